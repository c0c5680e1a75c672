import { theme } from "@/base/theme";
import { eventBus } from "@/event/event_bus";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { Application } from "@/routers/application";
import { useBackGuard, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { TransferResultPicture } from "../widgets/transfer_icons";

/** The result of a transfer; only "返回" leaves it, back to where the transfer began. */
export function MachineTransferCompletePage({
  level,
}: RouteProps<typeof Routers.machineTransferCompletePage>) {
  const context = useBuildContext();
  useBackGuard();
  const back = () => {
    eventBus.fire(new TQEventTransferComplete());
    Application.routeClearBetweenTwoPath(
      context,
      SpUtil.getBool(SpKeys.transferOrder) ? Routers.orderPage : Routers.machineTransferPage,
    );
  };
  return (
    <div
      data-testid="machine-transfer-complete-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.white }}
    >
      <TQAppBar title="" isShowLeftArrow={false} navigationColor={theme.color.white} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: px(40) }}>
        <TransferResultPicture />
        {/* The bar has no title: this is the page's heading. */}
        <h1
          style={{ margin: `${px(18)}px 0 0`, fontSize: px(18), fontWeight: 700, color: theme.color.textInk }}
        >
          机具已划拨
        </h1>
        {level ? (
          <p style={{ margin: `${px(12)}px 0 0`, fontSize: px(14), color: theme.color.textWeak }}>
            对方确认接收后，将自动升级为<span style={{ color: theme.color.brand }}>{level}</span>
          </p>
        ) : null}
        <p style={{ margin: `${px(12)}px ${px(20)}px 0`, fontSize: px(13), color: theme.color.dangerText }}>
          请注意：机器发货时请核实与划拨机器编号是否一致
        </p>
      </div>
      <div style={{ width: "100%" }}>
        <TQCommonBtn title="返回" isTopMargin onTap={back} />
      </div>
    </div>
  );
}
