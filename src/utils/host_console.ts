import { Session } from "@/base/session";
import { hasHost } from "./host_presence";
import * as channel from "./tq_method_channel";

/**
 * Without a host, lets a developer play the host's calls from the console:
 * `tqHost.send("jumpMessage", "12")`.
 * `tqHost.send("screenshotCallback")` without a path takes a picture of the app first and sends
 * its data address, as a phone sends the file of a screenshot.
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
  Object.assign(window, {
    tqHost: {
      send: async (method: string, argument?: unknown) => {
        if (method === "screenshotCallback" && argument === undefined) {
          return channel.receive(method, await screenshotAddress());
        }
        return channel.receive(method, argument ?? null);
      },
    },
  });
}

/**
 * A picture of the whole app as a data address; "" when it could not be taken. Not an object
 * address: the picture capture adds a cache-busting query, which an object address cannot take.
 */
async function screenshotAddress(): Promise<string> {
  const { capturePngBase64 } = await import("./picture_saver");
  const base64 = await capturePngBase64(document.body, 1);
  return base64 ? `data:image/png;base64,${base64}` : "";
}
