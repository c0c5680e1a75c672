import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { InviteViewModel } from "@/pages/home/invite_partner_page/view_model/qel_ally_invite_view_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import type { PathWithoutArgs } from "@/routers/route_params";
import { Routers } from "@/routers/routers";
import { DeviceInfo } from "@/utils/device_info";
import { px } from "@/utils/screen_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { RowArrow } from "@/widgets/qel_ally_mine_icons";
import { TQMineRow } from "@/widgets/qel_ally_mine_row";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import { MineIcon, type MineIconName } from "./mine_page_icons";
import "./qel_ally_mine_list.css";

/** The menu entries by their type number. */
export const MineListType = {
  information: 0,
  setting: 2,
  about: 3,
  accredit: 4,
  notify: 5,
  scoreExchange: 10,
} as const;

export interface TQMineListProps {
  iconName: MineIconName;
  title: string;
  /** One of `MineListType`. */
  type: number;
}

/** One row of the mine tab's menu; a tap anywhere acts on its type. */
export function TQMineList({ iconName, title, type }: TQMineListProps) {
  const context = useBuildContext();
  const invite = useTQBaseState(() => new InviteViewModel(context));
  const reviewIos = TQUserInfoViewModel.ck && DeviceInfo.isIOS;
  const tap = useTapGuard(() => onEntry(context, type, invite));
  return (
    <TQMineRow
      title={title}
      onTap={tap.onTap}
      onPress={() => {
        const page = pageOf(type);
        if (page) Application.preparePath(page);
      }}
      leading={
        reviewIos ? (
          <span className="tq-mine-list__icon">
            <MineIcon name={iconName} size={px(22)} />
          </span>
        ) : null
      }
      trailing={reviewIos ? <span className="tq-mine-list__look">查看</span> : <RowArrow size={px(18)} />}
    />
  );
}

/** The page a row of `type` pushes at its tap; null for a row that asks or opens something else first. */
function pageOf(type: number): PathWithoutArgs | null {
  const reviewIos = TQUserInfoViewModel.ck && DeviceInfo.isIOS;
  switch (type) {
    case MineListType.scoreExchange:
      return Routers.scoreExchangePage;
    case MineListType.information:
      return reviewIos ? Routers.informationExaminePage : Routers.informationPage;
    case MineListType.about:
      return reviewIos ? Routers.aboutIosPage : Routers.aboutPage;
    case MineListType.setting:
      return Routers.setPage;
    default:
      return null;
  }
}

function onEntry(context: BuildContext, type: number, invite: InviteViewModel): Promise<void> | undefined {
  const page = pageOf(type);
  if (page) {
    Application.routeToPath(context, page);
    return;
  }
  switch (type) {
    case MineListType.accredit:
      return openAccredit(context, invite);
    case MineListType.notify:
      // Without a host (and without its stand-in) there are no system settings to open.
      return TQMethodChannel.openSettings().then(
        () => undefined,
        () => undefined,
      );
  }
}

/** Fetches the registration link, then shows the certificate when there is one. */
async function openAccredit(context: BuildContext, invite: InviteViewModel): Promise<void> {
  const overlay = Loading.show(context);
  const link = await invite.getOtherList({ isAccredit: true });
  overlay.close();
  // Held until the certificate closes: a second tap before it covers the tab would open it twice.
  if (link)
    await Application.router.navigateTo(context, Routers.accreditPage, { arguments: { registerUrl: link } });
}
