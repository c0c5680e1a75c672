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

const LAYOUT_GETTERS = [
  "offsetLeft",
  "offsetTop",
  "offsetWidth",
  "offsetHeight",
  "clientWidth",
  "clientHeight",
  "scrollWidth",
  "scrollLeft",
] as const;

/**
 * Watches, from now on, the reads that make the browser lay the page out: boxes, offsets, scroll
 * sizes. The function returned names those read so far; a part that draws without measuring reads
 * none.
 */
export function watchLayoutReads(): () => string[] {
  const getters = LAYOUT_GETTERS.map((name) => [name, vi.spyOn(HTMLElement.prototype, name, "get")] as const);
  const rects = vi.spyOn(Element.prototype, "getBoundingClientRect");
  return () => [
    ...getters.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name),
    ...(rects.mock.calls.length > 0 ? ["getBoundingClientRect"] : []),
  ];
}
