/*
 * Checks the prospective customers page as a signed-in partner sees it, together with the pieces
 * that belong to it: the remaining-time text, the countdown and the status options. The page is
 * rendered inside the test navigator with a mocked fetch, while the pieces are called or rendered
 * on their own.
 */
import { DemoAccounts } from "@demo/seed";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { Company } from "../model/company";
import { Countdown, formatRemaining } from "../widgets/countdown";
import { IntendedCustomerPage } from "./qel_ally_intended_customer_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
  // Forgets the calls made while the environment was set up, so the test can claim that the page
  // itself sends no request.
  env.fetch.mockClear();
});

describe("IntendedCustomerPage", () => {
  it("shows the search and the empty view, asks nothing and stays as it is", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<IntendedCustomerPage />);
    const field = screen.getByPlaceholderText("请输入意向客户/推荐人手机号");
    expect(screen.getByText("意向客户管理")).toBeInTheDocument();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    await user.type(field, "13");
    expect(field).toHaveFocus();
    // `clear` focuses the field before emptying it, so the lost focus checked next comes from the
    // page reacting to the empty text.
    await user.clear(field);
    expect(field).not.toHaveFocus();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(env.fetch).not.toHaveBeenCalled();
  });
});

describe("prospective customer pieces", () => {
  // 90061 seconds are 25 hours, 1 minute and 1 second: hours run past 24 instead of turning into
  // days. Each part is padded to two digits.
  it.each([
    [3661, "01:01:01"],
    [0, "00:00:00"],
    [90061, "25:01:01"],
    [59, "00:00:59"],
  ])("writes %i seconds as %s", (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });

  // Starts at 2 and lets six seconds pass in all, four more than needed, to show that the text
  // stays at zero and never goes negative. The `finally` restores the real clock even when an
  // expectation fails, so later tests are not left on fake time.
  it("counts down each second and stops at zero", () => {
    vi.useFakeTimers();
    try {
      render(<Countdown seconds={2} />);
      expect(screen.getByText("剩余处理时间：00:00:02")).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByText("剩余处理时间：00:00:01")).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(5000));
      expect(screen.getByText("剩余处理时间：00:00:00")).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it("offers the three status options", () => {
    expect(Company.getCompanies().map((c) => c.name)).toEqual(["全部", "待接受", "已接受"]);
  });
});
