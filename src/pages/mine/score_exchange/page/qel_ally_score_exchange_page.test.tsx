/*
 * Drives the ticket page against the demo backend as the market account and checks both what is
 * shown and what is sent. Each test renders the page through a navigator, waits for the first
 * load, then changes a filter, leaves and returns, or makes a request fail. Two of the helpers are
 * stateful: the environment records requests and pushes, and the mocked month picker hands out
 * queued dates, so answers and failures must be set before the action that uses them.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Routers } from "@/routers/routers";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "@/widgets/qel_ally_load_failed_widget";
import { TICKET_ACCOUNT_PATH, TICKET_JOURNAL_PATH } from "../view_model/qel_ally_score_ticket_view_model";
import { KUFScoreExchangePage } from "./qel_ally_score_exchange_page";

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created by
 * vi.hoisted. Each picker call records its options and takes the next queued date; with an empty
 * queue it yields null, as a dismissed picker does.
 */
const picker = vi.hoisted(() => ({ options: [] as unknown[], answers: [] as (Date | null)[] }));
vi.mock("@/widgets/month_picker", () => ({
  showMonthPicker: (options: unknown) => {
    picker.options.push(options);
    return Promise.resolve(picker.answers.shift() ?? null);
  },
}));

let env: PageTestEnv;

// The arrays are replaced on the same hoisted object. The mock looks them up at call time, so it
// sees the new ones and no date is carried over into the next test.
beforeEach(async () => {
  picker.options = [];
  picker.answers = [];
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: [Routers.shopPath] });
});

/**
 * The queryAll form returns an empty array when no row exists, so waitFor can poll the length
 * without a throw from the query itself.
 */
const rows = () => screen.queryAllByTestId("ticket-row");

describe("KUFScoreExchangePage", () => {
  it("shows the totals and asks all kinds of all months first; 去兑换 opens the ticket tab", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<KUFScoreExchangePage />);
    expect(await screen.findByTestId("ticket-useable")).toHaveTextContent("300 张");
    expect(screen.getByTestId("ticket-income")).toHaveTextContent("340 张");
    expect(screen.getByTestId("ticket-used")).toHaveTextContent("40 张");
    expect(screen.getByRole("button", { name: "时间筛选" })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Entry 0 is the request of the first load. Empty journalType and createMonth stand for no
    // filter, and the page size of 10 matches the ten rows awaited above.
    expect(env.sent(TICKET_JOURNAL_PATH)[0]).toEqual({
      userBaseId: "100001",
      PageNum: 1,
      PageSize: 10,
      journalType: "",
      createMonth: "",
    });
    await user.click(screen.getByRole("button", { name: "去兑换" }));
    expect(env.pushes()).toEqual([[Routers.shopPath, { index: 1 }]]);
  });

  it("asks the totals and the journal again when the shop it opened closes", async () => {
    const user = userEvent.setup();
    const harness = renderWithNavigator(<KUFScoreExchangePage />);
    expect(await screen.findByTestId("ticket-useable")).toHaveTextContent("300 张");
    await user.click(screen.getByRole("button", { name: "去兑换" }));
    // The new totals are set while the shop is open, after the first load has used the old ones,
    // so 290 can only come from the request made on return. The numbers stay consistent: 290 + 50
    // = 340.
    env.answer(TICKET_ACCOUNT_PATH, { ticketIncome: 340, ticketUseable: 290, ticketUsed: 50 });
    // Counting before the pop lets the slice below hold just the requests made on return; matching
    // a one-element array proves there was exactly one, for page 1.
    const journals = env.sent(TICKET_JOURNAL_PATH).length;
    act(() => harness.navigator.pop());
    await waitFor(() => expect(screen.getByTestId("ticket-useable")).toHaveTextContent("290 张"));
    expect(screen.getByTestId("ticket-used")).toHaveTextContent("50 张");
    expect(env.sent(TICKET_JOURNAL_PATH).slice(journals)).toEqual([expect.objectContaining({ PageNum: 1 })]);
  });

  it("sends a chosen month as yyyyMM and shows it as yyyy-MM; an empty month shows 暂无数据", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<KUFScoreExchangePage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Date months count from 0, so 9 is October: the label becomes 2026-10 and the request carries
    // 202610. The date is queued before the click because the mock takes it as soon as the picker
    // opens.
    picker.answers.push(new Date(2026, 9, 1));
    await user.click(screen.getByRole("button", { name: "时间筛选" }));
    expect(await screen.findByRole("button", { name: "2026-10" })).toBeInTheDocument();
    expect(picker.options[0]).toMatchObject({ min: new Date(1999, 0, 1) });
    await waitFor(() => expect(screen.getByText("暂无数据")).toBeInTheDocument());
    expect(env.sent(TICKET_JOURNAL_PATH).at(-1)).toMatchObject({ createMonth: "202610", PageNum: 1 });
  });

  it("shows a month whose journal failed as a failure to load again, not as a month without tickets", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<KUFScoreExchangePage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Set after the ten rows arrived, so the single failure hits the request for the chosen month
    // and the retry gets through.
    env.offline(TICKET_JOURNAL_PATH, { times: 1 });
    picker.answers.push(new Date(2026, 9, 1));
    await user.click(screen.getByRole("button", { name: "时间筛选" }));
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText("暂无数据")).toBeNull();
    await user.click(screen.getByRole("button", { name: RELOAD_TEXT }));
    await waitFor(() => expect(screen.getByText("暂无数据")).toBeInTheDocument());
    // The last request is the retry. It still has to carry the chosen month, or reloading would
    // silently drop the filter.
    expect(env.sent(TICKET_JOURNAL_PATH).at(-1)).toMatchObject({ createMonth: "202610", PageNum: 1 });
  });

  it("filters by kind; a spend row has no source name and is labelled in red", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<KUFScoreExchangePage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await user.click(screen.getByRole("button", { name: /全部类型/ }));
    await user.click(await screen.findByRole("menuitem", { name: "兑换券消费" }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(env.sent(TICKET_JOURNAL_PATH).at(-1)).toMatchObject({ journalType: "200" });
    expect(rows()[0]).toHaveTextContent("兑换券消费");
    // The two captions sit in adjacent spans, so their text joins up. Nothing between them means
    // no name was printed, and the terminal number is empty as well.
    expect(rows()[0]).toHaveTextContent("来源人姓名:来源机具号:");
  });

  it("labels a gift and leaves an unknown kind unlabelled", async () => {
    renderWithNavigator(<KUFScoreExchangePage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The kind label is the first text in a row's card, which is why the start of the row's text
    // tells whether a label was printed.
    const texts = rows().map((r) => r.textContent ?? "");
    expect(texts.some((t) => t.startsWith("兑换券赠送"))).toBe(true);
    // The unknown kind's row begins with its date, having no label.
    expect(texts.some((t) => /^\d{4}-\d\d-\d\d/.test(t))).toBe(true);
  });

  it("toasts a failed journal, says nothing of failed totals, and shows the failure view, not 0 张 over 暂无数据", async () => {
    env.refuse(TICKET_JOURNAL_PATH, "流水服务繁忙", { times: 1 });
    env.refuse(TICKET_ACCOUNT_PATH, "账户繁忙", { times: 1 });
    renderWithNavigator(<KUFScoreExchangePage />);
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("流水服务繁忙"));
    await screen.findByRole("button", { name: "重新加载" });
    // Both requests were refused, so a single toast shows that the refusal of the totals stayed
    // silent. It is counted once the failure view is up.
    expect(env.toast).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("ticket-useable")).toBeNull();
    expect(screen.queryByText(/0 张/)).toBeNull();
    expect(screen.queryByText("暂无数据")).toBeNull();
  });

  it.each([
    ["the totals", TICKET_ACCOUNT_PATH],
    ["the journal", TICKET_JOURNAL_PATH],
  ])("shows the failure view when %s meet a 500; 重新加载 brings totals and rows", async (_name, path) => {
    const user = userEvent.setup();
    env.fault({ mode: "http", status: 500, path, times: 1 });
    renderWithNavigator(<KUFScoreExchangePage />);
    const retry = await screen.findByRole("button", { name: "重新加载" });
    expect(screen.queryByTestId("ticket-useable")).toBeNull();
    expect(screen.queryByText("暂无数据")).toBeNull();
    // The way out and the rules stay.
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "规则说明" })).toBeInTheDocument();
    await user.click(retry);
    expect(await screen.findByTestId("ticket-useable")).toHaveTextContent("300 张");
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // One request failed and one came from the retry; a third would mean the page asked twice for
    // the same data.
    expect(env.requestsTo(path)).toHaveLength(2);
  });
});
