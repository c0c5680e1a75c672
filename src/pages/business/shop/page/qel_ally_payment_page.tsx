/*
 * Shows an order's amount with the pay types on offer, and carries the payment through. The view
 * model holds the offer and the marks, while the component keeps the chosen account, because the
 * balance row is named after it. Confirming takes one of two paths: a balance that covers the
 * order goes to the balance page, anything else asks the server for a pay string and hands it to
 * the host. Every wait is followed by a check that the page is still mounted before it goes on.
 */
import { useState } from "react";
import { useMounted } from "@/base/use_mounted";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import type { FundAccount } from "@/pages/mine/mine_page/model/mine_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { PayCard, PayPageFrame, payThroughHost } from "@/widgets/pay_page";
import { QelAllyIconAlipay, QelAllyIconBalance, QelAllyPaySelect } from "@/widgets/pay_type/pay_type_icons";
import { PayWayRow } from "@/widgets/pay_type/pay_way_row";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { Loading } from "@/widgets/zov_ally_loading";
import { PayWayType } from "../model/pay_way_type";
import { balanceTitleOf, decimalText, PaymentViewModel, payStringOf } from "../view_model/payment_view_model";
import { chooseAccount } from "../widgets/choose_account_dialog";
import { QelAllyPayWxIcon } from "../widgets/pay_pictures";
import "./qel_ally_payment_page.css";

export type PaymentPageProps = RouteProps<typeof Routers.paymentPage>;

/** "支付": the order's amount, the pay types it allows, and the payment. */
export function PaymentPage({ orderModel }: PaymentPageProps) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (c) => {
      const vm = new PaymentViewModel(c);
      // Set while the view model is being built, so the order is in place when the pay types are
      // requested below.
      vm.orderModel = orderModel;
      return vm;
    },
    (vm) => vm.getPayTypeRequest(),
  );
  // Closes this page's own route, even when another page lies on top of it.
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  // Read once, on the first render; later renders keep the same time.
  const [payTime] = useState(() => DateUtil.getNowDateStr());
  // The account chosen for the balance; its row is named after it.
  const [account, setAccount] = useState<FundAccount | null>(null);
  const alive = useMounted();

  // Fetches the accounts, lets the buyer pick one and keeps it if the view model accepts it. Each
  // early return leaves `account` as it was, so a cancelled or refused choice does not rename the
  // row.
  const tapBalance = async () => {
    viewModel.payWayType = PayWayType.PayWayTypeBalance;
    const accounts = await Loading.during(context, () => viewModel.getBalanceRequest());
    // Null means there is no usable answer and ends the tap here; an empty list is a valid answer
    // and gets its own toast.
    if (accounts === null || !alive()) return;
    if (accounts.length === 0) {
      ToastUtil.show("暂无可用余额");
      return;
    }
    const chosen = await chooseAccount(context, accounts);
    if (!chosen || !alive()) return;
    // Refuses an account that cannot pay for the order, such as 49999 for an order of 50000 where
    // Alipay is not shown. With Alipay shown, a short account is accepted and both rows become
    // marked.
    if (!viewModel.chooseAccount(chosen)) {
      ToastUtil.show("余额不足");
      return;
    }
    setAccount(chosen);
  };

  // No busy flag is kept here, so each path returns or awaits its work, and the promise lasts as
  // long as the payment step does.
  const clickConfirmPay = async () => {
    if (!viewModel.hasOffer) return;
    // Balance alone. When Alipay is marked too, the payment is mixed and goes through the host
    // below.
    if (viewModel.isSelectedBalancePay && !viewModel.isSelectedAliPay) {
      // Marked before any account was chosen: choose one first.
      if (!account) {
        if (viewModel.isShowBalancePay) await tapBalance();
        // Stops even after a successful choice: the buyer sees the named account first and
        // confirms with another tap.
        return;
      }
      return Application.routeWithParamsHandler(
        context,
        {
          orderModel,
          balanceAmount: decimalText(account.accountWithdrawable),
          accountType: String(account.accountType ?? ""),
        },
        Routers.balancePayPage,
      );
    }
    const payType = viewModel.selectedPayType;
    if (payType === null) return;
    // Both conditions are needed, since `account` stays set after the buyer goes back to Alipay
    // alone. For 300 from account type 3 towards an order of 500, the request gets "3" and
    // "300.0"; unmixed, both are empty strings.
    const mixed = payType === "BALANCE_ALIPAY" && account !== null;
    const info = await Loading.during(context, () =>
      viewModel.getPayInfoRequest(
        orderModel,
        mixed ? String(account.accountType ?? "") : "",
        mixed ? decimalText(account.accountWithdrawable) : "",
      ),
    );
    if (info === null || !alive()) return;
    // Passes `alive` along, so a host that answers after the page has closed opens no success
    // page.
    await payThroughHost(context, payStringOf(info), Routers.paymentSuccessPage, alive);
  };

  return (
    <PayPageFrame testId="payment-page" title="支付">
      <PayCard label="支付信息">
        <div className="tq-payment__amount-line">
          <span className="tq-payment__amount-label">支付金额</span>
          <span data-testid="pay-amount" className="tq-payment__amount">
            <span className="tq-payment__currency">￥</span>
            <span className="tq-payment__figure">{MoneyUtil.judgeAmount(orderModel.amount)}</span>
          </span>
        </div>
        <div className="tq-payment__rule" />
        <div className="tq-payment__time-line">
          <span className="tq-payment__time-label">支付时间：</span>
          <span className="tq-payment__time">{payTime}</span>
        </div>
      </PayCard>
      {viewModel.hasOffer ? (
        <fieldset aria-label="支付方式" className="tq-payment__ways">
          {viewModel.isShowAliPay ? (
            <PayWayRow
              icon={<QelAllyIconAlipay size={px(30)} />}
              name="支付宝"
              selected={viewModel.isSelectedAliPay}
              height={60}
              onTap={() => viewModel.tapAliPay()}
            >
              <QelAllyPaySelect selected={viewModel.isSelectedAliPay} size={px(20)} />
            </PayWayRow>
          ) : null}
          {viewModel.isShowWxPay ? (
            <PayWayRow
              icon={<QelAllyPayWxIcon size={px(30)} />}
              name="微信"
              selected={viewModel.isSelectedWxPay}
              height={60}
              onTap={() => viewModel.tapWxPay()}
            >
              <QelAllyPaySelect selected={viewModel.isSelectedWxPay} size={px(20)} />
            </PayWayRow>
          ) : null}
          {viewModel.isShowBalancePay ? (
            <PayWayRow
              icon={<QelAllyIconBalance size={px(30)} />}
              name={account ? balanceTitleOf(account) : "余额"}
              label="余额"
              selected={viewModel.isSelectedBalancePay}
              height={60}
              onTap={tapBalance}
            >
              <QelAllyPaySelect selected={viewModel.isSelectedBalancePay} size={px(20)} />
            </PayWayRow>
          ) : null}
        </fieldset>
      ) : (
        <p data-testid="pay-type-error" className="tq-payment__error">
          {viewModel.erroText}
        </p>
      )}
      <TQCommonBtn title="确认支付" isTopMargin onTap={clickConfirmPay} payNotice={viewModel.payNotice} />
    </PayPageFrame>
  );
}
