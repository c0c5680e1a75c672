import type { BrowserContext } from "playwright-core";
import QRCode from "qrcode";

/**
 * Makes the camera of every page in `context` film the QR code of `text`, black on white: the
 * page's `getUserMedia` answers with the stream of a canvas that keeps drawing the code.
 *
 * Chromium's own fake capture device runs in a service process of its own that sometimes never
 * delivers a frame (seen on loaded and on container machines); a canvas stream is drawn by the
 * page itself, so the scanner's video, its size and the decoder all see real frames every time.
 */
export async function filmQrCode(context: BrowserContext, text: string): Promise<void> {
  const picture = await QRCode.toDataURL(text, { errorCorrectionLevel: "M", margin: 4, width: 200 });
  await context.addInitScript((source) => {
    if (window.top !== window || !navigator.mediaDevices) return;
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement("canvas");
      canvas.width = 320;
      canvas.height = 240;
      const pen = canvas.getContext("2d");
      if (!pen) throw new DOMException("no canvas", "NotReadableError");
      const image = new Image();
      image.src = source;
      await image.decode();
      const draw = () => {
        pen.fillStyle = "#fff";
        pen.fillRect(0, 0, canvas.width, canvas.height);
        pen.drawImage(image, 60, 20, 200, 200);
      };
      draw();
      const stream = canvas.captureStream(10);
      const timer = setInterval(draw, 100);
      for (const track of stream.getTracks()) {
        const stop = track.stop.bind(track);
        track.stop = () => {
          clearInterval(timer);
          stop();
        };
      }
      return stream;
    };
  }, picture);
}
