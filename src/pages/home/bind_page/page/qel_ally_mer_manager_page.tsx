/*
 * Renders a hub of three tiles from a constant table and routes away when one is tapped. Each tile
 * carries its own action, which receives the build context taken during render. Two tiles route at
 * once, while 邀请拼团 first checks the signed-in user's certification.
 */
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { HubTileIcon, InviteMerBg, RightArrowYellow } from "../widgets/bind_icons";
import "./qel_ally_mer_manager_page.css";

interface HubTile {
  label: string;
  run: (context: BuildContext) => void;
}

/**
 * The order counts twice: it is the order on screen, and the index of an entry picks its icon in
 * HubTileIcon. The labels serve as React keys, so they have to stay distinct.
 */
const TILES: readonly HubTile[] = [
  {
    label: "邀请拼团",
    // Read at the tap: a certification finished elsewhere counts once the record is reloaded.
    run: (context) => {
      // A null or undefined status falls back to "0" and ends at the toast without routing; a
      // status of "1" goes on to the introduce page.
      if ((TQUserInfoViewModel.instance.user.authStatus ?? "0") === "0") ToastUtil.show("请先实名认证");
      else Application.routeToPath(context, Routers.introducePage);
    },
  },
  { label: "设备管理", run: (context) => Application.routeToPath(context, Routers.bindPage) },
  { label: "收益管理", run: (context) => Application.routeToPath(context, Routers.earningPage) },
];

/** "客户管理": the way to merchant invitation, terminal binding and the merchant wallet. */
export function MerManagerPage() {
  const context = useBuildContext();
  return (
    <div className="tq-mer-manager" data-testid="mer-manager-page">
      <TQAppBar title="客户管理" />
      <div className="tq-mer-manager__body">
        <InviteMerBg />
        <nav className="tq-mer-manager__tiles" aria-label="客户管理">
          {TILES.map((tile, index) => (
            <button
              className="tq-mer-manager__tile"
              key={tile.label}
              type="button"
              onClick={() => tile.run(context)}
            >
              <span className="tq-mer-manager__tile-icon">
                <HubTileIcon index={index} />
              </span>
              <span className="tq-mer-manager__tile-label">{tile.label}</span>
              <span className="tq-mer-manager__tile-arrow">
                <RightArrowYellow />
              </span>
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
