/*
 * Checks how a message body is classified, cleaned and reduced to row text, and which name and
 * icon a letter type gets. The markup cases run the real sanitiser and query its output as DOM, so
 * they need a browser-like document; some picture addresses are built from its location. Picture
 * ownership is tested both through the sanitiser and directly through isOwnPicture with a host
 * list.
 */
import { describe, expect, it } from "vitest";
import { isOwnPicture } from "@/utils/own_picture";
import { isContentLink, isHtml, isImage, rowText, sanitizeMessageHtml } from "./message_content";
import { getLetterTypeInfo, getMessageInfo } from "./message_type_info";

describe("message bodies", () => {
  // Blanks are taken out before the prefix is tested: "h t p" has five characters and passes the
  // first length check, then fails as the three-character "htp". The prefix must open the text, so
  // a link after other words does not count.
  it.each([
    ["https://h5.example.cn/a", true],
    [" http", true],
    ["htt", false],
    ["h t p", false],
    ["  ht", false],
    ["查看 http://x", false],
    [null, false],
  ])("isContentLink(%j) is %s", (text, expected) => {
    expect(isContentLink(text)).toBe(expected);
  });

  // Extensions are matched in lower case and anywhere in the text, so a sentence naming a.png is a
  // picture. A mention of .html outweighs .jpg. Null is neither kind, so the two results are not
  // opposites.
  it.each([
    ["https://cdn.example.cn/a/POSTER.JPG", true, false],
    ["https://h5.example.cn/a.jpg/page.html", false, true],
    ["附件 a.png", true, false],
    ["https://h5.example.cn/page", false, true],
    [null, false, false],
  ])("%j: picture %s, web page %s", (text, picture, web) => {
    expect(isImage(text)).toBe(picture);
    expect(isHtml(text)).toBe(web);
  });

  it("shows a markup body in a row as its text, without what the sanitiser removes", () => {
    expect(rowText('<p>您好，<b>合伙人</b></p><script>alert("x")</script><img src=x onerror=alert(1)>')).toBe(
      "您好，合伙人",
    );
    // A blank follows the "<", so no element tag is found and the text comes back untouched
    // instead of being parsed as markup.
    expect(rowText("a < b 且 c > d")).toBe("a < b 且 c > d");
  });
});

describe("message markup", () => {
  /** The sanitised markup as a document to query. */
  const clean = (html: string) => {
    const box = document.createElement("div");
    box.innerHTML = sanitizeMessageHtml(html);
    return box;
  };

  it("keeps text formatting, paragraphs, lists, tables, pictures and links", () => {
    const box = clean(
      "<h3>标题</h3><p>一<b>二</b><i>三</i><u>四</u><br></p><ul><li>甲</li></ul><ol><li>乙</li></ol>" +
        '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
        '<img src="/demo-static/a.png" alt="图" width="100"><a href="https://h5.example.cn/x">链接</a>',
    );
    for (const tag of ["h3", "p", "b", "i", "u", "br", "ul", "ol", "li", "table", "td", "img", "a"]) {
      expect(box.querySelector(tag), tag).not.toBeNull();
    }
    expect(box.querySelector("td")).toHaveAttribute("colspan", "2");
    expect(box.querySelector("img")).toHaveAttribute("src", "/demo-static/a.png");
    // This attribute is not on the allowed list; it survives because the hook sets it after the
    // attributes have been filtered.
    expect(box.querySelector("img")).toHaveAttribute("referrerpolicy", "no-referrer");
    expect(box.querySelector("a")).toHaveAttribute("href", "https://h5.example.cn/x");
  });

  // Each selector names everything its case must lose, and a single match fails the test. For
  // style, class, id and target only the attribute has to go, since div and a are allowed tags.
  it.each([
    [
      "a form with a password field",
      '<form action="https://evil.example/x"><input type="password" name="p"><button>提交</button></form>',
      "form, input, button",
    ],
    ["a covering block", '<div style="position:fixed;inset:0;z-index:99999">盖住</div>', "[style]"],
    ["the app's own classes and ids", '<div class="tq-msg-cover" id="root">盖住</div>', "[class], [id]"],
    ["a link into a new window", '<a href="https://evil.example/" target="_blank">点我</a>', "[target]"],
    ["a style sheet", "<style>body{display:none}</style>", "style"],
    [
      "a frame, an object and an embed",
      '<iframe src="https://evil.example/"></iframe><object data="x"></object><embed src="x">',
      "iframe, object, embed",
    ],
    [
      "scripts and handlers",
      '<script>alert(1)</script><img src="x" onerror="alert(1)"><svg onload="alert(1)"></svg>',
      "script, [onerror], svg",
    ],
    [
      "a base address and a refresh",
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example/">',
      "base, meta",
    ],
  ])("removes %s", (_name, html, selector) => {
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  // The link element has to stay even when its address goes: without it the optional call gives
  // undefined, which equals neither true nor false. The entity &#x09; decodes to a tab inside the
  // scheme name, which must not disguise it.
  it.each([
    ["javascript:alert(1)", false],
    [" jav&#x09;ascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["intent://scan/#Intent;scheme=x;end", false],
    ["https://h5.example.cn/a", true],
    ["/demo-static/a.html", true],
  ])("keeps the link address %j: %s", (href, kept) => {
    expect(clean(`<a href="${href}">链接</a>`).querySelector("a")?.hasAttribute("href")).toBe(kept);
  });

  // With the user name form, the app's origin is only the part before "@", and the request would
  // go to tracker.example. An address with the page's own scheme and a single slash resolves
  // against the page, so it stays on the app's host.
  it.each([
    ["a tracking pixel", "https://tracker.example/pixel.gif?uid=100003", false],
    ["an address without scheme", "//tracker.example/p.gif", false],
    ["another port of the app's host", `${location.protocol}//${location.hostname}:1/a.png`, false],
    ["an address that hides its host after a user name", `${location.origin}@tracker.example/a.png`, false],
    ["a picture of the static-page host", "/demo-static/message/a.png", true],
    ["a picture of the app's origin", `${location.origin}/a.png`, true],
    ["the same-scheme form of the app's own address", `${location.protocol}/demo-static/a.svg`, true],
    ["a picture written into the body", "data:image/png;base64,iVBORw0KGgo=", true],
  ])("keeps %s: %s", (_name, src, kept) => {
    const box = clean(`<p>前<img src="${src}" alt="图">后</p><p>下一段</p>`);
    expect(box.querySelector("img") !== null).toBe(kept);
    // The rest of the body stays whole.
    expect(box.querySelectorAll("p")).toHaveLength(2);
    expect(box.textContent).toBe("前后下一段");
  });

  // Hosts must match whole: cdn.example.cn.evil.example begins with a listed name but is another
  // host. A listed full address also fixes the scheme, and an unreadable listing such as "::"
  // matches nothing.
  it.each([
    ["a listed address", ["https://cdn.example.cn/"], "https://cdn.example.cn/P/a.PNG", true],
    ["a listed host name", ["cdn.example.cn"], "https://cdn.example.cn/a.png", true],
    ["another scheme of a listed address", ["https://cdn.example.cn/"], "http://cdn.example.cn/a.png", false],
    [
      "a host beside a listed one",
      ["https://cdn.example.cn/"],
      "https://cdn.example.cn.evil.example/a.png",
      false,
    ],
    ["an unlisted host", ["https://cdn.example.cn/"], "https://img.example.cn/a.png", false],
    ["the static-page host with a list", ["https://cdn.example.cn/"], "/demo-static/a.png", true],
    ["a listing that is no address", ["::"], "https://tracker.example/a.png", false],
    ["a script address", [], "javascript:alert(1)", false],
  ])("takes %s as the platform's own picture: %s", (_name, hosts, src, own) => {
    expect(isOwnPicture(src, hosts)).toBe(own);
  });

  it("keeps the text of what it removes, but not of scripts", () => {
    expect(clean("<form><label>账号</label></form><script>x()</script>").textContent).toBe("账号");
  });
});

describe("letter type table", () => {
  // 12 and null have no entry of their own and take the general name and icon.
  it.each([
    [4, "系统通知", "qel_ally_system_notice.png"],
    [8, "活动通知", "qel_ally_activity_notice.png"],
    [9, "公告", "qel_ally_home_notice.png"],
    [12, "通知", "qel_ally_notice_icon.png"],
    [null, "通知", "qel_ally_notice_icon.png"],
  ])("type %j is %s", (type, name, icon) => {
    expect(getMessageInfo(type)).toEqual({ typeName: name, typeIcon: icon });
  });

  it("leaves the notices' type 9 out of the letter list's table", () => {
    expect(getLetterTypeInfo(9).typeName).toBe("通知");
    expect(getLetterTypeInfo(7).typeName).toBe("财务通知");
  });
});
