import { FieldSheet, showFieldSheet } from "@/dialog/field_sheet";
import type { DialogHandle } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { ToastUtil } from "@/utils/toast_util";
import type { TextFieldController } from "@/widgets/text_field_controller";
import "./scan_transfer_dialog.css";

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
    <FieldSheet
      look="quantity"
      title="请输入划拨数量"
      note={
        <>
          库存剩余:{available}
          {unit}
        </>
      }
      controller={controller}
      field={{ label: "划拨数量", placeholder: "请输入划拨数量", numeric: true, filter: quantityText }}
      trailing={<span className="tq-scan-transfer__unit">{unit}</span>}
      button="确认"
      onButton={confirm}
      onClose={onClose}
    />
  );
}

/** Opens the quantity sheet; only its close mark or an accepted quantity closes it. */
ScanTransferDialog.show = (
  context: BuildContext,
  props: Omit<ScanTransferDialogProps, "onClose">,
): DialogHandle<void> =>
  showFieldSheet(context, "请输入划拨数量", (close) => <ScanTransferDialog {...props} onClose={close} />);
