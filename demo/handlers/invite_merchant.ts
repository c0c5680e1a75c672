/*
 * Answers a partner's registration link and the list of product banners, and serves the SVG
 * pictures those banners point to. List and pictures meet through the address: each non-empty
 * `productUrl` in `BANNERS` must also be a key in `PICTURES`, or the lookup returns null for it.
 * The pictures are built once, when the module loads.
 */
import { linkTo } from "../core/link_pages.ts";
import type { DemoHttpResponse } from "../core/platform.ts";
import { fail, type HandlerTable, ok, ownId } from "../core/types.ts";

const BANNER_PATH = "/demo-static/invite_mer/";

/** The invitation banners: one per product, and one the server sends without a picture. */
const BANNERS = [
  { channelId: 1, productUrl: `${BANNER_PATH}banner_pos.svg` },
  { channelId: 2, productUrl: "" },
  { channelId: 3, productUrl: `${BANNER_PATH}banner_code.svg` },
];

/** The merchant invitation: the partner's registration link and the product banners. */
export const inviteMerchantHandlers: HandlerTable = {
  "ucenter/kuf/get/invite/merchant/url": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    // An id without a user record still gets an answer, with empty texts instead of an error.
    const record = state.users.get(id)?.record ?? {};
    const code = String(record.referralCode ?? "");
    return ok({
      registerUrl: linkTo(req, "registerMerchant", { inviteCode: code }),
      inviteCode: code,
      name: String(record.name ?? ""),
      mobile: String(record.phone ?? ""),
      productUrl: "",
    });
  },
  "ucenter/kuf/get/invite/merchant/list": (req) => {
    if (!ownId(req)) return fail(100604, "无权查看该用户信息");
    // Copies, so that a change to an answer cannot reach the shared constants.
    return ok(BANNERS.map((b) => ({ ...b })));
  },
};

/**
 * Draws on a 345 by 150 grid shown at 690 by 300, two pixels per unit, so the coordinates are in
 * grid units. The texts go into the markup as they are; a `&` or `<` in them would have to be
 * written as an entity.
 */
const banner = (from: string, to: string, headline: string, line: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 345 150">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="345" height="150" rx="10" fill="url(#g)"/>
<circle cx="290" cy="30" r="60" fill="#ffffff" opacity="0.12"/>
<text x="22" y="66" font-size="24" font-weight="700" fill="#ffffff" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${headline}</text>
<text x="22" y="96" font-size="13" fill="#ffffff" opacity="0.9" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${line}</text>
</svg>`;

const PICTURES: Record<string, string> = {
  [`${BANNER_PATH}banner_pos.svg`]: banner(
    "#036EB8",
    "#39A0F0",
    "电签POS 邀请商户",
    "激活即享费率优惠，到账快人一步",
  ),
  [`${BANNER_PATH}banner_code.svg`]: banner(
    "#12A37F",
    "#5BD1A8",
    "收款码牌 邀请商户",
    "扫码收款零门槛，小店经营更轻松",
  ),
};

/** The banner pictures of the merchant invitation. */
export function inviteMerchantStaticPage(path: string): DemoHttpResponse | null {
  const body = PICTURES[path];
  // Null tells the caller that the path is none of these pictures. A hit may be cached for 3600
  // seconds, one hour.
  return body === undefined
    ? null
    : {
        status: 200,
        headers: { "content-type": "image/svg+xml; charset=utf-8", "cache-control": "max-age=3600" },
        body,
      };
}
