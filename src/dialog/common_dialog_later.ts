import { loadForPage } from "@/widgets/close_with_page";
import type { CommonDialogOptions } from "./common_dialog";

/**
 * `showCommonDialog` for a page that asks only after a tap: the dialog's code (the popup and its
 * helpers, a dozen files) is fetched with the first question instead of with the page, so the
 * page's first push waits for less. Resolves false, asking nothing, when the code cannot be
 * fetched or the page has been left meanwhile.
 */
export async function showCommonDialogLater(options: CommonDialogOptions): Promise<boolean> {
  const dialog = await loadForPage(options.context, () => import("./common_dialog"));
  return dialog ? dialog.showCommonDialog(options) : false;
}
