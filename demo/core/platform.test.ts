/*
 * Drives the demo platform in-process through handle(), with no server, and checks its planned
 * failures, its sessions and its identity checks. Small handler tables stand in where the
 * platform's own handlers do not matter: one echoes its parameters, one counts its runs, one tells
 * who is signed in. Most refusals arrive with HTTP status 200, so the tests parse the body and
 * look at the code in it. Faults are pushed straight onto the platform's state before the request
 * they are meant for.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DemoPlatform, OTHER_PERSONS_CARD } from "./platform.ts";

/**
 * The object form with `public: true` lets the handler run without a session, so these calls need
 * no token.
 */
const platform = () =>
  new DemoPlatform({
    tables: [{ "t/echo": { public: true, handle: (r) => ({ code: 100000, data: r.data }) } }],
  });

/**
 * Fills all seven envelope keys and the expected appId, without which the platform refuses before
 * reaching the handler. The timestamp is part of the body, so two calls with equal data and
 * timestamp are the same request byte for byte.
 */
function call(p: DemoPlatform, data: Record<string, unknown>, timestamp = 1) {
  return p.handle({
    method: "POST",
    url: "/demo-api/main/t/echo",
    headers: {},
    body: JSON.stringify({
      data,
      timestamp,
      appId: "7",
      platNo: "2",
      version: "1",
      ip: "0.0.0.0",
      model: "iPhone",
    }),
  });
}

describe("DemoPlatform faults", () => {
  it("plays a chosen answer only for requests whose parameters match", async () => {
    const p = platform();
    // This fault has no `times`, so it is the differing parameter, not a used-up count, that lets
    // the second call through to the echo.
    p.state.faults.push({ mode: "code", code: 100000, data: [], path: "t/echo", params: { noticeType: 3 } });
    const matched = await call(p, { noticeType: 3 });
    const other = await call(p, { noticeType: 2 });
    expect(JSON.parse(matched?.body ?? "")).toMatchObject({ code: 100000, data: [] });
    expect(JSON.parse(other?.body ?? "")).toMatchObject({ code: 100000, data: { noticeType: 2 } });
  });

  it("answers a refusal instead of the request, so a refused request changes nothing", async () => {
    // Goes up only when the handler really runs, which the answer alone could not prove.
    let handled = 0;
    const p = new DemoPlatform({
      tables: [{ "t/echo": { public: true, handle: () => ({ code: 100000, data: ++handled }) } }],
    });
    p.state.faults.push({ mode: "code", code: 100500, message: "划拨失败", path: "t/echo" });
    // toEqual pins the whole shape: a fault without data answers null, and on this path the
    // message goes under "desc".
    expect(JSON.parse((await call(p, {}))?.body ?? "")).toEqual({
      code: 100500,
      data: null,
      desc: "划拨失败",
    });
    expect(handled).toBe(0);
  });

  it("counts a limited fault down and then answers normally", async () => {
    const p = platform();
    // The first call uses up the single play, so the second reaches the handler.
    p.state.faults.push({ mode: "http", status: 503, times: 1 });
    expect((await call(p, {}))?.status).toBe(503);
    expect((await call(p, {}))?.status).toBe(200);
  });

  describe("a browser's resend of a dropped request", () => {
    let handled: number;
    // Sets the counter back to zero for each new platform, because the tests of this group share
    // it.
    const resending = (windowMs = 10_000) => {
      handled = 0;
      return new DemoPlatform({
        tables: [{ "t/echo": { public: true, handle: () => ({ code: 100000, data: ++handled }) } }],
        resendWindowMs: windowMs,
      });
    };
    // Fake time left on would reach into the tests that follow.
    afterEach(() => vi.useRealTimers());

    // Each row makes the follow-up to a dropped request and says whether it must be dropped as
    // well. The dropped one has data { a: 1 } and timestamp 7; changing either makes it a new
    // request.
    it.each<[string, (p: DemoPlatform) => Promise<unknown>, boolean]>([
      ["the same request at once", (p) => call(p, { a: 1 }, 7), true],
      [
        "the same request within the window",
        async (p) => {
          // Nine seconds lie inside the ten-second window.
          vi.advanceTimersByTime(9_000);
          return call(p, { a: 1 }, 7);
        },
        true,
      ],
      [
        "the same request after the window",
        async (p) => {
          // Eleven seconds lie past it, so the same bytes now count as a new request.
          vi.advanceTimersByTime(11_000);
          return call(p, { a: 1 }, 7);
        },
        false,
      ],
      ["the app's next request (a later timestamp)", (p) => call(p, { a: 1 }, 8), false],
      ["a request with other parameters", (p) => call(p, { a: 2 }, 7), false],
    ])("drops %s again: %s", async (_name, next, droppedAgain) => {
      // Must come before the first call, so that the drop and its repeat are timed by the same
      // fake clock.
      vi.useFakeTimers();
      const p = resending();
      p.state.faults.push({ mode: "offline", path: "t/echo", times: 1 });
      expect((await call(p, { a: 1 }, 7))?.drop).toBe(true);
      const answer = (await next(p)) as Awaited<ReturnType<typeof call>>;
      // An ordinary answer has no `drop` at all, so the comparison turns undefined into false.
      expect(answer?.drop === true).toBe(droppedAgain);
      // A dropped request never reaches the handler: the count is 0 after two drops, and 1 when
      // the follow-up was answered.
      expect(handled).toBe(droppedAgain ? 0 : 1);
      // Either way the one failure was played once: what comes next is answered.
      expect((await call(p, { a: 1 }, 99))?.status).toBe(200);
    });

    it("counts no resend without a window, nor after the faults were cleared", async () => {
      // With a window of 0 the platform passes on no resend details, so an identical repeat is
      // simply answered.
      const off = resending(0);
      off.state.faults.push({ mode: "offline", times: 1 });
      expect((await call(off, {}, 7))?.drop).toBe(true);
      expect((await call(off, {}, 7))?.status).toBe(200);

      const p = resending();
      p.state.faults.push({ mode: "offline", times: 1 });
      expect((await call(p, {}, 7))?.drop).toBe(true);
      // Clearing must also forget the request just dropped, or its repeat would fail with no fault
      // left in the list.
      p.state.clearFaults();
      expect((await call(p, {}, 7))?.status).toBe(200);
    });

    it("repeats no other fault: a server error is not resent by the browser", async () => {
      const p = resending();
      p.state.faults.push({ mode: "http", status: 503, times: 1 });
      // The repeat is identical and well within the window, so the kind of fault alone decides
      // that it is answered.
      expect((await call(p, {}, 7))?.status).toBe(503);
      expect((await call(p, {}, 7))?.status).toBe(200);
    });
  });

  it("refuses a request without the platform's envelope", async () => {
    const p = platform();
    // Six of the seven envelope keys are absent, and the refusal comes before the handler is
    // looked up.
    const answer = await p.handle({
      method: "POST",
      url: "/demo-api/main/t/echo",
      headers: {},
      body: '{"data":{}}',
    });
    expect(JSON.parse(answer?.body ?? "")).toMatchObject({ code: 100400 });
  });
});

describe("DemoPlatform sessions", () => {
  // A bare function as the entry, unlike the object form above, requires a valid session. Both
  // tests share this platform, so they use different partners to keep their sessions apart.
  const signed = new DemoPlatform({
    tables: [{ "t/who": (r) => ({ code: 100000, data: r.userId }) }],
  });
  const who = async (token: string) => {
    const answer = await signed.handle({
      method: "POST",
      url: "/demo-api/main/t/who",
      headers: { authoritioncorvena: token },
      body: JSON.stringify({
        data: {},
        timestamp: 1,
        appId: "7",
        platNo: "2",
        version: "1",
        ip: "0",
        model: "x",
      }),
    });
    return JSON.parse(answer?.body ?? "") as { code: number; data: unknown };
  };

  it("refuses a partner's older token after a newer login, keeping other partners' tokens", async () => {
    const first = signed.state.openSession("U1");
    const other = signed.state.openSession("U2");
    // The first token has to work before the second login, or its later refusal would prove
    // nothing.
    expect(await who(first)).toMatchObject({ code: 100000, data: "U1" });
    const second = signed.state.openSession("U1");
    expect((await who(first)).code).toBe(100702);
    expect(await who(second)).toMatchObject({ code: 100000, data: "U1" });
    expect(await who(other)).toMatchObject({ code: 100000, data: "U2" });
  });

  it("refuses a token once the host has said its login ended", async () => {
    const token = signed.state.openSession("U3");
    // The control path is answered unless the options switch it off, and needs neither an envelope
    // nor a token header.
    const ended = await signed.handle({
      method: "POST",
      url: "/__demo/logout",
      headers: {},
      body: JSON.stringify({ token }),
    });
    expect(ended?.status).toBe(200);
    expect((await who(token)).code).toBe(100702);
  });
});

describe("DemoPlatform identity service", () => {
  // Uses the seeded partners of a new platform, and sends a url-encoded form where the other tests
  // send JSON.
  const check = async (fields: Record<string, string>) => {
    const p = new DemoPlatform();
    const answer = await p.handle({
      method: "POST",
      url: "/demo-api/identity/communication/personal/1886",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(fields).toString(),
    });
    return JSON.parse(answer?.body ?? "");
  };
  // Must match the name and ID number of one seeded partner; the cases add the card and override
  // what they test.
  const partner = { key: "k", name: "周明远", idcard: "310101199001011234" };

  // A mismatch is still a completed check, so the code stays "10000" and only the state differs.
  // The two "2" rows get there differently: an unknown name finds no partner, while the other
  // person's card is turned down before the partners are searched.
  it.each([
    ["one partner's name and ID with a well-formed card", { acct_no: "6222020200112233445" }, "1"],
    ["another partner's name with that ID", { name: "不存在", acct_no: "6222020200112233445" }, "2"],
    ["the other person's card", { acct_no: OTHER_PERSONS_CARD }, "2"],
  ])("answers state for %s", async (_name, overrides, state) => {
    expect(await check({ ...partner, ...overrides })).toMatchObject({ code: "10000", data: { state } });
  });

  // A card needs 12 to 19 digits, so "1234" is refused before any comparison. An empty key is
  // refused first of all.
  it.each([
    ["a malformed card", { acct_no: "1234" }, "银行卡号格式错误"],
    ["no key", { key: "", acct_no: "6222020200112233445" }, "key 无效"],
  ])("refuses %s with its message", async (_name, overrides, message) => {
    const answer = await check({ ...partner, ...overrides });
    // The two refusals carry different codes, so the shared check is that neither reports success.
    expect(answer.code).not.toBe("10000");
    expect(answer.message).toBe(message);
  });
});
