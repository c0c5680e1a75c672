/*
 * Checks the profit breakdown page and the tier page that its rows open. The tests put prepared
 * answers or faults on the two request paths, render a page through a navigator, and then compare
 * the requests sent and the text shown. Answers have to be set before the page is rendered,
 * because both pages send their request on opening. The environment is set up anew before each
 * test.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { DayMonthDimensionListModel } from "../model/day_month_dimension_list_model";
import { DimensionDetailsType } from "../model/dimensions_type";
import { EarningList } from "../model/qel_ally_profits_detail_model";
import { ProfitsPaths } from "../view_model/qel_ally_profits_detail_view_model";
import { DayMonthDimensionProfitsPage } from "./qel_ally_day_month_dimension_profits_detail_page";
import { DayMonthDimensionProfitsStatisticsPage } from "./qel_ally_day_month_dimension_profits_statistics_page";

const STATISTICS = "/dayMonthDimensionProfitsStatisticsPage";
/**
 * Numbers and numeric strings are mixed on purpose of coverage: both must parse alike. 10.005 and
 * 1 add up to 11.005, shown as 11.01, and 11.01 with 8.99 gives the total of 20.
 */
const BREAKDOWN = {
  selfEarningList: [
    { earnings: 10.005, itemId: "6100", itemName: "电签POS", itemValue: "123456", transAmount: "0.1" },
    { earnings: 1, itemId: "6200", itemName: "大POS设备", itemValue: "", transAmount: "0.2" },
  ],
  selfEarnings: "11.01",
  sumEarnings: 20,
  teamEarningList: [{ earnings: "8.99", itemId: "200201", itemName: "周一鸣", transAmount: 98765 }],
  teamEarnings: 8.99,
};

let env: PageTestEnv;
// The tier page is registered as a route name, so a test can see that a tap leads there and read
// the arguments it was given.
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: [STATISTICS] });
});

/**
 * The period stays "202406" for the day case too, which shows that the page passes the string on
 * without reformatting it to fit isDay.
 */
async function openBreakdown(isDay = false) {
  const harness = renderWithNavigator(
    <DayMonthDimensionProfitsPage
      isDay={isDay}
      listModel={DayMonthDimensionListModel.fromJson({ dateStr: "202406" })}
      userBaseId="100002"
    />,
  );
  await settle();
  return harness;
}

/**
 * Both lists are regions named by their title, so a lookup inside one cannot hit a row of the
 * other.
 */
const list = (name: string) => screen.getByRole("region", { name });

describe("DayMonthDimensionProfitsPage", () => {
  it.each([
    ["a refusal", { mode: "code" as const, code: 100500, message: "失败" }],
    ["a 500", { mode: "http" as const, status: 500 }],
    ["no network", { mode: "offline" as const }],
  ])(
    "shows the failure view, not zeros, when the breakdown meets %s; 重新加载 brings it",
    async (_name, fault) => {
      // The fault serves one request and the breakdown is there for the next, so the first load
      // fails and the retry succeeds.
      env.fault({ ...fault, path: ProfitsPaths.breakdown, times: 1 });
      env.answer(ProfitsPaths.breakdown, BREAKDOWN);
      await openBreakdown(true);
      const retry = await screen.findByRole("button", { name: "重新加载" });
      expect(screen.getByText("日收益明细")).toBeInTheDocument();
      expect(screen.queryByTestId("profits-header")).toBeNull();
      // This has to stand before the retry: the pattern also fits the 20.00 of the loaded total.
      expect(screen.queryByText(/0\.00/)).toBeNull();
      // A failed request is recorded as well. Exactly one entry here means that the page does not
      // repeat the request by itself; the second comes from the button.
      expect(env.sent(ProfitsPaths.breakdown)).toEqual([
        { queryDateType: "day", dateStr: "202406", userBaseId: "100002" },
      ]);
      fireEvent.click(retry);
      // The text runs together in the header's order: total, team, own.
      expect(await screen.findByTestId("profits-header")).toHaveTextContent(
        "￥20.00今日总收益(元)8.99团队收益(元)11.01直营收益(元)",
      );
      expect(env.sent(ProfitsPaths.breakdown)).toHaveLength(2);
    },
  );

  it("shows zeros and empty lists for an answer without figures", async () => {
    // An empty object is still an answer, so this must lead to the header with zeros and not to
    // the failure view.
    env.answer(ProfitsPaths.breakdown, {});
    await openBreakdown(true);
    await screen.findByTestId("profits-header");
    expect(screen.getByTestId("profits-header")).toHaveTextContent(
      "￥0.00今日总收益(元)0.00团队收益(元)0.00直营收益(元)",
    );
    for (const name of ["直营收益", "团队收益"]) {
      // 51px is the height of a list without rows.
      expect(list(name)).toHaveStyle({ height: "51px" });
      expect(within(list(name)).getByTestId("profits-list-volume")).toHaveTextContent("交易(元)：0.00");
    }
  });

  it("shows four columns for the own list and three for the team, totalled from the rows", async () => {
    env.answer(ProfitsPaths.breakdown, BREAKDOWN);
    await openBreakdown();
    expect(screen.getByTestId("profits-header")).toHaveTextContent(
      "￥20.00本月总收益(元)8.99团队收益(元)11.01直营收益(元)",
    );
    const own = list("直营收益");
    // Two rows and the line of column heads make three lines of 37 on a base of 56, so 167px.
    expect(own).toHaveStyle({ height: `${56 + 37 * 3}px` });
    // The volume is summed from the rows, 0.1 + 0.2, and rounded for display; the raw sum in
    // floating point would be 0.30000000000000004.
    expect(within(own).getByTestId("profits-list-volume")).toHaveTextContent("交易(元)：0.30");
    const [first, second] = within(own).getAllByRole("button", { name: /POS/ });
    // The two middle columns are divided by 10,000: 0.1 becomes 0.00 and 123456 becomes 12.35.
    // Earnings are not divided, and 10.005 must round up to 10.01, where a plain toFixed(2) would
    // give 10.00.
    expect([...(first as HTMLElement).children].map((c) => c.textContent)).toEqual([
      "电签POS",
      "0.00",
      "12.35",
      "10.01",
    ]);
    // An empty itemValue stays blank instead of turning into 0.00.
    expect((second as HTMLElement).children[2]?.textContent).toBe("");
    const team = within(list("团队收益")).getByRole("button", { name: /周一鸣/ });
    // The team has no itemValue column. 98765 divided by 10,000 is 9.8765, shown as 9.88.
    expect([...team.children].map((c) => c.textContent)).toEqual(["周一鸣", "9.88", "8.99"]);
    expect(within(list("团队收益")).getByText("直属盟友")).toBeInTheDocument();
  });

  it.each([
    ["电签POS", "直营收益", { dimensionDetailsType: "DimensionDetailsTypeDirectly" }],
    ["周一鸣", "团队收益", { dimensionDetailsType: "DimensionDetailsTypeTeam" }],
  ])("opens the tiers of %s", async (name, listName, expected) => {
    env.answer(ProfitsPaths.breakdown, BREAKDOWN);
    const harness = await openBreakdown();
    // A row's accessible name holds its figures too, so the item name is matched as a part of it.
    fireEvent.click(within(list(listName)).getByRole("button", { name: new RegExp(name) }));
    await waitFor(() => expect(topRoute(harness).name).toBe(STATISTICS));
    // The tier page sends its request from these arguments alone, so period, user, row and share
    // must all travel with the route.
    expect(topRoute(harness).arguments).toMatchObject({
      isDay: false,
      dateStr: "202406",
      userBaseId: "100002",
      detail: { itemName: name },
      ...expected,
    });
  });

  it.each([
    ["直营收益说明", "直营收益关键词解释", 4],
    ["团队收益说明", "团队收益关键词解释", 2],
  ])("%s opens its sheet of terms", async (button, title, terms) => {
    // No answer is prepared, since the terms in the sheet do not depend on the figures.
    await openBreakdown();
    fireEvent.click(screen.getByRole("button", { name: button }));
    const sheet = await screen.findByRole("dialog", { name: title });
    expect(within(sheet).getAllByRole("term")).toHaveLength(terms);
    fireEvent.click(within(sheet).getByRole("button", { name: "关闭" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("closes a sheet of terms dragged down", async () => {
    await openBreakdown();
    fireEvent.click(screen.getByRole("button", { name: "直营收益说明" }));
    const sheet = await screen.findByRole("dialog", { name: "直营收益关键词解释" });
    // A drag of 300 straight down. No touchmove is fired, so start and end points alone must be
    // enough to close the sheet.
    fireEvent.touchStart(sheet, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchEnd(sheet, { changedTouches: [{ clientX: 100, clientY: 700 }] });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});

/**
 * Covers a role of two parts, a role of three, a plain rate, and null amounts.
 */
const TIERS = [
  { earnings: 1.005, profitRole: "A/B", statisticsItem: "3", transAmount: 100 },
  { earnings: 2, profitRole: "A/B/C", statisticsItem: "2", transAmount: 200 },
  { earnings: null, profitRole: "0.06%", statisticsItem: "1", transAmount: null },
];

/**
 * Opens the page for a day and sets no answer itself; a test that needs certain tiers prepares
 * them first.
 */
async function openTiers(type: DimensionDetailsType, itemId: string, itemName: string) {
  renderWithNavigator(
    <DayMonthDimensionProfitsStatisticsPage
      isDay
      dateStr="20240618"
      detail={EarningList.fromJson({ itemId, itemName })}
      dimensionDetailsType={type}
      userBaseId="100002"
    />,
  );
  await settle();
}

describe("DayMonthDimensionProfitsStatisticsPage", () => {
  // The row's itemId goes out as channelId for the own share and as lowerAllyUserBaseId for the
  // team's, with the other one empty. The own title also has 商户 after the name.
  it.each([
    [
      DimensionDetailsType.DimensionDetailsTypeDirectly,
      "6100",
      "电签POS商户贡献收益统计",
      "self",
      "6100",
      "",
    ],
    [DimensionDetailsType.DimensionDetailsTypeTeam, "200201", "周一鸣贡献收益统计", "team", "", "200201"],
  ])("asks for the tiers of a %s row", async (type, itemId, title, profitType, channelId, lower) => {
    await openTiers(type, itemId, itemId === "6100" ? "电签POS" : "周一鸣");
    expect(screen.getByText(title)).toBeInTheDocument();
    // Strict equality on the whole list proves a single request with exactly these fields.
    expect(env.sent(ProfitsPaths.tiers)).toEqual([
      {
        queryDateType: "day",
        platNo: 20,
        dateStr: "20240618",
        queryProfitType: profitType,
        userBaseId: "100002",
        channelId,
        lowerAllyUserBaseId: lower,
      },
    ]);
  });

  it("shows three tiers in a card of 170 with dividers under all lines but the last", async () => {
    env.answer(ProfitsPaths.tiers, TIERS);
    await openTiers(DimensionDetailsType.DimensionDetailsTypeTeam, "200201", "周一鸣");
    // The card's height is set from the number of tiers, and three of them give 170px.
    expect(screen.getByTestId("tier-card")).toHaveStyle({ height: "170px" });
    expect(screen.getByTestId("tier-heads")).toHaveTextContent("交易额(元)盟友分润我的分润我的收益(元)");
    const lines = screen.getAllByTestId("tier-line");
    // Each string is amount, statisticsItem, role and earnings joined: "100.00", "3", "A/B",
    // "1.01". Amounts are not divided by 10,000 here, 1.005 rounds up to 1.01, "A/B/C" is shown as
    // "A/C", and null reads 0.00.
    expect(lines.map((l) => l.textContent)).toEqual(["100.003A/B1.01", "200.002A/C2.00", "0.0010.06%0.00"]);
    // Every line but the last is ruled off from the next.
    expect(lines.map((l) => l.classList.contains("tq-profits-tier--divided"))).toEqual([true, true, false]);
  });

  it("shows the explanatory line alone without tiers, and opens the sheet of the share", async () => {
    env.answer(ProfitsPaths.tiers, []);
    await openTiers(DimensionDetailsType.DimensionDetailsTypeTeam, "200201", "周一鸣");
    // An empty answer must leave out the whole card, column heads included.
    expect(screen.queryByTestId("tier-card")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /以下为当前合伙人所有交易额贡献分润收益明细。/ }));
    const sheet = await screen.findByRole("dialog", { name: "团队收益统计关键词解释" });
    expect(
      within(sheet)
        .getAllByRole("term")
        .map((t) => t.textContent),
    ).toEqual(["交易额", "盟友分润", "我的分润", "我的收益"]);
    // The matcher folds white space, but textContent keeps the line breaks, so splitting it counts
    // the lines of the examples: four here.
    expect(
      within(sheet)
        .getByText(/（4）自己的交易等级变化/)
        .textContent?.split("\n"),
    ).toHaveLength(4);
  });

  it("gives the own share's sheet three terms and three examples", async () => {
    await openTiers(DimensionDetailsType.DimensionDetailsTypeDirectly, "6100", "电签POS");
    // The same button as in the team's test, found by the other half of its label.
    fireEvent.click(screen.getByRole("button", { name: /查看详情/ }));
    const sheet = await screen.findByRole("dialog", { name: "直营收益统计关键词解释" });
    expect(within(sheet).getAllByRole("term")).toHaveLength(3);
    expect(
      within(sheet)
        .getByText(/（3）自己的交易等级变化/)
        .textContent?.split("\n"),
    ).toHaveLength(3);
  });
});
