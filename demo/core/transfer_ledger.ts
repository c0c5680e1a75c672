import type { DemoState } from "./state.ts";

/**
 * Transfers between demo partners, as the sender's outgoing records see them. The receiver's
 * stock-in record (demo/handlers/storage_accept.ts) moves `status` on.
 */
export interface OutgoingTransfer {
  outId: string;
  senderId: string;
  receiverId: string;
  receiverName: string;
  receiverPhone: string;
  /** The terminals that wait in this transfer. */
  terminalIds: string[];
  channelNames: string;
  count: number;
  /** "100" waiting for the receiver, "200" accepted, "300" refused. */
  status: string;
  createTime: string;
  orderNo: string;
  cashBackSetting: unknown;
}

export const outgoingTransfers = (state: DemoState): OutgoingTransfer[] =>
  state.slice("transferOut", () => []);

export function outgoingById(state: DemoState, outId: string): OutgoingTransfer | undefined {
  return outgoingTransfers(state).find((t) => t.outId === outId);
}

/** "yyyy-MM-dd HH:mm:ss" of now, in local time. */
export function demoNow(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
