/*
 * Checks that purchase pay types and payment strings decode from an answer and are written back in
 * a fixed form. The pay-type cases centre on the two times, which become `Date` values and return
 * as ISO text, and on `params`, whose content is dropped.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { payInfoModelFromJson, payInfoModelToJson } from "./pay_info_model";
import { payTypeModelFromJson, payTypeModelToJson } from "./pay_type_model";

/**
 * One time has no zone and the other ends in Z, so both readings are covered.
 */
const entry = {
  code: "ALIPAY",
  createTime: "2026-01-01 08:30:00",
  name: "支付宝",
  params: { fullSignUrl: "https://x", isSign: true },
  payChannel: 1,
  payChannelName: "支付宝",
  payFrom: "kuf_purchase",
  payFromName: "采购",
  payTypeId: 10,
  payTypeName: "支付宝",
  platNo: 21,
  status: 1,
  updateTime: "2026-01-02T09:00:00Z",
};

describe("PayTypeModel", () => {
  it("decodes a list, parses the times and writes the keys back in order, params empty", () => {
    const [model] = payTypeModelFromJson(answerValue([entry]));
    // Month 0 is January. A time without a zone is read as local time, so the expected value is
    // built from local parts and holds in any time zone.
    expect(model?.createTime?.getTime()).toBe(new Date(2026, 0, 1, 8, 30).getTime());
    expect(model?.updateTime?.toISOString()).toBe("2026-01-02T09:00:00.000Z");
    // The fallback just satisfies the type checker, since a destructured element may be undefined.
    const json = payTypeModelToJson(model ?? ({} as never));
    expect(Object.keys(json)).toEqual(Object.keys(entry));
    expect(json).toMatchObject({
      code: "ALIPAY",
      params: {},
      createTime: new Date(2026, 0, 1, 8, 30).toISOString(),
      updateTime: "2026-01-02T09:00:00.000Z",
      platNo: 21,
    });
  });

  it.each([
    ["no data", NO_DATA, 0],
    ["an empty list", answerValue([]), 0],
  ])("reads %s as no entries", (_what, data, length) => {
    expect(payTypeModelFromJson(data)).toHaveLength(length);
  });

  it("keeps an entry whose times are no date-times, without them", () => {
    // Unreadable times cost the entry its times, not its place in the list; missing `params` give
    // null, not an empty object.
    const [model] = payTypeModelFromJson(
      answerValue([{ ...entry, createTime: "soon", updateTime: null, params: undefined }]),
    );
    expect(model).toMatchObject({ code: "ALIPAY", createTime: null, updateTime: null, params: null });
  });

  it("refuses a list that is no list", () => {
    expect(() => payTypeModelFromJson(answerValue({ code: "ALIPAY" }))).toThrow();
  });
});

describe("PayInfoModel", () => {
  it("reads and writes its two strings", () => {
    const model = payInfoModelFromJson(answerValue({ alipayVo: "a=1", wechatVo: "w=2", other: 3 }));
    expect(payInfoModelToJson(model)).toEqual({ alipayVo: "a=1", wechatVo: "w=2" });
  });
});
