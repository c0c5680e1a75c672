import { type BuildContext, pageStillOpen } from "@/routers/build_context";
import { CODE_LOAD_FAILED_TOAST, ToastUtil } from "@/utils/toast_util";

/**
 * Code that a page fetches with a tap (a dialog, what a tap asks with): the module `load` brings,
 * or null when it cannot be fetched (the code-loading toast says so) or the page of `context` has
 * been left meanwhile, so that nothing is asked for a page that is gone.
 */
export async function loadForPage<M>(
  context: BuildContext | undefined,
  load: () => Promise<M>,
): Promise<M | null> {
  const module = await load().catch(() => null);
  if (!module) {
    ToastUtil.show(CODE_LOAD_FAILED_TOAST);
    return null;
  }
  return context && !pageStillOpen(context) ? null : module;
}

/**
 * Runs `close` once the page of `context` leaves the stack (popped, or the stack replaced by a
 * logout or by a push that clears it), so a dialog never outlives its page. Returns the release function.
 */
export function closeWithPage(context: BuildContext, close: () => void): () => void {
  if (!context.route) return () => {};
  return context.navigator.addListener(() => {
    if (!pageStillOpen(context)) close();
  });
}
