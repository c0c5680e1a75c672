import type { BuildContext } from "@/routers/build_context";
import { dropInvisibleControls } from "@/utils/ex_string";
import { ScanIcon } from "@/widgets/terminal/terminal_icons";
import type { TextFieldController } from "@/widgets/text_field_controller";
import { FieldSheet, showFieldSheet } from "./field_sheet";
import type { DialogHandle } from "./show_dialog";
import "./scan_dialog.css";

/** Longest serial the field takes; what is typed or pasted beyond it is cut off. */
export const SERIAL_MAX_LENGTH = 30;

/** What the serial field keeps of a typed or pasted text: no invisible controls, 30 at most. */
const serialText = (raw: string) => dropInvisibleControls(raw).slice(0, SERIAL_MAX_LENGTH);

export interface ScanDialogProps {
  /** The serial field's text, owned by the opener, which clears it before opening. */
  controller: TextFieldController;
  /** "查询" with the field's text as it stands (no trimming, empty allowed). */
  searchClick: (text: string) => unknown;
  /** The scan icon. */
  scanClick: () => unknown;
  /** The close icon. */
  onClose: () => void;
}

/**
 * The sheet in which the partner types a terminal's serial or starts the camera. It only hands
 * the input over: the opener decides when it closes.
 */
export function ScanDialog({ controller, searchClick, scanClick, onClose }: ScanDialogProps) {
  return (
    <FieldSheet
      look="serial"
      title="机具查询"
      note="按机具号查询"
      controller={controller}
      field={{
        label: "机具SN号",
        placeholder: "输入机具SN号查询",
        maxLength: SERIAL_MAX_LENGTH,
        filter: serialText,
      }}
      trailing={
        <button
          type="button"
          aria-label="扫码"
          onClick={() => void scanClick()}
          className="tq-scan-dialog__scan"
        >
          <ScanIcon />
        </button>
      }
      button="查询"
      onButton={() => searchClick(controller.text)}
      onClose={onClose}
    />
  );
}

/** Opens the serial sheet over `context`; a tap beside it does not close it. */
ScanDialog.show = (context: BuildContext, props: Omit<ScanDialogProps, "onClose">): DialogHandle<void> =>
  showFieldSheet(context, "机具查询", (close) => <ScanDialog {...props} onClose={close} />);
