import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { NavigatorState, navigatorKey } from "@/routers/navigator";
import { NavigatorView } from "@/routers/navigator_view";

export interface NavigatorHarness {
  navigator: NavigatorState;
  /** The root page's context, as a page would get it. */
  context: BuildContext;
  /** Presses the back key. */
  back(): void;
}

/**
 * Renders a fresh app navigator (no transitions, no history) with `page` as its root, so that
 * overlays and dialogs show as they do in the app.
 */
export function renderWithNavigator(page: ReactNode = <div>页面</div>): NavigatorHarness {
  const navigator = new NavigatorState();
  navigator.animate = false;
  navigatorKey.currentState = navigator;
  const harness: NavigatorHarness = {
    navigator,
    context: { route: null, navigator },
    back: () => {
      act(() => {
        navigator.handleBack();
      });
    },
  };
  navigator.setRoot(<HarnessRoot harness={harness}>{page}</HarnessRoot>, { name: "/" });
  render(<NavigatorView navigator={navigator} withHistory={false} />);
  return harness;
}

function HarnessRoot({ harness, children }: { harness: NavigatorHarness; children: ReactNode }) {
  harness.context = useBuildContext();
  return <>{children}</>;
}
