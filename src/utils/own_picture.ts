import { Settings } from "@/settings";

/** The origin of a picture host of the settings: an address, or a host name taken as https. */
function hostOrigin(host: string): string | null {
  const address = host.includes("//") || host.startsWith("/") ? host : `https://${host}`;
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return null;
  }
}

/**
 * True for a picture a message or a letter from the platform may load: one of the app's own
 * origin, of the static-page host or of `hosts` (the picture hosts of the settings), or one
 * written into the body itself (a data: picture, which no host learns of). Any other host would
 * learn who read which letter and when.
 */
export function isOwnPicture(src: string, hosts: readonly string[] = Settings.pictureHosts): boolean {
  const address = src.trim();
  if (/^data:image\//i.test(address)) return true;
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return false;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  if (url.origin === window.location.origin) return true;
  return [Settings.staticPageHost, ...hosts].some((host) => host !== "" && hostOrigin(host) === url.origin);
}
