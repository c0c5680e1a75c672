import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ComponentType, lazy, memo, useContext, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
import { TQEventRefreshRoot } from "@/event/events/tq_event_refresh_root";
import { usePageShown } from "@/routers/build_context";
import type { PageRef } from "@/routers/route_args";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { loadEcharts } from "./echarts_loader";
import { TQBottomBarItem } from "./qel_ally_bottom_bar_item";
import { ROOT_TAB_PAGES, TQRootScene, type TQRootTabPageProps } from "./qel_ally_root_scene";
import { RootTabContext } from "./root_tab_context";

// The tab pages are other engineers' work: stand-ins that show their props and keep a state.
const pages = vi.hoisted(() => ({
  built: new Set<string>(),
  cache: new Map<string, unknown>(),
  preloaded: [] as string[],
  /** How often each page's part that reads the tab context (and nothing else) was drawn. */
  contextDraws: new Map<string, number>(),
}));
vi.mock("./echarts_loader", () => ({
  loadEcharts: vi.fn(() => Promise.resolve({ init: () => null })),
  loadedEcharts: () => null,
}));

vi.mock("@/routers/route_args", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/routers/route_args")>();
  return {
    ...actual,
    lazyPage: (ref: PageRef) => {
      if (!pages.built.has(ref.exportName)) return null;
      if (!pages.cache.has(ref.exportName)) pages.cache.set(ref.exportName, fakeTab(ref.exportName));
      return pages.cache.get(ref.exportName);
    },
    preloadPage: (ref: PageRef) => {
      pages.preloaded.push(ref.exportName);
    },
  };
});

/** A part of a tab page that draws again only for a change of its tab's context. */
const ContextReader = memo(function ContextReader({ name }: { name: string }) {
  useContext(RootTabContext);
  pages.contextDraws.set(name, (pages.contextDraws.get(name) ?? 0) + 1);
  return null;
});

function fakeTab(name: string): ComponentType<TQRootTabPageProps> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page name and cached, like lazyPage
  return function FakeTab({ active, onSwitchTab }: TQRootTabPageProps) {
    const [taps, setTaps] = useState(0);
    const tab = useContext(RootTabContext);
    return (
      <div data-testid={`page-${name}`} data-shown={usePageShown()} data-tab-taps={tab.taps}>
        <span>{`${name} ${active ? "shown" : "hidden"} ${taps}`}</span>
        <button type="button" onClick={() => setTaps((t) => t + 1)}>{`${name} tap`}</button>
        <button type="button" onClick={() => tab.tapTab(2)}>{`${name} to the third tab`}</button>
        <button type="button" onClick={() => onSwitchTab(0)}>{`${name} to home`}</button>
        <ContextReader name={name} />
      </div>
    );
  };
}

let env: PageTestEnv;
let fired: string[];
let sub: { cancel(): void };

beforeEach(async () => {
  env = await setUpPageTest();
  pages.built = new Set(["TQHomePage", "PerformancePage", "DividendPage", "TQMinePage"]);
  pages.contextDraws = new Map();
  fired = [];
  sub = eventBus.on(undefined, (e) => fired.push((e as { topic: string }).topic));
});
afterEach(() => {
  sub.cancel();
});

const labels = () => screen.getAllByTestId("root-tab-item").map((el) => el.textContent);
const shown = () =>
  screen
    .getAllByTestId(/^root-tab-(home|performance|dividend|mine)$/)
    .filter((el) => !el.hasAttribute("aria-hidden"));
const shownKey = () => shown().map((el) => el.dataset.testid?.replace("root-tab-", ""));
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Renders the scene and waits until its first reload of the record has ended. */
async function renderScene(): Promise<void> {
  const reloaded = new Promise<void>((resolve) => {
    const s = eventBus.on(KUFGetUserInfoEvent, () => {
      s.cancel();
      resolve();
    });
  });
  render(<TQRootScene />);
  await act(() => reloaded);
  await flush();
}

const tap = (label: string) => userEvent.click(screen.getByRole("tab", { name: label }));

describe("TQRootScene tab sets", () => {
  it.each([
    ["the rewards partner", DemoAccounts.market, ["首页", "业绩", "奖励", "我的"]],
    ["the partner without rewards", DemoAccounts.partner, ["首页", "业绩", "我的"]],
    ["the reduced app (realAlly 0)", DemoAccounts.plain, ["首页", "我的"]],
    ["the review account, although its record has both flags", DemoAccounts.review, ["首页", "我的"]],
  ])("shows the tabs of %s after the reload", async (_name, phone, expected) => {
    await env.signIn(phone);
    await renderScene();
    expect(labels()).toEqual(expected);
    expect(shownKey()).toEqual(["home"]);
  });

  it("shows the partner set (three tabs) from the blank record until the first reload, and keeps it when it fails", async () => {
    env.fault({ mode: "code", code: 100500, message: "查询失败" });
    render(<TQRootScene />);
    expect(labels()).toEqual(["首页", "业绩", "我的"]);
    await waitFor(() => expect(env.fetch).toHaveBeenCalled());
    await flush();
    expect(labels()).toEqual(["首页", "业绩", "我的"]);
  });

  it("builds every tab page once and keeps it mounted while another tab is shown", async () => {
    await env.signIn(DemoAccounts.market);
    await renderScene();
    await userEvent.click(screen.getByRole("button", { name: "TQHomePage tap" }));
    await tap("我的");
    expect(screen.getByText("TQMinePage shown 0")).toBeInTheDocument();
    expect(screen.getByText("TQHomePage hidden 1", { ignore: false })).toBeInTheDocument();
    // Hidden but laid out, so a chart or a list on it keeps its size.
    expect(screen.getByTestId("root-tab-home")).not.toBeVisible();
    expect(screen.getByTestId("root-tab-home")).toHaveStyle({ visibility: "hidden" });
    // Hidden tabs take no input, the shown one does.
    expect(screen.getByTestId("root-tab-home")).toHaveAttribute("inert");
    expect(screen.getByTestId("root-tab-mine")).not.toHaveAttribute("inert");
    // A hidden tab's carousels and the like stop; the shown one's run.
    expect(screen.getByTestId("page-TQHomePage")).toHaveAttribute("data-shown", "false");
    expect(screen.getByTestId("page-TQMinePage")).toHaveAttribute("data-shown", "true");
    await tap("首页");
    expect(screen.getByText("TQHomePage shown 1")).toBeVisible();
    expect(screen.getByTestId("root-tab-home")).not.toHaveAttribute("inert");
    expect(screen.getByTestId("root-tab-mine")).toHaveAttribute("inert");
    expect(screen.getByTestId("page-TQHomePage")).toHaveAttribute("data-shown", "true");
  });

  it("is a tab list for the keyboard: Tab stops at the selected tab, the arrows walk round, Enter selects", async () => {
    const user = userEvent.setup();
    await env.signIn(DemoAccounts.market);
    await renderScene();
    const tab = (name: string) => screen.getByRole("tab", { name });
    // From the home page's last control, Tab reaches the selected tab, not the first.
    await tap("业绩");
    screen.getByRole("button", { name: "PerformancePage to home" }).focus();
    await user.tab();
    expect(tab("业绩")).toHaveFocus();
    for (const [key, name] of [
      ["{ArrowRight}", "奖励"],
      ["{ArrowRight}", "我的"],
      ["{ArrowRight}", "首页"],
      ["{ArrowLeft}", "我的"],
      ["{Home}", "首页"],
      ["{End}", "我的"],
    ]) {
      await user.keyboard(key as string);
      expect(tab(name as string)).toHaveFocus();
    }
    // The arrows only move; Enter selects as a tap does, with the tap's refresh.
    expect(shownKey()).toEqual(["performance"]);
    fired.length = 0;
    await user.keyboard("{Enter}");
    expect(shownKey()).toEqual(["mine"]);
    expect(tab("我的")).toHaveAttribute("aria-selected", "true");
    expect(tab("业绩")).toHaveAttribute("aria-selected", "false");
    expect(tabTaps().TQMinePage).toBe("1");
    expect(screen.getByRole("tabpanel", { name: "我的" })).toBe(screen.getByTestId("root-tab-mine"));
    await user.tab({ shift: true });
    await user.tab();
    expect(tab("我的")).toHaveFocus();
  });

  it("builds the tab shown first at once and every other tab only when it is first shown", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
    try {
      await env.signIn(DemoAccounts.market);
      render(<TQRootScene />);
      expect(await screen.findByText("TQHomePage shown 0")).toBeInTheDocument();
      act(() => {
        for (const callback of idle.splice(0)) callback();
      });
      await flush();
      expect(screen.queryByText(/^TQMinePage/, { ignore: false })).toBeNull();
      expect(screen.queryByText(/^PerformancePage/, { ignore: false })).toBeNull();
      await tap("我的");
      expect(screen.getByText("TQMinePage shown 0")).toBeInTheDocument();
      expect(screen.queryByText(/^PerformancePage/, { ignore: false })).toBeNull();
      await tap("首页");
      expect(screen.getByText("TQMinePage hidden 0", { ignore: false })).toBeInTheDocument();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("asks a tab's first requests with the tap that first shows it, and never again", async () => {
    await env.signIn(DemoAccounts.market);
    await renderScene();
    const series = "settlement/transaction/query/business/statistics";
    expect(env.sent(series)).toEqual([]);
    vi.mocked(loadEcharts).mockClear();
    pages.preloaded = [];
    await tap("业绩");
    // The tab's code and, as it draws a chart at once, the library come with the tap too.
    expect(pages.preloaded).toEqual(["PerformancePage"]);
    expect(loadEcharts).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(env.sent(series)).toEqual([{ userBaseId: "100001", queryType: "merchant", queryDateType: "1" }]),
    );
    expect(env.sent("settlement/transaction/query/business/data")).toHaveLength(1);
    await tap("首页");
    await tap("业绩");
    await flush();
    expect(env.sent(series)).toHaveLength(1);
    expect(loadEcharts).toHaveBeenCalledTimes(1);
    expect(pages.preloaded).toEqual(["PerformancePage"]);
  });

  it("asks a tab's code as the finger comes down on it, and its first requests only with the tap", async () => {
    await env.signIn(DemoAccounts.market);
    await renderScene();
    const series = "settlement/transaction/query/business/statistics";
    vi.mocked(loadEcharts).mockClear();
    pages.preloaded = [];
    fireEvent.pointerDown(screen.getByRole("tab", { name: "业绩" }));
    expect(pages.preloaded).toEqual(["PerformancePage"]);
    expect(loadEcharts).toHaveBeenCalledTimes(1);
    await flush();
    // A press that did not become a tap: the tab is not shown and nothing was asked of the platform.
    expect(env.sent(series)).toEqual([]);
    expect(screen.getByRole("tab", { name: "业绩" })).toHaveAttribute("aria-selected", "false");
    await tap("业绩");
    await waitFor(() => expect(env.sent(series)).toHaveLength(1));
    expect(pages.preloaded).toEqual(["PerformancePage"]);
    expect(loadEcharts).toHaveBeenCalledTimes(1);
  });

  it("builds no further tab once the login has ended, as the scene waits to leave", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
    try {
      await env.signIn(DemoAccounts.market);
      render(<TQRootScene />);
      expect(await screen.findByText("TQHomePage shown 0")).toBeInTheDocument();
      await SpUtil.putBool(SpKeys.isLogin, false);
      act(() => {
        for (const callback of idle.splice(0)) callback();
      });
      await flush();
      expect(screen.queryByText(/^TQMinePage/, { ignore: false })).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("shows the shared empty view for a tab page that is not built yet", async () => {
    pages.built.delete("DividendPage");
    await env.signIn(DemoAccounts.market);
    await renderScene();
    await tap("奖励");
    expect(within(shown()[0] as HTMLElement).getByText("暂无数据")).toBeInTheDocument();
  });

  it("rebuilds the set from each fresh record", async () => {
    await env.signIn(DemoAccounts.market);
    await renderScene();
    const record = env.platform.state.userByPhone(DemoAccounts.market)?.record as Record<string, unknown>;
    record.isShowMarket = 0;
    act(() => eventBus.fire(new TQEventRefreshRoot()));
    await waitFor(() => expect(labels()).toEqual(["首页", "业绩", "我的"]));
  });

  it("changes nothing when a reload fails", async () => {
    await env.signIn(DemoAccounts.market);
    await renderScene();
    await tap("奖励");
    const record = env.platform.state.userByPhone(DemoAccounts.market)?.record as Record<string, unknown>;
    record.realAlly = 0;
    env.fault({ mode: "code", code: 100500, message: "查询失败" });
    const calls = env.fetch.mock.calls.length;
    act(() => eventBus.fire(new TQEventRefreshRoot()));
    await waitFor(() => expect(env.fetch.mock.calls.length).toBe(calls + 1));
    await flush();
    expect(labels()).toEqual(["首页", "业绩", "奖励", "我的"]);
    expect(shownKey()).toEqual(["dividend"]);
  });
});

/** How often each built tab page was asked to refresh by a tap on its tab. */
const tabTaps = () =>
  Object.fromEntries(
    screen
      .getAllByTestId(/^page-/)
      .map((el) => [el.dataset.testid?.replace("page-", ""), el.dataset.tabTaps]),
  );

describe("TQRootScene tab taps", () => {
  it.each([
    [DemoAccounts.market, "业绩", "PerformancePage"],
    [DemoAccounts.market, "奖励", "DividendPage"],
    [DemoAccounts.market, "我的", "TQMinePage"],
    [DemoAccounts.partner, "业绩", "PerformancePage"],
    [DemoAccounts.partner, "我的", "TQMinePage"],
    [DemoAccounts.plain, "我的", "TQMinePage"],
    // Review mode shows two tabs, but the dispatch reads the record's flags: index 1 asks the
    // performance page, which the review set does not show, so no page is asked.
    [DemoAccounts.review, "我的", null],
  ])("for %s, a tap on %s asks %s to refresh, and again on a second tap", async (phone, label, page) => {
    await env.signIn(phone);
    await renderScene();
    const asked = () => Object.entries(tabTaps()).filter(([, n]) => n !== "0");
    await tap(label);
    await flush();
    expect(asked()).toEqual(page === null ? [] : [[page, "1"]]);
    await tap(label);
    await flush();
    expect(asked()).toEqual(page === null ? [] : [[page, "2"]]);
  });

  it("draws again only the tapped tab's parts that read its context, not the other tabs'", async () => {
    await env.signIn(DemoAccounts.market);
    await renderScene();
    await tap("业绩");
    await flush();
    const draws = () => Object.fromEntries(pages.contextDraws);
    const before = draws();
    await tap("业绩");
    await flush();
    await tap("奖励");
    await flush();
    const after = draws();
    expect(after.TQHomePage).toBe(before.TQHomePage);
    expect(after.PerformancePage).toBe((before.PerformancePage ?? 0) + 1);
    expect(after.DividendPage).toBe(1);
  });

  it("reloads the record on 首页, which fires KUFGetUserInfoEvent when it arrives", async () => {
    await env.signIn(DemoAccounts.market);
    await renderScene();
    await tap("我的");
    fired = [];
    const calls = env.fetch.mock.calls.length;
    await tap("首页");
    await waitFor(() => expect(fired).toEqual(["KUFGetUserInfoEvent"]));
    expect(env.fetch.mock.calls.length).toBe(calls + 1);
    expect(shownKey()).toEqual(["home"]);
  });
});

describe("TQRootScene tab that cannot be drawn", () => {
  it("shows the failed-load view in its own place, the bar still usable, and draws it on 重新加载", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Its code could not be fetched (no network at its first tap); the next try gets it.
    const notFetched = lazy(async () => {
      pages.cache.delete("PerformancePage");
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    pages.cache.set("PerformancePage", notFetched);
    await env.signIn(DemoAccounts.partner);
    await renderScene();
    await tap("业绩");
    const tab = screen.getByTestId("root-tab-performance");
    await within(tab).findByText("加载失败，请稍后重试");
    expect(env.toast).toHaveBeenCalledWith("页面加载失败，请稍后重试");
    await tap("首页");
    expect(shownKey()).toEqual(["home"]);
    await tap("业绩");
    await userEvent.click(within(tab).getByRole("button", { name: "重新加载" }));
    await within(tab).findByTestId("page-PerformancePage");
  });
});

describe("TQRootScene events", () => {
  it("shows the unpaid-order count as a badge on 我的 only, and hides it at 0", async () => {
    await env.signIn(DemoAccounts.market);
    await renderScene();
    const mine = () => screen.getAllByTestId("root-tab-item")[3] as HTMLElement;
    act(() => eventBus.fire(new TQEventOrderCount(3)));
    await flush();
    expect(within(mine()).getByText("3")).toBeInTheDocument();
    expect(screen.getAllByText("3")).toHaveLength(1);
    act(() => eventBus.fire(new TQEventOrderCount(128)));
    await flush();
    expect(within(mine()).getByText("128")).toBeInTheDocument();
    act(() => eventBus.fire(new TQEventOrderCount(0)));
    await flush();
    expect(within(mine()).queryByText("0")).toBeNull();
    expect(within(mine()).queryByLabelText(/待支付订单/)).toBeNull();
  });

  it.each([
    [DemoAccounts.market, "dividend", "DividendPage"],
    // Three tabs: the third is 我的, whose balance must be asked for anew.
    [DemoAccounts.partner, "mine", "TQMinePage"],
  ])(
    "for %s, switches to the third tab a tab page asks for and asks it to refresh as a tap does",
    async (phone, key, page) => {
      await env.signIn(phone);
      await renderScene();
      await userEvent.click(screen.getByRole("button", { name: "TQHomePage to the third tab" }));
      await flush();
      expect(shownKey()).toEqual([key]);
      expect(tabTaps()[page]).toBe("1");
    },
  );

  it("selects the tab the home page asks for, asking no tab to refresh and firing nothing", async () => {
    await env.signIn(DemoAccounts.market);
    await renderScene();
    await tap("我的");
    fired = [];
    const before = tabTaps();
    // The home page calls back while it is hidden (a call from the host app), not by a tap.
    act(() => fireEvent.click(screen.getByText("TQHomePage to home")));
    expect(shownKey()).toEqual(["home"]);
    await flush();
    expect(fired).toEqual([]);
    expect(tabTaps()).toEqual(before);
  });

  it("falls back to the first tab when a tab page asks for a tab the set does not have", async () => {
    await env.signIn(DemoAccounts.plain);
    await renderScene();
    await tap("我的");
    act(() => fireEvent.click(screen.getByText("TQHomePage to the third tab")));
    await flush();
    expect(shownKey()).toEqual(["home"]);
    expect(screen.getByText("TQHomePage shown 0")).toBeInTheDocument();
  });

  it("falls back to the first tab when the set shrinks under the selected one", async () => {
    await env.signIn(DemoAccounts.market);
    await renderScene();
    await tap("我的");
    expect(shownKey()).toEqual(["mine"]);
    const record = env.platform.state.userByPhone(DemoAccounts.market)?.record as Record<string, unknown>;
    record.realAlly = 0;
    act(() => eventBus.fire(new TQEventRefreshRoot()));
    await waitFor(() => expect(labels()).toEqual(["首页", "我的"]));
    expect(shownKey()).toEqual(["home"]);
  });

  it("cancels its two subscriptions when it is removed", async () => {
    await env.signIn(DemoAccounts.market);
    const before = eventBus.subscriptionCount;
    const { unmount } = render(<TQRootScene />);
    expect(eventBus.subscriptionCount).toBe(before + 2);
    unmount();
    expect(eventBus.subscriptionCount).toBe(before);
    await flush();
  });
});

describe("TQBottomBarItem", () => {
  it.each([
    ["我的", 1, "1"],
    ["我的", 999, "999"],
    ["我的", 0, null],
    ["首页", 5, null],
  ])("on %s with %i unpaid orders shows the badge %s", (label, count, badge) => {
    render(<TQBottomBarItem iconName="qel_ally_tab_mine" label={label} orderCount={count} />);
    if (badge) expect(screen.getByText(badge)).toBeInTheDocument();
    else expect(screen.queryByLabelText(/待支付订单/)).toBeNull();
  });

  it("lists the tab pages by their page modules", () => {
    expect(ROOT_TAB_PAGES.map((p) => p.exportName)).toEqual([
      "TQHomePage",
      "PerformancePage",
      "DividendPage",
      "TQMinePage",
    ]);
    expect(ROOT_TAB_PAGES.find((p) => p.exportName === "TQMinePage")?.file).toBe(
      "pages/mine/mine_page/page/qel_ally_mine_page.tsx",
    );
  });
});
