import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// jsdom lays nothing out and has no scrollIntoView; antd-mobile's code field calls it 100 ms after
// it gains focus, which a slow run reaches while the test is still going.
Element.prototype.scrollIntoView ??= () => {};

afterEach(() => {
  cleanup();
});
