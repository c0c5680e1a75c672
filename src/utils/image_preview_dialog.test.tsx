import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { type NavigatorHarness, openPage } from "@/test_support/page_test_env";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { showImagePreview } from "./image_preview_dialog";
import { ScreenUtil } from "./screen_util";

// jsdom leaves imported sheets out: the looks under test are read from their sheets.
loadStyleSheets("@/utils/image_preview_dialog.css");

const PICTURE = "https://img.test/product.png";
const original = { w: window.innerWidth, h: window.innerHeight };

function windowOf(width: number, height: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  ScreenUtil.initialize();
}

afterEach(() => {
  windowOf(original.w, original.h);
});

describe("showImagePreview", () => {
  /** A page over the one below, its preview open. */
  function previewOnPage() {
    const harness = openPage(<div data-testid="product-page">商品</div>, "/deviceSelectPage");
    const context = { route: harness.navigator.stack.at(-1) ?? null, navigator: harness.navigator };
    let close = () => {};
    act(() => {
      close = showImagePreview(PICTURE, context);
    });
    return { harness, close: () => act(() => close()) };
  }
  const names = (h: NavigatorHarness) => h.navigator.stack.map((e) => e.settings.name);

  it("opens the picture as a named dialog over the page and takes it away again when closed", async () => {
    const { close } = previewOnPage();
    const dialog = await screen.findByRole("dialog", { name: "图片预览" });
    expect(dialog.querySelector("img")).toHaveAttribute("src", PICTURE);
    close();
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("closes on a tap on the picture", async () => {
    const user = userEvent.setup();
    previewOnPage();
    await user.click(await screen.findByRole("img", { name: "图片预览" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("sizes the box to 340/375 of the screen width and the screen height less 230", async () => {
    windowOf(375, 812);
    previewOnPage();
    const picture = await screen.findByRole("img", { name: "图片预览" });
    // 340 design units; jsdom keeps the length as the sheet writes it, and the unit is 1px at 375.
    expect(getComputedStyle(picture).width).toBe("calc(var(--tq-px, 1px) * 340)");
    expect(document.documentElement.style.getPropertyValue("--tq-px")).toBe("1px");
    expect(picture.closest("button")?.parentElement?.style.maxHeight).toBe("582px");
  });

  it("is what the back key closes, leaving the page under it where it is", async () => {
    const { harness } = previewOnPage();
    await screen.findByRole("dialog", { name: "图片预览" });
    act(() => harness.back());
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(names(harness)).toEqual(["/", "/deviceSelectPage"]);
  });
});
