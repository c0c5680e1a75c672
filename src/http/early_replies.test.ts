/*
 * Exercises early requests through the real clients against a demo handler that counts its
 * answers. Each test sends a request with askEarly, then sends the same or a different one as a
 * screen would, and compares the reply, the number of requests sent and the number still waiting.
 * The counter and the page environment are rebuilt before each test.
 */
import type { HandlerTable } from "@demo/core/types";
import { ok } from "@demo/core/types";
import { DemoAccounts } from "@demo/seed";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import {
  askEarly,
  EARLY_REPLY_KEEP_MS,
  earlyRepliesWaiting,
  NO_ANSWER_KEEP_MS,
  paramsKey,
} from "./early_replies";
import { type AnswerData, dataObject } from "./json_readers";
import { NewHttpRequest } from "./new_http_request";
import { TQCorVenaHttpRequest } from "./tq_cor_vena_http_request";

const PATH = "test/early";
let answered = 0;
const table: HandlerTable = {
  [PATH]: (req) => {
    // The count travels in the reply as `n`, so a test can tell which request produced an answer:
    // 1 for the first, 2 for the second.
    answered += 1;
    return ok({ n: answered, asked: req.data });
  },
};

let env: PageTestEnv;

beforeEach(async () => {
  answered = 0;
  env = await setUpPageTest({ tables: [table] });
  await env.signIn(DemoAccounts.partner);
});

afterEach(() => {
  // Two tests fake Date; without this the shifted clock would carry over into later tests.
  vi.useRealTimers();
});

const main = () => TQCorVenaHttpRequest.instance;
const decodeN = (data: AnswerData) => Number(dataObject(data, "probe").n);

describe("a request asked early", () => {
  it("is the answer of the screen that asks the same, parameters in any order, decoded by it", async () => {
    askEarly(main(), { path: PATH, params: { a: 1, list: [{ x: 1, y: 2 }] } });
    // Keys are swapped at both depths, which works because paramsKey sorts the keys of nested
    // objects too; array order still counts.
    const reply = await main().send(PATH, { list: [{ y: 2, x: 1 }], a: 1 }, decodeN);
    expect(reply).toEqual({ kind: "ok", data: 1, code: 100000 });
    expect(env.sent(PATH)).toHaveLength(1);
    expect(earlyRepliesWaiting()).toBe(0);
  });

  it("is given once: the next ask goes to the platform", async () => {
    askEarly(main(), { path: PATH, params: { a: 1 } });
    await main().send(PATH, { a: 1 });
    const second = await main().send(PATH, { a: 1 }, decodeN);
    expect(second).toMatchObject({ kind: "ok", data: 2 });
    expect(env.sent(PATH)).toHaveLength(2);
  });

  it("is asked anew beside an early answer of the same that is still waiting, each given once", async () => {
    askEarly(main(), { path: PATH, params: { a: 1 } });
    // askEarly sets handingOver during its send, so this request does not take the first one's
    // answer; otherwise one reply would serve both and `n` could not reach 2.
    askEarly(main(), { path: PATH, params: { a: 1 } });
    expect(earlyRepliesWaiting()).toBe(2);
    const first = await main().send(PATH, { a: 1 }, decodeN);
    const second = await main().send(PATH, { a: 1 }, decodeN);
    // Sorted so that the check does not depend on which early answer is taken first.
    expect([first, second].map((r) => (r.kind === "ok" ? r.data : null)).sort()).toEqual([1, 2]);
    expect(env.sent(PATH)).toHaveLength(2);
  });

  it.each([
    ["other parameters", () => main().send(PATH, { a: 2 })],
    ["another client", () => NewHttpRequest.instance.send(PATH, { a: 1 })],
    ["another path", () => main().send(`${PATH}/other`, { a: 1 })],
  ])("is not given to %s", async (_, ask) => {
    askEarly(main(), { path: PATH, params: { a: 1 } });
    await ask();
    // The mismatched ask must also leave the early answer in place for its rightful taker.
    expect(earlyRepliesWaiting()).toBe(1);
  });

  it("is given to no one once dropped, nor after another login, nor once it has waited too long", async () => {
    askEarly(main(), { path: PATH, params: { a: 1 } }).drop();
    expect((await main().send(PATH, { a: 1 }, decodeN)).kind).toBe("ok");
    // Dropping gives up the answer but does not unsend the request: one early plus one fresh makes
    // 2.
    expect(env.sent(PATH)).toHaveLength(2);

    askEarly(main(), { path: PATH, params: { b: 1 } });
    await SpUtil.putString(SpKeys.token, "another-login");
    // Still counted, because the count looks at age and not at the login; taking it is what
    // compares tokens. The next ask therefore goes out as the fourth request.
    expect(earlyRepliesWaiting()).toBe(1);
    await main().send(PATH, { b: 1 });
    expect(env.sent(PATH)).toHaveLength(4);
  });

  it("is not kept beyond its time once answered", async () => {
    askEarly(main(), { path: PATH, params: { c: 1 } });
    await vi.waitFor(() => expect(answered).toBe(1));
    // Lets the reply settle so that answeredAt is set; while it is null an entry counts as fresh
    // whatever the clock says.
    await new Promise((r) => setTimeout(r, 0));
    // Fakes Date alone, leaving timers real so the later send can finish. The limit is inclusive:
    // an age of 10000 ms is still fresh, hence the extra 1.
    vi.useFakeTimers({ now: Date.now() + EARLY_REPLY_KEEP_MS + 1, toFake: ["Date"] });
    expect(earlyRepliesWaiting()).toBe(0);
    await main().send(PATH, { c: 1 });
    expect(env.sent(PATH)).toHaveLength(2);
  });

  it("hands a reply without an answer to no later ask, which goes to the platform again", async () => {
    env.offline(PATH, { times: 1 });
    const early = askEarly(main(), { path: PATH, params: { e: 1 } });
    await early.answered;
    // A reply without an answer still waits, but for 1000 ms instead of 10000.
    expect(earlyRepliesWaiting()).toBe(1);
    vi.useFakeTimers({ now: Date.now() + NO_ANSWER_KEEP_MS + 1, toFake: ["Date"] });
    expect(earlyRepliesWaiting()).toBe(0);
    const reply = await main().send(PATH, { e: 1 }, decodeN);
    // The offline request never reached the handler, so this one is answered first and gets 1.
    expect(reply).toMatchObject({ kind: "ok", data: 1 });
  });

  it.each([
    ["no network", () => env.offline(PATH, { times: 1 }), { kind: "none", reason: "transport" }],
    ["a refusal", () => env.refuse(PATH, "不行", { times: 1 }), { kind: "refused", message: "不行" }],
  ])("fails as the screen's own request would: %s", async (_, fault, expected) => {
    fault();
    askEarly(main(), { path: PATH, params: { d: 1 } });
    const reply = await main().send(PATH, { d: 1 }, decodeN);
    expect(reply).toMatchObject(expected);
    // The fault applies once and the early request used it up, so a single sent request proves the
    // screen received that same failure.
    expect(env.sent(PATH)).toHaveLength(1);
  });
});

describe("paramsKey", () => {
  it.each([
    [{ a: 1, b: { c: 2, d: [1, { e: 1, f: 2 }] } }, { b: { d: [1, { f: 2, e: 1 }], c: 2 }, a: 1 }, true],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [{ a: 1 }, { a: "1" }, false],
    [null, undefined, true],
  ])("reads %j and %j as the same: %s", (a, b, same) => {
    expect(paramsKey(a) === paramsKey(b)).toBe(same);
  });
});
