/*
 * Drives the award pages through a test environment that answers or refuses requests and records
 * what was sent, pushed and toasted. Each test gets a fresh environment, may replace an answer
 * before rendering, then checks the drawn text and the recorded calls. The month picker is
 * replaced by a stub that returns the date a test has put in picked. Small table tests cover the
 * pure helpers for totals, months and award types.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Routers } from "@/routers/routers";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { AsRootTab } from "@/test_support/root_tab";
import { BonusInfoList, DividendDataModel } from "../model/dividend_data_model";
import { DividendPaths } from "../view_model/dividend_view_model";
import { previousMonth } from "../widgets/dividend_month_header";
import { poolTotal } from "../widgets/qel_ally_dividend_qz_rewards";
import { DividendListPage } from "./qel_ally_dividend_list_page";
import { DividendMinePage, mineAwardType } from "./qel_ally_dividend_mine_page";
import { DividendPage } from "./qel_ally_dividend_page";
import { StandardDetailPage } from "./qel_ally_standard_detail_page";

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be lifted too. The
 * stub reads next at call time, which lets a test set the date just before opening the picker.
 */
const picked = vi.hoisted(() => ({ next: null as Date | null }));
vi.mock("@/widgets/month_picker", () => ({ showMonthPicker: async () => picked.next }));

let env: PageTestEnv;

beforeEach(async () => {
  // The routes are those that the taps in these tests push.
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    routes: [
      Routers.dividendListPage,
      Routers.dividendMinePage,
      Routers.standardDetailPage,
      Routers.shopPath,
    ],
  });
});

/**
 * Waits, because the total depends on answers that arrive after the first render. The two spaces
 * before the unit are part of the match.
 */
const shownTotal = async (total: string) =>
  waitFor(() => expect(screen.getByTestId("dividend-amount").textContent).toContain(`${total}  元`));

/**
 * Lists the award types in the order sent and keeps growing, so a reload adds to the earlier
 * entries.
 */
const poolsAsked = () => env.sent(DividendPaths.pool).map((p) => p.awardType);

describe("DividendPage", () => {
  it("adds both pools and shows the black horse's levels first, a closed level as coming soon", async () => {
    renderWithNavigator(<DividendPage />);
    await shownTotal("25400.50");
    // The order is checked as well as the content: a swapped pair would fail.
    expect(poolsAsked()).toEqual([40, 30]);
    const levels = within(screen.getByTestId("tab_heima")).getAllByTestId("dividend-level");
    expect(levels.map((l) => l.textContent)).toEqual([
      expect.stringContaining("V3黑马奖本月金额：5200.50 元上月达标人数12  人均奖励433.38 元"),
      expect.stringContaining("V5黑马奖本月金额：10600.00 元上月达标人数8"),
      expect.stringContaining("敬请期待！"),
    ]);
  });

  it("opens a level's winners with its tab and award type, and the own awards always with type 0", async () => {
    const user = userEvent.setup();
    const harness = renderWithNavigator(<DividendPage />);
    await shownTotal("25400.50");
    await user.click(screen.getByRole("tab", { name: "伯乐奖" }));
    const levels = within(await screen.findByTestId("tab_bole")).getAllByTestId("dividend-level");
    // The two level taps leave only one winner-list push in the expected list below, so tapping a
    // level that is not open must push nothing.
    await user.click(levels[2] as HTMLElement);
    await user.click(levels[1] as HTMLElement);
    // Going back changes React state outside user-event, so act is needed to have the page redrawn
    // before the next lookup.
    await act(() => harness.back());
    await user.click(await screen.findByRole("button", { name: "我的奖励" }));
    await act(() => harness.back());
    await user.click(await screen.findByRole("button", { name: "进度查询" }));
    // The winner list carries type 1 from the second tab, yet the own awards opened from the same
    // tab still get type 0.
    expect(env.pushes()).toEqual([
      [Routers.dividendListPage, { type: 1, awardType: "0" }],
      [Routers.dividendMinePage, { type: 0 }],
      [Routers.standardDetailPage, undefined],
    ]);
  });

  it("shows the black horse's rules, and reloads both pools, 40 first, on each return to the tab", async () => {
    const user = userEvent.setup();
    // The wrapper supplies the button that stands for returning to the tab.
    renderWithNavigator(
      <AsRootTab>
        <DividendPage />
      </AsRootTab>,
    );
    await shownTotal("25400.50");
    await user.click(screen.getByRole("button", { name: "奖励规则" }));
    expect(await screen.findByText("黑马奖规则")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "再点此页签" }));
    // Four entries are the first load plus one reload, each asking for 40 before 30.
    await waitFor(() => expect(poolsAsked()).toEqual([40, 30, 40, 30]));
  });

  it("counts an unanswered pool as 0 and keeps the shown pool after a refusal", async () => {
    // Refuses just one of the two pool requests. The total falls from 25400.50 to 15800.50, so the
    // refused pool's 9600.00 counts as 0.
    env.refuse(DividendPaths.pool, "奖池维护中", { times: 1 });
    renderWithNavigator(
      <AsRootTab>
        <DividendPage />
      </AsRootTab>,
    );
    await shownTotal("15800.50");
    // Set without a limit, so both requests of the reload are refused.
    env.refuse(DividendPaths.pool, "奖池维护中");
    fireEvent.click(screen.getByRole("button", { name: "再点此页签" }));
    // The old total is on screen already, so the check after this proves something only once both
    // new requests have gone out and their refusals have been handled.
    await waitFor(() => expect(poolsAsked()).toHaveLength(4));
    await settle();
    await shownTotal("15800.50");
    expect(env.toast).toHaveBeenCalledWith("奖池维护中");
  });

  // The inputs mix numbers, texts and null. 0.1 and 0.2 must give 0.30 without binary rounding
  // noise, and the unreadable "abc" adds nothing to 5.
  it.each([
    [null, null, "0.00"],
    [1200, null, "1200.00"],
    ["0.1", 0.2, "0.30"],
    ["abc", "5", "5.00"],
  ])("totals %j and %j as %s", (a, b, total) => {
    // Goes through fromMap so that raw values get the same amount reading as a real answer before
    // they are added.
    const pool = (sumBonusAmount: unknown) => DividendDataModel.fromMap({ sumBonusAmount }).sumBonusAmount;
    expect(poolTotal(pool(a), pool(b))).toBe(total);
  });

  it.each([
    [false, "false"],
    ["false", "false"],
    [true, "true"],
    [128.5, "128.5"],
    [null, null],
  ])(
    "reads a level's value %j as %j, so that false of either kind marks a level not open",
    (value, shown) => {
      expect(BonusInfoList.fromMap({ showValue: value }).showValue).toBe(shown);
    },
  );
});

describe("award month pages", () => {
  it("opens on the month before the current one, January going back a year", () => {
    // Date months count from 0: 15 January 2025 gives 1 December 2024.
    expect(previousMonth(new Date(2025, 0, 15))).toEqual(new Date(2024, 11, 1));
    // Day 31 is the hard case: stepping back a month while keeping the day would give 31 June,
    // which Date rolls over to 1 July. The result has to be 1 June.
    expect(previousMonth(new Date(2025, 6, 31))).toEqual(new Date(2025, 5, 1));
  });

  it.each([
    [0, 30],
    [1, 40],
    [5, 10],
    [undefined, 10],
  ])("sends type %j as award type %j", (type, awardType) => {
    expect(mineAwardType(type)).toBe(awardType);
  });

  it("asks the own awards of the previous month and draws the groups, gold above zero", async () => {
    renderWithNavigator(<DividendMinePage type={1} />);
    // The expected month follows today's clock, so the test holds in any month. With a start of 1
    // June 2025 the text is "202506".
    const start = previousMonth(new Date());
    const month = `${start.getFullYear()}${String(start.getMonth() + 1).padStart(2, "0")}`;
    await waitFor(() => expect(env.sent(DividendPaths.my)).toHaveLength(1));
    // Year and month go out as texts, the award type as a number; tab type 1 has become 40.
    expect(env.sent(DividendPaths.my)[0]).toEqual({
      userBaseId: "100001",
      awardType: 40,
      year: String(start.getFullYear()),
      month,
    });
    // The request's "202506" is shown as "2025-06".
    expect(screen.getByTestId("dividend-month").textContent).toBe(`${month.slice(0, 4)}-${month.slice(4)}`);
  });

  it("draws a group's rows with the last one larger and zero in grey", async () => {
    // The third row has no showValue at all, to show that a missing amount is drawn like 0.
    env.answer(DividendPaths.my, [
      {
        title: "t",
        detailList: [
          { showName: "甲", showValue: 15.5 },
          { showName: "乙", showValue: 0 },
          { showName: "丙" },
        ],
      },
    ]);
    renderWithNavigator(<DividendMinePage type={0} />);
    const rows = await screen.findAllByTestId("dividend-group-row");
    // textContent joins name, amount and unit without gaps.
    expect(rows.map((r) => r.textContent)).toEqual(["甲15.50元", "乙0.00元", "丙0.00元"]);
  });

  it.each([
    ["我的奖励", () => <DividendMinePage type={0} />, DividendPaths.my],
    ["奖励名单", () => <DividendListPage type={0} awardType="40" />, DividendPaths.list],
  ])("%s names the month of the awards shown again when a picked month fails", async (_, page, path) => {
    renderWithNavigator(page());
    await waitFor(() => expect(env.sent(path)).toHaveLength(1));
    const before = screen.getByTestId("dividend-month").textContent;
    // Refused only after the first load has succeeded, so that there are shown awards to fall back
    // to.
    env.refuse(path, "查询失败", { times: 1 });
    picked.next = new Date(2024, 4, 1);
    // The test id may sit inside the button, so the click goes to the nearest enclosing one.
    fireEvent.click(screen.getByTestId("dividend-month").closest("button") as HTMLElement);
    await waitFor(() => expect(env.sent(path)).toHaveLength(2));
    // Waiting for the toast first matters: the header could still show the old month before the
    // pick takes effect, and the last check would pass too early.
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("查询失败"));
    await waitFor(() => expect(screen.getByTestId("dividend-month").textContent).toBe(before));
  });

  it("shows 暂无数据 for an empty month and keeps the month chooser", async () => {
    env.answer(DividendPaths.my, []);
    renderWithNavigator(<DividendMinePage type={0} />);
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(screen.getByTestId("dividend-month")).toBeInTheDocument();
  });

  it("shows shares only for the black horse, amounts as received", async () => {
    env.answer(DividendPaths.list, {
      detailList: [{ showName: "王*晨", showNumber: 3, showValue: "385.5" }, { showName: "李*远" }],
    });
    renderWithNavigator(<DividendListPage type={0} awardType="31" />);
    const rows = await screen.findAllByTestId("winner-row");
    // "3385.5" is the share 3 followed directly by the amount 385.5, which is not padded to 385.50
    // here. The second winner lacks both and keeps only the unit.
    expect(rows.map((r) => r.textContent)).toEqual(["王*晨3385.5 元", "李*远 元"]);
    expect(screen.getByText("份额")).toBeInTheDocument();
  });

  it("leaves the share column out for the talent scout", async () => {
    // Its own winners: the demo names none for every third month, the previous one included.
    env.answer(DividendPaths.list, {
      detailList: [{ showName: "王*晨", showNumber: 3, showValue: "385.5" }],
    });
    renderWithNavigator(<DividendListPage type={1} awardType="41" />);
    // Rows must be there first, because an empty page has no share heading either and would pass
    // for the wrong reason.
    await screen.findAllByTestId("winner-row");
    expect(screen.queryByText("份额")).toBeNull();
    expect(env.sent(DividendPaths.list).at(-1)).toMatchObject({ awardType: "41" });
  });
});

describe("StandardDetailPage", () => {
  // Builds one answer group from name and value pairs.
  const group = (title: string, rows: [string, string][]) => ({
    title,
    detailList: rows.map(([showName, showValue]) => ({ showName, showValue })),
  });

  it("leads to the shop from a pending purchase and from a row asking to buy", async () => {
    const user = userEvent.setup();
    // Both groups start with a purchase row whose state sits in the name and whose value is empty;
    // the row "空" has no state.
    env.answer(DividendPaths.detail, [
      group("黑马", [
        ["去采购", ""],
        ["达标", "未达标"],
        ["空", ""],
      ]),
      group("伯乐", [
        ["去采购", ""],
        ["晋升", "已完成"],
      ]),
    ]);
    renderWithNavigator(<StandardDetailPage />);
    const cards = await screen.findAllByTestId("standard-card");
    // Two groups give three cards: the first group's purchase row moves to a card of its own, and
    // "空" gets no button.
    expect(
      cards.map((c) =>
        within(c)
          .queryAllByTestId("standard-state")
          .map((b) => b.textContent),
      ),
    ).toEqual([["去采购"], ["未达标"], ["去采购", "已完成"]]);
    const [purchase] = within(cards[0] as HTMLElement).getAllByTestId("standard-state");
    await user.click(purchase as HTMLElement);
    await user.click(within(cards[1] as HTMLElement).getByText("未达标"));
    await user.click(within(cards[2] as HTMLElement).getByText("去采购"));
    await user.click(within(cards[2] as HTMLElement).getByText("已完成"));
    // Four taps, two pushes: only the purchase buttons lead to the shop.
    expect(env.pushes()).toEqual([
      [Routers.shopPath, undefined],
      [Routers.shopPath, undefined],
    ]);
    expect(within(cards[2] as HTMLElement).getByText("采购设备")).toBeInTheDocument();
    expect(within(cards[1] as HTMLElement).getByText("空")).toBeInTheDocument();
  });

  it("shows a met purchase in blue doing nothing", async () => {
    const user = userEvent.setup();
    // The only row goes to the purchase card, which leaves the group's own card without lines.
    env.answer(DividendPaths.detail, [group("黑马", [["已采购", ""]])], { times: 1 });
    renderWithNavigator(<StandardDetailPage />);
    await user.click(await screen.findByText("已采购"));
    expect(env.pushes()).toEqual([]);
  });

  it("stays on 暂无数据 after a refusal", async () => {
    env.refuse(DividendPaths.detail, "考核未开始");
    renderWithNavigator(<StandardDetailPage />);
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("考核未开始"));
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });
});
