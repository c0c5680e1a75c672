import type { ReactElement } from "react";
import { Session } from "@/base/session";
import { askEarly, type EarlyRequest, type EarlySender, type EarlyTicket } from "@/http/early_replies";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { addTapWork, delay } from "@/utils/idle_util";
import { ToastUtil } from "@/utils/toast_util";
import { type BuildContext, pageLeftBefore, pageStillOpen } from "./build_context";
import type { RouteSettings, Transition } from "./navigator";
import type { PathWithoutArgs, RouteArgs } from "./route_params";
import type { RoutePath } from "./routers";

export interface HandlerContext {
  readonly settings: RouteSettings;
}

/** Builds a route's page from its settings; null when the page is not part of this build. */
export interface Handler {
  readonly type: "route";
  readonly handlerFunc: (context: HandlerContext) => ReactElement | null;
  /** Starts loading the page's code; null when there is nothing to wait for. */
  readonly prepare?: () => Promise<unknown> | null;
  /**
   * The page's first requests for this argument map (none for a map its checks refuse): a push
   * sends them with the tap, beside the page's code, and the page's own asks take their answers.
   */
  readonly firstRequests?: (path: string, args: unknown) => readonly EarlyRequest[];
}

/** How long a push waits for its page's code before the page slides in without it. */
export const PAGE_CODE_WAIT_MS = 300;
/**
 * How long a push waits for its page's first answers before the page slides in without them:
 * about what a local answer takes, short of what a tap may take to show anything.
 */
export const PAGE_ANSWER_WAIT_MS = 100;

/** A route's argument map failed its handler's checks; the page cannot be built. */
export class RouteArgumentError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Route '${path}': ${detail}`);
    this.name = "RouteArgumentError";
  }
}

export interface NavigateOptions<Args = unknown> {
  readonly transition?: Transition;
  readonly arguments?: Args;
  readonly clearStack?: boolean;
  /** The caller waits for the value the page closes with. */
  readonly answersCaller?: boolean;
}

export const UNREGISTERED_ROUTE_TOAST = "该功能暂未开放";
export const BAD_ROUTE_ARGUMENTS_TOAST = "页面参数有误，无法打开";

/** Named paths and their handlers; navigation by path goes through here. */
export class Router {
  private readonly routes = new Map<string, Handler>();
  private readonly waitingToPush = new Map<string, Promise<unknown>>();
  /** The client a page's first requests go through: the one the pages ask with. */
  earlySender: () => EarlySender = () => TQCorVenaHttpRequest.instance;

  define(path: string, options: { handler: Handler }): void {
    this.routes.set(path, options.handler);
  }

  /** The handler registered for `path`, if any. */
  handler(path: string): Handler | undefined {
    return this.routes.get(path);
  }

  /** True when `path` is registered, whether or not its page is in this build. */
  isDefined(path: string): boolean {
    return this.routes.has(path);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  /**
   * Builds the page of `path` from `settings`. Returns null and tells the user (unless `quiet`)
   * when the path is not registered, its page is not in this build or the arguments fail the
   * handler's checks; throws nothing.
   */
  build(path: string, args: unknown, options: { quiet?: boolean } = {}): ReactElement | null {
    const tell = (text: string) => {
      if (!options.quiet) ToastUtil.show(text);
    };
    const handler = this.routes.get(path);
    if (!handler) {
      console.warn(`No registered route was found to handle '${path}'.`);
      tell(UNREGISTERED_ROUTE_TOAST);
      return null;
    }
    try {
      const page = handler.handlerFunc({ settings: { name: path, arguments: args } });
      if (!page) tell(UNREGISTERED_ROUTE_TOAST);
      return page;
    } catch (error) {
      if (!(error instanceof RouteArgumentError)) throw error;
      console.warn(error.message);
      tell(BAD_ROUTE_ARGUMENTS_TOAST);
      return null;
    }
  }

  /**
   * Pushes `path` with an argument map of the type declared for it (none for a route that needs
   * none). The promise completes with the value the page is popped with, or undefined when it is
   * closed without one or could not be opened (the current page stays as it is).
   */
  navigateTo<P extends RoutePath>(
    context: BuildContext,
    path: P,
    ...[options]: P extends PathWithoutArgs
      ? [options?: NavigateOptions<RouteArgs<P>>]
      : [options: NavigateOptions<RouteArgs<P>> & { readonly arguments: RouteArgs<P> }]
  ): Promise<unknown> {
    return this.navigateWithData(context, path, options ?? {});
  }

  /**
   * As `navigateTo`, for a path and map that arrive as data (checked first with `isRoutePath`, or
   * through `openServerRoute`): only the route's handler checks the map, when the page is built.
   */
  navigateWithData(context: BuildContext, path: RoutePath, options: NavigateOptions = {}): Promise<unknown> {
    // A page already left (its answer came after the back key) opens nothing over the page shown
    // now; one that closes itself and opens the next in one go still does.
    if (pageLeftBefore(context)) return Promise.resolve(undefined);
    // A page whose code or first answers have not arrived yet waits for them a moment, so that
    // it slides in drawn with its rows rather than empty, and is not drawn again a frame later.
    // A second push of the path meanwhile is the same push.
    const waiting = this.waitingToPush.get(path);
    if (waiting) return waiting;
    const handler = this.routes.get(path);
    // The page's first answers are on their way while its code comes.
    const tickets = this.askFirst(handler, path, options.arguments);
    const code = handler?.prepare?.() ?? null;
    if (!code && tickets.length === 0) return this.push(context, path, options, tickets);
    const answers =
      tickets.length === 0
        ? null
        : Promise.race([Promise.all(tickets.map((t) => t.answered)), delay(PAGE_ANSWER_WAIT_MS)]);
    const ready = Promise.all([code?.catch(() => {}), answers]);
    const waited = Promise.race([ready, delay(PAGE_CODE_WAIT_MS)]);
    // What is only for the eye (a carousel's code) waits: the main thread is the page's now.
    addTapWork(waited);
    const owner = Session.owner();
    // Open when asked: a back key while the code comes leaves it, and then nothing slides in.
    const askedOpen = pageStillOpen(context);
    const push = waited.then(() => {
      this.waitingToPush.delete(path);
      if (askedOpen && pageLeftBefore(context)) {
        for (const ticket of tickets) ticket.drop();
        return undefined;
      }
      return this.push(context, path, options, tickets, owner);
    });
    this.waitingToPush.set(path, push);
    return push;
  }

  private askFirst(handler: Handler | undefined, path: string, args: unknown): EarlyTicket[] {
    const requests = handler?.firstRequests?.(path, args) ?? [];
    return requests.map((request) => askEarly(this.earlySender(), request));
  }

  /**
   * Pushes the page unless the login has changed since `owner` asked for it: a login that ends
   * while the page waits (its first answer refused as expired, say) has put the login screen up
   * meanwhile, and the page of the login that asked for it is not pushed over it.
   */
  private push(
    context: BuildContext,
    path: RoutePath,
    options: NavigateOptions,
    tickets: readonly EarlyTicket[],
    owner = Session.owner(),
  ): Promise<unknown> {
    const drop = () => {
      for (const ticket of tickets) ticket.drop();
    };
    const page = Session.owner() === owner ? this.build(path, options.arguments) : null;
    if (!page) {
      drop();
      return Promise.resolve(undefined);
    }
    const settings: RouteSettings =
      options.arguments === undefined ? { name: path } : { name: path, arguments: options.arguments };
    const closed = context.navigator.push(page, settings, {
      transition: options.transition ?? "native",
      clearStack: options.clearStack ?? false,
      answersCaller: options.answersCaller ?? false,
    });
    // A page closed before its first answers came never gets them; neither does anyone else.
    void closed.finally(drop);
    return closed;
  }

  /** Pops the top page of the context's navigator. */
  pop(context: BuildContext, result?: unknown): void {
    context.navigator.pop(result);
  }
}
