import { useEffect, useRef, useState } from "react";
import SignaturePad from "signature_pad";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { Settings } from "@/settings";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import "./qel_ally_cancellation_sign_content_widget.css";

export const LOGOFF_POLICY_TITLE = "栖岚汇账户注销协议";

export interface CancellationSignContentWidgetProps {
  /** Gets the signature as base64 PNG; a returned promise holds "确认注销" until it settles. */
  onSign: (signature: string) => unknown;
  /** "放弃注销". */
  onCancel: () => void;
}

/** The signature pad, its agreement line and the two buttons. There is no way to erase. */
export function CancellationSignContentWidget({ onSign, onCancel }: CancellationSignContentWidgetProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const [started, setStarted] = useState(false);
  const [signed, setSigned] = useState(false);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // Drawn at the screen's own resolution, so the picture is sharp.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    element.width = element.offsetWidth * ratio;
    element.height = element.offsetHeight * ratio;
    element.getContext("2d")?.scale(ratio, ratio);
    // The pad's own pen is black.
    const signature = new SignaturePad(element, { minWidth: 1.5, maxWidth: 1.5 });
    signature.addEventListener("beginStroke", () => setStarted(true));
    signature.addEventListener("endStroke", () => setSigned(true));
    pad.current = signature;
    return () => {
      signature.off();
      pad.current = null;
    };
  }, []);

  const confirm = useTapGuard(() => {
    const signature = pad.current;
    if (!signed || !signature) return;
    return onSign(getSignPic(signature));
  });

  return (
    <div>
      <div className="tq-cancellation-sign__area">
        <div className="tq-cancellation-sign__pad">
          <canvas className="tq-cancellation-sign__canvas" ref={canvas} aria-label="签名区" />
          {started ? null : <span className="tq-cancellation-sign__placeholder">请签名</span>}
        </div>
      </div>
      <p className="tq-cancellation-sign__note">
        *签名后代表您同意并签署
        <LogoffPolicyLink />
      </p>
      <div className="tq-cancellation-sign__actions">
        <TQButton tone="dark" onClick={onCancel} className="tq-cancellation-sign__button">
          放弃注销
        </TQButton>
        <TQButton
          tone={signed ? "primary" : "locked"}
          onClick={confirm.onTap}
          aria-disabled={!signed || confirm.busy || undefined}
          className="tq-cancellation-sign__button"
        >
          确认注销
        </TQButton>
      </div>
    </div>
  );
}

/** "《栖岚汇账户注销协议》", opening the deletion agreement in the in-app web page. */
export function LogoffPolicyLink() {
  const context = useBuildContext();
  return (
    <button
      className="tq-cancellation-sign__policy"
      type="button"
      onClick={() =>
        Application.routeWithParams(
          context,
          { webTitle: LOGOFF_POLICY_TITLE, webUrl: Settings.logoffPolicyUrl },
          Routers.webViewPage,
        )
      }
    >
      《栖岚汇账户注销协议》
    </button>
  );
}

/** The pad as a PNG, base64 without the data-URL head. */
function getSignPic(signature: SignaturePad): string {
  return signature.toDataURL("image/png").replace(/^data:image\/png;base64,/, "");
}

// Measured at each render: the design unit is known only once the screen is.
