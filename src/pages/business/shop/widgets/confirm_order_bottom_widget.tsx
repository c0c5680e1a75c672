/*
 * Renders the foot of a confirm-order page, with freight, totals and submit button, and carries an
 * order from the tap to the payment page. Both exported bars are one `BottomBar`, told apart by
 * `kind`. The count and amount are local state, recounted when the view model's selection revision
 * changes, and these shown figures are the ones submitted. A tap runs its checks in order, then
 * either asks for the purchasing way or submits at once.
 */
import Big from "big.js";
import { useCallback, useRef, useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { useOnChange } from "@/base/use_on_change";
import { useEventBus } from "@/event/event_bus";
import { TQEventIntroduceCommit } from "@/event/events/tq_event_introduce_commit";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import { type DeviceListModel, ProductBuyType } from "../model/device_list_model";
import type { OrderParameterModel } from "../model/order_parameter_model";
import { SelectWay } from "../model/select_way";
import { type BottomBarKind, recountAmount, summaryLine } from "../view_model/confirm_order_totals";
import type { ConfirmOrderViewModel } from "../view_model/confirm_order_view_model";
import { askSelectWay } from "./ask_select_way";
import { showOrderAddressPrompt } from "./confirm_order_address";
import { QelAllyOrderCommit } from "./confirm_order_pictures";
import "./confirm_order_bottom_widget.css";

export interface ConfirmOrderBottomWidgetProps {
  /** The single product; null for a mixed order. */
  product: DeviceListModel | null;
  viewModel: ConfirmOrderViewModel;
  orderParameterModel: OrderParameterModel;
  /** The remark field's current text; null for a mixed order, which has none. */
  remark: (() => string) | null;
}

/** The bar of the first confirm-order page: mixed terminals, one material or one ticket product. */
export function ConfirmOrderBottomWidget(props: ConfirmOrderBottomWidgetProps) {
  return <BottomBar {...props} kind="plain" />;
}

/** The bar of the single terminal page: policy and type required, coupons deducted and settled. */
export function ConfirmOrderBottomWidgetNew(props: ConfirmOrderBottomWidgetProps) {
  return <BottomBar {...props} kind="terminal" />;
}

function BottomBar({
  product,
  viewModel: vm,
  orderParameterModel: opm,
  remark,
  kind,
}: ConfirmOrderBottomWidgetProps & { kind: BottomBarKind }) {
  // Redraws on the view model's notifications: freight and the product info are read from it
  // during render and are not part of `shown`.
  useNotifier(vm);
  const context = useBuildContext();
  const isMixed = opm.isMixed === true;
  // Mixed terminals are the case whose totals come from `opm` and stay fixed; the other cases
  // start from the product or from one unit.
  const mixedPos = isMixed && opm.type === ProductBuyType.ProductBuyTypePos;
  // Runs on the first render only. The terminal bar counts from the current selection and mixed
  // terminals take `opm.totalCount`. Everything else opens at 1 whatever `opm.totalCount` says: a
  // material product passed with count 20 and amount 5 starts as count 1, amount 5.
  const [shown, setShown] = useState<{ count: number; amount: Big }>(() => {
    if (kind === "terminal" && product && !mixedPos) {
      const n = vm.selectedTotalCount;
      return { count: n, amount: recountAmount(kind, product, vm, n) };
    }
    return { count: mixedPos ? (opm.totalCount ?? 0) : 1, amount: new Big(opm.totalAmount ?? 0) };
  });
  // A ref, because `askSelectWay` changes it while its dialog is open and `submit` must read the
  // latest row, which a value captured at render would miss. Orders that never open the dialog
  // keep `SelectWayNone`.
  const selectWay = useRef(SelectWay.SelectWayNone);

  // A mixed order has no product to recount by: it keeps the count and amount it opened with.
  useOnChange(vm.selectionRevision, () => {
    if (mixedPos || !product) return;
    const n = vm.selectedTotalCount;
    // Count and amount are set together from the same `n`, so the summary and a submission never
    // see a count with another count's amount.
    setShown({ count: n, amount: recountAmount(kind, product, vm, n) });
  });

  const submit = useCallback(async () => {
    // The amount leaves decimal arithmetic here and becomes a plain number. Policy, product type
    // and coupon ids are null from the plain bar.
    const p: OrderParameterModel = {
      type: opm.type,
      totalCount: shown.count,
      totalAmount: Number(shown.amount),
      isMixed: opm.isMixed,
      isStage: opm.isStage,
      isBuyStage: opm.isBuyStage,
      selectWay: selectWay.current,
      selectedBackType: kind === "terminal" ? vm.selectedBackType : null,
      selectedProduct: kind === "terminal" ? vm.selectedProduct : null,
      couponId: kind === "terminal" ? vm.getFormattedTotalCouponIds(product?.count ?? null) : null,
    };
    const pos = opm.type === ProductBuyType.ProductBuyTypePos;
    // Only terminal orders pass a remark, an empty text when there is no remark callback.
    const order = await Loading.during(context, () =>
      pos ? vm.getCommitOrderRequest(p, remark?.() ?? "") : vm.getCommitOrderRequest(p),
    );
    // Without an order everything below is skipped: no coupons are settled and no page opens, so
    // the user stays on this page.
    if (!order) return;
    // Coupons are settled only once the order exists, and before routing, since the await below
    // lasts until the payment page closes.
    if (kind === "terminal" && pos) vm.settleCoupons(order, p.couponId, p.totalCount ?? 0);
    const path = opm.type === ProductBuyType.ProductBuyTypeScore ? Routers.scorePayPage : Routers.paymentPage;
    // Held until the payment page closes: a second tap in the moment before it covers this page
    // would create a second order.
    await Application.routeWithParamsHandler(context, { orderModel: order }, path);
  }, [context, kind, opm, product, remark, shown, vm]);

  const showSelectWay = useCallback(() => {
    // `askSelectWay` sets the ref before the dialog opens, so confirming without tapping a row
    // still submits a real way instead of `SelectWayNone`.
    void askSelectWay(context, selectWay, submit);
  }, [context, submit]);

  // A single wine order is checked against the view model's `buyCount`, not `shown.count`, and is
  // the only kind that may ask for the purchasing way.
  const singleWine = !isMixed && product?.kufWine === true;
  const tap = useTapGuard(() => {
    if (singleWine) {
      if (vm.productInfoModel.buyCount <= 0) return;
      if (!vm.isHadAddress) return showOrderAddressPrompt(context, vm);
      if (opm.type === ProductBuyType.ProductBuyTypeScore) return showSelectWay();
      return submit();
    }
    // A count of zero ends the tap silently; the address is checked before the terminal choices.
    if (shown.count <= 0) return;
    if (!vm.isHadAddress) return showOrderAddressPrompt(context, vm);
    // One message at a time: with both choices missing, only the policy is asked for, and the
    // product type on the next tap.
    if (kind === "terminal") {
      if (!vm.selectedBackType) return ToastUtil.show("请选择返现政策");
      if (!vm.selectedProduct) return ToastUtil.show("请选择产品类型");
    }
    return submit();
  });

  // The product introduction's request to buy is a tap of "提交订单": the same checks, and
  // none while a submission is under way.
  useEventBus(TQEventIntroduceCommit, tap.onTap);

  const line = summaryLine({
    type: opm.type,
    isMixed,
    product,
    info: vm.productInfoModel,
    shownCount: shown.count,
    shownAmount: shown.amount,
  });
  return (
    <footer data-testid="confirm-order-bottom" className="tq-confirm-order-bottom">
      <div className="tq-confirm-order-bottom__freight">
        <span>运费</span>
        <b data-testid="freight">{vm.freight}</b>
      </div>
      <div className="tq-confirm-order-bottom__rule" />
      <div className="tq-confirm-order-bottom__bar">
        <p data-testid="order-summary" className="tq-confirm-order-bottom__summary">
          {line.promotion ? (
            <span className="tq-confirm-order-bottom__promotion">{line.promotion}</span>
          ) : null}
          {`${line.lead}${line.count}${line.unit}   合计：${line.currency}`}
          <b className="tq-confirm-order-bottom__amount">{line.amount}</b>
          {line.trailing}
        </p>
        <button
          type="button"
          aria-label="提交订单"
          onClick={tap.onTap}
          aria-disabled={tap.busy || undefined}
          className="tq-confirm-order-bottom__commit"
        >
          <QelAllyOrderCommit width={px(99)} />
        </button>
      </div>
    </footer>
  );
}
