/*
 * Lets the partner pick replacement boxes and hands their marks, joined into one string, to the
 * listeners of TQEventChangeCase. The view model supplies the rows. A tick is recorded in three
 * places that must change together: the row's isSelect, the ref of marks and the count state.
 * Confirming compares the count with the need, fires the event and pops the page, in that order.
 */
import { useRef, useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { eventBus } from "@/event/event_bus";
import { TQEventChangeCase } from "@/event/events/tq_event_change_case";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { getListToStr } from "@/utils/ex_string";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { shown } from "../model/transfer_json";
import { ChangeCaseViewModel } from "../view_model/change_case_view_model";
import { NeedBar, SwapBoxCard } from "../widgets/change_cards";
import "./qel_ally_change_case_machine_page.css";

export type ChangeCaseMachinePageProps = RouteProps<typeof Routers.changeCaseMachinePage>;

/** "更换整箱库存": the partner ticks as many other boxes as the pick holds. */
export function ChangeCaseMachinePage({
  fclMarkStr,
  snStr,
  channelId,
  needCount,
}: ChangeCaseMachinePageProps) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (ctx) => new ChangeCaseViewModel(ctx),
    (vm) =>
      vm.getTransferChangeCaseRequest({
        fclMarkStr: fclMarkStr ?? "",
        channelId: channelId ?? "",
        snStr: snStr ?? "",
      }),
  );
  // Without a needCount the need is 0, and confirm then goes through only while nothing is ticked.
  const need = needCount ?? 0;
  // Marks in the order of ticking, which is also their order in the event's string. A ref is
  // enough because nothing drawn reads it; the redraw after a tick comes from count.
  const ticked = useRef<string[]>([]);
  const [count, setCount] = useState(0);
  const done = useRef(false);
  const rows = viewModel.changeCaseList;

  const confirm = () => {
    if (done.current) return;
    // The number must match exactly: with a need of 2, both 1 and 3 ticked boxes are refused with
    // the same toast.
    if (count !== need) {
      ToastUtil.show("请根据下方提示选择对应数量的设备");
      return;
    }
    // Once: a second tap while the page leaves would close the pick page below it.
    done.current = true;
    eventBus.fire(new TQEventChangeCase(getListToStr(ticked.current)));
    Application.popSelf(context);
  };

  return (
    <div className="tq-change-case" data-testid="change-case-machine-page">
      <TQAppBar title="更换整箱库存" />
      {rows.length === 0 ? (
        <KUFNoDataWidget text="暂无数据" />
      ) : (
        <>
          <div className="tq-change-case__list">
            {rows.map((box, i) => (
              <SwapBoxCard
                // biome-ignore lint/suspicious/noArrayIndexKey: a box may come without its mark
                key={`${box.fclMark}-${i}`}
                capacity={box.capacity}
                startSn={box.startSn}
                endSn={box.endSn}
                selected={box.isSelect}
                onTick={() => {
                  // The flag is flipped on the view model's own row object, which React does not
                  // notice. The setCount below is what redraws the card.
                  box.isSelect = !box.isSelect;
                  const mark = box.fclMark ?? "";
                  if (box.isSelect) ticked.current.push(mark);
                  else {
                    // Takes out one entry, not every equal one. Boxes without a mark all push an
                    // empty string, so with two of them ticked, unticking one leaves one entry, in
                    // step with the count.
                    const at = ticked.current.indexOf(mark);
                    if (at >= 0) ticked.current.splice(at, 1);
                  }
                  setCount((n) => n + (box.isSelect ? 1 : -1));
                }}
                onOpen={() =>
                  Application.routeWithParams(
                    context,
                    { fclMarkStr: box.fclMark ?? "", capacity: shown(box.capacity), isCase: true },
                    Routers.machineDetailPage,
                  )
                }
              />
            ))}
          </div>
          <TQCommonBtn title="确认更换" onTap={confirm} />
          <div className="tq-change-case__gap" />
          <NeedBar need={need} chosen={count} unit="箱" testId="change-case-counter" />
          <div className="tq-change-case__safe-area" />
        </>
      )}
    </div>
  );
}
