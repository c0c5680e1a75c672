import type { BuildContext } from "@/routers/build_context";

/** Whether the page of `context` has left the stack (popped, or the stack replaced by a logout). */
export function pageHasLeft({ navigator, route }: BuildContext): boolean {
  return route !== null && (route.phase === "exiting" || !navigator.entries.includes(route));
}

/**
 * Runs `close` once the page of `context` leaves the stack (popped, or the stack replaced by a
 * logout), so a dialog never outlives its page. Returns the release function.
 */
export function closeWithPage(context: BuildContext, close: () => void): () => void {
  if (!context.route) return () => {};
  return context.navigator.addListener(() => {
    if (pageHasLeft(context)) close();
  });
}
