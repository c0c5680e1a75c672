import { afterAll, it } from "vitest";
import { reportModerate, routeShard, SWEEP_ACCOUNTS, sweepRoutes } from "./a11y_support";
import { serveDemoApp } from "./support";

// Every route pushed with its demo arguments, half of them in this file (the other half runs
// beside it), for the reduced app.
serveDemoApp();
afterAll(reportModerate);

const account = SWEEP_ACCOUNTS[1];

it(`routes, part 1 of 2, have no serious accessibility fault for the ${account.name}`, async () => {
  await sweepRoutes(account.phone, routeShard(0, 2));
}, 300_000);
