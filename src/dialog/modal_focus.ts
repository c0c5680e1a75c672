import { type RefObject, useEffect } from "react";

/** The open modal layers, the top one last: only the top one holds the focus. */
const layers: HTMLElement[] = [];

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.closest("[inert]") === null && (el.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
}

function dialogOf(layer: HTMLElement): HTMLElement | null {
  return layer.querySelector<HTMLElement>('[role="dialog"]');
}

function enter(dialog: HTMLElement): void {
  if (dialog.contains(document.activeElement)) return;
  if (!dialog.hasAttribute("tabindex")) dialog.setAttribute("tabindex", "-1");
  dialog.focus({ preventScroll: true });
}

/**
 * Keeps the keyboard and screen-reader focus in a modal layer while it is open: it moves to the
 * dialog (`[role=dialog]` inside `ref`, which may be drawn a moment later), Tab and Shift+Tab go
 * round its controls, and on closing it returns to what had it before, when that is still there.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    layers.push(layer);
    const isTop = () => layers[layers.length - 1] === layer;

    const first = dialogOf(layer);
    let observer: MutationObserver | null = null;
    if (first) enter(first);
    else {
      observer = new MutationObserver(() => {
        const dialog = dialogOf(layer);
        if (!dialog) return;
        observer?.disconnect();
        observer = null;
        if (isTop()) enter(dialog);
      });
      observer.observe(layer, { childList: true, subtree: true });
    }

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Tab" || !isTop()) return;
      const dialog = dialogOf(layer);
      if (!dialog) {
        event.preventDefault();
        return;
      }
      const items = focusables(dialog);
      const head = items[0];
      const tail = items[items.length - 1];
      const now = document.activeElement;
      const inside = now instanceof HTMLElement && dialog.contains(now) && now !== dialog;
      if (!head || !tail) {
        event.preventDefault();
        enter(dialog);
      } else if (event.shiftKey && (!inside || now === head)) {
        event.preventDefault();
        tail.focus();
      } else if (!event.shiftKey && (!inside || now === tail)) {
        event.preventDefault();
        head.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!isTop() || !(event.target instanceof Node) || layer.contains(event.target)) return;
      const dialog = dialogOf(layer);
      if (dialog) enter(dialog);
    };
    document.addEventListener("keydown", onKey, true);
    document.addEventListener("focusin", onFocusIn);
    return () => {
      observer?.disconnect();
      document.removeEventListener("keydown", onKey, true);
      document.removeEventListener("focusin", onFocusIn);
      const index = layers.indexOf(layer);
      if (index >= 0) layers.splice(index, 1);
      const now = document.activeElement;
      const lost = now === null || now === document.body || layer.contains(now);
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [ref]);
}
