import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type KeyboardEvent,
  type ReactNode,
  Suspense,
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { TQUserInfo } from "@/base/tq_user_info";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useLatest } from "@/base/use_latest";
import { useEventBus } from "@/event/event_bus";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
import { TQEventRefreshRoot } from "@/event/events/tq_event_refresh_root";
import { askEarly } from "@/http/early_replies";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { PageShownContext, usePageShown } from "@/routers/build_context";
import { PAGE_FAILED_TOAST } from "@/routers/navigator_view";
import { prefetchPagesWhenIdle } from "@/routers/page_prefetch";
import { ROOT_TAB_FIRST_REQUESTS, ROOT_TAB_PAGE_REFS } from "@/routers/root_tab_pages";
import { lazyPage, type PageRef, preloadPage } from "@/routers/route_args";
import { afterNextPaint } from "@/utils/idle_util";
import { inertUnless } from "@/utils/inert_props";
import { ToastUtil } from "@/utils/toast_util";
import { loadEcharts } from "./echarts_loader";
import { TQBottomBarItem, type TQTabIconName } from "./qel_ally_bottom_bar_item";
import { KUFLoadFailedWidget } from "./qel_ally_load_failed_widget";
import { KUFNoDataWidget } from "./qel_ally_no_data_widget";
import { type RootTab, RootTabContext } from "./root_tab_context";
import "./qel_ally_root_scene.css";

/** What every tab page is given. */
export interface TQRootTabPageProps {
  /** Selects the tab at `index` (the home page's tab-switch callback); fires no event. */
  onSwitchTab: (index: number) => void;
  /** True while this tab is the one shown. */
  active: boolean;
}

type TabKey = "home" | "performance" | "dividend" | "mine";

/** The centred dialogs' frame, which every page fetches with its first dialog otherwise. */
const loadDialogFrame = () => import("@/dialog/show_dialog").then((m) => m.loadDialogFrame());

interface Tab {
  readonly key: TabKey;
  readonly label: string;
  readonly iconName: TQTabIconName;
  /** The tab page, reached through the page registry: widgets never import a page. */
  readonly page: PageRef;
}

const TABS: Record<TabKey, Tab> = {
  home: {
    key: "home",
    label: "首页",
    iconName: "qel_ally_tab_home",
    page: ROOT_TAB_PAGE_REFS.home,
  },
  performance: {
    key: "performance",
    label: "业绩",
    iconName: "qel_ally_tab_ally",
    page: ROOT_TAB_PAGE_REFS.performance,
  },
  dividend: {
    key: "dividend",
    label: "奖励",
    iconName: "qel_ally_tab_business",
    page: ROOT_TAB_PAGE_REFS.dividend,
  },
  mine: {
    key: "mine",
    label: "我的",
    iconName: "qel_ally_tab_mine",
    page: ROOT_TAB_PAGE_REFS.mine,
  },
};

/** The page modules of the tab pages, for documentation and tests. */
export const ROOT_TAB_PAGES: readonly PageRef[] = Object.values(TABS).map((t) => t.page);

export type TabSetName = "review" | "plain" | "market" | "partner";

const TAB_SETS: Record<TabSetName, readonly Tab[]> = {
  review: [TABS.home, TABS.mine],
  plain: [TABS.home, TABS.mine],
  market: [TABS.home, TABS.performance, TABS.dividend, TABS.mine],
  partner: [TABS.home, TABS.performance, TABS.mine],
};

/** The set by the record's flags alone (`configNormalItem`); a missing `realAlly` counts as not 0. */
function setByRecord(user: TQUserInfo): Exclude<TabSetName, "review"> {
  if (user.realAlly === 0) return "plain";
  return user.isShowMarket === 1 ? "market" : "partner";
}

/** The set to show (`getTabItem`): review mode first, then the record. */
function currentSet(): TabSetName {
  return TQUserInfoViewModel.ck ? "review" : setByRecord(TQUserInfoViewModel.instance.user);
}

interface SceneState {
  readonly index: number;
  readonly orderCount: number;
  readonly set: TabSetName;
}

/**
 * Every change of the index or the set goes through here. The switch events set the index
 * without looking at the set, and a set can shrink: an index outside the current set falls back
 * to the first tab.
 */
function settle(state: SceneState): SceneState {
  const size = TAB_SETS[state.set].length;
  return state.index >= 0 && state.index < size ? state : { ...state, index: 0 };
}

/**
 * The signed-in user's main screen: the tab pages, all kept mounted, over a fixed
 * bottom bar whose tabs depend on review mode and on the user record.
 */
export function TQRootScene() {
  const [state, setState] = useState<SceneState>(() => ({ index: 0, orderCount: 0, set: currentSet() }));
  const update = useCallback(
    (change: (s: SceneState) => SceneState) => setState((s) => settle(change(s))),
    [],
  );

  /** Reloads the record; a completed reload outside review mode rebuilds the set from it. */
  const reloadUser = useCallback(() => {
    TQUserInfoViewModel.instance.getUserInfo().then(
      (user) => {
        if (TQUserInfoViewModel.ck) return;
        update((s) => ({ ...s, set: setByRecord(user) }));
      },
      // A failed reload changes nothing here; the request client has told the user if needed.
      () => {},
    );
  }, [update]);

  // The record is asked for (or taken from the start's early answer) before the first frame: an
  // answer already in then reaches the home before that frame is drawn, with its figures.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    reloadUser();
    afterNextPaint(() => void prefetchPagesWhenIdle("afterSignIn", [loadDialogFrame]));
  }, [reloadUser]);

  useEventBus(TQEventOrderCount, (e) => update((s) => ({ ...s, orderCount: e.count, set: currentSet() })));
  useEventBus(TQEventRefreshRoot, () => reloadUser());
  // Each tab page counts the taps on its tab through its context, and refreshes on each.
  const [taps, setTaps] = useState<Readonly<Record<TabKey, number>>>({
    home: 0,
    performance: 0,
    dividend: 0,
    mine: 0,
  });

  const onSwitchTab = useCallback((index: number) => update((s) => ({ ...s, index })), [update]);

  // A tab page is built when it is first shown, and stays built: a start builds only the tab it
  // shows, and nothing of a tab the partner does not open (its code, its requests, its
  // formatters) runs while the partner looks at another.
  const builtTabs = useRef(new Set<TabKey>());

  /**
   * The code of a tab not shown yet, asked once: as the finger comes down on it, or with the tap
   * where none came first (the keyboard's Enter). The 业绩 tab draws a chart at once: its
   * library, the largest file, is asked first, beside the tab's code rather than after it.
   */
  const codeAsked = useRef(new Set<TabKey>());
  const onPress = (index: number) => {
    const tab = TAB_SETS[state.set][index];
    if (!tab || builtTabs.current.has(tab.key) || codeAsked.current.has(tab.key)) return;
    codeAsked.current.add(tab.key);
    if (tab.key === "performance") void loadEcharts().catch(() => {});
    preloadPage(tab.page);
  };

  /** A tap on a tab, also on the one already shown: select it, then ask it to refresh. */
  const onTap = (index: number) => {
    const tab = TAB_SETS[state.set][index];
    // A tab shown for the first time asks for its code and its first requests with the tap,
    // not once the scene has drawn the tab (which also waits for the pages' loaders).
    if (tab && !builtTabs.current.has(tab.key)) {
      onPress(index);
      for (const request of ROOT_TAB_FIRST_REQUESTS[tab.key]?.() ?? []) {
        askEarly(TQCorVenaHttpRequest.instance, request);
      }
    }
    update((s) => ({ ...s, index }));
    const action = TAP_ACTIONS[setByRecord(TQUserInfoViewModel.instance.user)][index];
    if (action === "reload") reloadUser();
    else if (action) setTaps((t) => ({ ...t, [action]: t[action] + 1 }));
  };

  /**
   * A tab page's switch to another tab is a tap on the tab it lands on: the tab refreshes as it
   * would for a tap (a balance left from an earlier visit must not show). A tab the set lacks
   * means the first.
   */
  const switchTo = (index: number) => onTap(index < TAB_SETS[state.set].length ? index : 0);
  const latestSwitch = useLatest(switchTo);
  const tapTab = useCallback((index: number) => latestSwitch.current(index), []);
  // Each tab's context changes with that tab's own count only: a tap on one tab must not draw
  // again the parts of the others that read theirs (the home's function grid, for one).
  const home = useMemo(() => ({ taps: taps.home, tapTab }), [taps.home, tapTab]);
  const performance = useMemo(() => ({ taps: taps.performance, tapTab }), [taps.performance, tapTab]);
  const dividend = useMemo(() => ({ taps: taps.dividend, tapTab }), [taps.dividend, tapTab]);
  const mine = useMemo(() => ({ taps: taps.mine, tapTab }), [taps.mine, tapTab]);
  const tabContexts: Record<TabKey, RootTab> = { home, performance, dividend, mine };

  const tabs = TAB_SETS[state.set];
  const ids = useId();
  return (
    <div data-testid="root-scene" className="tq-root-scene">
      <div className="tq-root-scene-tabs">
        {tabs.map((tab, i) => {
          const shown = i === state.index;
          if (shown) builtTabs.current.add(tab.key);
          const built = builtTabs.current.has(tab.key);
          return (
            <TabSlot key={tab.key} tabKey={tab.key} shown={shown} ids={ids}>
              {built ? (
                <RootTabContext.Provider value={tabContexts[tab.key]}>
                  <TabPage tab={tab} active={shown} onSwitchTab={onSwitchTab} />
                </RootTabContext.Provider>
              ) : null}
            </TabSlot>
          );
        })}
      </div>
      <RootTabBar
        tabs={tabs}
        index={state.index}
        orderCount={state.orderCount}
        ids={ids}
        onPress={onPress}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * The bottom bar: one tab per page of the set. The selected tab is the bar's stop for Tab; the
 * arrows, Home and End move between the tabs, and Enter or Space selects one, as a tap does.
 */
function RootTabBar({
  tabs,
  index,
  orderCount,
  ids,
  onPress,
  onTap,
}: {
  tabs: readonly Tab[];
  index: number;
  orderCount: number;
  ids: string;
  onPress: (index: number) => void;
  onTap: (index: number) => void;
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const to = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: items.length - 1 }[event.key];
    if (at < 0 || to === undefined) return;
    event.preventDefault();
    items[(to + items.length) % items.length]?.focus();
  };
  return (
    <div className="tq-root-scene-bar">
      <div role="tablist" className="tq-root-tab-bar" onKeyDown={onKeyDown}>
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              id={`${ids}-tab-${tab.key}`}
              aria-controls={`${ids}-panel-${tab.key}`}
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              data-testid="root-tab-item"
              className={selected ? "tq-root-tab tq-root-tab--selected" : "tq-root-tab"}
              onPointerDown={() => onPress(i)}
              onClick={() => onTap(i)}
            >
              <span className="tq-root-tab-icon">
                <TQBottomBarItem
                  iconName={tab.iconName}
                  label={tab.label}
                  orderCount={tab.key === "mine" ? orderCount : 0}
                  selected={selected}
                />
              </span>
              <span className="tq-root-tab-title">{tab.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A tap reloads the record, or asks the page of a tab to refresh (through its tap count). */
type TapAction = "reload" | Exclude<TabKey, "home"> | undefined;

/**
 * What a tap at an index asks (`handleTabIndex`), by the record's flags; review mode is not
 * consulted, so in review mode its second tab asks the performance page, which it does not show.
 */
const TAP_ACTIONS: Record<Exclude<TabSetName, "review">, readonly TapAction[]> = {
  plain: ["reload", "mine"],
  market: ["reload", "performance", "dividend", "mine"],
  partner: ["reload", "performance", "mine"],
};

/**
 * One tab page's place in the stack. A tab that is not shown keeps its layout (hidden, not
 * removed from layout, so charts and lists measure their real size) but takes no input and is
 * hidden from assistive technology.
 */
function TabSlot({
  tabKey,
  shown,
  ids,
  children,
}: {
  tabKey: TabKey;
  shown: boolean;
  ids: string;
  children: ReactNode;
}) {
  const sceneShown = usePageShown();
  return (
    <div
      // In the same commit as its visibility: one restyle of the hidden subtree, not two.
      {...inertUnless(shown)}
      data-testid={`root-tab-${tabKey}`}
      role="tabpanel"
      id={`${ids}-panel-${tabKey}`}
      aria-labelledby={`${ids}-tab-${tabKey}`}
      aria-hidden={shown ? undefined : true}
      className="tq-root-scene-tab"
      style={{ visibility: shown ? "visible" : "hidden" }}
    >
      <PageShownContext.Provider value={sceneShown && shown}>{children}</PageShownContext.Provider>
    </div>
  );
}

function TabPage({ tab, active, onSwitchTab }: { tab: Tab } & TQRootTabPageProps) {
  // Each try draws the page its code gives anew: a lazy page whose code failed is not kept.
  const [attempt, setAttempt] = useState(0);
  const Page = lazyPage(tab.page) as ComponentType<TQRootTabPageProps> | null;
  if (!Page) return <KUFNoDataWidget text="暂无数据" />;
  return (
    <TabErrorBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
      <Suspense fallback={null}>
        <Page active={active} onSwitchTab={onSwitchTab} />
      </Suspense>
    </TabErrorBoundary>
  );
}

/**
 * A tab whose code could not be fetched (no network at its first tap) or that failed to draw
 * shows the failed-load view in its own place: the bar and the other tabs stay, and 重新加载
 * fetches its code again.
 */
class TabErrorBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error("tab failed", error, info.componentStack);
    ToastUtil.show(PAGE_FAILED_TOAST);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <KUFLoadFailedWidget onRetry={this.props.onRetry} />;
  }
}
