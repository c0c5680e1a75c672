import type { PageRef } from "./route_args";

/**
 * The root scene's tab pages. They live apart from the scene so that the start-up code (the
 * prefetch, the first screen's preload) can name them without carrying the scene.
 */
export const ROOT_TAB_PAGE_REFS = {
  home: { file: "pages/home/first_page/page/qel_ally_home_page.tsx", exportName: "TQHomePage" },
  performance: {
    file: "pages/performance/performance_page/page/qel_ally_performance_page.tsx",
    exportName: "PerformancePage",
  },
  dividend: {
    file: "pages/dividend/dividend_page/page/qel_ally_dividend_page.tsx",
    exportName: "DividendPage",
  },
  mine: { file: "pages/mine/mine_page/page/qel_ally_mine_page.tsx", exportName: "TQMinePage" },
} as const satisfies Record<string, PageRef>;
