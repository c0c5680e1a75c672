import { ChangeNotifier } from "@/base/change_notifier";
import { Session } from "@/base/session";
import { beginSignedInStart } from "@/base/signed_in_start";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { eventBus } from "@/event/event_bus";
import { TQSendMsgSuccessEvent } from "@/event/events/tq_send_msg_success_event";
import { type AnswerData, dataText, isJsonObject, plainValue, read, requireValue } from "@/http/json_readers";
import type { Reply } from "@/http/platform_client";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { type LoginSession, loginSessionFromJson } from "@/pages/login/model/kuf_code_login_model";
import { Application } from "@/routers/application";
import { rootContext } from "@/routers/build_context";
import { navigatorKey } from "@/routers/navigator";
import { Routers } from "@/routers/routers";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";

/** Keys a logout removes; the login name and the agreement stay. */
export const LOGOUT_REMOVED_KEYS = [
  SpKeys.isLogin,
  SpKeys.token,
  SpKeys.userId,
  SpKeys.homeMenusShow,
  SpKeys.homeMenusHide,
  SpKeys.newVersion,
] as const;

export const LOGIN_PATH = "ucenter/kuf/login";
export const REGISTER_PATH = "ucenter/kuf/register";
export const RECOMMEND_PATH = "ucenter/kuf/get/recommend";
export const SEND_CODE_PATH = "mcenter/message/verification/code/v2";
export const CHECK_MOBILE_PATH = "ucenter/kuf/check/mobile";

export const NOT_REGISTERED_TOAST = "手机号未注册，请注册后在再登录";
/** Shown when an answer arrived but could not be read, so the waiting screen can move on. */
export const UNREADABLE_ANSWER_TOAST = "登录信息异常，请稍后重试";

export type MsgType = "login" | "register" | "reset";

/** Stores a session the way every successful login does; `loginName` is left alone when null. */
export async function storeSession(
  token: string,
  userBaseId: string,
  loginName: string | null,
): Promise<void> {
  await SpUtil.putString(SpKeys.token, token);
  await SpUtil.putBool(SpKeys.isLogin, true);
  await SpUtil.putString(SpKeys.userId, userBaseId);
  if (loginName !== null) await SpUtil.putString(SpKeys.userName, loginName);
  // The new partner's record (and what else a start asks) leaves while the root scene is built.
  beginSignedInStart();
}

/**
 * The session a login reply carries, or null after showing why there is none: the server's
 * message, or that the answer could not be read.
 */
export function sessionOf(reply: Reply<LoginSession>): LoginSession | null {
  if (reply.kind === "ok") return reply.data;
  if (reply.kind === "refused") ToastUtil.show(reply.message);
  else if (reply.reason === "undecodable") ToastUtil.show(UNREADABLE_ANSWER_TOAST);
  return null;
}

/** The text of a success answer that is meant for the user (a text or the message), else `fallback`. */
function answerText(data: AnswerData, fallback: string): string {
  const value = plainValue(data);
  return typeof value === "string" && value ? value : fallback;
}

/** The referrer's name of a look-up answer; "" when it names none. A message is no answer of it. */
function referrerName(data: AnswerData): string {
  if (data.kind === "empty") return "";
  const value = requireValue(data, "referrer");
  return isJsonObject(value) ? (read.text(value, "name") ?? "") : "";
}

/** The login flow's one view model, and the one place where a login ends. */
export class TQLoginViewModel extends ChangeNotifier {
  private static _instance: TQLoginViewModel | null = null;

  private _loginBtnEnable: boolean | undefined;
  /** Name of the referrer found by `verifyRecommendRequest`. */
  name: string | undefined;
  /** The mobile number last checked is not registered. */
  noRegister = false;

  static get instance(): TQLoginViewModel {
    return TQLoginViewModel._getInstance();
  }

  private static _getInstance(): TQLoginViewModel {
    TQLoginViewModel._instance ??= new TQLoginViewModel();
    return TQLoginViewModel._instance;
  }

  get loginBtnEnable(): boolean {
    return this._loginBtnEnable === true;
  }

  // The setters tell the form only of a change: the form's reset as it first shows would
  // otherwise draw it a second time before its first frame.
  set loginBtnEnable(value: boolean) {
    const changed = this.loginBtnEnable !== value;
    this._loginBtnEnable = value;
    if (changed) this.notifyListeners();
  }

  setName(name: string): void {
    const changed = (this.name ?? "") !== name;
    this.name = name;
    if (changed) this.notifyListeners();
  }

  setNoRegister(value: boolean): void {
    if (this.noRegister === value) return;
    this.noRegister = value;
    this.notifyListeners();
  }

  /** SMS-code login with {"authCode", "loginName", "loginType": "2"}. Resolves false on any failure. */
  codeLoginRequest(params: Record<string, string>): Promise<boolean> {
    return this.sessionRequest(LOGIN_PATH, params, params.loginName ?? "");
  }

  /**
   * Registration with {"authCode", "mobile", "inviteCode", "merchant": "2"}. The new account's
   * login name is stored as a login stores it: what the app decides by it (the review mode) must
   * follow the partner now signed in, not the one before.
   */
  userRegister(params: Record<string, string>): Promise<boolean> {
    return this.sessionRequest(REGISTER_PATH, params, params.mobile ?? "");
  }

  private async sessionRequest(
    path: string,
    params: Record<string, string>,
    typedName: string,
  ): Promise<boolean> {
    const session = sessionOf(await TQCorVenaHttpRequest.instance.send(path, params, loginSessionFromJson));
    if (!session) return false;
    await storeSession(session.token, session.userBaseId, session.loginName ?? typedName);
    return true;
  }

  /** Looks up the referrer of `inviteCode` and shows their name. */
  async verifyRecommendRequest(inviteCode: string): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(RECOMMEND_PATH, { inviteCode }, referrerName);
    if (reply.kind === "ok") this.setName(reply.data);
    else if (reply.kind === "refused") ToastUtil.show(reply.message);
    else if (reply.reason === "undecodable") ToastUtil.show(UNREADABLE_ANSWER_TOAST);
  }

  /**
   * Asks for an SMS code; every countdown of the app starts on success. Resolves false when the
   * code was not sent, whatever the reason.
   */
  async sendMsgRequest(phone: string, msgType: MsgType | string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(SEND_CODE_PATH, {
      phone,
      MsgWay: "100",
      msgType,
      platNo: "21",
    });
    toastRefusal(reply);
    if (reply.kind !== "ok") return false;
    ToastUtil.show(answerText(reply.data, "验证码已发送"));
    eventBus.fire(new TQSendMsgSuccessEvent());
    return true;
  }

  /** Success means the number is not registered; an error means it is, which enables the button. */
  async checkMobileRequest(mobile: string): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(CHECK_MOBILE_PATH, { mobile });
    if (reply.kind === "ok") {
      // Not registered when the answer's data reads "0": none at all, or the number 0.
      this.setNoRegister(dataText(reply.data) === "0");
      ToastUtil.show(NOT_REGISTERED_TOAST);
    } else if (reply.kind === "refused") {
      this.loginBtnEnable = true;
      this.setNoRegister(false);
    }
  }

  /** Password login; resolves true once the session is stored. */
  async passwordLogin(loginName: string, passwordDigest: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      LOGIN_PATH,
      { loginName, password: passwordDigest, loginType: "1" },
      loginSessionFromJson,
    );
    const session = sessionOf(reply);
    if (!session) return false;
    await storeSession(session.token, session.userBaseId, session.loginName ?? loginName);
    return true;
  }

  /**
   * Ends the login: forgets the stored session and the previous user's record, tells the host
   * app, and leaves the login screen as the only page.
   */
  logout(): void {
    const token = SpUtil.getString(SpKeys.token);
    for (const key of LOGOUT_REMOVED_KEYS) void SpUtil.remove(key);
    if (token) Session.loginEnded(token);
    TQUserInfoViewModel.instance.clear();
    TQMethodChannel.logout();
    this.leaveForLogin();
  }

  /**
   * Another tab ended the login: this one forgets the previous user's record and leaves for the
   * login screen too. The store and the host app have been told already.
   */
  followLogout(): void {
    TQUserInfoViewModel.instance.clear();
    this.leaveForLogin();
  }

  private leaveForLogin(): void {
    // Several requests may be refused for the same expired login; one login screen is enough.
    const nav = navigatorKey.currentState;
    if (nav.top?.settings.name === Routers.loginPage) return;
    void Application.router.navigateTo(rootContext(), Routers.loginPage, {
      arguments: { isLogout: true },
      transition: "fade",
      clearStack: true,
    });
  }

  static resetForTests(): void {
    TQLoginViewModel._instance = null;
  }
}

/** The code of the password forms (the reset and the change): an SMS of the "reset" kind. */
export const sendResetCode = (phone: string) => TQLoginViewModel.instance.sendMsgRequest(phone, "reset");
