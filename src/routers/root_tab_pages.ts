import type { EarlyRequest } from "@/http/early_replies";
import { performanceTabFirst } from "./first_requests";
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

/**
 * The first requests of a tab page that is built when first shown: the tap that shows it sends
 * them beside its code, and the page's own asks take their answers.
 */
export const ROOT_TAB_FIRST_REQUESTS: Partial<Record<keyof typeof ROOT_TAB_PAGE_REFS, () => EarlyRequest[]>> =
  {
    performance: performanceTabFirst,
  };
