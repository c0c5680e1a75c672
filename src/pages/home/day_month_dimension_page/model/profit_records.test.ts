/*
 * Checks how the profit answers and the list of rate types are decoded. Raw JSON is wrapped by
 * answerValue, decoded into a model and compared with literals; the two profit models are also
 * written back through toJson so that their key order can be compared. Amounts come out as exact
 * decimal texts, ids and rates as plain texts, and unreadable amounts as null.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { dayMonthDimensionDetailTypeModelFromJson } from "./day_month_dimension_detail_type_model";
import { sumDecimals } from "./decimal_text";
import { ProfitsDetailModel, profitsDetailModelFromJson } from "./qel_ally_profits_detail_model";
import {
  ProfitsDetailStatisticsModel,
  profitsDetailStatisticsModelFromJson,
} from "./qel_ally_profits_detail_statistics_model";

describe("profit records", () => {
  // The input mixes numbers, numeric strings, null and a word on purpose, so one pass covers the
  // forms an amount can arrive in.
  it("keeps decimals exactly and writes the breakdown's keys back in the order read", () => {
    const json = {
      selfEarningList: [
        {
          earnings: 0.1,
          itemId: 6100,
          itemName: "电签POS",
          itemValue: "123456",
          transAmount: "0.2",
          merchantAverage: null,
        },
      ],
      selfEarnings: "12.30",
      selfTransAmount: 5,
      sumEarnings: 20,
      teamEarningList: null,
      teamEarnings: "7.7",
      teamTransAmount: "x",
    };
    const model = profitsDetailModelFromJson(answerValue(json));
    expect(model.selfEarningList?.[0]).toEqual({
      earnings: "0.1",
      itemId: "6100",
      itemName: "电签POS",
      itemValue: "123456",
      transAmount: "0.2",
      merchantAverage: null,
    });
    // A null list in the answer becomes an empty one; null is left to blank(), the state before an
    // answer.
    expect(model.teamEarningList).toEqual([]);
    // Object.keys follows insertion order, so reordering the fields in toJson fails here even when
    // the values are right.
    expect(Object.keys(ProfitsDetailModel.toJson(model))).toEqual(Object.keys(json));
    // 0.1 + 0.2 is 0.3 in decimal, not 0.30000000000000004.
    expect(sumDecimals(["0.1", "0.2", null]).toString()).toBe("0.3");
  });

  // Only the unreadable amount turns null; the tier itself and its other fields survive, with the
  // number 3 read as the text "3".
  it("reads an amount that is no number as absent", () => {
    const [tier] = profitsDetailStatisticsModelFromJson(
      answerValue([{ earnings: "abc", profitRole: "0.06%/0.01%", statisticsItem: 3, transAmount: null }]),
    );
    expect(tier).toEqual({
      earnings: null,
      profitRole: "0.06%/0.01%",
      statisticsItem: "3",
      transAmount: null,
    });
    expect(Object.keys(ProfitsDetailStatisticsModel.toJson(tier as ProfitsDetailStatisticsModel))).toEqual([
      "earnings",
      "profitRole",
      "statisticsItem",
      "transAmount",
    ]);
    // An answer without data gives an empty list, whereas data of the wrong shape throws, as the
    // rate-type test below expects.
    expect(profitsDetailStatisticsModelFromJson(NO_DATA)).toEqual([]);
  });

  it("decodes the rate types in order and refuses an answer that is no list", () => {
    const types = dayMonthDimensionDetailTypeModelFromJson(
      answerValue([
        { showName: "全部交易", value: "" },
        { showName: "标准类", value: 1 },
      ]),
    );
    expect(types).toEqual([
      { showName: "全部交易", value: "" },
      { showName: "标准类", value: "1" },
    ]);
    expect(() => dayMonthDimensionDetailTypeModelFromJson(answerValue({ showName: "x" }))).toThrow();
  });
});
