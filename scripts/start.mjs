// Builds the app and serves it with the demo platform on one origin (PORT, default 4173). The
// preview server's plugins (vite.config.ts) answer the hashed /assets/* files as immutable.
import { build, preview } from "vite";

const port = Number(process.env.PORT) || 4173;
await build();
const server = await preview({ preview: { port, strictPort: true } });
console.log("\n栖岚汇 is running with the demo platform. Open it in a phone-sized browser window:");
server.printUrls();
console.log(
  "Demo accounts and SMS codes: see README.md (codes are printed here as '[demo] SMS code ...').\n",
);
