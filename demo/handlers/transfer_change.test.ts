/*
 * Calls the transfer handlers directly through their path tables, with no server in between, and
 * checks the answers against seeded stock. The first suite follows a loose-terminal change: a
 * first window opens it, later calls edit it under the same transferId, and the selected list
 * reads the result back. The second suite covers picking whole boxes and listing the boxes offered
 * for a swap. Selections live in the demo state, so calls that belong together must share one
 * state, and tests seed their own to stay independent.
 */
import { describe, expect, it } from "vitest";
import type { DemoState } from "../core/state.ts";
import { stockSerial } from "../core/terminal_stock.ts";
import type { DemoRequest } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { transferHandlers } from "./transfer.ts";
import { KEPT_CHANGES, transferChangeHandlers } from "./transfer_change.ts";

const BASE = "terminal/all/transfer/terminal/";
const S = `${BASE}select/scatter/`;
const MARKET = "100001";
const PARTNER = "100002";
/**
 * 32 characters, inside the 8 to 64 that a first window accepts. Both partners use this same id,
 * which lets the scan test show that a change is found only for its owner.
 */
const ID = "A".repeat(32);

/**
 * Looks in the change handlers first and then in the transfer handlers, so one helper serves the
 * whole flow. An unknown path throws with its name instead of failing later on an undefined entry.
 * The change handlers take the acting partner from `userId`, not from the body's `userBaseId`.
 */
function call(state: DemoState, path: string, data: Record<string, unknown>, userId = MARKET) {
  const entry = transferChangeHandlers[path] ?? transferHandlers[path];
  if (typeof entry !== "function") throw new Error(path);
  const req: DemoRequest = {
    api: "main",
    path,
    data: { userBaseId: userId, ...data },
    envelope: {},
    userId,
    token: "t",
  };
  return entry(req, state);
}

type Row = { posTypeName: string; startSn: string; fclMark: string; checked: boolean; checkedList: string[] };
type Window = { begin: number; end: number; items: Row[]; selectedTotal: number };

const sn = (owner: string, n: number, channel = 6100) => stockSerial(owner, channel, n);
/**
 * The mark joins the channel, the owner's last two characters and a three-digit number:
 * box(MARKET, 1) gives BOX610001001.
 */
const box = (owner: string, n: number, channel = 6100) =>
  `BOX${channel}${owner.slice(-2)}${String(n).padStart(3, "0")}`;

function window(
  state: DemoState,
  begin: number,
  end: number,
  extra: Record<string, unknown> = {},
  user = MARKET,
) {
  // `extra` is spread last so that a test can override any default, such as the transferId. A
  // `begin` of 0 opens the change or returns to it; any other value needs one that is already
  // open.
  return call(
    state,
    `${S}v3`,
    { platNo: "21", fclMarkStr: "", channelId: "6100", snStr: "", begin, end, transferId: ID, ...extra },
    user,
  );
}

/** A change of the market partner's pick of 12 (box 001 and serials 11, 12). */
function marketChange(state: DemoState) {
  return window(state, 0, 0, { fclMarkStr: box(MARKET, 1), snStr: `${sn(MARKET, 11)},${sn(MARKET, 12)}` });
}

/** A change of the partner's pick of 5 loose terminals, taken from box 001. */
function partnerChange(state: DemoState) {
  const snStr = [1, 2, 3, 4, 5].map((n) => sn(PARTNER, n)).join(",");
  return window(state, 0, 0, { snStr }, PARTNER);
}

/**
 * Reads the selection through the handler rather than from the state. The answer comes sorted by
 * serial, so expectations don't depend on the order in which terminals were selected.
 */
const checked = (state: DemoState, user = MARKET) =>
  (call(state, `${S}checked/list`, { transferId: ID }, user).data as { terminalSn: string }[]).map(
    (r) => r.terminalSn,
  );

describe("loose-terminal change", () => {
  it("seeds the selection from the pick and answers windows by row with checked flags", () => {
    const state = seedState();
    const first = marketChange(state).data as Window;
    // Box 001 is the pick's own; loose stock is 11..19 (20 on are activated).
    expect(first.items.map((r) => r.startSn)).toEqual(
      [11, 12, 13, 14, 15, 16, 17, 18, 19].map((n) => sn(MARKET, n)),
    );
    expect(first.items.filter((r) => r.checked).map((r) => r.startSn)).toEqual([
      sn(MARKET, 11),
      sn(MARKET, 12),
    ]);
    // With box 001 left out there are no box rows, so the first window may run to index 9. Only
    // nine loose rows exist, and the answer's `end` is the index of the last row sent, 8, whatever
    // `end` the request named.
    expect(first).toMatchObject({ begin: 0, end: 8, selectedTotal: 2 });
    // Asks for rows 9 to 19, just past the last one, which must give an empty window and not an
    // error.
    const next = window(state, first.end + 1, first.end + 11).data as Window;
    expect(next.items).toEqual([]);
    // A later first window of the same change keeps the selection, whatever snStr says.
    expect((window(state, 0, 0, { snStr: sn(MARKET, 15) }).data as Window).selectedTotal).toBe(2);
  });

  it("lists openable boxes first, opened when they hold selected terminals", () => {
    const state = seedState();
    const rows = (partnerChange(state).data as Window).items;
    // This pick names no whole box, so both of the partner's boxes can be opened. Five selected
    // serials out of ten are enough to mark box 001 as checked.
    expect(rows.map((r) => [r.fclMark, r.checked, r.checkedList.length])).toEqual([
      [box(PARTNER, 1), true, 5],
      [box(PARTNER, 2), false, 0],
    ]);
  });

  it("adds, removes and replaces a box's selection; refuses what is not the partner's transferable stock", () => {
    const state = seedState();
    marketChange(state);
    expect(
      call(state, `${S}check`, { operaType: 20, terminalSnStr: sn(MARKET, 11), transferId: ID }).code,
    ).toBe(100000);
    expect(
      call(state, `${S}check`, {
        operaType: 10,
        terminalSnStr: `${sn(MARKET, 15)},${sn(MARKET, 16)}`,
        transferId: ID,
      }).code,
    ).toBe(100000);
    // Started from 11 and 12, lost 11, then gained 15 and 16.
    expect(checked(state)).toEqual([12, 15, 16].map((n) => sn(MARKET, n)));
    // One case for each refusal: an activated terminal, one of another type, one inside the picked
    // box 001, and one of another partner. The last gets the same message as the first, because
    // the lookup runs under the change's owner.
    for (const [serial, message] of [
      [sn(MARKET, 21), "不在可划拨库存中"],
      [sn(MARKET, 1, 6400), "不是当前划拨的机具类型"],
      [sn(MARKET, 3), "所在整箱已选中"],
      [sn(PARTNER, 1), "不在可划拨库存中"],
    ] as const) {
      // Serial 17 is valid and comes first in the batch, so it would end up selected if the
      // handler added terminals while still checking the rest.
      const refused = call(state, `${S}check`, {
        operaType: 10,
        terminalSnStr: `${sn(MARKET, 17)},${serial}`,
        transferId: ID,
      });
      expect(refused.message).toContain(message);
    }
    // A refused batch changes nothing.
    expect(checked(state)).toEqual([12, 15, 16].map((n) => sn(MARKET, n)));
    // Only 10 (add) and 20 (remove) are accepted; 30 is refused even though its serial could be
    // selected.
    expect(
      call(state, `${S}check`, { operaType: 30, terminalSnStr: sn(MARKET, 17), transferId: ID }).code,
    ).not.toBe(100000);

    const p = seedState();
    partnerChange(p);
    const inBox2 = [11, 12, 13, 14, 15].map((n) => sn(PARTNER, n));
    // `fclMark` names the box to be emptied, while `snStr` lists what takes its place: 1 to 5 of
    // box 001 go out and 11 to 15 of box 002 come in.
    expect(
      call(
        p,
        `${S}change/fcl`,
        { snStr: inBox2.join(","), fclMark: box(PARTNER, 1), transferId: ID },
        PARTNER,
      ).code,
    ).toBe(100000);
    expect(checked(p, PARTNER)).toEqual(inBox2);
    // Asks for the first window again with an empty `snStr`. The change already exists, so its
    // edited selection is shown and not restarted.
    const rows = (window(p, 0, 0, {}, PARTNER).data as Window).items;
    expect(rows.map((r) => [r.fclMark, r.checked])).toEqual([
      [box(PARTNER, 1), false],
      [box(PARTNER, 2), true],
    ]);
  });

  it("answers a scan: a box to open, a loose terminal selected, a stranger refused", () => {
    const state = seedState();
    partnerChange(state);
    const scan = (terminalSn: string, user = PARTNER) =>
      call(
        state,
        `${S}scan`,
        { transferId: ID, terminalSn, platNo: 21, channelId: "6100", fclMarks: "" },
        user,
      );
    // Serial 12 lies in box 002, so the scan selects nothing and only says which box to open. Box
    // 001 is reported as the selected one because it still holds serials 1 to 5.
    expect(scan(sn(PARTNER, 12)).data).toMatchObject({
      fclName: "开箱",
      targetFclMark: box(PARTNER, 2),
      selectedFclMark: box(PARTNER, 1),
    });
    expect(scan(sn(PARTNER, 22)).message).toContain("不在可划拨库存中");
    expect(scan(sn(PARTNER, 1, 6600)).message).toContain("不是当前划拨的机具类型");
    // Another partner's change is not found under the same id.
    expect(scan(sn(MARKET, 12), MARKET).code).not.toBe(100000);

    const m = seedState();
    marketChange(m);
    // Serial 17 is in no whole box, so this scan selects it directly and answers with an empty
    // `fclName`.
    expect(
      call(m, `${S}scan`, {
        transferId: ID,
        terminalSn: sn(MARKET, 17),
        platNo: 21,
        channelId: "6100",
        fclMarks: box(MARKET, 1),
      }).data,
    ).toMatchObject({ fclName: "" });
    expect(checked(m)).toContain(sn(MARKET, 17));
  });

  it("shows a box's terminals with their ticks and refuses a box outside the change", () => {
    const state = seedState();
    partnerChange(state);
    const answer = call(
      state,
      `${S}fcl`,
      { fclMark: box(PARTNER, 1), channelId: "6100", transferId: ID },
      PARTNER,
    );
    const items = (answer.data as { items: Row[] }).items;
    expect(items).toHaveLength(10);
    expect(items.filter((i) => i.checked)).toHaveLength(5);
    // The partner has only two whole boxes here, so mark 003 matches none that can be opened.
    expect(
      call(state, `${S}fcl`, { fclMark: box(PARTNER, 3), channelId: "6100", transferId: ID }, PARTNER).code,
    ).not.toBe(100000);
  });

  it("keeps a bounded number of selections, dropping the oldest", () => {
    const state = seedState();
    // Runs KEPT_CHANGES + 1 times, one more than fits, so the id opened first must be gone while
    // the last still answers.
    for (let i = 0; i <= KEPT_CHANGES; i++)
      window(state, 0, 0, { transferId: `T${String(i).padStart(31, "0")}` });
    const oldest = call(state, `${S}checked/list`, { transferId: `T${"0".repeat(31)}` });
    expect(oldest.code).not.toBe(100000);
    expect(
      call(state, `${S}checked/list`, { transferId: `T${String(KEPT_CHANGES).padStart(31, "0")}` }).code,
    ).toBe(100000);
    // Five characters is below the minimum length of a transferId.
    expect(window(state, 0, 0, { transferId: "short" }).code).not.toBe(100000);
  });

  it("lets the pick answer exactly the changed serials", () => {
    const state = seedState();
    marketChange(state);
    call(state, `${S}check`, { operaType: 20, terminalSnStr: sn(MARKET, 11), transferId: ID });
    call(state, `${S}check`, { operaType: 10, terminalSnStr: sn(MARKET, 18), transferId: ID });
    const snStr = checked(state).join(",");
    // Hands the edited selection back to the pick: ten terminals in box 001 plus serials 12 and 18
    // make the 12 asked for. The pick must echo these two and choose none of its own.
    const pick = call(state, `${BASE}user/ai`, {
      platNo: "21",
      currTotal: 12,
      page: 1,
      transferCount: 12,
      channelId: 6100,
      fclMarkStr: box(MARKET, 1),
      snStr,
      totalCount: 19,
      selectCount: 12,
    });
    expect((pick.data as { snStr: string }).snStr).toBe(`${sn(MARKET, 12)},${sn(MARKET, 18)}`);
  });
});

describe("whole-box pick and box swap", () => {
  type Case = { fclMarkStr: string; list: { fclMark: string }[]; selectCount: number; totalCount: number };
  // Sends no `fclMarkStr` unless the test adds one. The presence of that key switches the handler
  // from picking by count to picking by mark.
  const casePick = (state: DemoState, data: Record<string, unknown>, user = PARTNER) =>
    call(
      state,
      `${BASE}user/fcl`,
      { platNo: "21", currTotal: 10, transferCount: 1, channelId: 6100, ...data },
      user,
    );

  it("picks whole boxes by type, then exactly the marks named", () => {
    const state = seedState();
    expect(casePick(state, {}).data).toMatchObject({
      fclMarkStr: box(PARTNER, 1),
      selectCount: 1,
      totalCount: 2,
    });
    // Naming box 002 must return that box alone, although picking by count would have given box
    // 001.
    const swapped = casePick(state, { fclMarkStr: box(PARTNER, 2), totalCount: 2, selectCount: 1 })
      .data as Case;
    expect(swapped.list.map((b) => b.fclMark)).toEqual([box(PARTNER, 2)]);
    // Three boxes are asked for and two are in stock.
    expect(casePick(state, { transferCount: 3 }).message).toBe("整箱库存不足");
    expect(casePick(state, { fclMarkStr: box(PARTNER, 3) }).code).not.toBe(100000);
    expect(casePick(state, { channelId: 9999 }).code).not.toBe(100000);
  });

  it("offers the type's whole boxes without those holding the pick's loose serials", () => {
    const state = seedState();
    // Box 001 is still offered although it is named in `fclMarkStr`, because only the loose
    // serials in `snStr` exclude a box.
    const all = call(
      state,
      `${BASE}select/fcl`,
      { platNo: "21", fclMarkStr: box(PARTNER, 1), channelId: "6100", snStr: "" },
      PARTNER,
    );
    expect((all.data as { fclMark: string }[]).map((b) => b.fclMark)).toEqual([
      box(PARTNER, 1),
      box(PARTNER, 2),
    ]);
    const some = call(
      state,
      `${BASE}select/fcl`,
      { platNo: "21", fclMarkStr: "", channelId: "6100", snStr: sn(PARTNER, 3) },
      PARTNER,
    );
    // Serial 3 is one of the ten in box 001, so that one serial removes the whole box from the
    // offer.
    expect((some.data as { fclMark: string }[]).map((b) => b.fclMark)).toEqual([box(PARTNER, 2)]);
  });
});
