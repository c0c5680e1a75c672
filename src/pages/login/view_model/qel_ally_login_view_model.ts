import { ChangeNotifier } from "../../../base/change_notifier";
import { TQUserInfoViewModel } from "../../../base/tq_user_info_view_model";
import { Application } from "../../../routers/application";
import { rootContext } from "../../../routers/build_context";
import { SpKeys, SpUtil } from "../../../utils/sp_util";
import { TQMethodChannel } from "../../../utils/tq_method_channel";

/** Keys a logout removes; the login name and the agreement stay. */
export const LOGOUT_REMOVED_KEYS = [
  SpKeys.isLogin,
  SpKeys.token,
  SpKeys.userId,
  SpKeys.homeMenusShow,
  SpKeys.homeMenusHide,
  SpKeys.newVersion,
] as const;

/** The login flow's one view model, and the one place where a login ends. */
export class TQLoginViewModel extends ChangeNotifier {
  private static _instance: TQLoginViewModel | null = null;

  static get instance(): TQLoginViewModel {
    return TQLoginViewModel._getInstance();
  }

  private static _getInstance(): TQLoginViewModel {
    TQLoginViewModel._instance ??= new TQLoginViewModel();
    return TQLoginViewModel._instance;
  }

  /**
   * Ends the login: forgets the stored session and the previous user's record, tells the host
   * app, and leaves the login screen as the only page.
   */
  logout(): void {
    for (const key of LOGOUT_REMOVED_KEYS) void SpUtil.remove(key);
    TQUserInfoViewModel.instance.clear();
    TQMethodChannel.logout();
    void Application.router.navigateTo(rootContext(), "/loginPage", {
      arguments: { isLogout: true },
      transition: "fade",
      clearStack: true,
    });
  }

  static resetForTests(): void {
    TQLoginViewModel._instance = null;
  }
}
