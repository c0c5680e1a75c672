/*
 * Runs the customer label page and the tabbed customer list against a faked server, and checks
 * what is drawn as well as which requests go out. Each test gets a fresh `env`, which can hold,
 * refuse or list requests by path, so holds and refusals are set before the render or tap that
 * sends the request. Most checks on the list read the search texts sent for one label, in order.
 * That shows when a tab loads, which tab a search reaches and what a pull-down asks.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Routers } from "@/routers/routers";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { pullDowns } from "@/test_support/pull_downs";
import { CUSTOMER_LABELS_PATH, CUSTOMER_LIST_PATH } from "../view_model/tq_customer_view_model";
import { nextSortType, SortType } from "../widgets/tq_customer_sort_button";
import { TQCustomerListPage } from "./qel_ally_customer_list_page";
import { TQCustomerListTypePage } from "./qel_ally_customer_list_type_page";

// `vi.mock` is hoisted above the imports, so the factory loads its helper itself with a dynamic
// import. The real list module is wrapped rather than replaced, and the pull-down test later calls
// the handler through `pullDowns.last`.
vi.mock("@/widgets/qel_ally_refresh_list", async (original) =>
  (await import("@/test_support/pull_downs")).recordingPullDowns(await original()),
);

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: [Routers.customerListPage] });
});

const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * The search texts sent for one label, oldest first. `["", "钱"]` means a first load with an empty
 * box followed by one search, so the length also counts that label's requests.
 */
const searchesOf = (label: string) =>
  env
    .sent(CUSTOMER_LIST_PATH)
    .filter((d) => d.productTypeLabel === label)
    .map((d) => d.search);

describe("TQCustomerListTypePage", () => {
  it("shows a card per label and opens the tabbed list with the tapped card's place", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<TQCustomerListTypePage />);
    await user.click(await screen.findByRole("button", { name: "智能POS客户维护" }));
    // With no push at all, the `?? []` leaves `path` undefined, so the test fails on the route
    // check below and not on the destructuring.
    const [path, args] = env.pushes().at(-1) ?? [];
    expect(path).toBe(Routers.customerListPage);
    // The second card was tapped, so `index` is 1. The whole label list travels with it, because
    // the tabbed page needs every label and not just the tapped one.
    expect(args).toMatchObject({
      index: 1,
      labels: expect.arrayContaining([expect.objectContaining({ channelLabel: "p35" })]),
    });
  });

  it("shows its loading view until the labels arrive", async () => {
    // Held before the render, so the labels cannot arrive before the loading view has been
    // checked.
    const release = env.hold(CUSTOMER_LABELS_PATH);
    renderWithNavigator(<TQCustomerListTypePage />);
    await waitFor(() => expect(env.sent(CUSTOMER_LABELS_PATH)).toHaveLength(1));
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    release();
    expect(await screen.findByRole("button", { name: "智能POS客户维护" })).toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { name: "加载中" })).toBeNull();
  });

  it("shows no cards and no message when the labels are refused", async () => {
    env.refuse(CUSTOMER_LABELS_PATH, "标签查询失败");
    renderWithNavigator(<TQCustomerListTypePage />);
    await waitFor(() => expect(env.sent(CUSTOMER_LABELS_PATH)).toHaveLength(1));
    // The cards are also absent while loading, so their absence proves something only once the
    // loading view has gone.
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "加载中" })).toBeNull());
    expect(screen.queryByRole("button", { name: /客户维护/ })).toBeNull();
    expect(env.toast).not.toHaveBeenCalled();
  });
});

describe("TQCustomerListPage", () => {
  it("starts on the first tab, makes a tab when it is first shown and searches only the addressed label", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<TQCustomerListPage />);
    expect(await screen.findByRole("tab", { name: "电签POS客户", selected: true })).toBeInTheDocument();
    // p31 is the first tab's label. Showing the tab sends one search with empty words, while p35
    // stays unasked until its tab is tapped.
    await waitFor(() => expect(searchesOf("p31")).toEqual([""]));
    expect(searchesOf("p35")).toEqual([]);
    await user.click(tab("智能POS客户"));
    await waitFor(() => expect(searchesOf("p35")).toEqual([""]));

    await user.type(screen.getByPlaceholderText("请输入手机号或姓名查询"), "钱");
    // Typing alone must send nothing; only the button does.
    expect(searchesOf("p35")).toEqual([""]);
    await user.click(screen.getByRole("button", { name: "搜索" }));
    await waitFor(() => expect(searchesOf("p35")).toEqual(["", "钱"]));
    // `getAllByRole` throws when there is no row, so the loop below cannot pass on an empty list.
    const rows = within(await screen.findByTestId("customer-tab-p35")).getAllByRole("listitem");
    for (const row of rows) expect(row.textContent).toContain("钱");
    // p31 has been shown and still gets no second request, since a tab ignores a search addressed
    // to another channel. p36 was never shown, so it has asked nothing.
    expect(searchesOf("p31")).toEqual([""]);
    expect(searchesOf("p36")).toEqual([]);
  });

  it("searches only in the page whose box was used, and the same words again search again", async () => {
    const user = userEvent.setup();
    renderWithNavigator(
      <>
        <TQCustomerListPage />
        <TQCustomerListPage />
      </>,
    );
    await waitFor(() => expect(screen.getAllByRole("tab", { name: "智能POS客户" })).toHaveLength(2));
    for (const t of screen.getAllByRole("tab", { name: "智能POS客户" })) await user.click(t);
    // One empty search from each of the two pages. Later entries can then be told apart as coming
    // from the button.
    await waitFor(() => expect(searchesOf("p35")).toEqual(["", ""]));
    await user.type(screen.getAllByPlaceholderText("请输入手机号或姓名查询")[0] as HTMLElement, "钱");
    const searchButton = screen.getAllByRole("button", { name: "搜索" })[0] as HTMLElement;
    await user.click(searchButton);
    await user.click(searchButton);
    // Two taps with unchanged words give two more requests. A search passed on to the second page
    // as well would add further entries.
    await waitFor(() => expect(searchesOf("p35")).toEqual(["", "", "钱", "钱"]));
    // `waitFor` stops as soon as it sees four requests. Settling gives a stray fifth one time to
    // appear before the count is checked again.
    await settle();
    expect(searchesOf("p35")).toHaveLength(4);
  });

  it("shows an empty tab's 暂无数据 and keeps a tab's rows with the message when its search is refused", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<TQCustomerListPage />);
    await user.click(await screen.findByRole("tab", { name: "收款码牌客户" }));
    expect(
      await within(await screen.findByTestId("customer-tab-p36")).findByText("暂无数据"),
    ).toBeInTheDocument();
    await user.click(tab("智能POS客户"));
    const p35 = await screen.findByTestId("customer-tab-p35");
    // Ten rows are one full page, the `PAGE_SIZE` of the view model. The count is the baseline for
    // the checks during and after the refused search.
    await waitFor(() => expect(within(p35).getAllByRole("listitem")).toHaveLength(10));
    // While the search is asked, the tab keeps its rows: no loading view replaces them.
    const release = env.hold(CUSTOMER_LIST_PATH);
    env.refuse(CUSTOMER_LIST_PATH, "商户查询失败");
    await user.click(screen.getByRole("button", { name: "搜索" }));
    await waitFor(() => expect(env.requestsTo(CUSTOMER_LIST_PATH).length).toBeGreaterThan(0));
    expect(within(screen.getByTestId("customer-tab-p35")).getAllByRole("listitem")).toHaveLength(10);
    release();
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("商户查询失败"));
    // The toast shows that the refusal was handled, so these ten rows are what the failure left
    // behind.
    expect(within(await screen.findByTestId("customer-tab-p35")).getAllByRole("listitem")).toHaveLength(10);
  });

  it("pulls down with the words in the box after their search failed", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<TQCustomerListPage />);
    await user.click(await screen.findByRole("tab", { name: "智能POS客户" }));
    const p35 = await screen.findByTestId("customer-tab-p35");
    await waitFor(() => expect(within(p35).getAllByRole("listitem")).toHaveLength(10));
    // Refused once only, so that the pull-down after it gets a real answer.
    env.refuse(CUSTOMER_LIST_PATH, "商户查询失败", { times: 1 });
    await user.type(screen.getByPlaceholderText("请输入手机号或姓名查询"), "钱");
    await user.click(screen.getByRole("button", { name: "搜索" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("商户查询失败"));
    // Runs the recorded pull-down directly, inside `act` because the answer redraws the rows.
    await act(async () => {
      await pullDowns.last?.();
    });
    // First load, refused search, pull-down. The last entry is "钱" because the tab stores the
    // words before it asks, so they outlive the failure.
    expect(searchesOf("p35")).toEqual(["", "钱", "钱"]);
    for (const row of within(screen.getByTestId("customer-tab-p35")).getAllByRole("listitem"))
      expect(row.textContent).toContain("钱");
  });

  it("turns only the sort arrow: down first, then up and down again", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<TQCustomerListPage />);
    await screen.findByRole("tab", { name: "电签POS客户" });
    // Waits for the first tab's own request, so that a count of one at the end means the sort taps
    // added none.
    await waitFor(() => expect(env.sent(CUSTOMER_LIST_PATH)).toHaveLength(1));
    const sort = screen.getByRole("button", { name: "交易额" });
    // Starts with the untouched state; three taps then make four entries: default, descending,
    // ascending, descending. The default order never comes back.
    const seen: (string | null)[] = [sort.getAttribute("data-sort")];
    for (let i = 0; i < 3; i++) {
      await user.click(sort);
      seen.push(sort.getAttribute("data-sort"));
    }
    expect(seen).toEqual([
      SortType.SortTypeDefault,
      SortType.SortTypeDescending,
      SortType.SortTypeAscending,
      SortType.SortTypeDescending,
    ]);
    expect(nextSortType(SortType.SortTypeAscending)).toBe(SortType.SortTypeDescending);
    // Flushes pending effects, so a request caused by the taps would be counted below.
    await act(async () => {});
    expect(env.sent(CUSTOMER_LIST_PATH)).toHaveLength(1);
  });

  it("keeps no tabs when the labels are refused", async () => {
    env.refuse(CUSTOMER_LABELS_PATH, "标签查询失败");
    renderWithNavigator(<TQCustomerListPage />);
    await waitFor(() => expect(env.sent(CUSTOMER_LABELS_PATH)).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryAllByRole("tab")).toEqual([]);
    // A tab's content sends the list request, so without labels there is nothing to ask for.
    expect(env.sent(CUSTOMER_LIST_PATH)).toEqual([]);
  });
});
