import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";

/** Hashed build files never change under their name: a year, without asking again. */
export const IMMUTABLE = "public, max-age=31536000, immutable";

type Headers = Record<string, unknown>;

/**
 * Middleware that answers `/assets/*` files with IMMUTABLE instead of the preview server's
 * `no-cache`, which made every start ask again for every file. An HTML answer (the fallback for
 * a name that does not exist) keeps its own header.
 */
export function immutableAssets(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  if (!req.url?.startsWith("/assets/")) {
    next();
    return;
  }
  const writeHead = res.writeHead;
  res.writeHead = function (this: ServerResponse, status: number, ...rest: unknown[]) {
    const headers = rest.find((a): a is Headers => typeof a === "object" && a !== null && !Array.isArray(a));
    const type = String(
      (headers && Object.entries(headers).find(([k]) => k.toLowerCase() === "content-type")?.[1]) ??
        res.getHeader("content-type") ??
        "",
    );
    if (status < 400 && !type.includes("text/html")) {
      if (headers)
        for (const key of Object.keys(headers))
          if (key.toLowerCase() === "cache-control") delete headers[key];
      res.setHeader("Cache-Control", IMMUTABLE);
    }
    return (writeHead as (...args: unknown[]) => ServerResponse).call(this, status, ...rest);
  } as ServerResponse["writeHead"];
  next();
}

/** Serves the build's hashed files as immutable from `vite preview` (and so from `npm start`). */
export function immutableAssetsPlugin(): Plugin {
  return {
    name: "immutable-assets",
    configurePreviewServer(server) {
      server.middlewares.use(immutableAssets);
    },
  };
}
