/*
 * Checks showDialog as a user and its opener meet it: what closes a dialog, what its result
 * resolves with, where the focus goes, how sheets are dragged, how both frames react to the
 * on-screen keyboard, and what happens while the centred frame's code is being fetched. The cases
 * open a dialog on a navigator harness, then compare the screen with the handle and the
 * navigator's overlay list. Browser features that jsdom lacks, such as the visual viewport, are
 * put in place by hand and taken away again.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "@/test_support/page_test_env";
import { dragSheetDown } from "@/test_support/sheet_drag";
import { CODE_LOAD_FAILED_TOAST } from "@/utils/toast_util";
import { showDialog } from "./show_dialog";

/**
 * Opens a dialog whose only button closes it with "chosen". The given options are spread last, so
 * a case can override the context and label as well.
 */
function open(options: Parameters<typeof showDialog>[1] = {}) {
  const harness = renderWithNavigator();
  // The cast is needed because the handle is assigned inside act's callback, which the compiler
  // does not follow; act runs it at once, so it is set on return.
  let handle = null as unknown as ReturnType<typeof showDialog<string>>;
  act(() => {
    handle = showDialog<string>(
      (h) => (
        <button type="button" onClick={() => h.close("chosen")}>
          选择
        </button>
      ),
      { context: harness.context, label: "测试", ...options },
    );
  });
  return { harness, handle };
}

const barrier = () => screen.getByTestId("dialog-barrier");

describe("showDialog", () => {
  it("shows the content as a named dialog and resolves with what its own action closes it with", async () => {
    const user = userEvent.setup();
    const { harness, handle } = open();
    expect(screen.getByRole("dialog", { name: "测试" })).toBeInTheDocument();
    expect(harness.navigator.overlays).toHaveLength(1);

    await user.click(screen.getByRole("button", { name: "选择" }));
    // The result is a promise for the value passed to close(), so the opener can await the choice.
    await expect(handle.result).resolves.toBe("chosen");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(harness.navigator.overlays).toHaveLength(0);
    expect(handle.isOpen).toBe(false);
  });

  it.each([
    { canPop: true, stays: false },
    { canPop: false, stays: true },
  ])("the back key closes it unless canPop is false (canPop $canPop)", async ({ canPop, stays }) => {
    const { harness, handle } = open({ canPop });
    harness.back();
    expect(screen.queryByRole("dialog") !== null).toBe(stays);
    expect(handle.isOpen).toBe(stays);
    // The page below is never popped by the key the dialog took.
    expect(harness.navigator.stack).toHaveLength(1);
    // Closing by the back key is not an answer: the result resolves with undefined rather than
    // staying pending or rejecting.
    if (!stays) await expect(handle.result).resolves.toBeUndefined();
  });

  it.each([
    { barrierDismissible: true, stays: false },
    { barrierDismissible: false, stays: true },
  ])(
    "a tap on the barrier closes it only when barrierDismissible is $barrierDismissible",
    ({ barrierDismissible, stays }) => {
      open({ barrierDismissible });
      act(() => {
        fireEvent.click(barrier());
      });
      expect(screen.queryByRole("dialog") !== null).toBe(stays);
    },
  );

  it("closes only its own dialog, and a second close is harmless", () => {
    const harness = renderWithNavigator();
    let first = null as unknown as ReturnType<typeof showDialog>;
    let second = null as unknown as ReturnType<typeof showDialog>;
    act(() => {
      first = showDialog(() => <p>第一个</p>, { context: harness.context, label: "一" });
      second = showDialog(() => <p>第二个</p>, { context: harness.context, label: "二" });
    });
    act(() => {
      // The first dialog lies under the second here, so closing must take out its own overlay and
      // not simply the top one. The repeated call must not take the second dialog along either.
      first.close();
      first.close();
    });
    expect(screen.queryByText("第一个")).not.toBeInTheDocument();
    expect(screen.getByText("第二个")).toBeInTheDocument();
    expect(second.isOpen).toBe(true);
    expect(harness.navigator.overlays).toHaveLength(1);
  });

  it.each(["popped", "replaced by a logout"])("closes when its page is %s", (how) => {
    const harness = renderWithNavigator();
    act(() => {
      void harness.navigator.push(<div>第二页</div>, { name: "/second" });
    });
    // The harness's own context belongs to the first page, so one is built around the route just
    // pushed; that ties the dialog to the second page.
    const context = { navigator: harness.navigator, route: harness.navigator.top ?? null };
    let handle = null as unknown as ReturnType<typeof showDialog>;
    act(() => {
      handle = showDialog(() => <p>属于第二页</p>, { context, label: "对话框" });
    });
    act(() => {
      // Popping removes the one page, while setRoot puts a new root in place of the pages there; a
      // dialog must not outlive its page in either case.
      if (how === "popped") harness.navigator.pop();
      else harness.navigator.setRoot(<div>登录</div>, { name: "/loginPage" });
    });
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByText("属于第二页")).not.toBeInTheDocument();
    expect(harness.navigator.overlays).toHaveLength(0);
  });
});

describe("the focus of a dialog", () => {
  // Renders a page with a real button that opens the dialog, since giving the focus back can only
  // be seen if something held it before. The click handler may use harness although it is declared
  // by this same statement, because it runs only after the render has returned.
  function openOver(frame: "card" | "sheet") {
    const harness = renderWithNavigator(
      <button
        type="button"
        onClick={() =>
          showDialog<string>(
            (h) => (
              <div>
                <button type="button" onClick={() => h.close("a")}>
                  取消
                </button>
                <button type="button" onClick={() => h.close("b")}>
                  确定
                </button>
              </div>
            ),
            { context: harness.context, label: "温馨提示", frame },
          )
        }
      >
        打开
      </button>,
    );
    return harness;
  }

  it.each(["card", "sheet"] as const)(
    "a %s is modal, takes the focus, keeps Tab inside and gives it back to its opener",
    async (frame) => {
      const user = userEvent.setup();
      openOver(frame);
      const opener = screen.getByRole("button", { name: "打开" });
      await user.click(opener);
      const dialog = screen.getByRole("dialog", { name: "温馨提示" });
      expect(dialog).toHaveAttribute("aria-modal", "true");
      // The focus lands on the dialog element itself, not on its first button, so it takes one Tab
      // to reach 取消.
      expect(dialog).toHaveFocus();
      await user.tab();
      expect(screen.getByRole("button", { name: "取消" })).toHaveFocus();
      await user.tab();
      expect(screen.getByRole("button", { name: "确定" })).toHaveFocus();
      // From the last button Tab wraps to the first, and Shift+Tab from the first wraps to the
      // last, so the opener on the page below is never reached.
      await user.tab();
      expect(screen.getByRole("button", { name: "取消" })).toHaveFocus();
      await user.tab({ shift: true });
      expect(screen.getByRole("button", { name: "确定" })).toHaveFocus();
      await user.keyboard("{Enter}");
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(opener).toHaveFocus();
    },
  );

  it("closes the top dialog by Escape and gives the focus to the dialog below", async () => {
    const user = userEvent.setup();
    const harness = renderWithNavigator();
    act(() => {
      showDialog(() => <button type="button">下层</button>, { context: harness.context, label: "一" });
    });
    const below = screen.getByRole("button", { name: "下层" });
    // The focus is put on a button inside the lower dialog, so the last check shows that it
    // returns to that very element and not just to the dialog around it.
    below.focus();
    act(() => {
      showDialog(() => <p>上层</p>, { context: harness.context, label: "二" });
    });
    expect(screen.getByRole("dialog", { name: "二" })).toHaveFocus();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog", { name: "二" })).not.toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "一" })).toBeInTheDocument();
    expect(below).toHaveFocus();
  });
});

describe("the sheet frame", () => {
  // Each row gives the options, the pixels dragged and whether the sheet stays. 150 counts as past
  // a third of the height and 60 as short of it; the last two rows drag the full 150 and still
  // stay, as closing by drag needs both dragToClose and a barrier that may close the sheet.
  it.each([
    ["a drag past a third of its height closes a sheet that asks for it", { dragToClose: true }, 150, false],
    ["a shorter drag leaves it where it was", { dragToClose: true }, 60, true],
    ["a sheet that does not ask for it stays", {}, 150, true],
    ["nor does one the barrier cannot close", { dragToClose: true, barrierDismissible: false }, 150, true],
  ])("%s", (_name, options, by, stays) => {
    open({ frame: "sheet", ...options });
    const sheet = screen.getByRole("dialog", { name: "测试" });
    dragSheetDown(sheet, by);
    expect(screen.queryByRole("dialog") !== null).toBe(stays);
    // A sheet that stays must also drop the shift it had under the finger, or it would rest part
    // way down.
    if (stays) expect(sheet.style.translate).toBe("");
  });

  it.each([
    ["a list scrolled down under the finger scrolls back and keeps the sheet", 120, true],
    ["a list at its top lets the sheet go", 0, false],
  ])("%s", (_name, listScrolled, stays) => {
    const harness = renderWithNavigator();
    act(() => {
      showDialog(
        () => (
          <ul data-testid="cards">
            <li>
              <button type="button">政策一</button>
            </li>
          </ul>
        ),
        { context: harness.context, label: "费率", frame: "sheet", dragToClose: true },
      );
    });
    const sheet = screen.getByRole("dialog", { name: "费率" });
    // Sets the list's scroll position by hand, as jsdom lays nothing out. At 120 the finger still
    // has list to scroll back, so the drag belongs to the list; at 0 it belongs to the sheet.
    Object.defineProperty(screen.getByTestId("cards"), "scrollTop", {
      value: listScrolled,
      configurable: true,
    });
    // The drag starts on a button inside the list, so the sheet has to take account of the list
    // between the touched element and itself.
    dragSheetDown(sheet, 150, screen.getByRole("button", { name: "政策一" }));
    expect(screen.queryByRole("dialog") !== null).toBe(stays);
    if (stays) expect(sheet.style.translate).toBe("");
  });

  it("settles back and stays when the system takes a drag over", () => {
    open({ frame: "sheet", dragToClose: true });
    const sheet = screen.getByRole("dialog", { name: "测试" });
    fireEvent.touchStart(sheet, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientX: 100, clientY: 650 }] });
    // The sheet follows the finger one to one: from 500 to 650 is 150 px.
    expect(sheet.style.translate).toBe("0 150px");
    // A cancelled touch is not a release: the same 150 px would close the sheet on a normal end,
    // but here it goes back.
    fireEvent.touchCancel(sheet, { changedTouches: [{ clientX: 100, clientY: 650 }] });
    expect(sheet.style.translate).toBe("");
    expect(screen.getByRole("dialog", { name: "测试" })).toBe(sheet);
  });

  it("sits at the foot as a named dialog that the barrier and its own action close", async () => {
    const user = userEvent.setup();
    const { handle } = open({ frame: "sheet", sheetMaxHeight: "342px" });
    const sheet = screen.getByRole("dialog", { name: "测试" });
    expect(sheet).toHaveStyle({ bottom: "0px", maxHeight: "342px" });
    await user.click(screen.getByRole("button", { name: "选择" }));
    await expect(handle.result).resolves.toBe("chosen");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("rises above the on-screen keyboard and follows it back down", () => {
    // Stands in for the visual viewport with the two values and the resize event used here. With
    // 812 for both it and the window, nothing is covered at first.
    const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0 });
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    Object.defineProperty(window, "innerHeight", { value: 812, configurable: true });
    try {
      open({ frame: "sheet" });
      const sheet = screen.getByRole("dialog", { name: "测试" });
      act(() => {
        viewport.height = 512;
        viewport.dispatchEvent(new Event("resize"));
      });
      // The sheet's foot rises by the part of the window that is covered: 812 - 512 = 300.
      expect(sheet).toHaveStyle({ bottom: "300px" });
      act(() => {
        viewport.height = 812;
        viewport.dispatchEvent(new Event("resize"));
      });
      expect(sheet).toHaveStyle({ bottom: "0px" });
    } finally {
      // Done in finally so that a failed check does not leave the fake viewport to later cases.
      Object.defineProperty(window, "visualViewport", { value: undefined, configurable: true });
    }
  });
});

describe("a centred dialog", () => {
  it("keeps to the middle of what the phone shows, the keyboard taken away and the page panned", async () => {
    const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0 });
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    Object.defineProperty(window, "innerHeight", { value: 812, configurable: true });
    try {
      open({ frame: "card" });
      const dialog = await screen.findByRole("dialog", { name: "测试" });
      // The position is handed to the style sheet as a custom property on the popup around the
      // dialog, so it is read there and not on the dialog element.
      const middle = () =>
        (dialog.closest(".adm-center-popup") as HTMLElement).style.getPropertyValue(
          "--dialog-visible-middle",
        );
      // With the whole window visible the property is left unset, and it is cleared again once the
      // keyboard is gone.
      expect(middle()).toBe("");
      const shown = (height: number, offsetTop: number) =>
        act(() => {
          Object.assign(viewport, { height, offsetTop });
          viewport.dispatchEvent(new Event("resize"));
        });
      shown(512, 0);
      // Half of the visible height plus the pan: 512 / 2 + 0 = 256, and with the page panned by
      // 100, 256 + 100 = 356.
      expect(middle()).toBe("256px");
      shown(512, 100);
      expect(middle()).toBe("356px");
      shown(812, 0);
      expect(middle()).toBe("");
    } finally {
      Object.defineProperty(window, "visualViewport", { value: undefined, configurable: true });
    }
  });
});

describe("the centred frame's code, fetched when the first dialog opens", () => {
  afterEach(() => {
    vi.doUnmock("./dialog_popup");
    vi.resetModules();
  });

  /** showDialog of a fresh module: its frame's code not fetched yet. */
  async function firstOpen() {
    vi.resetModules();
    const fresh = await import("./show_dialog");
    // The toast module is imported after the reset too, so the spy sits on the same copy that the
    // fresh show_dialog uses; a spy on an earlier copy would see no calls.
    const toast = vi
      .spyOn((await import("@/utils/toast_util")).ToastUtil, "show")
      .mockImplementation(() => {});
    const harness = renderWithNavigator();
    let handle = null as unknown as ReturnType<typeof showDialog<string>>;
    act(() => {
      handle = fresh.showDialog<string>(() => <p>内容</p>, { context: harness.context, label: "测试" });
    });
    return { harness, handle, toast };
  }

  it("dims the page at once, taking its taps, and shows the card once the code is there", async () => {
    const { handle } = await firstOpen();
    // The barrier is there before anything is awaited, while the dialog role appears only with the
    // loaded card; the page cannot be tapped in between.
    expect(barrier()).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await screen.findByRole("dialog", { name: "测试" })).toHaveTextContent("内容");
    expect(handle.isOpen).toBe(true);
  });

  it("says so and takes the barrier away when the code cannot be fetched", async () => {
    // doMock is not hoisted and affects only later imports, so it must come before firstOpen().
    // The throwing factory makes the import of the frame fail as a lost connection would.
    vi.doMock("./dialog_popup", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const { harness, handle, toast } = await firstOpen();
    // A failed load ends like a dismissal, with undefined and no rejection, so an opener awaiting
    // the result goes on without a handler of its own.
    await expect(handle.result).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(CODE_LOAD_FAILED_TOAST);
    expect(screen.queryByTestId("dialog-barrier")).toBeNull();
    expect(harness.navigator.overlays).toHaveLength(0);
  });
});
