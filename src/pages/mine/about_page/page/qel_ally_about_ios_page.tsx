import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Settings } from "@/settings";
import { px } from "@/utils/screen_util";
import { AppLogo, AppLogoMark } from "@/widgets/qel_ally_mine_icons";
import { ABOUT_INTRODUCTION_IOS } from "../model/qel_ally_about_texts";
import { TQAboutRows } from "../widgets/qel_ally_about_rows";

/** The full-picture about screen of review mode on iOS. */
export function TQMineAboutIosPage() {
  const context = useBuildContext();
  return (
    <div
      data-testid="about-ios-page"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        height: "100%",
        // In place of "qel_ally_about_bg.png".
        background: `linear-gradient(180deg, ${theme.art.dawn} 0%, ${theme.color.white} 55%, ${theme.art.dawnPale} 100%)`,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => Application.pop(context)}
        style={{
          position: "absolute",
          top: `calc(env(safe-area-inset-top, 0px) + ${px(14)}px)`,
          left: px(8),
          padding: px(8),
          border: 0,
          background: "none",
        }}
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
      <div style={{ marginTop: `calc(env(safe-area-inset-top, 0px) + ${px(100)}px)` }}>
        <AppLogo width={px(122)} />
      </div>
      <span style={{ marginTop: px(12), fontSize: px(18), color: theme.color.textWeak }}>
        V{Settings.appVersion}
      </span>
      <div
        style={{ flex: 1, width: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {/* In place of "qel_ally_about_icon_bg.png": a soft card with the mark. */}
        <div
          aria-hidden="true"
          style={{
            width: `calc(100% - ${px(140)}px)`,
            aspectRatio: "1.6",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            borderRadius: px(16),
            background: `linear-gradient(135deg, ${theme.color.brandTintStrong}, ${theme.color.brandTintWeak})`,
          }}
        >
          <AppLogoMark size={px(64)} />
        </div>
      </div>
      <div style={{ width: "100%", marginBottom: px(60) }}>
        <TQAboutRows introduction={ABOUT_INTRODUCTION_IOS} showFiling={TQUserInfoViewModel.ck} />
      </div>
    </div>
  );
}
