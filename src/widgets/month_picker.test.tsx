/*
 * Drives the date picker as a user would: opens it over a rendered navigator, presses buttons or
 * keys, and reads what its promise resolves to. The precision decides which columns are offered
 * and how far the confirmed date is cut back. The rule for a turned wheel is tested apart, on the
 * plain function nextPickerValue.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { rootContext } from "@/routers/build_context";
import { type NavigatorHarness, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { nextPickerValue, showMonthPicker } from "./month_picker";

/**
 * Renewed before each test; the back key case goes through it.
 */
let harness: NavigatorHarness;

beforeEach(async () => {
  await setUpPageTest();
  harness = renderWithNavigator();
});

/**
 * Returns the promise without awaiting it, as it settles only once the picker is closed. Options
 * given replace the defaults; the default earliest month is April 2021, since months count from 0.
 */
const open = (options: Partial<Parameters<typeof showMonthPicker>[0]> = {}) => {
  // The "!" is needed because the compiler cannot tell that act runs its callback at once.
  let result!: Promise<Date | null>;
  act(() => {
    result = showMonthPicker({ context: rootContext(), min: new Date(2021, 3, 1), ...options });
  });
  return result;
};

describe("showMonthPicker", () => {
  it("offers the years from the earliest month to now and confirms the first day of the month", async () => {
    const result = open({ max: new Date(2026, 11, 31), initial: new Date(2026, 11, 31) });
    expect(await screen.findByText("2021年")).toBeInTheDocument();
    expect(screen.queryByText("2020年")).toBeNull();
    expect(screen.queryByText("2027年")).toBeNull();
    fireEvent.click(screen.getByText("确定"));
    await expect(result).resolves.toEqual(new Date(2026, 11, 1));
  });

  it("at day precision offers the days and confirms the day itself", async () => {
    const result = open({ precision: "day", min: new Date(1999, 0, 1), initial: new Date(2024, 5, 18) });
    expect(await screen.findByText("1999年")).toBeInTheDocument();
    expect(screen.getAllByText("18日").length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText("确定"));
    await expect(result).resolves.toEqual(new Date(2024, 5, 18));
  });

  it("at year precision offers years only and confirms the 1st of January", async () => {
    const result = open({ precision: "year", min: new Date(1999, 0, 1), initial: new Date(2025, 6, 20) });
    expect(await screen.findByText("1999年")).toBeInTheDocument();
    // July is the month of the initial value, so a month column would show it.
    expect(screen.queryByText("7月")).toBeNull();
    fireEvent.click(screen.getByText("确定"));
    await expect(result).resolves.toEqual(new Date(2025, 0, 1));
  });

  // Each row holds the precision, the value shown, the value turned to and the one expected. At
  // day precision a new month or year starts over at the 1st: 18 June to 18 July 2024 gives 1
  // July. A new day alone is kept. A result before the earliest day, here 5 January 1999, is
  // raised to it.
  it.each([
    ["day", new Date(2024, 5, 18), new Date(2024, 6, 18), new Date(2024, 6, 1)],
    ["day", new Date(2024, 5, 18), new Date(2023, 5, 18), new Date(2023, 5, 1)],
    ["day", new Date(2024, 5, 18), new Date(2024, 5, 3), new Date(2024, 5, 3)],
    ["day", new Date(1999, 1, 18), new Date(1999, 0, 18), new Date(1999, 0, 5)],
    ["month", new Date(2024, 5, 1), new Date(2024, 7, 1), new Date(2024, 7, 1)],
  ] as const)("at %s precision turns %s to %s and shows %s", (precision, shown, next, expected) => {
    expect(nextPickerValue(shown, next, precision, new Date(1999, 0, 5))).toEqual(expected);
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByText("取消"))],
    ["the back key", () => act(() => harness.back())],
  ])("%s resolves with nothing", async (_name, dismiss) => {
    const result = open();
    await screen.findByText("2021年");
    dismiss();
    await expect(result).resolves.toBeNull();
  });

  it("takes the keyboard: the focus moves in and stays, a wheel turns by the arrows, Enter on 确定 confirms, and the opener gets the focus back", async () => {
    const user = userEvent.setup();
    // Holds the focus before the picker opens, so that there is an element to give it back to.
    const opener = document.createElement("button");
    opener.textContent = "日期";
    document.body.append(opener);
    opener.focus();
    try {
      const result = open({ max: new Date(2026, 11, 31), initial: new Date(2026, 11, 31) });
      const picker = await screen.findByRole("dialog", { name: "选择月份" });
      await waitFor(() => expect(picker.contains(document.activeElement)).toBe(true));
      const years = picker.querySelector<HTMLElement>(".adm-picker-view-column");
      years?.focus();
      // One step up turns 2026 to 2025, hence the December 2025 expected below.
      await user.keyboard("{ArrowUp}");
      let steps = 0;
      // The limit of 10 ends the loop should the focus never reach the confirm button.
      while (document.activeElement?.textContent !== "确定" && steps < 10) {
        await user.tab();
        expect(picker.contains(document.activeElement)).toBe(true);
        steps += 1;
      }
      await user.keyboard("{Enter}");
      await expect(result).resolves.toEqual(new Date(2025, 11, 1));
      await waitFor(() => expect(opener).toHaveFocus());
    } finally {
      // Added to the body by hand, so it is removed here even when an expectation fails.
      opener.remove();
    }
  });
});
