import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { openPage, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { RefreshListController } from "../refresh_list_controller";
import {
  type DayMonthPeriod,
  type DayMonthPeriodSource,
  DayMonthTabWidget,
  type PickedDay,
} from "./day_month_tab_widget";

const DETAIL = "/dayMonthDimensionDetailPage";

/**
 * Counts and sums default to 0, so a test names just the fields it is about and an unset volume
 * renders as 0.00.
 */
const period = (dateStr: string, extra: Partial<DayMonthPeriod> = {}): DayMonthPeriod => ({
  dateStr,
  allyCount: 0,
  merchantCount: 0,
  amountSum: 0,
  kufPmorSum: 0,
  profitLevelName: null,
  ...extra,
});

/** A list source of the widget's own shape, as another screen than the statistics page hands it. */
class StandInSource implements DayMonthPeriodSource<DayMonthPeriod> {
  readonly asked: string[] = [];
  readonly refreshController: RefreshListController<DayMonthPeriod, string>;

  constructor(answer: (day: string, call: number) => DayMonthPeriod[]) {
    this.refreshController = new RefreshListController(
      async (page, day) => {
        // Logged before answering, so `call` is 1 for the first request. Requests for later pages
        // would be logged too, which lets the exact-array assertions also prove that no extra page
        // was fetched.
        this.asked.push(day);
        return page === 1 ? answer(day, this.asked.length) : [];
      },
      { query: "", pageSize: 5 },
    );
  }

  showDay(day: string) {
    return this.refreshController.refresh(day);
  }

  reloadFromToday() {
    return this.refreshController.refresh("");
  }

  dispose() {
    this.refreshController.dispose();
  }
}

let built: { isDay: boolean; userBaseId: string; source: StandInSource }[];
/**
 * The lists the widget put to use. StrictMode builds a component's first state twice and keeps
 * one; the other is never asked.
 */
const made = () => built.filter((m) => m.source.asked.length > 0);
/**
 * A plain object is enough here: the widget writes selectedIndex to it and keeps its own index for
 * rendering.
 */
let selection: { selectedIndex: number };

/** The widget as a screen holds it, with a stand-in for the screen's day filter. */
function Screen({ isDay, answer }: { isDay: boolean; answer: Answer }) {
  const [pickedDay, setPickedDay] = useState<PickedDay | null>(null);
  return (
    <>
      <button type="button" onClick={() => setPickedDay({ day: "20240601" })}>
        选 20240601
      </button>
      <DayMonthTabWidget
        viewModel={selection}
        isDay={isDay}
        userBaseId="200201"
        createList={(day, userBaseId) => {
          // Binds the tab's flag into the answer, so one function can serve both lists while each
          // source keeps its own log and call count.
          const source = new StandInSource((d, call) => answer(day, d, call));
          built.push({ isDay: day, userBaseId, source });
          return source;
        }}
        pickedDay={pickedDay}
      />
    </>
  );
}

type Answer = (isDay: boolean, day: string, call: number) => DayMonthPeriod[];

function open(isDay: boolean, answer: Answer) {
  return openPage(<Screen isDay={isDay} answer={answer} />, "/allyInfoPage");
}

/**
 * Role queries skip hidden elements, so this finds a panel only while its tab is selected; select
 * the tab first.
 */
const panel = (name: string) => screen.getByRole("tabpanel", { name });
const cards = (name: string) => within(panel(name)).getAllByRole("article");

beforeEach(async () => {
  await setUpPageTest({ routes: [DETAIL] });
  built = [];
  selection = { selectedIndex: 0 };
});

describe("DayMonthTabWidget embedded in another screen", () => {
  it("builds each tab's list for the given partner when first shown, keeps it and the selection", async () => {
    open(true, (isDay) => [period(isDay ? "20240618" : "202406")]);
    await settle();
    expect(made().map((m) => [m.isDay, m.userBaseId])).toEqual([[true, "200201"]]);
    fireEvent.click(screen.getByRole("tab", { name: "月维度" }));
    await settle();
    expect(selection.selectedIndex).toBe(1);
    fireEvent.click(screen.getByRole("tab", { name: "日维度" }));
    await settle();
    expect(selection.selectedIndex).toBe(0);
    expect(made().map((m) => [m.isDay, m.userBaseId])).toEqual([
      [true, "200201"],
      [false, "200201"],
    ]);
    // One request per list, although the day tab was left and reopened: coming back shows the kept
    // rows without loading again.
    expect(made().map((m) => m.source.asked)).toEqual([[""], [""]]);
    expect(cards("日维度")).toHaveLength(1);
  });

  it("hands a picked day to the day list only", async () => {
    // Starts on the month tab, so the month list is created first and made() yields month, then
    // day. The day answer echoes the requested day, which lets the card's name prove that the pick
    // reached the list.
    open(false, (isDay, day) => [period(isDay ? day || "20240618" : "202406")]);
    await settle();
    fireEvent.click(screen.getByRole("tab", { name: "日维度" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "选 20240601" }));
    await settle();
    const [month, day] = made();
    expect([month?.isDay, month?.source.asked, day?.source.asked]).toEqual([false, [""], ["", "20240601"]]);
    expect(cards("日维度")[0]).toHaveAccessibleName("2024.06.01");
  });

  it("opens a figure's detail for the given partner with the card's record", async () => {
    const harness = open(true, () => [period("20240618", { merchantCount: 3 })]);
    await settle();
    fireEvent.click(within(cards("日维度")[0] as HTMLElement).getByRole("button", { name: /^今日新增商户/ }));
    await waitFor(() => expect(topRoute(harness).name).toBe(DETAIL));
    // The route receives the whole period record, not just the tapped figure, along with the kind,
    // the tab flag and the partner id.
    expect(topRoute(harness).arguments).toEqual({
      dimensionsType: "DimensionsTypeCustomer",
      isDay: true,
      listModel: period("20240618", { merchantCount: 3 }),
      userBaseId: "200201",
    });
  });

  it("draws a card from its current record: a pull-down's new volume shows on the first card", async () => {
    // Both answers carry the same date at the same position, so the row key stays "20240618:0".
    // The new volume can therefore appear only if the kept card renders from its new record.
    open(true, (_, __, call) => [period("20240618", { amountSum: call === 1 ? 1234.5 : 98765.4 })]);
    await settle();
    // A function, so the button is looked up afresh after the reload.
    const volume = () =>
      within(cards("日维度")[0] as HTMLElement).getByRole("button", { name: /^今日交易额/ });
    expect(volume()).toHaveTextContent("1,234.50元");
    await act(() => made()[0]?.source.reloadFromToday());
    expect(volume()).toHaveTextContent("98,765.40元");
  });

  it("shows the month cards' volumes and the profit level only up to February 2023", async () => {
    const now = new Date();
    // Must have the yyyyMM form the widget compares with the current month; getMonth() counts from
    // 0, so March gives 2 + 1, padded to "03".
    const thisMonth = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, "0")}`;
    // The current month shows amountSum (10), past months kufPmorSum (40, then 60). 202303 lies
    // just past the 202302 limit and hides its level, 202302 still shows V2, and the empty name in
    // 202301 shows no level.
    open(false, () => [
      period(thisMonth, { amountSum: 10, kufPmorSum: 20, profitLevelName: "V3" }),
      period("202303", { amountSum: 30, kufPmorSum: 40, profitLevelName: "V3" }),
      period("202302", { amountSum: 50, kufPmorSum: 60, profitLevelName: "V2" }),
      period("202301", { profitLevelName: "" }),
    ]);
    await settle();
    const shown = cards("月维度").map((card) => [
      within(card).getByRole("button", { name: /^本月交易额/ }).textContent,
      within(card).queryByText(/^分润等级:/)?.textContent ?? null,
    ]);
    expect(shown).toEqual([
      ["本月交易额10.00元", null],
      ["本月交易额40.00元", null],
      ["本月交易额60.00元", "分润等级:V2"],
      ["本月交易额0.00元", null],
    ]);
    expect(within(panel("月维度")).getByText("已经到底了哦～")).toBeInTheDocument();
  });
});
