import { useEffect, useRef, useState } from "react";
import SignaturePad from "signature_pad";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { Settings } from "@/settings";
import { px } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";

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
      <div style={{ position: "relative", height: px(170) }}>
        <div
          style={{
            position: "relative",
            height: px(160),
            overflow: "hidden",
            borderRadius: theme.radius.m,
            background: theme.color.field,
            isolation: "isolate",
          }}
        >
          <canvas
            ref={canvas}
            aria-label="签名区"
            style={{ display: "block", width: "100%", height: "100%", touchAction: "none" }}
          />
          {started ? null : (
            <span
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontSize: px(24),
                color: theme.color.grey,
                pointerEvents: "none",
              }}
            >
              请签名
            </span>
          )}
        </div>
      </div>
      <p style={{ margin: `0 0 ${px(16)}px`, fontSize: px(12), color: theme.color.textWeak }}>
        *签名后代表您同意并签署
        <LogoffPolicyLink />
      </p>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <TQButton tone="dark" onClick={onCancel} style={signButtonSize()}>
          放弃注销
        </TQButton>
        <TQButton
          tone={signed ? "primary" : "locked"}
          onClick={confirm.onTap}
          aria-disabled={!signed || confirm.busy || undefined}
          style={signButtonSize()}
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
      type="button"
      onClick={() =>
        Application.routeWithParams(
          context,
          { webTitle: LOGOFF_POLICY_TITLE, webUrl: Settings.logoffPolicyUrl },
          Routers.webViewPage,
        )
      }
      style={{
        padding: 0,
        border: 0,
        background: "none",
        color: theme.color.brand,
        fontSize: "inherit",
        fontFamily: "inherit",
      }}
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
function signButtonSize(): React.CSSProperties {
  return { width: px(120), height: px(50), fontSize: px(15) };
}
