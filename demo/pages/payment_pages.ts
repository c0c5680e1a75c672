/*
 * Shows a pending payment and settles it when the payer confirms. The state holds the payment
 * between the two requests: "<id>.html" only reads it, while "<id>/paid.html" changes it. Both
 * outcomes the app must act on travel as messages to the framing page.
 */
import type { DemoHttpResponse } from "../core/platform.ts";
import type { DemoState } from "../core/state.ts";
import { CASHIER_STATIC, cashierLines, pendingPayment, settlePayment } from "../handlers/payment.ts";
import { html } from "../static_pages.ts";

/**
 * Group 1 is the payment's id, 24 lowercase hex digits; group 2 is present only on the confirming
 * address.
 */
const PAGE = /^([0-9a-f]{24})(\/paid)?\.html$/;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c] ?? c);

/** Tells the app's stand-in how the payment ended; the stand-in trusts only its own frame. */
const tell = (payment: "paid" | "cancelled") => `parent.postMessage({ payment: "${payment}" }, "*");`;

const BUTTON =
  "display:block;width:100%;height:44px;margin-top:12px;border:0;border-radius:8px;font-size:16px";

/** The demo cashier of a pending payment: "确认支付" settles it, "取消" changes nothing. */
export function cashierPage(path: string, state: DemoState): DemoHttpResponse | null {
  if (!path.startsWith(CASHIER_STATIC)) return null;
  const m = PAGE.exec(path.slice(CASHIER_STATIC.length));
  if (!m) return null;
  const id = m[1] ?? "";
  // This branch settles on a plain GET, so requesting the address is itself the confirmation.
  if (m[2]) {
    // A refusal shows its reason and posts no message, so the app is not told "paid".
    const result = settlePayment(state, id);
    return result.ok
      ? html(
          "收银台",
          `<h1>支付成功</h1><p id="pay-result">款项已支付，正在返回应用。</p><script>${tell("paid")}</script>`,
        )
      : html("收银台", `<h1>支付失败</h1><p id="pay-result">${escapeHtml(result.message)}</p>`);
  }
  const payment = pendingPayment(state, id);
  if (!payment)
    return html("收银台", '<h1>支付链接已失效</h1><p id="pay-result">请返回应用重新发起支付。</p>');
  const rows = cashierLines(state, payment)
    .map(
      ([k, v]) =>
        `<tr><th style="text-align:left;font-weight:normal;color:#666;white-space:nowrap">${escapeHtml(k)}</th><td style="text-align:right">${escapeHtml(v)}</td></tr>`,
    )
    .join("");
  // The onclick attribute is in single quotes because tell() writes double quotes inside it.
  return html(
    "收银台",
    `<h1>演示收银台</h1><table style="width:100%" aria-label="支付明细">${rows}</table><p>（演示平台示例页面，不会产生真实扣款）</p>
<form method="get" action="${CASHIER_STATIC}${id}/paid.html"><button type="submit" style="${BUTTON};background:#036EB8;color:#fff">确认支付</button></form>
<button type="button" style="${BUTTON};background:#eee;color:#333" onclick='${tell("cancelled")}'>取消</button>`,
  );
}
