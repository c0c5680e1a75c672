/*
 * Builds SVG pictures and short HTML pages as strings and offers them in a map keyed by exact
 * path. The map holds functions, so an answer is built when its entry is called, and letterPoster
 * can be declared below the map. Pictures go through svg(), which sets the headers; text pages go
 * through page() and the shared html(). Nothing here reads a request or keeps state, so an entry
 * gives the same answer at each call.
 */
import type { DemoHttpResponse } from "../core/platform.ts";
import { html } from "../static_pages.ts";

/**
 * Wraps SVG text as a 200 answer. Without the image/svg+xml type a browser would not draw it in an
 * image element; max-age=3600 lets it reuse the picture for an hour.
 */
const svg = (body: string): DemoHttpResponse => ({
  status: 200,
  headers: { "content-type": "image/svg+xml; charset=utf-8", "cache-control": "max-age=3600" },
  body,
});

/** A banner picture 351 × 101 with a gradient, a headline and a small line below it. */
function banner(from: string, to: string, headline: string, line: string, badge: string): string {
  // Coordinates are in the 351 × 101 viewBox, drawn at twice that size. The badge's width follows
  // its text at 12 units a character plus 7 of padding on each side: four characters give 4 × 12 +
  // 14 = 62. The arguments enter the markup as they are, so they must not hold raw "<" or "&".
  return `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="202" viewBox="0 0 351 101">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="351" height="101" rx="10" fill="url(#g)"/>
<circle cx="300" cy="20" r="46" fill="#ffffff" opacity="0.12"/><circle cx="330" cy="90" r="30" fill="#ffffff" opacity="0.1"/>
<rect x="18" y="16" width="${badge.length * 12 + 14}" height="20" rx="10" fill="#ffffff" opacity="0.25"/>
<text x="25" y="30.5" font-size="12" fill="#ffffff" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${badge}</text>
<text x="18" y="64" font-size="22" font-weight="700" fill="#ffffff" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${headline}</text>
<text x="18" y="86" font-size="12" fill="#ffffff" opacity="0.9" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${line}</text>
</svg>`;
}

/**
 * Title and paragraphs are inserted as HTML without escaping, which suits the fixed texts below.
 */
const page = (title: string, paragraphs: string[]) =>
  html(title, `<h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join("")}<p>（演示平台示例页面）</p>`);

/** The home tab's banner pictures and the pages their taps open, and the supplement example page. */
export const homeStaticPages: Record<string, () => DemoHttpResponse> = {
  "/demo-static/home/banner_spring.svg": () =>
    svg(
      banner(
        "#036EB8",
        "#39A0F0",
        "春季采购季 满额立返",
        "活动期间采购机具，单笔满10台返现200元",
        "限时活动",
      ),
    ),
  "/demo-static/home/banner_team.svg": () =>
    svg(
      banner(
        "#F0852D",
        "#F8C04A",
        "团队冲刺赛 奖金翻倍",
        "本月新增激活达标，团队奖励按1.5倍发放",
        "团队奖励",
      ),
    ),
  "/demo-static/home/banner_notice.svg": () =>
    svg(banner("#5B5BD6", "#8F8CF2", "栖岚汇 服务升级公告", "结算时效提升至T+0，节假日照常到账", "平台公告")),
  "/demo-static/home/banner_newcomer.svg": () =>
    svg(
      banner(
        "#12A37F",
        "#5BD1A8",
        "新人专享 首单立减",
        "首次采购任意机具立减50元，采购后即可升级",
        "新人福利",
      ),
    ),
  "/demo-static/home/activity_spring.html": () =>
    page("春季采购季", [
      "活动时间：即日起至本月底。",
      "活动期间，单笔采购机具满10台，返现200元至钱包；满30台返现800元。",
      "返现在订单完成后3个工作日内到账，可在「收益明细」中查看。",
    ]),
  "/demo-static/home/activity_team.html": () =>
    page("团队冲刺赛", [
      "本月团队新增激活商户数达到50户，团队奖励按1.5倍发放。",
      "奖励于次月10日前结算，可在「奖励明细」中查看。",
    ]),
  "/demo-static/home/activity_newcomer.html": () =>
    page("新人专享", [
      "首次在采购商城采购任意机具立减50元。",
      "采购完成后即成为正式合伙人，可使用全部功能。",
    ]),
  "/demo-static/home/letter_poster.svg": () => svg(letterPoster()),
  "/demo-static/creditcard/autonym.html": () =>
    page("补录资料要求", [
      "门头照：需清晰拍摄店铺招牌全貌，招牌文字完整可辨。",
      "经营场所照：需拍摄店内收银台及经营商品，画面明亮无遮挡。",
      "拍摄时请勿使用美颜或滤镜，照片需为近30日内拍摄。",
    ]),
};

/** A tall poster (three screens high) for the picture letter. */
function letterPoster(): string {
  // Each row is a text and its baseline in the 1800-unit height. The gap between 310 and 620
  // leaves room for the coin, and the rows from 900 to 1060 fall within the rules panel.
  const rows = [
    ["推荐商户 赢好礼", 150],
    ["每成功推荐1户商户激活", 260],
    ["奖励现金 50 元", 310],
    ["推荐越多 奖励越多", 620],
    ["活动规则", 900],
    ["1. 被推荐商户需在30日内完成激活", 960],
    ["2. 奖励于激活次月10日前发放", 1010],
    ["3. 最终解释权归栖岚汇所有", 1060],
    ["立即推荐 ↓", 1700],
  ] as const;
  // Size and weight depend on the row's index: row 0 is the 30-unit headline, and row 4, the rules
  // heading, is bold at 18. Inserting a row before them moves this styling to another text.
  const texts = rows
    .map(
      ([t, y], i) =>
        `<text x="175" y="${y}" text-anchor="middle" font-size="${i === 0 ? 30 : 18}" font-weight="${i === 0 || i === 4 ? 700 : 400}" fill="#ffffff" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${t}</text>`,
    )
    .join("");
  // SVG paints in document order, so the texts come last to lie over the gradient and the panel.
  // The panel spans 850 to 1110 and the circle 360 to 580.
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="350" height="1800" viewBox="0 0 350 1800"><defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F0452D"/><stop offset="1" stop-color="#F8A04A"/></linearGradient></defs><rect width="350" height="1800" fill="url(#p)"/><circle cx="175" cy="470" r="110" fill="#ffffff" opacity="0.18"/><text x="175" y="500" text-anchor="middle" font-size="80" fill="#ffffff">¥</text><rect x="30" y="850" width="290" height="260" rx="16" fill="#ffffff" opacity="0.15"/>${texts}</svg>`;
  return body;
}
