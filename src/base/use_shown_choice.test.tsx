/*
 * Drives `useShownChoice` with loads that the test settles by hand, so it can look at the state
 * while a load is pending and choose the order of the answers. It compares the named choice with
 * the listed one, whose figures are on screen.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useShownChoice } from "./use_shown_choice";

/** A load that settles when the test says, with whether the figures came. */
function deferred() {
  // A placeholder until the promise executor, which runs at once, puts the real resolver here.
  let settle: (arrived: boolean) => void = () => {};
  const promise = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  return { load: () => promise, settle };
}

describe("useShownChoice", () => {
  it("names a choice at once, keeps it when its figures come and names the listed one again when not", async () => {
    const { result } = renderHook(() => useShownChoice(() => "一月"));
    const ok = deferred();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.show("二月", ok.load);
    });
    expect(result.current.choice).toBe("二月");
    // The load is still pending, so the listed choice stays behind the named one.
    expect(result.current.listed.current).toBe("一月");
    await act(async () => {
      ok.settle(true);
      await done;
    });
    expect([result.current.choice, result.current.listed.current]).toEqual(["二月", "二月"]);
    const failed = deferred();
    act(() => {
      done = result.current.show("三月", failed.load);
    });
    await act(async () => {
      failed.settle(false);
      await done;
    });
    // The failed load falls back to "二月", the last choice whose figures came, not to the initial
    // "一月".
    expect([result.current.choice, result.current.listed.current]).toEqual(["二月", "二月"]);
  });

  it("lets the latest choice win whichever load settles first", async () => {
    const { result } = renderHook(() => useShownChoice(() => "一月"));
    const first = deferred();
    const second = deferred();
    let a: Promise<void> = Promise.resolve();
    let b: Promise<void> = Promise.resolve();
    act(() => {
      a = result.current.show("二月", first.load);
      b = result.current.show("三月", second.load);
    });
    // The shows hold tickets 1 and 2. Ticket 2 settles first and lists "三月"; ticket 1 then no
    // longer matches the counter, so its false answer changes nothing.
    await act(async () => {
      second.settle(true);
      await b;
      first.settle(false);
      await a;
    });
    expect([result.current.choice, result.current.listed.current]).toEqual(["三月", "三月"]);
  });
});
