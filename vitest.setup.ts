import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// jsdom lays nothing out and has no scrollIntoView; antd-mobile's code input calls it 100 ms
// after focus, which a slow run reaches.
Element.prototype.scrollIntoView ??= () => {};

afterEach(() => {
  cleanup();
});
