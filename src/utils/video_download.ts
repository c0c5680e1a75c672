import { debugPrint } from "./debug_log";

/** The file a material video is saved as; a new download replaces it. */
export const VIDEO_FILE_NAME = "temp.mp4";

/**
 * Resolves `address` against the page and keeps it only when it is http(s): a play address from
 * the server never opens another scheme.
 */
export function downloadableAddress(address: string): string | null {
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A download that receives nothing for this long has stalled and fails: its progress dialog
 * cannot be closed by the partner.
 */
export const DOWNLOAD_IDLE_MS = 30_000;

/**
 * Fetches `address` with a plain GET (no token nor any other platform header: the file host is not
 * the platform) and reports the percentage received, rounded, while the answer carries its length.
 * Resolves the file, or null when the address is not http(s), the transport or status fails, or
 * nothing arrives for `DOWNLOAD_IDLE_MS`.
 */
export async function downloadFile(
  address: string,
  onProgress: (percent: number) => void,
): Promise<Blob | null> {
  const url = downloadableAddress(address);
  if (!url) return null;
  const controller = new AbortController();
  let idle = setTimeout(() => controller.abort(), DOWNLOAD_IDLE_MS);
  const stillComing = () => {
    clearTimeout(idle);
    idle = setTimeout(() => controller.abort(), DOWNLOAD_IDLE_MS);
  };
  try {
    const response = await fetch(url, { method: "GET", credentials: "omit", signal: controller.signal });
    stillComing();
    if (!response.ok) return null;
    const total = Number(response.headers.get("content-length") ?? "");
    const type = response.headers.get("content-type") ?? "video/mp4";
    if (!response.body) return await response.blob();
    const reader = response.body.getReader();
    const parts: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      stillComing();
      parts.push(value);
      received += value.length;
      if (total > 0) onProgress(Math.round((received / total) * 100));
    }
    return new Blob(parts as BlobPart[], { type });
  } catch (error) {
    debugPrint("download failed", error);
    return null;
  } finally {
    clearTimeout(idle);
  }
}

/** Saves `file` as the download `fileName`; false when the browser refused it. */
export function saveFile(file: Blob, fileName: string): boolean {
  let url: string | null = null;
  try {
    url = URL.createObjectURL(file);
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch (error) {
    debugPrint("file save failed", error);
    return false;
  } finally {
    const taken = url;
    if (taken) setTimeout(() => URL.revokeObjectURL(taken), 0);
  }
}
