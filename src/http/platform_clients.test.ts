/*
 * Checks how the two platform clients turn a server answer into callbacks, replies, toasts and
 * logouts. A test puts an answer in `nextAnswer`, the probe handler returns it, and `post` or
 * `send` carries it through `exchange` and `dispatch` to the assertions. The environment and its
 * toast spy are set up anew before each test, but `nextAnswer` keeps its last value, so a test
 * that depends on the answer has to set it before asking. The login cases also rely on the order
 * in which the stored token changes and the answer arrives.
 */
import type { HandlerTable } from "@demo/core/types";
import { fail, type ok } from "@demo/core/types";
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Session } from "@/base/session";
import { type PageTestEnv, sentRequest, setUpPageTest } from "@/test_support/page_test_env";
import { debugPrint } from "@/utils/debug_log";
import { NetWorkCheck } from "@/utils/network_check";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import {
  type AnswerData,
  answerMessage,
  answerValue,
  listFromJson,
  ModelDecodeError,
  NO_DATA,
} from "./json_readers";
import { EnvNew, NewHttpRequest } from "./new_http_request";
import { NO_NETWORK_TOAST, TRANSPORT_FAILURE_TOAST } from "./platform_client";
import { Env, TQCorVenaHttpRequest, WITHDRAW_PATH } from "./tq_cor_vena_http_request";

// Vitest hoists this mock above the imports, so the client and the readers get the same spy that
// this file imports. That shared spy is what lets the undecodable case below assert on the
// developer log.
vi.mock("@/utils/debug_log", () => ({ debugPrint: vi.fn() }));

/** A path whose answer the test sets. */
let nextAnswer: { code: unknown; data?: unknown; message?: string } = { code: 100000 };
/**
 * The probe handler reads `nextAnswer` when it runs, not when the table is built, so an assignment
 * inside a test takes effect. The cast lets it return codes such as a text, null or true. The
 * withdrawal path has a fixed refusal with a numeric code; a test that needs another answer there
 * lays a fault over it.
 */
const probe: HandlerTable = {
  "test/probe": { public: true, handle: () => nextAnswer as ReturnType<typeof ok> },
  [WITHDRAW_PATH]: { public: true, handle: () => fail(121000, "余额不足") },
};

let env: PageTestEnv;
let toast: PageTestEnv["toast"];

beforeEach(async () => {
  env = await setUpPageTest({ tables: [probe] });
  toast = env.toast;
});

/**
 * Fresh spies on each call, so the exactly-once checks start from zero, also inside a loop that
 * asks several times.
 */
function callbacks() {
  return { success: vi.fn(), error: vi.fn() };
}

describe("TQCorVenaHttpRequest answer codes", () => {
  // A null in `success` or `error` means that callback must stay silent. The three success codes
  // treat their data differently: with 100000, null data becomes `NO_DATA` and its text is "0";
  // with 306, null stays a value and its text is "null"; with 100765, the data { x: 1 } is dropped
  // and the message takes its place. The comparison is strict, so 100000.5 matches none of them
  // and falls through to the refusal.
  it.each([
    { code: 100000, data: { a: 1 }, message: "成功", success: '{"a":1}', error: null },
    { code: 100000, data: null, message: "成功", success: "0", error: null },
    { code: 306, data: null, message: "部分成功", success: "null", error: null },
    { code: 306, data: [1, 2], message: "部分成功", success: "[1,2]", error: null },
    { code: 100765, data: { x: 1 }, message: "已提交审核", success: "已提交审核", error: null },
    { code: 100500, data: null, message: "操作失败", success: null, error: "操作失败" },
    { code: 121000, data: null, message: "普通拒绝", success: null, error: "普通拒绝" },
    // A code sent as a text is not the number it holds: every such answer is a refusal.
    { code: "100000", data: { a: 1 }, message: "文字成功", success: null, error: "文字成功" },
    { code: "306", data: [1], message: "部分成功", success: null, error: "部分成功" },
    { code: "100765", data: null, message: "已提交审核", success: null, error: "已提交审核" },
    { code: "100500", data: null, message: "操作失败", success: null, error: "操作失败" },
    { code: "1000OO", data: { a: 1 }, message: "非数字代码", success: null, error: "非数字代码" },
    { code: "", data: { a: 1 }, message: "空代码", success: null, error: "空代码" },
    { code: null, data: { a: 1 }, message: "无代码", success: null, error: "无代码" },
    { code: true, data: { a: 1 }, message: "真值代码", success: null, error: "真值代码" },
    { code: 100000.5, data: { a: 1 }, message: "小数代码", success: null, error: "小数代码" },
  ])("code $code reaches the right callback", async ({ code, data, message, success, error }) => {
    nextAnswer = { code, data, message };
    const cb = callbacks();
    await TQCorVenaHttpRequest.instance.post("test/probe", {}, cb.success, cb.error);
    // The null marker cannot be confused with an expected success text, because the 306 row
    // expects the four-letter string "null".
    if (success === null) expect(cb.success).not.toHaveBeenCalled();
    else expect(cb.success).toHaveBeenCalledExactlyOnceWith(success);
    if (error === null) expect(cb.error).not.toHaveBeenCalled();
    else expect(cb.error).toHaveBeenCalledExactlyOnceWith(error);
  });

  // Each of these messages comes out of `refusalText` as "": the blank one because it is trimmed
  // for the test, the object and the list because they are neither a text nor a number. The empty
  // result makes `dispatch` use the generic text and add `serverMessage`.
  it.each([
    ["missing", undefined],
    ["null", null],
    ["empty", "  "],
    ["an object", { text: "x" }],
    ["a list", ["x"]],
  ])(
    "gives a refusal whose message is %s the generic text, also for an invalid login",
    async (_name, message) => {
      const logout = vi.spyOn(Session, "logout").mockImplementation(() => {});
      // The two codes share one logout spy: 100500 is a plain refusal and adds nothing, 100702
      // ends the login, so one call is expected after both rounds. The toast comes from the second
      // round as well, since `dispatch` toasts a refusal only when it logs out.
      for (const code of [100500, 100702]) {
        nextAnswer = { code, message: message as string };
        const reply = await TQCorVenaHttpRequest.instance.send("test/probe", null);
        // The server's own text, none, goes along for a screen with a fallback of its own.
        expect(reply).toEqual({ kind: "refused", message: "程序异常，请稍后重试", serverMessage: "", code });
      }
      expect(logout).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith("程序异常，请稍后重试");
      expect(toast).not.toHaveBeenCalledWith("null");
      expect(toast).not.toHaveBeenCalledWith("[object Object]");
    },
  );

  // `dispatch` runs the decorator twice here, once on the generic text and once on the empty one.
  // That is why the marker stands in both fields, and why `serverMessage` is "121000---" and not
  // "". A screen that supplies its own fallback must expect the marker there.
  it("marks a withdrawal refused without a message in the server's text alone", async () => {
    env.fault({ mode: "code", path: WITHDRAW_PATH, code: 121000, message: "" });
    const reply = await TQCorVenaHttpRequest.instance.send(WITHDRAW_PATH, {});
    expect(reply).toEqual({
      kind: "refused",
      message: "121000---程序异常，请稍后重试",
      serverMessage: "121000---",
      code: 121000,
    });
    expect(toast).not.toHaveBeenCalled();
  });

  // The other half of the rule, that the same code stays unmarked elsewhere, is held by the 121000
  // row on the probe path in the first table.
  it("marks the refusal of a withdrawal, and only on the withdrawal path", async () => {
    const cb = callbacks();
    await TQCorVenaHttpRequest.instance.post(WITHDRAW_PATH, {}, cb.success, cb.error);
    expect(cb.error).toHaveBeenCalledWith("121000---余额不足");
  });

  it("neither marks a withdrawal nor logs out for those codes sent as a text", async () => {
    const logout = vi.spyOn(Session, "logout").mockImplementation(() => {});
    // The fault replaces the fixed answer of the withdrawal path, whose code is the number 121000.
    // With the text "121000" the message has to come back without a marker and the code has to
    // stay a text in the reply.
    env.fault({ mode: "code", code: "121000", message: "请先签约", path: WITHDRAW_PATH, times: 1 });
    expect(await TQCorVenaHttpRequest.instance.send(WITHDRAW_PATH, {})).toEqual({
      kind: "refused",
      message: "请先签约",
      code: "121000",
    });
    for (const code of ["100702", "100703"]) {
      nextAnswer = { code, message: "登录已失效" };
      const cb = callbacks();
      await TQCorVenaHttpRequest.instance.post("test/probe", {}, cb.success, cb.error);
      expect(cb.error).toHaveBeenCalledExactlyOnceWith("登录已失效");
    }
    expect(logout).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([100702, 100703])(
    "code %j logs out, shows the message, then calls the error callback",
    async (code) => {
      const order: string[] = [];
      // Logout, toast and callback all write to one list, so their relative order can be compared.
      // `dispatch` logs out and then toasts before it returns the refusal, and `post` calls the
      // error callback only once it has that reply.
      Session.installLogout(() => order.push("logout"));
      toast.mockImplementation((text: string) => order.push(`toast:${text}`));
      nextAnswer = { code, message: "登录已失效" };
      const cb = callbacks();
      cb.error.mockImplementation((m: string) => order.push(`error:${m}`));
      await TQCorVenaHttpRequest.instance.post("test/probe", {}, cb.success, cb.error);
      expect(order).toEqual(["logout", "toast:登录已失效", "error:登录已失效"]);
      expect(cb.success).not.toHaveBeenCalled();
    },
  );

  describe("one expired login, one message", () => {
    let logouts: number;
    beforeEach(async () => {
      // A stored token is needed for this group: `exchange` drops late answers only for requests
      // asked under a non-empty token, so without the sign-in the silent cases below could not
      // arise.
      await env.signIn(DemoAccounts.market);
      logouts = 0;
      // As the app's logout does: the stored login goes.
      Session.installLogout(() => {
        logouts += 1;
        void SpUtil.remove(SpKeys.token);
      });
      nextAnswer = { code: 100703, message: "账号已在其他设备登录" };
    });

    // Both requests read the same token, because `exchange` reads it before its first wait. The
    // first refusal logs out and removes the token. The second answer then finds a stored token
    // other than its own and ends as "none", before its code is looked at, so it is not
    // `endedLogin` that silences it.
    it("logs out once when two requests of the same login are refused together", async () => {
      const replies = await Promise.all([
        TQCorVenaHttpRequest.instance.send("test/probe", {}),
        TQCorVenaHttpRequest.instance.send("test/probe", {}),
      ]);
      // The second answer comes after the first has ended the login: no one's to refuse.
      expect(replies.map((r) => r.kind)).toEqual(["refused", "none"]);
      expect(logouts).toBe(1);
      expect(toast).toHaveBeenCalledExactlyOnceWith("账号已在其他设备登录");
    });

    it("logs out once when the login is refused again before the logout has forgotten it", async () => {
      // As the app's logout does: it forgets the login only after the refusing request is done.
      let forget: () => void = () => {};
      // Here the logout leaves the token in place until `forget` is called. The second request is
      // therefore asked under a token that is still stored and passes both token comparisons; the
      // remembered `endedLogin` is the one thing that prevents a second logout and toast. Removing
      // the token at once would turn this into the case above.
      Session.installLogout(() => {
        logouts += 1;
        forget = () => void SpUtil.remove(SpKeys.token);
      });
      await TQCorVenaHttpRequest.instance.send("test/probe", {});
      await TQCorVenaHttpRequest.instance.send("test/probe", {});
      forget();
      expect(logouts).toBe(1);
      expect(toast).toHaveBeenCalledExactlyOnceWith("账号已在其他设备登录");
    });

    it.each([
      { between: "the login ended", after: async () => SpUtil.remove(SpKeys.token) },
      { between: "another login began", after: async () => SpUtil.putString(SpKeys.token, "newer-token") },
    ])("stays silent for a request asked before $between", async ({ after }) => {
      // The answer is held back so that the token can change while the request is under way.
      // `pending` must not be awaited before `release`, or the test would wait for an answer that
      // is still held.
      const release = env.hold("test/probe");
      nextAnswer = { code: 100702, message: "登录已失效，请重新登录" };
      const pending = TQCorVenaHttpRequest.instance.send("test/probe", {});
      await after();
      release();
      await expect(pending).resolves.toEqual({ kind: "none", reason: "transport" });
      expect(logouts).toBe(0);
      expect(toast).not.toHaveBeenCalled();
    });

    it.each([
      { between: "the login ended", change: async () => SpUtil.remove(SpKeys.token) },
      { between: "another login began", change: async () => SpUtil.putString(SpKeys.token, "newer-token") },
    ])("hands no data of a request asked before $between to its caller", async ({ change }) => {
      // The same race with a successful answer. `post` calls neither callback and still resolves,
      // with "transport", so a caller waiting to close an overlay is released. No toast
      // accompanies it, unlike a real transport failure.
      const release = env.hold("test/probe");
      nextAnswer = { code: 100000, data: { userBaseId: "100002" }, message: "成功" };
      const { success, error } = callbacks();
      const pending = TQCorVenaHttpRequest.instance.post("test/probe", {}, success, error);
      await change();
      release();
      await expect(pending).resolves.toBe("transport");
      expect(success).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });

    // The counterpart of the two races above: the answer is held in the same way but the token
    // stays. It shows that the changed token, not the delay, is what discards an answer.
    it("hands the answer over while the login it was asked under is still stored", async () => {
      const release = env.hold("test/probe");
      nextAnswer = { code: 100000, data: { a: 1 }, message: "成功" };
      const pending = TQCorVenaHttpRequest.instance.send("test/probe", {});
      release();
      await expect(pending).resolves.toMatchObject({ kind: "ok", code: 100000 });
    });

    it("adds no message for a request asked without a login after the logout, until a login is used again", async () => {
      await TQCorVenaHttpRequest.instance.send("test/probe", {});
      nextAnswer = { code: 100702, message: "登录已失效，请重新登录" };
      // This request carries no token, so its `askedUnder` is "" and equals the stored value. What
      // stops a second logout is that `endedLogin` is still set: an empty login after an ended one
      // counts as already ended.
      await TQCorVenaHttpRequest.instance.send("test/probe", {});
      expect(logouts).toBe(1);
      expect(toast).toHaveBeenCalledExactlyOnceWith("账号已在其他设备登录");
      // A later login that expires speaks again.
      await env.signIn(DemoAccounts.market);
      // `exchange` sets `endedLogin` back to null when a request is asked under a non-empty token
      // other than the ended one. Without that reset, the expiry of a later login could be taken
      // for the old one and pass unnoticed.
      await TQCorVenaHttpRequest.instance.send("test/probe", {});
      expect(logouts).toBe(2);
      expect(toast).toHaveBeenLastCalledWith("登录已失效，请重新登录");
    });
  });

  it("still ends the request when a callback throws (an answer that does not decode)", async () => {
    nextAnswer = { code: 100000, data: { a: 1 } };
    // `guard` catches the throw and reports it through `console.error`, which is silenced here.
    // The outcome stays "success" because it describes the server's answer, not what the callback
    // made of it.
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    const outcome = await TQCorVenaHttpRequest.instance.post("test/probe", {}, () => {
      throw new Error("cannot decode");
    });
    expect(outcome).toBe("success");
    expect(spy).toHaveBeenCalled();
  });
});

describe("TQCorVenaHttpRequest failures without an answer", () => {
  // The "offline" fault makes the request itself fail while the network check still passes, so it
  // ends as "transport"; the outcome "offline" belongs to the check that precedes sending. A body
  // that does not parse and one that parses to something other than an object both end as
  // "malformed".
  it.each([
    { fault: { mode: "offline" as const }, outcome: "transport", text: TRANSPORT_FAILURE_TOAST },
    { fault: { mode: "http" as const, status: 502 }, outcome: "transport", text: TRANSPORT_FAILURE_TOAST },
    { fault: { mode: "malformed" as const }, outcome: "malformed", text: TRANSPORT_FAILURE_TOAST },
    { fault: { mode: "nonObject" as const }, outcome: "malformed", text: TRANSPORT_FAILURE_TOAST },
  ])("$fault.mode ends in a toast and no callback", async ({ fault, outcome, text }) => {
    env.fault(fault);
    const cb = callbacks();
    await expect(TQCorVenaHttpRequest.instance.post("test/probe", {}, cb.success, cb.error)).resolves.toBe(
      outcome,
    );
    expect(toast).toHaveBeenCalledWith(text);
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.error).not.toHaveBeenCalled();
  });

  // The count is taken with no await after `send`, so one added ahead of the fetch in `exchange`
  // would make it 0. Calls are filtered by path because the address lookup uses `fetch` too.
  // Returning `pending` keeps the request from outliving the test.
  it("sends within the caller's task, before anything the caller does after asking", () => {
    const sent = () => env.fetch.mock.calls.filter(([url]) => String(url).includes("test/probe")).length;
    const pending = TQCorVenaHttpRequest.instance.send("test/probe", {});
    expect(sent()).toBe(1);
    return pending;
  });

  it("sends nothing without a network", async () => {
    vi.spyOn(NetWorkCheck, "networkKind").mockReturnValue(0);
    const cb = callbacks();
    await expect(TQCorVenaHttpRequest.instance.post("test/probe", {}, cb.success, cb.error)).resolves.toBe(
      "offline",
    );
    expect(toast).toHaveBeenCalledWith(NO_NETWORK_TOAST);
    expect(env.fetch.mock.calls.some(([url]) => String(url).includes("test/probe"))).toBe(false);
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.error).not.toHaveBeenCalled();
  });
});

describe("send", () => {
  // A function, not a constant: the body of `describe` runs before `beforeEach`, so the instance
  // has to be fetched inside each test, after the environment is set up.
  const client = () => TQCorVenaHttpRequest.instance;
  const sizeOf = (data: AnswerData) => listFromJson(data, Number).length;

  // `toEqual` also rejects surplus keys that hold a value. The 100000 rows thus show that their
  // "成功" is not passed on, while the 306 rows with a text do carry `message`.
  it.each([
    {
      code: 100000,
      data: { a: 1 },
      message: "成功",
      reply: { kind: "ok", data: answerValue({ a: 1 }), code: 100000 },
    },
    { code: 100000, data: null, message: "成功", reply: { kind: "ok", data: NO_DATA, code: 100000 } },
    { code: 100000, data: undefined, message: "成功", reply: { kind: "ok", data: NO_DATA, code: 100000 } },
    // Zero, false and an empty text are data, not its absence.
    { code: 100000, data: 0, message: "成功", reply: { kind: "ok", data: answerValue(0), code: 100000 } },
    { code: 100000, data: "", message: "成功", reply: { kind: "ok", data: answerValue(""), code: 100000 } },
    {
      code: 100000,
      data: false,
      message: "成功",
      reply: { kind: "ok", data: answerValue(false), code: 100000 },
    },
    {
      code: 306,
      data: [1, 2],
      message: "部分成功",
      reply: { kind: "ok", data: answerValue([1, 2]), code: 306, message: "部分成功" },
    },
    // A 306 without data hands over null, as its data text "null" did: no decoder takes it for no data.
    {
      code: 306,
      data: null,
      message: "部分成功",
      reply: { kind: "ok", data: answerValue(null), code: 306, message: "部分成功" },
    },
    {
      code: 100765,
      data: { x: 1 },
      message: "已提交审核",
      reply: { kind: "ok", data: answerMessage("已提交审核"), code: 100765 },
    },
    {
      code: 100500,
      data: null,
      message: "操作失败",
      reply: { kind: "refused", message: "操作失败", code: 100500 },
    },
    {
      code: "100000",
      data: {},
      message: "成功",
      reply: { kind: "refused", message: "成功", code: "100000" },
    },
    {
      code: "成功",
      data: {},
      message: "文字代码",
      reply: { kind: "refused", message: "文字代码", code: "成功" },
    },
  ])("answers code $code with $reply.kind", async ({ code, data, message, reply }) => {
    nextAnswer = { code, data, message };
    await expect(client().send("test/probe", {})).resolves.toEqual(reply);
    expect(toast).not.toHaveBeenCalled();
  });

  it("hands the parsed data to the decoder and resolves with its record and the success code", async () => {
    // No message is set, so the reply has no `message` key even though the code is 306. `sizeOf`
    // decodes the three elements and returns their count, 3, which replaces the list as `data`.
    nextAnswer = { code: 306, data: [1, 2, 3] };
    await expect(client().send("test/probe", {}, sizeOf)).resolves.toEqual({
      kind: "ok",
      data: 3,
      code: 306,
    });
  });

  // `sizeOf` wants a list, so { a: 1 } makes `listFromJson` throw and `send` turns that into
  // "undecodable". The toasts belong to `exchange`, which had already succeeded, so a caller gets
  // this reason without anything having been shown.
  it("resolves with no answer, and tells the developer, when the decoder cannot read the data", async () => {
    nextAnswer = { code: 100000, data: { a: 1 } };
    const reply = await client().send("test/probe", {}, sizeOf);
    expect(reply).toEqual({ kind: "none", reason: "undecodable" });
    expect(debugPrint).toHaveBeenCalledWith("返回{test/probe}无法解析", expect.any(ModelDecodeError));
    expect(toast).not.toHaveBeenCalled();
  });

  it("decodes nothing of a refusal and marks a refused withdrawal", async () => {
    const decode = vi.fn();
    await expect(client().send(WITHDRAW_PATH, {}, decode)).resolves.toEqual({
      kind: "refused",
      message: "121000---余额不足",
      code: 121000,
    });
    expect(decode).not.toHaveBeenCalled();
  });

  it.each([100702, 100703])(
    "logs out and shows the message before resolving a refusal for code %i",
    async (code) => {
      const order: string[] = [];
      Session.installLogout(() => order.push("logout"));
      toast.mockImplementation((text: string) => order.push(`toast:${text}`));
      nextAnswer = { code, message: "登录已失效" };
      const reply = await client().send("test/probe", {});
      // Recorded after the await, so its last place in the list shows that logout and toast were
      // finished when the caller got its reply.
      order.push(`reply:${reply.kind}`);
      expect(order).toEqual(["logout", "toast:登录已失效", "reply:refused"]);
    },
  );

  it.each([
    { fault: { mode: "offline" as const }, reason: "transport", text: TRANSPORT_FAILURE_TOAST },
    { fault: { mode: "http" as const, status: 502 }, reason: "transport", text: TRANSPORT_FAILURE_TOAST },
    { fault: { mode: "malformed" as const }, reason: "malformed", text: TRANSPORT_FAILURE_TOAST },
    { fault: { mode: "nonObject" as const }, reason: "malformed", text: TRANSPORT_FAILURE_TOAST },
  ])("resolves $fault.mode with no answer ($reason) after its toast", async ({ fault, reason, text }) => {
    env.fault(fault);
    const decode = vi.fn();
    await expect(client().send("test/probe", {}, decode)).resolves.toEqual({ kind: "none", reason });
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(decode).not.toHaveBeenCalled();
  });

  it("resolves with no answer without a network, sending nothing", async () => {
    vi.spyOn(NetWorkCheck, "networkKind").mockReturnValue(0);
    await expect(client().send("test/probe", {})).resolves.toEqual({ kind: "none", reason: "offline" });
    expect(toast).toHaveBeenCalledWith(NO_NETWORK_TOAST);
    expect(env.fetch.mock.calls.some(([url]) => String(url).includes("test/probe"))).toBe(false);
  });
});

describe("the request envelope", () => {
  it("carries the keys in order, the fallbacks and no user id or token before sign-in", async () => {
    const client = TQCorVenaHttpRequest.instance;
    await client.post("test/probe", { platNo: 21 }, null);
    const { body, headers } = sentRequest(env);
    // `Object.keys` returns these names in the order they were written into the envelope, so this
    // pins the order of the JSON text as well as the set of keys. `userId` would come last, and is
    // left out altogether when none is stored.
    expect(Object.keys(body as object)).toEqual([
      "data",
      "timestamp",
      "appId",
      "platNo",
      "version",
      "ip",
      "model",
    ]);
    // The caller's `platNo` of 21 stays inside `data` and does not touch the envelope's own. The
    // latter is "2" whenever the device is not Android, whereas the model has a fallback that asks
    // about iOS instead, so "2" beside "Android" is no contradiction.
    expect(body).toMatchObject({ data: { platNo: 21 }, appId: "7", platNo: "2", model: "Android" });
    expect(typeof (body as { timestamp: unknown }).timestamp).toBe("number");
    expect(headers.has("authoritionCorvena")).toBe(false);
  });

  it("carries the public address once the lookup answered, and the token and user id once stored", async () => {
    // The promise constructor runs its function at once, so `answerLookup` already holds the real
    // resolver by the time it is called below.
    let answerLookup: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answerLookup = resolve;
    });
    // The current implementation has to be taken before it is replaced; looked up inside the new
    // one, it would call itself without end.
    const platformFetch = env.fetch.getMockImplementation() as typeof fetch;
    env.fetch.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith("/demo-api/ip")) await held;
      return platformFetch(input, init);
    });
    const client = TQCorVenaHttpRequest.instance;
    await client.post("test/probe", null, null);
    expect((sentRequest(env).body as { ip: string }).ip).toBe("0.0.0.0");
    answerLookup();
    // Awaiting a lookup of its own gives the test a definite moment at which the address has been
    // read, since the one begun in `start` is not awaited by anyone.
    await client.getIPAddress();
    const userId = await env.signIn(DemoAccounts.market);
    await client.post("test/probe", null, null);
    const { body, headers } = sentRequest(env);
    expect(body).toMatchObject({ data: null, ip: "203.0.113.7", userId });
    expect(headers.get("authoritionCorvena")).toMatch(/^demo-/);
  });

  it("is sent with the session stored at sending time, also one another tab stored a moment ago", async () => {
    const client = TQCorVenaHttpRequest.instance;
    await env.signIn(DemoAccounts.market);
    // Another tab signs in as someone else; its storage event has not arrived yet.
    localStorage.setItem("token_key", JSON.stringify("demo-of-the-other-tab"));
    localStorage.setItem("user_id_key", JSON.stringify("U-OTHER"));
    // Storage was written directly, past `SpUtil`, as another tab would do it. `Session.refresh`
    // at the head of `exchange` is what brings the change in, and it must run before the headers
    // and the envelope are built, or token and user id would be those of the earlier sign-in.
    await client.post("test/probe", null, null);
    expect(sentRequest(env).headers.get("authoritionCorvena")).toBe("demo-of-the-other-tab");
    expect(sentRequest(env).body).toMatchObject({ userId: "U-OTHER" });
    // And it logged out there.
    localStorage.removeItem("token_key");
    localStorage.removeItem("user_id_key");
    await client.post("test/probe", null, null);
    expect(sentRequest(env).headers.has("authoritionCorvena")).toBe(false);
    expect(sentRequest(env).body).not.toHaveProperty("userId");
  });

  it("keeps the fallback address when the lookup answers nonsense", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("garbage")),
    );
    const client = TQCorVenaHttpRequest.instance;
    // "garbage" has 7 characters, so the cut is substring(19, 6). JavaScript clamps 19 to 7 and
    // swaps the ends, which leaves "e"; that is not JSON, the parse throws, and the catch leaves
    // the address as it was.
    await client.getIPAddress();
    expect(client.buildEnvelope(null).ip).toBe("0.0.0.0");
  });
});

describe("environments", () => {
  it("points the main client at the chosen environment", async () => {
    TQCorVenaHttpRequest.instance.env = Env.test;
    await TQCorVenaHttpRequest.instance.post("test/probe", null, null);
    expect(sentRequest(env).url).toContain("/demo-api/main-test/test/probe");
  });

  it("sends the second client's development requests to the test address and reads its message key", async () => {
    // `secondBaseUrl` gives the main test address for both `dev` and `test`, hence the "main-test"
    // part in the URL expected below.
    NewHttpRequest.instance.env = EnvNew.dev;
    nextAnswer = { code: 100500, message: "second refused" };
    const cb = callbacks();
    await NewHttpRequest.instance.post("test/probe", null, cb.success, cb.error);
    expect(sentRequest(env).url).toContain("/demo-api/main-test/");
    // The demo answers "desc" on a main-API path; the second client reads only "message", so
    // it has no text to show but the generic one.
    expect(cb.error).toHaveBeenCalledWith(TRANSPORT_FAILURE_TOAST);
  });

  // `NewHttpRequest` passes no `decorateError`, so `dispatch` leaves the text as it is. The
  // environment is not switched here, and the server's own text is found, unlike in the test
  // before.
  it("gives the second client the bare message for 121000 even on the withdrawal path", async () => {
    const cb = callbacks();
    await NewHttpRequest.instance.post(WITHDRAW_PATH, null, cb.success, cb.error);
    expect(cb.error).toHaveBeenCalledWith("余额不足");
  });
});
