/*
 * Shows the boxes handed over in the route's parameters, without a request of its own, and opens
 * the tapped one on the machineScatteredFclPage route. Nothing is chosen here: the page passes the
 * change's identifiers on and waits underneath. A TQEventChooseMachine fired by the page above
 * makes it pop as well.
 */
import { useEventBus } from "@/event/event_bus";
import { TQEventChooseMachine } from "@/event/events/tq_event_choose_machine";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { OpenBoxCard } from "../widgets/change_cards";
import "./qel_ally_change_case_scattered_machine_page.css";

export type ChangeCaseScatteredMachinePageProps = RouteProps<typeof Routers.machineTransferCaseScatteredPage>;

/** "更换整箱库存": the boxes not opened yet, to move the opening of a change to another one. */
export function ChangeCaseScatteredMachinePage({
  caseDefaultList,
  fclMark,
  snStr,
  channelId,
  needCount,
  transferId,
}: ChangeCaseScatteredMachinePageProps) {
  const context = useBuildContext();
  // The box page closes itself on a confirmed choice; this list goes with it.
  useEventBus(TQEventChooseMachine, () => Application.popSelf(context));
  // A route opened without a list counts as an empty one and shows the no-data text.
  const boxes = caseDefaultList ?? [];
  // Each tap sends two marks: fclMark is the tapped box, defalutFclMark the one this page was
  // given. With BOX610002001 given and BOX610002002 tapped, the next page gets 002 as fclMark and
  // 001 as defalutFclMark. isCheck is set although the tapped box is not opened yet, because the
  // change already has an opened box whose place it takes.
  return (
    <div className="tq-change-case-scattered" data-testid="change-case-scattered-machine-page">
      <TQAppBar title="更换整箱库存" />
      {boxes.length === 0 ? (
        <KUFNoDataWidget text="暂无数据" />
      ) : (
        <div className="tq-change-case-scattered__list">
          {boxes.map((box, i) => (
            <OpenBoxCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a box may come without its mark
              key={`${box.fclMark}-${i}`}
              startSn={box.startSn}
              endSn={box.endSn}
              side="开箱选择"
              policyEnd={box.terminalPolicyEnddate}
              onTap={() =>
                Application.routeWithParams(
                  context,
                  {
                    fclMark: box.fclMark ?? "",
                    defalutFclMark: fclMark ?? "",
                    channelId: channelId ?? "",
                    needCount: needCount ?? 0,
                    transferId: transferId ?? "",
                    snStr: snStr ?? "",
                    isCheck: true,
                    isScan: false,
                  },
                  Routers.machineScatteredFclPage,
                )
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}
