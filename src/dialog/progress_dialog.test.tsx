/*
 * Checks the progress dialog against a page navigator: what it draws after an update, when it
 * counts as showing, and which ways of closing take effect. The dialog cases build a
 * ProgressDialog on a fresh navigator, put it up, and then read the screen, the navigator's
 * overlays or isShowing(). The dialog's settings and state are one module-wide record that
 * outlives a case, so they are reset in between. Timers are real, so a show takes its 200 ms.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithNavigator } from "@/test_support/page_test_env";
import {
  ProgressDialog,
  ProgressDialogType,
  progressText,
  resetProgressDialogForTests,
} from "./progress_dialog";

afterEach(() => {
  // Without the reset the next case would inherit the message, the percentage and the showing
  // flag, and its show() could answer false. The reset may close an open dialog, which redraws,
  // hence act.
  act(() => resetProgressDialogForTests());
});

function downloadDialog() {
  const harness = renderWithNavigator();
  const dialog = new ProgressDialog(harness.context, {
    type: ProgressDialogType.Download,
    isDismissible: false,
  });
  return { harness, dialog };
}

async function show(dialog: ProgressDialog): Promise<boolean> {
  let shown = false;
  await act(async () => {
    shown = await dialog.show();
  });
  return shown;
}

describe("ProgressDialog", () => {
  it("reads the downloading message and 0.0% when updated with 0 before it is shown", async () => {
    const { dialog } = downloadDialog();
    dialog.update(0);
    await expect(show(dialog)).resolves.toBe(true);
    expect(screen.getByText("下载中，请稍后…")).toBeInTheDocument();
    expect(screen.getByText("0.0%")).toBeInTheDocument();
    expect(screen.queryByText("Loading...")).not.toBeInTheDocument();
  });

  it("redraws with each update and keeps the percentage for an update without one", async () => {
    const { dialog } = downloadDialog();
    await show(dialog);
    act(() => dialog.update(45));
    expect(screen.getByText("45.0%")).toBeInTheDocument();
    // Null skips the assignment in update() but still sets the message and redraws, so 45 stays.
    act(() => dialog.update(null));
    expect(screen.getByText("45.0%")).toBeInTheDocument();
  });

  it("counts as not showing during its first 200 ms", async () => {
    const { dialog } = downloadDialog();
    let pending: Promise<boolean> = Promise.resolve(false);
    act(() => {
      pending = dialog.show();
    });
    expect(dialog.isShowing()).toBe(false);
    // hide() looks only at the flag, which is set after the wait, so it leaves the opening dialog
    // alone and the pending show still succeeds.
    await expect(dialog.hide()).resolves.toBe(false);
    await act(() => pending);
    expect(dialog.isShowing()).toBe(true);
  });

  it("opens nothing for a second show while showing", async () => {
    const { harness, dialog } = downloadDialog();
    await show(dialog);
    await expect(show(dialog)).resolves.toBe(false);
    expect(harness.navigator.overlays).toHaveLength(1);
  });

  it("hide closes a showing dialog once; a second hide closes nothing", async () => {
    const { harness, dialog } = downloadDialog();
    await show(dialog);
    await act(async () => {
      await expect(dialog.hide()).resolves.toBe(true);
    });
    await expect(dialog.hide()).resolves.toBe(false);
    expect(harness.navigator.overlays).toHaveLength(0);
    expect(dialog.isShowing()).toBe(false);
  });

  it("when not dismissible, neither the barrier nor the back key closes it", async () => {
    const { harness, dialog } = downloadDialog();
    await show(dialog);
    act(() => void fireEvent.click(screen.getByTestId("dialog-barrier")));
    harness.back();
    expect(screen.getByRole("dialog", { name: "下载进度" })).toBeInTheDocument();
    expect(dialog.isShowing()).toBe(true);
  });

  it("when dismissible, the back key closes it and it no longer counts as showing", async () => {
    const harness = renderWithNavigator();
    const dialog = new ProgressDialog(harness.context, { type: ProgressDialogType.Normal });
    await show(dialog);
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    harness.back();
    // The showing flag is cleared in a callback on the dialog's result promise, so the empty act
    // lets that run before the flag is read.
    await act(async () => {});
    expect(dialog.isShowing()).toBe(false);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it.each([
    [45, "45.0%"],
    [0, "0.0%"],
    [12.5, "12.5%"],
  ])("writes %d as %s", (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });
});
