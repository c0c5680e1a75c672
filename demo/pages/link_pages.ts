/*
 * Answers the addresses that LinkPages names. linkPage finds a builder by path and hands it the
 * query; register and authorise make such builders from fixed texts, so pages of one kind differ
 * only in wording.
 */
import { LinkPages } from "../core/link_pages.ts";
import type { DemoHttpRequest, DemoHttpResponse } from "../core/platform.ts";
import { html } from "../static_pages.ts";

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

type Page = (query: URLSearchParams) => DemoHttpResponse;

/**
 * The body is inserted as HTML, so callers escape query values first.
 */
const page = (title: string, body: string) =>
  html(title, `<h1>${title}</h1>${body}<p>（演示平台示例页面）</p>`);

const register =
  (title: string, who: string): Page =>
  (query) =>
    page(
      title,
      `<p>邀请码：<b id="invite-code">${escapeHtml(query.get("inviteCode") ?? "")}</b></p><p>${who}在此填写手机号并设置密码，完成注册后即与邀请人建立关系。</p>`,
    );

const authorise =
  (title: string, app: string): Page =>
  (query) =>
    page(
      title,
      `<p>商户编号：<b id="merchant-no">${escapeHtml(query.get("merchantNo") ?? "")}</b></p><p>商户在${app}中打开本页，确认子商户号的授权后即可收款。</p>`,
    );

const PAGES: Record<string, Page> = {
  [LinkPages.register]: register("注册栖岚汇合伙人", "受邀的合伙人"),
  [LinkPages.registerStaff]: register("注册栖岚汇员工", "受邀的员工"),
  [LinkPages.registerMerchant]: register("注册栖岚汇商户", "受邀的商户"),
  [LinkPages.alipayAuth]: authorise("支付宝商户授权", "支付宝"),
  [LinkPages.wechatAuth]: authorise("微信商户授权", "微信"),
  // Takes no query, since its text is fixed.
  [LinkPages.withdrawSigning]: () =>
    page("提现电子签约", "<p>根据结算要求，提现前须签署电子协议。演示平台不签署真实协议，请返回应用。</p>"),
};

/** The pages behind the demo's shared and outside links, by path; their query fills them in. */
export function linkPage(path: string, request: DemoHttpRequest | undefined): DemoHttpResponse | null {
  const build = PAGES[path];
  if (!build) return null;
  // Without a request the path itself is parsed; a missing parameter then shows as empty text.
  return build(new URL(request?.url ?? path, "http://demo.local").searchParams);
}
