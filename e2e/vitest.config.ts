import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/global_setup.ts"],
    // Every file runs on a fixed calendar day (see clock.ts).
    setupFiles: ["e2e/clock_setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // One browser per file; files run side by side on their own pages, each with its own demo state.
    fileParallelism: true,
    maxWorkers: 4,
    // A walk that loses a race with three other browsers on the machine gets one more go; one
    // that fails twice is a failure.
    retry: 1,
    // expect.poll waits for what a screen shows; a second is too short a wait for a page that
    // three other browsers' work delays.
    expect: { poll: { timeout: 5_000 } },
  },
});
