/*
 * Checks the SVG address that qrCodeDataUrl returns by decoding it and comparing its size with the
 * matrix the QR library builds for the same text.
 */
import QRCode from "qrcode";
import { describe, expect, it } from "vitest";
import { qrCodeDataUrl } from "./qr_code";

const PREFIX = "data:image/svg+xml;charset=utf-8,";

describe("qrCodeDataUrl", () => {
  it("draws the text's code without margin or background", async () => {
    const text = "https://demo.example/register?inviteCode=QL1001";
    const address = await qrCodeDataUrl(text);
    expect(address.startsWith(PREFIX)).toBe(true);
    const svg = decodeURIComponent(address.slice(PREFIX.length));
    // The side length in modules depends on the text; with no margin the viewBox must equal it
    // exactly.
    const size = QRCode.create(text, {}).modules.size;
    expect(svg).toContain(`viewBox="0 0 ${size} ${size}"`);
    // Only the dark modules are drawn: no filled ground under them.
    expect(svg.match(/<path/g)).toHaveLength(1);
    expect(svg).toMatch(/<path stroke="#000000"/);
  });

  it("rejects an empty text", async () => {
    await expect(qrCodeDataUrl("")).rejects.toThrow();
  });
});
