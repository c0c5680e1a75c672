/*
 * Drives the whole rewards page against a prepared environment, checking both what is drawn and
 * which requests went out. Each test renders the page anew, finds a tab by its test id and
 * searches inside that tab. The request log in env carries much of the proof: it shows that a tab
 * asks when first opened, that placeholders ask nothing and that a retry asks again. The last two
 * blocks need no page and check the line height and the model directly.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { answerValue } from "@/http/json_readers";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { DateUtil } from "@/utils/date_util";
import { RewardDataModel, rewardDataModelFromJson } from "../model/reward_model";
import { REWARD_PATH } from "../view_model/reward_view_model";
import { RULE_TEXTS } from "../widgets/activity_amount_widget";
import { winnerLineHeight } from "../widgets/activity_recent_widget";
import { ActivityRewardsPage } from "./activity_rewards_page";

let env: PageTestEnv;

// The environment is replaced before each test because the tests compare exact request counts. The
// signed-in account also fixes the userBaseId expected in the first test.
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/** The text of `el` a screen reader gets: what is not hidden from it. */
function readOut(el: HTMLElement): string {
  // Works on a deep copy, since removing nodes from the rendered element would break the tree
  // React manages.
  const copy = el.cloneNode(true) as HTMLElement;
  // querySelectorAll returns a static list, so removing elements while looping skips none. It
  // looks at descendants only, not at `el` itself.
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? "";
}

describe("ActivityRewardsPage", () => {
  it("asks the black horse of this month and shows amount, count against 3, winners and payouts", async () => {
    renderWithNavigator(<ActivityRewardsPage />);
    const tab = await screen.findByTestId("activity-tab-0");
    await waitFor(() => expect(within(tab).getAllByTestId("activity-winner")).toHaveLength(5));
    // A winner is read as name, code and amount: the dashes between them are only drawn.
    expect(readOut(within(tab).getAllByTestId("activity-winner")[0] as HTMLElement)).not.toContain("-");
    expect(env.sent(REWARD_PATH)).toEqual([
      { userBaseId: "100001", month: DateUtil.getDateYYYYMM(new Date()), awardType: 10 },
    ]);
    const amount = within(tab).getByTestId("activity-amount").textContent;
    // textContent joins neighbouring elements with nothing between them. The two spaces here come
    // from the unit's own text in the widget.
    expect(amount).toContain("3356.40  元");
    expect(amount).toContain("3 / 2");
    expect(amount).toContain("本月预估收益12.50元");
    const payouts = within(tab)
      .getAllByTestId("activity-payout")
      .map((p) => p.textContent);
    // Paid on the 15th of last month and of the month before.
    const paid = (back: number) => {
      // The Date constructor carries a negative month into the year before: in January, back = 1
      // gives month -1, which is December. Day 15 exists in each month, so the date can't spill
      // over into the next one.
      const now = new Date();
      const d = new Date(now.getFullYear(), now.getMonth() - back, 15);
      return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, "0")}月15日`;
    };
    // Date, time and amount run together in one string: 10:20:30 is followed directly by 1200.00.
    // The third payout shows its amount alone, with the date and time left empty.
    expect(payouts).toEqual([`${paid(1)}10:20:301200.00 元`, `${paid(2)}09:00:00856.40 元`, "300.00 元"]);
  });

  it("shows the talent scout with its own label and rule, an empty payout list as 暂无数据", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<ActivityRewardsPage />);
    await user.click(screen.getByRole("tab", { name: "伯乐奖励" }));
    const tab = await screen.findByTestId("activity-tab-1");
    await waitFor(() => expect(within(tab).getAllByTestId("activity-winner")).toHaveLength(1));
    expect(within(tab).getByTestId("activity-amount").textContent).toContain("活动收益0.00元");
    expect(within(tab).getByTestId("activity-record").textContent).toContain("暂无数据");
    await user.click(within(tab).getByRole("button", { name: "规则说明" }));
    expect(await screen.findByText(RULE_TEXTS[1])).toBeInTheDocument();
    // The second request appears only after the tap, so the order 10, 20 also shows that the page
    // does not load both tabs up front.
    expect(env.sent(REWARD_PATH).map((p) => p.awardType)).toEqual([10, 20]);
  });

  it("follows a horizontal swipe over the pages to the next tab and back, not a vertical one", async () => {
    renderWithNavigator(<ActivityRewardsPage />);
    await waitFor(() => expect(env.sent(REWARD_PATH)).toHaveLength(1));
    // The same element serves for all three swipes. Tabs keeps a page mounted but hidden once it
    // has been shown, so touches on it still bubble up to the swipe wrapper.
    const area = screen.getByTestId("activity-tab-0");
    const swipe = (from: [number, number], to: [number, number]) => {
      fireEvent.touchStart(area, { touches: [{ clientX: from[0], clientY: from[1] }] });
      fireEvent.touchEnd(area, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
    };
    // Moves 20 left but 120 down, so it counts as vertical and the tab stays.
    swipe([300, 300], [280, 420]);
    expect(screen.getByRole("tab", { name: "黑马奖励" })).toHaveAttribute("aria-selected", "true");
    // Moves 150 left and only 10 down: on to the next tab. The later swipe goes 160 right and
    // returns.
    swipe([300, 300], [150, 310]);
    expect(screen.getByRole("tab", { name: "伯乐奖励" })).toHaveAttribute("aria-selected", "true");
    await waitFor(() => expect(env.sent(REWARD_PATH).map((p) => p.awardType)).toEqual([10, 20]));
    swipe([100, 300], [260, 300]);
    expect(screen.getByRole("tab", { name: "黑马奖励" })).toHaveAttribute("aria-selected", "true");
  });

  it("sends nothing for the placeholder tabs", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<ActivityRewardsPage />);
    // The first tab's own request has to be in the log first; otherwise the final count of 1 could
    // not tell it from one sent by a placeholder.
    await waitFor(() => expect(env.sent(REWARD_PATH)).toHaveLength(1));
    await user.click(screen.getByRole("tab", { name: "雏鹰计划" }));
    expect(await screen.findByText("敬请期待!")).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "阶段活动" }));
    await settle();
    expect(env.sent(REWARD_PATH)).toHaveLength(1);
  });

  it.each([
    ["a refusal", { mode: "code" as const, code: 100500, message: "活动未开始" }],
    ["a 500", { mode: "http" as const, status: 500 }],
    ["no network", { mode: "offline" as const }],
  ])(
    "shows the failure view in the tab, not a reward of 0.00, after %s; 重新加载 brings the record",
    async (name, fault) => {
      // The fault applies once, so the first load fails and the retry gets through.
      env.fault({ ...fault, path: REWARD_PATH, times: 1 });
      renderWithNavigator(<ActivityRewardsPage />);
      const tab = await screen.findByTestId("activity-tab-0");
      const retry = await within(tab).findByRole("button", { name: "重新加载" });
      if (name === "a refusal") expect(env.toast).toHaveBeenCalledWith("活动未开始");
      // These absence checks come after the retry button is found. Run earlier, they would pass on
      // a page that is still loading.
      expect(within(tab).queryByTestId("activity-amount")).toBeNull();
      expect(within(tab).queryByText(/0\.00/)).toBeNull();
      expect(within(tab).queryByText("暂无数据")).toBeNull();
      // The tabs and the way out stay.
      expect(screen.getByRole("tab", { name: "伯乐奖励" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
      await userEvent.click(retry);
      // `tab` was found before the retry, so this also relies on the tab's root element surviving
      // the reload.
      await waitFor(() => expect(within(tab).getAllByTestId("activity-winner")).toHaveLength(5));
      expect(within(tab).getByTestId("activity-amount").textContent).toContain("3356.40  元");
      expect(env.sent(REWARD_PATH)).toHaveLength(2);
    },
  );

  it.each([
    [5, 30],
    [4, 30],
    [3, 45],
    [2, 60],
    [1, 60],
  ])("draws %i winners on lines %i high", (count, height) => {
    // Heights are compared before px scales them, so the result does not depend on the screen.
    expect(winnerLineHeight(count)).toBe(height);
  });

  it("reads null lists as empty and writes the keys back in order", () => {
    // The winners and both amounts are absent from this answer, yet all five keys are written
    // back.
    const m = rewardDataModelFromJson(answerValue({ awardRecordList: null, reachCount: 2 }));
    expect(m.awardRecordList).toEqual([]);
    expect(Object.keys(RewardDataModel.toJson(m))).toEqual([
      "awardRecordList",
      "awardUserInfoList",
      "monthAwardAmount",
      "reachCount",
      "sumAwardAmount",
    ]);
  });
});
