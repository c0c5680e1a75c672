/*
 * Lets the user tick terminals out of one box and sends the ticked serials to the server through
 * one of two requests, chosen by isCheck. The view model loads the rows and holds their ticks; the
 * page derives the ticked serials from those rows on each render, so the counter and the request
 * work from the same list. An accepted answer fires an event and closes the page. When the page is
 * opened from a scan, the list scrolls to the scanned terminal.
 */
import { useEffect, useRef } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { eventBus } from "@/event/event_bus";
import { TQEventChooseMachine } from "@/event/events/tq_event_choose_machine";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { getListToStr } from "@/utils/ex_string";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { Loading } from "@/widgets/zov_ally_loading";
import { isSerialOf } from "../model/transfer_change_scatter_model";
import { ChangeTransferScatterViewModel, OPERA_ADD } from "../view_model/qel_ally_change_transfer_scatter_vm";
import { CHANGE_ROW_HEIGHT, ColumnHeads, NeedBar, TickRow } from "../widgets/change_cards";
import { useDelayedRowScroll } from "../widgets/row_scroll";
import "./qel_ally_choose_scattered_machine_page.css";

export type ChooseScatteredMachinePageProps = RouteProps<typeof Routers.machineScatteredFclPage>;

const BOX_COLUMNS = ["机具编号（SN号）", "费率政策", "服务费金额"] as const;

/** "开箱选择": the terminals of one box, ticked to take them into the change. */
export function ChooseScatteredMachinePage({
  fclMark,
  channelId,
  needCount,
  transferId,
  isCheck,
  isScan,
  snStr,
  defalutFclMark,
}: ChooseScatteredMachinePageProps) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (ctx) => new ChangeTransferScatterViewModel(ctx),
    (vm) => vm.getTransferScatterFclRequest(fclMark ?? "", channelId ?? "", transferId ?? ""),
  );
  const scroller = useRef<HTMLDivElement | null>(null);
  // This flag and the next are refs because confirm goes on after an await: its closure keeps the
  // values of the render that created it, while a ref gives the current one.
  const done = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because StrictMode in development runs the cleanup once
    // and then the effect again; without this line the flag would stay false and finish would
    // ignore good answers.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const need = needCount ?? 0;
  const terminals = viewModel.fclTerminalList;

  // Recounted at every build: what the server reports as selected counts as ticked.
  const ticked: string[] = [];
  for (const t of terminals) if (t.checked === true) ticked.push(t.startSn ?? "");
  // Stays -1 when the page was not opened by a scan or when no row carries the scanned serial.
  const scanIndex = isScan === true ? terminals.findIndex((t) => isSerialOf(snStr ?? "", t.startSn)) : -1;
  useDelayedRowScroll(scroller, terminals.length > 0 ? scanIndex : -1, CHANGE_ROW_HEIGHT);

  const finish = (ok: boolean) => {
    // A page already left ignores its late answer.
    if (!ok || done.current || !mounted.current) return;
    // Once: the change page reloads on the event, and only this page closes.
    done.current = true;
    eventBus.fire(new TQEventChooseMachine());
    Application.popSelf(context);
  };

  const confirm = async () => {
    if (done.current) return;
    // Only too many is refused. With need 2, three ticks stop here, while one or two go on; an
    // absent needCount counts as 0, so a single tick is already too many.
    if (need < ticked.length) {
      ToastUtil.show("您选择的机具设备超过最大划拨设备");
      return;
    }
    const sns = getListToStr(ticked);
    // This branch has no check for an empty choice: with nothing ticked it still sends the list,
    // so unticking the whole box can be submitted. The other branch asks for at least one
    // terminal.
    if (isCheck === true) {
      finish(
        await Loading.during(context, () =>
          viewModel.updateChooseMachineRequest(sns, defalutFclMark ?? "", transferId ?? ""),
        ),
      );
    } else if (ticked.length !== 0) {
      finish(
        await Loading.during(context, () => viewModel.chooseMachineRequest(OPERA_ADD, sns, transferId ?? "")),
      );
    } else ToastUtil.show("请选择机具设备");
  };

  return (
    <div className="tq-choose-scattered" data-testid="choose-scattered-machine-page">
      <TQAppBar title="开箱选择" />
      {terminals.length === 0 ? (
        <KUFNoDataWidget text="暂无数据" />
      ) : (
        <>
          <ColumnHeads columns={BOX_COLUMNS} />
          <div className="tq-choose-scattered__scroller" ref={scroller}>
            <ul className="tq-choose-scattered__list">
              {terminals.map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a terminal may come without its serial
                <li key={`${t.startSn}-${i}`}>
                  <TickRow
                    checked={t.checked === true}
                    sn={t.startSn}
                    second={t.terminalRateName}
                    third={t.pledgeCashPayAmount}
                    onTap={() => viewModel.toggleTerminal(t)}
                  />
                </li>
              ))}
            </ul>
          </div>
          <TQCommonBtn title="确认更换" onTap={confirm} />
          <NeedBar need={need} chosen={ticked.length} unit="台" testId="choose-scattered-counter" />
          <div className="tq-choose-scattered__safe-area" />
        </>
      )}
    </div>
  );
}
