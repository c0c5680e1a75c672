import type { ReactNode } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import type { BuildContext } from "@/routers/build_context";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { CloseCircleIcon } from "@/widgets/terminal/terminal_icons";
import type { TextFieldController } from "@/widgets/text_field_controller";
import { type DialogHandle, showDialog } from "./show_dialog";
import "./field_sheet.css";

/**
 * How a field sheet looks: "serial", a white sheet with a grey field and a centred title (the
 * serial query), or "quantity", a grey sheet with a white field and a bold title (the transfer
 * quantity).
 */
export type FieldSheetLook = "serial" | "quantity";

/** The close mark's size in design units, by look. */
const CLOSE_SIZE: Record<FieldSheetLook, number> = { serial: 24, quantity: 26 };

export interface FieldSheetField {
  label: string;
  placeholder: string;
  /** The numeric keyboard. */
  numeric?: boolean;
  maxLength?: number;
  /** What of a typed or pasted text the field keeps. */
  filter: (raw: string) => string;
}

export interface FieldSheetProps {
  look: FieldSheetLook;
  title: string;
  /** The line under the title. */
  note: ReactNode;
  /** The field's text, owned by the opener, which clears it before opening. */
  controller: TextFieldController;
  field: FieldSheetField;
  /** What stands at the field's right end. */
  trailing: ReactNode;
  /** The button under the field, and its tap. */
  button: string;
  onButton: () => unknown;
  /** The close mark. */
  onClose: () => void;
}

/** A sheet 342 high asking one text: title, a line, the field, the app's button and a close mark. */
export function FieldSheet({
  look,
  title,
  note,
  controller,
  field,
  trailing,
  button,
  onButton,
  onClose,
}: FieldSheetProps) {
  useNotifier(controller);
  return (
    <div className={`tq-field-sheet tq-field-sheet--${look}`}>
      <h2 className="tq-field-sheet__title">{title}</h2>
      <p className="tq-field-sheet__note">{note}</p>
      <div className="tq-field-sheet__box">
        <input
          className="tq-field-sheet__input"
          aria-label={field.label}
          placeholder={field.placeholder}
          inputMode={field.numeric ? "numeric" : undefined}
          maxLength={field.maxLength}
          autoComplete="off"
          value={controller.text}
          onChange={(e) => {
            controller.text = field.filter(e.target.value);
          }}
        />
        {trailing}
      </div>
      <TQCommonBtn title={button} isTopMargin onTap={onButton} />
      <button type="button" aria-label="关闭" onClick={onClose} className="tq-field-sheet__close">
        <CloseCircleIcon size={CLOSE_SIZE[look]} color={theme.color.tabInactiveIcon} />
      </button>
    </div>
  );
}

/**
 * Opens a field sheet over `context`, named `label`; a tap beside it does not close it, only its
 * close mark or the opener does.
 */
export function showFieldSheet(
  context: BuildContext,
  label: string,
  build: (close: () => void) => ReactNode,
): DialogHandle<void> {
  return showDialog<void>((handle) => build(() => handle.close()), {
    context,
    barrierDismissible: false,
    frame: "sheet",
    label,
  });
}
