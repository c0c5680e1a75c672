/*
 * Exercises the account-deletion requests and the message-page entry built on them, through the
 * view model's real code and a demo platform that is set up again before each case. A case either
 * lets that platform answer or overrides the answer for one request path, then checks the returned
 * value, the body sent, the toast or the route opened. The distinction running through the cases
 * is between null, meaning no usable answer, and a blank record or empty text, which counts as an
 * answer. Routing is replaced by a spy where the entry is tested, so only its arguments are
 * checked.
 */
import { cancellationSlice } from "@demo/handlers/cancellation";
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Application } from "@/routers/application";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, sentRequest, setUpPageTest } from "@/test_support/page_test_env";
import {
  CANCELLATION_QUALIFICATION_PATH,
  CANCELLATION_STATUS_PATH,
  CANCELLATION_SUBMIT_PATH,
  CancellationAccountViewModel,
  runCancellationEntry,
} from "./qel_ally_cancellation_account_view_model";

let env: PageTestEnv;
let toast: PageTestEnv["toast"];

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.plain });
  toast = env.toast;
});

/**
 * Overrides one reply on the given path. The client accepts code 100000 as success, so only the
 * shape of the data varies between cases.
 */
const answer = (data: unknown, path: string) =>
  env.fault({ mode: "code", code: 100000, data, path, times: 1 });

describe("CancellationAccountViewModel.isCanCancellationAccount", () => {
  // The text is cut at its first "-": "您名下仍有机具-MACHINE-2" splits into three parts and only the
  // first is kept. Blank data and zero, as number or text, give "", while other non-text data
  // gives the generic message.
  it.each([
    ["no data", null, ""],
    ["an empty text", "", ""],
    ["the number 0", 0, ""],
    ["the text 0", "0", ""],
    ["a reason with a code", "您名下仍有机具-MACHINE-2", "您名下仍有机具"],
    ["a reason without a code", "您名下仍有机具", "您名下仍有机具"],
    ["a record instead of a text", { reason: "ORDER", code: 2 }, "程序异常，请稍后重试"],
    ["a list instead of a text", ["您名下仍有机具"], "程序异常，请稍后重试"],
    ["a number instead of a text", 12, "程序异常，请稍后重试"],
    ["a truth value instead of a text", true, "程序异常，请稍后重试"],
  ])("reads %s as %j", async (_name, data, expected) => {
    answer(data, CANCELLATION_QUALIFICATION_PATH);
    await expect(new CancellationAccountViewModel().isCanCancellationAccount()).resolves.toBe(expected);
  });

  // Both failures must give null and not "", because "" tells the caller that the user may file a
  // request.
  it.each([
    ["a refusal", { mode: "code" as const, code: 100500, message: "查询失败" }],
    ["no network", { mode: "offline" as const }],
  ])("completes with nothing on %s", async (_name, fault) => {
    env.fault({ ...fault, path: CANCELLATION_QUALIFICATION_PATH });
    await expect(new CancellationAccountViewModel().isCanCancellationAccount()).resolves.toBeNull();
  });
});

describe("CancellationAccountViewModel requests", () => {
  it("files, re-files and withdraws with the ids and statuses the platform expects", async () => {
    const vm = new CancellationAccountViewModel();
    // Before any request the getter supplies a blank record, so its status can be read without a
    // null check.
    expect(vm.statusModel.status).toBeNull();
    // A first filing has no id yet; the null goes out as "", and the demo platform answers with id
    // 5001.
    const filed = await vm.cancellationAccount(null, "https://a/logoff.html?picUrl=p", 10);
    expect(sentRequest(env).body).toMatchObject({
      data: {
        userBaseId: "100003",
        userDeleteApplyId: "",
        signImgUrl: "https://a/logoff.html?picUrl=p",
        status: 10,
      },
    });
    expect(filed).toMatchObject({ status: 10, userDeleteApplyId: 5001 });
    expect(vm.statusModel).toEqual(filed);
    // Withdrawing reuses the id from the filing's answer. With 5001 and status 30, the signature
    // is sent as an empty text.
    const withdrawn = await vm.cancellationAccount(filed?.userDeleteApplyId, "", 30);
    expect(sentRequest(env).body).toMatchObject({
      data: { userDeleteApplyId: 5001, signImgUrl: "", status: 30 },
    });
    expect(withdrawn?.status).toBe(30);
  });

  it("reads a status answer without data as a blank record, and a refusal as nothing", async () => {
    const vm = new CancellationAccountViewModel();
    // Nothing has been filed here, so the successful answer holds no data and is decoded to a
    // record whose fields are all null.
    await expect(vm.checkCancellationStatus()).resolves.toEqual({
      status: null,
      userBaseId: null,
      userDeleteApplyId: null,
      remark: null,
    });
    env.fault({ mode: "code", code: 100500, message: "查询失败", path: CANCELLATION_STATUS_PATH });
    await expect(vm.checkCancellationStatus()).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith("查询失败");
  });

  it("takes a filing answered with a message instead of data as done, with a blank record", async () => {
    // This code is accepted as success although it brings only a message, so the caller gets a
    // non-null record and no refusal toast appears.
    env.fault({ mode: "code", code: 100765, message: "已提交审核", path: CANCELLATION_SUBMIT_PATH });
    const filed = await new CancellationAccountViewModel().cancellationAccount(
      null,
      "https://a/x?picUrl=p",
      10,
    );
    expect(filed).toEqual({ status: null, userBaseId: null, userDeleteApplyId: null, remark: null });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("runCancellationEntry", () => {
  // Statuses 10 and 20 count as open and lead to the result page; no request or status 30 leads to
  // the deletion page. A null remark becomes "".
  it.each([
    ["no request", null, "/cancellationAccountPage", { isFromMessage: true }],
    [
      "a withdrawn request",
      { status: 30, userDeleteApplyId: 7 },
      "/cancellationAccountPage",
      { isFromMessage: true },
    ],
    [
      "a request in processing",
      { status: 10, userDeleteApplyId: 7, remark: null },
      "/cancellationResultPage",
      { status: 10, remark: "", userDeleteApplyId: 7, isFromMessage: true },
    ],
    [
      "a rejected request",
      { status: 20, userDeleteApplyId: 7, remark: "签名不清晰" },
      "/cancellationResultPage",
      { status: 20, remark: "签名不清晰", userDeleteApplyId: 7, isFromMessage: true },
    ],
  ])("opens for %s %s", async (_name, data, path, params) => {
    const open = vi.spyOn(Application, "routeWithParams").mockImplementation(() => {});
    answer(data, CANCELLATION_STATUS_PATH);
    await runCancellationEntry(rootContext(), new CancellationAccountViewModel(), true);
    // Exactly one call proves that the entry stops after opening the result page and does not go
    // on to the deletion page.
    expect(open).toHaveBeenCalledExactlyOnceWith(expect.anything(), params, path);
  });

  it("opens nothing when the status request fails", async () => {
    const open = vi.spyOn(Application, "routeWithParams").mockImplementation(() => {});
    // Offline, the status read gives null, and the entry returns before routing; a blank record
    // would have opened the deletion page instead.
    env.fault({ mode: "offline", path: CANCELLATION_STATUS_PATH });
    await runCancellationEntry(rootContext(), new CancellationAccountViewModel(), false);
    expect(open).not.toHaveBeenCalled();
  });

  it("sees a first filing rejected by the demo's reviewer at a later status read", async () => {
    const vm = new CancellationAccountViewModel();
    // With no review delay, the filing is already decided when the next status read comes, so the
    // case needs no waiting.
    cancellationSlice(env.platform.state).reviewAfterMs = 0;
    await vm.cancellationAccount(null, "https://a/x?picUrl=p", 10);
    await expect(vm.checkCancellationStatus()).resolves.toMatchObject({ status: 20 });
  });
});
