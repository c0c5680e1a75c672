// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { missingSettings, REQUIRED_SETTINGS, toolDefines } from "./app_settings.ts";

/**
 * The build below uses this folder as its Vite root, so it must stay the parent of the folder that
 * holds this test.
 */
const ROOT = join(import.meta.dirname, "..");

/** A configuration for the real platform with every required setting. */
const FULL: Record<string, string> = Object.fromEntries(
  REQUIRED_SETTINGS.map((name) => [name, `https://${name.toLowerCase().replaceAll("_", "-")}.example.com/`]),
);

describe("the settings check", () => {
  // The expected lists are compared in order, so they must follow REQUIRED_SETTINGS. In the second
  // case the pattern drops the four names ending in `_API_PRODUCT`, `_API_TEST` or `_API_DEV` and
  // leaves 12 of 16; VITE_IDENTITY_API stays because nothing follows its `_API`.
  it.each([
    ["a full configuration", FULL, []],
    [
      "one that sets only the API addresses",
      pick("VITE_MAIN_API_", "VITE_SECOND_API_"),
      REQUIRED_SETTINGS.filter((n) => !/_API_(PRODUCT|TEST|DEV)$/.test(n)),
    ],
    [
      "one with a blank key",
      { ...FULL, VITE_IDENTITY_KEY_TWO_ELEMENT: "  " },
      ["VITE_IDENTITY_KEY_TWO_ELEMENT"],
    ],
    ["nothing", {}, [...REQUIRED_SETTINGS]],
  ])("finds in %s the missing settings", (_name, env, missing) => {
    expect(missingSettings(env)).toEqual(missing);
  });

  // The comparison is case-sensitive, so "ON" counts as off just like "yes". The results are the
  // strings "true" and "false", since a define is source text put in place of the constant.
  it("switches a tool on only for the exact word on", () => {
    expect(
      toolDefines({ VITE_HOST_STAND_IN: "on", VITE_ROUTE_CONSOLE: "ON", VITE_DEV_GALLERY: "yes" }),
    ).toEqual({
      __TQ_HOST_STAND_IN__: "true",
      __TQ_ROUTE_CONSOLE__: "false",
      __TQ_DEV_GALLERY__: "false",
    });
    // An empty configuration must still define all three constants: a constant left out would stay
    // in the code as an undeclared name.
    expect(toolDefines({})).toEqual({
      __TQ_HOST_STAND_IN__: "false",
      __TQ_ROUTE_CONSOLE__: "false",
      __TQ_DEV_GALLERY__: "false",
    });
  });
});

/**
 * Called while the describe body above is being collected, which works because function
 * declarations are hoisted; FULL is a const and has to stay above that call.
 */
function pick(...prefixes: string[]): Record<string, string> {
  return Object.fromEntries(
    Object.entries(FULL).filter(([name]) => prefixes.some((p) => name.startsWith(p))),
  );
}

describe("a build for the real platform", () => {
  let work: string;
  const saved: Record<string, string | undefined> = {};

  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), "tq-settings-"));
    // Only the configuration written here may count, not the test run's own environment.
    for (const name of Object.keys(process.env)) {
      // Vite's `loadEnv` lets variables of the process win over those in files, so a leftover
      // VITE_ variable could fill a gap that the partial build has to report.
      if (name.startsWith("VITE_")) {
        saved[name] = process.env[name];
        delete process.env[name];
      }
    }
  });
  afterAll(() => {
    rmSync(work, { recursive: true, force: true });
    // Puts back just the names removed above, so later code in this process sees its environment
    // again.
    Object.assign(process.env, saved);
  });

  /** Builds in production mode with `env` as its `.env.production`; resolves with the bundle's text. */
  async function buildWith(env: Record<string, string>, name: string): Promise<string> {
    // Both folders carry the case's name, so the partial and the full build never read or
    // overwrite each other's files.
    const envDir = join(work, `${name}-env`);
    const outDir = join(work, `${name}-out`);
    mkdirSync(envDir, { recursive: true });
    writeFileSync(
      join(envDir, ".env.production"),
      Object.entries(env)
        .map(([k, v]) => `${k}=${v}`)
        .join("\n"),
    );
    // The explicit `envDir` takes precedence over the folder `appSettingsPlugin` would choose.
    await build({
      root: ROOT,
      mode: "production",
      envDir,
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
    });
    const assets = join(outDir, "assets");
    // Each file's name goes in front of its text, so a search of the result finds chunk names as
    // well as code.
    return readdirSync(assets)
      .map((file) => `/* ${file} */\n${readFileSync(join(assets, file), "utf8")}`)
      .join("\n");
  }

  it("stops when only the API addresses are set, naming every missing setting and inheriting none", async () => {
    // One promise serves both expectations, so the build runs once.
    const attempt = buildWith(pick("VITE_MAIN_API_", "VITE_SECOND_API_"), "partial");
    await expect(attempt).rejects.toThrow(
      /lacks required settings: VITE_IDENTITY_API, VITE_IDENTITY_KEY_TWO_ELEMENT, .*VITE_REVIEW_ACCOUNT, .*VITE_APP_VERSION\./,
    );
    await expect(attempt).rejects.not.toThrow(/VITE_MAIN_API_PRODUCT/);
  });

  it("takes only its own configuration and leaves the demo's tools out", { timeout: 60_000 }, async () => {
    const bundle = await buildWith(FULL, "full");
    // Shows that the configuration reached the bundle; without it the absence checks below would
    // also pass on empty output.
    expect(bundle).toContain(FULL.VITE_MAIN_API_PRODUCT);
    for (const demo of ["/demo-api/", "demo-two-element-key", "13900000009", "/__demo/"])
      expect(bundle).not.toContain(demo);
    // The stand-in, the host and route consoles and the gallery: neither their chunks nor their code.
    for (const tool of ["host_stand_in", "qel_ally_dev_gallery_page", "tqRoute", "tqHost", "模拟宿主"]) {
      expect(bundle).not.toContain(tool);
    }
  });
});
