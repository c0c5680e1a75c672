import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// jsdom has no scrolling; antd-mobile's code input scrolls itself into view a moment after focus,
// which on a busy machine lands after its test and would fail the run.
if (typeof Element !== "undefined" && !Element.prototype.scrollIntoView)
  Element.prototype.scrollIntoView = () => {};

afterEach(() => {
  cleanup();
});
