/*
 * Lays out an about screen with its own back button instead of an app bar: logo, version, a
 * decorative card and the shared rows. It keeps no state of its own; the rows carry the update
 * check and the introduction dialog. The introduction is fixed, and the filing row depends on
 * TQUserInfoViewModel.ck alone, with no platform check here.
 */
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Settings } from "@/settings";
import { px } from "@/utils/screen_util";
import { AppLogo, AppLogoMark } from "@/widgets/qel_ally_mine_icons";
import { ABOUT_INTRODUCTION_IOS } from "../model/qel_ally_about_texts";
import { TQAboutRows } from "../widgets/qel_ally_about_rows";
import "./qel_ally_about_ios_page.css";

/** The full-picture about screen of review mode on iOS. */
export function TQMineAboutIosPage() {
  // A hook, so it is called during render; the back button's handler keeps the result and pops
  // with it.
  const context = useBuildContext();
  // The arrow and the card are hidden from screen readers, which meet the back button by its
  // label.
  return (
    <div className="tq-about-ios" data-testid="about-ios-page">
      <button
        className="tq-about-ios__back"
        type="button"
        aria-label="返回"
        onClick={() => Application.pop(context)}
      >
        <svg width={px(16)} height={px(14)} viewBox="0 0 16 14" aria-hidden="true">
          <path
            d="M15 7H1.8M7.5 1.2 1.5 7l6 5.8"
            fill="none"
            stroke={theme.color.text}
            strokeWidth="1.8"
            strokeLinecap="round"
          />
        </svg>
      </button>
      <div className="tq-about-ios__logo">
        <AppLogo width={px(122)} />
      </div>
      <span className="tq-about-ios__version">V{Settings.appVersion}</span>
      <div className="tq-about-ios__middle">
        {/* In place of "qel_ally_about_icon_bg.png": a soft card with the mark. */}
        <div className="tq-about-ios__picture" aria-hidden="true">
          <AppLogoMark size={px(64)} />
        </div>
      </div>
      <div className="tq-about-ios__rows">
        <TQAboutRows introduction={ABOUT_INTRODUCTION_IOS} showFiling={TQUserInfoViewModel.ck} />
      </div>
    </div>
  );
}
