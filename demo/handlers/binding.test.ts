/*
 * Follows a terminal from a partner's stock into the device card list by calling the binding
 * handlers directly. The stock helpers supply serials that exist in the seed and show whether a
 * terminal is still in stock, while the list request shows the card it became. Each test uses a
 * new seeded state, because a successful bind changes the stock, the cards and the set of bound
 * serials together. Partner 100002 is the usual caller, with 100001 and 100005 there for the
 * refusals.
 */
import { describe, expect, it } from "vitest";
import { stockSerial, terminalBySn, terminalsOf } from "../core/terminal_stock.ts";
import type { DemoRequest } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { activationCodeOf, BindRefusals, bindingHandlers } from "./binding.ts";

type State = ReturnType<typeof seedState>;

const LIST = "merchant/kuf/terminal/list";
const VERIFY = "terminal/all/transfer/terminal/verify";

/**
 * Accepts only plain function entries; anything else under the path throws the path's name.
 */
function call(state: State, path: string, data: Record<string, unknown>, userId = "100002") {
  const entry = bindingHandlers[path];
  if (typeof entry !== "function") throw new Error(path);
  const req: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return entry(req, state);
}

type Card = Record<string, unknown>;
const cards = (state: State, userId = "100002") =>
  call(state, LIST, { userBaseId: userId, platNo: 21 }, userId).data as Card[];
/**
 * `data` is spread last, so a test could replace the caller's own id in the request.
 */
const verify = (state: State, data: Record<string, unknown>, userId = "100002") =>
  call(state, VERIFY, { userBaseId: userId, ...data }, userId);

describe("demo binding", () => {
  it("seeds cards of every opening state, with one and several terminals and codes of several lengths", () => {
    const list = cards(seedState());
    // Comparing sets catches a missing state as well as an unexpected one.
    expect(new Set(list.map((c) => c.flowStatus))).toEqual(new Set(["00", "10", "20", "21", "30", "40"]));
    const opened = list.filter((c) => c.flowStatus === "00");
    expect(opened.some((c) => c.terminalList === null)).toBe(true);
    expect(opened.some((c) => Array.isArray(c.terminalList) && c.terminalList.length > 1)).toBe(true);
    expect(list.some((c) => String(c.subWxMerId).includes("失败") && c.subWxMerAuthLink)).toBe(true);
    // The seeded codes are 4, 9 and 18 characters long, which gives the three different lengths
    // needed here.
    const codes = list.filter((c) => c.flowStatus === "40").map((c) => String(c.activationCodes).length);
    expect(new Set(codes).size).toBeGreaterThan(2);
    // This partner has no seeded cards, and the answer is an empty list, not a refusal.
    expect(cards(seedState(), "100005")).toEqual([]);
  });

  it("binds a typed serial: the terminal leaves the stock and heads the list; a second bind is refused", () => {
    const state = seedState();
    const sn = stockSerial("100002", 6100, 1);
    const before = cards(state).length;
    // Typed in lower case on purpose: the handler trims and upper-cases the serial before looking
    // it up.
    const answer = verify(state, { terminalSn: sn.toLowerCase() });
    expect(answer.code).toBe(100000);
    expect(answer.data).toMatchObject({ terminalSn: sn, channelId: 6100, bindUserBaseId: "100002" });
    expect(terminalBySn(state, "100002", sn)).toBeUndefined();
    const list = cards(state);
    expect(list).toHaveLength(before + 1);
    expect(list[0]).toMatchObject({
      termianlSn: sn,
      flowStatus: "40",
      activationCodes: activationCodeOf(sn),
    });
    // The terminal has already left the stock, so this refusal depends on bound serials being
    // checked before the stock; the other way round, it would be reported as unknown.
    expect(verify(state, { terminalSn: sn })).toMatchObject(BindRefusals.alreadyBound);
  });

  it("answers a terminal of the name-bound channel with its record first and binds it with a name", () => {
    const state = seedState();
    const sn = stockSerial("100002", 6600, 2);
    // Without a merchant name this channel gets only a check: the null `bindUserBaseId` says
    // nobody is bound, and the terminal must still be in stock afterwards.
    const first = verify(state, { terminalSn: sn });
    expect(first.data).toMatchObject({ channelId: 6600, terminalSn: sn, bindUserBaseId: null });
    expect(terminalBySn(state, "100002", sn)).toBeDefined();
    // The surrounding spaces must be gone from the card's name below.
    expect(verify(state, { terminalSn: sn, merchantName: " 周记茶铺 " }).code).toBe(100000);
    expect(cards(state)[0]).toMatchObject({ termianlSn: sn, userName: "周记茶铺", flowStatus: "20" });
    // Of the two requests only the second took a terminal out of stock, which leaves five of this
    // channel.
    expect(terminalsOf(state, "100002", 6600)).toHaveLength(5);
  });

  it.each([
    ["the uncertified partner", "100005", stockSerial("100002", 6100, 3), BindRefusals.certify],
    ["another partner's terminal", "100001", stockSerial("100002", 6100, 3), BindRefusals.reset],
    ["an unknown serial", "100002", "QL00000000000", BindRefusals.unknown],
  ])("refuses %s with its code at the message's end", (_name, userId, sn, refusal) => {
    // The caller's own id is sent each time, so the request passes the identity check and reaches
    // the refusal under test.
    const answer = verify(seedState(), { terminalSn: sn }, userId);
    expect(answer).toMatchObject(refusal);
    // Cuts the six digits before the closing bracket: a message ending in "(100762)" gives
    // "100762".
    expect(answer.message?.slice(-7, -1)).toBe(String(refusal.code));
  });

  it("refuses a request without the user or for another partner", () => {
    const state = seedState();
    // The empty id is refused before the serial is looked at, so the made-up "x" does not matter.
    expect(call(state, VERIFY, { userBaseId: "", terminalSn: "x" }).message).toContain("用户ID不能为空");
    expect(call(state, LIST, { userBaseId: "100001" }).code).toBe(100604);
  });
});
