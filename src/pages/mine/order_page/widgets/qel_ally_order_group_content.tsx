import Big from "big.js";
import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import type { CommitOrderModel } from "../../../business/shop/model/commit_order_model";
import { orderDisplayState, type StatusTone, TONES } from "../model/order_display_state";
import type { ListElement } from "../model/qel_ally_order_model";
import { KUFOrderViewModel } from "../view_model/qel_ally_order_vm";
import { KUFOrderChild } from "./qel_ally_order_child_content";

/** The order as the payment pages take it. */
export function commitOrderOf(order: ListElement): CommitOrderModel {
  const payModel = Number.parseInt(order.payModel ?? "", 10);
  return {
    isThirdPaySupport: order.isThirdPaySupport,
    amount: order.priceTotal,
    orderNo: order.orderNo,
    orderId: order.orderId,
    payModel: Number.isNaN(payModel) ? null : payModel,
    userBaseId: order.userBaseId,
    purchaseAgreement: null,
  };
}

/** "35兑换券" for tickets (whole part), else "35.00元"; without a total "0" or "0.00". */
export function orderTotalText(order: ListElement): { amount: string; unit: string } {
  const tickets = order.payModel === "2";
  if (order.priceTotal === null) return { amount: tickets ? "0" : "0.00", unit: "" };
  if (tickets)
    return { amount: new Big(order.priceTotal).round(0, Big.roundDown).toString(), unit: "兑换券" };
  return { amount: MoneyUtil.judgeAmount(order.priceTotal), unit: "元" };
}

export function quantityLabel(order: ListElement): string {
  if (order.kufWine === true) return "申领箱数：";
  return order.payModel === "2" ? "申领台数：" : "申领台数(包) ";
}

function Chip({
  text,
  tone,
  onTap,
  active = false,
}: {
  text: string;
  tone: StatusTone | null;
  onTap?: () => void;
  active?: boolean;
}) {
  const colours = tone ? TONES[tone] : { text: theme.color.white, border: theme.color.white };
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        font: "inherit",
        fontSize: px(12),
        padding: `${px(2)}px ${px(8)}px`,
        borderRadius: px(4),
        border: `0.5px solid ${active ? theme.color.brand : colours.border}`,
        color: active ? theme.color.white : colours.text,
        background: active ? theme.color.brand : theme.color.white,
        minHeight: px(20),
      }}
    >
      {text}
    </button>
  );
}

function Row({ title, value }: { title: string; value: ReactNode }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: px(10), padding: `${px(6)}px 0` }}>
      <span style={{ fontSize: px(12), color: theme.color.textSecondary, flexShrink: 0 }}>{title}</span>
      <span style={{ fontSize: px(13), fontFamily: "Din", textAlign: "end", wordBreak: "break-all" }}>
        {value}
      </span>
    </div>
  );
}

const divider = <div style={{ height: 0.5, background: theme.color.line }} />;

/** One order of the list: product, lines, figures, status and the order's one action. */
export function KUFOrderGroup({ order }: { order: ListElement }) {
  const context = useBuildContext();
  // The card's actions; it draws the order it is given, nothing of the view model.
  const viewModel = useTQBaseState((c) => new KUFOrderViewModel(c), undefined, { rebuild: false });
  const payModel = order.payModel;
  const team =
    (payModel === "0" || payModel === "2") &&
    order.userBaseId !== TQUserInfoViewModel.instance.user.userBaseId;
  const state = orderDisplayState({
    payModel,
    orderStatus: order.orderStatus,
    orderType: order.orderType,
    team,
  });
  const total = orderTotalText(order);

  const transfer = useTapGuard(() => {
    if (order.orderStatus !== 60) return;
    return Loading.during(context, () => viewModel.transferSmartOrder(order.orderNo ?? "", order.details));
  });
  const reject = useTapGuard(async () => {
    const yes = await showCommonDialog({
      context,
      title: "",
      content: "是否确认驳回该笔订单！",
      positiveText: "确定",
      negativeText: "取消",
      isDoubleBtn: true,
      barrierDismissible: true,
    });
    if (yes) await viewModel.oderDel(order.orderNo ?? "");
  });
  const action = useTapGuard(() => {
    const status = order.orderStatus;
    if (status === 40 && order.exchangeChannel !== 40) return;
    if (status === 10 && (order.isStage ?? 0) < 1) {
      const model = commitOrderOf(order);
      if (payModel === "2") {
        return Application.routeWithParamsHandler(context, { orderModel: model }, Routers.scorePayPage);
      }
      if (payModel === "0") return viewModel.cancelPay(order.orderId ?? "");
      return Application.routeWithParamsHandler(
        context,
        { orderModel: model, isOrderList: true },
        Routers.paymentPage,
      );
    }
    if (status === 10) {
      ToastUtil.show("加载中");
      return Loading.during(context, () => viewModel.getInstallment());
    }
    return Application.routeWithParamsHandler(context, { orderListDataObj: order }, Routers.orderDetailPage);
  });

  return (
    <div
      data-testid="order-card"
      style={{
        margin: `${px(10)}px ${px(12)}px 0`,
        padding: `0 ${px(12)}px`,
        background: theme.color.white,
        borderRadius: px(8),
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          minHeight: px(44),
          gap: px(8),
        }}
      >
        <span style={{ fontSize: px(15), fontWeight: 600 }}>{order.productName ?? ""}</span>
        {state.chip ? (
          <Chip
            text={state.chip.text}
            tone={state.chip.tone}
            onTap={state.chip.text === "待付款" ? () => ToastUtil.show("请重新下单") : undefined}
          />
        ) : null}
        {state.team ? (
          <span style={{ display: "flex", gap: px(6), flexShrink: 0 }}>
            {state.team.reject && state.team.transfer.active ? (
              <Chip text="驳回订单" tone="red" onTap={reject.onTap} />
            ) : null}
            <Chip
              text={state.team.transfer.text}
              tone={state.team.transfer.tone}
              active={state.team.transfer.active && order.orderStatus === 60}
              onTap={transfer.onTap}
            />
          </span>
        ) : null}
      </div>
      {divider}
      <KUFOrderChild order={order} />
      {divider}
      <Row title="订单号" value={order.orderNo ?? ""} />
      <Row title="申领时间" value={order.createTime ? DateUtil.formatDate(order.createTime) : ""} />
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "baseline",
          padding: `${px(6)}px 0`,
        }}
      >
        <span style={{ fontSize: px(12) }}>
          {quantityLabel(order)}
          <Figure>{order.productTotal ?? ""}</Figure>
        </span>
        <span style={{ fontSize: px(12) }}>
          共计 <Figure>{total.amount}</Figure>
          {total.unit}
        </span>
      </div>
      {order.remarks ? <Row title="备注" value={order.remarks} /> : null}
      {state.bar ? (
        <>
          {divider}
          <div
            style={{ display: "flex", justifyContent: "flex-end", minHeight: px(48), alignItems: "center" }}
          >
            {state.bar.button ? (
              <button
                type="button"
                onClick={action.onTap}
                style={{
                  font: "inherit",
                  fontSize: px(13),
                  color: theme.color.brand,
                  background: theme.color.white,
                  border: `0.5px solid ${theme.color.brand}`,
                  borderRadius: px(15),
                  padding: `${px(4)}px ${px(14)}px`,
                }}
              >
                {state.bar.button}
              </button>
            ) : null}
          </div>
        </>
      ) : null}
    </div>
  );
}

function Figure({ children }: { children: ReactNode }) {
  return (
    <span style={{ color: theme.color.highlightText, fontSize: px(18), fontWeight: 600, fontFamily: "Din" }}>
      {children}
    </span>
  );
}
