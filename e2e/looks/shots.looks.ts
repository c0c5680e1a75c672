import { it } from "vitest";
import { serveDemoApp } from "../support";
import { shootShard } from "./shoot";

// One shard of the screens, on this process's own demo platform; `npm run looks` runs several
// side by side over the build it made (TQ_E2E_OUT_DIR) and says which (TQ_LOOKS_SHARD "i/n").
const [index = 0, count = 1] = (process.env.TQ_LOOKS_SHARD ?? "0/1").split("/").map(Number);
if (!process.env.TQ_E2E_OUT_DIR) throw new Error("run through `npm run looks`, which builds the app");

// The gallery opens the merchant tip itself (a signed-in phone has seen today's).
serveDemoApp({ startUp: "quiet-keep-tip" });

it(`shoots shard ${index + 1} of ${count}`, async () => {
  await shootShard(index, count);
}, 3_600_000);
