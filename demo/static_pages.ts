/*
 * Answers requests for small HTML pages and pictures by path. The lookup tries the table of fixed
 * paths first, then asks one page function after another; the first result that is not null or
 * undefined is served, and null means that no page claimed the path. Because of this order, an
 * earlier source wins when two would answer the same path.
 */
import type { DemoHttpResponse, StaticPageHandler } from "./core/platform.ts";
import { codePictureSvg } from "./core/terminal_stock.ts";
import { businessSchoolStaticPage } from "./handlers/business_school.ts";
import { inviteMerchantStaticPage } from "./handlers/invite_merchant.ts";
import { merchantStaticPage } from "./handlers/merchant_detail.ts";
import { messageStaticPage } from "./handlers/message.ts";
import { demoVideoPage } from "./pages/demo_video.ts";
import { homeStaticPages } from "./pages/home_pictures.ts";
import { introducePage } from "./pages/introduce_page.ts";
import { linkPage } from "./pages/link_pages.ts";
import { materialStaticPage } from "./pages/material_pictures.ts";
import { minePages } from "./pages/mine_pages.ts";
import { cashierPage } from "./pages/payment_pages.ts";
import { shopOrderStaticPage } from "./pages/shop_order_pages.ts";
import { shopStaticPage } from "./pages/shop_pages.ts";
import { sliderPuzzlePage } from "./pages/slider_puzzle.ts";

/**
 * Default only: a caller that passes its own style to `html` replaces this sheet entirely, nothing
 * is merged.
 */
const STYLE =
  'body{font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;padding:16px;color:#333;line-height:1.7;font-size:15px}h1{font-size:18px;text-align:center}h2{font-size:16px}';

/**
 * Title, body and style are inserted exactly as given, so callers pass finished markup. The status
 * is fixed at 200.
 */
export const html = (title: string, body: string, style = STYLE): DemoHttpResponse => ({
  status: 200,
  headers: { "content-type": "text/html; charset=utf-8" },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${style}</style></head><body>${body}</body></html>`,
});

/**
 * Each pair becomes a heading and one paragraph, in array order; the title serves as both page
 * title and h1.
 */
const agreement = (title: string, sections: [string, string][]) =>
  html(
    title,
    `<h1>${title}</h1>${sections.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join("")}<p>（演示平台示例文本）</p>`,
  );

/**
 * Keys must equal the whole path, trailing slash included. Values are functions, so a page is
 * built only when requested; they get no arguments, so a page that needs the state or request
 * belongs in the chain below. The tables spread in last override equal keys above them.
 */
const PAGES: Record<string, () => DemoHttpResponse> = {
  "/demo-static/": () => html("栖岚汇", "<h1>栖岚汇演示平台</h1><p>这是演示平台的静态页面。</p>"),
  "/demo-static/app/qel/serviceProtocol.html": () =>
    agreement("栖岚汇用户注册协议", [
      [
        "一、协议的确认",
        "您在注册栖岚汇账号前，应当认真阅读本协议。您点击同意即表示您已充分阅读、理解并接受本协议的全部内容。",
      ],
      [
        "二、账号注册与使用",
        "您应当使用本人手机号注册，并妥善保管账号和密码，因保管不善造成的损失由您自行承担。",
      ],
      ["三、服务内容", "栖岚汇为合伙人提供终端采购、划拨、商户管理、收益查询与提现等服务。"],
    ]),
  "/demo-static/app/qel/privacyPolicy.html": () =>
    agreement("栖岚汇用户隐私协议", [
      ["一、我们收集的信息", "为提供服务，我们会收集您的手机号、实名信息、结算卡信息以及设备信息。"],
      ["二、信息的使用", "我们仅在实现功能所必需的范围内使用您的信息，不会向无关第三方提供。"],
      ["三、您的权利", "您可以查询、更正您的个人信息，也可以申请注销账号。"],
    ]),
  "/demo-static/introduce.html": introducePage,
  "/demo-api/main/ucenter/sys/slide": sliderPuzzlePage,
  ...homeStaticPages,
  ...minePages,
};

/** Small pages of the demo's static host and the back end's GET pages. Features add theirs here. */
export const staticPages: StaticPageHandler = (path, state, request) =>
  PAGES[path]?.() ??
  messageStaticPage(path) ??
  shopStaticPage(path, state) ??
  shopOrderStaticPage(path) ??
  codePicture(path) ??
  materialStaticPage(path) ??
  merchantStaticPage(path) ??
  demoVideoPage(path, request) ??
  businessSchoolStaticPage(path) ??
  inviteMerchantStaticPage(path) ??
  cashierPage(path, state) ??
  linkPage(path, request) ??
  null;

/** The QR picture of a terminal's serial. */
function codePicture(path: string): DemoHttpResponse | null {
  // Null has to be passed on as null, or the `??` chain would stop here and never reach the later
  // page functions.
  const body = codePictureSvg(path);
  return body === null
    ? null
    : { status: 200, headers: { "content-type": "image/svg+xml; charset=utf-8" }, body };
}
