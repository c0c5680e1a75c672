import { useRef, useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonCard, DialogButtonPair, DialogInput, DialogTitle } from "@/dialog/common_card";
import { type DialogHandle, showDialog } from "@/dialog/show_dialog";
import { eventBus } from "@/event/event_bus";
import { KUFMerchantBelongEvent } from "@/event/events/kuf_merchant_belong_event";
import type { BuildContext } from "@/routers/build_context";
import { RegexUtil } from "@/utils/regex_util";
import { px } from "@/utils/screen_util";
import { judgeIsEmpty } from "@/utils/text_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import { MerchantDetailViewModel } from "../view_model/qel_ally_merchant_detail_view_model";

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

interface Receiver {
  userName: string;
  userBaseId: string;
  phone: string;
  referralCode: string;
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
  const [text, setText] = useState("");
  const [receiver, setReceiver] = useState<Receiver | null>(null);
  // The text the field holds now: an answer for an older text is dropped, so the receiver shown
  // and sent always belongs to what is typed.
  const current = useRef("");

  const onInput = (next: string) => {
    current.current = next;
    setText(next);
    setReceiver(null);
  };

  const query = useTapGuard(async () => {
    const asked = current.current;
    if (asked === "") {
      ToastUtil.show("请输入手机号或推荐码");
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    const isMobile = RegexUtil.isMobileSimple(asked);
    const user = await viewModel.getQueryUserRequest(isMobile ? asked : "", isMobile ? "" : asked);
    // No answer at all (the client said why): what is shown stays.
    if (user === undefined || current.current !== asked || !handle.isOpen) return;
    if (user === null) {
      ToastUtil.show("用户不存在");
      setReceiver(null);
      return;
    }
    const found: Receiver = {
      userName: judgeIsEmpty(user.userName),
      userBaseId: judgeIsEmpty(user.userBaseId),
      phone: judgeIsEmpty(user.phone),
      referralCode: judgeIsEmpty(user.referralCode),
    };
    setReceiver(found.userBaseId !== "" ? found : null);
  });

  const confirm = async () => {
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
    if (!done || !handle.isOpen) return;
    handle.close();
    eventBus.fire(new KUFMerchantBelongEvent());
    ToastUtil.show("迁移成功！");
  };

  const line = { margin: `${px(12)}px 0 0`, fontSize: px(13), color: theme.color.text } as const;
  return (
    <CommonCard>
      <DialogTitle fontSize={16} fontWeight={700}>
        商户迁移
      </DialogTitle>
      <p style={{ ...line, marginTop: px(20) }}>{`商户姓名：${name}`}</p>
      <p style={line}>{`商户号：${merchantNo}`}</p>
      <div style={{ marginTop: px(16), display: "flex", alignItems: "center", gap: px(8) }}>
        <div style={{ flex: 1 }}>
          <DialogInput
            value={text}
            onChange={onInput}
            placeholder="请输入新归属人手机号/推荐码"
            maxLength={TRANSFER_INPUT_LIMIT}
          />
        </div>
        <TQButton
          onClick={query.onTap}
          aria-disabled={query.busy || undefined}
          style={{ width: px(64), height: px(44), flexShrink: 0, fontSize: px(13) }}
        >
          查询
        </TQButton>
      </div>
      {receiver ? (
        <p
          data-testid="transfer-receiver"
          style={{
            margin: `${px(10)}px 0 0`,
            color: theme.color.brand,
            fontSize: px(12),
            fontWeight: 600,
            whiteSpace: "pre-wrap",
          }}
        >
          {[receiver.userName, receiver.phone, receiver.referralCode].join("   ")}
        </p>
      ) : null}
      <div style={{ marginTop: px(28) }}>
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
