/*
 * Renders the period detail page against a test server environment and checks what a user sees:
 * the header's total, the drop-down of rate types, the share box and the two lists. Each test
 * registers its answers, opens the page with a period record, waits for the requests to settle and
 * then reads the screen. The answers have to be registered before the page opens, because it asks
 * for the rate types on its own. Several tests also look at the requests sent, to fix their
 * parameters and number.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { DayMonthDimensionListModel } from "../model/day_month_dimension_list_model";
import { DimensionsType } from "../model/dimensions_type";
import { DayMonthDetailPaths } from "../view_model/day_month_dimension_detail_view_model";
import { DayMonthDimensionDetailPage } from "./qel_ally_day_month_dimension_detail_page";

const { rateTypes: TYPES, monthAmount: AMOUNT } = DayMonthDetailPaths;
/**
 * Two entries are the least that makes the drop-down appear; with the first alone it is hidden, as
 * a test below checks.
 */
const TYPE_LIST = [
  { showName: "全部交易", value: "" },
  { showName: "标准类", value: "1" },
];
/**
 * The page takes the current month from the real clock, so the period lies far enough back to be a
 * past month whenever the tests run.
 */
const PAST = "202001";

let env: PageTestEnv;
// A new environment for each test keeps answers and recorded requests from leaking into the next
// one, which the exact request lists below depend on.
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
});

/**
 * Renders one figure and returns once the first requests are done. Answers for a later choice,
 * such as one type's amounts, may be set by the test before calling it.
 */
async function open(kind: DimensionsType, isDay: boolean, json: Record<string, unknown>, types = TYPE_LIST) {
  env.answer(TYPES, types);
  renderWithNavigator(
    <DayMonthDimensionDetailPage
      dimensionsType={kind}
      isDay={isDay}
      listModel={DayMonthDimensionListModel.fromJson(json)}
      userBaseId="100002"
    />,
  );
  await settle();
}

/**
 * A function, not a constant, since the text is read again after each choice in the menu.
 */
const value = () => screen.getByTestId("detail-header-value").textContent;
/**
 * The button carries the name of the chosen type, so the pattern accepts both names; the query
 * gives null when there is no drop-down.
 */
const dropdown = () => screen.queryByRole("button", { name: /全部交易|标准类/ });
/**
 * kufPmorSum is 150 and amountSum 100, so the header's value shows which one was read. Only
 * pmorAmountSum varies, as it decides whether the share box appears.
 */
const month = (pmorAmountSum: number, dateStr = PAST) => ({
  dateStr,
  amountSum: 100,
  kufPmorSum: 150,
  kufAmountSum: 100,
  pmorAmountSum,
  selfAmount: 60,
  teamAmount: 40,
  selfAmountDetail: [{ showName: "电签POS", showValue: "60", channelId: 1 }],
});

describe("DayMonthDimensionDetailPage", () => {
  it("shows a past month's both products without a share of the sister product", async () => {
    await open(DimensionsType.DimensionsTypeDealDetail, false, month(0));
    expect(screen.getByText("交易额明细")).toBeInTheDocument();
    expect(value()).toBe("150.00");
    expect(screen.queryByTestId("sister-share-icon")).toBeNull();
    expect(screen.queryByTestId("sister-share-box")).toBeNull();
    // A month is sent in monthStr with dateStr left empty.
    expect(env.sent(TYPES)).toEqual([{ dateStr: "", monthStr: PAST, userBaseId: "100002" }]);
  });

  // With pmorAmountSum at 50 instead of 0 the box appears, and its amounts have one decimal,
  // unlike the header's two.
  it("shows the share box with plain amounts when the sister product traded", async () => {
    await open(DimensionsType.DimensionsTypeDealDetail, false, month(50));
    expect(screen.getByTestId("sister-share-icon")).toBeInTheDocument();
    expect(screen.getByTestId("sister-share-box")).toHaveTextContent(
      "含栖岚汇交易额：￥100.0含栗舟汇达交易额：￥50.0",
    );
  });

  it("offers no drop-down and no share box on a day page", async () => {
    // The record would qualify for a share box with its 50, so its absence comes from the day flag
    // alone. The value is amountSum, 100, and not 150.
    await open(DimensionsType.DimensionsTypeDealDetail, true, { ...month(50), dateStr: "20200101" });
    expect(dropdown()).toBeNull();
    expect(screen.queryByTestId("sister-share-box")).toBeNull();
    expect(value()).toBe("100.00");
    expect(screen.getByText("今日总交易额（元）")).toBeInTheDocument();
  });

  // Goes to one type and back. The chosen type's answer replaces the header's 150 with 30, and the
  // caption gains the type's name.
  it("shows one rate type's amounts once they arrive and the card's figures again for all types", async () => {
    env.answer(AMOUNT, { amountSum: 30, selfAmount: 20, teamAmount: 10 });
    await open(DimensionsType.DimensionsTypeDealDetail, false, month(50));
    fireEvent.click(dropdown() as HTMLElement);
    fireEvent.click(await screen.findByRole("menuitem", { name: "标准类" }));
    await settle();
    expect(env.sent(AMOUNT)).toEqual([{ rateType: "1", dateStr: "", monthStr: PAST, userBaseId: "100002" }]);
    expect(screen.getByText("本月标准类总交易额（元）")).toBeInTheDocument();
    expect(value()).toBe("30.00");
    expect(screen.queryByTestId("sister-share-box")).toBeNull();
    fireEvent.click(dropdown() as HTMLElement);
    fireEvent.click(await screen.findByRole("menuitem", { name: "全部交易" }));
    await settle();
    // Returning to all types restores the card's own record without asking the server again, so
    // the count stays at one.
    expect(env.requestsTo(AMOUNT)).toHaveLength(1);
    expect(value()).toBe("150.00");
    expect(screen.getByTestId("sister-share-box")).toBeInTheDocument();
  });

  // The caption must not name a type whose amounts never came, or the old 150 would be read as
  // that type's total. The failure is also not announced with the server's message.
  it("keeps the all-types caption and figures when a type's amounts fail", async () => {
    env.refuse(AMOUNT, "查询失败");
    await open(DimensionsType.DimensionsTypeDealDetail, false, month(0));
    fireEvent.click(dropdown() as HTMLElement);
    fireEvent.click(await screen.findByRole("menuitem", { name: "标准类" }));
    await settle();
    expect(screen.getByText("本月总交易额（元）")).toBeInTheDocument();
    expect(value()).toBe("150.00");
    expect(env.toast).not.toHaveBeenCalledWith("查询失败");
  });

  it("hides the drop-down when the month has one rate type only", async () => {
    await open(DimensionsType.DimensionsTypeDealDetail, false, month(0), TYPE_LIST.slice(0, 1));
    expect(dropdown()).toBeNull();
  });

  // Partner shares have a total but no rows, so the card shrinks to its head of 51 pixels.
  it("shows the partner lists with their head rows only, and a count column only for trade volume", async () => {
    await open(DimensionsType.DimensionsTypeAlly, true, { allyCount: 3, selfAllyCount: 1, teamAllyCount: 2 });
    const own = screen.getByRole("region", { name: "直营合伙人" });
    expect(own).toHaveStyle({ height: "51px" });
    expect(within(own).getByTestId("share-total")).toHaveTextContent("1");
    expect(within(own).queryByTestId("detail-row")).toBeNull();
  });

  it("shows an empty count for a trade-volume row without count", async () => {
    await open(DimensionsType.DimensionsTypeDealDetail, true, month(0));
    const own = screen.getByRole("region", { name: "直营交易额" });
    const row = within(own).getByTestId("detail-row");
    // The cells are name, count and value. A missing count leaves its cell empty but in place, so
    // the value stays under its own heading.
    expect([...row.children].map((c) => c.textContent)).toEqual(["电签POS", "", "60.00"]);
    expect(own).toHaveStyle({ height: "100px" });
  });
});
