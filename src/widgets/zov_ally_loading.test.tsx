/*
 * Exercises the loading overlay on a real navigator from the test harness, counting overlays in
 * the page and pages in the stack. The cases cover the ways it can close: its handle, dismiss, the
 * back key, the end of a task and the replacement of its page. The last two follow the keyboard
 * focus onto the overlay and back. Calls that change what is shown run inside act, so React has
 * rendered before the checks.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { showDialog } from "@/dialog/show_dialog";
import { renderWithNavigator } from "@/test_support/page_test_env";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { Loading, type LoadingHandle } from "./zov_ally_loading";

// jsdom leaves imported sheets out: the looks under test are read from their sheets, and it
// keeps a length in design units as the sheet writes it.
loadStyleSheets("@/widgets/zov_ally_loading.css");

/**
 * queryAll gives an empty list when there is none, where getAll would throw, so zero can be
 * asserted.
 */
const overlays = () => screen.queryAllByTestId("loading-overlay");

/**
 * Returns a context bound to the new page's route, so overlays shown with it belong to that page
 * and not to the root.
 */
function pushSecondPage(harness: ReturnType<typeof renderWithNavigator>) {
  act(() => {
    void harness.navigator.push(<div>第二页</div>, { name: "/second" });
  });
  const route = harness.navigator.top ?? null;
  return { route, navigator: harness.navigator };
}

describe("Loading overlay", () => {
  it("shows the 60×60 box with the spinner over the page", () => {
    const harness = renderWithNavigator();
    act(() => {
      Loading.show(harness.context);
    });
    expect(overlays()).toHaveLength(1);
    expect(screen.getByRole("progressbar", { name: "加载中" }).parentElement).toHaveStyle({
      width: "calc(var(--tq-px, 1px) * 60)",
      height: "calc(var(--tq-px, 1px) * 60)",
      borderRadius: "calc(var(--tq-px, 1px) * 5)",
    });
  });

  // The undefined row pins the default: leaving canPop out behaves as true does.
  it.each([
    { canPop: undefined, closes: true },
    { canPop: true, closes: true },
    { canPop: false, closes: false },
  ])(
    "the back key closes it when canPop is $canPop: $closes, and never pops the page",
    ({ canPop, closes }) => {
      const harness = renderWithNavigator();
      const context = pushSecondPage(harness);
      const shown: LoadingHandle[] = [];
      act(() => {
        shown.push(Loading.show(context, { canPop }));
      });
      harness.back();
      expect(overlays()).toHaveLength(closes ? 0 : 1);
      expect(shown[0]?.isOpen).toBe(!closes);
      // Root and second page are both still there, so the back press was used up by the overlay
      // even when it refused to close.
      expect(harness.navigator.stack).toHaveLength(2);
    },
  );

  it("dims nothing for a page left before, and still runs the task", async () => {
    const harness = renderWithNavigator();
    const context = pushSecondPage(harness);
    // The page is popped while its context is kept, as happens when a request starts after the
    // user has left.
    harness.back();
    await act(() => Promise.resolve());
    // Starts as true, so the false expected below also proves that the task ran.
    let shown = true;
    const answer = Loading.during(context, async () => {
      shown = harness.navigator.overlays.length > 0;
      return "答复";
    });
    await expect(answer).resolves.toBe("答复");
    expect(shown).toBe(false);
    expect(overlays()).toHaveLength(0);
  });

  it("dismiss after the back key closed the overlay leaves the page and other dialogs alone", () => {
    const harness = renderWithNavigator();
    const context = pushSecondPage(harness);
    act(() => {
      // The dialog goes up first, so the back key meets the loading overlay on top of it.
      showDialog(() => <p>对话框</p>, { context, label: "对话框" });
      Loading.show(context);
    });
    harness.back();
    act(() => {
      // The overlay is already gone, so both calls must find nothing to close instead of taking
      // the dialog or the page.
      Loading.dismiss(context);
      Loading.dismiss(context);
    });
    expect(harness.navigator.stack).toHaveLength(2);
    expect(screen.getByRole("dialog", { name: "对话框" })).toBeInTheDocument();
  });

  it("two overlays need two closes; each handle closes its own and a second close is harmless", () => {
    const harness = renderWithNavigator();
    const shown: LoadingHandle[] = [];
    act(() => {
      shown.push(Loading.show(harness.context), Loading.show(harness.context));
    });
    act(() => {
      // The second close of the same handle must not take the other overlay: one of two is left,
      // and dismiss then closes it without a handle.
      shown[0]?.close();
      shown[0]?.close();
    });
    expect(overlays()).toHaveLength(1);
    act(() => Loading.dismiss(harness.context));
    expect(overlays()).toHaveLength(0);
  });

  it("isShowing is false on a page with nothing above it and true under an overlay or another page", () => {
    const harness = renderWithNavigator();
    // The root page's route is put into the context, so the question becomes what lies above that
    // page.
    const root = { ...harness.context, route: harness.navigator.top ?? null };
    expect(Loading.isShowing(root)).toBe(false);
    const shown: LoadingHandle[] = [];
    act(() => {
      shown.push(Loading.show(root));
    });
    expect(Loading.isShowing(root)).toBe(true);
    act(() => shown[0]?.close());
    // No overlay is open by now; the pushed page alone makes the answer true.
    pushSecondPage(harness);
    expect(Loading.isShowing(root)).toBe(true);
  });

  it("during closes the overlay however the task ends", async () => {
    const harness = renderWithNavigator();
    // The async act waits for the rejection and the closing it causes, so the overlay counts below
    // are read after both.
    await act(async () => {
      await expect(
        Loading.during(harness.context, () => Promise.reject(new Error("断网"))),
      ).rejects.toThrow();
    });
    expect(overlays()).toHaveLength(0);
    expect(harness.navigator.overlays).toHaveLength(0);
  });

  it("goes away with its page when a logout replaces the stack", () => {
    const harness = renderWithNavigator();
    const context = pushSecondPage(harness);
    const shown: LoadingHandle[] = [];
    act(() => {
      // With canPop false the back key could not close it, yet replacing the stack still must.
      shown.push(Loading.show(context, { canPop: false }));
    });
    act(() => {
      harness.navigator.setRoot(<div>登录</div>, { name: "/loginPage" });
    });
    // The handle reports the closing although nobody called close on it.
    expect(shown[0]?.isOpen).toBe(false);
    expect(overlays()).toHaveLength(0);
  });

  it("holds the keyboard while it shows: the focus moves onto it, Tab stays there, and it goes back after", async () => {
    const user = userEvent.setup();
    const harness = renderWithNavigator(
      <>
        <button type="button">立即添加</button>
        <input aria-label="账号" />
      </>,
    );
    const submit = screen.getByRole("button", { name: "立即添加" });
    // Focused before the overlay opens, since this is the element the focus must return to.
    submit.focus();
    let shown: LoadingHandle | null = null;
    act(() => {
      shown = Loading.show(harness.context);
    });
    const mask = screen.getByRole("dialog", { name: "加载中" });
    expect(mask).toHaveFocus();
    // The page behind has a button and an input, so a Tab that escaped the overlay would have
    // somewhere to land.
    await user.tab();
    await user.tab();
    expect(mask.contains(document.activeElement)).toBe(true);
    act(() => shown?.close());
    expect(submit).toHaveFocus();
  });

  it("gives the focus to the dialog's opener when the dialog it was shown over closes first", () => {
    const harness = renderWithNavigator(<button type="button">商户迁移</button>);
    const opener = screen.getByRole("button", { name: "商户迁移" });
    opener.focus();
    let dialog: ReturnType<typeof showDialog> | null = null;
    act(() => {
      dialog = showDialog(() => <button type="button">确定</button>, {
        context: harness.context,
        label: "迁移",
      });
    });
    // The focus sits inside the dialog when the overlay opens, so the element to return to
    // disappears with the dialog.
    screen.getByRole("button", { name: "确定" }).focus();
    let shown: LoadingHandle | null = null;
    act(() => {
      shown = Loading.show(harness.context);
    });
    // The order is the point: with the dialog closed first, its button is gone when the overlay
    // closes, and the focus has to go one step further back, to the opener.
    act(() => dialog?.close());
    act(() => shown?.close());
    expect(opener).toHaveFocus();
  });
});
