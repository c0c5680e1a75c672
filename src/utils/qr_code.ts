// Black modules on a transparent ground, so the code sits on whatever card or poster holds it.
const QR_COLORS = { dark: "#000000ff", light: "#00000000" };

/**
 * The QR code of `text` as an SVG picture address: automatic version, the renderer's default
 * error correction, no margin, no background. Rejects for an empty text, which has no code. The
 * QR library is fetched with the first code drawn, not with the screen that draws it.
 */
export async function qrCodeDataUrl(text: string): Promise<string> {
  const { default: QRCode } = await import("qrcode");
  const svg = await QRCode.toString(text, { type: "svg", margin: 0, color: QR_COLORS });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
