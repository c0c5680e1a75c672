import { fileURLToPath } from "node:url";
import { loadEnv, type Plugin, type UserConfig } from "vite";

/**
 * Which configuration a build or server takes. Development, the unit tests and the demo build
 * ("demo" mode: `npm start`, the browser tests, the bench) read the demo's values from
 * `demo/env/.env`. Every other mode, a plain `vite build` first of all, reads only its own
 * configuration (`.env.[mode]`, `.env.[mode].local` or the build's environment) and stops
 * naming every required setting that is missing.
 */

/** Modes that run against the demo platform. */
export const DEMO_MODES: readonly string[] = ["development", "test", "demo"];

/** Where the demo's values live. */
export const DEMO_ENV_DIR = fileURLToPath(new URL("../demo/env", import.meta.url));

/** Every setting a build for the real platform must give itself (see `.env.example`). */
export const REQUIRED_SETTINGS = [
  "VITE_MAIN_API_PRODUCT",
  "VITE_MAIN_API_TEST",
  "VITE_MAIN_API_DEV",
  "VITE_SECOND_API_PRODUCT",
  "VITE_IDENTITY_API",
  "VITE_IDENTITY_KEY_TWO_ELEMENT",
  "VITE_IDENTITY_KEY_THREE_ELEMENT",
  "VITE_IP_LOOKUP_URL",
  "VITE_REVIEW_ACCOUNT",
  "VITE_HOST_CHANNEL",
  "VITE_STATIC_PAGE_HOST",
  "VITE_POINTS_EXCHANGE_HOST",
  "VITE_LOGOFF_POLICY_URL",
  "VITE_ICP_FILING_NUMBER",
  "VITE_ICP_LOOKUP_URL",
  "VITE_APP_VERSION",
] as const;

/**
 * The demo's own tools, each off unless its switch says "on". Off, its code is left out of the
 * bundle: the constant is replaced at build time and the branches it guards fall away.
 */
export const TOOL_SWITCHES = {
  __TQ_HOST_STAND_IN__: "VITE_HOST_STAND_IN",
  __TQ_ROUTE_CONSOLE__: "VITE_ROUTE_CONSOLE",
  __TQ_DEV_GALLERY__: "VITE_DEV_GALLERY",
} as const;

export function isDemoMode(mode: string): boolean {
  return DEMO_MODES.includes(mode);
}

/** The required settings that `env` lacks or leaves blank, in the order of the list. */
export function missingSettings(env: Record<string, string | undefined>): string[] {
  return REQUIRED_SETTINGS.filter((name) => !env[name]?.trim());
}

/** The message a build stops with when settings are missing. */
export function missingSettingsMessage(mode: string, missing: readonly string[]): string {
  return (
    `The "${mode}" build lacks required settings: ${missing.join(", ")}. ` +
    `Set them in .env.${mode}.local or in the build's environment (see .env.example); ` +
    "demo values apply to development and the demo build only."
  );
}

/** The build-time constants of the tool switches, from the configuration `env`. */
export function toolDefines(env: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(TOOL_SWITCHES).map(([constant, name]) => [constant, String(env[name]?.trim() === "on")]),
  );
}

/** Chooses the configuration of the mode, sets the tool constants and checks a build for the real platform. */
export function appSettingsPlugin(): Plugin {
  return {
    name: "tq-app-settings",
    config(config, { mode }): UserConfig {
      const envDir = config.envDir || (isDemoMode(mode) ? DEMO_ENV_DIR : (config.root ?? process.cwd()));
      return { envDir, define: toolDefines(loadEnv(mode, envDir, "VITE_")) };
    },
    configResolved(config) {
      if (config.command !== "build" || isDemoMode(config.mode)) return;
      const missing = missingSettings(config.env as Record<string, string | undefined>);
      if (missing.length > 0) throw new Error(missingSettingsMessage(config.mode, missing));
    },
  };
}
