import { toBlob } from "html-to-image";

/** The capture's resolution: six device pixels per logical pixel. */
export const ACCREDIT_PIXEL_RATIO = 6;
export const ACCREDIT_FILE_NAME = "栖岚汇授权书.png";

/**
 * Captures `node` as a PNG and saves it. In a browser, and in the host's web view, which has no
 * gallery call on its channel, the picture is handed over as a download of an object address.
 * Resolves `{ isSuccess }` as the gallery saver does; rejects when the capture fails.
 */
export async function saveNodeAsPng(node: HTMLElement): Promise<{ isSuccess: boolean }> {
  const blob = await toBlob(node, { pixelRatio: ACCREDIT_PIXEL_RATIO, cacheBust: true });
  if (!blob) return { isSuccess: false };
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement("a");
    link.href = url;
    link.download = ACCREDIT_FILE_NAME;
    link.rel = "noopener";
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return { isSuccess: true };
}
