/**
 * What a framed page may do. No frame may navigate the app's own window (no top navigation) or
 * open windows that leave the sandbox. A page of another site keeps its own origin, and with it
 * its own storage. A page of the app's own origin runs its scripts at an opaque origin instead:
 * scripts together with the app's origin could read the stored login.
 */
export interface FramePolicy {
  /** The frame's `sandbox` attribute. */
  readonly sandbox: string;
  /**
   * The origin the page's `postMessage` arrives with: the page's own, or "null" for a page of
   * the app's origin, whose sandbox gives it an opaque one. Null when the address is unusable.
   */
  readonly messageOrigin: string | null;
  /**
   * The address to frame: the one this policy judged, resolved. Null when it is unusable. A frame
   * given the text as it came could load another page than the one judged (blanks before it that
   * the check drops and the browser keeps make it a path of the app's own site).
   */
  readonly src: string | null;
}

const SANDBOX = "allow-scripts allow-forms allow-modals allow-popups";

/** The policy of a frame that shows `address` (resolved on the app's page). */
export function framePolicy(address: string | null | undefined): FramePolicy {
  const url = resolve(address);
  if (!url) return { sandbox: SANDBOX, messageOrigin: null, src: null };
  if (url.origin === window.location.origin)
    return { sandbox: SANDBOX, messageOrigin: "null", src: url.href };
  return { sandbox: `${SANDBOX} allow-same-origin`, messageOrigin: url.origin, src: url.href };
}

function resolve(address: string | null | undefined): URL | null {
  if (!address?.trim()) return null;
  try {
    const url = new URL(address.trim(), window.location.href);
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}
