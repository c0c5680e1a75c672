import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import type { BuildContext } from "@/routers/build_context";
import { dropInvisibleControls } from "@/utils/ex_string";
import { px } from "@/utils/screen_util";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { CloseCircleIcon, ScanIcon } from "@/widgets/terminal/terminal_icons";
import type { TextFieldController } from "@/widgets/text_field_controller";
import { type DialogHandle, showDialog } from "./show_dialog";

/** Longest serial the field takes; what is typed or pasted beyond it is cut off. */
export const SERIAL_MAX_LENGTH = 30;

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
  useNotifier(controller);
  return (
    <div
      style={{
        position: "relative",
        height: px(342),
        padding: `${px(24)}px ${px(20)}px 0`,
        boxSizing: "border-box",
      }}
    >
      <h2 style={{ margin: 0, textAlign: "center", fontSize: px(18), color: theme.color.textInk }}>
        机具查询
      </h2>
      <p style={{ margin: `${px(24)}px 0 ${px(10)}px`, fontSize: px(14), color: theme.color.text }}>
        按机具号查询
      </p>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: px(48),
          padding: `0 ${px(12)}px`,
          borderRadius: px(8),
          background: theme.color.page,
        }}
      >
        <input
          aria-label="机具SN号"
          placeholder="输入机具SN号查询"
          value={controller.text}
          maxLength={SERIAL_MAX_LENGTH}
          onChange={(e) => {
            controller.text = dropInvisibleControls(e.target.value).slice(0, SERIAL_MAX_LENGTH);
          }}
          autoComplete="off"
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 0,
            background: "transparent",
            fontSize: px(15),
            fontFamily: "inherit",
          }}
        />
        <button
          type="button"
          aria-label="扫码"
          onClick={() => void scanClick()}
          style={{ display: "flex", border: 0, padding: px(4), background: "transparent" }}
        >
          <ScanIcon />
        </button>
      </div>
      <TQCommonBtn title="查询" isTopMargin onTap={() => searchClick(controller.text)} />
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          position: "absolute",
          top: px(12),
          right: px(12),
          display: "flex",
          border: 0,
          padding: 0,
          background: "transparent",
        }}
      >
        <CloseCircleIcon size={24} color={theme.color.tabInactiveIcon} />
      </button>
    </div>
  );
}

/** Opens the serial sheet over `context`; a tap beside it does not close it. */
ScanDialog.show = (context: BuildContext, props: Omit<ScanDialogProps, "onClose">): DialogHandle<void> =>
  showDialog<void>((handle) => <ScanDialog {...props} onClose={() => handle.close()} />, {
    context,
    barrierDismissible: false,
    frame: "sheet",
    label: "机具查询",
  });
