/*
 * Checks that the binding and device models survive the way from an answer to a model and back to
 * JSON. Raw values are wrapped by answerValue, read by the decoder, and written out again, where
 * the key lists pin both the names and their order. The cases also fix how loosely typed values
 * are converted and which shapes are refused. The two decoders differ on missing data: the binding
 * one throws, the device one gives an empty list.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { bindingModelFromJson, bindingModelToJson, blankBindingModel } from "./binding_model";
import { deviceModelFromJson, deviceModelToJson } from "./device_model";

/**
 * Compared with Object.keys as an array, so a key added, renamed or moved in the writer fails the
 * test.
 */
const BINDING_KEYS = [
  "allyUserBaseId",
  "authCode",
  "bindUserBaseId",
  "channelId",
  "createTime",
  "fclMark",
  "freezeStatus",
  "isDel",
  "merchantBindTime",
  "merchantPledgeCashPolicyId",
  "platNo",
  "policyInvalidTime",
  "queryUserBaseId",
  "stockoutTime",
  "terminalApprovalStatus",
  "terminalBrandId",
  "terminalBrandName",
  "terminalId",
  "terminalLevel",
  "terminalPolicyId",
  "terminalPolicyName",
  "terminalRateId",
  "terminalSn",
  "terminalStatus",
  "thirdActiveTime",
  "transferStatus",
  "updateTime",
];

/**
 * The spellings termianlSn and allyUserBaseid are keys of the record itself and are matched letter
 * for letter. The entries inside terminalList use terminalSn and allyUserBaseId instead, so the
 * two sets must not be unified.
 */
const DEVICE_KEYS = [
  "activationCodes",
  "allyShareLevelName",
  "allyUserBaseid",
  "allyUserName",
  "allyUserPhone",
  "bankCardNo",
  "channelId",
  "channelName",
  "creditCount",
  "flowStatus",
  "idNumber",
  "isFace",
  "merchantNo",
  "openDate",
  "openMerIngExpir",
  "rate",
  "rateCoupon",
  "termianlSn",
  "terminalList",
  "userBaseId",
  "userName",
  "subWxMerId",
  "subAliMerId",
  "subWxMerAuthLink",
  "subAliMerAuthLink",
  "policy55VipRateTip",
  "verifiedCreditCount",
  "realMerchant",
  "merchantId",
  "provName",
  "cityName",
  "isModify",
  "pledgeCash",
];

/**
 * The order of the nested coupon, checked apart from the device's keys because the outer
 * comparison sees only the name rateCoupon.
 */
const COUPON_KEYS = [
  "activateStatus",
  "activateTime",
  "alreadyDay",
  "channelId",
  "channelName",
  "checkBeginTime",
  "checkDay",
  "checkEndTime",
  "effectTime",
  "merchantNo",
  "merchantRateCouponId",
  "nextDayEffect",
  "targetMoneyValue",
  "transactionAmount",
  "userBaseId",
];

describe("BindingModel", () => {
  it("reads the check's record and writes its keys back in order, dates as ISO text", () => {
    const model = bindingModelFromJson(
      answerValue({
        channelId: 6600,
        terminalSn: "QL66000200001",
        createTime: "2026-03-01T08:30:00.000Z",
        merchantBindTime: 1767225600000,
        stockoutTime: "不是日期",
      }),
    );
    expect(model.channelId).toBe(6600);
    expect(model.createTime?.toISOString()).toBe("2026-03-01T08:30:00.000Z");
    // A date that cannot be parsed becomes null and does not fail the whole record.
    expect(model.stockoutTime).toBeNull();
    const json = bindingModelToJson(model);
    // The answer held five fields, yet the full key list is expected: absent fields are written
    // too, not left out.
    expect(Object.keys(json)).toEqual(BINDING_KEYS);
    // createTime passes through a Date and returns as ISO text, whereas merchantBindTime is kept
    // as text, so the number 1767225600000 comes back as its digits. updateTime was absent and is
    // written as null.
    expect(json).toMatchObject({
      createTime: "2026-03-01T08:30:00.000Z",
      merchantBindTime: "1767225600000",
      stockoutTime: null,
      updateTime: null,
    });
  });

  it("is blank before the first check and refuses an answer that is no record", () => {
    expect(blankBindingModel().channelId).toBeNull();
    // Neither no data nor a list may pass for an empty record; the blank model has to be asked for
    // explicitly.
    expect(() => bindingModelFromJson(NO_DATA)).toThrow();
    expect(() => bindingModelFromJson(answerValue([]))).toThrow();
  });
});

describe("DeviceModel", () => {
  it("reads a card with its terminals and coupon and writes every key back in order", () => {
    // The device answer is a list even for a single card, so the first element is taken out here.
    const [model] = deviceModelFromJson(
      answerValue([
        {
          channelId: "5825",
          flowStatus: "00",
          termianlSn: "QL1",
          merchantId: 88,
          pledgeCash: "99.00",
          terminalList: [{ terminalSn: "QL1", allyUserName: "林" }],
          rateCoupon: { channelId: 5825, nextDayEffect: "true" },
        },
      ]),
    );
    // Types are evened out while reading: channelId "5825" becomes a number and merchantId 88
    // becomes text. isModify was not in the answer, so "1" is its default.
    expect(model).toMatchObject({
      channelId: 5825,
      flowStatus: "00",
      termianlSn: "QL1",
      merchantId: "88",
      pledgeCash: "99.00",
      isModify: "1",
    });
    expect(model?.terminalList.map((t) => t.terminalSn)).toEqual(["QL1"]);
    // The text "true" is read as a boolean.
    expect(model?.rateCoupon?.nextDayEffect).toBe(true);
    // The cast only satisfies the type checker, for which the first element of a list may be
    // undefined.
    const json = deviceModelToJson(model as NonNullable<typeof model>);
    expect(Object.keys(json)).toEqual(DEVICE_KEYS);
    expect(Object.keys(json.rateCoupon as object)).toEqual(COUPON_KEYS);
    // Fields the terminal did not have must be present as null; toEqual would not accept them as
    // missing.
    expect(json.terminalList).toEqual([
      {
        allyShareLevelName: null,
        allyUserBaseId: null,
        allyUserName: "林",
        allyUserPhone: null,
        terminalSn: "QL1",
      },
    ]);
  });

  // An absent key and an explicit null must lead to the same model and the same JSON.
  it.each([
    ["absent", {}],
    ["null", { terminalList: null, rateCoupon: null }],
  ])("gives no terminals and no coupon when they are %s", (_name, record) => {
    const [model] = deviceModelFromJson(answerValue([record]));
    expect(model?.terminalList).toEqual([]);
    expect(model?.rateCoupon).toBeNull();
    // The two defaults differ on the way out as well: terminals are written as an empty list, the
    // coupon as null.
    expect(deviceModelToJson(model as NonNullable<typeof model>)).toMatchObject({
      terminalList: [],
      rateCoupon: null,
    });
  });

  it("keeps the answer's order, reads no data as no cards and refuses a record list that is no list", () => {
    const list = deviceModelFromJson(answerValue([{ userName: "甲" }, { userName: "乙" }]));
    expect(list.map((d) => d.userName)).toEqual(["甲", "乙"]);
    // No data counts as having no cards, while a record in place of the list is an error and
    // throws.
    expect(deviceModelFromJson(NO_DATA)).toEqual([]);
    expect(() => deviceModelFromJson(answerValue({}))).toThrow();
  });
});
