/*
 * Draws one order as a card and carries out the actions it offers. orderDisplayState decides from
 * the payment model, status, type and team flag which chips and bottom button appear; the tap
 * handlers then check the order's status again and either call the card's own view model or open a
 * page. The card changes no order data itself: a successful reject or cancel is broadcast by the
 * view model, and the list tabs reload on that event. Small pure functions prepare the payment
 * model and the texts.
 */
import Big from "big.js";
import type { ReactNode } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { MoneyUtil } from "@/utils/money_util";
import { ToastUtil } from "@/utils/toast_util";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import type { CommitOrderModel } from "../../../business/shop/model/commit_order_model";
import { orderDisplayState, type StatusTone } from "../model/order_display_state";
import type { ListElement } from "../model/qel_ally_order_model";
import { KUFOrderViewModel } from "../view_model/qel_ally_order_vm";
import { KUFOrderChild } from "./qel_ally_order_child_content";
import "./qel_ally_order_group_content.css";

/** The order as the payment pages take it. */
export function commitOrderOf(order: ListElement): CommitOrderModel {
  // The order holds payModel as text while the payment pages take a number: "2" becomes 2, and a
  // missing or unreadable value becomes null rather than NaN.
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
  // Without a total the unit is left empty too, so the card shows a bare "0" or "0.00". A total of
  // 0 is not null and goes on to the lines below.
  if (order.priceTotal === null) return { amount: tickets ? "0" : "0.00", unit: "" };
  // Tickets are cut, not rounded: 35.9 shows as "35".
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
  // A null tone falls back to the plain look. The active class is added beside the tone's class
  // and does not replace it.
  const look = `tq-order-chip tq-order-chip--${tone ?? "plain"}${active ? " tq-order-chip--active" : ""}`;
  // A chip that only states the order's state is read as text, not as a button that does nothing.
  if (!onTap) return <span className={look}>{text}</span>;
  return (
    <button type="button" onClick={onTap} className={look}>
      {text}
    </button>
  );
}

function Row({ title, value }: { title: string; value: ReactNode }) {
  return (
    <div className="tq-order-card__row">
      <span className="tq-order-card__row-title">{title}</span>
      <span className="tq-order-card__row-value">{value}</span>
    </div>
  );
}

/**
 * One element shared by every card and used several times in each. React elements are immutable
 * and this one has no state, so reuse is fine.
 */
const divider = <div className="tq-order-card__divider" />;

/** One order of the list: product, lines, figures, status and the order's one action. */
export function KUFOrderGroup({ order }: { order: ListElement }) {
  const context = useBuildContext();
  // The card's actions; it draws the order it is given, nothing of the view model.
  const viewModel = useTQBaseState((c) => new KUFOrderViewModel(c), undefined, { rebuild: false });
  const payModel = order.payModel;
  // A team order is one of payment model "0" or "2" that belongs to somebody other than the
  // signed-in user. Orders of other payment models never count as team orders here, whoever owns
  // them.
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

  const transfer = useTapGuard(async () => {
    // The transfer chip is given this handler in every state, so the status check has to be here:
    // outside status 60 a tap does nothing.
    if (order.orderStatus !== 60) return;
    // The loading cover ends when the request is over, not when the pick closes. After a failure
    // the result is null, there is nothing to wait for, and the guard is released at once.
    const opened = await Loading.during(context, () =>
      viewModel.transferSmartOrder(order.orderNo ?? "", order.details),
    );
    // Held until the pick closes: a second tap before it covers this card would tie it again.
    await opened?.closed;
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
    // Nothing is sent unless the dialog is confirmed. The guard spans both dialog and request, so
    // a second tap cannot open another dialog meanwhile.
    if (yes) await viewModel.oderDel(order.orderNo ?? "");
  });
  const action = useTapGuard(() => {
    const status = order.orderStatus;
    // The order of these checks matters. Status 40 goes on to the detail page only when
    // exchangeChannel is 40 as well; otherwise the tap ends here.
    if (status === 40 && order.exchangeChannel !== 40) return;
    // Handles an unpaid order without instalments; a missing isStage counts as 0. Payment model
    // "2" opens the score payment page, "0" cancels the order, and any other value, null included,
    // opens the payment page.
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
    // Reached only with isStage of 1 or more. The check shows its own toast when an instalment
    // order is running, so its boolean result is not used here.
    if (status === 10) {
      ToastUtil.show("加载中");
      return Loading.during(context, () => viewModel.getInstallment());
    }
    // Every other status opens the detail page with the whole order, so that page starts from the
    // row as the list had it.
    return Application.routeWithParamsHeld(context, { orderListDataObj: order }, Routers.orderDetailPage);
  });

  // The reject chip appears only while the transfer chip is active, and the active look
  // additionally needs status 60, matching the check in the transfer handler. The "待付款" chip is
  // the one state chip that can be tapped, and it only shows a toast. A bar without a button still
  // draws its divider and empty strip.
  return (
    <div data-testid="order-card" className="tq-order-card">
      <div className="tq-order-card__head">
        <span className="tq-order-card__product">{order.productName ?? ""}</span>
        {state.chip ? (
          <Chip
            text={state.chip.text}
            tone={state.chip.tone}
            onTap={state.chip.text === "待付款" ? () => ToastUtil.show("请重新下单") : undefined}
          />
        ) : null}
        {state.team ? (
          <span className="tq-order-card__team">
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
      <div className="tq-order-card__totals">
        <span className="tq-order-card__total">
          {quantityLabel(order)}
          <Figure>{order.productTotal ?? ""}</Figure>
        </span>
        <span className="tq-order-card__total">
          共计 <Figure>{total.amount}</Figure>
          {total.unit}
        </span>
      </div>
      {order.remarks ? <Row title="备注" value={order.remarks} /> : null}
      {state.bar ? (
        <>
          {divider}
          <div className="tq-order-card__bar">
            {state.bar.button ? (
              <button type="button" onClick={action.onTap} className="tq-order-card__action">
                {state.bar.button}
              </button>
            ) : null}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Declared after its use in the card, which works because function declarations are hoisted.
 */
function Figure({ children }: { children: ReactNode }) {
  return <span className="tq-order-card__figure">{children}</span>;
}
