/*
 * Checks the reward rules as plain functions first, then the page built on them. The rule tables
 * feed raw JSON through the model readers, so parsing and calculation are covered together. The
 * page cases open known demo merchants and follow the load, its failure and retry, and the claim
 * from the button to the wallet.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { openPage, type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { kufRewardModelFromMap, stageCardView, stageShortfall, wholeYuan } from "../model/kuf_reward_model";
import { reachStageListVoFromMap } from "../model/reach_stage_list_vo";
import { PLEDGE_RECEIVE_PATH, STAGE_INFO_PATH } from "../view_model/kuf_reward_view_model";
import { KUFRewardPage } from "./qel_ally_reward_page";

const model = (json: Record<string, unknown>) => kufRewardModelFromMap(json);

describe("stage reward rules", () => {
  // A null stage gives "ended" whatever the pledge status. "secondPending" needs stage 1 reached
  // (status 10) and days left before stage 2: with 0 or null days, or with status 20, the card
  // stays on "current".
  it.each([
    [{ stage: null, pledgeStatus: "10" }, "ended"],
    [{ stage: 1, stage2LeftDays: 3, reachStageListVOS: [{ standardStatus: 10 }] }, "secondPending"],
    [{ stage: 1, stage2LeftDays: 0, reachStageListVOS: [{ standardStatus: 10 }] }, "current"],
    [{ stage: 1, stage2LeftDays: null, reachStageListVOS: [{ standardStatus: 10 }] }, "current"],
    [{ stage: 1, stage2LeftDays: 3, reachStageListVOS: [{ standardStatus: 20 }] }, "current"],
  ])("chooses the card's view for %j", (json, view) => {
    expect(stageCardView(model(json))).toBe(view);
  });

  // The shortfall is target minus amount, so "5000" and "1234.5" give 3765.5. An overshoot or an
  // unreadable target gives "0.00", whereas a whole result keeps one decimal, as in "10000.0". In
  // binary floating point 0.3 - 0.1 is slightly below 0.2, yet the text must read "0.2".
  it.each([
    [{ targetAmount: 5000, amount: 6000 }, "0.00"],
    [{ targetAmount: "5000", amount: "1234.5" }, "3765.5"],
    [{ targetAmount: 10000, amount: 0 }, "10000.0"],
    [{ targetAmount: 0.3, amount: 0.1 }, "0.2"],
    [{ targetAmount: null, amount: 1 }, "0.00"],
    [{ targetAmount: "abc", amount: 1 }, "0.00"],
  ])("works out the shortfall of %j", (stage, text) => {
    expect(stageShortfall(reachStageListVoFromMap(stage))).toBe(text);
  });

  // Half a yuan rounds up, 150.5 to 151, and a missing or unreadable reward counts as 0.
  it.each([
    [150.5, "151"],
    ["99.00", "99"],
    [null, "0"],
    ["", "0"],
    ["x", "0"],
  ])("rounds the reward %j to %s", (value, text) => {
    expect(wholeYuan(model({ pledgeAmt: value }).pledgeAmt)).toBe(text);
  });
});

describe("KUFRewardPage", () => {
  let env: PageTestEnv;
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ["/earningPage"] });
  });

  const open = (merchantId: string) =>
    renderWithNavigator(<KUFRewardPage channelId="6100" merchantNo="M61000000001" merchantId={merchantId} />);

  it("asks once with the partner's id and the merchant's, and shows pill, card and table", async () => {
    open("8020001");
    const card = await screen.findByTestId("stage-card");
    // Comparing the whole list proves that there was exactly one request. All the values are text
    // here, platNo included.
    expect(env.sent(STAGE_INFO_PATH)).toEqual([
      {
        userBaseId: "100002",
        platNo: "21",
        channelId: "6100",
        merchantNo: "M61000000001",
        merchantId: "8020001",
      },
    ]);
    expect(screen.getByTestId("reward-pill").textContent).toBe("达标奖励金99元");
    expect(card.textContent).toContain("当前第二阶段");
    // The current stage runs today, and the countdown is what is left of its period.
    const [begin, end] = screen.getAllByTestId("stage-row")[1]?.textContent?.match(/\d{4}-\d\d-\d\d/g) ?? [];
    const now = new Date();
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
    // Zero-padded year-month-day texts sort in date order, so plain string comparison is enough.
    expect((begin ?? "") <= today && today <= (end ?? "")).toBe(true);
    const [y, m, d] = (end ?? "").split("-").map(Number);
    // The last day counts in full, so the period ends at the midnight after it, hence the day plus
    // one; Date carries a 32nd into the next month.
    const left = new Date(y ?? 0, (m ?? 1) - 1, (d ?? 0) + 1).getTime() - now.getTime();
    const hour = 3_600_000;
    // Whole days come first, then the whole hours of the remainder: 90 hours left read 3天18时.
    expect(card.textContent).toContain(
      `倒计时：${Math.floor(left / (24 * hour))}天${Math.floor((left % (24 * hour)) / hour)}时`,
    );
    expect(card.textContent).toContain("距离目标交易额还差3765.5元");
    expect(screen.getAllByTestId("stage-row")).toHaveLength(4);
    expect(screen.getAllByTestId("stage-seal").map((s) => s.dataset.seal)).toEqual(["complete"]);
    expect(screen.getAllByTestId("stage-label").map((l) => l.dataset.decided)).toEqual([
      "true",
      "false",
      "false",
      "false",
    ]);
  });

  it("names the twenty-fifth stage like the table's row", async () => {
    open("8020018");
    const card = await screen.findByTestId("stage-card");
    expect(card.textContent).toContain("当前第二十五阶段");
    // Rows count from zero, so index 24 is the twenty-fifth stage.
    expect(screen.getAllByTestId("stage-label")[24]?.textContent).toBe("第二十五阶段");
    expect(screen.getAllByTestId("stage-label")[29]?.textContent).toBe("第三十阶段");
  });

  it.each([
    ["a refusal", { mode: "code" as const, code: 100500, message: "系统繁忙" }],
    ["a 500", { mode: "http" as const, status: 500 }],
    ["no network", { mode: "offline" as const }],
  ])(
    "shows the failure view, not a reward of 0, when the stages meet %s; 重新加载 brings them",
    async (_name, fault) => {
      // The fault applies to one request, so the retry below meets a working platform.
      env.fault({ ...fault, path: STAGE_INFO_PATH, times: 1 });
      open("8020001");
      const retry = await screen.findByRole("button", { name: "重新加载" });
      expect(screen.queryByTestId("reward-pill")).toBeNull();
      expect(screen.queryByText(/达标奖励金/)).toBeNull();
      // A failed load is told by the failure view; the platform's message must not appear as a
      // toast as well.
      expect(env.toast).not.toHaveBeenCalledWith("系统繁忙");
      // The way out and the rules stay.
      expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "规则说明" })).toBeInTheDocument();
      fireEvent.click(retry);
      await screen.findByTestId("stage-card");
      expect(screen.getByTestId("reward-pill").textContent).toBe("达标奖励金99元");
      // One failed request and one retry: nothing was sent on its own in between.
      expect(env.sent(STAGE_INFO_PATH)).toHaveLength(2);
    },
  );

  it("claims once per tap, then shows 已领取 and the claim dialog whose 确定 leaves for the wallet", async () => {
    // Holding the answer keeps the first claim open, so the second tap lands while it is still in
    // flight.
    const release = env.hold(PLEDGE_RECEIVE_PATH);
    openPage(<KUFRewardPage channelId="6100" merchantNo="" merchantId="8020001" />, "/rewardPage");
    const button = await screen.findByRole("button", { name: "待领取" });
    fireEvent.click(button);
    fireEvent.click(button);
    release();
    const dialog = await screen.findByRole("dialog", { name: "领取奖励金" });
    // The second tap on the same button must not have sent another claim.
    expect(env.requestsTo(PLEDGE_RECEIVE_PATH)).toHaveLength(1);
    expect(screen.getByRole("button", { name: "已领取" })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    // Confirming both opens the wallet and removes the reward page, so going back cannot return to
    // it.
    await waitFor(() => expect(env.pushes().map(([path]) => path)).toContain("/earningPage"));
    expect(screen.queryByTestId("reward-page")).toBeNull();
  });

  it("keeps 待领取 after a refused claim and tells the message", async () => {
    env.refuse(PLEDGE_RECEIVE_PATH, "领取失败");
    open("8020019");
    fireEvent.click(await screen.findByRole("button", { name: "待领取" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("领取失败"));
    expect(screen.getByRole("button", { name: "待领取" })).toBeTruthy();
    expect(screen.queryByRole("dialog", { name: "领取奖励金" })).toBeNull();
    // The overlay has to go after a refusal too, or it would keep covering the page.
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("says 奖励已发放 for a claimed reward and sends nothing", async () => {
    open("8020020");
    fireEvent.click(await screen.findByRole("button", { name: "已领取" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("奖励已发放"));
    // Requests are counted after the toast has appeared, so the tap has already been handled by
    // then.
    expect(env.requestsTo(PLEDGE_RECEIVE_PATH)).toHaveLength(0);
  });
});
