/*
 * Renders the home page's sections one at a time (header badge, data card, notice bar, activity
 * banner) and checks what they show and which route a tap puts on top. The set-up before each test
 * fakes three endpoints that look up their reply in `answers` at the moment of the request. A test
 * therefore assigns to `answers` first and asks the view model afterwards, either before rendering
 * or inside `act` once the widget is on screen. The navigator harness belongs to the test that
 * renders it, while the toast spy comes from the shared set-up.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import type { KufNoticeModel } from "@/pages/home/message_page/model/kuf_notice_model";
import { UNSAFE_WEB_ADDRESS_TOAST } from "@/routers/server_route";

import {
  type NavigatorHarness,
  type PageTestEnv,
  renderWithNavigator,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { loadSwiper } from "@/widgets/lazy_swiper";
import { HOME_PATHS } from "../home_test_fixtures";

import type { KUFHomeActivityListModel } from "../model/kuf_home_activity_list_model";
import { HomePaths, KUFHomeViewModel } from "../view_model/qel_ally_home_view_model";
import { HomeActivityBanner, openActivity } from "./home_activity_banner";
import { HomeDataWidget, homeAmount } from "./home_data_widget";
import { HomeNoticeWidget } from "./home_notice_widget";
import { badgeText, TQHomeHeaderWidget } from "./qel_ally_home_header_widget";

let harness: NavigatorHarness;
let toast: PageTestEnv["toast"];
/**
 * Reply per endpoint path, replaced by an empty record before each test so that no reply carries
 * over.
 */
let answers: Record<string, unknown>;

beforeEach(async () => {
  answers = {};
  // The inner function reads `answers` on each request, so a test can change a reply between two
  // loads. A path with no entry, or one set to undefined, answers null, which stands for a load
  // that brought nothing.
  const answering = (path: string) => () => answers[path] ?? null;
  const env = await setUpPageTest({
    answers: {
      [HomePaths.noReadCount]: answering(HomePaths.noReadCount),
      [HomePaths.allyData]: answering(HomePaths.allyData),
      [HomePaths.activityList]: answering(HomePaths.activityList),
    },
    signedIn: DemoAccounts.market,
    routes: HOME_PATHS,
  });
  toast = env.toast;
});

/**
 * The defaults describe an activity that does open: a real name, an https address and the rule
 * "inside". Each test then overrides just the field whose effect it checks.
 */
const activity = (extra: Partial<KUFHomeActivityListModel>): KUFHomeActivityListModel => ({
  activityBackImg: "https://example.com/a.html",
  activityBanner: "/demo-static/home/banner_spring.svg",
  activityBeginTime: null,
  activityDesc: "说明",
  activityEndTime: null,
  activityName: "春季采购季",
  activityRule: "inside",
  activitySort: 1,
  activityStatus: 1,
  createTime: null,
  marketActivityId: 1,
  platNo: 21,
  updateTime: null,
  ...extra,
});

/**
 * Carries a notice id by default. A row standing for a letter needs `mcenterNoticeId: null` as
 * well as a letter id, because `openNotice` looks at the notice id first.
 */
const notice = (extra: Partial<KufNoticeModel>): KufNoticeModel => ({
  createTime: null,
  mcenterNoticeId: 5,
  noticeContent: "",
  noticeTitle: "公告标题",
  methodParam: null,
  mcenterLetterReadId: null,
  ...extra,
});

describe("the header's badge", () => {
  // A null text means no badge at all. The word "null" sent as text counts as no count, just like
  // "0", while three digits are shown in full and not cut to something like 99+.
  it.each([
    [null, null],
    ["0", null],
    ["7", "7"],
    ["128", "128"],
    ["null", null],
  ])("for the unread count %j shows %j", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it("follows the view model's count, shrinking a long one to fit, and the button opens the message centre", async () => {
    const vm = new KUFHomeViewModel();
    harness = renderWithNavigator(<TQHomeHeaderWidget viewModel={vm} />);
    expect(screen.queryByRole("status")).toBeNull();
    answers[HomePaths.noReadCount] = { notReaderCount: 7, message: null };
    // `act` waits for the request and the redraw it causes, so the badge can be looked up directly
    // afterwards.
    await act(() => vm.getNoReadCountRequest());
    const seven = screen.getByRole("status", { name: "7条未读消息" });
    const fullSize = Number.parseFloat(seven.style.fontSize);
    answers[HomePaths.noReadCount] = { notReaderCount: 128, message: null };
    await act(() => vm.getNoReadCountRequest());
    const long = screen.getByRole("status", { name: "128条未读消息" });
    // Compares the two inline font sizes and fixes neither, so the design size may change as long
    // as three digits are drawn smaller than one.
    expect(Number.parseFloat(long.style.fontSize)).toBeLessThan(fullSize);
    fireEvent.click(screen.getByRole("button", { name: /消息/ }));
    expect(topRoute(harness).name).toBe("/messagePage");
  });
});

describe("the data card", () => {
  // Numbers and numeric text both end with two decimals, and null or empty text counts as zero.
  // 1234567.891 becomes 1234567.89, cut to two decimals with no thousands separators.
  it.each([
    [12.5, "12.50"],
    ["3", "3.00"],
    [null, "0.00"],
    ["", "0.00"],
    [1234567.891, "1234567.89"],
  ])("shows the amount %j as %s", (value, text) => {
    expect(homeAmount(value)).toBe(text);
  });

  // The view model here has sent no request, so the card is "waiting". In that state a tap goes
  // straight to the statistics, unlike the "failed" state in the next test.
  it("shows --.--, not zeros, before the first answer and opens the income statistics on a tap", () => {
    harness = renderWithNavigator(<HomeDataWidget viewModel={new KUFHomeViewModel()} />);
    const card = screen.getByRole("region", { name: "累计收益（元）" });
    // The anchors make the dashes the whole text of the figure, so a unit or digit beside them
    // would fail the check.
    expect(screen.getByTestId("home-data-total")).toHaveTextContent(/^--\.--$/);
    expect(screen.getByTestId("home-data-left")).toHaveTextContent(/^--\.--$/);
    expect(screen.getByTestId("home-data-right")).toHaveTextContent(/^--\.--$/);
    expect(card).toHaveAttribute("data-state", "waiting");
    expect(screen.getByText("今日收益（元）")).toBeInTheDocument();
    expect(screen.getByText("本月收益（元）")).toBeInTheDocument();
    fireEvent.click(card);
    expect(topRoute(harness).name).toBe("/earningStatisticsPage");
  });

  it("keeps --.-- after a load that brought nothing, and a tap then asks again, once, instead of opening the statistics", async () => {
    const vm = new KUFHomeViewModel();
    // `answers` has no entry for this path yet, so the load ends with null and the card is already
    // "failed" when it is first drawn.
    await vm.getAllyDataRequest();
    harness = renderWithNavigator(<HomeDataWidget viewModel={vm} />);
    const card = screen.getByRole("region", { name: "累计收益（元）" });
    expect(card).toHaveAttribute("data-state", "failed");
    expect(screen.getByTestId("home-data-total")).toHaveTextContent(/^--\.--$/);
    answers[HomePaths.allyData] = { totalProfitAmount: "300", todayProfitAmount: 1, monthProfitAmount: 2 };
    // Two taps in a row: the first asks for the figures again, and the second falls while that
    // request is under way. Neither may open the statistics; only the tap after the answer does.
    fireEvent.click(card);
    fireEvent.click(card);
    expect(await screen.findByText("300.00")).toBeInTheDocument();
    expect(card).toHaveAttribute("data-state", "answered");
    expect(topRoute(harness).name).not.toBe("/earningStatisticsPage");
    fireEvent.click(card);
    expect(topRoute(harness).name).toBe("/earningStatisticsPage");
  });

  it("keeps 0.00 for a partner who is not a real one, whose figures are never asked for", async () => {
    // Replaces the environment made before the test with one signed in as a partner whose
    // `realAlly` is not 1. The next line checks that precondition, since the test would prove
    // nothing for a real partner.
    await setUpPageTest({ signedIn: DemoAccounts.plain, routes: HOME_PATHS });
    expect(TQUserInfoViewModel.instance.user.realAlly).not.toBe(1);
    harness = renderWithNavigator(<HomeDataWidget viewModel={new KUFHomeViewModel()} />);
    expect(screen.getByTestId("home-data-total")).toHaveTextContent("0.00");
    // The state is "waiting" as in the first card test, yet zeros are shown: dashes are for
    // figures that are still expected.
    expect(screen.getByTestId("home-data")).toHaveAttribute("data-state", "waiting");
  });

  it("keeps the figures shown when a later load brings nothing", async () => {
    answers[HomePaths.allyData] = { totalProfitAmount: "300" };
    const vm = new KUFHomeViewModel();
    await vm.getAllyDataRequest();
    // Undefined turns into a null reply, so the second load succeeds in bringing nothing. The 300
    // of the first load must survive it, and the state must stay "answered" and not fall back to
    // "failed".
    answers[HomePaths.allyData] = undefined;
    await vm.getAllyDataRequest();
    harness = renderWithNavigator(<HomeDataWidget viewModel={vm} />);
    expect(screen.getByTestId("home-data-total")).toHaveTextContent("300.00");
    expect(screen.getByTestId("home-data")).toHaveAttribute("data-state", "answered");
  });

  // The three figures are read independently. `true` is no amount, so the month falls back to
  // 0.00, while today's "12.50" and the total "300" are kept and the card still counts as
  // answered.
  it("shows each figure that arrived, a profit sent as text included, beside one that could not be read", async () => {
    answers[HomePaths.allyData] = {
      todayProfitAmount: "12.50",
      monthProfitAmount: true,
      totalProfitAmount: "300",
    };
    const vm = new KUFHomeViewModel();
    await vm.getAllyDataRequest();
    harness = renderWithNavigator(<HomeDataWidget viewModel={vm} />);
    expect(screen.getByTestId("home-data-left")).toHaveTextContent("12.50");
    expect(screen.getByTestId("home-data-total")).toHaveTextContent("300.00");
    expect(screen.getByTestId("home-data-right")).toHaveTextContent("0.00");
    expect(screen.getByTestId("home-data")).toHaveAttribute("data-state", "answered");
  });
});

describe("the notice bar", () => {
  // The notice id 5 is a number but travels as the text "5" with type 1. Without a notice id the
  // letter id "L9" is sent with type 2.
  it.each([
    [notice({ mcenterNoticeId: null, mcenterLetterReadId: "L9" }), { messageId: "L9", messageType: 2 }],
    [notice({ mcenterNoticeId: 5 }), { messageId: "5", messageType: 1 }],
  ])("opens the detail of %j with %j", (item, args) => {
    // With a single notice the bar neither rolls nor loops, so the title names exactly one button.
    harness = renderWithNavigator(<HomeNoticeWidget noticeList={[item]} />);
    fireEvent.click(screen.getByRole("button", { name: "公告标题" }));
    expect(topRoute(harness)).toEqual({ name: "/messageDetailPage", arguments: args });
  });
});

/**
 * Held outside the component so that each redraw hands over the same array. The bar compares lists
 * by reference, and an equal array built anew would restart its carousel.
 */
const FIRST_NOTICES = [notice({ mcenterNoticeId: 1, noticeTitle: "第一条" }), notice({ mcenterNoticeId: 2 })];

/** The bar inside a part that redraws on "重画" and hands it a new list on "新公告". */
function NoticeHost() {
  const [list, setList] = useState(FIRST_NOTICES);
  // The number itself is unused; changing it redraws the host while `list` stays the same object.
  const [, setDraws] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setDraws((n) => n + 1)}>
        重画
      </button>
      <button type="button" onClick={() => setList([notice({ mcenterNoticeId: 3, noticeTitle: "新一条" })])}>
        新公告
      </button>
      <HomeNoticeWidget noticeList={list} />
    </>
  );
}

describe("the rolling notices", () => {
  it("keeps its carousel through a redraw with the same notices and starts a new one for a new list", async () => {
    // Has the carousel's code ready before the first render, so that the buttons are not replaced
    // when it arrives and the identity check below measures the redraw alone.
    await loadSwiper();
    harness = renderWithNavigator(<NoticeHost />);
    const shown = screen.getAllByRole("button", { name: "第一条" })[0];
    fireEvent.click(screen.getByRole("button", { name: "重画" }));
    // `toBe` compares the DOM nodes themselves. The same node after the redraw means the carousel
    // was kept, not rebuilt with equal text.
    expect(screen.getAllByRole("button", { name: "第一条" })[0]).toBe(shown);
    fireEvent.click(screen.getByRole("button", { name: "新公告" }));
    // The new array raises the bar's round from 0 to 1, and with it the carousel's key, so React
    // drops the old slides and mounts new ones.
    expect(screen.queryByRole("button", { name: "第一条" })).toBeNull();
    expect(screen.getAllByRole("button", { name: "新一条" }).length).toBeGreaterThan(0);
  });
});

describe("the activity banner", () => {
  it("opens an activity in the in-app web page with its name, link and description", () => {
    harness = renderWithNavigator();
    openActivity(harness.context, activity({}));
    expect(topRoute(harness)).toEqual({
      name: "/webViewPage",
      arguments: { webTitle: "春季采购季", webUrl: "https://example.com/a.html", activityDesc: "说明" },
    });
  });

  // Both kinds of opening are ruled out: a stack of one means no page was pushed, and the spy
  // shows that no window was opened.
  it.each([
    ["named 1", activity({ activityName: "1" })],
    ["without a name", activity({ activityName: null })],
  ])("does nothing for an activity %s", (_, item) => {
    harness = renderWithNavigator();
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    openActivity(harness.context, item);
    expect(harness.navigator.stack).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
  });

  it("opens an outside activity outside the app, and never a script address", () => {
    harness = renderWithNavigator();
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    openActivity(harness.context, activity({ activityRule: "outside" }));
    // "noopener,noreferrer" keeps the opened page from getting a handle on this window or learning
    // its address, so the exact feature string is part of what is checked.
    expect(open).toHaveBeenCalledExactlyOnceWith(
      "https://example.com/a.html",
      "_blank",
      "noopener,noreferrer",
    );
    // The script address is tried under both rules, outside and inside. The call count stays at
    // the one from the https address, and the stack stays at one.
    openActivity(
      harness.context,
      activity({ activityRule: "outside", activityBackImg: "javascript:alert(1)" }),
    );
    openActivity(harness.context, activity({ activityBackImg: "javascript:alert(1)" }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(harness.navigator.stack).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(UNSAFE_WEB_ADDRESS_TOAST);
  });

  it("does nothing in review mode", async () => {
    // This environment starts with nobody signed in; signing in to the review account is what
    // turns `ck` on, which the next line confirms before the tap is tried.
    const env = await setUpPageTest({ routes: HOME_PATHS });
    await env.signIn(DemoAccounts.review);
    expect(TQUserInfoViewModel.ck).toBe(true);
    harness = renderWithNavigator();
    openActivity(harness.context, activity({}));
    expect(harness.navigator.stack).toHaveLength(1);
  });

  it.each([
    [1, false],
    [2, true],
  ])("with %i activities moves and loops: %s", async (count, moving) => {
    // The carousel's code comes on first show; fetched ahead here so that it runs on the fake timers.
    await loadSwiper();
    const vm = new KUFHomeViewModel();
    harness = renderWithNavigator(<HomeActivityBanner viewModel={vm} />);
    expect(screen.queryByRole("region", { name: "活动" })).toBeNull();
    answers[HomePaths.activityList] = Array.from({ length: count }, (_, i) =>
      activity({ activityName: `活动${i}` }),
    );
    // The carousel's own timers only: the request still answers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    // The activities arrive after the timers are faked, so the carousel mounts on them and its
    // autoplay can be driven by hand.
    await act(() => vm.getActivityListRequest(false));
    const slides = () =>
      screen.getByRole("region", { name: "活动" }).querySelector(".adm-swiper-track-inner");
    const before = (slides() as HTMLElement | null)?.style.transform;
    act(() => vi.advanceTimersByTime(3100));
    const after = (slides() as HTMLElement | null)?.style.transform;
    // Real timers return before the assertion, so a failing case does not leave the fake ones to
    // the next test. One activity must keep its transform over the 3.1 s, two must change it.
    vi.useRealTimers();
    expect(before !== after).toBe(moving);
  });
});
