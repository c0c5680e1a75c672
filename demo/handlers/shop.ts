import { randomBytes } from "node:crypto";
import { onSite } from "../core/link_pages.ts";
import type { DemoState } from "../core/state.ts";
import { type DemoRequest, fail, type HandlerTable, ok, ownId, param } from "../core/types.ts";
import { MERCHANT_CHANNEL_LESS_USER } from "./merchant_wallet.ts";

/** Where the demo serves the shop's pictures and the card-signing page. */
export const SHOP_STATIC = "/demo-static/shop/";
const pic = (name: string) => `${SHOP_STATIC}${name}.svg`;

/** The product-line word of the sheet-counted products (VITE_SHEET_PRODUCT_WORD in .env). */
export const DEMO_SHEET_WORD = "码牌";

const policies = [
  { id: 1, name: "激活返现" },
  { id: 2, name: "达标返现" },
];
const types = [
  { id: 31, name: "标准版" },
  { id: 32, name: "流量卡版" },
];

/** The terminal tab: one plain product, two mixed ones (even and odd pack), one with a participation amount, one of the sheet line, one in packs of 100 that takes coupons. */
export const TERMINAL_PRODUCTS = [
  {
    productId: "T-1001",
    productName: "智能电签 X1",
    image: pic("terminal_x1"),
    amount: 99.5,
    count: 10,
    minCount: 10,
    maxCount: 200,
    step: 10,
    supportBonus: 1,
    productTypeId: 53,
    isKufMixSupported: false,
    backType: policies,
    productTypeList: types,
  },
  {
    productId: "T-MIX-100",
    productName: "电签混拼套餐",
    image: pic("terminal_mix"),
    amount: 89,
    count: 100,
    productTypeId: 53,
    isKufMixSupported: true,
    backType: policies,
    productTypeList: types,
  },
  {
    productId: "T-MIX-99",
    productName: "大机混拼套餐",
    image: pic("terminal_pos"),
    amount: 120,
    count: 99,
    productTypeId: 53,
    isKufMixSupported: true,
  },
  {
    productId: "T-2001",
    productName: "传统大机 P8",
    image: pic("terminal_p8"),
    amount: 268,
    count: 5,
    minCount: 5,
    maxCount: 50,
    step: 5,
    supportBonus: 0,
    productTypeId: 53,
    otherPayAmount: 50,
    backType: policies,
    productTypeList: types,
  },
  {
    productId: "T-3001",
    productName: `聚合${DEMO_SHEET_WORD}`,
    image: pic("terminal_qr"),
    amount: 2,
    count: 50,
    minCount: 50,
    maxCount: 500,
    step: 50,
    supportBonus: 0,
    productTypeId: 53,
    backType: [],
    productTypeList: [],
  },
  {
    productId: "T-1100",
    productName: "百台装电签 C1",
    image: pic("terminal_x1"),
    amount: 30,
    count: 100,
    minCount: 100,
    maxCount: 500,
    step: 100,
    supportBonus: 1,
    productTypeId: 53,
    otherPayAmount: 0,
    isKufMixSupported: false,
    backType: policies,
    productTypeList: types,
  },
];

/** The models a mixed product can be split over; each mixed product's own model comes first. */
export const MIX_MODELS: Record<string, Record<string, unknown>[]> = {
  "T-MIX-100": [
    model("T-MIX-100", "电签 A型", "89.00", 10, "terminal_a"),
    model("T-MIX-100-B", "电签 B型", "95.50", 10, "terminal_b"),
    model("T-MIX-100-C", "电签 C型", "79.00", 50, "terminal_c"),
  ],
  "T-MIX-99": [
    model("T-MIX-99", "大机 M1", "120.00", 1, "terminal_pos"),
    model("T-MIX-99-B", "大机 M2", "135.00", 3, "terminal_p8"),
  ],
  // Ticket products: "unitAmount" in tickets a terminal.
  "S-2": [
    model("S-2", "P40", "1", 1, "terminal_a"),
    model("S-2-B", "S40", "1", 1, "terminal_b"),
    model("S-2-C", "D40", "1", 1, "terminal_c"),
  ],
  "S-4": [model("S-4", "M40", "1", 1, "terminal_pos"), model("S-4-B", "Y40", "2", 1, "terminal_p8")],
};

function model(
  productId: string,
  productTypeName: string,
  unitAmount: string,
  step: number,
  picture: string,
) {
  return {
    logo: pic(picture),
    productId,
    productImg: pic(picture),
    productName: productTypeName,
    productTypeId: 53,
    productTypeName,
    selectedCount: 0,
    step,
    unitAmount,
  };
}

/** The material tab: a wine product priced in tickets and yuan, and plain materials. */
export const MATERIAL_PRODUCTS = [
  {
    productId: "M-WINE",
    productName: "栖岚窖藏酒（整箱）",
    image: pic("material_wine"),
    amount: 1288,
    count: 1,
    otherCount: 2,
    kufWine: true,
    scoreExchangeChannel: 10,
    minCount: 1,
    maxCount: 10,
    step: 1,
  },
  {
    productId: "M-PAPER",
    productName: "热敏打印纸（50卷）",
    image: pic("material_paper"),
    amount: 35.5,
    count: 1,
    kufWine: false,
    scoreExchangeChannel: 0,
    minCount: 1,
    maxCount: 20,
    step: 1,
  },
  {
    productId: "M-STAND",
    productName: "展业台卡",
    image: pic("material_stand"),
    amount: 12,
    count: 1,
    scoreExchangeChannel: 20,
    minCount: 1,
    maxCount: 50,
    step: 1,
  },
];

/** The ticket tab's products, supplied through the three channels; two are bought as a mix. */
export const TICKET_PRODUCTS = [
  {
    productId: "S-1",
    productName: "电签兑换券包",
    image: pic("terminal_x1"),
    amount: 10,
    count: 10,
    scoreExchangeChannel: 0,
  },
  {
    productId: "S-2",
    productName: "混拼兑换券包",
    image: pic("terminal_mix"),
    amount: 100,
    count: 100,
    scoreExchangeChannel: 10,
    isKufMixSupported: true,
  },
  {
    productId: "S-3",
    productName: "平台兑换券包",
    image: pic("terminal_qr"),
    amount: 5,
    count: 20,
    scoreExchangeChannel: 20,
  },
  {
    productId: "S-4",
    productName: "大机兑换券包",
    image: pic("terminal_pos"),
    amount: 60,
    count: 99,
    scoreExchangeChannel: 20,
    isKufMixSupported: true,
  },
];

interface ShopSlice {
  /** Partners whose bank card agreement is signed. */
  signed: Set<string>;
  /** Open signing links: their secret, and whose card they sign. */
  signLinks: Map<string, string>;
}

export const shopSlice = (state: DemoState): ShopSlice =>
  state.slice("shop", () => ({ signed: new Set(["100001"]), signLinks: new Map() }));

/** The signing page's address for a partner: one open link a partner, with a secret of its own, spent by signing. */
function signLink(state: DemoState, userId: string): string {
  const links = shopSlice(state).signLinks;
  let secret = [...links].find(([, owner]) => owner === userId)?.[0];
  if (!secret) {
    secret = randomBytes(12).toString("hex");
    links.set(secret, userId);
  }
  return `${SHOP_STATIC}sign/${secret}.html`;
}

/** Signs the card the link belongs to; false for an unknown or spent link. */
export function signWithLink(state: DemoState, secret: string): boolean {
  const slice = shopSlice(state);
  const owner = slice.signLinks.get(secret);
  if (!owner) return false;
  slice.signLinks.delete(secret);
  slice.signed.add(owner);
  return true;
}

function channel(code: string, name: string, payFrom: string, params: Record<string, unknown> | null) {
  return {
    code,
    createTime: `${new Date().getFullYear()}-01-01 00:00:00`,
    name,
    ...(params ? { params } : {}),
    payChannel: code === "BANK_CARD_PAY" ? 3 : code === "ALIPAY" ? 1 : code === "WECHAT" ? 4 : 2,
    payChannelName: name,
    payFrom,
    payFromName: payFrom,
    payTypeId: code === "BANK_CARD_PAY" ? 30 : code === "ALIPAY" ? 10 : code === "WECHAT" ? 40 : 20,
    payTypeName: name,
    platNo: 21,
    status: 1,
    updateTime: `${new Date().getFullYear()}-01-01 00:00:00`,
  };
}

/** Pay sources the demo knows. */
const PAY_SOURCES = new Set([
  "kuf_purchase",
  "kuf_topup",
  "kuf_withdraw_mer",
  "kuf_withdraw_ally_all",
  "tesk_purchase",
]);

/**
 * The channels of a source for a partner: the plain partner (100003) has none for the settlement
 * source and 100009 none for the merchant withdrawal, which pays out to Alipay or a card only; the
 * partner 100002's card is unsigned until signed through the demo's signing page.
 */
function payTypes(state: DemoState, userId: string, payFrom: string, site: Pick<DemoRequest, "origin">) {
  // The merchant withdrawal's maintenance case.
  if (payFrom === "kuf_withdraw_mer" && userId === MERCHANT_CHANNEL_LESS_USER) return [];
  // Purchases are paid online or from the balance; no card channel.
  if (payFrom === "kuf_purchase") {
    return [
      channel("ALIPAY", "支付宝", payFrom, null),
      channel("WECHAT", "微信", payFrom, null),
      channel("BALANCE", "余额", payFrom, null),
    ];
  }
  if (payFrom === "tesk_purchase" && userId === "100003") return [];
  const signed = shopSlice(state).signed.has(userId);
  const card =
    userId === "100002"
      ? channel("BANK_CARD_PAY", "银行卡", payFrom, {
          // The host opens it in a page of its own, away from the app's site.
          fullSignUrl: signed ? "" : onSite(site, signLink(state, userId)),
          isSign: signed,
        })
      : channel("BANK_CARD_PAY", "银行卡", payFrom, null);
  const alipay = channel("ALIPAY", "支付宝", payFrom, null);
  if (payFrom === "kuf_withdraw_mer") return [alipay, card];
  return [channel("BALANCE", "余额", payFrom, null), alipay, card];
}

/** The codes the pay-type answer offers a partner for a pay source; none for an unknown source. */
export function offeredPayCodes(state: DemoState, userId: string, payFrom: string): string[] {
  return PAY_SOURCES.has(payFrom) ? payTypes(state, userId, payFrom, {}).map((c) => c.code) : [];
}

const NOT_YOURS = () => fail(100604, "无权查看该用户信息");

export const shopHandlers: HandlerTable = {
  /** The material and ticket catalogues of the main API. */
  "mall/product/list": (req) => {
    if (!ownId(req)) return NOT_YOURS();
    switch (param(req, "cat")) {
      case "KUF_MATERIAL":
        return ok(MATERIAL_PRODUCTS);
      case "KUF_COUPON":
        return ok(TICKET_PRODUCTS);
      default:
        return ok([]);
    }
  },
  /** The terminal catalogue of the second API; only product type "53" has products. */
  "mall/api/product/list": (req) => {
    if (req.api !== "second") return fail(100404, "接口不存在");
    if (!ownId(req)) return NOT_YOURS();
    if (param(req, "cat") !== "KUF_TERMINAL") return ok([]);
    return ok(param(req, "productTypeId") === "53" ? TERMINAL_PRODUCTS : []);
  },
  /** A mixed product's detail; its "itemCount" is not the pack (the page uses the product's own count). */
  "mall/product/info": (req) => {
    if (!ownId(req)) return NOT_YOURS();
    const models = MIX_MODELS[param(req, "productId")];
    if (!models) return fail(100404, "商品不存在");
    return ok({
      amount: 0,
      isMixSupported: true,
      itemCount: 1,
      mixProductList: models,
      payModel: 1,
      stagingFlag: 0,
    });
  },
  "transaction/pay/paytype/v2": (req, state) => {
    const id = ownId(req);
    if (!id) return NOT_YOURS();
    const payFrom = param(req, "payFrom");
    if (!PAY_SOURCES.has(payFrom)) return fail(100400, "不支持的支付来源");
    return ok(payTypes(state, id, payFrom, req));
  },
};
