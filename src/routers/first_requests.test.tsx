/*
 * Tests that a route's first requests go out with the push, while the page's code is still
 * loading, and that the page's own matching request takes the early answer. routeWithLateCode sets
 * up one route whose prepare promise the test settles by hand: push starts the navigation and
 * codeArrives lets it finish. Every answer carries the shared counter, so the number drawn on the
 * page tells which request it came from. The later suites open real app screens, counting requests
 * per path, and call performanceTabFirst directly with and without a loaded user record.
 */
import type { HandlerTable } from "@demo/core/types";
import { ok } from "@demo/core/types";
import { DemoAccounts } from "@demo/seed";
import { act, screen } from "@testing-library/react";
import { useEffect, useRef, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { earlyRepliesWaiting } from "@/http/early_replies";
import type { AnswerData } from "@/http/json_readers";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { whenTapsServed } from "@/utils/idle_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { Application } from "./application";
import { useBuildContext } from "./build_context";
import { performanceTabFirst } from "./first_requests";
import { type Handler, Router } from "./router";
import { type RoutePath, Routers } from "./routers";

const PATH = "test/first";
/**
 * Counts answers across the module, so routeWithLateCode sets it back to 0; otherwise the numbers
 * the tests look for would depend on the order they run in.
 */
let answered = 0;
const table: HandlerTable = {
  [PATH]: () => {
    answered += 1;
    return ok({ n: answered });
  },
};

/** A page that asks PATH with `{ id }` when it mounts and shows the answer's number. */
function AskingPage({ id }: { id: number }) {
  const [shown, setShown] = useState("…");
  const context = useBuildContext();
  // Once, as the app's pages load (also through the development double mount).
  const asked = useRef(false);
  // The ref, not the dependency list, holds this to one request: it survives a second run of the
  // effect, and a changed id would not ask again either.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // A reply that is not "ok" puts its kind on the page, which is how the offline test can tell a
    // failure from a numbered answer.
    void TQCorVenaHttpRequest.instance
      .send(PATH, { id }, (d: AnswerData) => (d.kind === "value" ? JSON.stringify(d.value) : ""))
      .then((reply) => setShown(reply.kind === "ok" ? reply.data : reply.kind));
  }, [id]);
  return (
    <div data-testid="asking-page">
      <span>{shown}</span>
      <button type="button" onClick={() => Application.pop(context)}>
        返回
      </button>
    </div>
  );
}

/**
 * The cast lets a test path pass where the type admits the app's own paths.
 */
const standIn = (path: string) => path as RoutePath;

/** A router with one route whose code arrives when `arrive` is called. */
async function routeWithLateCode(firstRequests: Handler["firstRequests"]) {
  answered = 0;
  const env = await setUpPageTest({ tables: [table] });
  await env.signIn(DemoAccounts.partner, { load: true });
  let arrive: () => void = () => {};
  let code = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const router = new Router();
  router.define("/asking", {
    handler: {
      type: "route",
      // A closure rather than the promise itself, so each navigation reads whatever the variable
      // holds at that moment.
      prepare: () => code,
      firstRequests,
      handlerFunc: ({ settings }) => <AskingPage id={(settings.arguments as { id: number }).id} />,
    },
  });
  Application.router = router;
  const harness = renderWithNavigator();
  // Takes unknown so that a test can push an id of the wrong type. The navigation's promise is
  // dropped, so push returns while the page's code is still pending.
  const push = (id: unknown) =>
    act(() => {
      void router.navigateWithData(harness.context, standIn("/asking"), { arguments: { id } });
    });
  const codeArrives = async () => {
    // Awaiting the same promise inside act lets the navigation that waits on it move on before the
    // test looks at the screen.
    await act(async () => {
      arrive();
      await code;
    });
    code = Promise.resolve();
  };
  return { env, harness, push, codeArrives };
}

/**
 * Names a request just for a numeric id: { id: 7 } gives one request with { id: 7 }, while "七", a
 * missing id or null arguments give an empty list.
 */
const askFirst: Handler["firstRequests"] = (_path, args) => {
  const id = (args as { id?: unknown } | null)?.id;
  return typeof id === "number" ? [{ path: PATH, params: { id } }] : [];
};

describe("a page's first requests", () => {
  it("leave with the tap while the page's code is on its way, and the page takes their answer", async () => {
    const { env, push, codeArrives } = await routeWithLateCode(askFirst);
    await push(7);
    // The parameters equal what AskingPage sends on mount, which is what lets the page's request
    // be matched with this one.
    await vi.waitFor(() => expect(env.sent(PATH)).toEqual([{ id: 7 }]));
    expect(screen.queryByTestId("asking-page")).toBeNull();
    // A second tap meanwhile is the same push: nothing more is asked.
    await push(7);
    await codeArrives();
    // The early request was answered with 1. Had the page sent its own as well, it would show 2.
    expect(await screen.findByText('{"n":1}')).toBeInTheDocument();
    expect(env.sent(PATH)).toHaveLength(1);
    expect(earlyRepliesWaiting()).toBe(0);
  });

  it("are given to no one when the page is closed before taking them; the next push asks anew", async () => {
    const { env, harness, push, codeArrives } = await routeWithLateCode((_p, args) =>
      // The page asks `{ id }`; this early one is never what it asks, so it stays untaken.
      [{ path: PATH, params: { id: (args as { id: number }).id, other: true } }],
    );
    await push(1);
    await codeArrives();
    // The early request took answer 1 and the page's own, with other parameters, took 2, so 1 is
    // left waiting.
    await screen.findByText('{"n":2}');
    expect(earlyRepliesWaiting()).toBe(1);
    // The zero timeout gives work that follows the pop a turn to run before the waiting replies
    // are counted.
    await act(async () => {
      harness.navigator.pop();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(earlyRepliesWaiting()).toBe(0);
    await push(1);
    // The second push sends an early request (3) and the page's own (4). Showing 1 or 3 would mean
    // a reply had gone to a request it does not match.
    await screen.findByText('{"n":4}');
    expect(env.sent(PATH)).toHaveLength(4);
  });

  it("hold back work only for the eye until the page they wait for is pushed", async () => {
    const { push, codeArrives } = await routeWithLateCode(askFirst);
    await push(5);
    const served = vi.fn();
    void whenTapsServed().then(served);
    // A promise that should stay pending can only be checked after giving it time to resolve
    // wrongly, hence the real 50 ms.
    await new Promise((r) => setTimeout(r, 50));
    expect(served).not.toHaveBeenCalled();
    await codeArrives();
    await screen.findByTestId("asking-page");
    await vi.waitFor(() => expect(served).toHaveBeenCalled());
  });

  it.each([
    ["the login ends", () => SpUtil.remove(SpKeys.token)],
    ["another partner signs in", () => SpUtil.putString(SpKeys.token, "another-token")],
  ])("are dropped with their page when %s while it waits", async (_, change) => {
    const { push, codeArrives } = await routeWithLateCode(askFirst);
    await push(9);
    // The login changes between the tap and the arrival of the code, when the early reply already
    // belongs to a page that is not yet on the stack.
    await act(async () => {
      await change();
    });
    await codeArrives();
    await new Promise((r) => setTimeout(r, 20));
    // The code did arrive, so the page's absence comes from the changed login and not from a push
    // still waiting.
    expect(screen.queryByTestId("asking-page")).toBeNull();
    expect(earlyRepliesWaiting()).toBe(0);
  });

  it("are not asked for an argument map the route refuses", async () => {
    const { env, push } = await routeWithLateCode(askFirst);
    await push("七");
    // Time for a request to leave by mistake; an immediate check would pass even if one were about
    // to be sent.
    await new Promise((r) => setTimeout(r, 20));
    expect(env.sent(PATH)).toEqual([]);
  });

  it("fail for the page as its own request would", async () => {
    const { env, push, codeArrives } = await routeWithLateCode(askFirst);
    // One failure is set up and the early request uses it. A page that asked again would get a
    // numbered answer, so "none" shows that the failed reply itself was handed over.
    env.offline(PATH, { times: 1 });
    await push(3);
    await codeArrives();
    expect(await screen.findByText("none")).toBeInTheDocument();
    expect(env.sent(PATH)).toHaveLength(1);
  });
});

describe("the heavy screens' first requests", () => {
  // The first path in each asks list is the one awaited right after the tap, before the screen is
  // looked for; the rest are checked once it is drawn.
  it.each<{ path: RoutePath; page: string; asks: string[] }>([
    {
      path: Routers.merchantManagerPage,
      page: "merchant-manager-page",
      asks: ["merchant/merchant/book/v2"],
    },
    { path: Routers.orderPage, page: "order-page", asks: ["mall/order/list"] },
    {
      path: Routers.propagatePage,
      page: "propagate-page",
      asks: ["market/material/tag/list", "market/material/material/list"],
    },
    {
      path: Routers.walletPage,
      page: "wallet-page",
      asks: [
        "transaction/kuf/withdrawal/get/flag",
        "transaction/fund/account/query/group/v2",
        "transaction/fund/account/query/ally/account/list",
      ],
    },
  ])(
    "$path sends each first request once, with the tap, and draws its answer",
    async ({ path, page, asks }) => {
      const env = await setUpPageTest({ routes: "app", signedIn: DemoAccounts.partner });
      const harness = renderWithNavigator();
      act(() => {
        void Application.router.navigateTo(harness.context, path);
      });
      // Sent with the push, by the handler, not after the page has been drawn.
      await vi.waitFor(() => expect(env.sent(asks[0] ?? "")).toHaveLength(1));
      // The long timeout leaves room for the real screen's modules to load.
      await screen.findByTestId(page, {}, { timeout: 10_000 });
      await vi.waitFor(() => {
        for (const asked of asks) expect(env.requestsTo(asked).length).toBeGreaterThan(0);
      });
      // The wait above accepts one request or more; this pause lets a late duplicate show up
      // before the count must be exactly one.
      await new Promise((r) => setTimeout(r, 50));
      // The path is compared along with its count so that a failure names the request that was
      // repeated.
      for (const asked of asks) expect([asked, env.requestsTo(asked).length]).toEqual([asked, 1]);
      expect(earlyRepliesWaiting()).toBe(0);
    },
  );
});

describe("the 业绩 tab's first requests", () => {
  it("wait for the partner's record: none without its id, both with it", async () => {
    const env = await setUpPageTest();
    await env.signIn(DemoAccounts.partner);
    // Signing in without load and then clearing leaves the view model with no id, the case in
    // which the tab has nothing to ask.
    TQUserInfoViewModel.instance.clear();
    expect(performanceTabFirst()).toEqual([]);
    const id = await env.signIn(DemoAccounts.partner, { load: true });
    const [figures, series] = performanceTabFirst();
    // The same id goes under allyUserBaseId in one request and userBaseId in the other. The query
    // date is left out of the match because it follows the current day.
    expect(figures?.params).toMatchObject({ allyUserBaseId: id, queryType: "merchant" });
    expect(series?.params).toMatchObject({ userBaseId: id, queryDateType: "1" });
  });
});
