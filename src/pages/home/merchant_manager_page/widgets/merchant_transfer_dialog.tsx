import { useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonCard, DialogButtonPair, DialogTitle } from "@/dialog/common_card";
import { type DialogHandle, showDialog } from "@/dialog/show_dialog";
import { eventBus } from "@/event/event_bus";
import { KUFMerchantBelongEvent } from "@/event/events/kuf_merchant_belong_event";
import type { BuildContext } from "@/routers/build_context";
import { ToastUtil } from "@/utils/toast_util";
import { ReceiverLookUpField } from "@/widgets/receiver_look_up_field";
import { useReceiverLookUp } from "@/widgets/use_receiver_look_up";
import { Loading } from "@/widgets/zov_ally_loading";
import { MerchantDetailViewModel } from "../view_model/qel_ally_merchant_detail_view_model";
import "./merchant_transfer_dialog.css";

/** What the detail screen hands the dialog. */
export interface MerchantTransferTarget {
  /** Shown after "商户姓名：". */
  name: string;
  /** Shown after "商户号：". */
  merchantNo: string;
  /** The loaded record's merchant id as text; sent with the transfer. */
  merchantId: string;
}

export interface MerchantTransferDialogProps extends MerchantTransferTarget {
  /** The dialog's own handle: "取消" and a done transfer close it. */
  handle: DialogHandle<void>;
  context: BuildContext;
}

export const TRANSFER_INPUT_LIMIT = 20;

/**
 * Hands a merchant to another partner: look the receiver up by mobile number or referral code,
 * check who it is, confirm.
 */
export function MerchantTransferDialog({
  name,
  merchantNo,
  merchantId,
  handle,
  context,
}: MerchantTransferDialogProps) {
  const viewModel = useTQBaseState(() => new MerchantDetailViewModel(context));
  const lookUp = useReceiverLookUp(
    (phone, referralCode) => viewModel.getQueryUserRequest(phone, referralCode),
    () => handle.isOpen,
  );

  const confirm = async () => {
    const { receiver } = lookUp;
    if (!receiver) {
      ToastUtil.show("请查询新归属人");
      return;
    }
    // The back key must not lift the overlay mid-transfer: the dialog has to learn the outcome.
    const done = await Loading.during(
      context,
      () => viewModel.getMerchantBelongRequest(merchantId, receiver.userBaseId),
      { canPop: false },
    );
    if (!done) return;
    // Closed already only with its page: the book still has to learn that the merchant moved.
    handle.close();
    eventBus.fire(new KUFMerchantBelongEvent());
    ToastUtil.show("迁移成功！");
  };

  return (
    <CommonCard>
      <DialogTitle fontSize={16} fontWeight={700}>
        商户迁移
      </DialogTitle>
      <p className="tq-merchant-transfer__line tq-merchant-transfer__line--first">{`商户姓名：${name}`}</p>
      <p className="tq-merchant-transfer__line">{`商户号：${merchantNo}`}</p>
      <ReceiverLookUpField
        lookUp={lookUp}
        placeholder="请输入新归属人手机号/推荐码"
        maxLength={TRANSFER_INPUT_LIMIT}
        marginTop={16}
        buttonSize={{ width: 64, height: 44, fontSize: 13 }}
        lineFont={{ fontSize: 12, fontWeight: 600 }}
      />
      <div className="tq-merchant-transfer__buttons">
        <DialogButtonPair positiveText="确认" onNegative={() => handle.close()} onPositive={confirm} />
      </div>
    </CommonCard>
  );
}

/** Opens the dialog over the page of `context`; a tap beside it does not close it. */
MerchantTransferDialog.show = (context: BuildContext, target: MerchantTransferTarget): DialogHandle<void> =>
  showDialog<void>((handle) => <MerchantTransferDialog {...target} handle={handle} context={context} />, {
    context,
    barrierDismissible: false,
    label: "商户迁移",
  });
