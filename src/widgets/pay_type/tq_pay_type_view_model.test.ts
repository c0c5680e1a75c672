/*
 * Runs the pay-type view model against scripted answers: a test sets what a request path returns,
 * calls the method, then checks its result, the request bodies the environment recorded or the
 * notices heard. The environment is set up anew before each test with a signed-in partner, whose
 * id the requests carry. A last case skips the view model and takes one entry through the model's
 * reader and writer.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { answerValue } from "@/http/json_readers";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { tqPayTypeModelFromJson, tqPayTypeModelToJson } from "./tq_pay_type_model";
import { PAY_APP_PATH, PAY_TYPE_PATH, TOP_UP_ORDER_PATH, TQPayTypeViewModel } from "./tq_pay_type_view_model";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
});

describe("TQPayTypeViewModel top-up requests", () => {
  it("makes a top-up order and its payment string with the top-up source", async () => {
    env.answer(TOP_UP_ORDER_PATH, { orderNo: "T20260101001" });
    env.answer(PAY_APP_PATH, { alipayVo: "alipay_sdk=demo", other: 1 });
    const vm = new TQPayTypeViewModel();
    await expect(vm.getPayOrder("100.00")).resolves.toBe("T20260101001");
    await expect(vm.getPay("100.00", "ALIPAY", "T20260101001")).resolves.toBe("alipay_sdk=demo");
    // Comparing the whole list, not just its first body, also proves that one order request was
    // sent.
    expect(env.sent(TOP_UP_ORDER_PATH)).toEqual([
      { amount: "100.00", payFrom: "kuf_topup", platNo: "21", channelId: "100", userBaseId: "100002" },
    ]);
    expect(env.sent(PAY_APP_PATH)[0]).toEqual({
      amount: "100.00",
      payFrom: "kuf_topup",
      payType: "ALIPAY",
      msgCode: "",
      orderNo: "T20260101001",
      channelId: "100",
      userBaseId: "100002",
      platNo: "21",
    });
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // `beforeEach` has assigned `env`.
  it.each([
    ["a refusal", () => env.refuse(TOP_UP_ORDER_PATH), () => env.refuse(PAY_APP_PATH)],
    ["no network", () => env.offline(TOP_UP_ORDER_PATH), () => env.offline(PAY_APP_PATH)],
  ])("answers an empty text after %s", async (_name, spoilOrder, spoilPay) => {
    spoilOrder();
    spoilPay();
    const vm = new TQPayTypeViewModel();
    await expect(vm.getPayOrder("1")).resolves.toBe("");
    await expect(vm.getPay("1", "ALIPAY", "x")).resolves.toBe("");
  });
});

describe("TQPayTypeViewModel.getPayTypeList", () => {
  it("tells its screen its notices, and says nothing before an answer came", async () => {
    const heard: string[] = [];
    const vm = new TQPayTypeViewModel(undefined, (text) => heard.push(text));
    expect(heard).toEqual([]);
    env.answer(PAY_TYPE_PATH, [], { times: 1 });
    await expect(vm.getPayTypeList("kuf_topup")).resolves.toBe(false);
    // An empty list makes `getTypeData` give this notice and return before it sets a channel.
    expect(heard).toEqual(["充值"]);
    env.refuse(PAY_TYPE_PATH, "通道维护");
    await expect(vm.getPayTypeList("kuf_topup")).resolves.toBe(false);
    // Still no channels: the maintenance text has the last word.
    expect(heard).toEqual(["充值", "通道维护", "充值"]);
    // `erroText` is stored apart from the notices, so the closing "充值" does not overwrite it.
    expect(vm.erroText).toBe("通道维护");
  });

  it("tells only the refusal's message once channels had come", async () => {
    const heard: string[] = [];
    const vm = new TQPayTypeViewModel(undefined, (text) => heard.push(text));
    // With no answer scripted here, the environment's own must hold at least one channel. The
    // later refusal leaves that list in place, so "充值" is not added.
    await expect(vm.getPayTypeList("kuf_topup")).resolves.toBe(true);
    env.refuse(PAY_TYPE_PATH, "通道维护");
    await expect(vm.getPayTypeList("kuf_topup")).resolves.toBe(false);
    expect(heard).toEqual(["通道维护"]);
  });

  it("records write back their keys in order", () => {
    const [entry] = tqPayTypeModelFromJson(
      answerValue([
        { code: "BANK_CARD_PAY", params: { fullSignUrl: "https://s.example", isSign: true }, platNo: 21 },
      ]),
    );
    const written = entry ? tqPayTypeModelToJson(entry) : {};
    // Compared as an array because `toEqual` on two objects would ignore key order. Keys the entry
    // lacked are written too.
    expect(Object.keys(written)).toEqual([
      "code",
      "createTime",
      "name",
      "params",
      "payChannel",
      "payChannelName",
      "payFrom",
      "payFromName",
      "payTypeId",
      "payTypeName",
      "platNo",
      "status",
      "updateTime",
    ]);
    expect(written.params).toEqual({ fullSignUrl: "https://s.example", isSign: true });
  });
});
