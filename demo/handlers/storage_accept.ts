/*
 * Answers a partner's requests about terminals moving between partners: who sent a waiting
 * transfer, accepting or refusing it, and paged lists of stock-ins and outgoing transfers. Waiting
 * records live in one state slice and generated past records in another. A transfer enters through
 * addTransferIn and stays "100" until the approval handler stores an answer, which settle carries
 * on to the terminals and the sender's outgoing entry. The lists put live records before past
 * ones. Past serials are recomputed from record ids, so the lists and recordTerminalRows agree on
 * them without storing any.
 */
import { daysBefore, dayText, stampText, stockOutDay } from "../core/calendar.ts";
import type { DemoState } from "../core/state.ts";
import { channelById, PLEDGE_POLICIES, RATE_POLICIES, terminalStock } from "../core/terminal_stock.ts";
import { outgoingById, outgoingTransfers } from "../core/transfer_ledger.ts";
import { fail, type HandlerTable, intParam, ok, page, param } from "../core/types.ts";
import { SHOP_STATIC } from "./shop.ts";

interface PendingTransferIn {
  inId: string;
  userBaseId: string;
  /** "100" waiting, "200" accepted, "300" refused. */
  status: string;
  /** Set for a transfer made in this demo run: who sent which terminals. */
  sent?: { senderName: string; senderPhone: string; outId: string; terminalIds: string[] };
}

/**
 * The callers push to this array and change its records in place, so they depend on the slice
 * handing back the same array for the same state. The three seeded records have no `sent`, which
 * the code below uses to tell them from transfers of this run.
 */
const pending = (state: DemoState): PendingTransferIn[] =>
  state.slice("storageAccept", () => [
    { inId: "TA10001", userBaseId: "100001", status: "100" },
    { inId: "TA10002", userBaseId: "100001", status: "100" },
    { inId: "TA10003", userBaseId: "100002", status: "100" },
  ]);

/**
 * Matches the id and the receiver together, so a record of another partner looks like an unknown
 * id. A null user matches nothing.
 */
function find(state: DemoState, inId: string, userId: string | null): PendingTransferIn | undefined {
  return pending(state).find((p) => p.inId === inId && p.userBaseId === userId);
}

/** The receiver's waiting stock-in record of a transfer just sent; returns its id. */
export function addTransferIn(
  state: DemoState,
  receiverId: string,
  sent: NonNullable<PendingTransferIn["sent"]>,
): string {
  const list = pending(state);
  // The number comes from the list length: with the three seeded records the first transfer gets
  // TA20004, the next TA20005. Ids stay unique only while records are never removed from the list.
  const inId = `TA${20001 + list.length}`;
  list.push({ inId, userBaseId: receiverId, status: "100", sent });
  return inId;
}

/** The stock-in records waiting for a partner's answer. */
export function waitingTransfersIn(state: DemoState, receiverId: string): readonly PendingTransferIn[] {
  // The array is new but the records in it are the stored ones, so changing a returned record
  // changes the state.
  return pending(state).filter((p) => p.userBaseId === receiverId && p.status === "100");
}

/** Accepted terminals become the receiver's; refused ones go back to the sender's stock. */
function settle(state: DemoState, record: PendingTransferIn, answer: string): void {
  // A seeded record has no stock terminals or outgoing entry behind it; its own status is all that
  // changes.
  if (!record.sent) return;
  const ids = new Set(record.sent.terminalIds);
  for (const t of terminalStock(state)) {
    if (!ids.has(t.terminalId)) continue;
    // Cleared for both answers, since the transfer is no longer open either way.
    t.pendingTransfer = undefined;
    // The owner changes only on acceptance. During the wait the terminal still carries the owner
    // it had, so a refusal needs no step to give it back.
    if (answer === "200") t.ownerId = record.userBaseId;
  }
  // The outgoing entry takes the same code, so outgoingRecords shows the sender "200" or "300" in
  // place of the waiting status.
  const out = outgoingById(state, record.sent.outId);
  if (out) out.status = answer;
}

/** Terminals a superior transferred to the partner: who sent them, and the partner's answer. */
export const storageAcceptHandlers: HandlerTable = {
  "terminal/all/transfer/upgrade/type": (req, state) => {
    const record = find(state, param(req, "inId"), req.userId);
    if (!record) return fail(100404, "划拨记录不存在");
    // A transfer of this run names its real sender; seeded records fall through to the fixed
    // superior below.
    if (record.sent) return ok({ userName: record.sent.senderName, phone: record.sent.senderPhone, type: 1 });
    return ok({ userName: "陈上级", phone: "13700000000", type: 1 });
  },
  "terminal/all/transfer/terminal/approval/v3": (req, state) => {
    const record = find(state, param(req, "inId"), req.userId);
    if (!record) return fail(100404, "划拨记录不存在");
    const answer = param(req, "inStatus");
    // Checked before the record's status, so a malformed answer gets 100400 even when the transfer
    // is already settled.
    if (answer !== "200" && answer !== "300") return fail(100400, "请求参数错误");
    // A record can be answered once. This must come before any change, or a second answer could
    // move terminals that were already settled.
    if (record.status !== "100") return fail(100500, "该划拨已处理");
    record.status = answer;
    settle(state, record, answer);
    return ok(answer === "200" ? "机具已入库，可在机具管理中查看" : "机具已退回上级");
  },
};

// ---- Stock-in and outgoing records ----------------------------------------------------------

const RECORD_PAGE_SIZE = 10;
const BY_TRANSFER = "划拨入库";

/** Type pictures of the record rows; a type without one shows the default picture. */
const RECORD_ICONS: Readonly<Record<number, string>> = {
  6100: `${SHOP_STATIC}terminal_x1.svg`,
  6200: `${SHOP_STATIC}terminal_pos.svg`,
  6510: `${SHOP_STATIC}terminal_qr.svg`,
};

/** A terminal type of a record that happened before this demo run: its serials are made up. */
interface HistoryLine {
  channelId: number;
  count: number;
}

/** A record from before this demo run, on either side of a transfer. */
interface HistoryRecord {
  /**
   * Two letters followed by five digits. historySerial drops the letters and relies on the
   * remaining length to reach 12 characters.
   */
  id: string;
  /** The partner whose list shows it. */
  userBaseId: string;
  side: "in" | "out";
  inType: string;
  status: string;
  time: string;
  /** The other side: the sender of a stock-in, the receiver of an outgoing transfer. */
  otherName: string;
  otherPhone: string;
  /**
   * One entry per terminal type; the position in this array becomes part of the serials, so
   * reordering lines changes them.
   */
  lines: HistoryLine[];
}

function history(
  side: HistoryRecord["side"],
  userBaseId: string,
  n: number,
  status: string,
  inType: string,
  lines: HistoryLine[],
  other: [string, string],
): HistoryRecord {
  // A larger `n` is an older record: 1 gives 4 days back, 13 gives 16. Seeding in rising `n` thus
  // yields newest first without sorting. From 27 on the remainder wraps and that order would
  // break.
  const at = daysBefore(new Date(), 3 + (n % 27));
  // Spreads the times over the day: `n` = 1 gives 10:07 and `n` = 12 gives 12:24.
  at.setHours(9 + (n % 9), (n * 7) % 60, 0, 0);
  // The id joins the side, the last three digits of the partner and a two-digit `n`: stock-in 2 of
  // 100001 becomes TH00102, and outgoing transfer 3 becomes TT00103.
  return {
    id: `${side === "in" ? "TH" : "TT"}${userBaseId.slice(-3)}${String(n).padStart(2, "0")}`,
    userBaseId,
    side,
    inType,
    status,
    time: stampText(at),
    otherName: other[0],
    otherPhone: other[1],
    lines,
  };
}

const SUPERIOR: [string, string] = ["陈上级", "13700000000"];
const STATUSES = ["200", "300", "400"] as const;

/** Two pages of stock-ins and of outgoing transfers for the market partner, a few for 王晨. */
function seedHistory(): HistoryRecord[] {
  const out: HistoryRecord[] = [];
  for (let n = 1; n <= 12; n++) {
    // Records 4, 8 and 12 are purchases; the others are transfers.
    const inType = n % 4 === 0 ? "采购入库" : BY_TRANSFER;
    // Record 2 mixes three types, six terminals in all, so that the list has a row with several
    // details. The others hold a single type with one to four terminals.
    const lines =
      n === 2
        ? [
            { channelId: 6100, count: 2 },
            { channelId: 6200, count: 1 },
            { channelId: 6510, count: 3 },
          ]
        : [{ channelId: n % 3 === 0 ? 6200 : 6100, count: 1 + (n % 4) }];
    // The statuses cycle with `n`: 1 gives "300", 2 gives "400", 3 gives "200". The fallback only
    // satisfies the type of an indexed read, as the remainder stays within the array.
    out.push(history("in", "100001", n, STATUSES[n % 3] ?? "200", inType, lines, SUPERIOR));
  }
  const receivers: [string, string][] = [
    ["李思远", "13811110002"],
    ["孙浩然", "13811110004"],
  ];
  const outStatuses = ["100", "200", "300", "400"] as const;
  for (let n = 1; n <= 13; n++) {
    const lines =
      n === 3
        ? [
            { channelId: 6100, count: 2 },
            { channelId: 6510, count: 1 },
            { channelId: 6200, count: 1 },
          ]
        : [{ channelId: n % 2 === 0 ? 6510 : 6100, count: 1 + (n % 3) }];
    // Status and receiver cycle separately: `n` = 4 is "100" and goes to the first receiver, `n` =
    // 5 is "200" and goes to the second.
    out.push(
      history(
        "out",
        "100001",
        n,
        outStatuses[n % 4] ?? "100",
        BY_TRANSFER,
        lines,
        receivers[n % 2] ?? SUPERIOR,
      ),
    );
  }
  out.push(
    history(
      "in",
      "200101",
      1,
      "200",
      BY_TRANSFER,
      [{ channelId: 6100, count: 2 }],
      ["林栖岚", "13800000001"],
    ),
  );
  out.push(
    history(
      "in",
      "200101",
      2,
      "400",
      BY_TRANSFER,
      [{ channelId: 6200, count: 1 }],
      ["林栖岚", "13800000001"],
    ),
  );
  // This purchase has no partner on the other side, so name and phone are empty strings.
  out.push(history("in", "200101", 3, "200", "采购入库", [{ channelId: 6510, count: 2 }], ["", ""]));
  return out;
}

const historyRecords = (state: DemoState): HistoryRecord[] => state.slice("transferHistory", seedHistory);

/** The made-up serial of the `k`-th terminal (from 1) of a history record's line: 12 characters. */
function historySerial(record: HistoryRecord, lineNo: number, k: number): string {
  return `QH${record.id.slice(2)}${lineNo}${String(k).padStart(4, "0")}`;
}

/**
 * Serials depend only on the record's id, line order and counts, so repeated calls give the same
 * ones. Line and terminal numbers start from 1, hence the added ones.
 */
function historySerials(record: HistoryRecord): { line: HistoryLine; serials: string[] }[] {
  return record.lines.map((line, i) => ({
    line,
    serials: Array.from({ length: line.count }, (_, k) => historySerial(record, i + 1, k + 1)),
  }));
}

/**
 * The count is taken from the serials given, so it matches the list beside it. A channel without
 * an entry or a picture gets empty strings.
 */
function detail(channelId: number, serials: string[]): Record<string, unknown> {
  return {
    cashBackAmount: "0.00",
    channelId,
    channelName: channelById(channelId)?.channelIdName ?? "",
    icon: RECORD_ICONS[channelId] ?? "",
    count: serials.length,
    outDate: stockOutDay(),
    platNo: 21,
    terminalSns: serials,
  };
}

/** The stock terminals named, one detail per type in order of first appearance. */
function stockDetails(state: DemoState, terminalIds: readonly string[]): Record<string, unknown>[] {
  const ids = new Set(terminalIds);
  // A Map keeps insertion order, so types follow their order in the stock, not the order of the
  // ids passed in. Ids not found in the stock add nothing.
  const byType = new Map<number, string[]>();
  for (const t of terminalStock(state))
    if (ids.has(t.terminalId)) byType.set(t.channelId, [...(byType.get(t.channelId) ?? []), t.terminalSn]);
  return [...byType.entries()].map(([channelId, serials]) => detail(channelId, serials));
}

function historyDetails(record: HistoryRecord): Record<string, unknown>[] {
  return historySerials(record).map(({ line, serials }) => detail(line.channelId, serials));
}

/** A waiting record seeded without a transfer of this run: three made-up 电签POS from the superior. */
function seededWaiting(p: PendingTransferIn): HistoryRecord {
  // Built anew on each call, so its time is always 10:20 of the day before the request. TA10001
  // becomes TW10001 here, which gives it the five digits historySerial needs.
  return {
    id: `TW${p.inId.slice(2)}`,
    userBaseId: p.userBaseId,
    side: "in",
    inType: BY_TRANSFER,
    status: p.status,
    time: `${dayText(daysBefore(new Date(), 1))} 10:20:00`,
    otherName: SUPERIOR[0],
    otherPhone: SUPERIOR[1],
    lines: [{ channelId: 6100, count: 3 }],
  };
}

function stockInRecords(state: DemoState, userId: string | null): Record<string, unknown>[] {
  // Records are appended as they arrive, so reversing puts the newest first. The filter has
  // already made a new array, which keeps the reversal from touching the stored one.
  const live = pending(state)
    .filter((p) => p.userBaseId === userId)
    .reverse()
    .map((p) => {
      if (!p.sent) {
        // The row answers with the waiting record's own id, the one the approval call looks up;
        // the TW id serves only to form the serials.
        const h = seededWaiting(p);
        return inRecord(p.inId, h, historyDetails(h));
      }
      // Found by terminal id, not by owner, so the row keeps its details whether the transfer is
      // waiting, accepted or refused.
      const details = stockDetails(state, p.sent.terminalIds);
      return {
        total: String(p.sent.terminalIds.length),
        terminalActionId: p.inId,
        transferTime: outgoingById(state, p.sent.outId)?.createTime ?? "",
        details,
        inType: BY_TRANSFER,
        status: p.status,
        transferPhone: p.sent.senderPhone,
        transferName: p.sent.senderName,
      };
    });
  // Not reversed, because each partner's past records are already seeded newest first.
  const past = historyRecords(state)
    .filter((h) => h.side === "in" && h.userBaseId === userId)
    .map((h) => inRecord(h.id, h, historyDetails(h)));
  return [...live, ...past];
}

/**
 * The id is passed separately because a seeded waiting record is shown under a different id from
 * the one its serials are built from.
 */
function inRecord(id: string, h: HistoryRecord, details: Record<string, unknown>[]): Record<string, unknown> {
  return {
    total: String(h.lines.reduce((sum, l) => sum + l.count, 0)),
    terminalActionId: id,
    transferTime: h.time,
    details,
    inType: h.inType,
    status: h.status,
    transferPhone: h.otherPhone,
    transferName: h.otherName,
  };
}

function outgoingRecords(state: DemoState, userId: string | null): Record<string, unknown>[] {
  // The same copy-then-reverse as for stock-ins. The status is read from the ledger entry, where
  // settle writes the receiver's answer.
  const live = outgoingTransfers(state)
    .filter((t) => t.senderId === userId)
    .reverse()
    .map((t) => ({
      details: stockDetails(state, t.terminalIds),
      receiverName: t.receiverName,
      receiverPhone: t.receiverPhone,
      status: t.status,
      terminalActionId: t.outId,
      total: String(t.count),
      transferTime: t.createTime,
    }));
  const past = historyRecords(state)
    .filter((h) => h.side === "out" && h.userBaseId === userId)
    .map((h) => ({
      details: historyDetails(h),
      receiverName: h.otherName,
      receiverPhone: h.otherPhone,
      status: h.status,
      terminalActionId: h.id,
      total: String(h.lines.reduce((sum, l) => sum + l.count, 0)),
      transferTime: h.time,
    }));
  return [...live, ...past];
}

/**
 * The terminal rows of serials the partner may see: its own terminals, those of its transfers in
 * and out, and the made-up ones of its earlier records. Others are left out.
 */
export function recordTerminalRows(
  state: DemoState,
  userId: string | null,
  serials: readonly string[],
): Record<string, unknown>[] {
  // Collects terminals from both sides of a transfer, whatever its status. The sender can
  // therefore still look up a terminal after the receiver has become its owner.
  const involved = new Set<string>();
  for (const t of outgoingTransfers(state))
    if (t.senderId === userId || t.receiverId === userId) for (const id of t.terminalIds) involved.add(id);
  const stock = new Map(
    terminalStock(state)
      .filter((t) => t.ownerId === userId || involved.has(t.terminalId))
      .map((t) => [t.terminalSn, t]),
  );
  const made = new Map<string, number>();
  // Seeded waiting records are added to the past ones because their serials are made up too. They
  // stay included after being answered, as the list still shows them.
  const mine = [
    ...historyRecords(state).filter((h) => h.userBaseId === userId),
    ...pending(state)
      .filter((p) => p.userBaseId === userId && !p.sent)
      .map(seededWaiting),
  ];
  for (const h of mine)
    for (const { line, serials: list } of historySerials(h))
      for (const sn of list) made.set(sn, line.channelId);
  const rows: Record<string, unknown>[] = [];
  // Rows follow the order asked for, and a serial asked for twice gives two rows. Case and
  // surrounding blanks don't matter.
  for (const raw of serials) {
    const sn = raw.trim().toUpperCase();
    // Stock is tried first; made-up serials are consulted only when no visible stock terminal
    // matches.
    const t = stock.get(sn);
    if (t)
      rows.push({
        backAmount: "0.00",
        id: t.terminalId,
        outDate: stockOutDay(),
        sn: t.terminalSn,
        terminalRateName: t.terminalRateName,
        pledgeCashPayAmount: t.pledgeCashPayAmount,
      });
    else {
      // A made-up terminal has no stored policy, so it shows the first rate and pledge policy of
      // its channel, or the defaults when the channel has none. Its serial doubles as its id.
      const channelId = made.get(sn);
      if (channelId === undefined) continue;
      rows.push({
        backAmount: "0.00",
        id: sn,
        outDate: stockOutDay(),
        sn,
        terminalRateName: RATE_POLICIES[channelId]?.[0]?.name ?? "标准费率",
        pledgeCashPayAmount: PLEDGE_POLICIES[channelId]?.[0]?.amount ?? 0,
      });
    }
  }
  return rows;
}

/** The partner's stock-in records and outgoing transfers, newest first, ten a page. */
export const transferRecordHandlers: HandlerTable = {
  "terminal/all/transfer/in/history/list/v3": (req, state) =>
    ok(page(stockInRecords(state, req.userId), intParam(req, "page", 1), RECORD_PAGE_SIZE)),
  "terminal/all/transfer/history/list/v3": (req, state) =>
    ok(page(outgoingRecords(state, req.userId), intParam(req, "page", 1), RECORD_PAGE_SIZE)),
};
