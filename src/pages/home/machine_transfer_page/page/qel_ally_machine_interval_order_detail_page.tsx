/*
 * Lets the user tick terminals from a serial range until their number equals what a team order
 * asks for, then transfers them to the order's receiver. The view model loads the range page by
 * page, along with the receiver and the required count, and keeps the ticked serials. The transfer
 * button checks those values and opens a confirmation dialog; confirming there sends the request,
 * and an accepted answer closes the dialog and shows the result. The order number is read from
 * storage both for loading and for transferring, so it must be stored before this page opens.
 */
import { InfiniteScroll } from "antd-mobile";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { type DialogHandle, showDialog } from "@/dialog/show_dialog";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { px } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import type { ListOrderElement } from "../model/box_elements";
import { shown } from "../model/transfer_json";
import { TransferOrderRangeViewModel } from "../view_model/transfer_order_range_view_model";
import { affirmTransfer } from "../view_model/transfer_requests";
import { ReceiverTransferBar } from "../widgets/receiver_transfer_bar";
import { ListFooter } from "../widgets/transfer_cards";
import { TransferDialog } from "../widgets/transfer_dialog";
import { SelectTickIcon } from "../widgets/transfer_icons";
import { showTransferResult } from "./qel_ally_machine_transfer_sure_page";
import "./qel_ally_machine_interval_order_detail_page.css";

export type MachineIntervalOrderDetailPageProps = RouteProps<
  typeof Routers.machineTransferIntervalOrderDetailPage
>;

/** One affirm entry per ticked serial, in the order of ticking. */
export function orderAffirmList(
  serials: readonly string[],
  channelId: number | null,
  channelName: string,
): Record<string, unknown>[] {
  // Serials ticked as B, then A, give two entries with snStr B and A in that order; they share the
  // channel and differ in nothing else.
  return serials.map((sn) => ({
    channelId,
    channelIdName: channelName,
    fclMarkStr: "",
    platNo: 21,
    platNoName: "",
    snStr: sn,
  }));
}

/** "区间划拨" of a team order: tick as many of the range's terminals as the order needs. */
export function MachineIntervalOrderDetailPage({
  startCBC,
  endCBC,
  channelId,
  channelName,
}: MachineIntervalOrderDetailPageProps) {
  const viewModel = useTQBaseState(
    (ctx) => new TransferOrderRangeViewModel(ctx),
    // Page 2 follows page 1 by itself.
    (vm) =>
      vm.getTransferSectionOrderListRequest({
        snStart: startCBC ?? "",
        snEnd: endCBC ?? "",
        orderNo: SpUtil.getString(SpKeys.transferOrderNo),
      }),
  );
  const context = viewModel.element;
  const selected = viewModel.selectedSerials;
  const order = viewModel.machineOrderDetailModel;
  // A missing phone becomes an empty string here, which is what the first check in transfer tests
  // for.
  const jsPhone = shown(order.jsPhone);
  const jsUserName = shown(order.jsUserName);
  // A missing count becomes 0, which transfer refuses; otherwise an order without a count would
  // only ever ask the user to select the right number.
  const selectCount = order.selectCount ?? 0;
  const rows = viewModel.orderList;

  const tap = (row: ListOrderElement) => viewModel.toggleRow(row);

  // The throw is what makes InfiniteScroll show its failed state with a retry; a false result with
  // no failed load ends quietly.
  const loadMore = async () => {
    // A load-more while page 2 is on its way waits for it; a failed page is asked again.
    if (!(await viewModel.loadMoreOrderRange()) && viewModel.orderRefreshController.lastLoadFailed)
      throw new Error("load failed");
  };

  const affirm = async (dialog: DialogHandle<void>) => {
    // The serials are read from the view model when the user confirms, not when the dialog was
    // opened.
    const affirmList = orderAffirmList(viewModel.selectedSerials, channelId ?? null, channelName ?? "");
    const answer = await Loading.during(context, () =>
      affirmTransfer({
        receiveUserBaseId: shown(order.jsUserBaseId),
        affirmList,
        orderNo: SpUtil.getString(SpKeys.transferOrderNo),
        cashBackSetting: "",
      }),
    );
    // A null answer means the transfer did not go through. The dialog stays open and the ticks are
    // kept, so the user can confirm again.
    if (answer === null) return;
    dialog.close();
    // There is deliberately no check that the page is still open: a transfer that went through
    // shows its result even if the user has gone back meanwhile.
    showTransferResult(answer);
  };

  const transfer = async () => {
    // The checks run from the order's data to the user's choice: without a receiver or a required
    // count, no selection could be right, so the user is not asked to change it.
    if (jsPhone === "") {
      ToastUtil.show("请输入合伙人推荐码或手机号");
      return;
    }
    if (selectCount === 0) {
      ToastUtil.show("需选择数量有误");
      return;
    }
    // The number must match exactly: with 3 required, both 2 and 4 are refused.
    if (selected.length !== selectCount) {
      ToastUtil.show("请根据下方提示选择对应数量的设备");
      return;
    }
    hideKeyboard();
    const dialog = showDialog<void>(
      (h) => (
        <TransferDialog
          phone={jsPhone}
          name={jsUserName}
          onCancel={() => h.close()}
          onConfirm={() => affirm(h)}
        />
      ),
      { context, frame: "bare", label: "确认划拨" },
    );
    // Waiting for the dialog keeps this promise pending until the dialog closes, so the tap guard
    // around transfer covers the whole confirmation and not just its opening.
    await dialog.result;
  };
  const transferGuard = useTapGuard(transfer);

  return (
    <div className="tq-interval-order" data-testid="machine-interval-order-detail-page">
      <TQAppBar title="区间划拨" />
      {rows.length === 0 ? (
        <KUFNoDataWidget text="暂无数据" />
      ) : (
        <>
          <div className="tq-interval-order__title">机具编号（SN号）</div>
          <div className="tq-interval-order__list" data-testid="order-rows">
            {rows.map((row, i) => (
              <button
                className="tq-interval-order__row"
                // biome-ignore lint/suspicious/noArrayIndexKey: rows only grow, at the end
                key={i}
                type="button"
                aria-pressed={row.isSelect}
                onClick={() => tap(row)}
              >
                <SelectTickIcon selected={row.isSelect} />
                {shown(row.startSn)}
              </button>
            ))}
            <InfiniteScroll hasMore={viewModel.orderRefreshController.hasMore} loadMore={loadMore}>
              {(hasMore, failed, retry) => <ListFooter hasMore={hasMore} failed={failed} retry={retry} />}
            </InfiniteScroll>
          </div>
          <ReceiverTransferBar
            value={jsPhone}
            readOnly
            onTransfer={transferGuard.onTap}
            busy={transferGuard.busy}
            margin={`${px(10)}px ${px(14)}px 0`}
          />
          <p className="tq-interval-order__counter" data-testid="order-counter">
            需选择设备{selectCount}台，已选{selected.length}台
          </p>
          <div className="tq-interval-order__safe-area" />
        </>
      )}
    </div>
  );
}
