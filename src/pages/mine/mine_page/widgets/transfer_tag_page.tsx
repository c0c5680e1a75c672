import { useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonCard, DialogButtonPair, DialogTitle } from "@/dialog/common_card";
import { type DialogHandle, showDialog } from "@/dialog/show_dialog";
import { eventBus } from "@/event/event_bus";
import { TQEventTransferRefresh } from "@/event/events/tq_event_transfer_refresh";
import type { BuildContext } from "@/routers/build_context";
import { ToastUtil } from "@/utils/toast_util";
import { ReceiverLookUpField } from "@/widgets/receiver_look_up_field";
import { useReceiverLookUp } from "@/widgets/use_receiver_look_up";
import { Loading } from "@/widgets/zov_ally_loading";
import { PrivilegeViewModel } from "../view_model/privilege_view_model";
import "./transfer_tag_page.css";

export interface TransferTagPageProps {
  /** The dialog's own handle: "取消" and the end of a transfer close it. */
  handle: DialogHandle<void>;
  context: BuildContext;
}

/**
 * Hands the black-horse reward tag to another user: look the user up by mobile number or
 * referral code, check who it is, confirm.
 */
export function TransferTagPage({ handle, context }: TransferTagPageProps) {
  const viewModel = useTQBaseState(() => new PrivilegeViewModel(context));
  const lookUp = useReceiverLookUp(
    (phone, referralCode) => viewModel.getQueryUserRequest(phone, referralCode),
    () => handle.isOpen,
  );

  const transfer = async () => {
    const { receiver: found } = lookUp;
    if (!found) {
      ToastUtil.show("请查询转移人");
      return;
    }
    const loading = Loading.show(context);
    const done = await viewModel.getTransferRoleRequest(found.userBaseId);
    loading.close();
    handle.close();
    if (done) {
      eventBus.fire(new TQEventTransferRefresh());
      ToastUtil.show("转移成功！");
    }
  };

  return (
    <CommonCard>
      <DialogTitle fontSize={18} fontWeight={700}>
        转移黑马奖励标签
      </DialogTitle>
      <ReceiverLookUpField
        lookUp={lookUp}
        placeholder="请输入手机号/推荐码"
        maxLength={20}
        marginTop={20}
        buttonSize={{ width: 70, height: 45, fontSize: 10 }}
        lineFont={{ fontSize: 11, fontWeight: 700 }}
      />
      <div className="tq-transfer-tag__buttons">
        <DialogButtonPair onNegative={() => handle.close()} onPositive={transfer} />
      </div>
    </CommonCard>
  );
}

/** Opens the dialog over the page of `context`; the barrier does not close it, the back key does. */
TransferTagPage.show = (context: BuildContext): DialogHandle<void> =>
  showDialog<void>((handle) => <TransferTagPage handle={handle} context={context} />, {
    context,
    barrierDismissible: false,
    label: "转移黑马奖励标签",
  });
