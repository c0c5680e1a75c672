import { fireEvent } from "@testing-library/react";

/** Drags a 300 px high sheet down by `by` pixels with one finger and lets go. */
export function dragSheetDown(sheet: HTMLElement, by: number): void {
  Object.defineProperty(sheet, "offsetHeight", { value: 300, configurable: true });
  fireEvent.touchStart(sheet, { touches: [{ clientX: 100, clientY: 500 }] });
  fireEvent.touchMove(sheet, { touches: [{ clientX: 100, clientY: 500 + by }] });
  fireEvent.touchEnd(sheet, { changedTouches: [{ clientX: 100, clientY: 500 + by }] });
}
