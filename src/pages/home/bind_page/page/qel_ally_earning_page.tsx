import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialogLater } from "@/dialog/common_dialog_later";
import { useEventBus } from "@/event/event_bus";
import { TQEventDepositRefresh } from "@/event/events/tq_event_deposit_refresh";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { MoneyUtil } from "@/utils/money_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { useOneAtATime, useTapGuard } from "@/widgets/use_tap_guard";
import type { FundMerchantAccount } from "../model/earning_merchant_model";
import { EarningViewModel } from "../view_model/earning_view_model";
import { KUFEarningContent, KUFEarningContentItem } from "../widgets/kuf_earning_content";
import "./qel_ally_earning_page.css";

/** "我的收益": the merchant fund accounts, the way into a withdrawal and to the merchant bills. */
export function KUFEarningPage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (c) => new EarningViewModel(c),
    (vm) => vm.totalEarningData(),
  );
  // Each answered withdrawal (either way) brings fresh balances.
  useEventBus(TQEventDepositRefresh, () => void viewModel.totalEarningData());
  // One card at a time: a second tap opens no second step or dialog while one is open.
  const cardTap = useOneAtATime();
  const bills = useTapGuard(() =>
    Application.routeWithParamsHeld(context, {}, Routers.merchantBanalceDetailPage),
  );

  return (
    <div className="tq-merchant-earning" data-testid="earning-page">
      <TQAppBar title="我的收益" />
      <div className="tq-merchant-earning__body">
        <KUFEarningContent
          earningModel={viewModel.earningModel}
          onTapAccount={(account) => cardTap.run(() => openWithdrawal(context, account))}
        />
        <KUFEarningContentItem earningModel={viewModel.earningModel} onTap={bills.onTap} />
      </div>
    </div>
  );
}

/** Settles once the certification dialog or the amount step is closed; at once after a toast. */
function openWithdrawal(context: BuildContext, account: FundMerchantAccount): Promise<unknown> | undefined {
  // A record not loaded yet reads as not certified.
  if ((TQUserInfoViewModel.currentUser.authStatus ?? "0") === "0") return notCert(context);
  const price = MoneyUtil.judgeIsAmountEmpty(account.accountWithdrawable);
  // Against 0, not 10: the amount step holds the minimum.
  if (!(Number(price) > 0)) {
    ToastUtil.show("提现金额需大于10元");
    return undefined;
  }
  return Application.routeWithParamsHandler(
    context,
    {
      price,
      rate: account.withdrawRate === null ? "" : String(account.withdrawRate),
      accountType: account.accountType === null ? "" : String(account.accountType),
      fundAccount: account,
    },
    Routers.depositTypeMerchantPage,
  );
}

/** "去认证" closes the dialog and this wallet page only, then asks the host for its certification. */
async function notCert(context: BuildContext): Promise<void> {
  const go = await showCommonDialogLater({
    context,
    title: "实名认证",
    content: "请先进行实名认证！",
    positiveText: "去认证",
    barrierDismissible: false,
  });
  if (!go) return;
  Application.popSelf(context);
  TQMethodChannel.pushToNativeCertPage().catch(() => {});
}
