import type { DemoState } from "../core/state.ts";
import { terminalStock } from "../core/terminal_stock.ts";
import { outgoingById } from "../core/transfer_ledger.ts";
import { fail, type HandlerTable, ok, param } from "../core/types.ts";

interface PendingTransferIn {
  inId: string;
  userBaseId: string;
  /** "100" waiting, "200" accepted, "300" refused. */
  status: string;
  /** Set for a transfer made in this demo run: who sent which terminals. */
  sent?: { senderName: string; senderPhone: string; outId: string; terminalIds: string[] };
}

const pending = (state: DemoState): PendingTransferIn[] =>
  state.slice("storageAccept", () => [
    { inId: "TA10001", userBaseId: "100001", status: "100" },
    { inId: "TA10002", userBaseId: "100001", status: "100" },
    { inId: "TA10003", userBaseId: "100002", status: "100" },
  ]);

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
  const inId = `TA${20001 + list.length}`;
  list.push({ inId, userBaseId: receiverId, status: "100", sent });
  return inId;
}

/** The stock-in records waiting for a partner's answer. */
export function waitingTransfersIn(state: DemoState, receiverId: string): readonly PendingTransferIn[] {
  return pending(state).filter((p) => p.userBaseId === receiverId && p.status === "100");
}

/** Accepted terminals become the receiver's; refused ones go back to the sender's stock. */
function settle(state: DemoState, record: PendingTransferIn, answer: string): void {
  if (!record.sent) return;
  const ids = new Set(record.sent.terminalIds);
  for (const t of terminalStock(state)) {
    if (!ids.has(t.terminalId)) continue;
    t.pendingTransfer = undefined;
    if (answer === "200") t.ownerId = record.userBaseId;
  }
  const out = outgoingById(state, record.sent.outId);
  if (out) out.status = answer;
}

/** Terminals a superior transferred to the partner: who sent them, and the partner's answer. */
export const storageAcceptHandlers: HandlerTable = {
  "terminal/all/transfer/upgrade/type": (req, state) => {
    const record = find(state, param(req, "inId"), req.userId);
    if (!record) return fail(100404, "划拨记录不存在");
    if (record.sent) return ok({ userName: record.sent.senderName, phone: record.sent.senderPhone, type: 1 });
    return ok({ userName: "陈上级", phone: "13700000000", type: 1 });
  },
  "terminal/all/transfer/terminal/approval/v3": (req, state) => {
    const record = find(state, param(req, "inId"), req.userId);
    if (!record) return fail(100404, "划拨记录不存在");
    const answer = param(req, "inStatus");
    if (answer !== "200" && answer !== "300") return fail(100400, "请求参数错误");
    if (record.status !== "100") return fail(100500, "该划拨已处理");
    record.status = answer;
    settle(state, record, answer);
    return ok(null);
  },
};
