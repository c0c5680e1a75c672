import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { immutableAssetsPlugin } from "../../scripts/asset_cache.ts";
import { compileHints } from "../../scripts/compile_hints.ts";

export default defineConfig({
  root: "bench/bare",
  base: "./",
  // Served with the same cache headers as the app, its code compiled as the app's is (while it
  // downloads), so a floor does not pay for lazy compiling that the app has been spared.
  plugins: [react(), immutableAssetsPlugin(), compileHints()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2020",
    // index.html is the one-button first screen, push.html the rows that push a page (and ask
    // the platform once), list.html the virtualised long list, figures.html the start that asks
    // the platform once and draws the answer, chart.html the tab that draws a series.
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL("./index.html", import.meta.url)),
        push: fileURLToPath(new URL("./push.html", import.meta.url)),
        list: fileURLToPath(new URL("./list.html", import.meta.url)),
        figures: fileURLToPath(new URL("./figures.html", import.meta.url)),
        chart: fileURLToPath(new URL("./chart.html", import.meta.url)),
      },
    },
  },
  logLevel: "warn",
});
