// `npm run looks`: the command is TypeScript (e2e/looks/cli.ts), loaded through Vite's module
// runner, since Node 20 runs no TypeScript of its own.
import { runnerImport } from "vite";

const { module } = await runnerImport(new URL("./cli.ts", import.meta.url).pathname, {
  configFile: false,
  logLevel: "warn",
});
process.exitCode = await module.main(process.argv.slice(2));
