/*
 * Runs the transfer handlers directly, with no server between, against a demo state that each test
 * seeds for itself, so changes made by one test cannot reach another. Requests go through one
 * helper that can speak for the sender or the receiver, which lets a test follow terminals from
 * the pick through confirmation and sending to the receiver's answer. Tests with several steps
 * keep one state and depend on their order: sending marks the terminals, and only the receiver's
 * record gives the id needed to answer.
 */
import { describe, expect, it } from "vitest";
import type { DemoState } from "../core/state.ts";
import { stockSerial, terminalStock, transferableOf } from "../core/terminal_stock.ts";
import { outgoingTransfers } from "../core/transfer_ledger.ts";
import type { DemoRequest } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { storageAcceptHandlers, waitingTransfersIn } from "./storage_accept.ts";
import { DEMO_TEAM_ORDER, transferHandlers } from "./transfer.ts";

const BASE = "terminal/all/transfer/terminal/";
const SETTING = "terminal/all/get/cash/back/setting/by/sn";
const MARKET = "100001";

/**
 * Looks a path up among the transfer handlers first and the storage-accept handlers second, so
 * both ends of a transfer share one state. The last argument chooses who is asking; it fills both
 * the envelope's user and "userBaseId".
 */
function call(state: DemoState, path: string, data: Record<string, unknown>, userId = MARKET) {
  const entry = transferHandlers[path] ?? storageAcceptHandlers[path];
  // A mistyped path fails here with its name, instead of surfacing later as an odd answer.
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

/**
 * The part of a pick answer these tests read. "jsUserName" is null unless the pick belongs to a
 * team order whose buyer was found.
 */
type Pick = {
  list: { posTypeName: string; fclMark: string; startSn: string }[];
  fclMarkStr: string;
  snStr: string;
  selectCount: number;
  totalCount: number;
  snCount: number;
  jsUserName: string | null;
};

/**
 * The test's own data is spread last, so it can override the defaults. Passing another path turns
 * the same call into a team-order pick.
 */
const pick = (state: DemoState, data: Record<string, unknown>, path = `${BASE}user/ai`) =>
  call(state, path, { platNo: "21", currTotal: 0, ...data });

describe("demo transfer", () => {
  it("lists the transferable types with their stock and whole boxes", () => {
    const types = call(seedState(), `${BASE}user/policy/name/list`, {}).data as Record<string, unknown>[];
    // Object keys are strings, so the numeric channel ids can be read back as numbers here and are
    // compared as text further down.
    const byId = Object.fromEntries(types.map((t) => [t.channelId, t]));
    // Of 25 terminals held, 19 can be handed on; the other six count only towards
    // "sumCountNumber".
    expect(byId[6100]).toMatchObject({ countNumber: 19, fclCount: 1, sumCountNumber: 25 });
    expect(byId[6400]).toMatchObject({ countNumber: 12, fclCount: 1 });
    // Every terminal of 6510 is activated: nothing to hand on.
    expect(byId[6510]).toBeUndefined();
    expect(Object.keys(byId)).toEqual(expect.arrayContaining(["6100", "6200", "6115", "452", "7100"]));
  });

  it("picks whole boxes first, then loose terminals, ten elements a page", () => {
    const state = seedState();
    // Twelve is split into one box of ten and the two loose terminals with the lowest serials
    // left, 11 and 12. That makes three list elements, since a box counts as one.
    const first = pick(state, { channelId: 6100, transferCount: 12, page: 1 }).data as Pick;
    expect(first.list.map((e) => e.posTypeName)).toEqual(["整箱库存", "零散库存", "零散库存"]);
    expect(first).toMatchObject({ fclMarkStr: "BOX610001001", selectCount: 12, totalCount: 19, snCount: 2 });
    expect(first.snStr).toBe([stockSerial(MARKET, 6100, 11), stockSerial(MARKET, 6100, 12)].join(","));
    // Three elements fit on the first page of ten, so the second is empty rather than an error.
    expect((pick(state, { channelId: 6100, transferCount: 12, page: 2 }).data as Pick).list).toEqual([]);
  });

  // Twenty is one more than the 19 transferable terminals. In the last case the first serial is
  // valid, which shows that the message names the one that failed.
  it.each([
    [{ channelId: 6100, transferCount: 20 }, "库存剩余不足"],
    [{ channelId: 6100, transferCount: 0 }, "划拨数量不能为0"],
    [
      { channelId: 6100, transferCount: 2, fclMarkStr: "", snStr: `${stockSerial(MARKET, 6100, 19)},QLNOPE` },
      "机具QLNOPE不存在或已划拨",
    ],
  ])("refuses the pick %o", (data, message) => {
    expect(pick(seedState(), { page: 1, ...data }).message).toBe(message);
  });

  it("answers exactly the boxes and serials a changed pick names", () => {
    const sn = stockSerial(MARKET, 6100, 15);
    // An empty "fclMarkStr" beside "snStr" still makes this a named pick. A default pick of one
    // would answer the lowest transferable serial, not number 15.
    const answer = pick(seedState(), {
      channelId: 6100,
      transferCount: 1,
      page: 1,
      fclMarkStr: "",
      snStr: sn,
    }).data as Pick;
    expect(answer.list.map((e) => e.startSn)).toEqual([sn]);
    expect(answer.selectCount).toBe(1);
  });

  it("finds only the partner's own sub-partners", () => {
    const state = seedState();
    expect(
      call(state, `${BASE}query/user`, { content: "13811110001", count: 3, channelId: 6100 }).data,
    ).toMatchObject({
      huaUserName: "王晨",
      huaUserId: "200101",
    });
    // A partner under another leader gets the same refusal as an unknown one.
    expect(call(state, `${BASE}query/user`, { content: "QL2201" }).message).toBe(
      "该合伙人不是您的下级，无法划拨",
    );
  });

  it("gives one reward group per service-fee class and refuses a mix of classes", () => {
    const state = seedState();
    // Terminals of two types may go together when their service fee is equal: both are in the 99
    // class, so one group with its three options comes back.
    const same = [stockSerial(MARKET, 6100, 11), stockSerial(MARKET, 6400, 11)].join(",");
    const groups = call(state, SETTING, { platNo: 21, page: 1, terminalSns: same }).data as {
      settings: { pledgeCashName: string; settingItems: unknown[] }[];
    };
    expect(groups.settings.map((s) => [s.pledgeCashName, s.settingItems.length])).toEqual([
      ["服务费99元", 3],
    ]);
    const mixed = [stockSerial(MARKET, 6100, 11), stockSerial(MARKET, 6200, 1)].join(",");
    expect(call(state, SETTING, { terminalSns: mixed }).message).toBe("不同服务费策略的机具不支持混合划拨");
  });

  it("groups the confirmation into boxes and runs of consecutive serials", () => {
    // Serial 13 is left out on purpose: the gap must split the loose terminals into a run of two
    // and a run of one. With the box of ten the total is 13.
    const s = (n: number) => stockSerial(MARKET, 6100, n);
    const details = call(seedState(), `${BASE}affirm/details`, {
      receiveUserBaseId: "200101",
      affirmList: [
        {
          channelId: "6100",
          channelIdName: "电签POS",
          fclMarkStr: "BOX610001001",
          platNo: "21",
          platNoName: "",
          snStr: [s(11), s(12), s(14)].join(","),
        },
      ],
    }).data as {
      total: number;
      affirmAllList: { fclList: unknown[]; noFclList: { count: string; snGroup: string }[] }[];
    };
    expect(details.total).toBe(13);
    expect(details.affirmAllList[0]?.fclList).toHaveLength(1);
    expect(details.affirmAllList[0]?.noFclList.map((r) => [r.count, r.snGroup])).toEqual([
      ["2", `${s(11)}-${s(12)}`],
      ["1", `${s(14)}-${s(14)}`],
    ]);
  });

  it("moves the terminals out as pending, records both sides and settles on the receiver's answer", () => {
    const state = seedState();
    // One box and two loose serials make twelve, the whole transferable stock of this type, so
    // nothing may remain after sending.
    const sns = [stockSerial(MARKET, 6400, 11), stockSerial(MARKET, 6400, 12)].join(",");
    const entry = {
      channelId: "6400",
      channelIdName: "",
      fclMarkStr: "BOX640001001",
      platNo: "21",
      platNoName: "",
      snStr: sns,
    };
    const sent = call(state, `${BASE}user/affirm`, {
      receiveUserBaseId: "200101",
      affirmList: [entry],
      orderNo: "",
    });
    expect(sent.data).toBe("V3");
    expect(transferableOf(state, MARKET, 6400)).toHaveLength(0);
    expect(outgoingTransfers(state)[0]).toMatchObject({ status: "100", count: 12, receiverId: "200101" });
    // The receiver's record has its own id, which both the level question and the approval need.
    const waiting = waitingTransfersIn(state, "200101");
    expect(waiting).toHaveLength(1);
    const inId = waiting[0]?.inId ?? "";
    expect(call(state, "terminal/all/transfer/upgrade/type", { inId }, "200101").data).toMatchObject({
      userName: "林栖岚",
    });
    // The same terminals cannot go twice.
    expect(
      call(state, `${BASE}user/affirm`, { receiveUserBaseId: "200102", affirmList: [entry], orderNo: "" })
        .code,
    ).not.toBe(100000);
    // Answered as the receiver. The terminals change owner only at this step; until then they are
    // merely pending.
    call(state, "terminal/all/transfer/terminal/approval/v3", { inId, inStatus: "200" }, "200101");
    expect(terminalStock(state).filter((t) => t.ownerId === "200101")).toHaveLength(12);
    expect(outgoingTransfers(state)[0]?.status).toBe("200");
  });

  it("gives refused terminals back and answers no level for a receiver without one", () => {
    const state = seedState();
    const entry = {
      channelId: "452",
      channelIdName: "",
      fclMarkStr: "",
      platNo: "21",
      platNoName: "",
      snStr: stockSerial(MARKET, 452, 1),
    };
    const sent = call(state, `${BASE}user/affirm`, {
      receiveUserBaseId: "200102",
      affirmList: [entry],
      orderNo: "",
    });
    // A receiver without a listed level still gets a success code; only the data is null.
    expect(sent).toMatchObject({ code: 100000, data: null });
    const inId = waitingTransfersIn(state, "200102")[0]?.inId ?? "";
    // Refusing must free the pending terminal, or it would stay missing from the sender's
    // transferable stock.
    call(state, "terminal/all/transfer/terminal/approval/v3", { inId, inStatus: "300" }, "200102");
    expect(transferableOf(state, MARKET, 452)).toHaveLength(3);
  });

  it("refuses a receiver outside the team", () => {
    // The empty list would be refused too, so the message proves that the receiver is checked
    // first.
    expect(
      call(seedState(), `${BASE}user/affirm`, { receiveUserBaseId: "200201", affirmList: [] }).message,
    ).toBe("该合伙人不是您的下级，无法划拨");
  });

  it("fulfils the team order once, to its buyer", () => {
    const state = seedState();
    const orderPick = pick(
      state,
      { channelId: 6100, page: 1, orderNo: DEMO_TEAM_ORDER.orderNo },
      `${BASE}order/no/ai`,
    ).data as Pick;
    // No count is sent: the two comes from the order's own line.
    expect(orderPick).toMatchObject({ selectCount: 2, jsUserName: "赵雨桐" });
    const entry = {
      channelId: "6100",
      channelIdName: "",
      fclMarkStr: "",
      platNo: "21",
      platNoName: "",
      snStr: orderPick.snStr,
    };
    const send = (to: string) =>
      call(state, `${BASE}user/affirm`, {
        receiveUserBaseId: to,
        affirmList: [entry],
        orderNo: DEMO_TEAM_ORDER.orderNo,
      });
    // The refused attempt must leave no trace, because the next call sends the same terminals for
    // the same order and has to succeed.
    expect(send("200101").message).toBe("接收人与订单不符");
    expect(send("200103").code).toBe(100000);
    expect(
      pick(state, { channelId: 6100, page: 1, orderNo: DEMO_TEAM_ORDER.orderNo }, `${BASE}order/no/ai`)
        .message,
    ).toBe("该订单已完成划拨");
  });

  it("pages a box's terminals and a run's", () => {
    const state = seedState();
    // A full box fills exactly one page, so page two is empty.
    expect(call(state, `${BASE}fcl/details`, { fclMark: "BOX610001001", page: 1 }).data).toHaveLength(10);
    expect(call(state, `${BASE}fcl/details`, { fclMark: "BOX610001001", page: 2 }).data).toEqual([]);
    const run = `${stockSerial(MARKET, 6100, 11)}-${stockSerial(MARKET, 6100, 13)}`;
    expect(call(state, `${BASE}arr/details`, { arrSn: run, page: 1 }).data).toHaveLength(3);
  });
});
