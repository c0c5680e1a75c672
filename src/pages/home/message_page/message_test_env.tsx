import { DemoAccounts } from "@demo/seed";
import { act } from "@testing-library/react";
import type { ReactElement } from "react";
import { type Mock, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { Router } from "@/routers/router";
import { Routers } from "@/routers/routers";
import { type DemoEnv, setUpDemoEnv } from "@/test_support/demo_env";
import { type NavigatorHarness, renderWithNavigator } from "@/test_support/navigator_harness";
import { ToastUtil } from "@/utils/toast_util";

export interface MessageTestEnv {
  env: DemoEnv;
  toast: Mock<(text: string) => void>;
  /** Every push, as [path, argument map]. */
  pushes(): [string, unknown][];
}

/**
 * The demo platform with the market partner signed in and its record loaded, the app's route
 * table, and a record of every push. `tables` replace the demo's answers for their paths.
 */
export async function setUpMessageTest(
  tables: Record<string, (req: { data: Record<string, unknown> }) => unknown>[] = [],
  phone: string = DemoAccounts.market,
): Promise<MessageTestEnv> {
  const env = await setUpDemoEnv({
    tables: tables.map((table) =>
      Object.fromEntries(
        Object.entries(table).map(([path, data]) => [
          path,
          (req: { data: Record<string, unknown> }) => ({ code: 100000, data: data(req) }),
        ]),
      ),
    ),
  });
  await env.signIn(phone);
  await TQUserInfoViewModel.instance.getUserInfo({ canSend: false });
  const router = new Router();
  Routers.defineRoutes(router);
  Application.router = router;
  const navigate = vi.spyOn(router, "navigateTo");
  const toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  return {
    env,
    toast,
    pushes: () =>
      navigate.mock.calls.map(([, path, options]) => [path, options?.arguments] as [string, unknown]),
  };
}

/** A navigator with a page below, and `page` pushed over it under `path`. */
export function openPage(page: ReactElement, path: string, args?: unknown): NavigatorHarness {
  const harness = renderWithNavigator(<div data-testid="below">下面的页面</div>);
  act(() => {
    void harness.navigator.push(page, args === undefined ? { name: path } : { name: path, arguments: args });
  });
  return harness;
}

/** Lets pending answers and deferred events arrive. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
