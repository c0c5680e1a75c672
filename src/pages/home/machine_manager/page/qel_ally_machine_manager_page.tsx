import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { PathWithoutArgs } from "@/routers/route_params";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { MachineManagerViewModel } from "../view_model/qel_ally_machine_manager_view_model";
import {
  MachineCountTitle,
  MachineItemBackIcon,
  MachineRuleIcon,
  MachineTileIcon,
  MachineTitleIcon,
} from "../widgets/machine_icons";

const COUNT_FONT = '"DIN Condensed", "Din", sans-serif';

interface Tile {
  title: string;
  path: PathWithoutArgs;
  /** Runs before the route opens. */
  before?: () => void;
}

const TILES: readonly Tile[] = [
  {
    title: "机具划拨",
    path: Routers.machineTransferPage,
    // A transfer opened here is a plain one, never the fulfilment of a team order.
    before: () => void SpUtil.putBool(SpKeys.transferOrder, false),
  },
  { title: "机具查询", path: Routers.posSearchPage },
  { title: "机具服务费管理", path: Routers.machineAmountManagerPage },
  { title: "机具费率管理", path: Routers.machineRateManagerPage },
  { title: "机具活动期", path: Routers.machineDateManagerPage },
];

const countText = (value: string | null): string => value ?? "";

/** "机具管理": the partner's terminal counts and the way to every terminal screen. */
export function MachineManagerPage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (ctx) => new MachineManagerViewModel(ctx),
    (vm) => vm.terminalStatistics(),
  );
  // A transfer sent, accepted or refused changes the counts under this page.
  useEventBus(TQEventTransferComplete, () => void viewModel.terminalStatistics());
  const counts = viewModel.terminalStatisticsModel;
  return (
    <div
      data-testid="machine-manager-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar
        title="机具管理"
        rightTitle="入库记录"
        rightClick={() => Application.routeToPath(context, Routers.storageRecordPage)}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${px(15)}px ${px(15)}px` }}>
        <h2
          style={{
            display: "flex",
            alignItems: "center",
            gap: px(6),
            margin: `${px(10)}px 0`,
            fontSize: px(16),
            color: theme.color.text,
          }}
        >
          <MachineTitleIcon />
          机具统计
          <MachineRuleIcon />
        </h2>
        <section
          aria-label="机具统计"
          style={{
            borderRadius: px(12),
            padding: `${px(16)}px ${px(12)}px`,
            background: `linear-gradient(135deg, ${theme.art.ivory} 0%, ${theme.color.white} 60%)`,
            textAlign: "center",
          }}
        >
          <MachineCountTitle />
          <div
            data-testid="all-count"
            style={{
              fontFamily: COUNT_FONT,
              fontSize: px(36),
              fontWeight: 700,
              color: theme.art.orangeDeep,
              minHeight: px(44),
            }}
          >
            {countText(counts.allCount)}
          </div>
          <div style={{ height: 0.5, background: theme.color.line, margin: `${px(8)}px 0` }} />
          <div style={{ display: "flex" }}>
            <CountHalf label="已激活机具总数(台)" value={countText(counts.activateCount)} />
            <div style={{ width: 0.5, background: theme.color.line }} />
            <CountHalf label="待激活机具总数(台)" value={countText(counts.notActivateCount)} />
          </div>
        </section>
        <nav
          aria-label="机具功能"
          style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: px(10), marginTop: px(15) }}
        >
          {TILES.map((tile, index) => (
            <button
              key={tile.title}
              type="button"
              onClick={() => {
                tile.before?.();
                Application.routeToPath(context, tile.path);
              }}
              style={{
                display: "flex",
                alignItems: "center",
                gap: px(8),
                height: px(64),
                padding: `0 ${px(12)}px`,
                border: 0,
                borderRadius: px(10),
                background: theme.color.white,
                fontFamily: "inherit",
                fontSize: px(14),
                color: theme.color.text,
                textAlign: "left",
              }}
            >
              <MachineTileIcon index={index} />
              <span style={{ flex: 1 }}>{tile.title}</span>
              <MachineItemBackIcon />
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}

function CountHalf({ label, value }: { label: string; value: string }) {
  return (
    <section aria-label={label} style={{ flex: 1 }}>
      <div style={{ fontSize: px(12), color: theme.color.textSecondary }}>{label}</div>
      <div
        style={{
          fontFamily: COUNT_FONT,
          fontSize: px(22),
          fontWeight: 700,
          color: theme.color.text,
          minHeight: px(28),
        }}
      >
        {value}
      </div>
    </section>
  );
}
