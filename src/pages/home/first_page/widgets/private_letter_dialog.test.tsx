/*
 * Mounts the text and picture letter dialogs with their real style sheets and checks what the
 * reader sees and what the callbacks receive. A shared builder supplies a complete set of props
 * with each timer off, and a test overrides just the values it is about. Fake timers drive the
 * countdowns, so seconds pass only when a test advances them. The callback mocks then show when a
 * button unlocked or the letter closed, and whether the "don't remind" option was passed on as
 * ticked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { loadStyleSheets } from "@/test_support/style_sheets";
import {
  type PrivateLetterDialogProps,
  PrivateLetterImageDialog,
  PrivateLetterTextDialog,
} from "./private_letter_dialog";

// The dialog's sheet and its buttons' are laid in, so their layout and colours are computed.
loadStyleSheets("@/widgets/tq_button.css", "@/pages/home/first_page/widgets/private_letter_dialog.css");

// The clock has to be fake before a dialog is rendered: a countdown started on the real clock
// would not move when a test advances the fake one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * One second unless told otherwise. Wrapped in `act` so the state changes made by the timers are
 * rendered before the next expectation reads the screen.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

/**
 * The defaults give two buttons usable at once, no option and no close countdown. `extra` is
 * spread last, so it wins over them, and the mocks are new on each call, so call counts do not
 * carry over between tests.
 */
function props(extra: Partial<PrivateLetterDialogProps> = {}): PrivateLetterDialogProps {
  return {
    content: "您的分润已到账",
    button1Label: "稍后再说",
    button1Timer: 0,
    button2Label: "去看看",
    button2Timer: 0,
    popupTimer: 0,
    popupStop: 0,
    onButton1: vi.fn(),
    onButton2: vi.fn(),
    onClose: vi.fn(),
    ...extra,
  };
}

/**
 * A string has to match the whole accessible name: "稍后再说" does not find a button that still reads
 * "稍后再说(5s)". A test that finds the bare label therefore also proves the countdown text is gone.
 */
const button = (name: RegExp | string) => screen.getByRole("button", { name });

describe("PrivateLetterTextDialog", () => {
  // 9999 is the special value for "for good" and gets a text without a number; the others put
  // their number of days in front.
  it.each([
    [9999, "不再提醒"],
    [7, "7天内不再提醒"],
    [3, "3天内不再提醒"],
  ])("offers the option for popupStop %i as %s", (popupStop, label) => {
    render(<PrivateLetterTextDialog {...props({ popupStop })} title="标题" />);
    expect(screen.getByRole("checkbox", { name: label })).not.toBeChecked();
  });

  // 1 is the upper edge of the range that hides the option, 0 an ordinary value inside it.
  it.each([1, 0])("offers no option for popupStop %i", (popupStop) => {
    render(<PrivateLetterTextDialog {...props({ popupStop })} title="标题" />);
    expect(screen.queryByRole("checkbox")).toBeNull();
  });

  // With a timer of 5 the label runs 4, 3, 2, 1, 0 over five ticks and the click after each is
  // ignored, including the one at 0s. The sixth tick unlocks the button, so the lock lasts six
  // seconds in all.
  it("keeps a timed button locked until a second after its count reached 0, then hands over the option", () => {
    const p = props({ button1Timer: 5, popupStop: 3 });
    render(<PrivateLetterTextDialog {...p} title="标题" />);
    expect(button("稍后再说(5s)")).toHaveStyle({ background: theme.color.disabled });
    fireEvent.click(screen.getByRole("checkbox", { name: "3天内不再提醒" }));
    for (let s = 4; s >= 0; s -= 1) {
      tick();
      fireEvent.click(button(`稍后再说(${s}s)`));
    }
    expect(p.onButton1).not.toHaveBeenCalled();
    tick();
    // Unlocked next to a second button: the dark one.
    expect(button("稍后再说")).toHaveStyle({ background: theme.color.text });
    fireEvent.click(button("稍后再说"));
    expect(p.onButton1).toHaveBeenCalledExactlyOnceWith(true);
    // Button 2 has no timer and reads the same option state as button 1, so the one tick of the
    // checkbox reaches both callbacks as `true`.
    fireEvent.click(button("去看看"));
    expect(p.onButton2).toHaveBeenCalledExactlyOnceWith(true);
  });

  // An empty label removes its button. The one left takes the primary tone, even when it is button
  // 1, which is dark only beside a second button.
  it.each([
    ["only button 1", { button2Label: "" }, "稍后再说"],
    ["only button 2", { button1Label: "" }, "去看看"],
  ])("with %s shows it centred and blue", (_, extra, name) => {
    render(<PrivateLetterTextDialog {...props(extra)} title="" />);
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(button(name)).toHaveStyle({ background: theme.color.brand });
    expect(button(name).parentElement).toHaveStyle({ justifyContent: "center" });
  });

  it("sets two buttons apart at both ends", () => {
    render(<PrivateLetterTextDialog {...props()} title="" />);
    expect(button("稍后再说").parentElement).toHaveStyle({ justifyContent: "space-between" });
  });

  // A count of 3 reaches 0 after 3000 ms without closing; the fourth second calls `onClose`. The
  // option is ticked first, so `true` shows that the automatic close also reports it.
  it("shows no buttons when both labels are empty, and closes itself a second after its count reached 0", () => {
    const p = props({ button1Label: "", button2Label: "", popupTimer: 3, popupStop: 9999 });
    render(<PrivateLetterTextDialog {...p} title="标题" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("3s")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("checkbox", { name: "不再提醒" }));
    tick(3000);
    expect(p.onClose).not.toHaveBeenCalled();
    tick();
    expect(p.onClose).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("leaves out an empty heading", () => {
    render(<PrivateLetterTextDialog {...props()} title="" />);
    expect(screen.queryByRole("heading")).toBeNull();
  });
});

describe("PrivateLetterImageDialog", () => {
  // The option is shown but never ticked, so the button has to hand over `false`. The countdown of
  // 8 appears as "8s" because no time passes in this test.
  it("shows the picture in a card that scrolls, with the option and buttons below it", () => {
    const p = props({ content: "http:/demo-static/home/letter_poster.svg", popupStop: 7, popupTimer: 8 });
    render(<PrivateLetterImageDialog {...p} />);
    expect(screen.getByRole("img", { name: "消息图片" })).toHaveAttribute("src", p.content);
    expect(screen.getByTestId("private-letter-picture")).toHaveStyle({ overflowY: "auto" });
    expect(screen.getByRole("checkbox", { name: "7天内不再提醒" })).toBeInTheDocument();
    expect(screen.getByText("8s")).toBeInTheDocument();
    fireEvent.click(button("去看看"));
    expect(p.onButton2).toHaveBeenCalledExactlyOnceWith(false);
  });

  // The address fails the own-picture check, so no image element is rendered at all. The rest of
  // the card does not depend on that check, and the letter can still be answered.
  it("loads no picture of another host, which would learn who saw the letter, and keeps the buttons", () => {
    const p = props({ content: "https://tracker.example/pixel.png?who=me" });
    render(<PrivateLetterImageDialog {...p} />);
    expect(screen.queryByRole("img", { name: "消息图片" })).toBeNull();
    fireEvent.click(button("去看看"));
    expect(p.onButton2).toHaveBeenCalledTimes(1);
  });
});
