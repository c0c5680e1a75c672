/*
 * Exercises the merchant detail handlers and their exported builders against freshly seeded state.
 * The helpers stack up: detail goes through call, which builds a request for the signed-in
 * partner, and call finds its function through handler. Each test seeds its own state, so the
 * changes made by rate, remark and transfer tests do not reach one another. Several tests walk the
 * whole book to prove that the seed offers every display case, so they can fail after a change to
 * the seed alone.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn, HandlerTable } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { merchantSlice } from "./merchant.ts";
import { demoRewards, demoStageInfo, merchantDetailHandlers, merchantStaticPage } from "./merchant_detail.ts";

/**
 * A table entry is either the function itself or an object holding it under handle. An unknown
 * path throws with the path as its message, so a typo fails at once.
 */
const handler = (table: HandlerTable, path: string): HandlerFn => {
  const entry = table[path];
  if (!entry) throw new Error(path);
  return typeof entry === "function" ? entry : entry.handle;
};

type State = ReturnType<typeof seedState>;
/**
 * The partner with the full book of 32 merchants, and the signed-in user unless a call names
 * another.
 */
const PARTNER = "100002";

const call = (state: State, path: string, data: Record<string, unknown>, userId = PARTNER) =>
  handler(merchantDetailHandlers, path)(
    { api: "main", path, data, envelope: {}, userId, token: "t" } satisfies DemoRequest,
    state,
  );

/**
 * Sends the signed-in partner's own id, so a refusal seen through this helper comes from the
 * merchant or the channel, not from the partner check.
 */
const detail = (state: State, userBaseId: string, channelId: number) =>
  call(state, "merchant/detail", { userBaseId, channelId, platNo: 21, allyUserBaseId: PARTNER });

describe("merchant detail demo", () => {
  it("answers one channel of a book merchant and refuses another partner's or an unknown channel", () => {
    const state = seedState();
    // Merchant 1 trades in all channels since 1 % 3 is 1, so channel 3 is accepted although its
    // own is 1. Merchant 2 has just its own channel 2, which is why channel 3 is refused for it
    // below.
    const answer = detail(state, "U100002001", 3);
    expect(answer.code).toBe(100000);
    const data = answer.data as Record<string, unknown>;
    expect(data.channelId).toBe(3);
    expect((data.channelTypeList as unknown[]).length).toBe(3);
    expect(detail(state, "U100002002", 3).code).toBe(100404);
    expect(detail(state, "U100001001", 1).code).toBe(100404);
    // Here the partner id itself is foreign, which is checked before the merchant is looked up,
    // hence a different code from the two cases above.
    expect(
      call(state, "merchant/detail", { userBaseId: "U100002001", channelId: 1, allyUserBaseId: "100001" })
        .code,
    ).toBe(100604);
  });

  it("offers every reward state and some photos over the book", () => {
    const state = seedState();
    const rows = merchantSlice(state).books.get(PARTNER) ?? [];
    const details = rows.map(
      (r) => detail(state, String(r.userBaseId), Number(r.channelId)).data as Record<string, unknown>,
    );
    expect(new Set(details.map((d) => d.bountyStatus))).toEqual(new Set([10, 20, 30, 50, 60]));
    expect(details.some((d) => String(d.allyActivateFlag) === "1")).toBe(true);
    expect(details.some((d) => String(d.needCertification) === "1")).toBe(true);
    expect(details.some((d) => String(d.enterpriseDoorPhotoUrl ?? "").startsWith("http"))).toBe(true);
  });

  it("covers running, reached, void, not started, ended and hidden stages", () => {
    const rows = merchantSlice(seedState()).books.get(PARTNER) ?? [];
    // Six neighbouring rows in one fixed channel are enough: the case follows the merchant's
    // number plus the channel, modulo 6.
    const kinds = new Set(
      rows.slice(0, 6).map((r) => {
        const info = demoStageInfo(r, 1);
        const list = info.reachStageListVOS as { standardStatus: number }[];
        // Hidden and ended both have a null stage, so the pledge status must be tested first to
        // tell them apart.
        if (info.pledgeStatus === "0" && info.stage == null) return "hidden";
        if (info.stage == null) return "ended";
        // The stage comes as text in one case and as a number in others, so it is converted before
        // the comparison.
        if (Number(info.stage) === 0) return "notStarted";
        if (list.some((s) => s.standardStatus === 20)) return "void";
        return list.every((s) => s.standardStatus === 10) ? "reached" : "running";
      }),
    );
    expect(kinds).toEqual(new Set(["running", "reached", "void", "notStarted", "ended", "hidden"]));
  });

  it("changes the policy for real and refuses an unknown one", () => {
    const state = seedState();
    expect(
      call(state, "merchant/terminal/rate/update", { merchantId: "100002001", terminalRateId: "12" }).code,
    ).toBe(100000);
    expect((detail(state, "U100002001", 1).data as Record<string, unknown>).terminalRateId).toBe("12");
    expect(
      call(state, "merchant/terminal/rate/update", { merchantId: "100002001", terminalRateId: "7" }).code,
    ).toBe(100400);
    // The refused policy must leave the one set before it in place.
    expect((detail(state, "U100002001", 1).data as Record<string, unknown>).terminalRateId).toBe("12");
  });

  // Ten characters are the longest remark taken and eleven are refused; blanks alone are trimmed
  // to nothing and refused too.
  it.each([
    ["老王", 100000],
    ["一二三四五六七八九十", 100000],
    ["一二三四五六七八九十一", 100400],
    ["  ", 100400],
  ])("saves the remark %j with code %d, seen in book and detail when taken", (nickName, code) => {
    const state = seedState();
    const before = (detail(state, "U100002002", 2).data as Record<string, unknown>).nickName;
    expect(call(state, "merchant/nickname/save", { userBaseId: "U100002002", nickName }).code).toBe(code);
    const shown = (detail(state, "U100002002", 2).data as Record<string, unknown>).nickName;
    const row = merchantSlice(state)
      .books.get(PARTNER)
      ?.find((m) => m.userBaseId === "U100002002");
    expect(shown).toBe(code === 100000 ? nickName : before);
    // Detail and book must agree after a refusal as well as after a save.
    expect(row?.nickName).toBe(shown);
  });

  it("moves a merchant into the receiver's book with a record for both, and refuses oneself or a stranger's", () => {
    const state = seedState();
    const slice = merchantSlice(state);
    const transfer = (merchantId: string, newBelongUserBaseId: string) =>
      call(state, "ucenter/kuf/transfer/merchant/belong", {
        userBaseId: PARTNER,
        merchantId,
        newBelongUserBaseId,
      });
    // Lengths are read before any transfer because the handler changes these same arrays or their
    // slots.
    const mine = slice.books.get(PARTNER)?.length ?? 0;
    const theirs = slice.books.get("100001")?.length ?? 0;
    expect(transfer("100002001", PARTNER).code).toBe(100400);
    // The merchant belongs to the other partner's book, so the sender does not have it to give.
    expect(transfer("100001001", "100001").code).toBe(100404);
    expect(transfer("100002001", "100001").code).toBe(100000);
    expect(slice.books.get(PARTNER)).toHaveLength(mine - 1);
    // A received merchant goes to the front of the book.
    expect(slice.books.get("100001")?.[0]?.userBaseId).toBe("U100002001");
    expect(slice.books.get("100001")).toHaveLength(theirs + 1);
    for (const id of [PARTNER, "100001"]) {
      expect(slice.records.get(id)?.[0]).toMatchObject({
        merchantNo: "M8100002001",
        newUserName: "林栖岚",
        oldUserName: "周明远",
      });
    }
    // After the move the sender no longer holds the merchant, so repeating the same request fails.
    expect(transfer("100002001", "100001").code).toBe(100404);
  });

  it("answers both reward paths with every stage, status and ticket case over the book", () => {
    const state = seedState();
    const rows = merchantSlice(state).books.get(PARTNER) ?? [];
    // Merchants without rewards add nothing to the flattened list.
    const all = rows.flatMap((r) => demoRewards(r, Number(r.channelId)));
    expect(new Set(all.map((r) => r.stage))).toEqual(new Set(["1", "2", "3"]));
    expect(new Set(all.map((r) => r.status))).toEqual(new Set(["10", "20", "30", ""]));
    expect(new Set(all.map((r) => r.ticketNum))).toEqual(new Set([0, 1, 2]));
    for (const path of ["merchant/reward/detail/m40", "merchant/reward/detail/single"]) {
      const answer = call(state, path, { allyUserBaseId: PARTNER, userBaseId: "U100002001", channelId: 2 });
      // Merchant 1 is one of those with rewards, one row for each of three stages.
      expect((answer.data as { list: unknown[] }).list).toHaveLength(3);
      expect(
        call(state, path, { allyUserBaseId: PARTNER, userBaseId: "U100001001", channelId: 1 }).code,
      ).toBe(100404);
    }
  });

  it("draws the photos and nothing else under its folder", () => {
    expect(merchantStaticPage("/demo-static/merchant/door-100002002.svg")?.body).toContain("门头照");
    // An id that is not made of digits does not fit the path pattern, so the function answers
    // null.
    expect(merchantStaticPage("/demo-static/merchant/door-x.svg")).toBeNull();
  });
});
