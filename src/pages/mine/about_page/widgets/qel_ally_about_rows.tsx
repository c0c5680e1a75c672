import { Fragment } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialogLater } from "@/dialog/common_dialog_later";
import { KUFHomeViewModel } from "@/pages/home/first_page/view_model/qel_ally_home_view_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { Settings } from "@/settings";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { useTapGuard } from "@/widgets/use_tap_guard";
import "./qel_ally_about_rows.css";

export interface TQAboutRowsProps {
  /** The company introduction of this screen. */
  introduction: string;
  /** Shows the filing number as a third row. */
  showFiling: boolean;
  /** Row text colour. Default `theme.color.text`. */
  color?: string;
}

/**
 * The host checks for an update and shows its own dialog; afterwards, when the platform's
 * switch is on, a new version is marked and the cached home menus dropped so the home tab
 * rebuilds them. No overlay and no message of our own.
 */
export async function checkUpdate(home: KUFHomeViewModel): Promise<void> {
  try {
    await TQMethodChannel.pushUpdateDialog(true);
  } catch {
    // No host to ask: there was no check.
    return;
  }
  if (!(await home.getFunctionSwitch())) return;
  await SpUtil.remove(SpKeys.newVersion);
  await SpUtil.putBool(SpKeys.newVersion, true);
  await SpUtil.remove(SpKeys.homeMenusShow);
  await SpUtil.remove(SpKeys.homeMenusHide);
}

/** "检查更新", "公司详细介绍" and, where asked, the filing number. */
export function TQAboutRows({ introduction, showFiling, color = theme.color.text }: TQAboutRowsProps) {
  const context = useBuildContext();
  const home = useTQBaseState(() => new KUFHomeViewModel(context));
  const update = useTapGuard(() => checkUpdate(home));
  // Nothing covers the row until the dialog's code has come: a second tap meanwhile would stack a
  // second dialog.
  const tips = useTapGuard(() => showTips(context, introduction));
  const rows: { label: string; onTap: () => void }[] = [
    { label: "检查更新", onTap: update.onTap },
    { label: "公司详细介绍", onTap: tips.onTap },
  ];
  if (showFiling) {
    rows.push({
      label: Settings.icpFilingNumber,
      onTap: () =>
        Application.routeWithParams(
          context,
          { webTitle: "备案查询", webUrl: Settings.icpLookupUrl, activityDesc: "" },
          Routers.webViewPage,
        ),
    });
  }
  return (
    <nav className="tq-about-rows" aria-label="关于我们">
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 ? <div className="tq-about-rows__divider" /> : null}
          <button className="tq-about-rows__row" type="button" onClick={row.onTap} style={{ color }}>
            {row.label}
          </button>
        </Fragment>
      ))}
    </nav>
  );
}

function showTips(context: BuildContext, introduction: string): Promise<boolean> {
  return showCommonDialogLater({ context, title: "关于我们", content: introduction });
}
