import { Settings } from "@/settings";

/** What the host app injects under the channel name: an object with its call. */
export interface InjectedHost {
  invokeMethod(method: string, argument?: unknown): unknown;
}

function isInjectedHost(value: unknown): value is InjectedHost {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof Reflect.get(value, "invokeMethod") === "function"
  );
}

/** The object the host app injects under the channel name, when there is one with its call. */
export function injectedHost(): InjectedHost | null {
  if (typeof window === "undefined") return null;
  const host: unknown = Reflect.get(window, Settings.hostChannel);
  return isInjectedHost(host) ? host : null;
}

/** True inside the host app (its bridge object is present). */
export function hasHost(): boolean {
  return injectedHost() !== null;
}
