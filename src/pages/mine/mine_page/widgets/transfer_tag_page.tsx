import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonCard, DialogButtonPair, DialogInput, DialogTitle } from "@/dialog/common_card";
import { type DialogHandle, showDialog } from "@/dialog/show_dialog";
import { eventBus } from "@/event/event_bus";
import { TQEventTransferRefresh } from "@/event/events/tq_event_transfer_refresh";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQButton } from "@/widgets/tq_button";
import { receiverLine, useReceiverLookUp } from "@/widgets/use_receiver_look_up";
import { Loading } from "@/widgets/zov_ally_loading";
import { PrivilegeViewModel } from "../view_model/privilege_view_model";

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
  const {
    text,
    onInput,
    receiver: found,
    query,
  } = useReceiverLookUp(
    (phone, referralCode) => viewModel.getQueryUserRequest(phone, referralCode),
    () => handle.isOpen,
  );

  const transfer = async () => {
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
      <div style={{ marginTop: px(20), display: "flex", alignItems: "center", gap: px(8) }}>
        <div style={{ flex: 1 }}>
          <DialogInput value={text} onChange={onInput} placeholder="请输入手机号/推荐码" maxLength={20} />
        </div>
        <TQButton
          onClick={query.onTap}
          aria-disabled={query.busy || undefined}
          style={{
            width: px(70),
            height: px(45),
            flexShrink: 0,
            fontSize: px(10),
          }}
        >
          查询
        </TQButton>
      </div>
      {found ? (
        <p
          style={{
            margin: `${px(10)}px 0 0`,
            color: theme.color.brand,
            fontSize: px(11),
            fontWeight: 700,
            whiteSpace: "pre-wrap",
          }}
        >
          {receiverLine(found)}
        </p>
      ) : null}
      <div style={{ marginTop: px(28) }}>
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
