/*
 * Checks the reward standards page from the decoding of its two answers up to the rendered tabs.
 * The first group calls the model readers and text helpers directly, without a page. The second
 * renders StandardPage in a test environment that answers requests, then reads back what was sent,
 * pushed or toasted. A test that needs a special answer sets it before rendering, because the
 * channels are asked for as soon as the page appears.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { answerValue } from "@/http/json_readers";
import { nameHolding } from "@/test_support/names";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { standardListModelFromJson } from "../model/standard_list_model";
import { standardModelFromJson } from "../model/standard_model";
import { STANDARD_CHANNELS_PATH, STANDARD_LIST_PATH } from "../view_model/standard_view_model";
import { amountIsEmpty, getCount } from "../widgets/standard_content_widgets";
import { StandardPage } from "./qel_ally_standard_page";

describe("standard records", () => {
  // The input carries no channelName at all; the reader takes it from channelIdName, so the two
  // come out equal.
  it("fills the channel name from the display name", () => {
    expect(standardModelFromJson(answerValue([{ channelId: "601", channelIdName: "M40电签" }]))).toEqual([
      { channelIdName: "M40电签", channelId: "601", channelName: "M40电签" },
    ]);
  });

  it("refuses figures without their month list", () => {
    expect(() => standardListModelFromJson(answerValue({ activeReward: 1 }))).toThrow();
  });

  // The text is neither grouped nor padded: 1234.5 stays "1234.5", and a missing amount becomes
  // "0".
  it.each([
    [null, "0"],
    [100, "100"],
    [1234.5, "1234.5"],
  ])("reads the amount %j as %s", (amount, text) => {
    expect(amountIsEmpty(amount)).toBe(text);
  });

  // The two count channels show the bare number; elsewhere the number is followed by a space and
  // 台, as in "12 台".
  it.each([
    [12, "601", "12"],
    [12, "5601", "12"],
    [12, "6100", "12 台"],
  ])("counts %j on %s as %s", (count, channel, text) => {
    expect(getCount(count, channel)).toBe(text);
  });
});

describe("StandardPage", () => {
  let env: PageTestEnv;
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ["/standardStatusPage"] });
  });

  it("shows 暂无数据 without channels", async () => {
    // Has to precede the render, or the page would already have asked for its channels and
    // received the default ones.
    env.answer(STANDARD_CHANNELS_PATH, []);
    renderWithNavigator(<StandardPage />);
    await settle();
    expect(screen.getByText("暂无数据")).toBeTruthy();
    expect(env.sent(STANDARD_CHANNELS_PATH)).toEqual([{ userBaseId: "100002", platNo: 21, type: 2 }]);
  });

  it("reads the 601 figures with their rules, and opens each figure's list", async () => {
    renderWithNavigator(<StandardPage />);
    const content = await screen.findByTestId("standard-content");
    expect(env.sent(STANDARD_LIST_PATH)).toEqual([{ userBaseId: "100002", platNo: 21, channelId: "601" }]);
    const cards = within(content).getAllByTestId("reward-card");
    // The pattern has no global flag, so it replaces the first run of digits, commas and points:
    // "￥1,234.50达标奖励" becomes "￥N达标奖励". The check then depends on the labels and their order, not
    // on the demo amounts.
    expect(cards.map((c) => c.textContent?.replace(/[\d,.]+/, "N"))).toEqual([
      "￥N达标奖励",
      "￥N优质商户奖励",
    ]);
    fireEvent.click(within(content).getByRole("button", { name: "达标奖励规则" }));
    expect(await screen.findByRole("dialog", { name: "达标数规则" })).toBeTruthy();
    // Opening the rules must not also open the list of the figure they belong to.
    expect(env.pushes()).toEqual([]);
    fireEvent.click(
      within(screen.getByRole("dialog", { name: "达标数规则" })).getByRole("button", { name: "确定" }),
    );
    // The accessible names contain the current figure as well as the label, so the buttons are
    // matched by a part of their name.
    const buttons = [nameHolding("达标奖励明细"), nameHolding("优质商户奖励明细"), /考核中/].map((name) =>
      within(content).getByRole("button", { name }),
    );
    for (const button of buttons) fireEvent.click(button);
    await settle();
    // The pushes are compared in click order. Both reward figures ask for status 20 and differ in
    // rewardType, 10 against 20; the figure under assessment asks for status 10 with rewardType 0.
    expect(env.pushes()).toEqual([
      ["/standardStatusPage", { status: 20, rewardType: 10, channelId: "601", channelName: "M40电签" }],
      ["/standardStatusPage", { status: 20, rewardType: 20, channelId: "601", channelName: "M40电签" }],
      ["/standardStatusPage", { status: 10, rewardType: 0, channelId: "601", channelName: "M40电签" }],
    ]);
  });

  it("names another channel's figures and counts terminals; a missing amount shows 0.00", async () => {
    env.answer(STANDARD_CHANNELS_PATH, [{ channelId: "6200", channelIdName: "大POS设备" }]);
    // One amount is given and one is null, to show both ways of formatting in a single render. The
    // empty monthCount is required, since the model refuses an answer without that list.
    env.answer(STANDARD_LIST_PATH, {
      activeReward: 1234.5,
      standardReward: null,
      checkingCount: 12,
      monthCount: [],
    });
    renderWithNavigator(<StandardPage />);
    const content = await screen.findByTestId("standard-content");
    const cards = within(content)
      .getAllByTestId("reward-card")
      .map((c) => c.textContent);
    // 1234.5 is grouped and padded to ￥1,234.50, while null is shown as ￥0.00 rather than left
    // out.
    expect(cards).toEqual(["￥1,234.50激活奖励", "￥0.00达标奖励"]);
    // Each figure's button is named by the figure as shown, then by the list it opens.
    for (const name of ["￥1,234.50 激活奖励明细", "￥0.00 达标奖励明细"])
      expect(within(content).getByRole("button", { name })).toBeTruthy();
    expect(within(content).getByText("12 台")).toBeTruthy();
    // A string name has to match in full, so this finds the button called exactly 激活奖励 and not the
    // one whose name also holds the amount and 明细. Tapping it pushes nothing.
    fireEvent.click(within(content).getByRole("button", { name: "激活奖励" }));
    await settle();
    expect(env.pushes()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "规则说明" }));
    expect(await screen.findByRole("dialog", { name: "规则说明" })).toBeTruthy();
  });

  it("leaves a tab empty when its figures do not arrive", async () => {
    // Only the figures are refused; the channels still arrive, so the tab is there while its
    // content is not.
    env.refuse(STANDARD_LIST_PATH, "系统繁忙");
    renderWithNavigator(<StandardPage />);
    await screen.findByRole("tab", { name: "M40电签" });
    // Without this wait the next check could pass simply because the figures had not been answered
    // yet.
    await settle();
    expect(screen.queryByTestId("standard-content")).toBeNull();
    // The failure is silent on this page: the server's message is not shown as a toast.
    expect(env.toast).not.toHaveBeenCalledWith("系统繁忙");
  });
});
