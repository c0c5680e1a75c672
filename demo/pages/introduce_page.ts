import type { DemoHttpResponse } from "../core/platform.ts";
import { html } from "../static_pages.ts";

/**
 * A product introduction for the product-introduce page ("/productIntroducePage" with
 * {"url": "/demo-static/introduce.html"}). Its two buttons post on the page's script channel
 * "back": "返回" closes the page, "提交" asks the purchase in progress to go on.
 */
export function introducePage(): DemoHttpResponse {
  return html(
    "产品介绍",
    `<h1>栖岚汇智能POS</h1>
<p>一机多码，刷卡、扫码、闪付全支持；T+1 结算，费率透明。</p>
<p>本页为演示平台的产品介绍，点击下方按钮与 App 交互。</p>
<div class="actions">
  <button type="button" id="back">返回</button>
  <button type="button" id="commit" class="primary">提交</button>
</div>
<script>
  function post(text) { window.parent.postMessage({ channel: "back", message: text }, "*"); }
  document.getElementById("back").addEventListener("click", function () { post("返回"); });
  document.getElementById("commit").addEventListener("click", function () { post("提交"); });
</script>`,
    'body{font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;padding:16px;color:#333;line-height:1.7;font-size:15px;background:#fff}h1{font-size:20px;text-align:center}.actions{display:flex;gap:12px;margin-top:32px}button{flex:1;height:44px;border-radius:10px;border:1px solid #036eb8;background:#fff;color:#036eb8;font-size:16px}button.primary{background:#036eb8;color:#fff}',
  );
}
