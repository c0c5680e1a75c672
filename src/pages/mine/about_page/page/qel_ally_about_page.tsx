import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Settings } from "@/settings";
import { DeviceInfo } from "@/utils/device_info";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { AppLogo } from "@/widgets/qel_ally_mine_icons";
import { ABOUT_INTRODUCTION, ABOUT_INTRODUCTION_REVIEW } from "../model/qel_ally_about_texts";
import { TQAboutRows } from "../widgets/qel_ally_about_rows";

/** "关于我们": the version, the update check and the company introduction. */
export function TQMineAboutPage() {
  const review = TQUserInfoViewModel.ck;
  return (
    <div
      data-testid="about-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.white }}
    >
      <TQAppBar title="关于我们" navigationColor={theme.color.white} />
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: px(40),
        }}
      >
        <AppLogo width={px(122)} />
        <span style={{ marginTop: px(12), fontSize: px(18), color: theme.color.textWeak }}>
          V{Settings.appVersion}
        </span>
        <div style={{ flex: 1 }} />
        <div style={{ width: "100%", marginBottom: px(100) }}>
          <TQAboutRows
            introduction={review ? ABOUT_INTRODUCTION_REVIEW : ABOUT_INTRODUCTION}
            showFiling={review && DeviceInfo.isAndroid}
          />
        </div>
      </div>
    </div>
  );
}
