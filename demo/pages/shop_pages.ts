/*
 * Serves two kinds of address below SHOP_STATIC: product pictures, drawn on request from a small
 * table, and the two steps of card signing. Pictures are tried first and need no state. The
 * signing page only shows the agreement; its form leads to the "done" address, where signWithLink
 * acts on the state. A path that fits neither gives null.
 */
import type { DemoHttpResponse } from "../core/platform.ts";
import type { DemoState } from "../core/state.ts";
import { SHOP_STATIC, signWithLink } from "../handlers/shop.ts";
import { html } from "../static_pages.ts";

/**
 * The type makes browsers draw the answer as a picture, and they may reuse it for an hour.
 */
const svg = (body: string): DemoHttpResponse => ({
  status: 200,
  headers: { "content-type": "image/svg+xml; charset=utf-8", "cache-control": "max-age=3600" },
  body,
});

/** A product picture: a tinted square with a device outline and a short label. */
function productPicture(
  from: string,
  to: string,
  label: string,
  shape: "terminal" | "plate" | "box",
): string {
  // The shapes are drawn in the 200 × 200 viewBox and end at 160 or above, which leaves the strip
  // below for the label at baseline 184. A new shape has to keep to that space.
  const device =
    shape === "terminal"
      ? '<rect x="62" y="34" width="76" height="120" rx="12" fill="#ffffff" opacity="0.92"/><rect x="72" y="46" width="56" height="40" rx="4" fill="#cfe3f7"/><g fill="#9fb8d6"><circle cx="82" cy="104" r="5"/><circle cx="100" cy="104" r="5"/><circle cx="118" cy="104" r="5"/><circle cx="82" cy="122" r="5"/><circle cx="100" cy="122" r="5"/><circle cx="118" cy="122" r="5"/></g>'
      : shape === "plate"
        ? '<rect x="56" y="40" width="88" height="110" rx="8" fill="#ffffff" opacity="0.92"/><rect x="72" y="56" width="56" height="56" fill="#333"/><rect x="80" y="64" width="40" height="40" fill="#fff"/><rect x="88" y="72" width="24" height="24" fill="#333"/>'
        : '<path d="M50 80 L100 60 L150 80 L150 140 L100 160 L50 140 Z" fill="#ffffff" opacity="0.92"/><path d="M100 100 L150 80 M100 100 L50 80 M100 100 L100 160" stroke="#c9b79a" stroke-width="3" fill="none"/>';
  // The gradient's id "g" is the same in each picture; this works while each is loaded as a
  // document of its own, but inlined together in one page they would share an id.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 200 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="200" height="200" fill="url(#g)"/>${device}
<text x="100" y="184" text-anchor="middle" font-size="14" fill="#ffffff" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${label}</text>
</svg>`;
}

/**
 * Keys are file names without ".svg", so renaming one changes the picture's address.
 */
const PICTURES: Record<string, () => string> = {
  terminal_x1: () => productPicture("#036EB8", "#5AB0F0", "电签 X1", "terminal"),
  terminal_mix: () => productPicture("#1E88E5", "#7E57C2", "混拼套餐", "terminal"),
  terminal_pos: () => productPicture("#00897B", "#4DB6AC", "大机", "terminal"),
  terminal_p8: () => productPicture("#455A64", "#90A4AE", "P8", "terminal"),
  terminal_qr: () => productPicture("#F57C00", "#FFB74D", "码牌", "plate"),
  terminal_a: () => productPicture("#036EB8", "#64B5F6", "A型", "terminal"),
  terminal_b: () => productPicture("#5E35B1", "#9575CD", "B型", "terminal"),
  terminal_c: () => productPicture("#2E7D32", "#81C784", "C型", "terminal"),
  material_wine: () => productPicture("#8E2430", "#C2565F", "窖藏酒", "box"),
  material_paper: () => productPicture("#6D4C41", "#A1887F", "打印纸", "box"),
  material_stand: () => productPicture("#00838F", "#4DD0E1", "台卡", "plate"),
};

/**
 * Group 1 is the link's secret, 24 lowercase hex digits; group 2 is present only after the form
 * was sent.
 */
const SIGN = /^sign\/([0-9a-f]{24})(\/done)?\.html$/;

/** The shop's pictures and the card-signing page, whose button signs the link's card. */
export function shopStaticPage(path: string, state: DemoState): DemoHttpResponse | null {
  if (!path.startsWith(SHOP_STATIC)) return null;
  const rest = path.slice(SHOP_STATIC.length);
  // "terminal_x1.svg" loses its last four characters and gives the key "terminal_x1". An unknown
  // name leaves this undefined and then fails SIGN, which wants ".html", so the result is null.
  const picture = rest.endsWith(".svg") ? PICTURES[rest.slice(0, -4)] : undefined;
  if (picture) return svg(picture());
  const sign = SIGN.exec(rest);
  if (!sign) return null;
  const secret = sign[1] ?? "";
  if (sign[2]) {
    // Signing happens on this GET; a falsy result means the link could not be used, and the page
    // asks for a new signing.
    const signed = signWithLink(state, secret);
    return html(
      "银行卡签约",
      signed
        ? '<h1>签约成功</h1><p id="sign-result">银行卡快捷支付协议已签署，请关闭本页返回应用。</p>'
        : '<h1>签约链接已失效</h1><p id="sign-result">请返回应用重新发起签约。</p>',
    );
  }
  // The secret goes into the form's address unescaped, as SIGN has limited it to hex digits.
  return html(
    "银行卡签约",
    `<h1>银行卡快捷支付协议</h1><p>签署本协议后，您可以使用已绑定的结算银行卡完成支付。</p><p>（演示平台示例页面）</p>
<form method="get" action="${SHOP_STATIC}sign/${secret}/done.html"><button type="submit" style="width:100%;height:44px;border:0;border-radius:8px;background:#036EB8;color:#fff;font-size:16px">同意并签约</button></form>`,
  );
}
