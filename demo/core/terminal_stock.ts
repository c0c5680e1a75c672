import QRCode from "qrcode";
import { dayText } from "./calendar.ts";
import type { DemoState } from "./state.ts";

/**
 * The demo partners' terminal inventory, shared by every demo feature that lists, changes or
 * hands on terminals. Each terminal belongs to one partner (`ownerId`); a feature that moves
 * terminals changes `ownerId`, one that changes policies rewrites the policy fields.
 */

/** A product channel. `changeable`: the partner may set the rate of its terminals itself. */
export interface StockChannel {
  readonly channelId: number;
  /** As the platform names it: some names carry "设备", some do not. */
  readonly channelIdName: string;
  readonly changeable: boolean;
}

export interface StockTerminal {
  terminalId: string;
  terminalSn: string;
  channelId: number;
  ownerId: string;
  /** "已激活" or "未激活". */
  status: string;
  /** The partner may change the rate it set (the channel must be changeable too). */
  isAlter: boolean;
  allySetRate: string;
  terminalRateId: number | null;
  terminalRateName: string;
  activityTypeNo: string;
  policyVersionName: string;
  pledgeCashPayAmount: number;
  /** "yyyy-MM-dd HH:mm:ss" or "" when the terminal has no activity policy. */
  policyInvalidTime: string;
  joinActivityRewardFlag: string;
  buyWay: string;
  /** The box the terminal was delivered in. */
  boxNo: string;
  /** The transfer it waits in for the receiver's answer; such a terminal cannot be handed on. */
  pendingTransfer?: string;
}

export const ACTIVATED = "已激活";
export const NOT_ACTIVATED = "未激活";

export const STOCK_CHANNELS: readonly StockChannel[] = [
  { channelId: 6100, channelIdName: "电签POS", changeable: true },
  { channelId: 6200, channelIdName: "大POS设备", changeable: true },
  { channelId: 6510, channelIdName: "收款码牌", changeable: true },
  { channelId: 6600, channelIdName: "智能电签设备", changeable: true },
  { channelId: 7100, channelIdName: "云闪付码牌", changeable: false },
  { channelId: 6400, channelIdName: "电签POS Pro", changeable: true },
  { channelId: 6115, channelIdName: "大POS机", changeable: false },
  { channelId: 452, channelIdName: "收款云音箱", changeable: false },
];

/** A rate policy offered for a channel. */
export interface StockRatePolicy {
  terminalRateId: number;
  name: string;
  rateName: string;
  fix: boolean;
  discountRate: string;
  discountScanRate: string;
  standardRate: string;
  standardScanRate: string;
}

export const RATE_POLICIES: Readonly<Record<number, readonly StockRatePolicy[]>> = {
  6100: [
    rate(61001, "标准费率", "0.60%", false),
    rate(61002, "优惠费率", "0.55%", true),
    rate(61003, "商户扶持费率", "0.52%", true),
  ],
  6200: [rate(62001, "标准费率", "0.60%", false), rate(62002, "优惠费率", "0.58%", true)],
  6400: [rate(64001, "标准费率", "0.60%", false)],
  6510: [rate(65101, "码牌标准费率", "0.38%", false)],
  6600: [rate(66001, "标准费率", "0.60%", false), rate(66002, "活动费率", "0.53%", true)],
};

function rate(id: number, name: string, rateName: string, fix: boolean): StockRatePolicy {
  return {
    terminalRateId: id,
    name,
    rateName,
    fix,
    discountRate: fix ? "0.55" : "0.60",
    discountScanRate: fix ? "0.35" : "0.38",
    standardRate: "0.60",
    standardScanRate: "0.38",
  };
}

/** A service-fee (deposit) policy: its code, name and the fee it sets. */
export interface StockPledgePolicy {
  activityTypeNo: string;
  policyName: string;
  amount: number;
}

export const PLEDGE_POLICIES: Readonly<Record<number, readonly StockPledgePolicy[]>> = {
  6100: [
    { activityTypeNo: "P6100A", policyName: "服务费99元政策", amount: 99 },
    { activityTypeNo: "P6100B", policyName: "服务费199元政策", amount: 199 },
    { activityTypeNo: "P6100C", policyName: "免服务费政策", amount: 0 },
  ],
  6200: [{ activityTypeNo: "P6200A", policyName: "服务费299元政策", amount: 299 }],
  // Same service fee as 6100, so the two hand on together.
  6400: [{ activityTypeNo: "P6400A", policyName: "服务费99元政策", amount: 99 }],
  6115: [{ activityTypeNo: "P6115A", policyName: "服务费299元政策", amount: 299 }],
  6600: [
    { activityTypeNo: "P6600A", policyName: "服务费99元政策", amount: 99 },
    { activityTypeNo: "P6600B", policyName: "服务费149元政策", amount: 149 },
  ],
};

/** How many terminals each partner holds per channel, and how many of them are activated. */
const HOLDINGS: readonly { ownerId: string; channelId: number; count: number; activated: number }[] = [
  // Three pages of ten on the first channel of the first partner: 10, 10 and 5.
  { ownerId: "100001", channelId: 6100, count: 25, activated: 6 },
  { ownerId: "100001", channelId: 6200, count: 4, activated: 1 },
  { ownerId: "100001", channelId: 6510, count: 12, activated: 12 },
  { ownerId: "100001", channelId: 6600, count: 0, activated: 0 },
  { ownerId: "100001", channelId: 7100, count: 3, activated: 0 },
  { ownerId: "100002", channelId: 6100, count: 23, activated: 3 },
  { ownerId: "100002", channelId: 6600, count: 6, activated: 2 },
  // One whole box of ten and two loose terminals; a 大POS type; a type that opens the pick at once.
  { ownerId: "100001", channelId: 6400, count: 12, activated: 0 },
  { ownerId: "100001", channelId: 6115, count: 5, activated: 0 },
  { ownerId: "100001", channelId: 452, count: 3, activated: 0 },
];

/** The serial of the `n`-th terminal (from 1) of a partner's channel: 13 characters (12 for a three-digit channel). */
export function stockSerial(ownerId: string, channelId: number, n: number): string {
  return `QL${channelId}${ownerId.slice(-2)}${String(n).padStart(5, "0")}`;
}

function seedStock(): StockTerminal[] {
  // A terminal's activity policy ends on the 15th of one of the next twelve months.
  const now = new Date();
  const policyEnd = (ahead: number) =>
    `${dayText(new Date(now.getFullYear(), now.getMonth() + ahead, 15))} 23:59:59`;
  const terminals: StockTerminal[] = [];
  let id = 500000;
  for (const h of HOLDINGS) {
    for (let n = 1; n <= h.count; n++) {
      id += 1;
      // The activated ones come last, so the first page of "all" shows both kinds.
      const activated = n > h.count - h.activated;
      const policies = RATE_POLICIES[h.channelId] ?? [];
      const ratePolicy = policies[n % Math.max(policies.length, 1)];
      const pledge = PLEDGE_POLICIES[h.channelId]?.[0];
      terminals.push({
        terminalId: String(id),
        terminalSn: stockSerial(h.ownerId, h.channelId, n),
        channelId: h.channelId,
        ownerId: h.ownerId,
        status: activated ? ACTIVATED : NOT_ACTIVATED,
        isAlter: n % 4 !== 0,
        allySetRate: "0.60",
        terminalRateId: ratePolicy?.terminalRateId ?? null,
        terminalRateName: ratePolicy?.name ?? "",
        activityTypeNo: pledge?.activityTypeNo ?? "",
        policyVersionName: n % 5 === 0 ? "" : "2026版激活返现",
        pledgeCashPayAmount: pledge?.amount ?? 0,
        policyInvalidTime: n % 7 === 0 ? "" : policyEnd(((n - 1) % 12) + 1),
        joinActivityRewardFlag: n % 3 === 0 ? "已参与" : "",
        buyWay: n % 2 === 0 ? "采购" : "划拨",
        boxNo: `BOX${h.channelId}${h.ownerId.slice(-2)}${String(Math.ceil(n / 10)).padStart(3, "0")}`,
      });
    }
  }
  return terminals;
}

/** The whole inventory of this demo run, seeded on first use. */
export const terminalStock = (state: DemoState): StockTerminal[] => state.slice("terminalStock", seedStock);

export function channelById(channelId: number): StockChannel | undefined {
  return STOCK_CHANNELS.find((c) => c.channelId === channelId);
}

/** A partner's terminals in inventory order, of one channel when given. */
export function terminalsOf(state: DemoState, ownerId: string | null, channelId?: number): StockTerminal[] {
  return terminalStock(state).filter(
    (t) => t.ownerId === ownerId && (channelId === undefined || t.channelId === channelId),
  );
}

/** The terminal of that serial held by the partner (serials compare without case and blanks). */
export function terminalBySn(
  state: DemoState,
  ownerId: string | null,
  sn: string,
): StockTerminal | undefined {
  const wanted = sn.trim().toUpperCase();
  return terminalsOf(state, ownerId).find((t) => t.terminalSn === wanted);
}

/** Terminals the partner may hand on: not activated and not waiting in another transfer. */
export function transferableOf(
  state: DemoState,
  ownerId: string | null,
  channelId?: number,
): StockTerminal[] {
  return terminalsOf(state, ownerId, channelId).filter(
    (t) => t.status === NOT_ACTIVATED && !t.pendingTransfer,
  );
}

/** Where a terminal's code picture is served. */
export const codePicturePath = (sn: string): string => `/demo-static/terminal/code/${sn}.svg`;

const CODE_PICTURE = /^\/demo-static\/terminal\/code\/([A-Z0-9]{1,40})\.svg$/;

/** The QR picture of a serial, as SVG, for the static path of `codePicturePath`. */
export function codePictureSvg(path: string): string | null {
  const match = CODE_PICTURE.exec(path);
  if (!match?.[1]) return null;
  return qrSvg(match[1]);
}

/** A QR code of `text` as an SVG picture with a quiet zone of four modules. */
export function qrSvg(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const size = modules.size;
  const cells: string[] = [];
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) if (modules.get(x, y)) cells.push(`M${x + 4} ${y + 4}h1v1h-1z`);
  const full = size + 8;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${full} ${full}" width="${full * 6}" height="${full * 6}" shape-rendering="crispEdges"><rect width="${full}" height="${full}" fill="#fff"/><path d="${cells.join("")}" fill="#000"/></svg>`;
}
