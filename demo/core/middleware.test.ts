/*
 * Checks how the site a request came in on is read from its Host header and carried into the links
 * the demo answers with. One group calls the origin reader directly on hand-made requests; the
 * other sends real HTTP requests through the middleware and reads a registration link out of the
 * JSON answer. That second group shares one server and platform, started before its cases and
 * closed after them.
 */
import { createServer, type IncomingMessage, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_ORIGIN } from "./link_pages.ts";
import { demoMiddleware, requestOrigin } from "./middleware.ts";
import { DemoPlatform } from "./platform.ts";

/**
 * Holds just the two parts requestOrigin reads, the headers and the socket's `encrypted` mark,
 * hence the cast through unknown.
 */
const asked = (headers: Record<string, string>, encrypted = false) =>
  ({ headers, socket: encrypted ? { encrypted: true } : {} }) as unknown as IncomingMessage;

describe("requestOrigin", () => {
  // URL parsing lower-cases the host, so "Phone-Demo.lan:5173" comes back as
  // "phone-demo.lan:5173". A path, a user part or a space fails the host pattern, as does an empty
  // header, and the answer is undefined.
  it.each([
    [{ host: "127.0.0.1:4173" }, false, "http://127.0.0.1:4173"],
    [{ host: "Phone-Demo.lan:5173" }, false, "http://phone-demo.lan:5173"],
    [{ host: "[::1]:5173" }, false, "http://[::1]:5173"],
    [{ host: "demo.example" }, true, "https://demo.example"],
    [{ ":authority": "demo.example:8443" }, true, "https://demo.example:8443"],
    [{ host: "evil.example/path?" }, false, undefined],
    [{ host: "user@evil.example" }, false, undefined],
    [{ host: "evil.example:80 extra" }, false, undefined],
    [{ host: "" }, false, undefined],
    [{}, false, undefined],
  ])("%j (TLS %s) is the site %s", (headers, encrypted, origin) => {
    expect(requestOrigin(asked(headers, encrypted))).toBe(origin);
  });
});

describe("the served demo's links", () => {
  const platform = new DemoPlatform();
  let server: Server;
  let port = 0;
  beforeAll(async () => {
    const middleware = demoMiddleware(platform);
    server = createServer((req, res) =>
      middleware(req, res, () => {
        // Runs when the middleware passes a request on or reports an error; without ending the
        // response here the client would wait for an answer.
        res.statusCode = 404;
        res.end();
      }),
    );
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  /** The partner's registration link as answered to a request whose Host header is `host`. */
  const registerUrl = (host: string) =>
    new Promise<string>((resolve, reject) => {
      const token = platform.state.openSession("100002");
      const body = JSON.stringify({
        data: { userBaseId: "100002" },
        timestamp: 1,
        appId: "7",
        platNo: "2",
        version: "1.0.0",
        ip: "0.0.0.0",
        model: "iPhone",
      });
      // The connection goes to the loopback address whatever `host` says, so a site that does not
      // exist can still be named in the header.
      const call = request(
        {
          host: "127.0.0.1",
          port,
          method: "POST",
          path: "/demo-api/main/ucenter/kuf/get/invite/user/url",
          headers: {
            host,
            authoritioncorvena: token,
            "content-type": "application/json",
          },
        },
        (res) => {
          let text = "";
          res.on("data", (chunk: Buffer) => {
            text += chunk.toString("utf8");
          });
          res.on("end", () => {
            try {
              resolve(String(JSON.parse(text).data.registerUrl));
            } catch {
              // A body that is not JSON, or has null `data`, lands here; the status and text then
              // show why the link is absent.
              reject(new Error(`${res.statusCode}: ${text}`));
            }
          });
        },
      );
      call.on("error", reject);
      call.end(body);
    });

  // The table is built before the server has a port, so "{port}" is filled in inside the test. The
  // last Host gives no origin, and the platform falls back to DEMO_ORIGIN.
  it.each([
    ["127.0.0.1:{port}", "http://127.0.0.1:{port}"],
    ["192.168.1.8:5173", "http://192.168.1.8:5173"],
    ["evil.example/x?", DEMO_ORIGIN],
  ])("name the site of the Host %s: %s", async (host, site) => {
    const fill = (text: string) => text.replace("{port}", String(port));
    await expect(registerUrl(fill(host))).resolves.toBe(
      `${fill(site)}/demo-static/register.html?inviteCode=QL1002`,
    );
  });
});
