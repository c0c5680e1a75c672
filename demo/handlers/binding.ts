import { daysBefore, dayText } from "../core/calendar.ts";
import { linkPath, onSite } from "../core/link_pages.ts";
import type { DemoState } from "../core/state.ts";
import { channelById, type StockTerminal, terminalStock } from "../core/terminal_stock.ts";
import { DemoCodes, type DemoRequest, fail, type HandlerTable, ok, param } from "../core/types.ts";

/**
 * Terminal binding and the merchant device cards. A bound terminal leaves the partner's
 * inventory and becomes a card at the top of the partner's device list. Refusals carry their code
 * at the end of the message, followed by one character, as the platform writes them.
 */

export const BindRefusals = {
  certify: { code: 100762, message: "请先完成实名认证后再绑定机具(100762)" },
  reset: { code: 180036, message: "机具归属已变更，请刷新后重试(180036)" },
  alreadyBound: { code: 200038, message: "该机具已绑定商户，请勿重复绑定(200038)" },
  unknown: { code: DemoCodes.notFound, message: "机具不存在，请核对SN号(100404)" },
} as const;

/** The channel whose terminals are bound with the merchant's name. */
export const NAME_BOUND_CHANNEL = 6600;

type Card = Record<string, unknown>;

interface BindingSlice {
  /** Each partner's device cards, newest first. */
  cards: Map<string, Card[]>;
  /** Serials bound by any partner, so a second bind is refused whoever tries. */
  bound: Set<string>;
  nextMerchantId: number;
}

const binding = (state: DemoState): BindingSlice =>
  state.slice("binding", () => {
    const cards = new Map<string, Card[]>([
      ["100001", seededCards("100001", "林栖岚")],
      ["100002", seededCards("100002", "周明远")],
    ]);
    const bound = new Set<string>();
    for (const list of cards.values()) for (const c of list) bound.add(String(c.termianlSn));
    return { cards, bound, nextMerchantId: 890001 };
  });

/** A card with every key of the list answer; `fields` set what the card is about. */
function card(fields: Card): Card {
  return {
    activationCodes: null,
    allyShareLevelName: "V3",
    allyUserBaseid: null,
    allyUserName: null,
    allyUserPhone: null,
    bankCardNo: null,
    channelId: null,
    channelName: null,
    creditCount: 0,
    flowStatus: null,
    idNumber: null,
    isFace: 0,
    merchantNo: null,
    openDate: null,
    openMerIngExpir: 0,
    rate: "0.60",
    rateCoupon: null,
    termianlSn: null,
    terminalList: null,
    userBaseId: null,
    userName: null,
    subWxMerId: null,
    subAliMerId: null,
    subWxMerAuthLink: null,
    subAliMerAuthLink: null,
    policy55VipRateTip: null,
    verifiedCreditCount: 0,
    realMerchant: true,
    merchantId: null,
    provName: "浙江省",
    cityName: "杭州市",
    isModify: "1",
    pledgeCash: null,
    ...fields,
  };
}

/**
 * The seeded cards of a partner: every opening state, opened merchants with one and with
 * several terminals, sub-merchant channels with links and a failed number, waiting channels and
 * activation codes of several lengths.
 */
function seededCards(ownerId: string, ownerName: string): Card[] {
  const tail = ownerId.slice(-2);
  const sn = (prefix: string, n: number) => `QLM${prefix}${tail}${String(n).padStart(4, "0")}`;
  const merchant = (n: number) => `8${tail}${String(n).padStart(4, "0")}`;
  const opened = (fields: Card): Card =>
    card({
      flowStatus: "00",
      idNumber: "330106********2218",
      openDate: `${dayText(daysBefore(new Date(), 233))} 10:22:31`,
      allyUserName: ownerName,
      allyUserBaseid: ownerId,
      ...fields,
    });
  return [
    opened({
      channelId: 6100,
      channelName: "电签POS",
      userName: "王记面馆",
      bankCardNo: "6222 **** **** 1024",
      termianlSn: sn("61", 1),
      merchantNo: "M61000000001",
      merchantId: Number(merchant(1)),
      pledgeCash: "99.00",
    }),
    opened({
      channelId: 5825,
      channelName: "聚合收款码",
      userName: "李家果园",
      bankCardNo: "6217 **** **** 5566",
      termianlSn: sn("58", 2),
      merchantNo: "M58250000002",
      merchantId: merchant(2),
      subAliMerId: "2088123400000002",
      subWxMerId: "1650000002",
      subAliMerAuthLink: linkPath("alipayAuth", { merchantNo: "M58250000002" }),
      subWxMerAuthLink: linkPath("wechatAuth", { merchantNo: "M58250000002" }),
      pledgeCash: 0,
    }),
    opened({
      channelId: 5750,
      channelName: "智能收款POS",
      userName: "陈氏五金",
      bankCardNo: "6228 **** **** 7788",
      termianlSn: sn("57", 3),
      merchantNo: "M57500000003",
      merchantId: merchant(3),
      subAliMerId: "2088123400000003",
      subWxMerId: "报备失败，请重新授权",
      subWxMerAuthLink: linkPath("wechatAuth", { merchantNo: "M57500000003" }),
      allyUserName: null,
      pledgeCash: "0.01",
    }),
    opened({
      channelId: 6200,
      channelName: "大POS设备",
      userName: "赵记超市",
      bankCardNo: "6225 **** **** 3344",
      termianlSn: sn("62", 4),
      merchantNo: "M62000000004",
      merchantId: merchant(4),
      terminalList: [1, 2, 3].map((n) => ({
        allyShareLevelName: "V3",
        allyUserBaseId: ownerId,
        allyUserName: n === 3 ? "团队伙伴" : ownerName,
        allyUserPhone: null,
        terminalSn: sn("62", 3 + n),
      })),
      pledgeCash: "",
    }),
    card({ channelId: 5825, channelName: "聚合收款码", flowStatus: "10", termianlSn: sn("58", 8) }),
    card({ channelId: 6600, channelName: "智能电签设备", flowStatus: "20", termianlSn: sn("66", 9) }),
    card({ channelId: 5750, channelName: "智能收款POS", flowStatus: "21", termianlSn: sn("57", 10) }),
    card({
      channelId: 5825,
      channelName: "聚合收款码",
      flowStatus: "30",
      termianlSn: sn("58", 11),
      merchantId: merchant(11),
    }),
    card({ channelId: 6100, channelName: "电签POS", flowStatus: "10", termianlSn: sn("61", 12) }),
    card({
      channelId: 5825,
      channelName: "聚合收款码",
      flowStatus: "40",
      activationCodes: "8K3Q",
      termianlSn: sn("58", 13),
    }),
    card({
      channelId: 5750,
      channelName: "智能收款POS",
      flowStatus: "40",
      activationCodes: "A7K29QX4M",
      termianlSn: sn("57", 14),
    }),
    card({
      channelId: 6100,
      channelName: "电签POS",
      flowStatus: "40",
      activationCodes: "QL7H2K9M4X6B3N8P5T",
      termianlSn: sn("61", 15),
    }),
    // Opened merchants whose stage reward shows the other views of the stage card.
    ...[
      { n: 16, userName: "孙记花店", pledgeCash: "99.00" },
      { n: 17, userName: "钱氏干洗", pledgeCash: "99.00" },
      { n: 18, userName: "吴家小厨", pledgeCash: "199.00" },
      { n: 19, userName: "郑记书屋", pledgeCash: "150.50" },
      { n: 20, userName: "冯氏茶庄", pledgeCash: "99.00" },
    ].map(({ n, userName, pledgeCash }) =>
      opened({
        channelId: 6100,
        channelName: "电签POS",
        userName,
        bankCardNo: `6222 **** **** ${1000 + n}`,
        termianlSn: sn("61", n),
        merchantNo: `M610000000${n}`,
        merchantId: Number(merchant(n)),
        pledgeCash,
      }),
    ),
  ];
}

/** The card as answered: its authorisation links, kept as paths, on the site the request came in on. */
function withAuthLinksOn(req: DemoRequest, c: Card): Card {
  const link = (path: unknown) => (typeof path === "string" && path !== "" ? onSite(req, path) : path);
  return { ...c, subWxMerAuthLink: link(c.subWxMerAuthLink), subAliMerAuthLink: link(c.subAliMerAuthLink) };
}

/** A partner's device card of a merchant, found by its merchant id (number or text). */
export function deviceCardOf(state: DemoState, ownerId: string, merchantId: string): Card | undefined {
  if (merchantId === "") return undefined;
  return binding(state)
    .cards.get(ownerId)
    ?.find((c) => c.merchantId !== null && String(c.merchantId) === merchantId);
}

/** The activation code a new card of `sn` gets: its digits, after "JH". */
export const activationCodeOf = (sn: string): string => `JH${sn.replace(/\D/g, "")}`;

/** The record the check answers with, from the inventory's terminal. */
function bindingRecord(t: StockTerminal, bindUserBaseId: string | null): Card {
  return {
    allyUserBaseId: t.ownerId,
    authCode: null,
    bindUserBaseId,
    channelId: t.channelId,
    createTime: `${dayText(daysBefore(new Date(), 360))}T09:30:00.000`,
    fclMark: null,
    freezeStatus: 0,
    isDel: 0,
    merchantBindTime: null,
    merchantPledgeCashPolicyId: null,
    platNo: 21,
    policyInvalidTime: t.policyInvalidTime ? `${t.policyInvalidTime.replace(" ", "T")}.000` : null,
    queryUserBaseId: t.ownerId,
    stockoutTime: `${dayText(daysBefore(new Date(), 359))}T14:00:00.000`,
    terminalApprovalStatus: 1,
    terminalBrandId: String(t.channelId),
    terminalBrandName: channelById(t.channelId)?.channelIdName ?? "",
    terminalId: t.terminalId,
    terminalLevel: "1",
    terminalPolicyId: t.activityTypeNo,
    terminalPolicyName: t.policyVersionName,
    terminalRateId: t.terminalRateId,
    terminalSn: t.terminalSn,
    terminalStatus: t.status === "已激活" ? 1 : 0,
    thirdActiveTime: null,
    transferStatus: 0,
    updateTime: null,
  };
}

/** The new card of a terminal just bound: the code to activate it, or the opening step. */
function newCard(slice: BindingSlice, t: StockTerminal, merchantName: string): Card {
  const merchantId = slice.nextMerchantId++;
  const named = t.channelId === NAME_BOUND_CHANNEL;
  return card({
    channelId: t.channelId,
    channelName: channelById(t.channelId)?.channelIdName ?? "",
    flowStatus: named ? "20" : "40",
    activationCodes: named ? null : activationCodeOf(t.terminalSn),
    termianlSn: t.terminalSn,
    userName: named ? merchantName : null,
    merchantId,
    allyUserBaseid: t.ownerId,
  });
}

export const bindingHandlers: HandlerTable = {
  /** The partner's device cards, newest first. */
  "merchant/kuf/terminal/list": (req, state) => {
    const asked = param(req, "userBaseId");
    if (asked === "") return fail(DemoCodes.badRequest, "用户ID不能为空");
    if (asked !== req.userId) return fail(100604, "无权操作该用户");
    return ok((binding(state).cards.get(asked) ?? []).map((c) => withAuthLinksOn(req, c)));
  },

  /**
   * Checks and binds a terminal of the partner's inventory. One of the name-bound channel is
   * only checked until the merchant's name comes along.
   */
  "terminal/all/transfer/terminal/verify": (req, state) => {
    const asked = param(req, "userBaseId");
    if (asked === "") return fail(DemoCodes.badRequest, "用户ID不能为空");
    if (asked !== req.userId) return fail(100604, "无权操作该用户");
    if (state.users.get(asked)?.record.authStatus === "0")
      return fail(BindRefusals.certify.code, BindRefusals.certify.message);
    const sn = param(req, "terminalSn").trim().toUpperCase();
    if (sn === "") return fail(DemoCodes.badRequest, "设备SN号不能为空");
    const slice = binding(state);
    if (slice.bound.has(sn)) return fail(BindRefusals.alreadyBound.code, BindRefusals.alreadyBound.message);
    const stock = terminalStock(state);
    const index = stock.findIndex((t) => t.terminalSn === sn);
    const terminal = stock[index];
    if (!terminal) return fail(BindRefusals.unknown.code, BindRefusals.unknown.message);
    if (terminal.ownerId !== asked) return fail(BindRefusals.reset.code, BindRefusals.reset.message);
    const name = param(req, "merchantName").trim();
    if (terminal.channelId === NAME_BOUND_CHANNEL && name === "") return ok(bindingRecord(terminal, null));
    stock.splice(index, 1);
    slice.bound.add(sn);
    const cards = slice.cards.get(asked) ?? [];
    slice.cards.set(asked, [newCard(slice, terminal, name), ...cards]);
    return ok(bindingRecord(terminal, asked));
  },
};
