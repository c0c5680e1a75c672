import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { type DialogHandle, showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { CloseCircleIcon } from "@/widgets/terminal/terminal_icons";
import type { TextFieldController } from "@/widgets/text_field_controller";

/** Longest quantity the field takes. */
export const QUANTITY_MAX_LENGTH = 10;

/** Only the digits of what was typed or pasted, at most ten. */
export const quantityText = (raw: string): string => raw.replace(/[^0-9]/g, "").slice(0, QUANTITY_MAX_LENGTH);

/** Why a quantity cannot be transferred, or null when it can. */
export function quantityRefusal(text: string, available: string): string | null {
  if (text === "") return "请输入划拨数量";
  const value = Number.parseInt(text, 10);
  if (value === 0) return "划拨数量不能为0";
  const stock = Number.parseInt(available, 10);
  if (Number.isFinite(stock) && value > stock) return "库存剩余不足";
  return null;
}

export interface ScanTransferDialogProps {
  /** Called once with the accepted text exactly as typed (leading zeros kept). */
  onConfirm: (text: string) => void;
  /** The type's stock, as text. */
  available: string;
  /** true: the unit is "箱"; false: "台". */
  isCase: boolean;
  /** The field's text, which the opener clears before opening. */
  controller: TextFieldController;
  onClose: () => void;
}

/** The sheet asking how many terminals of a type to transfer, checked against the stock. */
export function ScanTransferDialog({
  onConfirm,
  available,
  isCase,
  controller,
  onClose,
}: ScanTransferDialogProps) {
  useNotifier(controller);
  const unit = isCase ? "箱" : "台";
  const confirm = () => {
    const text = controller.text;
    const refusal = quantityRefusal(text, available);
    if (refusal) {
      ToastUtil.show(refusal);
      return;
    }
    onConfirm(text);
    onClose();
  };
  return (
    <div
      style={{
        position: "relative",
        height: px(342),
        padding: `${px(24)}px ${px(20)}px 0`,
        boxSizing: "border-box",
        background: theme.color.page,
      }}
    >
      <h2 style={{ margin: 0, fontSize: px(18), fontWeight: 700, color: theme.color.textInk }}>
        请输入划拨数量
      </h2>
      <p style={{ margin: `${px(16)}px 0 ${px(12)}px`, fontSize: px(14), color: theme.color.text }}>
        库存剩余:{available}
        {unit}
      </p>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: px(60),
          padding: `0 ${px(14)}px`,
          borderRadius: px(10),
          background: theme.color.white,
        }}
      >
        <input
          aria-label="划拨数量"
          placeholder="请输入划拨数量"
          inputMode="numeric"
          autoComplete="off"
          value={controller.text}
          onChange={(e) => {
            controller.text = quantityText(e.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 0,
            background: "transparent",
            fontSize: px(16),
            fontFamily: "inherit",
          }}
        />
        <span style={{ fontSize: px(15), color: theme.color.text }}>{unit}</span>
      </div>
      <TQCommonBtn title="确认" isTopMargin onTap={confirm} />
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          position: "absolute",
          top: px(10),
          right: px(14),
          display: "flex",
          border: 0,
          padding: px(6),
          background: "transparent",
        }}
      >
        <CloseCircleIcon size={26} color={theme.color.tabInactiveIcon} />
      </button>
    </div>
  );
}

/** Opens the quantity sheet; only its close mark or an accepted quantity closes it. */
ScanTransferDialog.show = (
  context: BuildContext,
  props: Omit<ScanTransferDialogProps, "onClose">,
): DialogHandle<void> =>
  showDialog<void>((handle) => <ScanTransferDialog {...props} onClose={() => handle.close()} />, {
    context,
    barrierDismissible: false,
    frame: "sheet",
    label: "请输入划拨数量",
  });
