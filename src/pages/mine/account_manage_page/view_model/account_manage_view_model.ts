import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { loginSessionFromJson } from "@/pages/login/model/kuf_code_login_model";
import { sessionOf, storeSession } from "@/pages/login/view_model/qel_ally_login_view_model";
import { ToastUtil } from "@/utils/toast_util";
import {
  type AccountManageListModel,
  accountManageListModelFromJson,
} from "../model/account_manage_list_model";

export const ACCOUNT_LIST_PATH = "ucenter/kuf/multi/account/list";
export const ACCOUNT_ADD_PATH = "ucenter/kuf/multi/account/add";
export const ACCOUNT_DELETE_PATH = "ucenter/kuf/multi/account/delete";
export const ACCOUNT_LOGIN_PATH = "ucenter/kuf/multi/account/login";

const userBaseId = (): string => TQUserInfoViewModel.currentUser.userBaseId ?? "";

/** The linked accounts of the signed-in partner: list, link, unlink and switch. */
export class AccountManageViewModel extends TQBaseViewModel {
  private _list: AccountManageListModel[] | null = null;

  get accountManageListModel(): AccountManageListModel[] {
    return this._list ?? [];
  }

  set accountManageListModel(list: AccountManageListModel[]) {
    this._list = list;
    this.notifyListeners();
  }

  /** Loads the list; an unreadable answer keeps the list shown. */
  async accountListRequest(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      ACCOUNT_LIST_PATH,
      { userBaseId: userBaseId() },
      accountManageListModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind === "ok") this.accountManageListModel = reply.data;
  }

  /** Links the account `userName` proven by `password` (its MD5 digest). */
  accountAddRequest(userName: string, password: string): Promise<boolean> {
    return this.action(ACCOUNT_ADD_PATH, { userBaseId: userBaseId(), userName, password }, "添加成功");
  }

  accountDeleteRequest(userMultiAccountId: string): Promise<boolean> {
    return this.action(ACCOUNT_DELETE_PATH, { userBaseId: userBaseId(), userMultiAccountId }, "删除成功");
  }

  /**
   * Signs in as the linked account without its password: the stored login is rewritten, and
   * nothing else is. Resolves false, leaving the login untouched, on any failure.
   */
  async accountLoginRequest(userMultiAccountId: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      ACCOUNT_LOGIN_PATH,
      { userBaseId: userBaseId(), userMultiAccountId },
      loginSessionFromJson,
    );
    const session = sessionOf(reply);
    if (!session) return false;
    await storeSession(session.token, session.userBaseId, session.loginName ?? "");
    ToastUtil.show("切换成功");
    return true;
  }

  /** Resolves when the request is over, whether or not an answer came. */
  private async action(path: string, params: Record<string, string>, success: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(path, params);
    if (reply.kind === "ok") ToastUtil.show(success);
    toastRefusal(reply);
    return reply.kind === "ok";
  }
}
