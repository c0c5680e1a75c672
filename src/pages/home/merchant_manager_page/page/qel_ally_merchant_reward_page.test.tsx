/*
 * Checks the reward rows on two levels. The table tests feed raw JSON through the row parser into
 * the pure text functions, covering stages, statuses and progress texts. The page tests then
 * render the whole page against prepared answers and check the request sent, the header, the
 * hidden parts and the refused case. Each page test begins with a partner signed in by
 * `beforeEach`.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import {
  getStageReward,
  getStatus,
  merchantRewardListElementFromMap,
  progressText,
} from "../model/merchant_reward_model";
import { REWARD_M40_PATH, REWARD_SINGLE_PATH } from "../view_model/qel_ally_merchant_reward_view_model";
import { MerchantRewardPage } from "./qel_ally_merchant_reward_page";

/**
 * Rows are built by the parser instead of by hand, so the cases also cover fields that arrive as a
 * number or as a string, such as stage 2 and "2".
 */
const row = (json: Record<string, unknown>) => merchantRewardListElementFromMap(json);

describe("reward rows", () => {
  // The unit is separate only for a plain amount. With tickets it is empty, since the text carries
  // its own: 5.5 and one ticket give "5.50元+兑换券*1", and a reward of 0 leaves just the tickets. An
  // unknown stage has blank names but still an amount of 0.00.
  it.each([
    [{ stage: "1", reward: 20 }, "激活返现奖励", "激活奖励：", "20.00", "元"],
    [{ stage: 2, reward: 0, ticketNum: 2 }, "达标奖励", "达标奖励：", "兑换券*2", ""],
    [{ stage: "3", reward: 5.5, ticketNum: 1 }, "达标奖励", "达标奖励：", "5.50元+兑换券*1", ""],
    [{ stage: "9" }, "", "", "0.00", "元"],
  ])("rewards %j", (json, stageStatus, stageRewardName, stageReward, unit) => {
    expect(getStageReward(row(json))).toEqual({ stageStatus, stageRewardName, stageReward, unit });
  });

  // `shown` stands for both the status and the date flag, which go together. An unknown code such
  // as 40 behaves like a blank status and hides both.
  it.each([
    [10, "考核中", true, false],
    ["20", "已达标", true, false],
    ["30", "已失效", true, true],
    ["", "", false, false],
    [40, "", false, false],
  ])("states status %j", (status, statusName, shown, expired) => {
    expect(getStatus(row({ status }))).toEqual({
      statusName,
      isShowStatus: shown,
      isShowDate: shown,
      expired,
    });
  });

  // Halves round up: "1234.565" becomes 1234.57 and 2.5 trades become 3. A missing amount reads
  // 0.00.
  it.each([
    [{ stage: "1" }, "452", "是否缴纳服务费：是"],
    [{ stage: "2", freezeResultTransactionAmount: "1234.565" }, "5452", "已交易金额：1234.57"],
    [{ thirdTradeCount: 37.6 }, "601", "有效交易笔数：38"],
    [{ thirdTradeCount: 2.5 }, "5601", "有效交易笔数：3"],
    [{}, "1", "已交易金额：0.00"],
  ])("shows the progress of %j on channel %s", (json, channelId, text) => {
    expect(progressText(row(json), channelId)).toBe(text);
  });
});

describe("MerchantRewardPage", () => {
  let env: PageTestEnv;
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
  });

  it.each([
    ["5601", REWARD_M40_PATH],
    ["601", REWARD_M40_PATH],
    ["6601", REWARD_SINGLE_PATH],
  ])("asks channel %s on its own path", async (channelId, path) => {
    // An empty list is enough here: the no-data text appears once loading has ended, so waiting
    // for it ensures the request was sent.
    env.answer(path, { list: [] });
    renderWithNavigator(<MerchantRewardPage userBaseId="U1" channelId={channelId} channelName="大POS" />);
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    // Comparing the whole array also proves that exactly one request went to this path.
    expect(env.sent(path)).toEqual([
      { allyUserBaseId: "100002", pageSize: 10, userBaseId: "U1", pageNum: 1, platNo: 21, channelId },
    ]);
  });

  it("shows the header and every row in order, with the dates only for a known status", async () => {
    env.answer(REWARD_SINGLE_PATH, {
      list: [
        { stage: "1", status: "30", reward: 20, merchantNo: "M1", terminalSn: "SN1", freezeBeginTime: "x" },
        { stage: "2", status: "", reward: 0, ticketNum: 2 },
      ],
    });
    renderWithNavigator(<MerchantRewardPage userBaseId="U1" channelId="1" channelName="电签POS" />);
    expect(await screen.findByText("机具类型：电签POS")).toBeInTheDocument();
    expect(screen.getByText("商户编号：M1")).toBeInTheDocument();
    expect(screen.getByText("机具编号：SN1")).toBeInTheDocument();
    const rows = screen.getAllByTestId("merchant-reward-row");
    expect(rows.map((r) => r.querySelector("[data-testid=reward-amount]")?.textContent)).toEqual([
      "激活奖励：20.00元",
      "达标奖励：兑换券*2",
    ]);
    // The two labels meet with nothing between them, so the begin time "x" leaves no text in the
    // row.
    expect(rows[0]).toHaveTextContent("考核开始时间：考核截止时间");
    expect(rows[1]).not.toHaveTextContent("激活时间");
  });

  it("hides the terminal line on channel 6600 and the reward for a staff account", async () => {
    // Replaces the environment from `beforeEach`, as the role must be in the account record before
    // the page renders.
    env = await setUpPageTest({ signedIn: DemoAccounts.partner, record: { allyRole: 10 } });
    env.answer(REWARD_SINGLE_PATH, { list: [{ stage: "1", status: "10", reward: 20, terminalSn: "SN1" }] });
    renderWithNavigator(<MerchantRewardPage userBaseId="U1" channelId="6600" channelName="" />);
    expect(await screen.findByText("机具类型：")).toBeInTheDocument();
    expect(screen.queryByText(/机具编号/)).toBeNull();
    expect(screen.queryByTestId("reward-amount")).toBeNull();
    expect(screen.getByTestId("reward-progress")).toHaveTextContent("已交易金额：0.00");
  });

  it("keeps the empty view and toasts the message when refused", async () => {
    env.refuse(REWARD_SINGLE_PATH, "奖励查询失败");
    renderWithNavigator(<MerchantRewardPage userBaseId="U1" channelId="1" channelName="" />);
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("奖励查询失败"));
    // The page draws this text only when `loaded` is set, so a refusal has to end the loading
    // state too.
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  it("answers the demo merchant's rows", async () => {
    renderWithNavigator(<MerchantRewardPage userBaseId="U100002001" channelId="1" channelName="电签POS" />);
    await waitFor(() => expect(screen.getAllByTestId("merchant-reward-row")).toHaveLength(3));
  });
});
