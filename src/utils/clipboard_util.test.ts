/*
 * Runs `copyWithToast` through the ways a copy can go, with the asynchronous clipboard and the
 * older copy command both replaced by stubs. Each case sets how the two behave, then checks the
 * resolved value, the toast and that no text field is left in the document.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClipboardUtil } from "./clipboard_util";
import { ToastUtil } from "./toast_util";

/**
 * Passing undefined removes the clipboard, which sends the copy straight to the command. The
 * property has to be configurable, or the next call could not redefine it.
 */
function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, "clipboard", {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
}

/**
 * False stands for a command that reports failure, "throws" for one that raises; both must end as
 * a failed copy.
 */
function stubCommand(result: boolean | "throws") {
  const exec = vi.fn(() => {
    if (result === "throws") throw new Error("not allowed");
    return result;
  });
  Object.defineProperty(document, "execCommand", { value: exec, configurable: true });
  return exec;
}

afterEach(() => {
  stubClipboard(undefined);
});

describe("ClipboardUtil", () => {
  // The first case sets the command to fail, so its success can only come from the clipboard.
  it.each([
    { name: "the clipboard takes it", clipboard: "ok", command: false, copied: true, toast: "复制成功" },
    {
      name: "the clipboard refuses, the copy command works",
      clipboard: "refuses",
      command: true,
      copied: true,
      toast: "复制成功",
    },
    {
      name: "no clipboard, the copy command works",
      clipboard: "none",
      command: true,
      copied: true,
      toast: "复制成功",
    },
    { name: "both refuse", clipboard: "refuses", command: false, copied: false, toast: "复制失败" },
    {
      name: "the copy command throws",
      clipboard: "none",
      command: "throws",
      copied: false,
      toast: "复制失败",
    },
  ] as const)(
    "says 复制成功 only when the copy worked: $name",
    async ({ clipboard, command, copied, toast }) => {
      const writes: string[] = [];
      stubClipboard(
        clipboard === "none"
          ? undefined
          : async (text) => {
              // Thrown inside an async function, so the caller gets a rejected promise, as with a
              // real refusal.
              if (clipboard === "refuses") throw new DOMException("denied", "NotAllowedError");
              writes.push(text);
            },
      );
      const exec = stubCommand(command);
      const show = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
      await expect(ClipboardUtil.copyWithToast("SN0001")).resolves.toBe(copied);
      expect(show).toHaveBeenCalledWith(toast);
      if (clipboard === "ok") {
        expect(writes).toEqual(["SN0001"]);
        expect(exec).not.toHaveBeenCalled();
      }
      // The hidden field used by the copy command never stays behind.
      expect(document.querySelector("textarea")).toBeNull();
    },
  );
});
