import { demoFetch } from "@demo/core/fetch_shim";
import { DemoPlatform } from "@demo/core/platform";
import type { Fault } from "@demo/core/state";
import { DemoCodes, type DemoRequest, type HandlerTable, ok } from "@demo/core/types";
import { act, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { type Mock, type MockInstance, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { resetEarlyRepliesForTests } from "@/http/early_replies";
import { NewHttpRequest } from "@/http/new_http_request";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { KUFHomeViewModel } from "@/pages/home/first_page/view_model/qel_ally_home_view_model";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { PerformanceEchartViewModel } from "@/pages/performance/performance_page/view_model/performance_echart_view_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { NavigatorState, navigatorKey } from "@/routers/navigator";
import { NavigatorView } from "@/routers/navigator_view";
import { Router } from "@/routers/router";
import { Routers } from "@/routers/routers";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { resetChannelForTests } from "@/utils/tq_method_channel";

/** Changes to a demo account's record: the fields to overwrite, or an edit in place. */
export type RecordEdit = Record<string, unknown> | ((record: Record<string, unknown>) => void);

export interface PageTestOptions {
  /** Handler tables that replace the demo's own answers for their paths. */
  tables?: HandlerTable[];
  /** Successful answers by path: what the function returns is the answer's data. */
  answers?: Record<string, (request: DemoRequest) => unknown>;
  /** Signs this demo account in and loads its record (as the root scene would) before the test. */
  signedIn?: string;
  /** Changes to the signed-in account's record, made before it is loaded. */
  record?: RecordEdit;
  /**
   * "app": the app's own route table. A list of paths: a stand-in page at each, naming its path
   * and arguments, so a test sees what was opened without the pages of other features. Missing:
   * the router is left as it is.
   */
  routes?: "app" | readonly string[];
  /** Toasts are recorded and not drawn, unless "shown" (for a test that reads them on screen). */
  toasts?: "silent" | "shown";
}

/** A request the test's code sent to the demo platform. */
export interface SentRequest {
  url: string;
  headers: Headers;
  /** The parsed envelope (a form stays a form). */
  body: unknown;
  /** The envelope's parameter map; empty when there is none. */
  data: Record<string, unknown>;
}

/** A request `holdNext` holds back. */
export interface HeldRequest {
  /** Lets its answer through. */
  release(): void;
  /** Whether the request has been sent (and held). */
  readonly held: boolean;
}

export interface PageTestEnv {
  platform: DemoPlatform;
  fetch: Mock<typeof fetch>;
  /** Every toast the code showed. */
  toast: MockInstance<(text: string) => void>;
  /** Makes matching requests fail (or answer) as `fault` says. */
  fault(fault: Fault): void;
  /** Requests whose path contains `path` succeed with `data`. */
  answer(path: string, data: unknown, options?: { times?: number }): void;
  /** Requests whose path contains `path` are refused (code 100500 unless told; the demo's text unless given). */
  refuse(path: string, message?: string, options?: { code?: number; times?: number }): void;
  /** Requests (whose path contains `path`, when given) get no answer at all. */
  offline(path?: string, options?: { times?: number }): void;
  /**
   * Answers to requests whose path contains `path` wait until the returned function is called,
   * so a test can tap again while a request is under way.
   */
  hold(path: string): () => void;
  /**
   * Holds only the next request (whose path contains `path`, when given) until `release` is
   * called; the others go through. Its answer is the platform's at the release, or, with
   * `asAsked`, as it stood when the request was sent (a change made meanwhile is not in it).
   */
  holdNext(path?: string, options?: { asAsked?: boolean }): HeldRequest;
  /**
   * Stores a session of `phone` as a login would; with `load`, also loads the record into the
   * user holder. `record` changes the account's demo record first. Resolves with its user id.
   */
  signIn(phone: string, options?: { record?: RecordEdit; load?: boolean }): Promise<string>;
  /** The requests sent so far whose path ends with `path`, oldest first. */
  requestsTo(path: string): SentRequest[];
  /** The parameter maps of those requests. */
  sent(path: string): Record<string, unknown>[];
  /** Every push through the router since set-up, as [path, argument map]; needs `routes`. */
  pushes(): [string, unknown][];
}

/**
 * A fresh world for a test: empty preferences (opened), new request clients, user holder, login
 * view model and host channel, a navigator without transitions, and `fetch` answered in-process
 * by a fresh demo platform.
 */
export async function setUpPageTest(options: PageTestOptions = {}): Promise<PageTestEnv> {
  localStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  TQCorVenaHttpRequest.resetForTests();
  NewHttpRequest.resetForTests();
  resetEarlyRepliesForTests();
  TQUserInfoViewModel.resetForTests();
  TQLoginViewModel.resetForTests();
  KUFHomeViewModel.forgetShownLettersForTests();
  PerformanceEchartViewModel.forgetKeptChartsForTests();
  resetChannelForTests();
  const navigator = new NavigatorState();
  navigator.animate = false;
  navigatorKey.currentState = navigator;

  const platform = new DemoPlatform({ tables: [...(options.tables ?? []), answerTable(options.answers)] });
  const fetchMock = vi.fn<typeof fetch>(demoFetch(platform));
  vi.stubGlobal("fetch", fetchMock);
  const toast = vi.spyOn(ToastUtil, "show");
  if (options.toasts !== "shown") toast.mockImplementation(() => {});
  const navigate = options.routes ? vi.spyOn(installRoutes(options.routes), "navigateWithData") : null;

  const sentRequests = () => fetchMock.mock.calls.map((call) => readRequest(call));
  const fault = (f: Fault) => platform.state.faults.push(f);
  const env: PageTestEnv = {
    platform,
    fetch: fetchMock,
    toast,
    fault,
    answer: (path, data, { times } = {}) =>
      fault({ mode: "code", code: DemoCodes.success, data, path, times }),
    refuse: (path, message, { code = DemoCodes.refused, times } = {}) =>
      fault({ mode: "code", code, message, path, times }),
    offline: (path, { times } = {}) => fault({ mode: "offline", path, times }),
    hold(path) {
      const answering = fetchMock.getMockImplementation() ?? demoFetch(platform);
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      fetchMock.mockImplementation(async (input, init) => {
        if (String(input instanceof Request ? input.url : input).includes(path)) await gate;
        return answering(input, init);
      });
      return release;
    },
    holdNext(path, { asAsked = false } = {}) {
      const answering = fetchMock.getMockImplementation() ?? demoFetch(platform);
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      let held = false;
      fetchMock.mockImplementation(async (input, init) => {
        const url = String(input instanceof Request ? input.url : input);
        if (held || (path !== undefined && !url.includes(path))) return answering(input, init);
        held = true;
        const asked = asAsked ? answering(input, init) : null;
        await gate;
        return asked ?? answering(input, init);
      });
      return {
        release: () => release(),
        get held() {
          return held;
        },
      };
    },
    async signIn(phone, { record, load = false } = {}) {
      const user = platform.state.userByPhone(phone);
      if (!user) throw new Error(`no demo user ${phone}`);
      if (typeof record === "function") record(user.record);
      else if (record) Object.assign(user.record, record);
      const token = platform.state.openSession(user.userBaseId);
      await SpUtil.putString(SpKeys.token, token);
      await SpUtil.putBool(SpKeys.isLogin, true);
      await SpUtil.putString(SpKeys.userId, user.userBaseId);
      await SpUtil.putString(SpKeys.userName, phone);
      if (load) await TQUserInfoViewModel.instance.getUserInfo({ canSend: false });
      return user.userBaseId;
    },
    requestsTo: (path) => sentRequests().filter((r) => r.url.endsWith(path)),
    sent: (path) => env.requestsTo(path).map((r) => r.data),
    pushes() {
      if (!navigate) throw new Error("pushes() needs the routes option");
      return navigate.mock.calls.map(([, path, push]) => [path, push?.arguments] as [string, unknown]);
    },
  };
  if (options.signedIn) await env.signIn(options.signedIn, { record: options.record, load: true });
  return env;
}

function answerTable(answers: PageTestOptions["answers"] = {}): HandlerTable {
  return Object.fromEntries(
    Object.entries(answers).map(([path, data]) => [path, (request: DemoRequest) => ok(data(request))]),
  );
}

function installRoutes(routes: "app" | readonly string[]): Router {
  const router = new Router();
  if (routes === "app") Routers.defineRoutes(router);
  else {
    for (const path of routes) {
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
  }
  Application.router = router;
  return router;
}

function readRequest(call: Parameters<typeof fetch>): SentRequest {
  const [input, init] = call;
  const body = typeof init?.body === "string" ? (JSON.parse(init.body) as unknown) : init?.body;
  const data = (body as { data?: unknown } | undefined)?.data;
  return {
    url: String(input),
    headers: new Headers(init?.headers),
    body,
    data: data !== null && typeof data === "object" ? (data as Record<string, unknown>) : {},
  };
}

/** The `index`-th request the test's code sent (the last one by default). */
export function sentRequest(env: PageTestEnv, index = -1): SentRequest {
  const call = env.fetch.mock.calls.at(index);
  if (!call) throw new Error("no request was sent");
  return readRequest(call);
}

export interface NavigatorHarness {
  navigator: NavigatorState;
  /** The root page's context, as a page would get it. */
  context: BuildContext;
  /** Presses the back key. */
  back(): void;
}

/**
 * Renders a fresh app navigator (no transitions, no history) with `page` as its root, so that
 * overlays and dialogs show as they do in the app, under StrictMode as in the app.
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
  // As in the app: StrictMode draws every component twice and mounts its effects twice, so a
  // page that changes state while it draws shows it here too.
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} withHistory={false} />
    </StrictMode>,
  );
  return harness;
}

function HarnessRoot({ harness, children }: { harness: NavigatorHarness; children: ReactNode }) {
  harness.context = useBuildContext();
  return <>{children}</>;
}

/** A navigator with a page below, and `page` pushed over it under `path` (and `args`). */
export function openPage(page: ReactNode, path: string, args?: unknown): NavigatorHarness {
  const harness = renderWithNavigator(<div data-testid="below">下面的页面</div>);
  act(() => {
    void harness.navigator.push(page, args === undefined ? { name: path } : { name: path, arguments: args });
  });
  return harness;
}

/** The path and argument map of the page on top. */
export function topRoute(harness: NavigatorHarness): { name: string; arguments: unknown } {
  const top = harness.navigator.top;
  return { name: top?.settings.name ?? "", arguments: top?.settings.arguments };
}

/** The input labelled `label` (antd-mobile puts the label on its wrapper too; this is the field itself). */
export function field(label: string): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
  if (!input) throw new Error(`no input labelled ${label}`);
  return input;
}

/** Lets pending answers and deferred events arrive. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
