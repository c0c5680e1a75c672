import { ToastUtil } from "./toast_util";

export const COPY_SUCCESS_TOAST = "复制成功";
export const COPY_FAILURE_TOAST = "复制失败";

/**
 * Copies with the asynchronous clipboard where the page may use it, else with the older copy
 * command over a hidden text field (web views on plain http, older browsers). Resolves whether the
 * text really reached the clipboard.
 */
async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, not focused): try the copy command.
  }
  return copyWithCommand(text);
}

function copyWithCommand(text: string): boolean {
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.opacity = "0";
  document.body.appendChild(field);
  try {
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export const ClipboardUtil = {
  copy: copyText,

  /** Copies and says so: "复制成功" only when the copy worked, else "复制失败". */
  async copyWithToast(text: string, success: string = COPY_SUCCESS_TOAST): Promise<boolean> {
    const copied = await copyText(text);
    ToastUtil.show(copied ? success : COPY_FAILURE_TOAST);
    return copied;
  },
};
