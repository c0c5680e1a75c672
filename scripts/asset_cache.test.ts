/*
 * Checks which Cache-Control value a response ends up with after passing through
 * `immutableAssets`. A fake response records headers set one by one and those handed to
 * `writeHead`, and `serve` works out from both what a client would receive. The middleware has to
 * run before the head is written, because it acts by replacing `writeHead`.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { describe, expect, it } from "vitest";
import { IMMUTABLE, immutableAssets } from "./asset_cache";

/** Runs the middleware on `url`, then writes a head as the static server would. */
function serve(url: string, status: number, headers: Record<string, string>) {
  // Keys are stored in lower case, as Node treats header names without regard to case.
  const set: Record<string, unknown> = {};
  let written: { status: number; headers: Record<string, string> } | null = null;
  const res = {
    setHeader: (k: string, v: unknown) => {
      set[k.toLowerCase()] = v;
    },
    getHeader: (k: string) => set[k.toLowerCase()],
    writeHead(s: number, h: Record<string, string>) {
      written = { status: s, headers: h };
      return this;
    },
  } as unknown as ServerResponse;
  let passed = false;
  immutableAssets({ url } as IncomingMessage, res, () => {
    passed = true;
  });
  res.writeHead(status, headers);
  const head = written as unknown as { headers: Record<string, string> };
  // Headers passed to `writeHead` win over those set earlier, as in Node. IMMUTABLE therefore
  // shows up only if the middleware has deleted the `no-cache` entry from the passed object.
  const cacheControl = head.headers["Cache-Control"] ?? set["cache-control"];
  return { passed, cacheControl };
}

describe("immutableAssets", () => {
  it.each([
    ["a hashed script", "/assets/index-4h8JxRO8.js", 200, "text/javascript", IMMUTABLE],
    ["a hashed style sheet, revalidated", "/assets/index-zfGVcywK.css", 304, "text/css", IMMUTABLE],
    ["the page itself", "/", 200, "text/html", "no-cache"],
    ["the HTML fallback for a missing asset", "/assets/gone-1234.js", 200, "text/html", "no-cache"],
    ["a missing asset", "/assets/gone-1234.js", 404, "text/plain", "no-cache"],
  ])("%s: %s", (_name, url, status, type, expected) => {
    const { passed, cacheControl } = serve(url, status, {
      "Content-Type": type,
      "Cache-Control": "no-cache",
    });
    expect(passed).toBe(true);
    expect(cacheControl).toBe(expected);
  });
});
