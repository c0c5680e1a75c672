/** Joins a base address and a relative path, resolving a same-origin base against the page. */
export function joinUrl(base: string, path: string): string {
  const origin = typeof location === "undefined" ? "http://localhost/" : location.href;
  const root = new URL(base.endsWith("/") ? base : `${base}/`, origin);
  return new URL(path.replace(/^\/+/, ""), root).toString();
}
