/*
 * Covers the message home page, the letter list and the notice list against the demo data,
 * checking what each shows and which route and arguments a tap pushes. Every test builds its own
 * environment into the shared t before opening a page, then waits for it to settle. Tests whose
 * expected texts depend on the date freeze it at NEW_YEAR first, because the demo notices are
 * dated relative to the current day. Special answers, refusals and layout stubs likewise have to
 * be in place before the page opens.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { offsetParentIsParent } from "@/test_support/layout";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { LETTER_HOME_PATH, NOTICE_LIST_PATH } from "../view_model/kuf_message_view_model";
import { KUFMessageListPage } from "./qel_ally_message_list_page";
import { TQMessagePage } from "./qel_ally_message_page";
import { KUFNoticeListPage } from "./qel_ally_notice_list_page";

/** The market partner signed in and its record loaded, with the app's own routes. */
const MESSAGE_TEST = { signedIn: DemoAccounts.market, routes: "app" } as const;

let t: PageTestEnv;

/** 09:30 on New Year's Day: the notices were posted in the small hours and the evening before. */
const NEW_YEAR = new Date(2027, 0, 1, 9, 30, 0);

// Runs after every test, also one that failed halfway, so a frozen date never leaks into the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Finds the bold name and climbs to the button around it. The selector keeps other elements with
 * the same text, such as a message body, from matching.
 */
const card = (name: string) =>
  screen.getByText(name, { selector: ".tq-msg-bold" }).closest("button") as HTMLElement;

describe("TQMessagePage", () => {
  it("shows the first notice's title on the notice card and one card per category", async () => {
    // Only Date is faked; timers stay real, so settle and waitFor can still make progress. It
    // comes before setup so that the demo data is built for January, which gives the "1 月" in the
    // expected title.
    vi.useFakeTimers({ now: NEW_YEAR, toFake: ["Date"] });
    t = await setUpPageTest(MESSAGE_TEST);
    openPage(<TQMessagePage />, "/messagePage");
    await settle();
    // The campaign of the month its notice was posted in.
    expect(within(card("公告")).getByText("栖岚汇 1 月激活冲刺活动公告")).toBeInTheDocument();
    const rows = within(screen.getByRole("list", { name: "消息分类" })).getAllByRole("button");
    // Text content joins the category name and its latest message without a space: 系统通知 followed
    // by 系统升级通知. The comparison also fixes the order of the cards.
    expect(rows.map((r) => r.textContent)).toEqual([
      "系统通知系统升级通知",
      "订单通知订单已发货",
      "团队通知新伙伴加入",
      "财务通知分润到账",
      "活动通知夏日激活季",
    ]);
    fireEvent.click(card("公告"));
    fireEvent.click(card("财务通知"));
    // The notice card passes no arguments, while a category card passes its letterType, 7 for
    // 财务通知. Both clicks land on the same page because pushes are only recorded here in order.
    expect(t.pushes()).toEqual([
      ["/noticeListPage", undefined],
      ["/messageListPage", { letterType: 7 }],
    ]);
  });

  it("loads once and shows its answers under the development double mount", async () => {
    t = await setUpPageTest(MESSAGE_TEST);
    // Drops the requests made during setup, so the count below belongs to the page alone.
    t.fetch.mockClear();
    openPage(
      <StrictMode>
        <TQMessagePage />
      </StrictMode>,
      "/messagePage",
    );
    await settle();
    // StrictMode runs mount effects twice in development; a loader started from each run would
    // give two calls here.
    expect(t.fetch.mock.calls.filter(([u]) => String(u).endsWith("letter/home"))).toHaveLength(1);
    expect(within(screen.getByRole("list", { name: "消息分类" })).getAllByRole("button")).toHaveLength(5);
  });

  it("names a category outside the table 通知 and still opens its letters", async () => {
    t = await setUpPageTest({
      ...MESSAGE_TEST,
      answers: { [LETTER_HOME_PATH]: () => [{ letterType: 12, content: "其他消息" }] },
    });
    openPage(<TQMessagePage />, "/messagePage");
    await settle();
    // Type 12 is not in the table, so the card falls back to the general name and the notice icon.
    expect(card("通知").querySelector("[data-icon]")).toHaveAttribute(
      "data-icon",
      "qel_ally_notice_icon.png",
    );
    fireEvent.click(card("通知"));
    // The fallback changes only the looks: the original 12 is passed on, so the list still asks
    // for the right letters.
    expect(t.pushes()).toEqual([["/messageListPage", { letterType: 12 }]]);
  });

  it("shows only the notice card with 暂无新消息 when both requests are refused", async () => {
    t = await setUpPageTest(MESSAGE_TEST);
    // One path fragment refuses the notice request and the category request together.
    t.refuse("mcenter/api", "服务繁忙");
    openPage(<TQMessagePage />, "/messagePage");
    await settle();
    expect(within(card("公告")).getByText("暂无新消息")).toBeInTheDocument();
    // Without categories the list element itself is left out, not drawn empty.
    expect(screen.queryByRole("list", { name: "消息分类" })).toBeNull();
    expect(t.toast).toHaveBeenCalledWith("服务繁忙");
  });
});

describe("KUFMessageListPage", () => {
  it("lists a category's letters under its name, hides link bodies and opens a letter's detail", async () => {
    t = await setUpPageTest(MESSAGE_TEST);
    openPage(<KUFMessageListPage letterType={8} />, "/messageListPage", { letterType: 8 });
    await settle();
    expect(screen.getByRole("heading", { name: "活动通知" })).toBeInTheDocument();
    // Each row carries this text once, so counting it counts the rows.
    const rows = within(screen.getByTestId("message-list-page")).getAllByText("查看详情");
    expect(rows).toHaveLength(2);
    // Both bodies are addresses: a picture and a web page.
    expect(screen.queryByText(/demo-static/)).toBeNull();
    fireEvent.click(screen.getByText("活动规则说明"));
    // The letter's id is passed on as text, with message type 2 to mark it as a letter.
    expect(t.pushes()).toContainEqual(["/messageDetailPage", { messageId: "8002", messageType: 2 }]);
  });

  it("keeps the first page and ends with the no-more-data footer when the next page is empty", async () => {
    // jsdom lays nothing out: every element counts as on screen, so the end is always near.
    offsetParentIsParent();
    // The layout stub above has to be in place before the page renders, since the list decides
    // from layout whether its end is near and the next page is due.
    t = await setUpPageTest(MESSAGE_TEST);
    openPage(<KUFMessageListPage letterType={5} />, "/messageListPage");
    await settle();
    expect(screen.getByText("订单已发货")).toBeInTheDocument();
    // The next page is fetched only after the first is shown, so the footer may come later than
    // settle and has to be waited for.
    await waitFor(() => expect(screen.getByText("已经到底了哦～")).toBeInTheDocument());
    // The empty second page must neither clear the three rows of the first nor repeat them.
    expect(screen.getAllByText("查看详情")).toHaveLength(3);
  });

  it.each([
    [9, "通知"],
    [12, "通知"],
  ])("shows 暂无数据 under the title 通知 for the empty type %i", async (type, title) => {
    t = await setUpPageTest(MESSAGE_TEST);
    openPage(<KUFMessageListPage letterType={type} />, "/messageListPage");
    await settle();
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    // An empty first page replaces the whole refresh list with the note, so no footer text appears
    // in its place.
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });
});

describe("KUFNoticeListPage", () => {
  it("lists the notices, hides link bodies and opens a notice's detail by its id as text", async () => {
    // The date is frozen before setup, as the maintenance notice below is expected to name 3
    // January, two days after NEW_YEAR.
    vi.useFakeTimers({ now: NEW_YEAR, toFake: ["Date"] });
    t = await setUpPageTest(MESSAGE_TEST);
    openPage(<KUFNoticeListPage />, "/noticeListPage");
    await settle();
    expect(screen.getByText("系统维护公告")).toBeInTheDocument();
    // Announced on New Year's Eve for two days after the upgrade letter of the small hours.
    expect(screen.getByText(/^1月3日 00:00-02:00 系统维护/)).toBeInTheDocument();
    expect(screen.queryByText(/demo-static/)).toBeNull();
    fireEvent.click(screen.getByText("服务协议更新说明"));
    // Notices open the same detail page as letters; message type 1 is what makes it ask for a
    // notice. The id arrives as the text "103".
    expect(t.pushes()).toEqual([["/messageDetailPage", { messageId: "103", messageType: 1 }]]);
  });

  // Each case passes a function, not a ready environment, so setup runs inside its own test and
  // not while the table is being built.
  it.each([
    ["the review account", () => setUpPageTest({ ...MESSAGE_TEST, signedIn: "13900000009" })],
    ["an empty answer", () => setUpPageTest({ ...MESSAGE_TEST, answers: { [NOTICE_LIST_PATH]: () => [] } })],
  ])("shows 暂无数据 for %s", async (_name, setUp) => {
    t = await setUp();
    openPage(<KUFNoticeListPage />, "/noticeListPage");
    await settle();
    expect(screen.getByRole("status")).toHaveTextContent("暂无数据");
    // Guards against the note being shown together with leftover rows.
    expect(screen.queryByText("系统维护公告")).toBeNull();
  });
});
