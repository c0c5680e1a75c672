import type { CSSProperties, ReactNode } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { CloseCircleIcon } from "@/widgets/terminal/terminal_icons";
import type { TextFieldController } from "@/widgets/text_field_controller";
import { type DialogHandle, showDialog } from "./show_dialog";

/**
 * How a field sheet looks: "serial", a white sheet with a grey field and a centred title (the
 * serial query), or "quantity", a grey sheet with a white field and a bold title (the transfer
 * quantity).
 */
export type FieldSheetLook = "serial" | "quantity";

interface LookStyles {
  sheet: CSSProperties;
  title: CSSProperties;
  note: CSSProperties;
  box: CSSProperties;
  fontSize: number;
  close: CSSProperties;
  closeSize: number;
}

const looks = (look: FieldSheetLook): LookStyles =>
  look === "serial"
    ? {
        sheet: {},
        title: { textAlign: "center" },
        note: { margin: `${px(24)}px 0 ${px(10)}px` },
        box: { height: px(48), padding: `0 ${px(12)}px`, borderRadius: px(8), background: theme.color.page },
        fontSize: px(15),
        close: { top: px(12), right: px(12), padding: 0 },
        closeSize: 24,
      }
    : {
        sheet: { background: theme.color.page },
        title: { fontWeight: 700 },
        note: { margin: `${px(16)}px 0 ${px(12)}px` },
        box: {
          height: px(60),
          padding: `0 ${px(14)}px`,
          borderRadius: px(10),
          background: theme.color.white,
        },
        fontSize: px(16),
        close: { top: px(10), right: px(14), padding: px(6) },
        closeSize: 26,
      };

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
  const styles = looks(look);
  return (
    <div
      style={{
        position: "relative",
        height: px(342),
        padding: `${px(24)}px ${px(20)}px 0`,
        boxSizing: "border-box",
        ...styles.sheet,
      }}
    >
      <h2 style={{ margin: 0, fontSize: px(18), color: theme.color.textInk, ...styles.title }}>{title}</h2>
      <p style={{ ...styles.note, fontSize: px(14), color: theme.color.text }}>{note}</p>
      <div style={{ display: "flex", alignItems: "center", ...styles.box }}>
        <input
          aria-label={field.label}
          placeholder={field.placeholder}
          inputMode={field.numeric ? "numeric" : undefined}
          maxLength={field.maxLength}
          autoComplete="off"
          value={controller.text}
          onChange={(e) => {
            controller.text = field.filter(e.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 0,
            background: "transparent",
            fontSize: styles.fontSize,
            fontFamily: "inherit",
          }}
        />
        {trailing}
      </div>
      <TQCommonBtn title={button} isTopMargin onTap={onButton} />
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          position: "absolute",
          display: "flex",
          border: 0,
          background: "transparent",
          ...styles.close,
        }}
      >
        <CloseCircleIcon size={styles.closeSize} color={theme.color.tabInactiveIcon} />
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
