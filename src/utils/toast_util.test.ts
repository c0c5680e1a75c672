/*
 * Checks the toast through the page's DOM: one at a time, gone after its time or on `clear`, and
 * untouched by an empty text.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TOAST_MS, ToastUtil } from "./toast_util";

afterEach(() => {
  ToastUtil.clear();
  vi.useRealTimers();
});

/**
 * Collects all toasts in the document, so a leftover one would fail the comparisons.
 */
const toasts = () => [...document.querySelectorAll(".tq-toast")].map((t) => t.textContent);

describe("ToastUtil", () => {
  it("shows the text as a status, one toast at a time", () => {
    ToastUtil.show("网络异常");
    expect(screen.getByRole("status")).toHaveTextContent("网络异常");
    ToastUtil.show("请稍后再试");
    expect(toasts()).toEqual(["请稍后再试"]);
  });

  it("shows nothing for an empty text and leaves a toast on screen alone", () => {
    ToastUtil.show("已复制");
    ToastUtil.show("");
    expect(toasts()).toEqual(["已复制"]);
  });

  it("leaves by itself after its time, and a newer toast gets a time of its own", () => {
    vi.useFakeTimers();
    ToastUtil.show("第一条");
    vi.advanceTimersByTime(TOAST_MS - 100);
    ToastUtil.show("第二条");
    // The first toast's time ran out 100 ms into this step, yet the second must stay; it has 100
    // ms left.
    vi.advanceTimersByTime(TOAST_MS - 100);
    expect(toasts()).toEqual(["第二条"]);
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual([]);
  });

  it("takes the toast away at once on clear", () => {
    ToastUtil.show("已复制");
    ToastUtil.clear();
    expect(toasts()).toEqual([]);
  });
});
