import { Application } from "@/routers/application";
import { Router } from "@/routers/router";
import type { NavigatorHarness } from "@/test_support/navigator_harness";

/**
 * A router whose every path shows a small stand-in page naming its path and arguments, so a test
 * sees what the home opened without the pages of other features.
 */
export function stubRoutes(paths: readonly string[]): Router {
  const router = new Router();
  for (const path of paths) {
    router.define(path, {
      handler: {
        type: "route",
        handlerFunc: ({ settings }) => (
          <div data-testid="stub-page">
            {path} {JSON.stringify(settings.arguments ?? null)}
          </div>
        ),
      },
    });
  }
  Application.router = router;
  return router;
}

/** The path and argument map of the page on top. */
export function topRoute(harness: NavigatorHarness): { name: string; arguments: unknown } {
  const top = harness.navigator.top;
  return { name: top?.settings.name ?? "", arguments: top?.settings.arguments };
}

/** Every path the home can open. */
export const HOME_PATHS = [
  "/shopPath",
  "/messagePage",
  "/messageDetailPage",
  "/messageDetailsWebViewPage",
  "/webViewPage",
  "/moreMenuPage",
  "/earningStatisticsPage",
  "/earningStatisticsDetailPage",
  "/allyContactsPage",
  "/merchantManagerPage",
  "/machineManagerPage",
  "/scoreExchangePage",
  "/propagatePage",
  "/fenRunTypePage",
  "/walletPage",
  "/merManagePage",
  "/inviteMerPage",
  "/inviteCopartnerPage",
  "/machineTransferPage",
  "/posSearchPage",
  "/standardManagerPage",
] as const;

/** A pop-up letter as the platform sends it, without timers (they read as 0). */
export const letterJson = (messageId: string, extra: Record<string, unknown> = {}) => ({
  button1Action: 10,
  button1Label: "知道了",
  button1Link: "",
  button2Action: 10,
  button2Label: "",
  button2Link: "",
  content: "正文",
  createTime: "2024-06-18T09:00:00",
  messageId,
  messageType: "2",
  popupEndTime: "2024-12-31T23:59:59",
  popupFrequency: 1,
  popupSpan: 1,
  popupStartTime: "2024-06-01T00:00:00",
  popupStop: 3,
  popupType: 20,
  title: "一封信",
  updateTime: "2024-06-18T09:00:00",
  ...extra,
});
