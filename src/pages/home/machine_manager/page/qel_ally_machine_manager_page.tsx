/*
 * Shows the partner's terminal totals and a menu leading to the other terminal screens. The view
 * model is asked for the counts when the page starts and again on each transfer-complete event,
 * and the page reads its current model while rendering. The menu is drawn from a fixed table,
 * where an entry may name a step to run before its route opens. The record screen is reached from
 * the app bar, not from the table.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { PathWithoutArgs } from "@/routers/route_params";
import { Routers } from "@/routers/routers";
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
import "./qel_ally_machine_manager_page.css";

/**
 * One menu entry. The title is also the React key, so no two entries may share one.
 */
interface Tile {
  title: string;
  path: PathWithoutArgs;
  /** Runs before the route opens. */
  before?: () => void;
}

/**
 * The order matters beyond the layout: MachineTileIcon picks its colour and mark by position. 机具查询
 * at index 1 gets the magnifier; moving an entry here without moving its icon there would pair it
 * with another's drawing.
 */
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

/**
 * Only null turns into an empty text. A count of "0" stays "0", so a partner without terminals can
 * be told from counts not loaded yet.
 */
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
  // Until a load succeeds this is a blank model with three nulls, so the page can draw its full
  // layout at once with empty numbers.
  const counts = viewModel.terminalStatisticsModel;
  return (
    <div className="tq-machine-manager" data-testid="machine-manager-page">
      <TQAppBar
        title="机具管理"
        rightTitle="入库记录"
        rightClick={() => Application.routeToPath(context, Routers.storageRecordPage)}
      />
      <div className="tq-machine-manager__body">
        <h2 className="tq-machine-manager__heading">
          <MachineTitleIcon />
          机具统计
          <MachineRuleIcon />
        </h2>
        <section className="tq-machine-manager__counts" aria-label="机具统计">
          <MachineCountTitle />
          <div className="tq-machine-manager__all-count" data-testid="all-count">
            {countText(counts.allCount)}
          </div>
          <div className="tq-machine-manager__rule" />
          <div className="tq-machine-manager__halves">
            <CountHalf label="已激活机具总数(台)" value={countText(counts.activateCount)} />
            <div className="tq-machine-manager__divider" />
            <CountHalf label="待激活机具总数(台)" value={countText(counts.notActivateCount)} />
          </div>
        </section>
        <nav className="tq-machine-manager__tiles" aria-label="机具功能">
          {TILES.map((tile, index) => (
            <button
              className="tq-machine-manager__tile"
              key={tile.title}
              type="button"
              onClick={() => {
                // Runs first, so the transfer flag is being set before the transfer screen opens.
                // The write's promise is dropped, and the route does not wait for it. Entries
                // without this step go straight on.
                tile.before?.();
                Application.routeToPath(context, tile.path);
              }}
            >
              <MachineTileIcon index={index} />
              <span className="tq-machine-manager__tile-title">{tile.title}</span>
              <MachineItemBackIcon />
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}

/**
 * The label is drawn and also names the section, which makes each half a region that can be found
 * by its label.
 */
function CountHalf({ label, value }: { label: string; value: string }) {
  return (
    <section className="tq-machine-manager__half" aria-label={label}>
      <div className="tq-machine-manager__half-label">{label}</div>
      <div className="tq-machine-manager__half-count">{value}</div>
    </section>
  );
}
