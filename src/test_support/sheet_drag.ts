import { fireEvent } from "@testing-library/react";

/**
 * Drags a 300 px high sheet down by `by` pixels with one finger and lets go; the finger lands on
 * `on` (something inside the sheet), or on the sheet itself.
 */
export function dragSheetDown(sheet: HTMLElement, by: number, on: HTMLElement = sheet): void {
  Object.defineProperty(sheet, "offsetHeight", { value: 300, configurable: true });
  fireEvent.touchStart(on, { touches: [{ clientX: 100, clientY: 500 }] });
  fireEvent.touchMove(on, { touches: [{ clientX: 100, clientY: 500 + by }] });
  fireEvent.touchEnd(on, { changedTouches: [{ clientX: 100, clientY: 500 + by }] });
}
