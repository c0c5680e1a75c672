import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";

/**
 * Builds the app once, into a folder of this run's own (so a build elsewhere cannot empty it
 * under a running test); each test file then serves it with its own demo platform (support.ts).
 */
export async function setup(): Promise<() => void> {
  const outDir = mkdtempSync(join(tmpdir(), "tq-e2e-"));
  process.env.TQ_E2E_OUT_DIR = outDir;
  await build({ mode: "demo", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  return () => rmSync(outDir, { recursive: true, force: true });
}
