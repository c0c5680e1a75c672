// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isTestCode, sourceFiles } from "@/test_support/source_files";

// An event class is a notice from one screen to others: some code fires it and some screen hears
// it. One that only the host or server data fires says so in its file ("fired by the host").

const app = sourceFiles().filter((f) => !isTestCode(f.path) && !f.path.startsWith("event/events/"));
const events = sourceFiles("event/events").flatMap((f) => {
  const name = /export class (\w+)/.exec(f.text)?.[1];
  return name ? [{ name, path: f.path, external: /fired by the (host|server)/i.test(f.text) }] : [];
});

const fired = (name: string) => app.some((f) => new RegExp(`new ${name}\\b`).test(f.text));
const heard = (name: string) =>
  app.some((f) => new RegExp(`(useEventBus|\\.on)\\(\\s*${name}\\b`).test(f.text));

describe("the event classes", () => {
  it("are all found", () => {
    expect(events.length).toBeGreaterThan(10);
    expect(events.map((e) => e.name)).toContain("TQEventWallet");
  });

  it("are each fired by the app (or by the host or server, as their file says) and heard by it", () => {
    const unfired = events.filter((e) => !e.external && !fired(e.name)).map((e) => e.name);
    const unheard = events.filter((e) => !heard(e.name)).map((e) => e.name);
    expect({ unfired, unheard }).toEqual({ unfired: [], unheard: [] });
  });
});
