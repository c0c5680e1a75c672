import {
  BinaryBitmap,
  DecodeHintType,
  GlobalHistogramBinarizer,
  HybridBinarizer,
  type LuminanceSource,
  QRCodeReader,
  RGBLuminanceSource,
} from "@zxing/library";
import type { Locator, Page } from "playwright-core";

// A screenshot holds the code upright and unblurred: the reader takes it as a pure code, which a
// code of a few pixels a module (and a logo over its middle) needs.
const HINTS = new Map<DecodeHintType, unknown>([
  [DecodeHintType.PURE_BARCODE, true],
  [DecodeHintType.TRY_HARDER, true],
]);
const BINARIZERS = [
  (source: LuminanceSource) => new HybridBinarizer(source),
  (source: LuminanceSource) => new GlobalHistogramBinarizer(source),
];

/**
 * Reads the QR code drawn in `code` (a `qr-code-view`, its logo over it) as a phone's camera
 * would: from the pixels on screen, not from the text the page was given.
 */
export async function scanQrCode(code: Locator): Promise<string> {
  const png = (await code.screenshot()).toString("base64");
  const { width, height, luminances } = await code.page().evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    // The code is drawn without the quiet zone a reader looks for around it.
    const margin = 8;
    const canvas = document.createElement("canvas");
    canvas.width = image.width + 2 * margin;
    canvas.height = image.height + 2 * margin;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2d canvas");
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, margin, margin);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const out: number[] = [];
    for (let i = 0; i < data.length; i += 4)
      out.push(Math.round(0.299 * (data[i] ?? 0) + 0.587 * (data[i + 1] ?? 0) + 0.114 * (data[i + 2] ?? 0)));
    return { width: canvas.width, height: canvas.height, luminances: out };
  }, `data:image/png;base64,${png}`);
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(luminances), width, height);
  const failures: string[] = [];
  for (const binarize of BINARIZERS) {
    try {
      return new QRCodeReader().decode(new BinaryBitmap(binarize(source)), HINTS).getText();
    } catch (error) {
      failures.push(String(error));
    }
  }
  throw new Error(`no QR code read: ${failures.join("; ")}`);
}

/** The link the host's share stand-in shows ("链接") in its open dialog. */
export function sharedLink(page: Page): Promise<string> {
  return page
    .locator(".tq-stand-in-share div")
    .filter({ has: page.locator("dt", { hasText: "链接" }) })
    .locator("dd")
    .innerText();
}
