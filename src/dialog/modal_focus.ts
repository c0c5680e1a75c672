import { type RefObject, useEffect, useRef } from "react";

/** The open modal layers, the top one last: only the top one holds the focus. */
const layers: HTMLElement[] = [];
/**
 * Where each open layer gives the focus back to, nearest first: what had it when the layer opened,
 * then, when that was in another layer, where that one gives it back to (for a layer opened from a
 * dialog that closes first, as a loading overlay over a dialog that its answer closes).
 */
const returns = new WeakMap<HTMLElement, HTMLElement[]>();

/** The newest layer that no page pushed since covers (the navigator makes a covered one inert). */
function topLayer(): HTMLElement | undefined {
  return layers.filter((layer) => layer.closest("[inert]") === null).at(-1);
}

// A frame counts too: Tab goes on into the page it holds (a puzzle, a cashier).
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.closest("[inert]") === null && (el.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
}

function dialogOf(layer: HTMLElement): HTMLElement | null {
  return layer.querySelector<HTMLElement>('[role="dialog"]');
}

function enter(dialog: HTMLElement, again = false): void {
  if (!again && dialog.contains(document.activeElement)) return;
  if (!dialog.hasAttribute("tabindex")) dialog.setAttribute("tabindex", "-1");
  dialog.focus({ preventScroll: true });
}

/**
 * Keeps the keyboard and screen-reader focus in a modal layer while it is open: it moves to the
 * dialog (`[role=dialog]` inside `ref`, which may be drawn a moment later), Tab and Shift+Tab go
 * round its controls, and on closing it returns to what had it before, when that is still there.
 * A layer the navigator does not know (it takes no back key) gives `onEscape`: Escape then runs
 * it while the layer is on top, instead of going back a page under it.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, onEscape?: () => void): void {
  const escapeAction = useRef(onEscape);
  useEffect(() => {
    escapeAction.current = onEscape;
  });
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    const holder = opener ? layers.find((other) => other.contains(opener)) : undefined;
    const back = opener ? [opener, ...((holder && returns.get(holder)) ?? [])] : [];
    returns.set(layer, back);
    layers.push(layer);
    const isTop = () => topLayer() === layer;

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
      if (!isTop()) return;
      if (event.key === "Escape" && escapeAction.current && !event.isComposing) {
        event.preventDefault();
        escapeAction.current();
        return;
      }
      if (event.key !== "Tab") return;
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
        // Round to the start: from the dialog itself the browser's own step lands on its first
        // control, also on the first one inside a frame, which focusing the frame would not reach.
        enter(dialog, true);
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
      if (!lost) return;
      back.find((el) => el.isConnected && el.closest("[inert]") === null)?.focus({ preventScroll: true });
    };
  }, [ref]);
}
