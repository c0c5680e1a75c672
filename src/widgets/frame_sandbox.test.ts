/*
 * Runs framePolicy over different kinds of address and checks the fields of its answer against
 * each other. Relative addresses resolve against the test page, whose origin plays the app's.
 */
import { describe, expect, it } from "vitest";
import { framePolicy } from "./frame_sandbox";

/**
 * Whole tokens are compared, since one token can be the beginning of another.
 */
const tokens = (sandbox: string) => sandbox.split(" ");

describe("framePolicy", () => {
  // The string "null" is an opaque frame's origin; the value null marks an address that cannot be
  // framed.
  it.each([
    ["a page of another site", "https://h5.example.cn/a.html", true, "https://h5.example.cn"],
    ["a page of the app's origin", `${window.location.origin}/demo-static/a.html`, false, "null"],
    ["a path of the app's site", "/demo-static/a.html", false, "null"],
    ["a script address", "javascript:alert(1)", false, null],
    ["no address", "", false, null],
  ])("frames %s with its own origin %s, posting from %j", (_name, address, ownOrigin, messageOrigin) => {
    const policy = framePolicy(address);
    const allowed = tokens(policy.sandbox);
    expect(allowed.includes("allow-same-origin")).toBe(ownOrigin);
    expect(policy.messageOrigin).toBe(messageOrigin);
    expect(policy.src).toBe(messageOrigin === null ? null : new URL(address, window.location.href).href);
    // Scripts never come together with the app's own origin.
    if (messageOrigin === "null") expect(allowed).not.toContain("allow-same-origin");
    for (const never of [
      "allow-top-navigation",
      "allow-top-navigation-by-user-activation",
      "allow-popups-to-escape-sandbox",
    ]) {
      expect(allowed).not.toContain(never);
    }
  });
});
