/*
 * Shows the logo, the version and the shared about rows under an app bar. The page only picks what
 * the rows get; the taps are handled inside them.
 */
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Settings } from "@/settings";
import { DeviceInfo } from "@/utils/device_info";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { AppLogo } from "@/widgets/qel_ally_mine_icons";
import { ABOUT_INTRODUCTION, ABOUT_INTRODUCTION_REVIEW } from "../model/qel_ally_about_texts";
import { TQAboutRows } from "../widgets/qel_ally_about_rows";
import "./qel_ally_about_page.css";

/** "关于我们": the version, the update check and the company introduction. */
export function TQMineAboutPage() {
  // Read once, so the text and the filing row follow the same value: true on Android gives the
  // review text and three rows, true elsewhere the review text and two rows, false the standard
  // text and two rows.
  const review = TQUserInfoViewModel.ck;
  return (
    <div className="tq-about" data-testid="about-page">
      <TQAppBar title="关于我们" navigationColor={theme.color.white} />
      <div className="tq-about__head">
        <AppLogo width={px(122)} />
        <span className="tq-about__version">V{Settings.appVersion}</span>
        <div className="tq-about__space" />
        <div className="tq-about__rows">
          <TQAboutRows
            introduction={review ? ABOUT_INTRODUCTION_REVIEW : ABOUT_INTRODUCTION}
            showFiling={review && DeviceInfo.isAndroid}
          />
        </div>
      </div>
    </div>
  );
}
