import { describe, expect, it } from "vitest";
import { isContentLink, isHtml, isImage, rowText } from "./message_content";
import { getLetterTypeInfo, getMessageInfo } from "./message_type_info";

describe("message bodies", () => {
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
    expect(rowText("a < b 且 c > d")).toBe("a < b 且 c > d");
  });
});

describe("letter type table", () => {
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
