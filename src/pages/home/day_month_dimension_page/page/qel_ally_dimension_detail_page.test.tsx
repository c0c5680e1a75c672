/*
 * Checks the detail page of a day or month for its different kinds of figures. A mocked picker
 * returns whatever date the test has stored, so a pick is one click on the chooser. Most checks
 * then look at two things: the period sent in the request and the period named on the chooser,
 * which must go with the figures on show.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { DateUtil } from "@/utils/date_util";
import { DimensionsType } from "../model/dimensions_type";
import { DayMonthPaths } from "../view_model/day_month_dimension_list_view_model";
import { DimensionDetailPage } from "./qel_ally_dimension_detail_page";

const picked: { next: Date | null } = { next: null };
// The mock is hoisted above the imports, but it reads picked only when the picker is called, by
// which time the constant exists.
vi.mock("@/widgets/month_picker", () => ({ showMonthPicker: async () => picked.next }));

const { periods: PERIODS, procurement: BUY } = DayMonthPaths;
/**
 * Eight digits from the real clock; the first six are the month, as 20240608 gives 202406.
 */
const today = DateUtil.formatDate(new Date(), "yyyyMMdd");

let env: PageTestEnv;
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
});

async function open(kind: DimensionsType) {
  renderWithNavigator(<DimensionDetailPage dimensionsType={kind} />);
  await settle();
}

const tab = (name: string) => screen.getByRole("tabpanel", { name });
/**
 * The chooser's name goes on with the date it shows, so only its start is matched. Each tab has
 * its own, hence the lookup inside a panel.
 */
const chooser = (panel: HTMLElement) => within(panel).getByRole("button", { name: /^选择日期/ });

/**
 * The date must be stored before the click, because the mocked picker answers at once with what it
 * finds.
 */
async function pick(panel: HTMLElement, date: Date) {
  picked.next = date;
  fireEvent.click(chooser(panel));
  await settle();
}

describe("DimensionDetailPage", () => {
  it("loads today's partners on the day tab, in lists of head rows only", async () => {
    await open(DimensionsType.DimensionsTypeAlly);
    expect(screen.getByText("合伙人明细")).toBeInTheDocument();
    // One request in all: the month tab must not load while it has not been shown.
    expect(env.sent(PERIODS)).toEqual([
      { dateStr: today, pageNumber: 1, type: "0", userId: "100002", platNo: 21 },
    ]);
    const own = within(tab("日维度")).getByRole("region", { name: "直营合伙人" });
    expect(own).toHaveStyle({ height: "51px" });
    expect(within(tab("日维度")).getByText("今日新增合伙人（人）")).toBeInTheDocument();
  });

  it("sends a picked day as eight digits and shows it with dashes", async () => {
    await open(DimensionsType.DimensionsTypeCustomer);
    await pick(tab("日维度"), new Date(2024, 5, 8));
    expect(env.sent(PERIODS).at(-1)).toMatchObject({ dateStr: "20240608", type: "0" });
    expect(chooser(tab("日维度"))).toHaveTextContent("2024-06-08");
  });

  it("loads the month tab when first shown, as six digits, and not again on switching back", async () => {
    await open(DimensionsType.DimensionsTypeCustomer);
    fireEvent.click(screen.getByRole("tab", { name: "月维度" }));
    await settle();
    // The type goes with the length of the date: "0" with eight digits, "1" with six.
    expect(env.sent(PERIODS).map((p) => [p.type, p.dateStr])).toEqual([
      ["0", today],
      ["1", today.slice(0, 6)],
    ]);
    // Month 1 is February, so the chooser shows 2023-02 and the request carries 202302.
    await pick(tab("月维度"), new Date(2023, 1, 1));
    expect(chooser(tab("月维度"))).toHaveTextContent("2023-02");
    fireEvent.click(screen.getByRole("tab", { name: "日维度" }));
    fireEvent.click(screen.getByRole("tab", { name: "月维度" }));
    await settle();
    // Still three requests after going to the day tab and back, so the month tab kept its picked
    // period.
    expect(env.sent(PERIODS).map((p) => p.dateStr)).toEqual([today, today.slice(0, 6), "202302"]);
  });

  it("shows only the first period of an answer, and the chooser alone for none", async () => {
    // This answers the opening request only, leaving the later pick to the next answer.
    env.answer(PERIODS, [], { times: 1 });
    await open(DimensionsType.DimensionsTypeProfits);
    expect(within(tab("日维度")).queryByRole("region")).toBeNull();
    // Two periods come back, but the figures must be those of the first, 12.50, and the 99 must
    // not appear.
    env.answer(PERIODS, [
      { dateStr: "20240608", profitSum: 12.5, selfProfit: 10, teamProfit: 2.5 },
      { dateStr: "20240607", profitSum: 99 },
    ]);
    await pick(tab("日维度"), new Date(2024, 5, 8));
    expect(within(tab("日维度")).getByText("12.50")).toBeInTheDocument();
    expect(within(tab("日维度")).queryByText("99.00")).toBeNull();
  });

  it.each([
    ["refused", DimensionsType.DimensionsTypeCustomer, PERIODS, "code"],
    ["without an answer", DimensionsType.DimensionsTypeAlly, PERIODS, "offline"],
    ["refused", DimensionsType.DimensionsTypeBuy, BUY, "code"],
  ] as const)(
    "names the day of the figures shown again when a picked day is %s (%s)",
    async (_, kind, path, mode) => {
      await open(kind);
      // The chooser names today's period here, and the failed pick has to bring this exact text
      // back.
      const before = chooser(tab("日维度")).textContent;
      env.fault(
        mode === "code"
          ? { mode, code: 100500, message: "查询失败", path, times: 1 }
          : { mode, path, times: 1 },
      );
      await pick(tab("日维度"), new Date(2024, 5, 8));
      // The opening request and the picked day's make two; the lower bound leaves room for
      // repeats. It also shows that the pick did reach the request before failing.
      expect(env.sent(path).length).toBeGreaterThanOrEqual(2);
      expect(chooser(tab("日维度")).textContent).toBe(before);
      // The fault is used up, so the same day now succeeds. A failed day must not be remembered as
      // already chosen, or this pick would do nothing.
      await pick(tab("日维度"), new Date(2024, 5, 8));
      expect(chooser(tab("日维度"))).toHaveTextContent("2024-06-08");
    },
  );

  it("lets the last picked day win when an earlier one answers late", async () => {
    await open(DimensionsType.DimensionsTypeProfits);
    env.answer(PERIODS, [{ dateStr: "20240601", profitSum: 1 }], { times: 1 });
    env.answer(PERIODS, [{ dateStr: "20240602", profitSum: 2 }], { times: 1 });
    // Holding the answers lets the second day be picked while the first is still waiting.
    const release = env.hold(PERIODS);
    await pick(tab("日维度"), new Date(2024, 5, 1));
    await pick(tab("日维度"), new Date(2024, 5, 2));
    release();
    await settle();
    // The figure of 2 June must stand, whatever becomes of the answer for 1 June.
    expect(within(tab("日维度")).getByText("2.00")).toBeInTheDocument();
  });

  it("shows trade volume with its count of trades, the icon only with a sister-product share", async () => {
    // A pmorAmountSum of 0 counts as no share, so the icon stays away.
    env.answer(PERIODS, [
      { dateStr: today, amountSum: 1234.5, amountCount: 7, pmorAmountSum: 0, selfCount: 3 },
    ]);
    await open(DimensionsType.DimensionsTypeDealDetail);
    const day = tab("日维度");
    expect(within(day).getByText("1,234.50")).toBeInTheDocument();
    expect(within(day).getByText("今日总交易笔数（笔）")).toBeInTheDocument();
    expect(within(day).queryByTestId("sister-share-icon")).toBeNull();
    const own = within(day).getByRole("region", { name: "直营总交易额" });
    // Taller than the 51px of the partner lists, and here the region carries a count of trades.
    expect(own).toHaveStyle({ height: "82px" });
    expect(own).toHaveTextContent("交易笔数：3");
    expect(within(own).queryByText("机具品牌")).toBeNull();
  });

  it("lists the purchases per sub-partner and keeps blanks after a failure", async () => {
    // Only the opening load is refused, so the later pick of today gets through.
    env.refuse(BUY, "失败", { times: 1 });
    await open(DimensionsType.DimensionsTypeBuy);
    expect(screen.getByText("采购明细")).toBeInTheDocument();
    // Compared through textContent because toHaveTextContent trims white space and could not tell
    // a blank from nothing.
    expect(screen.getByTestId("team-buy-count").textContent).toBe(" ");
    expect(screen.queryByRole("region", { name: "合伙人采购" })).toBeNull();
    await pick(tab("日维度"), new Date());
    // Purchases use their own path and field names: time and userBaseId, with no page number or
    // platNo.
    expect(env.sent(BUY).at(-1)).toEqual({ time: today, type: "0", userBaseId: "100002" });
    const rows = within(screen.getByRole("region", { name: "合伙人采购" })).getAllByTestId("detail-row");
    // The first child of a row is the sub-partner's name.
    expect(rows.map((r) => r.firstElementChild?.textContent)).toEqual(["周一鸣", "吴佳琪"]);
  });
});
