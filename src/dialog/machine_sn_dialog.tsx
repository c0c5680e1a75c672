import type { BuildContext } from "@/routers/build_context";
import { isWebAddress } from "@/routers/server_route";
import { ClipboardUtil } from "@/utils/clipboard_util";
import { CloseCircleIcon } from "@/widgets/terminal/terminal_icons";
import { type DialogHandle, showDialog } from "./show_dialog";
import "./machine_sn_dialog.css";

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
    <div className="tq-sn-dialog">
      <button
        type="button"
        aria-label="复制机具编号"
        onClick={() => void ClipboardUtil.copyWithToast(terminalSn)}
        className="tq-sn-dialog__card"
      >
        <h2 className="tq-sn-dialog__title">查看机具编号</h2>
        {picture ? <img src={picture} alt="机具二维码" className="tq-sn-dialog__qr" /> : null}
        <span className="tq-sn-dialog__sn">{terminalSn}</span>
      </button>
      <button type="button" aria-label="关闭" onClick={closeClick} className="tq-sn-dialog__close">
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
