/*
 * Answers an agreement address with a fixed text and the order number taken from the path; the
 * order itself is not looked up.
 */
import type { DemoHttpResponse } from "../core/platform.ts";
import { AGREEMENT_STATIC } from "../handlers/shop_order.ts";
import { html } from "../static_pages.ts";

const ORDER_NO = /^(QL\d{14})\.html$/;

/** The purchase agreement of a demo order. */
export function shopOrderStaticPage(path: string): DemoHttpResponse | null {
  if (!path.startsWith(AGREEMENT_STATIC)) return null;
  // The pattern admits only "QL" and 14 digits, so the number is inserted unescaped.
  const orderNo = ORDER_NO.exec(path.slice(AGREEMENT_STATIC.length))?.[1];
  if (!orderNo) return null;
  return html(
    "栖岚汇采购协议",
    `<h1>栖岚汇采购协议</h1><p>订单号：${orderNo}</p>
<p>一、买方在本平台采购的商品以订单所列为准，价格以下单时平台核定的金额为准。</p>
<p>二、卖方在收到全部货款后安排发货，运费按订单所示承担。</p>
<p>三、商品签收后如有质量问题，买方可在七日内申请售后。</p>
<p>（演示平台示例协议）</p>`,
  );
}
