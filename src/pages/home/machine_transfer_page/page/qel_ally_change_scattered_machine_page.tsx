/*
 * Replaces the terminals of a pick by as many others, from loose rows ticked here or from boxes
 * opened on another page. The selection is kept by the server: a tick is a request first and a
 * change of the row after it, and confirming fetches the selected list before
 * TQEventUpdateScattered is fired and the page pops. Rows come in windows through the refresh
 * controller, while boxes and counts sit on the view model. A scan or a TQEventChooseMachine
 * starts the windows over. Refs guard what must be read at once, across awaits.
 */
import { useEffect, useRef, useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { ScanDialog } from "@/dialog/scan_dialog";
import type { DialogHandle } from "@/dialog/show_dialog";
import { eventBus, useEventBus } from "@/event/event_bus";
import { TQEventChooseMachine } from "@/event/events/tq_event_choose_machine";
import { TQEventUpdateScattered } from "@/event/events/tq_event_update_scattered";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { BarcodeScanner } from "@/utils/barcode_scanner";
import { getListToStr } from "@/utils/ex_string";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { TextFieldController } from "@/widgets/text_field_controller";
import { type Item, isSerialOf } from "../model/transfer_change_scatter_model";
import {
  ChangeTransferScatterViewModel,
  OPERA_ADD,
  OPERA_REMOVE,
} from "../view_model/qel_ally_change_transfer_scatter_vm";
import {
  CHANGE_ROW_HEIGHT,
  ChangeLink,
  ColumnHeads,
  NeedBar,
  OpenBoxCard,
  TickRow,
} from "../widgets/change_cards";
import { useDelayedRowScroll } from "../widgets/row_scroll";
import { SectionTitle } from "../widgets/transfer_cards";
import "./qel_ally_change_scattered_machine_page.css";

export type ChangeScatteredMachinePageProps = RouteProps<typeof Routers.changeScatteredMachinePage>;

/**
 * The order matches the cells of TickRow below: sn, second, third.
 */
const LOOSE_COLUMNS = ["机具编号（SN号）", "机具政策", "服务费金额"] as const;

/** "智能划拨": the partner replaces the pick's loose terminals by as many others. */
export function ChangeScatteredMachinePage(props: ChangeScatteredMachinePageProps) {
  const context = useBuildContext();
  const fclMarkStr = props.fclMarkStr ?? "";
  const channelId = props.channelId ?? "";
  const transferId = props.transferId ?? "";
  const need = props.needCount ?? 0;

  // Starts the list or continues it, depending on windowBegin. Only the refresh branch uses the
  // query, so a caller that wants a fresh list has to bring windowBegin back to 0 first. The
  // pick's serials go along on the first load alone; later calls leave snStr empty, since the
  // server holds the selection by then.
  const getData = (vm: ChangeTransferScatterViewModel, snStr = "") => {
    const query = { fclMarkStr, channelId, snStr, transferId };
    return vm.windowBegin === 0 ? vm.refreshController.refresh(query) : vm.refreshController.loadMore();
  };
  const viewModel = useTQBaseState(
    (ctx) => new ChangeTransferScatterViewModel(ctx),
    (vm) => getData(vm, props.snStr ?? ""),
  );
  const controller = viewModel.refreshController;
  // The rows and isLoadingMore are read from the controller while drawing, so the page has to
  // follow the controller's changes as well as the view model's.
  useNotifier(controller);

  // The serial a scan found among the loose rows, scrolled to until a tap or a load-more.
  const [scanned, setScanned] = useState<string | null>(null);
  // Setting state while rendering makes React run the component again at once. The null check
  // keeps this from looping.
  if (scanned !== null && controller.isLoadingMore) setScanned(null);
  // Unlike scanned, this is not cleared by a tap or a load-more: it goes along as snStr whenever a
  // box is opened from this page.
  const lastScanned = useRef<string | null>(null);
  const [scanText] = useState(() => new TextFieldController());
  const scanDialog = useRef<DialogHandle<void> | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // Serials whose add or remove is under way: a second tap on such a row is ignored. The guard
  // is read by the taps as it stands; the rows draw its copy.
  const busyRows = useRef(new Set<string>());
  const [busyShown, setBusyShown] = useState<ReadonlySet<string>>(() => new Set());
  const showBusy = () => setBusyShown(new Set(busyRows.current));
  // Set just before the event is fired, so a confirmation that fails earlier can be repeated.
  const done = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value because React's strict mode runs the cleanup once
    // and then the effect again in development; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEventBus(TQEventChooseMachine, () => {
    // Has to come before getData, which would load a further window instead of the first one if
    // windowBegin were not 0.
    viewModel.startOver();
    setScanned(null);
    void getData(viewModel);
  });

  const loose = controller.items;
  const boxes = viewModel.fclItemList;
  const empty = viewModel.scatterItemList.length === 0 && boxes.length === 0;
  // Once a box has been opened in this change (its terminals are picked on the box's page), only
  // opened boxes are listed, also after a reload whose windows no longer hold it.
  const opened = boxes.filter((box) => box.checked === true);
  // Tested as not true, so a box whose flag is missing counts as unopened and none falls between
  // the two lists.
  const unopened = boxes.filter((box) => box.checked !== true);
  const boxOpened = viewModel.boxOpened;
  const openedMark = viewModel.openedMark;

  // The index counts loose rows only, as the boxes are drawn in the list's header. It is -1 both
  // without a scan and while the serial is not among the loaded rows.
  const scanIndex = scanned !== null ? loose.findIndex((i) => isSerialOf(scanned, i.startSn)) : -1;
  useDelayedRowScroll(scroller, scanIndex, CHANGE_ROW_HEIGHT);

  const openBox = (args: { fclMark: string; defalutFclMark: string; isCheck: boolean; isScan: boolean }) =>
    Application.routeWithParams(
      context,
      {
        ...args,
        channelId,
        needCount: need,
        transferId,
        snStr: lastScanned.current ?? "",
      },
      Routers.machineScatteredFclPage,
    );

  // Asks the server first and changes the row only when it agrees, so a refusal needs no undoing.
  // The guard is per serial: other rows can be tapped while one is under way.
  const tapRow = async (item: Item) => {
    const sn = item.startSn ?? "";
    if (busyRows.current.has(sn)) return;
    setScanned(null);
    busyRows.current.add(sn);
    showBusy();
    // Read before the await, so that the request and the later ticked call speak of the same
    // starting state.
    const wasChecked = item.checked === true;
    const ok = await viewModel.chooseMachineRequest(wasChecked ? OPERA_REMOVE : OPERA_ADD, sn, transferId);
    // Released whatever the result, or a refused row could not be tapped again.
    busyRows.current.delete(sn);
    if (ok) viewModel.ticked(item, wasChecked);
    if (mounted.current) showBusy();
  };

  const getSureUpdate = async () => {
    const list = await viewModel.getTransferScatterCheckRequest(transferId);
    // Stops on a falsy list only; an empty array would go on to fire and close. An empty selection
    // therefore has to arrive from the view model as a falsy value for the page to stay. The flags
    // are read after the await because the page may have been left, or finished by another
    // confirmation, in the meantime.
    if (!list || !mounted.current || done.current) return;
    done.current = true;
    // The serials are taken from the server's answer and not from the ticked rows, since the
    // selection can also hold terminals inside boxes or beyond the loaded windows.
    eventBus.fire(new TQEventUpdateScattered(getListToStr(list.map((c) => c.terminalSn ?? ""))));
    Application.popSelf(context);
  };

  const confirm = () => {
    if (done.current) return;
    if (viewModel.chosenCount !== need) {
      ToastUtil.show("请根据下方提示选择对应数量的设备");
      return;
    }
    return getSureUpdate();
  };

  // Shared by typed and scanned text. The empty check comes before the close, so the dialog stays
  // open for another try; after that it closes without waiting for the answer.
  const scanSearchRequest = async (sn: string) => {
    lastScanned.current = sn;
    if (sn === "") {
      ToastUtil.show("请输入机具SN号查询");
      return;
    }
    scanDialog.current?.close();
    const answer = await viewModel.getTransferScatterScanRequest(transferId, sn, channelId, fclMarkStr);
    if (!answer || !mounted.current) return;
    setScanned(sn);
    // The serial lies inside a box, so the choice continues on that box's page and this list is
    // not reloaded. With box 001 opened and a serial of 002 scanned, fclMark is 002,
    // defalutFclMark is 001 and isCheck is true.
    if (answer.fclName === "开箱") {
      openBox({
        fclMark: answer.targetFclMark ?? "",
        defalutFclMark: openedMark,
        isCheck: boxOpened,
        isScan: true,
      });
      return;
    }
    // Without this reset getData would take the load-more branch, and the tick that the scan made
    // on the server would not show in the rows already loaded.
    viewModel.windowBegin = 0;
    viewModel.windowEnd = 0;
    await getData(viewModel);
  };

  const scan = async () => {
    let text: string;
    try {
      text = await BarcodeScanner.scan(context);
    } catch {
      // The scanner's own layer has told a missing or refused camera; the dialog stays.
      return;
    }
    await scanSearchRequest(text);
  };

  const showScan = () => {
    // One text controller serves every opening of the dialog, so the text of the last search has
    // to be removed.
    scanText.clear();
    scanDialog.current = ScanDialog.show(context, {
      controller: scanText,
      searchClick: scanSearchRequest,
      scanClick: scan,
    });
  };

  // Shows either the opened boxes or the unopened ones, not both. With 001 opened with 5 terminals
  // and 002 untouched, there is one card reading 已选中：5台, and 002 is reached through the link,
  // which receives the unopened boxes as its list.
  const boxSection =
    boxes.length > 0 ? (
      <section className="tq-change-scattered__boxes" aria-label="更换整箱中的库存">
        <SectionTitle>更换整箱中的库存</SectionTitle>
        {(boxOpened ? opened : unopened).map((box, i) => (
          <OpenBoxCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a box may come without its mark
            key={`${box.fclMark}-${i}`}
            startSn={box.startSn}
            endSn={box.endSn}
            side={box.checked === true ? `已选中：${box.checkedList.length}台` : "开箱选择"}
            policyEnd={box.terminalPolicyEnddate}
            onTap={() => {
              // Ends the scroll to a scanned row, so coming back from the box does not move the
              // list to it again.
              setScanned(null);
              openBox({
                fclMark: box.fclMark ?? "",
                defalutFclMark: box.fclMark ?? "",
                isCheck: box.checked === true,
                isScan: false,
              });
            }}
          />
        ))}
        {boxOpened ? (
          <ChangeLink
            label="更换其它整箱"
            onTap={() =>
              Application.routeWithParams(
                context,
                {
                  caseDefaultList: unopened,
                  fclMark: openedMark,
                  channelId,
                  needCount: need,
                  transferId,
                  snStr: props.snStr ?? "",
                },
                Routers.machineTransferCaseScatteredPage,
              )
            }
          />
        ) : null}
      </section>
    ) : null;

  return (
    <div className="tq-change-scattered" data-testid="change-scattered-machine-page">
      <TQAppBar title="智能划拨" rightTitle="扫描" rightClick={showScan} />
      {empty ? (
        <KUFNoDataWidget text="暂无数据" />
      ) : (
        <>
          <div className="tq-change-scattered__list">
            <TQRefreshList
              controller={controller}
              enablePullDown={false}
              scrollerRef={scroller}
              estimatedRowHeight={CHANGE_ROW_HEIGHT}
              label="零散库存"
              empty={<span />}
              header={
                <>
                  {boxSection}
                  {loose.length > 0 ? (
                    <div className="tq-change-scattered__inset">
                      <SectionTitle>零散库存</SectionTitle>
                      <ColumnHeads columns={LOOSE_COLUMNS} />
                    </div>
                  ) : null}
                </>
              }
              itemKey={(item, i) => `${item.startSn}-${i}`}
              renderItem={(item) => (
                <div className="tq-change-scattered__inset">
                  <TickRow
                    checked={item.checked === true}
                    sn={item.startSn}
                    second={item.policyVersionName}
                    third={item.pledgeCashPayAmount}
                    busy={busyShown.has(item.startSn ?? "")}
                    onTap={() => void tapRow(item)}
                  />
                </div>
              )}
            />
          </div>
          <TQCommonBtn title="确认更换" onTap={confirm} />
          <NeedBar need={need} chosen={viewModel.chosenCount} unit="台" testId="change-scattered-counter" />
          <div className="tq-change-scattered__safe-area" />
        </>
      )}
    </div>
  );
}
