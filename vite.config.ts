import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { demoPlatformPlugin } from "./demo/vite_plugin.ts";
import { appSettingsPlugin } from "./scripts/app_settings.ts";

/** `@/` is `src/`, `@demo/` the demo platform (tests only). */
export const appAliases = {
  "@": fileURLToPath(new URL("./src", import.meta.url)),
  "@demo": fileURLToPath(new URL("./demo", import.meta.url)),
};

const port = Number(process.env.PORT) || 4173;

export default defineConfig({
  // The settings of the mode: the demo's values for development and the demo build only.
  plugins: [react(), demoPlatformPlugin(), appSettingsPlugin()],
  resolve: { alias: appAliases },
  server: { port, host: true },
  preview: { port, host: true, strictPort: true },
  build: {
    target: "es2020",
    chunkSizeWarningLimit: 800,
  },
});
