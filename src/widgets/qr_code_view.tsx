import { useEffect, useState } from "react";
import { qrCodeDataUrl } from "@/utils/qr_code";
import { AppLogoMark } from "./qel_ally_mine_icons";
import "./qr_code_view.css";

/** The QR code of `text` as a picture address; null while it is drawn and for an empty text. */
export function useQrCode(text: string): string | null {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setSrc(null);
    if (text === "") return;
    qrCodeDataUrl(text).then(
      (address) => {
        if (live) setSrc(address);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [text]);
  return src;
}

export interface QrCodeViewProps {
  /** What the code carries; an empty text draws the frame without a code. */
  text: string;
  /** Side of the code in CSS pixels. */
  size: number;
  /** Side of the app's mark in the middle; 0 draws none. */
  logoSize: number;
  /** White margin around the code. Default 0. */
  padding?: number;
  /** Accessible name of the code. */
  label?: string;
}

/** A QR code with the app's mark in its middle, on a white ground so that it reads on any picture. */
export function QrCodeView({ text, size, logoSize, padding = 0, label = "二维码" }: QrCodeViewProps) {
  const src = useQrCode(text);
  return (
    <div data-testid="qr-code-view" className="tq-qr-code" style={{ width: size, height: size, padding }}>
      {src ? <img src={src} alt={label} width={size} height={size} className="tq-qr-code__picture" /> : null}
      {src && logoSize > 0 ? (
        <span className="tq-qr-code__logo" style={{ width: logoSize, height: logoSize }}>
          <AppLogoMark size={logoSize} />
        </span>
      ) : null}
    </div>
  );
}
