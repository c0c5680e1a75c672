import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQSendMsgSuccessEvent } from "@/event/events/tq_send_msg_success_event";
import { TimerCountDownWidget } from "./qel_ally_code_widget";
import { TQGetCodeWidget } from "./qel_ally_get_code_widget";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function codeSent() {
  await act(async () => {
    eventBus.fire(new TQSendMsgSuccessEvent());
    await Promise.resolve();
  });
}
const tick = (seconds: number) =>
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });

describe("TimerCountDownWidget", () => {
  it("starts only when a code was sent, counts down from 60, and taps do nothing meanwhile", async () => {
    const onTap = vi.fn();
    render(<TimerCountDownWidget onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await codeSent();
    expect(screen.getByRole("button")).toHaveTextContent("60s后重新获取");
    tick(15);
    expect(screen.getByRole("button")).toHaveTextContent("45s后重新获取");
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
    tick(45);
    expect(screen.getByRole("button")).toHaveTextContent("获取验证码");
  });

  it("is not set back to 60 by a second success during the count, and keeps one step a second", async () => {
    render(<TimerCountDownWidget onTap={() => {}} />);
    await codeSent();
    tick(10);
    await codeSent();
    expect(screen.getByRole("button")).toHaveTextContent("50s后重新获取");
    tick(1);
    expect(screen.getByRole("button")).toHaveTextContent("49s后重新获取");
  });

  it("stops its timer when the screen goes away", async () => {
    const { unmount } = render(<TimerCountDownWidget onTap={() => {}} />);
    await codeSent();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

// The ticks are held back while the phone is locked or the SMS app is in front; the clock is not.
describe.each([
  { name: "TimerCountDownWidget", widget: TimerCountDownWidget, shows: (s: number) => `${s}s后重新获取` },
  { name: "TQGetCodeWidget", widget: TQGetCodeWidget, shows: (s: number) => `${s}s` },
])("$name", ({ widget: Widget, shows }) => {
  it("shows the time really left when its ticks were held back", async () => {
    render(<Widget onTap={() => {}} />);
    await codeSent();
    vi.setSystemTime(Date.now() + 40_000);
    tick(1);
    expect(screen.getByText(shows(19))).toBeInTheDocument();
    vi.setSystemTime(Date.now() + 30_000);
    tick(1);
    expect(screen.getByRole("button")).toHaveTextContent(/^(获取验证码|重新获取验证码)$/);
  });

  it("waits no longer than the count when the clock is set back", async () => {
    render(<Widget onTap={() => {}} />);
    await codeSent();
    tick(5);
    vi.setSystemTime(Date.now() - 3_600_000);
    tick(1);
    // The count goes on from where it was (the second in which the clock moved may be lost).
    expect(screen.getByText(shows(55))).toBeInTheDocument();
    tick(55);
    expect(screen.getByRole("button")).toHaveTextContent(/^(获取验证码|重新获取验证码)$/);
  });
});

describe("TQGetCodeWidget", () => {
  it("shows 59 seconds until the first code is sent, then 60 down to a tappable resend", async () => {
    const onTap = vi.fn();
    render(<TQGetCodeWidget onTap={onTap} />);
    expect(screen.getByText("59s")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    await codeSent();
    expect(screen.getByText("60s")).toBeInTheDocument();
    expect(screen.getByText("60s").closest("[aria-live]")).toBeNull();
    tick(60);
    fireEvent.click(screen.getByRole("button", { name: "重新获取验证码" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
