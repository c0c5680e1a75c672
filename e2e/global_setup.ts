import { build } from "vite";

/** Builds the app once; each test file then serves it with its own demo platform (support.ts). */
export async function setup(): Promise<void> {
  await build({ logLevel: "warn" });
}
