import { Session } from "@/base/session";
import { hasHost } from "./host_presence";

/**
 * Without a host, lets a developer play the host's calls from the console:
 * `tqHost.send("jumpMessage", "12")`. The bridge itself is loaded only when a call is played.
 */
export function exposeHostConsole(): void {
  if (!__TQ_HOST_STAND_IN__) return;
  if (hasHost()) return;
  // A host app tells its platform that a login ended; the stand-in tells the demo platform.
  Session.onLoginEnded((token) => {
    void fetch("/__demo/logout", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token }),
    }).catch(() => {});
  });
  (window as unknown as { tqHost: unknown }).tqHost = {
    send: (method: string, argument?: unknown) =>
      import("./tq_method_channel").then((channel) => channel.receive(method, argument ?? null)),
  };
}
