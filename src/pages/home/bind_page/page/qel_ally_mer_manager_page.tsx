import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { HubTileIcon, InviteMerBg, RightArrowYellow } from "../widgets/bind_icons";

interface HubTile {
  label: string;
  run: (context: BuildContext) => void;
}

const TILES: readonly HubTile[] = [
  {
    label: "邀请拼团",
    // Read at the tap: a certification finished elsewhere counts once the record is reloaded.
    run: (context) => {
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
    <div
      data-testid="mer-manager-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="客户管理" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <InviteMerBg />
        <nav
          aria-label="客户管理"
          style={{ display: "flex", flexDirection: "column", gap: px(12), padding: px(15) }}
        >
          {TILES.map((tile, index) => (
            <button
              key={tile.label}
              type="button"
              onClick={() => tile.run(context)}
              style={{
                display: "grid",
                gridTemplateColumns: "1fr 1fr 1fr",
                alignItems: "center",
                height: px(72),
                padding: `0 ${px(18)}px`,
                border: 0,
                borderRadius: px(10),
                background: theme.color.white,
                fontFamily: "inherit",
              }}
            >
              <span style={{ justifySelf: "start" }}>
                <HubTileIcon index={index} />
              </span>
              <span
                style={{
                  justifySelf: "center",
                  whiteSpace: "nowrap",
                  fontSize: px(16),
                  fontWeight: 700,
                  color: theme.color.accentGoldText,
                }}
              >
                {tile.label}
              </span>
              <span style={{ justifySelf: "end" }}>
                <RightArrowYellow />
              </span>
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
