/*
 * Exercises serial-number ranges and transfer records on seeded stock, calling handlers by path. A
 * range answers runs of loose terminals, and a run's serials can be sent straight on as a
 * transfer. That transfer then appears in the sender's outgoing and the receiver's incoming list,
 * and the receiver's answer changes the status both see. Steps within a test share one state and
 * depend on their order.
 */
import { describe, expect, it } from "vitest";
import type { DemoState } from "../core/state.ts";
import { stockSerial } from "../core/terminal_stock.ts";
import type { DemoRequest } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { storageAcceptHandlers, transferRecordHandlers } from "./storage_accept.ts";
import { DEMO_TEAM_ORDER, transferHandlers, transferSectionHandlers } from "./transfer.ts";

const BASE = "terminal/all/transfer/terminal/";
const SECTION = `${BASE}user/section`;
const ORDER_SECTION = `${BASE}order/no/section`;
const IN_LIST = "terminal/all/transfer/in/history/list/v3";
const OUT_LIST = "terminal/all/transfer/history/list/v3";
const MARKET = "100001";
const WANG = "200101";
/**
 * The number comes first and the owner last, since most cases need only the market partner's 6100
 * terminals.
 */
const sn = (n: number, channelId = 6100, owner = MARKET) => stockSerial(owner, channelId, n);

function call(state: DemoState, path: string, data: Record<string, unknown>, userId = MARKET) {
  // The first table that knows the path wins, so one helper can cover ranges, transfers, approval
  // and record lists.
  const entry =
    transferSectionHandlers[path] ??
    transferRecordHandlers[path] ??
    transferHandlers[path] ??
    storageAcceptHandlers[path];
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

type Run = { count: number; startSn: string; endSn: string; snGroup: string };

describe("demo serial-number ranges", () => {
  it("answers the runs of loose transferable terminals between two serials, boxes left out", () => {
    const state = seedState();
    // 6100 of the market partner: box 1 (1-10) is whole, 20-25 are activated.
    const answer = call(state, SECTION, { channelId: 6100, platNo: 21, snStart: sn(5), snEnd: sn(22) });
    expect(answer.code).toBe(100000);
    const runs = answer.data as Run[];
    // Of serials 5 to 22, 5 to 10 belong to the whole box and 20 to 22 are activated, which leaves
    // 11 to 19 as one run of nine. The two ends need not be transferable themselves.
    expect(runs.map((r) => [r.count, r.startSn, r.endSn])).toEqual([[9, sn(11), sn(19)]]);
    expect(runs[0]?.snGroup.split(",")).toHaveLength(9);
  });

  // Each row breaks one rule. In the last, both ends are valid and in order, but the range holds
  // nothing except a whole box, which must be refused rather than answered with an empty list.
  it.each([
    ["an unknown serial", { snStart: "QL999", snEnd: sn(15) }, "机具QL999不存在或不属于您"],
    ["another partner's serial", { snStart: sn(11, 6100, "100002"), snEnd: sn(15) }, "不存在或不属于您"],
    ["a serial of another type", { snStart: sn(1, 6200), snEnd: sn(15) }, "不属于该设备类型"],
    ["an end before the start", { snStart: sn(15), snEnd: sn(12) }, "终止SN号不能小于起始SN号"],
    ["a range of a whole box only", { snStart: sn(1), snEnd: sn(10) }, "该区间内没有可划拨的机具"],
  ])("refuses %s with a message", (_, range, message) => {
    const answer = call(seedState(), SECTION, { channelId: 6100, ...range });
    expect(answer.code).not.toBe(100000);
    // Compares part of the text, because some rows give only a fragment of the message.
    expect(answer.message).toContain(message);
  });

  it("transfers a range's runs by their keys, and the terminals leave the range", () => {
    const state = seedState();
    const runs = call(state, SECTION, { channelId: 6100, snStart: sn(11), snEnd: sn(13) }).data as Run[];
    // `snGroup` is already a comma-separated list, so it serves as `snStr` without conversion.
    const affirmList = runs.map((r) => ({ channelId: 6100, fclMarkStr: "", platNo: 21, snStr: r.snGroup }));
    const sent = call(state, `${BASE}user/affirm`, { receiveUserBaseId: WANG, affirmList, orderNo: "" });
    expect(sent.code).toBe(100000);
    const after = call(state, SECTION, { channelId: 6100, snStart: sn(11), snEnd: sn(15) }).data as Run[];
    // Serials 11 to 13 have left the stock, so the range 11 to 15 now holds a single run starting
    // at 14.
    expect(after.map((r) => r.startSn)).toEqual([sn(14)]);
  });

  it("pages the team order's terminals in a range with the buyer and the order's quantity", () => {
    const state = seedState();
    // Serials 1 to 19 are 19 terminals, which page as 10, 9 and 0. Unlike the run lookup, this one
    // also includes the terminals of the whole box.
    const ask = (p: number) =>
      call(state, ORDER_SECTION, {
        orderNo: DEMO_TEAM_ORDER.orderNo,
        page: p,
        snStart: sn(1),
        snEnd: sn(19),
      });
    const first = ask(1).data as { list: { startSn: string }[]; selectCount: number; jsUserBaseId: string };
    expect(first.list).toHaveLength(10);
    // The quantity of the order, not the number of terminals found in the range.
    expect(first.selectCount).toBe(2);
    expect(first.jsUserBaseId).toBe(DEMO_TEAM_ORDER.buyerId);
    expect((ask(2).data as { list: unknown[] }).list).toHaveLength(9);
    expect((ask(3).data as { list: unknown[] }).list).toHaveLength(0);
    expect(call(state, ORDER_SECTION, { orderNo: "X", snStart: sn(1), snEnd: sn(2) }).message).toBe(
      "订单不存在",
    );
  });
});

/**
 * Lists just the fields these tests read.
 */
type OutRecord = {
  status: string;
  terminalActionId: string;
  details: { terminalSns: string[]; count: number }[];
};
type InRecord = OutRecord & { inType: string; transferName: string };

describe("demo transfer records", () => {
  it("gives the market partner two pages of each list, with every status and both stock-in kinds", () => {
    const state = seedState();
    const outs = [1, 2, 3].map((p) => call(state, OUT_LIST, { page: p }).data as OutRecord[]);
    expect(outs.map((p) => p.length)).toEqual([10, 3, 0]);
    // Comparing sets ignores order and repeats: each of the four statuses must occur at least
    // once, and no other may.
    expect(new Set(outs.flat().map((r) => r.status))).toEqual(new Set(["100", "200", "300", "400"]));
    const ins = [1, 2].map((p) => call(state, IN_LIST, { page: p }).data as InRecord[]);
    expect(ins[1]?.length).toBeGreaterThan(0);
    expect(new Set(ins.flat().map((r) => r.inType))).toEqual(new Set(["划拨入库", "采购入库"]));
  });

  it("shows a transfer to both sides; the receiver's answer moves the sender's status", () => {
    const state = seedState();
    const affirmList = [{ channelId: 6100, fclMarkStr: "", platNo: 21, snStr: `${sn(11)},${sn(12)}` }];
    call(state, `${BASE}user/affirm`, { receiveUserBaseId: WANG, affirmList, orderNo: "" });
    // Relies on the newest record coming first in the receiver's list.
    const waiting = (call(state, IN_LIST, { page: 1 }, WANG).data as InRecord[])[0];
    expect(waiting).toMatchObject({ status: "100", inType: "划拨入库", transferName: "林栖岚" });
    expect(waiting?.details[0]?.terminalSns).toEqual([sn(11), sn(12)]);
    // A function, so that each check asks the handler again; a stored record could still show the
    // status from before the answer.
    const out = () => (call(state, OUT_LIST, { page: 1 }).data as OutRecord[])[0];
    expect(out()?.status).toBe("100");
    // The receiver answers with the id from its own incoming row, and the sender's row must
    // follow.
    call(
      state,
      "terminal/all/transfer/terminal/approval/v3",
      { inId: waiting?.terminalActionId, inStatus: "300" },
      WANG,
    );
    expect(out()?.status).toBe("300");
    expect((call(state, IN_LIST, { page: 1 }, WANG).data as InRecord[])[0]?.status).toBe("300");
  });

  it("lists a record row's terminals by their serials, to both sides and to no one else", () => {
    const state = seedState();
    const affirmList = [{ channelId: 6100, fclMarkStr: "", platNo: 21, snStr: `${sn(11)},${sn(12)}` }];
    call(state, `${BASE}user/affirm`, { receiveUserBaseId: WANG, affirmList, orderNo: "" });
    const arrSn = `${sn(11)},${sn(12)}`;
    const rows = (user: string) =>
      call(state, `${BASE}arr/details`, { page: 1, arrSn }, user).data as { sn: string }[];
    expect(rows(MARKET).map((r) => r.sn)).toEqual([sn(11), sn(12)]);
    expect(rows(WANG)).toHaveLength(2);
    // A partner on neither side gets an empty list, not a refusal.
    expect(rows("100002")).toHaveLength(0);
    // Takes a row from the second page, so it is one of the seeded records and not the transfer
    // just sent. Its serials must resolve to the same number of terminals.
    const past = (call(state, OUT_LIST, { page: 2 }).data as OutRecord[])[0];
    const serials = past?.details[0]?.terminalSns ?? [];
    const made = call(state, `${BASE}arr/details`, { page: 1, arrSn: serials.join(",") }).data as unknown[];
    expect(made).toHaveLength(serials.length);
  });
});
