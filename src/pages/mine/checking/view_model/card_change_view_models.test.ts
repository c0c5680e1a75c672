/*
 * Checks the logic beneath the card change pages: record readers, masking, region options, the
 * form check, the identity check, the change request and the bank list. The view models run
 * against a test environment that is set up anew for each test with a signed-in demo partner. It
 * records requests and toasts, and can replace, refuse, garble or cut off an answer. Many
 * assertions compare ordered entries and exact messages, so reordering a request's fields or
 * rewording a toast fails here.
 */
import { OTHER_PERSONS_CARD } from "@demo/core/platform";
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { Settings } from "@/settings";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { maskCardNumber } from "@/utils/text_util";
import { bankModelFromJson } from "../model/qel_ally_bank_model";
import { divisionOptions } from "../model/qel_ally_card_regions";
import { threeCheckModelFromJson } from "../model/qel_ally_three_check_model";
import { BANK_LIST_PATH, BankViewModel, filterBanks, matchScannedBank } from "./qel_ally_bank_vm";
import {
  BANK_HINT,
  CHANGE_FALSE_MESSAGE,
  CHECK_MALFORMED_MESSAGE,
  checkCardForm,
  MISMATCH_MESSAGE,
  THREE_CHECK_PATH,
  UPDATE_CARD_PATH,
  UpdateInfoViewModel,
} from "./qel_ally_update_info_vm";

/**
 * Assigned before each test; assertions on the exact number of requests or toasts rely on starting
 * from none.
 */
let env: PageTestEnv;
const NEW_CARD = "6222020200112233445";
/**
 * The card on file for the signed-in partner, which is why tests of an untouched record expect it
 * as receiptCard.
 */
const OLD_CARD = "6225880212345678";

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
});

/**
 * Takes the latest form by default. Listing the entries as pairs keeps their order, which a plain
 * object comparison would ignore.
 */
const formOf = (index = -1) => {
  const body = env.requestsTo(THREE_CHECK_PATH).at(index)?.body;
  // Fails with a clear message when no request was made or its body was not a form.
  if (!(body instanceof FormData)) throw new Error("no form sent");
  return [...body.entries()];
};

describe("card records", () => {
  // A numeric state is read as text, 2 as "2", and data of the wrong shape gives null instead of
  // throwing.
  it.each([
    [{ state: "1" }, "1"],
    [{ state: 2 }, "2"],
    [null, null],
    [{}, null],
    [[1], null],
  ])("reads the check answer %j as state %s", (data, state) => {
    expect(threeCheckModelFromJson(data).state).toBe(state);
  });

  // An entry whose name is null is kept, so whoever shows the list has to cope with a missing
  // name.
  it("reads the bank list, and no data as no bank", () => {
    expect(bankModelFromJson(answerValue([{ bankShortName: "招商银行" }, { bankShortName: null }]))).toEqual([
      { bankShortName: "招商银行" },
      { bankShortName: null },
    ]);
    expect(bankModelFromJson(NO_DATA)).toEqual([]);
  });

  // Ten characters stay as they are; from eleven on, the first and last four remain around four
  // stars, however long the number is. So "62258802123" becomes "6225****2123".
  it.each([
    [null, ""],
    ["", ""],
    ["6225880212", "6225880212"],
    ["62258802123", "6225****2123"],
    ["310101199001011234", "3101****1234"],
    ["6222020200112233445", "6222****3445"],
  ])("masks %s as %s", (text, shown) => {
    expect(maskCardNumber(text)).toBe(shown);
  });

  // Codes serve as values because names could repeat. An empty children list has to become
  // undefined: toEqual treats an undefined key as absent, but would not accept an empty array
  // here.
  it("turns the division tree into picker options with unique values", () => {
    const options = divisionOptions([
      {
        code: "32",
        name: "江苏省",
        children: [{ code: "3201", name: "南京市", children: [{ code: "320102", name: "玄武区" }] }],
      },
      { code: "81", name: "香港", children: [] },
    ]);
    expect(options).toEqual([
      {
        label: "江苏省",
        value: "32",
        children: [
          {
            label: "南京市",
            value: "3201",
            children: [{ label: "玄武区", value: "320102", children: undefined }],
          },
        ],
      },
      { label: "香港", value: "81", children: undefined },
    ]);
  });
});

describe("checkCardForm", () => {
  // The first four rows each lack one field. A null number counts as an empty one, and the bank
  // hint counts as no bank; null as the result means the form may be sent.
  it.each([
    [{ bankNum: "", bankName: "招商银行", provName: "江苏省" }, "请输入银行卡号"],
    [{ bankNum: null, bankName: "招商银行", provName: "江苏省" }, "请输入银行卡号"],
    [{ bankNum: NEW_CARD, bankName: BANK_HINT, provName: "江苏省" }, "请选择银行"],
    [{ bankNum: NEW_CARD, bankName: "招商银行", provName: "" }, "请选择地区"],
    [{ bankNum: NEW_CARD, bankName: "招商银行", provName: "江苏省" }, null],
  ])("%o stops with %s", (form, message) => {
    expect(checkCardForm(form)).toBe(message);
  });
});

describe("UpdateInfoViewModel.threeCheckData", () => {
  it("sends key, name, ID number and card in order and passes a match", async () => {
    const vm = new UpdateInfoViewModel();
    await expect(vm.threeCheckData("周明远", "310101199001011234", NEW_CARD)).resolves.toEqual({
      content: "",
      status: true,
      answered: true,
    });
    expect(formOf()).toEqual([
      ["key", Settings.identityKeyThreeElement],
      ["name", "周明远"],
      ["idcard", "310101199001011234"],
      ["acct_no", NEW_CARD],
    ]);
  });

  // A verdict against the card is still an answer, so answered stays true and the page closes on
  // it. The last row shows the service's own message taking the place of the general mismatch
  // text.
  it.each([
    ["the other person's card", "周明远", "310101199001011234", OTHER_PERSONS_CARD, MISMATCH_MESSAGE],
    ["a name of nobody", "李不在", "310101199001011234", NEW_CARD, MISMATCH_MESSAGE],
    ["an error code", "周明远", "12345", NEW_CARD, "参数错误"],
  ])("fails %s with its message", async (_n, name, id, card, message) => {
    const result = await new UpdateInfoViewModel().threeCheckData(name, id, card);
    expect(result).toEqual({ content: message, status: false, answered: true });
  });

  // With answered false the page keeps its form open. Each fault is limited to one call, so the
  // garbled answer does not spill into the offline case.
  it("ends an unreadable answer and an unreachable service as not answered", async () => {
    const vm = new UpdateInfoViewModel();
    env.fault({ mode: "malformed", path: THREE_CHECK_PATH, times: 1 });
    await expect(vm.threeCheckData("周明远", "310101199001011234", NEW_CARD)).resolves.toEqual({
      content: CHECK_MALFORMED_MESSAGE,
      status: false,
      answered: false,
    });
    env.offline(THREE_CHECK_PATH, { times: 1 });
    // The content is left out of this comparison; the toast is checked instead.
    await expect(vm.threeCheckData("周明远", "310101199001011234", NEW_CARD)).resolves.toMatchObject({
      status: false,
      answered: false,
    });
    // The client itself said the service was not reached.
    expect(env.toast.mock.calls.at(-1)?.[0]).toMatch(/^核验服务请求失败/);
  });
});

describe("UpdateInfoViewModel.changeCard", () => {
  // The channel decides the outcome: "100" changes the partner's own card at once, "7" stands for
  // a merchant's change that goes to review.
  const send = (channel = "100", card = NEW_CARD) =>
    new UpdateInfoViewModel().changeCard(
      channel,
      card,
      OLD_CARD,
      "工商银行",
      "南京市",
      "江苏省",
      "data:card",
    );

  it("sends the change map in order and changes the partner's own card at once", async () => {
    await expect(send()).resolves.toBe("2");
    const [sent] = env.sent(UPDATE_CARD_PATH);
    // Comparing entries rather than the object also fixes the order of the keys, which toEqual on
    // an object does not look at.
    expect(Object.entries(sent ?? {})).toEqual([
      ["userBaseId", "100002"],
      ["platNo", "21"],
      ["channelId", "100"],
      ["newCard", NEW_CARD],
      ["oldCard", OLD_CARD],
      ["cardType", "D"],
      ["bankName", "工商银行"],
      ["cityName", "南京市"],
      ["provName", "江苏省"],
      ["cardFront", "data:card"],
    ]);
    // The signed-in user's record follows the change without a new sign-in.
    expect(TQUserInfoViewModel.currentUser).toMatchObject({ receiptCard: NEW_CARD, bankName: "工商银行" });
  });

  // Until the review is over the old card stays in force, so the local record must not change yet.
  it("answers a merchant's change for review with 1 and leaves the partner's record", async () => {
    await expect(send("7")).resolves.toBe("1");
    expect(TQUserInfoViewModel.currentUser).toMatchObject({ receiptCard: OLD_CARD, bankName: "招商银行" });
  });

  // An answer without an error is not enough. Even well-formed data ends with "3" when it names
  // another card than the one just sent.
  it.each([
    ["false", false],
    ["the text false", "false"],
    ["an empty text", ""],
    ["no data", null],
    ["other data", { id: 1 }],
    ["another card on file", { receiptCard: OLD_CARD, bankName: "工商银行" }],
  ])("ends an answer of %s with 3 and a toast, the record untouched", async (_n, data) => {
    // Both channels get the same answer, and the exact list of two toasts below shows that each
    // call raised just one.
    for (const channel of ["100", "7"]) {
      env.answer(UPDATE_CARD_PATH, data, { times: 1 });
      await expect(send(channel)).resolves.toBe("3");
    }
    expect(env.toast.mock.calls).toEqual([[CHANGE_FALSE_MESSAGE], [CHANGE_FALSE_MESSAGE]]);
    expect(TQUserInfoViewModel.currentUser).toMatchObject({ receiptCard: OLD_CARD, bankName: "招商银行" });
  });

  // The request names "工商银行" and the answer "中国工商银行"; the record has to keep the answer's name.
  it("takes the bank the platform names for the card now on file", async () => {
    env.answer(UPDATE_CARD_PATH, { receiptCard: NEW_CARD, bankName: "中国工商银行" }, { times: 1 });
    await expect(send()).resolves.toBe("2");
    expect(TQUserInfoViewModel.currentUser).toMatchObject({
      receiptCard: NEW_CARD,
      bankName: "中国工商银行",
    });
  });

  it("shows a refusal and ends an offline change with 3, the record untouched", async () => {
    // Sending the old card as the new one makes both numbers equal, which is refused with a
    // message that reaches the toast.
    await expect(send("100", OLD_CARD)).resolves.toBe("3");
    expect(env.toast).toHaveBeenCalledWith("新卡号与原结算卡相同，无需修改");
    env.offline(UPDATE_CARD_PATH, { times: 1 });
    await expect(send()).resolves.toBe("3");
    expect(TQUserInfoViewModel.currentUser.receiptCard).toBe(OLD_CARD);
  });
});

describe("BankViewModel", () => {
  // Two calls started together share one request, and toBe checks that they get the very same
  // array. The third call, made after loading, sends nothing either.
  it("loads the banks once, in the answer's order, however often it is asked", async () => {
    const vm = new BankViewModel();
    const [first, second] = await Promise.all([vm.refreshData(), vm.refreshData()]);
    await vm.refreshData();
    expect(first).toBe(second);
    expect(env.requestsTo(BANK_LIST_PATH)).toHaveLength(1);
    expect(env.sent(BANK_LIST_PATH)).toEqual([{}]);
    expect(vm.fullList.map((b) => b.bankShortName).slice(0, 3)).toEqual(["工商银行", "建设银行", "农业银行"]);
    expect(vm.shownList).toEqual(vm.fullList);
    expect(vm.bankListModels).toEqual(vm.fullList);
    expect(vm.isLoading).toBe(false);
  });

  // All three cases resolve to null rather than an empty array, so callers need a fallback before
  // searching the result. A null message means that no toast is checked.
  it.each([
    ["a refusal", () => env.refuse(BANK_LIST_PATH, "银行列表维护中"), "银行列表维护中"],
    ["no bank", () => env.answer(BANK_LIST_PATH, []), null],
    ["no data", () => env.answer(BANK_LIST_PATH, null), null],
  ])("ends %s with no bank and not loading", async (_n, arrange, message) => {
    arrange();
    const vm = new BankViewModel();
    await expect(vm.refreshData()).resolves.toBeNull();
    expect(vm.shownList).toEqual([]);
    expect(vm.isLoading).toBe(false);
    if (message) expect(env.toast).toHaveBeenCalledWith(message);
  });

  // The search respects case and does not trim: "bank" misses "Bank of X", and a leading space
  // makes " 工商" match nothing.
  it("searches by plain substring in the list's order and keeps the full list", async () => {
    const banks = ["中国工商银行", "工商", "Bank of X", "招商银行"].map((bankShortName) => ({
      bankShortName,
    }));
    expect(filterBanks("商", banks).map((b) => b.bankShortName)).toEqual([
      "中国工商银行",
      "工商",
      "招商银行",
    ]);
    expect(filterBanks("bank", banks)).toEqual([]);
    expect(filterBanks(" 工商", banks)).toEqual([]);
    expect(filterBanks("", banks)).toEqual(banks);
    const vm = new BankViewModel();
    await vm.refreshData();
    vm.search("银行");
    vm.search("商");
    expect(vm.shownList.map((b) => b.bankShortName)).toEqual(["工商银行", "招商银行"]);
    // Clearing the text brings every bank back, which works only because a search filters the full
    // list and not the one shown.
    vm.search("");
    expect(vm.shownList).toEqual(vm.fullList);
  });

  // The scanned name has to be contained in a listed name, not the other way round, so the longer
  // "中国招商银行" finds nothing. "招商" fits two entries and the first in the list wins. An empty scan
  // needs its own rule, as "" is a substring of every name.
  it.each([
    ["招商", "招商银行"],
    ["招商银行", "招商银行"],
    ["中国招商银行", null],
    ["", null],
    [null, null],
  ])("matches the scanned name %s to %s", (scanned, chosen) => {
    const banks = ["工商银行", "招商银行", "招商银行信用卡"].map((bankShortName) => ({ bankShortName }));
    expect(matchScannedBank(scanned, banks)).toBe(chosen);
  });
});
