import { describe, expect, it } from "vitest";
import { isPassMessage, slideCheckUrl } from "./qel_ally_sliding_web_view_page";

const frame = {} as Window;
const other = {} as Window;
const puzzle = slideCheckUrl();
// The demo's puzzle lies on the app's own origin, so its sandbox gives it an opaque one.
const origin = "null";

describe("isPassMessage", () => {
  it.each([
    ["a tcan address from the puzzle frame", frame, origin, "tcan://slide/success?t=1", true],
    ["the bare scheme", frame, origin, "tcan://", true],
    ["the scheme in capitals", frame, origin, "TCAN://slide/success", false],
    ["another scheme", frame, origin, "https://evil.example/tcan://", false],
    ["another window", other, origin, "tcan://ok", false],
    ["another origin", frame, "https://evil.example", "tcan://ok", false],
    [
      "the app's own origin, which the sandboxed puzzle cannot have",
      frame,
      window.location.origin,
      "tcan://ok",
      false,
    ],
    ["a non-text message", frame, origin, { url: "tcan://ok" }, false],
  ])("%s → %s", (_name, source, from, data, expected) => {
    const event = new MessageEvent("message", { data, origin: from, source: source as MessageEventSource });
    expect(isPassMessage(event, frame, puzzle)).toBe(expected);
  });

  it("always asks the production address for the puzzle", () => {
    expect(puzzle).toMatch(/\/demo-api\/main\/ucenter\/sys\/slide$/);
  });
});
