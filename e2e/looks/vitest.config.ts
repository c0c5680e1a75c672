import { defineConfig } from "vitest/config";
import { appSettingsPlugin } from "../../scripts/app_settings.ts";
import { pageFilesPlugin } from "../../scripts/page_files.ts";
import { appAliases } from "../../vite.config.ts";

// One shard of the screenshots of `npm run looks` (e2e/looks/cli.ts runs several): not part of
// `npm test`.
export default defineConfig({
  // The demo arguments' table checks its paths with the app's route table, which needs these.
  plugins: [appSettingsPlugin(), pageFilesPlugin(appAliases["@"])],
  resolve: { alias: appAliases },
  test: {
    include: ["e2e/looks/shots.looks.ts"],
    environment: "node",
    // The fixed day of the browser tests (e2e/clock.ts); each screen restarts it.
    setupFiles: ["e2e/clock_setup.ts"],
    hookTimeout: 120_000,
    // Each screen signs in anew; the demo's SMS codes would bury what matters (page errors).
    onConsoleLog: (log) => !log.startsWith("[demo] SMS code"),
  },
});
