/*
 * Checks the slider puzzle at two levels. The first part calls the message filter directly with
 * hand-built events, so no frame has to load. The second mounts an opener button under a test
 * navigator, clicks it to show the real overlay, and then follows focus, the white cover and
 * closing through the DOM. No test there posts a pass message, so the pass callback serves only to
 * prove that closing does not run it.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "@/test_support/page_test_env";
import { isPassMessage, SlidingCheck, slideCheckUrl } from "./qel_ally_sliding_web_view_page";

/**
 * The filter compares the event's source with the frame by reference, so two distinct empty
 * objects are enough to tell the right window from a wrong one.
 */
const frame = {} as Window;
const other = {} as Window;
const puzzle = slideCheckUrl();
// The demo's puzzle lies on the app's own origin, so its sandbox gives it an opaque one.
const origin = "null";

describe("isPassMessage", () => {
  it.each([
    ["a tcan address from the puzzle frame", frame, origin, "tcan://slide/success?t=1", true],
    ["the bare scheme", frame, origin, "tcan://", true],
    ["the scheme in capitals", frame, origin, "TCAN://slide/success", false],
    ["another scheme", frame, origin, "https://evil.example/tcan://", false],
    ["another window", other, origin, "tcan://ok", false],
    ["another origin", frame, "https://evil.example", "tcan://ok", false],
    [
      "the app's own origin, which the sandboxed puzzle cannot have",
      frame,
      window.location.origin,
      "tcan://ok",
      false,
    ],
    ["a non-text message", frame, origin, { url: "tcan://ok" }, false],
  ])("%s → %s", (_name, source, from, data, expected) => {
    const event = new MessageEvent("message", { data, origin: from, source: source as MessageEventSource });
    expect(isPassMessage(event, frame, puzzle)).toBe(expected);
  });

  it("always asks the production address for the puzzle", () => {
    expect(puzzle).toMatch(/\/demo-api\/main\/ucenter\/sys\/slide$/);
  });
});

describe("the slider check", () => {
  function openOverOpener() {
    const passed = vi.fn();
    // The click handler reads `harness` only when clicked, after the assignment has finished;
    // reading it during the render would throw.
    const harness = renderWithNavigator(
      <>
        <button type="button" onClick={() => SlidingCheck.show(harness.context, passed)}>
          获取验证码
        </button>
        <button type="button">密码登录</button>
      </>,
    );
    return { harness, passed };
  }

  it("is a modal dialog that takes the focus and keeps Tab inside it", async () => {
    const user = userEvent.setup();
    openOverOpener();
    await user.click(screen.getByRole("button", { name: "获取验证码" }));
    const check = screen.getByRole("dialog", { name: "滑块验证" });
    expect(check).toHaveAttribute("aria-modal", "true");
    expect(check).toHaveFocus();
    // The puzzle's frame is entered by a browser's Tab (the browser tests walk it); here only the
    // page's own controls can be stepped through.
    for (const shift of [false, false, false, true, true, true]) {
      // Three steps each way exceed the dialog's single button, so focus has to wrap at both ends.
      await user.tab({ shift });
      expect(check.contains(document.activeElement)).toBe(true);
    }
    await user.tab();
    expect(screen.getByRole("button", { name: "关闭" })).toHaveFocus();
  });

  it.each([
    ["with the network", true, false],
    ["without network, over the browser's error page", false, true],
  ])("takes its white cover away once the puzzle has loaded %s", async (_name, online, covered) => {
    const user = userEvent.setup();
    openOverOpener();
    await user.click(screen.getByRole("button", { name: "获取验证码" }));
    // Queried anew on each call, because the cover element leaves the DOM when loading ends.
    const cover = () => screen.getByTestId("slide-check").querySelector(".tq-slide-cover");
    expect(cover()).not.toBeNull();
    // Must be set before the load event, whose handler reads `onLine` at that moment: false leaves
    // `loading` true and the cover in place.
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    fireEvent.load(screen.getByTitle("滑块验证"));
    expect(cover() !== null).toBe(covered);
    onLine.mockRestore();
  });

  it.each(["Escape", "the close button"])(
    "%s closes it without a pass, the focus back on its opener",
    async (how) => {
      const user = userEvent.setup();
      const { harness, passed } = openOverOpener();
      const opener = screen.getByRole("button", { name: "获取验证码" });
      await user.click(opener);
      if (how === "Escape") await user.keyboard("{Escape}");
      else await user.click(screen.getByRole("button", { name: "关闭" }));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(harness.navigator.overlays).toHaveLength(0);
      expect(passed).not.toHaveBeenCalled();
      expect(opener).toHaveFocus();
    },
  );
});
