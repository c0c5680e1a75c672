import type { BuildContext } from "@/routers/build_context";

/**
 * Runs `close` once the page of `context` leaves the stack (popped, or the stack replaced by a
 * logout), so a dialog never outlives its page. Returns the release function.
 */
export function closeWithPage(context: BuildContext, close: () => void): () => void {
  const { navigator, route } = context;
  if (!route) return () => {};
  const check = () => {
    if (route.phase === "exiting" || !navigator.entries.includes(route)) close();
  };
  return navigator.addListener(check);
}
