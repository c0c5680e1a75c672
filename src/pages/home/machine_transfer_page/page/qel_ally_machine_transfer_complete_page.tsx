/*
 * Tells the user that the terminals were transferred and, when a level is given, which level the
 * receiver will rise to after accepting. The bar has no back arrow and the back key is guarded, so
 * the button below is the way out. That button announces the completed transfer and then returns
 * to the page the stored order flag selects.
 */
import { theme } from "@/base/theme";
import { eventBus } from "@/event/event_bus";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { Application } from "@/routers/application";
import { useBackGuard, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { TransferResultPicture } from "../widgets/transfer_icons";
import "./qel_ally_machine_transfer_complete_page.css";

/** The result of a transfer; only "返回" leaves it, back to where the transfer began. */
export function MachineTransferCompletePage({
  level,
}: RouteProps<typeof Routers.machineTransferCompletePage>) {
  const context = useBuildContext();
  useBackGuard();
  const back = () => {
    // Fired once per tap, before the routes change, so listeners hear of the transfer while the
    // pages underneath are still being left.
    eventBus.fire(new TQEventTransferComplete());
    // The flag is read at the tap: set, it leads to the order page, otherwise to the transfer
    // page.
    Application.routeClearBetweenTwoPath(
      context,
      SpUtil.getBool(SpKeys.transferOrder) ? Routers.orderPage : Routers.machineTransferPage,
    );
  };
  return (
    <div className="tq-transfer-complete" data-testid="machine-transfer-complete-page">
      <TQAppBar title="" isShowLeftArrow={false} navigationColor={theme.color.white} />
      <div className="tq-transfer-complete__result">
        <TransferResultPicture />
        {/* The bar has no title: this is the page's heading. */}
        <h1 className="tq-transfer-complete__title">机具已划拨</h1>
        {level ? (
          <p className="tq-transfer-complete__count">
            对方确认接收后，将自动升级为<span className="tq-transfer-complete__figure">{level}</span>
          </p>
        ) : null}
        <p className="tq-transfer-complete__warning">请注意：机器发货时请核实与划拨机器编号是否一致</p>
      </div>
      <div className="tq-transfer-complete__actions">
        <TQCommonBtn title="返回" isTopMargin onTap={back} />
      </div>
    </div>
  );
}
