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
    include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.ts", "scripts/**/*.test.ts", "e2e/**/*.test.ts"],
    setupFiles: ["./vitest.setup.ts"],
    restoreMocks: true,
    unstubGlobals: true,
    testTimeout: 10000,
    // A page test that waits on timers can miss its moment when the machine is loaded (seen with
    // several full runs at once); a second failure is a real one.
    retry: 1,
  },
});
