import type { IncomingMessage, ServerResponse } from "node:http";
import type { TLSSocket } from "node:tls";
import type { DemoHttpResponse, DemoPlatform } from "./platform.ts";

type Next = (error?: unknown) => void;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function headerMap(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(req.headers)) out[k.toLowerCase()] = Array.isArray(v) ? v.join(",") : v;
  return out;
}

/** A host name, an IPv4 or a bracketed IPv6 address, and an optional port: nothing else names a site. */
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The site the browser asked for, from its Host header (the HTTP/2 authority) and whether the
 * connection is TLS; undefined when the header names no plain host. The dev and preview servers
 * refuse a Host they do not serve before the demo sees it.
 */
export function requestOrigin(req: IncomingMessage): string | undefined {
  const host = req.headers.host ?? req.headers[":authority"];
  if (typeof host !== "string" || !HOST.test(host)) return undefined;
  const scheme = (req.socket as Partial<TLSSocket>).encrypted ? "https" : "http";
  try {
    return new URL(`${scheme}://${host}`).origin;
  } catch {
    return undefined;
  }
}

/** Connect-style middleware that lets the demo answer what is its own and passes the rest on. */
export function demoMiddleware(platform: DemoPlatform) {
  return async (req: IncomingMessage, res: ServerResponse, next: Next) => {
    const url = req.url ?? "/";
    if (!url.startsWith("/demo-api/") && !url.startsWith("/demo-static/") && !url.startsWith("/__demo/")) {
      next();
      return;
    }
    try {
      const headers = headerMap(req);
      const response = await platform.handle({
        method: req.method ?? "GET",
        url,
        headers,
        body: await readBody(req),
        contentType: headers["content-type"],
        origin: requestOrigin(req),
      });
      if (!response) {
        next();
        return;
      }
      await send(req, res, response);
    } catch (error) {
      next(error);
    }
  };
}

async function send(req: IncomingMessage, res: ServerResponse, response: DemoHttpResponse): Promise<void> {
  if (response.delayMs) await new Promise((r) => setTimeout(r, response.delayMs));
  if (response.drop) {
    req.socket.destroy();
    return;
  }
  res.statusCode = response.status;
  for (const [k, v] of Object.entries(response.headers)) res.setHeader(k, v);
  res.setHeader("cache-control", "no-store");
  res.end(response.bytes ?? response.body);
}
