/*
 * Checks the records behind the statistics pages: periods, purchases and partner details. Each is
 * decoded from an answer with mixed number and text values, compared, and in the write-back tests
 * turned into JSON again to compare keys. The decoders convert a value to the field's type where
 * they can and otherwise give null, while missing lists become empty ones. The enum strings are
 * also held against the values that the routes accept.
 */
import { describe, expect, it } from "vitest";
import { answerValue } from "@/http/json_readers";
import { DIMENSION_DETAILS_TYPE_VALUES, DIMENSIONS_TYPE_VALUES } from "@/routers/route_enums";
import { AllyInfoModel, allyInfoModelFromJson } from "./ally_info_model";
import { BuyDimensionModel, buyDimensionModelFromJson } from "./buy_dimension_model";
import {
  DayMonthDimensionListModel,
  dayMonthDimensionDetailModelFromJson,
  dayMonthDimensionListModelFromJson,
} from "./day_month_dimension_list_model";
import { DimensionDetailsType, DimensionsType, dimensionDetailsLabel } from "./dimensions_type";

/**
 * The keys in the order toJson writes them. Arrays are compared position by position, so a new
 * field must be inserted here at the same place as in toJson.
 */
const PERIOD_KEYS = [
  "pmorAmountSum",
  "teamProfitDetail",
  "dateStr",
  "selfAllyCount",
  "merchantCount",
  "selfProfit",
  "teamAmount",
  "profitLevelName",
  "selfAmountDetail",
  "selfMerchantCount",
  "profitSum",
  "selfAmount",
  "selfProfitDetail",
  "kufPmorSum",
  "kufAmountSum",
  "teamAllyCount",
  "allyCount",
  "selfMerchantDetail",
  "teamMerchantCount",
  "teamMerchantDetail",
  "channelId",
  "amountSum",
  "teamAmountDetail",
  "teamProfit",
  "amountCount",
  "selfCount",
  "teamCount",
];

/**
 * "as const" keeps the literal names, so that model[key] below is typed as a list and not as an
 * arbitrary lookup.
 */
const LISTS = [
  "teamProfitDetail",
  "selfAmountDetail",
  "selfProfitDetail",
  "selfMerchantDetail",
  "teamMerchantDetail",
  "teamAmountDetail",
] as const;

describe("statistics kinds", () => {
  // Enum values travel through route parameters as strings, so both sides must hold the same ones
  // in the same order; adding a kind on one side only fails here.
  it("are the strings the routes check", () => {
    expect(Object.values(DimensionsType)).toEqual([...DIMENSIONS_TYPE_VALUES]);
    expect(Object.values(DimensionDetailsType)).toEqual([...DIMENSION_DETAILS_TYPE_VALUES]);
    expect(dimensionDetailsLabel(DimensionDetailsType.DimensionDetailsTypeDirectly)).toBe("直营");
    expect(dimensionDetailsLabel(DimensionDetailsType.DimensionDetailsTypeTeam)).toBe("团队");
  });
});

describe("DayMonthDimensionListModel", () => {
  // The answer names six fields, yet all 27 keys are written, since absent ones are kept in the
  // model as null or an empty list.
  it("decodes a period with its channel rows and writes the keys back in the order read", () => {
    const json = {
      dateStr: "20240618",
      amountSum: "1280.5",
      merchantCount: 3,
      selfCount: "7",
      channelId: null,
      selfAmountDetail: [{ showValue: "800.00", showName: "快钱", channelId: "2", count: 5 }],
    };
    const model = dayMonthDimensionDetailModelFromJson(answerValue(json));
    expect(model).toMatchObject({ dateStr: "20240618", amountSum: 1280.5, merchantCount: 3, selfCount: "7" });
    // Conversion runs both ways within a row: channelId "2" becomes the number 2, and count 5
    // becomes the text "5".
    expect(model.selfAmountDetail).toEqual([
      { showValue: "800.00", showName: "快钱", channelId: 2, count: "5" },
    ]);
    const written = DayMonthDimensionListModel.toJson(model);
    expect(Object.keys(written)).toEqual(PERIOD_KEYS);
    // Should the row be missing, the fallback gives no keys and the comparison fails, instead of
    // Object.keys throwing.
    expect(Object.keys((written.selfAmountDetail as object[])[0] ?? {})).toEqual([
      "showValue",
      "showName",
      "channelId",
      "count",
    ]);
    // Decoding the written form again must change nothing, which shows that toJson loses no field
    // and that its values already have the types the decoder gives.
    expect(dayMonthDimensionDetailModelFromJson(answerValue(written))).toEqual(model);
  });

  // Callers can map over the lists without a null check, whether the server leaves a key out or
  // sends null.
  it.each([
    ["missing", {}],
    ["null", Object.fromEntries(LISTS.map((k) => [k, null]))],
  ])("gives six empty lists when the list keys are %s", (_, json) => {
    const model = DayMonthDimensionListModel.fromJson(json);
    for (const key of LISTS) expect(model[key]).toEqual([]);
  });

  // "many" cannot be a count and becomes null, whereas the number 202406 can be written as text
  // and is kept as "202406".
  it("reads a field of the wrong type as absent and keeps the rest", () => {
    const model = DayMonthDimensionListModel.fromJson({ allyCount: "many", profitSum: 12, dateStr: 202406 });
    expect(model).toMatchObject({ allyCount: null, profitSum: 12, dateStr: "202406" });
  });

  it("decodes a list answer in its order and refuses data that is no list", () => {
    const list = dayMonthDimensionListModelFromJson(
      answerValue([{ dateStr: "202406" }, { dateStr: "202405" }]),
    );
    expect(list.map((m) => m.dateStr)).toEqual(["202406", "202405"]);
    // A single period in place of a list throws, so a wrong answer is not mistaken for an empty
    // history.
    expect(() => dayMonthDimensionListModelFromJson(answerValue({ dateStr: "202406" }))).toThrow();
  });
});

describe("BuyDimensionModel", () => {
  // Counts become texts whether they arrive as 12 or "3", because the page shows them without
  // calculating.
  it("reads the values as the texts shown and writes the same keys back", () => {
    const json = {
      detailList: [{ userName: "周明远", buyNum: 12, exchangeNum: "3" }],
      teamNum: "30",
      time: "202406",
      totalNum: 42,
    };
    const model = buyDimensionModelFromJson(answerValue(json));
    expect(BuyDimensionModel.toJson(model)).toEqual({
      detailList: [{ userName: "周明远", buyNum: "12", exchangeNum: "3" }],
      teamNum: "30",
      time: "202406",
      totalNum: "42",
    });
    expect(Object.keys(BuyDimensionModel.toJson(model))).toEqual([
      "detailList",
      "teamNum",
      "time",
      "totalNum",
    ]);
  });

  // The total of 0 makes this a valid answer, so only the absent list is filled in.
  it("decodes an answer without detailList with an empty list", () => {
    expect(buyDimensionModelFromJson(answerValue({ totalNum: 0 })).detailList).toEqual([]);
  });
});

describe("AllyInfoModel", () => {
  // Cancelled means isDel is 1; an answer without the field counts as an active partner.
  it.each([
    [{ isDel: 1 }, true],
    [{ isDel: 0 }, false],
    [{}, false],
  ])("counts %j as cancelled: %s", (json, cancelled) => {
    expect(AllyInfoModel.isCancelled(AllyInfoModel.fromJson(json))).toBe(cancelled);
  });

  // Four fields go in and nine keys come out, with the absent avatar as null and the numeric id 9
  // as "9".
  it("writes the keys back in the order read", () => {
    const model = allyInfoModelFromJson(
      answerValue({ userName: "周明远", roleLevel: "V0", isDel: 0, allyTraceUserId: 9 }),
    );
    expect(Object.keys(AllyInfoModel.toJson(model))).toEqual([
      "avatar",
      "code",
      "createTime",
      "phone",
      "roleLevel",
      "roleLevelName",
      "userName",
      "allyTraceUserId",
      "isDel",
    ]);
    expect(model).toMatchObject({ userName: "周明远", roleLevel: "V0", allyTraceUserId: "9", avatar: null });
  });
});
