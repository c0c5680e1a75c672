import { CODE_LOAD_FAILED_TOAST, ToastUtil } from "@/utils/toast_util";
import { pageHasLeft } from "@/widgets/close_with_page";
import type { CommonDialogOptions } from "./common_dialog";

/**
 * `showCommonDialog` for a page that asks only after a tap: the dialog's code (the popup and its
 * helpers, a dozen files) is fetched with the first question instead of with the page, so the
 * page's first push waits for less. Resolves false, asking nothing, when the code cannot be
 * fetched or the page has been left meanwhile.
 */
export async function showCommonDialogLater(options: CommonDialogOptions): Promise<boolean> {
  const dialog = await import("./common_dialog").catch(() => null);
  if (!dialog) {
    ToastUtil.show(CODE_LOAD_FAILED_TOAST);
    return false;
  }
  if (options.context && pageHasLeft(options.context)) return false;
  return dialog.showCommonDialog(options);
}
