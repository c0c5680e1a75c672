import { type ReactNode, useCallback, useRef, useState } from "react";
import { useSelector } from "@/base/change_notifier";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { regionText } from "@/pages/mine/address_manager_page/model/qel_ally_address_manager_model";
import { Application } from "@/routers/application";
import { type BuildContext, pageStillOpen, useBackGuard, useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { QelAllyAddressSelectArrow } from "@/widgets/pay_type/pay_type_icons";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { chooseOrderAddress, type OrderAddressHolder } from "./confirm_order_address";
import type { RemarkController } from "./select_number_widget";
import "./confirm_order_parts.css";

/** The page's remark text and field, kept for the page's life. */
export function useRemarkController(): RemarkController {
  const text = useRef("");
  const focus = useRef<HTMLInputElement>(null);
  const [controller] = useState<RemarkController>(() => ({ text, focus }));
  return controller;
}

/**
 * The frame of both confirm-order pages: "确认订单" over a scrolling body and the bar. The back
 * key is refused; the arrow tells the shop and leaves, and a finished payment closes the page.
 */
export function ConfirmOrderScaffold({
  testId,
  children,
  bar,
}: {
  testId: string;
  children: ReactNode;
  bar: ReactNode;
}) {
  const context = useBuildContext();
  useBackGuard(true);
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  const leave = useCallback(() => Application.popSelf(context), [context]);
  return (
    <div data-testid={testId} className="tq-confirm-order-page">
      <TQAppBar title="确认订单" leftClick={leave} />
      <div className="tq-confirm-order-page__body">{children}</div>
      {bar}
    </div>
  );
}

/** The delivery address: the chosen one, or the empty card; a tap opens the address book. */
export function OrderAddressBlock({
  viewModel: vm,
  remark,
}: {
  viewModel: OrderAddressHolder;
  remark: RemarkController | null;
}) {
  const context = useBuildContext();
  const address = useSelector(vm, (v) => v.defaultAddressModel);
  const had = useSelector(vm, (v) => v.isHadAddress);
  const open = () => {
    remark?.focus.current?.blur();
    void chooseOrderAddress(context, vm);
  };
  return (
    <button
      type="button"
      data-testid="order-address"
      onClick={open}
      className={`tq-order-address${had ? " tq-order-address--had" : ""}`}
    >
      {had && address ? (
        <span className="tq-order-address__text">
          <span className="tq-order-address__receiver">
            {`${address.receiverName ?? ""}    ${address.receiverPhone ?? ""}`}
          </span>
          <span className="tq-order-address__place">{`${regionText(address)}${address.details ?? ""}`}</span>
        </span>
      ) : (
        <span className="tq-order-address__hint">请选择您的收货地址</span>
      )}
      <QelAllyAddressSelectArrow size={px(22)} />
    </button>
  );
}

/**
 * Loads the addresses once and asks for one when the book answered without a default, while the
 * page is still open.
 */
export function loadOrderAddress(
  context: BuildContext,
  vm: OrderAddressHolder,
  prompt: (c: BuildContext, v: OrderAddressHolder) => void,
) {
  return vm.getAddressListRequest().then((had) => {
    if (had === false && pageStillOpen(context)) prompt(context, vm);
  });
}
