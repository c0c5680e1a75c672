import type { TQUserInfo } from "@/base/tq_user_info";
import { ReadingCountdown } from "@/dialog/reading_countdown";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import { UNREGISTERED_ROUTE_TOAST } from "@/routers/router";
import { Routers } from "@/routers/routers";
import { pushServerRoute } from "@/routers/server_route";
import { Settings } from "@/settings";
import { DateUtil } from "@/utils/date_util";
import { APP_NOT_INSTALLED_TOAST, openKUFClient } from "@/utils/open_kuf_client";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import {
  MessageAction,
  POPUP_TYPE_NOTICE,
  type PrivateLetterDialogModel,
} from "../model/private_letter_dialog_model";
import type { SupplementTipModel } from "../model/supplement_tip_model";
import type { KUFHomeViewModel } from "../view_model/qel_ally_home_view_model";
import type { LetterChoice, LetterDialogContent } from "./home_start_up_dialogs";

// The dialogs, and the pop-up library behind them, are fetched when the first one is due: most
// starts show none, and the home tab is drawn without them.
const dialogs = () => import("./home_start_up_dialogs");

export const SUPPLEMENT_EXAMPLE_TITLE = "补录资料要求";
const SUPPLEMENT_EXAMPLE_PATH =
  "/creditcard/autonym.html#/autonym/AppDoorstePhotoExample?showVideo=true&platNo=21";

/** The platform's merchant-supplement example page on its H5 host. */
export function supplementExampleUrl(): string {
  return `${Settings.staticPageHost.replace(/\/+$/, "")}${SUPPLEMENT_EXAMPLE_PATH}`;
}

/**
 * The host's update check at start, then the function switch: when it is on, a new version is
 * marked and the pinned-menu lists are dropped so the editor starts from its defaults.
 */
export async function runUpdateCheck(viewModel: KUFHomeViewModel): Promise<void> {
  try {
    await TQMethodChannel.pushUpdateDialog(false);
  } catch {
    // No answer from the host: the switch is read only after the host's own check.
    return;
  }
  if (!(await viewModel.getFunctionSwitch())) return;
  await SpUtil.remove(SpKeys.newVersion);
  await SpUtil.putBool(SpKeys.newVersion, true);
  await SpUtil.remove(SpKeys.homeMenusShow);
  await SpUtil.remove(SpKeys.homeMenusHide);
}

/**
 * The start-up pop-ups of a real partner: the merchant-supplement tip, else the pop-up letters
 * one after another; after an acknowledged tip, the pop-up notice. One chain runs at a time: a
 * reload that arrives while one is under way leaves it to finish instead of stacking dialogs.
 * Other screens reload the user record too, so each step waits until the home tab is the page
 * on top (`setShown`) before it asks and shows.
 */
export class HomeStartUpChain {
  /** True while the merchant-supplement tip is shown (not while its example page is open). */
  isMerchantDialogShowing = false;
  private running = false;
  private shown = true;
  private onShown: (() => void)[] = [];

  constructor(
    private readonly viewModel: KUFHomeViewModel,
    private readonly context: BuildContext,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Whether the home tab is on screen with no page over it; the page keeps this up to date. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (!shown) return;
    const waiting = this.onShown;
    this.onShown = [];
    for (const resume of waiting) resume();
  }

  private whenShown(): Promise<void> {
    if (this.shown) return Promise.resolve();
    return new Promise((resolve) => this.onShown.push(resolve));
  }

  /**
   * Asks while the home is on top and hands the answer over only if it still is, with the
   * dialogs' code at hand when a dialog is due; a page pushed meanwhile makes it wait for the
   * home and ask again, so no dialog opens over another page.
   */
  private async askWhileShown<T>(ask: () => Promise<T>): Promise<T> {
    for (;;) {
      await this.whenShown();
      const answer = await ask();
      if (answer) await dialogs();
      if (this.shown) return answer;
    }
  }

  /** The chain's entry, run by each reload of a real partner; settles when the chain ends. */
  async start(user: TQUserInfo): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.entry(user);
    } finally {
      this.running = false;
    }
  }

  private async entry(user: TQUserInfo): Promise<void> {
    const userKey = user.userBaseId ?? "";
    if (!this.isMerchantDialogShowing && !this.tipSkippedToday(userKey)) {
      const tip = await this.askWhileShown(() => this.viewModel.supplementTip());
      if (tip) {
        await this.merchantDialog(tip, userKey);
        return;
      }
    }
    await this.isPrivateLetterDialog();
  }

  /** An acknowledged tip stores today's date under the partner's id: one tip a day. */
  private tipSkippedToday(userKey: string): boolean {
    return userKey !== "" && SpUtil.getString(userKey) === DateUtil.getDateY_M_D(new Date());
  }

  private async merchantDialog(tip: SupplementTipModel, userKey: string): Promise<void> {
    // One reading time per tip, however often it steps aside for its details.
    const countdown = new ReadingCountdown();
    try {
      await this.showTipUntilDone(tip, userKey, countdown);
    } finally {
      countdown.stop();
    }
  }

  private async showTipUntilDone(
    tip: SupplementTipModel,
    userKey: string,
    countdown: ReadingCountdown,
  ): Promise<void> {
    for (;;) {
      const code = await this.askWhileShown(dialogs);
      this.isMerchantDialogShowing = true;
      const choice = await code.showMerchantTip(this.context, tip, countdown);
      // Closed by the back key, neither of its actions was used: the tip still counts as
      // showing, and later reloads of this start go on to the letters.
      if (choice !== "details" && choice !== "confirm") return;
      this.isMerchantDialogShowing = false;
      if (choice !== "details") {
        if (userKey !== "") await SpUtil.putString(userKey, DateUtil.getDateY_M_D(new Date()));
        await this.noticeDialog();
        return;
      }
      // The tip steps aside while its example page is open and comes back when that page is
      // closed, its reading time gone on meanwhile.
      await Application.routeWithParamsHandler(
        this.context,
        { webTitle: SUPPLEMENT_EXAMPLE_TITLE, webUrl: supplementExampleUrl() },
        Routers.webViewPage,
      );
    }
  }

  /** The pop-up letters, asked for again after a letter's page was closed or its app opened. */
  private async isPrivateLetterDialog(): Promise<void> {
    while (await this.askWhileShown(() => this.viewModel.getPrivateLetterDialog())) {
      const letter = this.viewModel.privateLetterDialogModel;
      this.viewModel.markLetterShown(letter);
      const choice = await this.showLetter(letter);
      // The system back key closed the letter.
      if (!choice) return;
      if (choice.noPrompt) {
        // Awaited so that the next list cannot bring back the letter just paused.
        await this.viewModel.privateLetterNoPrompt(letter.popupType, letter.messageId, letter.popupStop);
      }
      if (choice.kind === "close") return;
      const askAgain =
        choice.button === 1
          ? await this.privateLetterButtonClick(letter.button1Action, letter.button1Link, letter)
          : await this.privateLetterButtonClick(letter.button2Action, letter.button2Link, letter);
      if (!askAgain) return;
    }
  }

  private async showLetter(letter: PrivateLetterDialogModel): Promise<LetterChoice | undefined> {
    const content: LetterDialogContent = {
      title: letter.title ?? "",
      content: letter.content ?? "",
      button1Label: letter.button1Label ?? "",
      button1Timer: letter.button1Timer ?? 0,
      button2Label: letter.button2Label ?? "",
      button2Timer: letter.button2Timer ?? 0,
      popupTimer: letter.popupTimer ?? 0,
      popupStop: letter.popupStop ?? 0,
    };
    return (await dialogs()).showLetter(this.context, content, letter.title || "消息");
  }

  /** Runs a letter button's message action; true when the letters are to be asked for again. */
  private async privateLetterButtonClick(
    action: number | null,
    link: string | null,
    letter: PrivateLetterDialogModel,
  ): Promise<boolean> {
    const messageType = letter.popupType === POPUP_TYPE_NOTICE ? 1 : 2;
    switch (action) {
      case MessageAction.route: {
        const target = routeLink(link);
        if (!target) {
          ToastUtil.show(UNREGISTERED_ROUTE_TOAST);
          return false;
        }
        if (target.opt === Routers.messageDetailPage) {
          await Application.routeWithParamsHandler(
            this.context,
            { messageId: letter.messageId ?? "", messageType },
            Routers.messageDetailPage,
          );
          return true;
        }
        return openServerRouteAndWait(this.context, target.param, target.opt);
      }
      case MessageAction.webPage:
        return openServerRouteAndWait(
          this.context,
          { messageId: letter.messageId ?? "", messageType, url: link ?? "" },
          Routers.messageDetailsWebViewPage,
        );
      case MessageAction.otherApp: {
        const target = appLink(link);
        if (target) await openKUFClient(target.android, target.iOS);
        else ToastUtil.show(APP_NOT_INSTALLED_TOAST);
        return true;
      }
      default:
        return false;
    }
  }

  /** The pop-up notice that follows an acknowledged tip. */
  private async noticeDialog(): Promise<void> {
    if (!(await this.askWhileShown(() => this.viewModel.getNoticeDialog()))) return;
    const notice = this.viewModel.noticeModel;
    await (await dialogs()).showNotice(this.context, {
      title: notice?.noticeTitle ?? "",
      content: notice?.noticeContent ?? "",
      label: notice?.noticeTitle ?? "公告",
    });
  }
}

/** A route action's link: {"opt": a path, "param": an argument map}; null when it is not one. */
function routeLink(link: string | null): { opt: string; param: unknown } | null {
  const json = parseObject(link);
  if (!json || typeof json.opt !== "string") return null;
  return { opt: json.opt, param: json.param ?? {} };
}

/** An other-app action's link: {"android": a package name, "iOS": a URL scheme}. */
function appLink(link: string | null): { android: string; iOS: string } | null {
  const json = parseObject(link);
  if (!json) return null;
  return {
    android: typeof json.android === "string" ? json.android : "",
    iOS: typeof json.iOS === "string" ? json.iOS : "",
  };
}

function parseObject(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Opens a route named by server data through `pushServerRoute` and settles when the page it
 * pushed has been closed again (at once when nothing was pushed). False when it was refused.
 */
export async function openServerRouteAndWait(
  context: BuildContext,
  params: unknown,
  path: string,
): Promise<boolean> {
  // The push may wait for the page's code or first answers: what it settles with is the page
  // closing, not the moment it was asked for.
  const closed = pushServerRoute(context, path, params);
  if (!closed) return false;
  await closed;
  return true;
}
