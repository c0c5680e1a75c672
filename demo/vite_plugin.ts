import type { Plugin } from "vite";
import { demoMiddleware } from "./core/middleware.ts";
import { DemoPlatform } from "./core/platform.ts";
import { staticPages } from "./static_pages.ts";

/** Mounts the demo platform into the dev and preview servers, on the app's own origin. */
export function demoPlatformPlugin(): Plugin {
  // A browser resends a POST at once when its kept-alive connection drops; ten seconds is ample.
  const platform = new DemoPlatform({ staticPages, resendWindowMs: 10_000 });
  return {
    name: "demo-platform",
    configureServer(server) {
      server.middlewares.use(demoMiddleware(platform));
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoMiddleware(platform));
    },
  };
}
