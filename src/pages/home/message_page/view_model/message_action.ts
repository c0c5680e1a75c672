import {
  CancellationAccountViewModel,
  runCancellationEntry,
} from "@/pages/mine/set_page/view_model/qel_ally_cancellation_account_view_model";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { isWebAddress, openServerRoute, UNSAFE_WEB_ADDRESS_TOAST } from "@/routers/server_route";
import { openKUFClient } from "@/utils/open_kuf_client";
import { ToastUtil } from "@/utils/toast_util";
import type { LetterDetailModel } from "../model/letter_detail_model";
import type { NoticeDetailModel } from "../model/notice_detail_model";
import type { KUFMessageViewModel } from "./kuf_message_view_model";

/** The message action codes that letters and notices carry in "buttonAction". */
export const MessageAction = {
  close: 10,
  webPage: 20,
  route: 30,
  otherApp: 40,
} as const;

/** The route an action 30 opens, decoded from the message's parameter. */
export interface ActionRoute {
  route: string;
  routeArgs: Record<string, unknown>;
}

export const NO_ACTION_ROUTE: ActionRoute = { route: "", routeArgs: {} };

/**
 * Decodes a parameter {"opt": path, "param": arguments} over `previous`: "opt" sets the route,
 * a map in "param" the arguments. Anything that is no JSON object (a web address, for one)
 * changes neither.
 */
export function decodeActionRoute(param: string | null | undefined, previous: ActionRoute): ActionRoute {
  const json = parseObject(param);
  if (!json || typeof json.opt !== "string") return previous;
  const args = json.param;
  return {
    route: json.opt,
    routeArgs: isPlainObject(args) ? args : previous.routeArgs,
  };
}

/** The route of a detail's parameter: "methodParam" of a letter, "noticeMethodParam" of a notice. */
export function actionRouteOf(record: LetterDetailModel | NoticeDetailModel): ActionRoute {
  const param = "methodParam" in record ? record.methodParam : record.noticeMethodParam;
  return decodeActionRoute(param, NO_ACTION_ROUTE);
}

/** What a message's button and script channel run. */
export interface MessageButton {
  label: string;
  action: number | null;
  param: string | null;
}

/** The button of the page's message: the notice's for type 1, the letter's for any other type. */
export function buttonOf(vm: KUFMessageViewModel, messageType: number | undefined): MessageButton {
  if (messageType === 1) {
    const n = vm.noticeDetailModel;
    return { label: n.buttonLabel ?? "", action: n.buttonAction, param: n.noticeMethodParam };
  }
  const l = vm.letterDetailModel;
  return { label: l.buttonLabel ?? "", action: l.buttonAction, param: l.methodParam };
}

export interface MessageActionOptions {
  context: BuildContext;
  messageId: string | undefined;
  messageType: number | undefined;
  /** The route of an action 30, from `decodeActionRoute`. */
  actionRoute: ActionRoute;
  /** Action 40 opens another app (the detail page); elsewhere it does nothing. */
  allowOtherApp: boolean;
}

/**
 * Runs a message's action (`_buttonClick`): 10 closes the page, 20 replaces it with the message
 * web page on the parameter's address, 30 opens the route the parameter names, 40 opens another
 * app. Routes and addresses come from server data, so they go through `openServerRoute`: only
 * registered paths, and only http(s) addresses.
 */
export function runMessageAction(
  code: number | null,
  param: string | null | undefined,
  options: MessageActionOptions,
) {
  const { context, messageId, messageType, actionRoute } = options;
  switch (code) {
    case MessageAction.close:
      Application.pop(context);
      return;
    case MessageAction.webPage:
      if (!isWebAddress(param)) {
        ToastUtil.show(UNSAFE_WEB_ADDRESS_TOAST);
        return;
      }
      Application.pop(context);
      openServerRoute(context, Routers.messageDetailsWebViewPage, { messageId, messageType, url: param });
      return;
    case MessageAction.route:
      openActionRoute(context, actionRoute, messageId);
      return;
    case MessageAction.otherApp:
      if (!options.allowOtherApp) return;
      {
        const json = parseObject(param);
        if (json) void openKUFClient(json.android, json.iOS);
      }
      return;
    default:
      return;
  }
}

function openActionRoute(
  context: BuildContext,
  { route, routeArgs }: ActionRoute,
  messageId: string | undefined,
) {
  switch (route) {
    case "":
      return;
    case Routers.cancellationAccountPage:
      // An open deletion request shows its status page, anything else the deletion page.
      void runCancellationEntry(context, new CancellationAccountViewModel(), true);
      return;
    case Routers.orderSharePage:
      Application.routeWithParams(context, { orderId: "", messageId }, Routers.orderSharePage);
      return;
    default:
      openServerRoute(context, route, routeArgs);
  }
}

/**
 * Resolves once the page of `context` is no longer on top (an action opened or closed a page),
 * or after `ms` when it stays: a tap guard held meanwhile keeps a second tap from acting again.
 */
export function untilCovered(context: BuildContext, ms = 1000): Promise<void> {
  const { navigator, route } = context;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      remove();
      resolve();
    };
    const timer = setTimeout(done, ms);
    const remove = navigator.addListener(() => {
      if (!route || !navigator.isTop(route)) done();
    });
  });
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function parseObject(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : null;
  } catch {
    return null;
  }
}
