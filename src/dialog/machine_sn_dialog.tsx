import { theme } from "@/base/theme";
import type { BuildContext } from "@/routers/build_context";
import { isWebAddress } from "@/routers/server_route";
import { ClipboardUtil } from "@/utils/clipboard_util";
import { px } from "@/utils/screen_util";
import { CloseCircleIcon } from "@/widgets/terminal/terminal_icons";
import { type DialogHandle, showDialog } from "./show_dialog";

export interface MachineSnDialogProps {
  /** The full serial, shown and copied. */
  terminalSn: string;
  /** The terminal's code picture; shown only when it is an http(s) address. */
  codeUrl: string | null | undefined;
  closeClick: () => void;
}

/** One terminal's full serial and code picture; a tap on the card copies the serial. */
export function MachineSnDialog({ terminalSn, codeUrl, closeClick }: MachineSnDialogProps) {
  const picture = codeUrl && isWebAddress(codeUrl) ? codeUrl.trim() : null;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <button
        type="button"
        aria-label="复制机具编号"
        onClick={() => void ClipboardUtil.copyWithToast(terminalSn)}
        style={{
          width: px(280),
          padding: `${px(20)}px ${px(16)}px`,
          border: 0,
          borderRadius: px(10),
          background: theme.color.white,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: px(14),
          fontFamily: "inherit",
        }}
      >
        <h2 style={{ margin: 0, fontSize: px(16), color: theme.color.textInk }}>查看机具编号</h2>
        {picture ? (
          <img
            src={picture}
            alt="机具二维码"
            style={{ width: px(145), height: px(145), objectFit: "fill" }}
          />
        ) : null}
        <span
          style={{
            fontFamily: '"Din", sans-serif',
            fontSize: px(16),
            color: theme.color.text,
            wordBreak: "break-all",
          }}
        >
          {terminalSn}
        </span>
      </button>
      <button
        type="button"
        aria-label="关闭"
        onClick={closeClick}
        style={{ marginTop: px(20), display: "flex", border: 0, padding: 0, background: "transparent" }}
      >
        <CloseCircleIcon />
      </button>
    </div>
  );
}

/** Opens the serial card over `context`; a tap beside it closes it. */
MachineSnDialog.show = (
  context: BuildContext,
  terminalSn: string,
  codeUrl: string | null | undefined,
): DialogHandle<void> =>
  showDialog<void>(
    (handle) => (
      <MachineSnDialog terminalSn={terminalSn} codeUrl={codeUrl} closeClick={() => handle.close()} />
    ),
    { context, frame: "bare", label: "查看机具编号" },
  );
