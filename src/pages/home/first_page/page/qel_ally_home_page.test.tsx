import { type HandlerTable, ok } from "@demo/core/types";
import { ledgerDate, partnerLedger, periodIncomeCents } from "@demo/partner_ledger";
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeAll, describe, expect, it, type Mock, vi } from "vitest";
import { Session } from "@/base/session";
import { beginSignedInStart } from "@/base/signed_in_start";
import { TQUserInfoViewModel, USER_INFO_PATH } from "@/base/tq_user_info_view_model";
import { eventBus } from "@/event/event_bus";
import { TQEventNotify } from "@/event/events/tq_event_notify";
import { PageShownContext } from "@/routers/build_context";
import {
  type NavigatorHarness,
  type PageTestEnv,
  renderWithNavigator,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { receive, TQMethodChannel } from "@/utils/tq_method_channel";
import { loadSwiper } from "@/widgets/lazy_swiper";
import { HOME_PATHS } from "../home_test_fixtures";
import { HomePaths } from "../view_model/qel_ally_home_view_model";
import { TQHomePage } from "./qel_ally_home_page";

// The header counts its draws; it draws as it would.
const headerDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock("../widgets/qel_ally_home_header_widget", async (importOriginal) => {
  const real = await importOriginal<typeof import("../widgets/qel_ally_home_header_widget")>();
  return {
    ...real,
    TQHomeHeaderWidget: (props: Parameters<typeof real.TQHomeHeaderWidget>[0]) => {
      headerDraws.count += 1;
      return real.TQHomeHeaderWidget(props);
    },
  };
});

let env: PageTestEnv;
let harness: NavigatorHarness;
let onSwitchTab: Mock<(index: number) => void>;
let pushJG: ReturnType<typeof vi.spyOn>;

/** No pop-ups, so the page's own sections can be looked at. */
const QUIET: HandlerTable = {
  [HomePaths.supplementTip]: () => ok(null),
  [HomePaths.popupList]: () => ok(null),
};

async function openHome(
  phone: string,
  tables: HandlerTable[] = [QUIET],
  options: { recordFirst?: boolean } = {},
): Promise<void> {
  env = await setUpPageTest({ tables, routes: HOME_PATHS });
  vi.spyOn(TQMethodChannel, "pushUpdateDialog").mockResolvedValue(null);
  pushJG = vi.spyOn(TQMethodChannel, "pushJG").mockResolvedValue();
  await env.signIn(phone);
  if (options.recordFirst) await TQUserInfoViewModel.instance.getUserInfo();
  onSwitchTab = vi.fn<(index: number) => void>();
  harness = renderWithNavigator(<TQHomePage active onSwitchTab={onSwitchTab} />);
  await screen.findByTestId("home-page");
}

/** Hides and shows the home of `SwitchedTab`, as a tab switch or a push does. */
let setShown: (shown: boolean) => void = () => {};

function SwitchedTab() {
  const [shown, set] = useState(true);
  setShown = set;
  return (
    <PageShownContext.Provider value={shown}>
      <TQHomePage active={shown} onSwitchTab={vi.fn()} />
    </PageShownContext.Provider>
  );
}

/** Reloads the record as the root scene does; the page reloads on the event that follows. */
async function reload(): Promise<void> {
  await act(() => TQUserInfoViewModel.instance.getUserInfo());
}

const sent = (path: string) => env.sent(path);

/** The card's three figures of a partner, as the demo sums its ledger's profit sharing. */
function cardFigures(phone: string) {
  const id = env.platform.state.userByPhone(phone)?.userBaseId ?? "";
  const ledger = partnerLedger(env.platform.state, id);
  const today = ledgerDate(new Date());
  const text = (period: string) => (periodIncomeCents(ledger, period, 2) / 100).toFixed(2);
  return { total: text(""), today: text(today), month: text(today.slice(0, 7)) };
}

// The start-up dialogs and the carousel are fetched on first use; fetched once here, so that a
// busy machine does not spend a test's waiting time on building those modules.
beforeAll(async () => {
  await Promise.all([import("../widgets/home_start_up_dialogs"), loadSwiper()]);
});

describe("TQHomePage", () => {
  it("loads nothing by itself, and a real partner's card, banner, notices and grid on each record reload", async () => {
    await openHome(DemoAccounts.market);
    await new Promise((r) => setTimeout(r, 10));
    expect(sent(HomePaths.allyData)).toEqual([]);
    await reload();
    const figures = cardFigures(DemoAccounts.market);
    expect(await screen.findByText(figures.total)).toBeInTheDocument();
    expect(screen.getByTestId("home-data-left")).toHaveTextContent(figures.today);
    expect(screen.getByTestId("home-data-right")).toHaveTextContent(figures.month);
    expect(await screen.findByRole("button", { name: "春季采购季" })).toBeInTheDocument();
    expect(await screen.findByText("端午节客服服务时间调整")).toBeInTheDocument();
    const grid = screen.getByRole("list", { name: "功能模块" });
    expect(
      within(grid)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual([
      "邀请分享",
      "收入统计",
      "合伙人管理",
      "商户管理",
      "采购商城",
      "机具管理",
      "积分管理",
      "商学院",
      "分润明细",
      "收益明细",
      "奖励明细",
      "商户通",
    ]);
    expect(sent(HomePaths.activityList)).toEqual([{ activityGroupIds: "5" }, { activityGroupIds: "8" }]);
    expect(sent(HomePaths.transaction)).toHaveLength(1);
    expect(sent(HomePaths.supplementTip)).toHaveLength(1);
  });

  it("catches up with a record that was reloaded before the page was there", async () => {
    await openHome(DemoAccounts.market, [QUIET], { recordFirst: true });
    expect(await screen.findByText(cardFigures(DemoAccounts.market).total)).toBeInTheDocument();
    expect(sent(HomePaths.allyData)).toHaveLength(1);
  });

  it("catches up a reduced-app user's record that came before the page, with its banner and earnings", async () => {
    await openHome(DemoAccounts.plain, [], { recordFirst: true });
    await waitFor(() => expect(sent(HomePaths.activityList)).toEqual([{ activityGroupIds: "6" }]));
    expect(sent(HomePaths.transaction)).toHaveLength(1);
  });

  it("asks nothing more once a new root scene is replacing it, while it still fades out", async () => {
    await openHome(DemoAccounts.partner);
    await reload();
    await waitFor(() => expect(sent(HomePaths.noticeList)).toHaveLength(1));
    harness.navigator.animate = true;
    act(() => {
      void harness.navigator.push(
        <div>新的首页</div>,
        { name: "/" },
        { transition: "fade", clearStack: true },
      );
    });
    await reload();
    expect(screen.getByTestId("home-page")).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(sent(HomePaths.allyData)).toHaveLength(1);
    expect(sent(HomePaths.noticeList)).toHaveLength(1);
  });

  it("asks a reduced-app user for banner group 6 and the earnings only, with no pop-ups and no notices", async () => {
    await openHome(DemoAccounts.plain, []);
    await reload();
    await waitFor(() => expect(sent(HomePaths.transaction)).toHaveLength(1));
    await screen.findByRole("button", { name: "新人专享" });
    expect(sent(HomePaths.activityList)).toEqual([{ activityGroupIds: "6" }]);
    expect(sent(HomePaths.allyData)).toEqual([]);
    expect(sent(HomePaths.noticeList)).toEqual([]);
    expect(sent(HomePaths.supplementTip)).toEqual([]);
    expect(sent(HomePaths.popupList)).toEqual([]);
    expect(screen.queryByRole("region", { name: "公告" })).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("hides the notices of a real partner of level V0 but still loads the card", async () => {
    await openHome(DemoAccounts.partner);
    const user = env.platform.state.userByPhone(DemoAccounts.partner);
    if (user) user.record.level = "V0";
    await reload();
    await screen.findByText(cardFigures(DemoAccounts.partner).total);
    await waitFor(() => expect(sent(HomePaths.noticeList)).toHaveLength(1));
    expect(sent(HomePaths.activityList)[0]).toEqual({ activityGroupIds: "6" });
    expect(screen.queryByRole("region", { name: "公告" })).toBeNull();
  });

  it("shows no badge after login, and the unread count once a message was opened", async () => {
    await openHome(DemoAccounts.market);
    await reload();
    await screen.findByText(cardFigures(DemoAccounts.market).total);
    // The reload asks the notices once the card's figures are drawn.
    await waitFor(() => expect(sent(HomePaths.noticeList)).toHaveLength(1));
    expect(screen.queryByRole("status", { name: /未读消息/ })).toBeNull();
    act(() => eventBus.fire(new TQEventNotify()));
    const badge = await screen.findByRole("status", { name: /未读消息/ });
    expect(Number(badge.textContent)).toBeGreaterThan(0);
    expect(sent(HomePaths.noReadCount)).toHaveLength(1);
    expect(sent(HomePaths.noticeList)).toHaveLength(2);
  });

  it.each([
    ["jumpMessage", null, "/messagePage", undefined],
    ["jumpMessage", "", "/messagePage", undefined],
    ["jumpMessage", "4001", "/messageDetailPage", { messageId: "4001", messageType: 2 }],
    ["jumpMessage", 12, "/messageDetailPage", { messageId: "12", messageType: 2 }],
    ["buyPos", null, "/shopPath", undefined],
  ])("answers the host's %s(%j) on the home tab by opening %s", async (method, argument, path, args) => {
    await openHome(DemoAccounts.market);
    let answer: unknown;
    await act(async () => {
      answer = await receive(method, argument);
    });
    expect(answer).toBe("");
    expect(onSwitchTab).toHaveBeenCalledWith(0);
    expect(topRoute(harness)).toEqual({ name: path, arguments: args });
    await waitFor(() => expect(sent(USER_INFO_PATH)).toHaveLength(1));
  });

  it("logs out on the host's logout without reloading the ending session's record", async () => {
    await openHome(DemoAccounts.market);
    const logout = vi.spyOn(Session, "logout").mockImplementation(() => {});
    await act(() => receive("logout", null));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(onSwitchTab).toHaveBeenCalledWith(0);
    expect(sent(USER_INFO_PATH)).toEqual([]);
  });

  it("asks the other sections after the card's figures, and after 300 ms without them at the latest", async () => {
    await openHome(DemoAccounts.market);
    const release = env.hold(HomePaths.allyData);
    await reload();
    await new Promise((r) => setTimeout(r, 100));
    expect(sent(HomePaths.activityList)).toEqual([]);
    expect(sent(HomePaths.noticeList)).toEqual([]);
    // Still no figures: the banner, the notices and the training activities go without them.
    await waitFor(() => expect(sent(HomePaths.activityList)).toHaveLength(2));
    expect(sent(HomePaths.noticeList)).toHaveLength(1);
    release();
    await screen.findByText(cardFigures(DemoAccounts.market).total);
  });

  it("registers for push on the first reload and on the reload after each host call only", async () => {
    await openHome(DemoAccounts.market);
    await reload();
    await reload();
    // Both reloads have asked all they ask (the earnings come with the rest, after the figures).
    await waitFor(() => expect(sent(HomePaths.transaction)).toHaveLength(2));
    expect(pushJG).toHaveBeenCalledTimes(1);
    await act(() => receive("other", null));
    await waitFor(() => expect(pushJG).toHaveBeenCalledTimes(2));
    expect(onSwitchTab).toHaveBeenCalledWith(0);
  });

  it("shows the review account's sections in their own order, without banner, with the reduced menu", async () => {
    await openHome(DemoAccounts.review);
    await reload();
    const card = await screen.findByRole("region", { name: "客户统计" });
    expect(within(card).getAllByText("1")).toHaveLength(3);
    await waitFor(() => expect(sent(HomePaths.activityList)).toHaveLength(2));
    expect(screen.queryByRole("region", { name: "活动" })).toBeNull();
    expect(screen.getByRole("heading", { name: "功能模块" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "拓展客户" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "名片分享" })).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "功能模块" })).toBeNull();
    await userEvent.click(card);
    expect(harness.navigator.stack).toHaveLength(1);
  });

  it("draws its sections again for a new record, not when the tab is hidden or shown again", async () => {
    env = await setUpPageTest({ tables: [QUIET], routes: HOME_PATHS });
    vi.spyOn(TQMethodChannel, "pushUpdateDialog").mockResolvedValue(null);
    vi.spyOn(TQMethodChannel, "pushJG").mockResolvedValue();
    await env.signIn(DemoAccounts.market);
    harness = renderWithNavigator(<SwitchedTab />);
    await reload();
    await screen.findByRole("list", { name: "功能模块" });
    const drawn = headerDraws.count;
    act(() => setShown(false));
    act(() => setShown(true));
    expect(headerDraws.count).toBe(drawn);
    // A new record may change what the sections read of it as they draw.
    await reload();
    expect(headerDraws.count).toBeGreaterThan(drawn);
  });

  it("keeps the fixed grid when the pinned-menu editor saved its lists", async () => {
    await openHome(DemoAccounts.market);
    await SpUtil.putStringList(SpKeys.homeMenusShow, ["收益", "机具查询"]);
    await new Promise((r) => setTimeout(r, 0));
    const grid = screen.getByRole("list", { name: "功能模块" });
    expect(within(grid).getAllByRole("button")).toHaveLength(12);
    expect(within(grid).queryByRole("button", { name: "机具查询" })).toBeNull();
  });
});

describe("a signed-in start of the home tab", () => {
  /** A new start of `phone` whose last record had `shape` (none when null), before the home is drawn. */
  async function startAs(
    phone: string,
    shape: { realAlly: boolean; v0: boolean } | null,
    before: () => void = () => {},
  ): Promise<string> {
    env = await setUpPageTest({ tables: [QUIET], routes: HOME_PATHS });
    vi.spyOn(TQMethodChannel, "pushUpdateDialog").mockResolvedValue(null);
    vi.spyOn(TQMethodChannel, "pushJG").mockResolvedValue();
    const user = await env.signIn(phone);
    if (shape) await SpUtil.putString(SpKeys.homeStart, JSON.stringify({ user, ...shape }));
    before();
    beginSignedInStart();
    return user;
  }

  async function drawHome(): Promise<void> {
    harness = renderWithNavigator(<TQHomePage active onSwitchTab={vi.fn()} />);
    await screen.findByTestId("home-page");
  }

  it("asks beside the record what the partner's last reload asked, and the reload asks none of it again", async () => {
    await startAs(DemoAccounts.market, { realAlly: true, v0: false });
    // Sent before anything is drawn and before the record has come back.
    expect(sent(USER_INFO_PATH)).toHaveLength(1);
    expect(sent(HomePaths.allyData)).toHaveLength(1);
    expect(sent(HomePaths.noticeList)).toHaveLength(1);
    expect(sent(HomePaths.activityList)).toEqual([{ activityGroupIds: "5" }, { activityGroupIds: "8" }]);
    expect(sent(HomePaths.transaction)).toHaveLength(1);
    await drawHome();
    await reload();
    expect(await screen.findByText(cardFigures(DemoAccounts.market).total)).toBeInTheDocument();
    await screen.findByText("端午节客服服务时间调整");
    await screen.findByRole("button", { name: "春季采购季" });
    await new Promise((r) => setTimeout(r, 20));
    expect(sent(USER_INFO_PATH)).toHaveLength(1);
    expect(sent(HomePaths.allyData)).toHaveLength(1);
    expect(sent(HomePaths.noticeList)).toHaveLength(1);
    expect(sent(HomePaths.activityList)).toHaveLength(2);
    expect(sent(HomePaths.transaction)).toHaveLength(1);
  });

  it("asks the record, the earnings and the figures for a partner whose last record is not known; the reload takes the figures", async () => {
    await startAs(DemoAccounts.market, null);
    expect(sent(USER_INFO_PATH)).toHaveLength(1);
    expect(sent(HomePaths.transaction)).toHaveLength(1);
    expect(sent(HomePaths.allyData)).toHaveLength(1);
    // The banner's group and the notices follow the record.
    expect(sent(HomePaths.activityList)).toEqual([]);
    expect(sent(HomePaths.noticeList)).toEqual([]);
    await drawHome();
    await reload();
    expect(await screen.findByText(cardFigures(DemoAccounts.market).total)).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 20));
    expect(sent(HomePaths.allyData)).toHaveLength(1);
    expect(sent(HomePaths.transaction)).toHaveLength(1);
  });

  it("draws no figures for a first-time partner of the reduced app, whose early figures go untaken", async () => {
    await startAs(DemoAccounts.plain, null);
    expect(sent(HomePaths.allyData)).toHaveLength(1);
    await drawHome();
    await reload();
    await screen.findByRole("button", { name: "新人专享" });
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId("home-data-total")).toHaveTextContent("0.00");
    expect(screen.getByTestId("home-data")).toHaveAttribute("data-state", "waiting");
    expect(sent(HomePaths.allyData)).toHaveLength(1);
  });

  it("asks neither the figures nor the notices beside the record of a partner last seen in the reduced app", async () => {
    await startAs(DemoAccounts.plain, { realAlly: false, v0: true });
    expect(sent(HomePaths.activityList)).toEqual([{ activityGroupIds: "6" }]);
    expect(sent(HomePaths.allyData)).toEqual([]);
    expect(sent(HomePaths.noticeList)).toEqual([]);
    await drawHome();
    await reload();
    await screen.findByRole("button", { name: "新人专享" });
    expect(sent(HomePaths.allyData)).toEqual([]);
    expect(sent(HomePaths.activityList)).toHaveLength(1);
  });

  it.each([
    [DemoAccounts.market, undefined, { realAlly: true, v0: false }],
    [DemoAccounts.partner, "V0", { realAlly: true, v0: true }],
    [DemoAccounts.plain, undefined, { realAlly: false, v0: true }],
  ])("keeps what the reload of %s (level %s) asked for the next start: %j", async (phone, level, shape) => {
    const user = await startAs(phone, null);
    if (level) {
      const record = env.platform.state.userByPhone(phone)?.record;
      if (record) record.level = level;
    }
    await drawHome();
    await reload();
    expect(JSON.parse(SpUtil.getString(SpKeys.homeStart))).toEqual({ user, ...shape });
  });

  it("keeps the banner's and the notice bar's places until their first answers", async () => {
    let releaseBanner = () => {};
    let releaseNotices = () => {};
    await startAs(DemoAccounts.market, { realAlly: true, v0: false }, () => {
      releaseBanner = env.hold(HomePaths.activityList);
      releaseNotices = env.hold(HomePaths.noticeList);
    });
    await drawHome();
    expect(screen.getByTestId("home-banner-place")).toBeInTheDocument();
    expect(screen.getByTestId("home-notice-place")).toBeInTheDocument();
    await reload();
    expect(screen.getByTestId("home-notice-place")).toBeInTheDocument();
    act(() => releaseBanner());
    await screen.findByRole("button", { name: "春季采购季" });
    expect(screen.queryByTestId("home-banner-place")).toBeNull();
    act(() => releaseNotices());
    await screen.findByText("端午节客服服务时间调整");
    expect(screen.queryByTestId("home-notice-place")).toBeNull();
  });

  it("gives the places up when the first answers fail, and keeps none the last record did not show", async () => {
    await startAs(DemoAccounts.market, { realAlly: true, v0: true }, () =>
      env.offline(HomePaths.activityList),
    );
    await drawHome();
    expect(screen.getByTestId("home-banner-place")).toBeInTheDocument();
    expect(screen.queryByTestId("home-notice-place")).toBeNull();
    await reload();
    await waitFor(() => expect(screen.queryByTestId("home-banner-place")).toBeNull());
    expect(screen.queryByRole("region", { name: "活动" })).toBeNull();
  });
});
