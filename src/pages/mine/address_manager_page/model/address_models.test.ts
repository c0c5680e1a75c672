/*
 * Pins how the address list and the province tree are read from an answer and written back,
 * including the order of the written keys. Input is wrapped by answerValue or given as NO_DATA,
 * the forms the list readers take. The region text is tested on plain objects, as it needs just
 * three fields of an address.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import {
  regionText,
  type TqAddManagerModel,
  tqAddManagerModelFromJson,
  tqAddManagerModelToJson,
} from "./qel_ally_address_manager_model";
import { type PcaModel, pcaModelFromJson, pcaModelToJson } from "./qel_ally_pca_model";

describe("TqAddManagerModel", () => {
  it("decodes the list in server order and writes the nine keys back in their order", () => {
    const data = answerValue([
      {
        addressId: 7,
        area: "西湖区",
        city: "杭州市",
        details: "文三路90号",
        isDefault: true,
        province: "浙江省",
        receiverName: "林小满",
        receiverPhone: "13912345678",
        remark: "",
      },
      { addressId: "8", receiverName: "周明远" },
    ]);
    const [first, second] = tqAddManagerModelFromJson(data) as [TqAddManagerModel, TqAddManagerModel];
    // The id was sent as the number 7 and is read as text.
    expect(first?.addressId).toBe("7");
    // Comparing the key array pins the order, which an equality check on the objects would ignore.
    expect(Object.keys(tqAddManagerModelToJson(first))).toEqual([
      "addressId",
      "area",
      "city",
      "details",
      "isDefault",
      "province",
      "receiverName",
      "receiverPhone",
      "remark",
    ]);
    expect(tqAddManagerModelToJson(first)).toMatchObject({ isDefault: true, receiverPhone: "13912345678" });
    // A missing `isDefault` stays null and is not turned into false.
    expect(second).toMatchObject({ addressId: "8", isDefault: null, province: null });
  });

  it.each([
    [NO_DATA, []],
    [answerValue([]), []],
  ])("reads %j as an empty book", (data, expected) => {
    expect(tqAddManagerModelFromJson(data)).toEqual(expected);
  });

  it("refuses data that is no list", () => {
    // A single address is not taken as a list of one.
    expect(() => tqAddManagerModelFromJson(answerValue({ addressId: "1" }))).toThrow();
  });

  it.each([
    [{ province: "浙江省", city: "杭州市", area: "西湖区" }, "浙江省杭州市西湖区"],
    [{ province: "浙江省", city: null, area: "西湖区" }, "浙江省西湖区"],
    [{ province: null, city: null, area: null }, ""],
  ])("joins the region of %j as %s", (m, expected) => {
    // In the second case the null city leaves neither a gap nor the word "null".
    expect(regionText(m)).toBe(expected);
  });
});

describe("PcaModel", () => {
  it("decodes provinces with cities with districts and writes city/area before name", () => {
    const [province] = pcaModelFromJson(
      answerValue([{ name: "北京市", city: [{ name: "市辖区", area: ["东城区", null, "西城区"] }] }]),
    );
    // The null district is dropped, so three entries become two and the others keep their order.
    expect(province).toEqual({ name: "北京市", city: [{ name: "市辖区", area: ["东城区", "西城区"] }] });
    const written = pcaModelToJson(province as PcaModel);
    expect(Object.keys(written)).toEqual(["city", "name"]);
    expect(Object.keys((written.city as Record<string, unknown>[])[0] ?? {})).toEqual(["area", "name"]);
  });

  it("reads 0 as an empty tree and a province without cities as one without", () => {
    expect(pcaModelFromJson(NO_DATA)).toEqual([]);
    // A missing city list is read as null, not as an empty list.
    expect(pcaModelFromJson(answerValue([{ name: "台湾省" }]))).toEqual([{ name: "台湾省", city: null }]);
  });
});
