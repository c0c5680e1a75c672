import { vi } from "vitest";

/**
 * Makes every element's `offsetParent` its parent. jsdom gives none, so a list's infinite scroll
 * takes its footer for hidden and never loads on; with this it takes the end for always in view.
 */
export function offsetParentIsParent(): void {
  vi.spyOn(HTMLElement.prototype, "offsetParent", "get").mockImplementation(function (this: HTMLElement) {
    return this.parentElement;
  });
}
