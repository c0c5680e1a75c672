import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";

/**
 * Builds the app once, as a production build, into a folder of this run's own (so a build
 * elsewhere cannot empty it under a running test); each test file then serves it with its own
 * demo platform (support.ts).
 */
export async function setup(): Promise<() => void> {
  const outDir = mkdtempSync(join(tmpdir(), "tq-e2e-"));
  process.env.TQ_E2E_OUT_DIR = outDir;
  // The test runner sets NODE_ENV to "test", which the build would keep: React's development
  // build, with StrictMode's second mount of every effect. The walks are of what a partner gets.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({ mode: "demo", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return () => rmSync(outDir, { recursive: true, force: true });
}
