import { expect, it } from "vitest";
import { failureFindings } from "./failure_sweep";
import { serveDemoApp } from "./support";

// Every route pushed while the platform fails each request, half of the routes in this file
// (the other half runs beside it).
serveDemoApp();

it("routes, part 1 of 2, leave no overlay, spinner or broken value when every request fails", async () => {
  expect(await failureFindings(0, 2)).toEqual([]);
}, 600_000);
