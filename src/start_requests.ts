import { beginSignedInStart } from "./base/signed_in_start";
import "./base/user_record_request";
import "./pages/home/first_page/view_model/home_start_requests";
import { SpKeys, SpUtil } from "./utils/sp_util";

// A signed-in start's first requests leave as soon as this small file has run. The built page's
// head runs it before the start's code has arrived (scripts/first_screen_preload.ts), so their
// answers come while that code is being evaluated instead of after it; the home then takes them.

/** Whether the start is signed in, once the stored session has been read and its requests sent. */
export const startRequestsSent: Promise<boolean> = SpUtil.getInstance().then(() => {
  const isLogin = SpUtil.getBool(SpKeys.isLogin);
  if (isLogin) beginSignedInStart();
  return isLogin;
});
