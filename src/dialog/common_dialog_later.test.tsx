/*
 * Covers three courses of a question whose dialog code is fetched on demand: the code arrives and
 * the user answers, the page is popped first, or the import fails. The first two cases pass a
 * context built from the open page's route and navigator, which ties the question to that page.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openPage } from "@/test_support/page_test_env";
import { CODE_LOAD_FAILED_TOAST } from "@/utils/toast_util";
import { showCommonDialogLater } from "./common_dialog_later";

// Mock registrations and cached modules outlast a test; left in place, the throwing mock could
// break a later import of the dialog.
afterEach(() => {
  vi.doUnmock("./common_dialog");
  vi.resetModules();
});

describe("showCommonDialogLater", () => {
  it("asks once the dialog's code has arrived, and answers as the dialog does", async () => {
    const harness = openPage(<div>设置</div>, "/set");
    const context = { route: harness.navigator.top ?? null, navigator: harness.navigator };
    const answer = showCommonDialogLater({
      context,
      title: "清除缓存",
      content: "确定清除缓存？",
      isDoubleBtn: true,
    });
    const dialog = await screen.findByRole("dialog", { name: "清除缓存" });
    await userEvent.click(button(dialog, "确定"));
    await expect(answer).resolves.toBe(true);
  });

  it("asks nothing when the page was left while the code was on its way", async () => {
    const harness = openPage(<div>设置</div>, "/set");
    const context = { route: harness.navigator.top ?? null, navigator: harness.navigator };
    const answer = showCommonDialogLater({ context, title: "清除缓存", content: "确定清除缓存？" });
    // Nothing is awaited between the call and this pop, so the page is gone before the pending
    // load can continue.
    act(() => {
      harness.navigator.pop();
    });
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("says so and answers no when the code cannot be fetched", async () => {
    // Clears cached modules so that the `import()` inside the re-imported function meets the mock.
    vi.resetModules();
    vi.doMock("./common_dialog", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const { showCommonDialogLater: later } = await import("./common_dialog_later");
    // Imported after the reset as well, so the spy sits on the same `ToastUtil` instance that the
    // fresh code uses.
    const toast = vi
      .spyOn((await import("@/utils/toast_util")).ToastUtil, "show")
      .mockImplementation(() => {});
    await expect(later({ title: "清除缓存", content: "确定清除缓存？" })).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(CODE_LOAD_FAILED_TOAST);
  });
});

/**
 * Throws with the wanted label, so a missing button fails here by name and not as a click on
 * undefined.
 */
function button(dialog: HTMLElement, name: string): HTMLElement {
  const button = [...dialog.querySelectorAll("button")].find((b) => b.textContent === name);
  if (!button) throw new Error(`no button ${name}`);
  return button;
}
