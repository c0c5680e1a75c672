/*
 * Checks the decoders and encoders of three merchant records: the detail, the stage information
 * and the rate history. Most cases wrap plain data with `answerValue`, decode it, and compare
 * either the fields or the re-encoded JSON. Tables of small inputs cover the helpers that derive
 * an id, a policy, a name or a stage from a decoded record.
 */
import { describe, expect, it } from "vitest";
import { answerValue } from "@/http/json_readers";
import {
  currentTerminalRateId,
  emptyMerchantDetailModel,
  MERCHANT_DETAIL_KEY_COUNT,
  merchantDetailModelFromJson,
  merchantDetailModelToJson,
  merchantDisplayName,
  merchantIdText,
} from "./merchant_detail_model";
import {
  merchantRateHistoryModelFromJson,
  merchantRateHistoryModelToJson,
} from "./merchant_rate_history_model";
import {
  currentStage,
  standardStageInfoModelFromJson,
  standardStageInfoModelToJson,
} from "./standard_stage_info_model";

/**
 * Numbers and texts are mixed: `terminalRateId` is the text "12" here but the number 12 inside the
 * policy list, and each must come out in the type its own model declares.
 */
const DETAIL = {
  merchantId: 100002001,
  channelId: 601,
  merchantName: "王记面馆有限公司",
  userName: "王记面馆",
  nickName: "老王",
  terminalRateId: "12",
  totalTransAmt: "1234.50",
  bountyStatus: 30,
  channelTypeList: [
    { channelId: 1, showName: "电签POS" },
    { channelId: 601, showName: "大POS" },
  ],
  monthTransAmts: [{ month: "2026-12", monthAmount: 88.5 }],
  terminalRateList: [{ terminalRateId: 12, name: "标准费率", fix: false }],
};

describe("MerchantDetailModel", () => {
  it("decodes the lists and fields, and writes back all keys with the same values", () => {
    const model = merchantDetailModelFromJson(answerValue(DETAIL));
    expect(model.channelTypeList).toEqual(DETAIL.channelTypeList);
    // `monthAmount` is an amount text, so the number 88.5 arrives as "88.5".
    expect(model.monthTransAmts).toEqual([{ month: "2026-12", monthAmount: "88.5" }]);
    expect(model.terminalRateList[0]).toMatchObject({ terminalRateId: "12", name: "标准费率" });
    expect(model).toMatchObject({ merchantId: 100002001, terminalRateId: 12, totalTransAmt: "1234.50" });
    expect(model.bountyStatus).toBe(30);
    const json = merchantDetailModelToJson(model);
    expect(Object.keys(json)).toHaveLength(MERCHANT_DETAIL_KEY_COUNT);
    // The constant is computed from the empty record and would silently follow a field added to
    // the decoder; the literal makes such a change fail here.
    expect(MERCHANT_DETAIL_KEY_COUNT).toBe(51);
    expect(merchantDetailModelFromJson(answerValue(json))).toEqual(model);
  });

  it("gives a fresh empty record with no channels, lists or id", () => {
    const a = emptyMerchantDetailModel();
    // `toBe` compares identity: each call must build a new object, so that changing one record
    // cannot alter another.
    expect(a).not.toBe(emptyMerchantDetailModel());
    expect(a.channelTypeList).toEqual([]);
    expect(a.monthTransAmts).toEqual([]);
    expect(a.terminalRateList).toEqual([]);
    expect(merchantIdText(a)).toBe("");
    expect(currentTerminalRateId(a)).toBe(0);
  });

  // The id keeps its incoming type in the model and becomes text only in `merchantIdText`; a
  // missing one gives an empty text, not "null".
  it.each([
    [{ merchantId: 7 }, "7"],
    [{ merchantId: "M7" }, "M7"],
    [{}, ""],
  ])("gives the id of %j as %j", (json, id) => {
    expect(merchantIdText(merchantDetailModelFromJson(answerValue(json)))).toBe(id);
  });

  // An unreadable id does not make decoding throw: the field becomes null and the helper turns
  // that into 0.
  it.each([
    [{ terminalRateId: "12" }, 12],
    [{ terminalRateId: 13 }, 13],
    [{ terminalRateId: "" }, 0],
    [{ terminalRateId: "x" }, 0],
  ])("reads the policy id of %j as %d", (json, id) => {
    expect(currentTerminalRateId(merchantDetailModelFromJson(answerValue(json)))).toBe(id);
  });

  // Channels 601 and 5750 belong to the set that uses `merchantName`; channel 1 falls back to
  // `userName`. The two names in `DETAIL` differ, so a wrong pick shows.
  it.each([
    [601, "王记面馆有限公司"],
    [5750, "王记面馆有限公司"],
    [1, "王记面馆"],
  ])("names a merchant of channel %d %s", (channelId, name) => {
    expect(merchantDisplayName(merchantDetailModelFromJson(answerValue({ ...DETAIL, channelId })))).toBe(
      name,
    );
  });

  it("refuses data that is no record", () => {
    // An array is refused although JavaScript's `typeof` also calls it an object.
    expect(() => merchantDetailModelFromJson(answerValue([]))).toThrow();
  });
});

describe("StandardStageInfoModel", () => {
  it("decodes the stages in order, keeps the stage as it came, reads it as a number and writes the keys back", () => {
    const data = answerValue({
      stage: "2",
      pledgeStatus: "10",
      stageCount: 2,
      reachStageListVOS: [
        {
          amount: "6000.00",
          beginTime: "2026-10-01",
          endTime: "2026-10-30",
          standardStatus: 10,
          targetAmount: 5000,
        },
        { amount: 10, standardStatus: 0 },
      ],
    });
    const model = standardStageInfoModelFromJson(data);
    expect(model.stage).toBe("2");
    expect(currentStage(model)).toBe(2);
    expect(model.reachStageListVOS.map((s) => s.standardStatus)).toEqual([10, 0]);
    const json = standardStageInfoModelToJson(model);
    expect(json.stage).toBe("2");
    // The input has only four keys; the encoder writes the absent fields too.
    expect(Object.keys(json)).toHaveLength(15);
    expect(Object.keys((json.reachStageListVOS as object[])[0] ?? {})).toEqual([
      "amount",
      "beginTime",
      "endTime",
      "standardStatus",
      "targetAmount",
    ]);
    expect(standardStageInfoModelFromJson(answerValue(json))).toEqual(model);
  });

  // Zero is a real stage and stays distinct from null. A fraction such as 2.5 is rejected rather
  // than rounded.
  it.each([
    [{}, null],
    [{ stage: 0 }, 0],
    [{ stage: "3" }, 3],
    [{ stage: 2.5 }, null],
    [{ stage: "" }, null],
    [{ stage: "x" }, null],
  ])("reads the current stage of %j as %j, an absent list as empty", (json, stage) => {
    const model = standardStageInfoModelFromJson(answerValue(json));
    expect(currentStage(model)).toBe(stage);
    expect(model.reachStageListVOS).toEqual([]);
  });
});

describe("MerchantRateHistoryModel", () => {
  it("decodes the rows in order and writes the keys back in order", () => {
    // This answer is a bare array of rows, not an object holding a list.
    const rows = merchantRateHistoryModelFromJson(
      answerValue([
        { checkTime: "2026-12-01", targetAmount: 30000, finalAmount: 12650.5, status: 0 },
        { checkTime: "2026-11-01", status: 2, currentRate: "0.60", nextRate: "0.55" },
      ]),
    );
    expect(rows.map((r) => r.status)).toEqual([0, 2]);
    // Unlike the detail record's amounts, this one stays a number.
    expect(rows[0]?.finalAmount).toBe(12650.5);
    const [, second] = rows;
    if (!second) throw new Error("no second row");
    // The second row came without `targetAmount` and `finalAmount`, yet both keys are written, in
    // the fixed order.
    expect(Object.keys(merchantRateHistoryModelToJson(second))).toEqual([
      "checkTime",
      "currentRate",
      "targetAmount",
      "finalAmount",
      "nextRate",
      "status",
    ]);
    expect(merchantRateHistoryModelFromJson(answerValue([]))).toEqual([]);
  });
});
