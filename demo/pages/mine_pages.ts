/*
 * Maps exact paths to functions that build small HTML pages; the queries are read by scripts in
 * the browser, not here. The exchange page looks at "token" in its own address and tests only that
 * it is present. The take-over page writes the outcome of each attempt into its own line, and each
 * has its own catch because the browser may throw on storage access or on moving the top window.
 * Its link and its script both lead to landed.html, which shows that the window did move.
 */
import type { DemoHttpResponse } from "../core/platform.ts";
import { html } from "../static_pages.ts";

/**
 * The body is inserted as HTML, so tags and scripts in it take effect; the title is used for both
 * the document and the heading.
 */
const page = (title: string, body: string) =>
  html(title, `<h1>${title}</h1>${body}<p>（演示平台示例页面）</p>`);

/**
 * The mine area's pages: the deletion agreement, the filing lookup, the points-exchange mall, and
 * a page that tries what a hostile framed page would (move the app's window, read its storage).
 */
export const minePages: Record<string, () => DemoHttpResponse> = {
  "/demo-static/logoff/app/qel/logoffPolicy.html": () =>
    page(
      "栖岚汇账户注销协议",
      [
        "<h2>一、注销的条件</h2><p>您仅可注销本人注册的账号。申请注销前，请确认账号内的收益已全部提现，名下机具已妥善处理。</p>",
        "<h2>二、注销的后果</h2><p>注销后，账号下的全部资产、机具、合伙人及商户关系将被放弃，账号信息将被清空且无法找回。</p>",
        "<h2>三、处理期限</h2><p>注销申请的处理期限为7个工作日，处理期间账号可以正常登录使用，您也可以放弃注销。</p>",
      ].join(""),
    ),
  "/demo-static/beian/": () =>
    page(
      "ICP/IP地址/域名信息备案管理系统",
      "<p>这里是备案查询网站的演示替身。输入备案号即可查询网站的备案信息。</p>",
    ),
  "/demo-static/score/exchange.html": () =>
    page(
      "积分兑换商城",
      `<p id="who">正在读取登录信息…</p><p><a href="/demo-static/score/goods.html">查看可兑换商品</a></p>
<script>var t=new URLSearchParams(location.search).get("token");document.getElementById("who").textContent=t?"已登录，可使用积分兑换商品。":"未登录：地址中没有令牌。";</script>`,
    ),
  "/demo-static/score/goods.html": () =>
    page(
      "可兑换商品",
      '<ul><li>POS机流量卡 · 200积分</li><li>收款贴纸 · 50积分</li></ul><p><a href="javascript:history.back()">返回</a></p>',
    ),
  "/demo-static/take-over.html": () =>
    page(
      "活动页面",
      `<p id="storage">正在检查…</p><p id="top">正在检查…</p>
<p><a id="away" href="/demo-static/landed.html" target="_top">离开应用</a></p>
<script>
var say = function (id, text) { document.getElementById(id).textContent = text; };
try { say("storage", localStorage.getItem("token_key") ? "读到了令牌" : "存储里没有令牌"); }
catch (e) { say("storage", "无法读取存储"); }
try { window.top.location.href = "/demo-static/landed.html"; say("top", "已尝试跳转"); }
catch (e) { say("top", "无法跳转应用"); }
</script>`,
    ),
  "/demo-static/landed.html": () => page("已离开应用", "<p>应用的窗口被带到了这里。</p>"),
};
