/*
 * Answers the requests by which a partner hands terminals to a direct sub-partner: choosing stock,
 * previewing the choice, reading reward options and sending. Picks and previews only read the
 * stock and reserve nothing, so sending resolves the named boxes and serials again before it
 * changes anything. Sending marks the terminals as pending and records the transfer for both
 * sides; ownership is not changed here. Helpers that can fail return a text reason instead of a
 * result, and the handlers turn it into a failure answer. Team orders take the same route, with a
 * shared set of fulfilled order numbers to stop a second transfer.
 */
import { stockOutDay } from "../core/calendar.ts";
import type { DemoState } from "../core/state.ts";
import { findMember, type TeamMember, teamMembers } from "../core/team.ts";
import {
  channelById,
  STOCK_CHANNELS,
  type StockTerminal,
  terminalsOf,
  transferableOf,
} from "../core/terminal_stock.ts";
import { demoNow, outgoingTransfers } from "../core/transfer_ledger.ts";
import {
  DemoCodes,
  type DemoRequest,
  fail,
  type HandlerTable,
  intParam,
  ok,
  page,
  param,
} from "../core/types.ts";
import { SHOP_STATIC } from "./shop.ts";
import { addTransferIn, recordTerminalRows } from "./storage_accept.ts";

const BASE = "terminal/all/transfer/terminal/";
/**
 * A page counts list elements, while the box size below counts terminals. Both are ten but
 * independent: a box takes up one element in a pick and ten rows in its details.
 */
const PAGE_SIZE = 10;
const BOX_SIZE = 10;
const WHOLE_BOX = "整箱库存";
const LOOSE = "零散库存";

/** Type pictures the list answers; a type without one shows the default picture. */
const ICONS: Readonly<Record<number, string>> = {
  6100: `${SHOP_STATIC}terminal_x1.svg`,
  6200: `${SHOP_STATIC}terminal_pos.svg`,
  6400: `${SHOP_STATIC}terminal_p8.svg`,
  6115: `${SHOP_STATIC}terminal_pos.svg`,
  6510: `${SHOP_STATIC}terminal_qr.svg`,
};

/** The team order the market partner fulfils by transfer: a sub-partner bought two 电签POS. */
export const DEMO_TEAM_ORDER = {
  orderNo: "QLTD202612310001",
  sellerId: "100001",
  buyerId: "200103",
  lines: [{ channelId: 6100, count: 2 }],
} as const;

/** The level the receiver reaches on accepting; a receiver not listed is answered none. */
const LEVEL_AFTER: Readonly<Record<string, string>> = { "200101": "V3", "200103": "V2" };

/** Reward options per service-fee class (the fee in yuan); a class without options has no group. */
const REWARD_OPTIONS: Readonly<Record<number, readonly [string, string][]>> = {
  99: [
    ["返现50元", "50"],
    ["返现80元", "80"],
    ["不返现", "0"],
  ],
  299: [
    ["返现150元", "150"],
    ["返现200元", "200"],
  ],
};

/**
 * Order numbers already transferred. Sending adds to this set in place, and the order handlers
 * read it to refuse the same order a second time.
 */
export const fulfilledOrders = (state: DemoState): Set<string> =>
  state.slice("transferFulfilledOrders", () => new Set());

/**
 * Blank pieces are dropped, so an empty text gives an empty list and "A, ,B" gives A and B.
 * Without that, an empty field would be looked up as a serial. Duplicates stay.
 */
export const split = (text: string): string[] =>
  text
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");

/** The running number at the end of a serial. */
const serialNo = (sn: string): number => Number(sn.slice(-5));

/**
 * Compares serials as text, which matches their numeric order only at equal length: "A10" sorts
 * before "A9".
 */
export function bySerial(a: StockTerminal, b: StockTerminal): number {
  return a.terminalSn < b.terminalSn ? -1 : a.terminalSn > b.terminalSn ? 1 : 0;
}

/** The partner's boxes of a channel whose ten terminals may all be handed on, in box order. */
export function wholeBoxes(state: DemoState, ownerId: string | null, channelId: number): StockTerminal[][] {
  // A Map keeps insertion order, so boxes come out in the order in which their first terminal
  // appears in the stock.
  const boxes = new Map<string, StockTerminal[]>();
  // Groups the held terminals, including those that cannot go, so the check below can see that a
  // box is no longer complete.
  for (const t of terminalsOf(state, ownerId, channelId))
    boxes.set(t.boxNo, [...(boxes.get(t.boxNo) ?? []), t]);
  // Membership is by object identity, so this relies on both stock functions handing out the same
  // terminal objects.
  const free = new Set(transferableOf(state, ownerId, channelId));
  // A box with nine terminals, or with ten of which one is not transferable, is left out; its
  // remaining free terminals can still go as loose ones.
  return [...boxes.values()].filter((box) => box.length === BOX_SIZE && box.every((t) => free.has(t)));
}

/**
 * Chosen terminals, split by how they are counted. Each inner array must hold exactly ten, because
 * totals are computed as boxes times the box size.
 */
interface Pick {
  boxes: StockTerminal[][];
  loose: StockTerminal[];
}

/** The platform's own pick: whole boxes while ten or more remain, then loose terminals. */
function defaultPick(state: DemoState, ownerId: string | null, channelId: number, count: number): Pick {
  const boxes: StockTerminal[][] = [];
  // Terminals still to be found. For 12 with one whole box, the box takes ten and two loose ones
  // follow; for 25 with one whole box, 15 are left for the loose part.
  let left = count;
  for (const box of wholeBoxes(state, ownerId, channelId)) {
    // Fewer than ten wanted means no further box fits, even if more are whole.
    if (left < BOX_SIZE) break;
    boxes.push(box);
    left -= BOX_SIZE;
  }
  // Only boxes actually taken are excluded. A request for five may therefore open a whole box and
  // take its terminals as loose ones.
  const inBoxes = new Set(boxes.flat());
  // Filtering makes a new array, so sorting it does not reorder the stock. The slice can come up
  // short if the stock is too small, which is why callers compare the count with the stock first.
  const loose = transferableOf(state, ownerId, channelId)
    .filter((t) => !inBoxes.has(t))
    .sort(bySerial)
    .slice(0, left);
  return { boxes, loose };
}

/** Exactly the boxes and serials named, or the reason they cannot go. */
export function namedPick(
  state: DemoState,
  ownerId: string | null,
  channelId: number | null,
  marks: string[],
  serials: string[],
): Pick | string {
  // A null channel id lifts the restriction to one type. Boxes and serials are both looked up in
  // this transferable stock only.
  const free = transferableOf(state, ownerId).filter((t) => channelId === null || t.channelId === channelId);
  const boxes: StockTerminal[][] = [];
  for (const mark of marks) {
    // Counts only the free terminals of the box, so an unknown mark, a box of another type and a
    // box with one terminal already pending all end in the same refusal.
    const box = free.filter((t) => t.boxNo === mark);
    if (box.length !== BOX_SIZE) return `箱号${mark}不可划拨`;
    boxes.push(box);
  }
  const loose: StockTerminal[] = [];
  for (const sn of serials) {
    // The lookup ignores the case the partner typed, while the message repeats the serial as it
    // was entered. The first serial that fails ends the pick.
    const t = free.find((f) => f.terminalSn === sn.toUpperCase());
    if (!t) return `机具${sn}不存在或已划拨`;
    loose.push(t);
  }
  return { boxes, loose };
}

/**
 * Describes a box as one list element spanning its lowest to highest serial. Rate, fee and policy
 * are read from the first terminal and stand for the whole box.
 */
export function boxElement(box: StockTerminal[]): Record<string, unknown> {
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...box].sort(bySerial);
  // The cast relies on the box not being empty; the callers pass boxes of exactly ten.
  const first = sorted[0] as StockTerminal;
  return {
    backAmount: "0.00",
    capacity: sorted.length,
    endSn: sorted.at(-1)?.terminalSn,
    startSn: first.terminalSn,
    fclMark: first.boxNo,
    groupName: first.policyVersionName,
    id: first.boxNo,
    outDate: stockOutDay(),
    posTypeName: WHOLE_BOX,
    terminalRateName: first.terminalRateName,
    pledgeCashPayAmount: first.pledgeCashPayAmount,
    buyWay: first.buyWay,
    policyVersionName: first.policyVersionName,
  };
}

/**
 * Has the same fields as a box element, with a capacity of one, equal first and last serial and an
 * empty mark, so one list can mix both kinds.
 */
export function looseElement(t: StockTerminal): Record<string, unknown> {
  return {
    backAmount: "0.00",
    capacity: 1,
    endSn: t.terminalSn,
    startSn: t.terminalSn,
    fclMark: "",
    groupName: t.policyVersionName,
    id: t.terminalId,
    outDate: stockOutDay(),
    posTypeName: LOOSE,
    terminalRateName: t.terminalRateName,
    pledgeCashPayAmount: t.pledgeCashPayAmount,
    buyWay: t.buyWay,
    policyVersionName: t.policyVersionName,
  };
}

/**
 * Builds the answer for both the free pick and the team-order pick; without a buyer the "js"
 * fields and the type are null. Only "list" is paged: the marks and serials name the whole pick on
 * every page, in the form a named pick accepts.
 */
function pickAnswer(
  req: DemoRequest,
  state: DemoState,
  channelId: number,
  pick: Pick,
  buyer: TeamMember | null,
): Record<string, unknown> {
  const elements = [...pick.boxes.map(boxElement), ...pick.loose.map(looseElement)];
  // Counts terminals, not elements: one box and two loose ones give 12 here but three elements in
  // the list.
  const selected = pick.boxes.length * BOX_SIZE + pick.loose.length;
  return {
    channelId: String(channelId),
    channelIdName: channelById(channelId)?.channelIdName ?? "",
    fclCount: pick.boxes.length,
    fclMarkStr: pick.boxes.map((b) => b[0]?.boxNo).join(","),
    groupList: null,
    list: page(elements, intParam(req, "page", 1), PAGE_SIZE),
    platNo: "21",
    platNoName: "栖岚汇",
    selectCount: selected,
    snCount: pick.loose.length,
    snStr: pick.loose.map((t) => t.terminalSn).join(","),
    totalCount: transferableOf(state, req.userId, channelId).length,
    type: buyer ? "1" : null,
    jsCode: buyer?.referralCode ?? null,
    jsPhone: buyer?.phone ?? null,
    jsUserBaseId: buyer?.userBaseId ?? null,
    jsUserName: buyer?.userName ?? null,
  };
}

/** The pick of a request that names its own boxes and serials, or the platform's default. */
function chosenPick(req: DemoRequest, state: DemoState, channelId: number, count: number): Pick | string {
  // The presence of a field decides, not its content. Two empty texts mean an empty pick, not a
  // return to the default, and a named pick does not use the count.
  if ("fclMarkStr" in req.data || "snStr" in req.data)
    return namedPick(
      state,
      req.userId,
      channelId,
      split(param(req, "fclMarkStr")),
      split(param(req, "snStr")),
    );
  return defaultPick(state, req.userId, channelId, count);
}

/**
 * The leader must match exactly, so only direct sub-partners are found, not members further down
 * the team.
 */
function teamMemberOf(state: DemoState, leaderId: string | null, userBaseId: string): TeamMember | undefined {
  return teamMembers(state).find((m) => m.userBaseId === userBaseId && m.leaderId === leaderId);
}

/** The serials named in "terminalSns", each a terminal of the partner, and their service-fee classes. */
function feeClasses(req: DemoRequest, state: DemoState): number[] | string {
  // Looks through everything the partner holds, not just what is transferable, so a pending
  // terminal still has a fee class.
  const own = terminalsOf(state, req.userId);
  // Equal fees collapse: two terminals at 99 give one class, and no serials give an empty list.
  const classes = new Set<number>();
  for (const sn of split(param(req, "terminalSns"))) {
    const t = own.find((o) => o.terminalSn === sn.toUpperCase());
    if (!t) return `机具${sn}不存在`;
    classes.add(t.pledgeCashPayAmount);
  }
  return [...classes];
}

/**
 * One confirmed entry with its terminals resolved. The channel id is kept because the preview and
 * the ledger name the type per entry.
 */
interface AffirmItem {
  channelId: number;
  boxes: StockTerminal[][];
  loose: StockTerminal[];
}

/** The entries of "affirmList", each resolved to the partner's terminals that may go. */
function affirmItems(req: DemoRequest, state: DemoState): AffirmItem[] | string {
  const list = req.data.affirmList;
  if (!Array.isArray(list) || list.length === 0) return "请选择划拨机具";
  const items: AffirmItem[] = [];
  for (const entry of list) {
    // The null test is needed because typeof null is also "object".
    if (typeof entry !== "object" || entry === null) return "请求参数错误";
    const e = entry as Record<string, unknown>;
    // A missing id becomes NaN, which equals no terminal's channel, so any box or serial the entry
    // names is refused.
    const channelId = Number(e.channelId);
    const pick = namedPick(
      state,
      req.userId,
      channelId,
      split(String(e.fclMarkStr ?? "")),
      split(String(e.snStr ?? "")),
    );
    // One bad entry rejects the whole list. Nothing has been changed by then, so there is nothing
    // to undo.
    if (typeof pick === "string") return pick;
    items.push({ channelId, ...pick });
  }
  return items;
}

/** Consecutive serials of one channel as runs. */
function runs(loose: StockTerminal[]): StockTerminal[][] {
  const out: StockTerminal[][] = [];
  for (const t of [...loose].sort(bySerial)) {
    // Both are undefined for the first terminal, which therefore opens the first run.
    const last = out.at(-1);
    const prev = last?.at(-1);
    // Compares the last five digits only. Serials ending 00011, 00012 and 00014 give a run of two
    // and a run of one, because 14 is not 12 plus one.
    if (last && prev && serialNo(t.terminalSn) === serialNo(prev.terminalSn) + 1) last.push(t);
    else out.push([t]);
  }
  return out;
}

/**
 * A run of one gives the same serial on both sides of the dash. The run details split such a key
 * at "-", so a serial must not contain one.
 */
const runKey = (run: StockTerminal[]): string => `${run[0]?.terminalSn}-${run.at(-1)?.terminalSn}`;

/**
 * Turns one entry into a block of the confirmation: boxes as elements, loose terminals as runs.
 * One box and three loose terminals give a total of 13, however many runs they form.
 */
function group(item: AffirmItem): Record<string, unknown> {
  const total = item.boxes.length * BOX_SIZE + item.loose.length;
  return {
    cashbackAmount: "0.00",
    channelIdName: channelById(item.channelId)?.channelIdName ?? "",
    fclList: item.boxes.map((b) => {
      // Takes over only part of the box element; rate, fee and purchase fields are not in the
      // confirmation.
      const { capacity, endSn, fclMark, groupName, id, outDate, posTypeName, startSn } = boxElement(b);
      return { backAmount: "0.00", capacity, endSn, fclMark, groupName, id, outDate, posTypeName, startSn };
    }),
    fclMarkStr: item.boxes.map((b) => b[0]?.boxNo).join(","),
    noFclList: runs(item.loose).map((run) => ({
      channelId: String(item.channelId),
      count: String(run.length),
      endSn: run.at(-1)?.terminalSn,
      id: run[0]?.terminalId,
      platNo: "21",
      sn: run[0]?.terminalSn,
      snGroup: runKey(run),
      snStr: run.map((t) => t.terminalSn).join(","),
      startSn: run[0]?.terminalSn,
    })),
    platNoName: "栖岚汇",
    snStr: item.loose.map((t) => t.terminalSn).join(","),
    total,
  };
}

function detailRow(t: StockTerminal): Record<string, unknown> {
  return {
    backAmount: "0.00",
    id: t.terminalId,
    outDate: stockOutDay(),
    sn: t.terminalSn,
    terminalRateName: t.terminalRateName,
    pledgeCashPayAmount: t.pledgeCashPayAmount,
  };
}

/** Automatic pick, confirmation, reward policy and the transfer of terminals to a sub-partner. */
export const transferHandlers: HandlerTable = {
  // Types with nothing to hand on are dropped before boxes are counted. "countNumber" is what can
  // go now, whereas "sumCountNumber" includes held terminals that cannot.
  [`${BASE}user/policy/name/list`]: (req, state) =>
    ok(
      STOCK_CHANNELS.map((c) => ({ c, free: transferableOf(state, req.userId, c.channelId).length }))
        .filter(({ free }) => free > 0)
        .map(({ c, free }) => ({
          icon: ICONS[c.channelId] ?? "",
          channelId: c.channelId,
          channelIdName: c.channelIdName,
          countNumber: free,
          fclCount: wholeBoxes(state, req.userId, c.channelId).length,
          sumCountNumber: terminalsOf(state, req.userId, c.channelId).length,
          selectCount: 0,
        })),
    ),

  [`${BASE}user/ai`]: (req, state) => {
    const channelId = intParam(req, "channelId", 0);
    const count = intParam(req, "transferCount", 0);
    if (!channelById(channelId)) return fail(DemoCodes.badRequest, "设备类型不存在");
    if (count <= 0) return fail(DemoCodes.badRequest, "划拨数量不能为0");
    // This check lets the default pick rely on finding enough terminals.
    if (count > transferableOf(state, req.userId, channelId).length)
      return fail(DemoCodes.refused, "库存剩余不足");
    const pick = chosenPick(req, state, channelId, count);
    if (typeof pick === "string") return fail(DemoCodes.refused, pick);
    return ok(pickAnswer(req, state, channelId, pick, null));
  },

  [`${BASE}order/no/ai`]: (req, state) => {
    const order = DEMO_TEAM_ORDER;
    // An unknown order number and an order of another seller get the same answer.
    if (param(req, "orderNo") !== order.orderNo || req.userId !== order.sellerId)
      return fail(DemoCodes.notFound, "订单不存在");
    if (fulfilledOrders(state).has(order.orderNo)) return fail(DemoCodes.refused, "该订单已完成划拨");
    // Asked without a type, it only checks that the order can still be transferred.
    if (param(req, "channelId") === "") return ok(null);
    const channelId = intParam(req, "channelId", 0);
    const line = order.lines.find((l) => l.channelId === channelId);
    if (!line) return fail(DemoCodes.badRequest, "订单中没有该设备类型");
    if (line.count > transferableOf(state, req.userId, channelId).length)
      return fail(DemoCodes.refused, "库存剩余不足");
    // The quantity comes from the order's line, not from the request. The partner may still name
    // other terminals than the default ones.
    const pick = chosenPick(req, state, channelId, line.count);
    if (typeof pick === "string") return fail(DemoCodes.refused, pick);
    const buyer = teamMemberOf(state, req.userId, order.buyerId) ?? null;
    return ok(pickAnswer(req, state, channelId, pick, buyer));
  },

  [`${BASE}query/user`]: (req, state) => {
    const content = param(req, "content").trim();
    if (content === "") return fail(DemoCodes.badRequest, "请输入合伙人推荐码或手机号");
    const member = findMember(state, content);
    // An unknown partner and one led by someone else are refused in the same words.
    if (!member || member.leaderId !== req.userId)
      return fail(DemoCodes.refused, "该合伙人不是您的下级，无法划拨");
    return ok({
      huaUserName: member.userName,
      huaUserId: member.userBaseId,
      huaUserCode: member.referralCode,
      type: 1,
      huaUserMobile: member.phone,
    });
  },

  // A preview that changes nothing. It resolves the list in the same way as the sending step, so
  // terminals that have become unavailable since the pick are refused here already.
  [`${BASE}affirm/details`]: (req, state) => {
    const receiver = teamMemberOf(state, req.userId, param(req, "receiveUserBaseId"));
    if (!receiver) return fail(DemoCodes.refused, "该合伙人不是您的下级，无法划拨");
    const items = affirmItems(req, state);
    if (typeof items === "string") return fail(DemoCodes.refused, items);
    const groups = items.map(group);
    return ok({
      affirmAllList: groups,
      receiveUserCode: receiver.referralCode,
      receiveUserId: receiver.userBaseId,
      receiveUserMobile: receiver.phone,
      receiveUserName: receiver.userName,
      total: groups.reduce((sum, g) => sum + Number(g.total), 0),
    });
  },

  "terminal/all/get/cash/back/setting/by/sn": (req, state) => {
    const classes = feeClasses(req, state);
    if (typeof classes === "string") return fail(DemoCodes.notFound, classes);
    // Past this point at most one class is left, so the answer has at most one group; a fee
    // without options gives an empty list.
    if (classes.length > 1) return fail(DemoCodes.refused, "不同服务费策略的机具不支持混合划拨");
    return ok({
      settings: classes
        .filter((fee) => (REWARD_OPTIONS[fee] ?? []).length > 0)
        .map((fee) => ({
          pledgeCash: String(fee),
          pledgeCashName: `服务费${fee}元`,
          settingItems: (REWARD_OPTIONS[fee] ?? []).map(([settingName, settingValue]) => ({
            settingName,
            settingValue,
          })),
        })),
    });
  },

  // Sends the terminals. Every refusal comes before the first change, so a refused request leaves
  // stock, ledger and order as they were and can be repeated with other data.
  [`${BASE}user/affirm`]: (req, state) => {
    const receiver = teamMemberOf(state, req.userId, param(req, "receiveUserBaseId"));
    if (!receiver) return fail(DemoCodes.refused, "该合伙人不是您的下级，无法划拨");
    const orderNo = param(req, "orderNo");
    // An empty order number means a plain transfer. Otherwise the order must belong to this
    // seller, be unfulfilled and name this receiver as its buyer.
    if (orderNo !== "") {
      const order = DEMO_TEAM_ORDER;
      if (orderNo !== order.orderNo || req.userId !== order.sellerId)
        return fail(DemoCodes.notFound, "订单不存在");
      if (fulfilledOrders(state).has(orderNo)) return fail(DemoCodes.refused, "该订单已完成划拨");
      if (receiver.userBaseId !== order.buyerId) return fail(DemoCodes.refused, "接收人与订单不符");
    }
    const items = affirmItems(req, state);
    if (typeof items === "string") return fail(DemoCodes.refused, items);
    const terminals = items.flatMap((i) => [...i.boxes.flat(), ...i.loose]);
    const sender = req.userId ? state.users.get(req.userId) : undefined;
    const out = outgoingTransfers(state);
    // The id is derived from the ledger's length before the push: 30001 with no entries, 30002
    // with one. It stays unique only as long as entries are not removed.
    const outId = `TO${30001 + out.length}`;
    // The mark takes the terminals out of the transferable stock while the sender stays their
    // owner. It holds the id of the ledger entry added next.
    for (const t of terminals) t.pendingTransfer = outId;
    out.push({
      outId,
      senderId: req.userId ?? "",
      receiverId: receiver.userBaseId,
      receiverName: receiver.userName,
      receiverPhone: receiver.phone,
      terminalIds: terminals.map((t) => t.terminalId),
      channelNames: [...new Set(items.map((i) => channelById(i.channelId)?.channelIdName ?? ""))].join(","),
      count: terminals.length,
      status: "100",
      createTime: demoNow(),
      orderNo,
      cashBackSetting: req.data.cashBackSetting ?? null,
    });
    // The receiver's record carries the same outgoing id and terminal ids, which ties the two
    // sides together for the later answer.
    addTransferIn(state, receiver.userBaseId, {
      senderName: String(sender?.record.name ?? ""),
      senderPhone: sender?.phone ?? "",
      outId,
      terminalIds: terminals.map((t) => t.terminalId),
    });
    // Set only once the transfer is recorded, so a refused attempt does not use up the order.
    if (orderNo !== "") fulfilledOrders(state).add(orderNo);
    return ok(LEVEL_AFTER[receiver.userBaseId] ?? null);
  },

  // Reads the held stock, not the transferable part, so a box stays viewable while its terminals
  // are pending. Its ten terminals fill page one.
  [`${BASE}fcl/details`]: (req, state) => {
    const box = terminalsOf(state, req.userId)
      .filter((t) => t.boxNo === param(req, "fclMark"))
      .sort(bySerial);
    return ok(page(box, intParam(req, "page", 1), PAGE_SIZE).map(detailRow));
  },

  [`${BASE}arr/details`]: (req, state) => {
    // A record row or a range names its terminals by serial, joined with ","; a run is "first-last".
    if (!param(req, "arrSn").includes("-"))
      return ok(
        page(
          recordTerminalRows(state, req.userId, split(param(req, "arrSn"))),
          intParam(req, "page", 1),
          PAGE_SIZE,
        ),
      );
    // The dash test above guarantees two pieces; anything after a second dash is ignored.
    const [start = "", end = start] = param(req, "arrSn").toUpperCase().split("-");
    // The length test is needed because serials compare as text: "A2" lies between "A10" and "A30"
    // but does not belong to that range.
    const run = terminalsOf(state, req.userId)
      .filter((t) => t.terminalSn >= start && t.terminalSn <= end && t.terminalSn.length === start.length)
      .sort(bySerial);
    return ok(page(run, intParam(req, "page", 1), PAGE_SIZE).map(detailRow));
  },
};

// ---- Serial-number ranges -------------------------------------------------------------------

/** A range's two serials as the partner typed them, or why they cannot bound a range. */
function rangeBounds(
  req: DemoRequest,
  state: DemoState,
  channelIds: readonly number[],
): { start: string; end: string } | string {
  // Trimmed and upper-cased before the lookup, so spaces and lower case do not matter. Messages
  // show the serial in this form.
  const start = param(req, "snStart").trim().toUpperCase();
  const end = param(req, "snEnd").trim().toUpperCase();
  const own = terminalsOf(state, req.userId);
  // Each end must be a terminal the partner holds and of an accepted type, though it need not be
  // transferable itself. The start is checked first, so its message wins when both are wrong.
  for (const sn of [start, end]) {
    const t = own.find((o) => o.terminalSn === sn);
    if (!t) return `机具${sn}不存在或不属于您`;
    if (!channelIds.includes(t.channelId)) return `机具${sn}不属于该设备类型`;
  }
  // Length is compared first because text order says nothing across different lengths. Equal ends
  // are allowed and make a range of one.
  if (end.length !== start.length || end < start) return "终止SN号不能小于起始SN号";
  return { start, end };
}

/**
 * Both ends are included.
 */
const inRange = (t: StockTerminal, start: string, end: string): boolean =>
  t.terminalSn.length === start.length && t.terminalSn >= start && t.terminalSn <= end;

/** The orders' terminals in a range: the transferable ones of the order's types, in serial order. */
function orderRangeTerminals(state: DemoState, userId: string | null, start: string, end: string) {
  // The order is declared as a constant, so its ids have literal types; widening them to number
  // lets the list be searched with a terminal's channel id.
  const types = DEMO_TEAM_ORDER.lines.map((l) => l.channelId as number);
  return transferableOf(state, userId)
    .filter((t) => types.includes(t.channelId) && inRange(t, start, end))
    .sort(bySerial);
}

/** Transfers by serial-number range, also for a team order. */
export const transferSectionHandlers: HandlerTable = {
  // The runs of loose terminals of one type between two serials; a run's key lists its serials.
  [`${BASE}user/section`]: (req, state) => {
    const channelId = intParam(req, "channelId", 0);
    if (!channelById(channelId)) return fail(DemoCodes.badRequest, "设备类型不存在");
    const bounds = rangeBounds(req, state, [channelId]);
    if (typeof bounds === "string") return fail(DemoCodes.refused, bounds);
    // Terminals of whole boxes are left out even when they lie within the range. Those of an
    // incomplete box count as loose.
    const inBoxes = new Set(wholeBoxes(state, req.userId, channelId).flat());
    const loose = transferableOf(state, req.userId, channelId).filter(
      (t) => !inBoxes.has(t) && inRange(t, bounds.start, bounds.end),
    );
    if (loose.length === 0) return fail(DemoCodes.refused, "该区间内没有可划拨的机具");
    return ok(
      runs(loose).map((run) => {
        const serials = run.map((t) => t.terminalSn).join(",");
        return {
          channelId: String(channelId),
          count: run.length,
          endSn: run.at(-1)?.terminalSn,
          id: run[0]?.terminalId,
          platNo: "21",
          sn: run[0]?.terminalSn,
          snGroup: serials,
          snStr: serials,
          startSn: run[0]?.terminalSn,
        };
      }),
    );
  },

  // A page of the team order's terminals in a range, with the buyer and the order's quantity.
  [`${BASE}order/no/section`]: (req, state) => {
    const order = DEMO_TEAM_ORDER;
    if (param(req, "orderNo") !== order.orderNo || req.userId !== order.sellerId)
      return fail(DemoCodes.notFound, "订单不存在");
    if (fulfilledOrders(state).has(order.orderNo)) return fail(DemoCodes.refused, "该订单已完成划拨");
    const bounds = rangeBounds(
      req,
      state,
      order.lines.map((l) => l.channelId),
    );
    if (typeof bounds === "string") return fail(DemoCodes.refused, bounds);
    // Whole boxes are not separated here: their terminals appear one by one, which is why the box
    // count and marks are empty.
    const terminals = orderRangeTerminals(state, req.userId, bounds.start, bounds.end);
    if (terminals.length === 0) return fail(DemoCodes.refused, "该区间内没有可划拨的机具");
    const buyer = teamMemberOf(state, req.userId, order.buyerId) ?? null;
    const first = order.lines[0];
    // "selectCount" is the quantity ordered, two, while "snCount" and "totalCount" are what the
    // range offers. "snStr" is empty because this answer lists candidates without choosing among
    // them.
    return ok({
      channelId: String(first.channelId),
      channelIdName: channelById(first.channelId)?.channelIdName ?? "",
      fclCount: 0,
      fclMarkStr: "",
      groupList: null,
      jsCode: buyer?.referralCode ?? null,
      jsPhone: buyer?.phone ?? null,
      jsUserBaseId: buyer?.userBaseId ?? null,
      jsUserName: buyer?.userName ?? null,
      list: page(terminals, intParam(req, "page", 1), PAGE_SIZE).map(looseElement),
      platNo: "21",
      platNoName: "栖岚汇",
      selectCount: order.lines.reduce((sum, l) => sum + l.count, 0),
      snCount: terminals.length,
      snStr: "",
      totalCount: terminals.length,
      type: buyer ? "1" : null,
    });
  },
};
