import { debugPrint } from "./debug_log";

export const PICTURE_SAVED_TEXT = "保存成功";
export const PICTURE_NOT_SAVED_TEXT = "保存失败";

/**
 * How long a capture may take. html-to-image waits for every picture inside the node, and one
 * that never loads would hold the loading overlay for good.
 */
export const CAPTURE_TIMEOUT_MS = 15_000;

export interface PictureSaveOptions {
  /** Device pixels per CSS pixel of the picture: 6 makes a node 343 wide 2058 pixels wide. */
  pixelRatio: number;
  /** The saved file's name, with its ".png". */
  fileName: string;
  /** Milliseconds the capture may take before it counts as failed. Default `CAPTURE_TIMEOUT_MS`. */
  timeoutMs?: number;
}

export interface PictureSaveResult {
  isSuccess: boolean;
  /** What to tell the partner: "保存成功" or "保存失败". */
  message: string;
}

/**
 * Draws `node` (and nothing around it) into a PNG at `pixelRatio`. Resolves null when the capture
 * fails, gives no picture or takes longer than `timeoutMs`; never rejects.
 */
export function capturePng(
  node: HTMLElement,
  pixelRatio: number,
  timeoutMs: number = CAPTURE_TIMEOUT_MS,
): Promise<Blob | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      debugPrint("picture capture timed out");
      resolve(null);
    }, timeoutMs);
    // A capture that finishes after the time-out is dropped: resolve only counts once. The
    // capture library comes with the first picture saved, not with the screen that offers it.
    import("html-to-image")
      .then(({ toBlob }) => toBlob(node, { pixelRatio, cacheBust: true }))
      .then(
        (blob) => {
          clearTimeout(timer);
          resolve(blob);
        },
        (error: unknown) => {
          clearTimeout(timer);
          debugPrint("picture capture failed", error);
          resolve(null);
        },
      );
  });
}

/**
 * Captures `node` as a PNG and saves it as `fileName`. The browser and the host's web view alike
 * (its channel has no gallery call) get it as a download of an object address. Never rejects:
 * a failed or timed-out capture resolves `{ isSuccess: false, message: "保存失败" }`.
 */
export async function savePicture(
  node: HTMLElement,
  options: PictureSaveOptions,
): Promise<PictureSaveResult> {
  const blob = await capturePng(node, options.pixelRatio, options.timeoutMs);
  if (!blob) return { isSuccess: false, message: PICTURE_NOT_SAVED_TEXT };
  let url: string | null = null;
  try {
    url = URL.createObjectURL(blob);
    const link = document.createElement("a");
    link.href = url;
    link.download = options.fileName;
    link.rel = "noopener";
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { isSuccess: true, message: PICTURE_SAVED_TEXT };
  } catch (error) {
    debugPrint("picture download failed", error);
    return { isSuccess: false, message: PICTURE_NOT_SAVED_TEXT };
  } finally {
    // The download has taken its copy once the click has been handled.
    const taken = url;
    if (taken) setTimeout(() => URL.revokeObjectURL(taken), 0);
  }
}

/**
 * Captures `node` as a PNG in standard base64, without the "data:" prefix: the form the host's
 * picture shares take. Resolves null when the capture fails; never rejects.
 */
export async function capturePngBase64(
  node: HTMLElement,
  pixelRatio: number,
  timeoutMs: number = CAPTURE_TIMEOUT_MS,
): Promise<string | null> {
  const blob = await capturePng(node, pixelRatio, timeoutMs);
  if (!blob) return null;
  try {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = "";
    // In slices: one call with every byte would overflow the argument list of a large picture.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  } catch (error) {
    debugPrint("picture encoding failed", error);
    return null;
  }
}
