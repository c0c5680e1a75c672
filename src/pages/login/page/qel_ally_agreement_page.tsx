/*
 * Presents the privacy notice and splits into two ways out. Agreeing records the agree flag and
 * puts the login page in place of the whole route stack, while refusing tries to close the window.
 * The two links open the service and privacy texts in the web view page and leave the choice open.
 */
import { Application } from "@/routers/application";
import { useBackGuard, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { agreementUrl } from "@/utils/agreement_pages";
import { px } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import "./qel_ally_login.css";
import { AppLogoRow } from "@/widgets/qel_ally_mine_icons";

/**
 * The whole notice goes into a single paragraph element, so the blanks and \n in the string are
 * its only layout. They show as written only under a style that preserves white space.
 */
export const AGREEMENT_NOTICE =
  "     我们深知个人信息对您的重要性，也感谢您对澄岭遥帆网络技术有限公司（以下简称“我们”）的信任。\n     1.我们会遵循隐私政策收集、使用信息，但不会仅因同意本隐私政策而采取强制捆绑的方式收益信息。\n     2.为实现信息分享、通知推送、位置信息等目的所必须，我们可能会调用第三方SDK并获取与功能相关的最小必要信息（设备信息等）。\n     3.GPS、摄像头、麦克风、相册权限均不会默认开启，只有经过明示权限才会在为实现功能或服务时使用，不会在功能或服务不需要时通过你授权的权限收集信息。";

/**
 * A web app cannot end its process: it closes its window where the browser allows it, else
 * leaves for a blank page. Nothing is stored either way.
 */
function exitApp(): void {
  // Browsers generally ignore close() for a window that no script opened, so the result is checked
  // 50 ms later. replace() then overwrites the current history entry, and Back does not return to
  // it.
  window.close();
  setTimeout(() => {
    if (!window.closed) window.location.replace("about:blank");
  }, 50);
}

/** The privacy notice of a fresh installation: agree to go on to the login screen. */
export function AgreementPage() {
  const context = useBuildContext();
  useBackGuard();
  const open = (webTitle: string, page: "service" | "privacy") =>
    Application.routeWithParams(context, { webTitle, webUrl: agreementUrl(page) }, Routers.webViewPage);
  const agree = () => {
    // The flag's write is started first but not awaited, so the move to the login page does not
    // depend on when it finishes.
    void SpUtil.putBool(SpKeys.agree, true);
    void Application.router.navigateTo(context, Routers.loginPage, {
      arguments: { isLogout: false },
      transition: "fade",
      clearStack: true,
    });
  };
  return (
    <div className="tq-agreement-page" data-testid="agreement-page">
      <div className="tq-agreement-content">
        <AppLogoRow height={px(44)} />
        <h1>尊敬的用户：</h1>
        <p className="tq-agreement-notice">{AGREEMENT_NOTICE}</p>
        <button type="button" className="tq-link" onClick={() => open("栖岚汇用户注册协议", "service")}>
          《栖岚汇用户注册协议》
        </button>
        <button type="button" className="tq-link" onClick={() => open("栖岚汇用户隐私协议", "privacy")}>
          《栖岚汇用户隐私协议》
        </button>
      </div>
      <div className="tq-agreement-buttons">
        <button type="button" className="tq-agreement-refuse" onClick={exitApp}>
          不同意
        </button>
        <button type="button" className="tq-agreement-accept" onClick={agree}>
          同意并继续
        </button>
      </div>
    </div>
  );
}
