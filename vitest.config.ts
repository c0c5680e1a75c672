import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { appSettingsPlugin } from "./scripts/app_settings.ts";
import { pageFilesPlugin } from "./scripts/page_files.ts";
import { appAliases } from "./vite.config.ts";

export default defineConfig({
  plugins: [react(), appSettingsPlugin(), pageFilesPlugin(appAliases["@"])],
  resolve: { alias: appAliases },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./vitest.setup.ts"],
    restoreMocks: true,
    unstubGlobals: true,
    testTimeout: 10000,
  },
});
