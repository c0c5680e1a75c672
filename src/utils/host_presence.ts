import { Settings } from "@/settings";

/** The object the host app injects under the channel name, when there is one. */
export function injectedHost(): unknown {
  if (typeof window === "undefined") return null;
  return (window as unknown as Record<string, unknown>)[Settings.hostChannel] ?? null;
}

/** True inside the host app (its bridge object is present). */
export function hasHost(): boolean {
  const host = injectedHost() as { invokeMethod?: unknown } | null;
  return typeof host?.invokeMethod === "function";
}
