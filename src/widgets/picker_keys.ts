import { type RefObject, useEffect } from "react";
import "./picker_keys.css";

// The picker library's parts that take only fingers and the mouse wheel: its header's 取消 and
// 确定 (links without an address) and its wheels.
const HEADER_BUTTON = ".adm-picker-header-button";
const WHEEL = ".adm-picker-view-column";
// Each wheel's own buttons for screen readers (invisible): the choice before, then the one after.
const WHEEL_STEP = ".adm-picker-view-column-accessible-button";

/**
 * Gives the pickers' wheels and header buttons inside `ref` to the keyboard: Tab reaches them, a
 * header button takes Enter and Space, and a wheel turns one choice with ArrowUp and ArrowDown.
 */
export function usePickerKeys(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const reachable = () => {
      for (const el of root.querySelectorAll<HTMLElement>(`${HEADER_BUTTON}, ${WHEEL}`)) {
        if (!el.hasAttribute("tabindex")) el.setAttribute("tabindex", "0");
      }
    };
    reachable();
    // The wheels come and go with the choices (a city's districts) and the picker's first frame.
    const observer = new MutationObserver(reachable);
    observer.observe(root, { childList: true, subtree: true });
    const onKey = (event: KeyboardEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || event.isComposing) return;
      if (target.matches(HEADER_BUTTON) && (event.key === "Enter" || event.key === " ")) {
        event.preventDefault();
        target.click();
      } else if (target.matches(WHEEL) && (event.key === "ArrowUp" || event.key === "ArrowDown")) {
        event.preventDefault();
        const [before, after] = target.querySelectorAll<HTMLElement>(WHEEL_STEP);
        (event.key === "ArrowUp" ? before : after)?.click();
      }
    };
    root.addEventListener("keydown", onKey);
    return () => {
      observer.disconnect();
      root.removeEventListener("keydown", onKey);
    };
  }, [ref]);
}
