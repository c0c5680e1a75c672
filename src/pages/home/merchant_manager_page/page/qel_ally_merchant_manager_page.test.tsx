/*
 * Renders the merchant book against a demo server and checks two things side by side: what the
 * user can see and which request payloads went out. Before each test a new environment is built
 * for a signed-in partner, and the helpers below read it when they are called. Most tests open the
 * book, wait for its total line, act on the search, sort or filter, and then compare the recorded
 * requests with the screen. Faults and fixed answers are armed just before the action that should
 * meet them, with a limit on how many requests they hit.
 */
import { demoFetch } from "@demo/core/fetch_shim";
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { KUFMerchantBelongEvent } from "@/event/events/kuf_merchant_belong_event";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { MERCHANT_BOOK_PATH, MERCHANT_COUNT_PATH } from "../view_model/qel_ally_merchant_view_model";
import { NO_MATCH_TOAST } from "../widgets/drop_down_type_menu_widget";
import { MerchantManagerPage } from "./qel_ally_merchant_manager_page";

/**
 * Replaced before each test, so code built earlier, such as the tables of it.each, may use it
 * inside a function but not read it directly.
 */
let env: PageTestEnv;

beforeEach(async () => {
  // The route is listed for the last test, which pushes it from the title bar.
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ["/merchantRecordPage"] });
});

/**
 * Payloads in the order they were sent, which lets tests compare whole sequences and lets lastBook
 * take the newest from the end.
 */
const bookSent = () => env.sent(MERCHANT_BOOK_PATH);
/**
 * With nothing sent yet this gives an empty object, so a toMatchObject on it fails as an ordinary
 * mismatch that waitFor can retry.
 */
const lastBook = () => bookSent().at(-1) ?? {};
/**
 * getByTestId throws while the line is absent, so wait for it first or call this inside waitFor;
 * tests for its absence use queryByTestId instead.
 */
const total = () => screen.getByTestId("merchant-total").textContent;
const overlay = () => screen.queryByTestId("loading-overlay");
const filterSheet = () => screen.getByRole("dialog", { name: "全部筛选" });
/**
 * Found by position because its text changes with the count: 确认(32), 确认() and 确认 all occur. It
 * must stay the last button of the sheet, or these tests will click something else.
 */
const confirmButton = () => within(filterSheet()).getAllByRole("button").at(-1) as HTMLElement;

/**
 * Returns once the total line is up, so the first load has been answered and bookSent() starts at
 * length 1. It cannot be used where that load is meant to fail, since the line would not appear.
 */
async function openBook() {
  renderWithNavigator(<MerchantManagerPage />);
  await screen.findByTestId("merchant-total");
}

// Rich rows and sheets under userEvent: generous time on a busy machine.
describe("MerchantManagerPage", { timeout: 30_000 }, () => {
  it("asks once for page 1 with the defaults and no overlay, then shows the rows and the total line", async () => {
    renderWithNavigator(<MerchantManagerPage />);
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    await screen.findByTestId("merchant-total");
    // Comparing with a one-element array also pins the number of requests, while objectContaining
    // leaves room for further fields in the payload.
    expect(bookSent()).toEqual([
      expect.objectContaining({
        search: "",
        sortRule: "createTimeDesc",
        pageNo: 1,
        channelIdList: [],
        merchantInfoParamList: [],
        reachAwardParamList: [],
        priorityFlagParamList: [],
        noTransactionParam: "",
        activityDurationParam: "",
        repeat: "",
      }),
    ]);
    expect(overlay()).toBeNull();
    // The total covers the whole book, while the rows are one page of it: 10 shown out of 32.
    expect(total()).toBe("总计商户:32户，重复商户:9户");
    expect(screen.getAllByTestId("merchant-row")).toHaveLength(10);
  });

  // Each fault is wrapped in a function because the table is built while tests are collected,
  // before beforeEach has set env.
  it.each([
    [
      "a refusal, with the server's message",
      () => env.refuse(MERCHANT_BOOK_PATH, "商户查询失败", { times: 1 }),
    ],
    ["an http 500", () => env.fault({ mode: "http", status: 500, path: MERCHANT_BOOK_PATH, times: 1 })],
    ["a malformed answer", () => env.fault({ mode: "malformed", path: MERCHANT_BOOK_PATH, times: 1 })],
    ["no network", () => env.offline(MERCHANT_BOOK_PATH, { times: 1 })],
  ])("shows the failure view, not 暂无数据, after %s; 重新加载 brings the rows", async (name, arrange) => {
    const user = userEvent.setup();
    // Must come before rendering, since the page sends its first request on its own.
    arrange();
    renderWithNavigator(<MerchantManagerPage />);
    const retry = await screen.findByRole("button", { name: "重新加载" });
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(screen.queryByRole("progressbar", { name: "加载中" })).toBeNull();
    expect(screen.queryByTestId("merchant-total")).toBeNull();
    expect(overlay()).toBeNull();
    // Of the four cases, the refusal is the one that carries a server message to show.
    if (name.startsWith("a refusal")) expect(env.toast).toHaveBeenCalledWith("商户查询失败");
    await user.click(retry);
    await waitFor(() => expect(total()).toBe("总计商户:32户，重复商户:9户"));
    expect(screen.getAllByTestId("merchant-row")).toHaveLength(10);
    // The failed load and the retry both ask for page 1; a retry that moved on would give 1, 2 and
    // skip the first rows.
    expect(bookSent().map((p) => p.pageNo)).toEqual([1, 1]);
  });

  it("leaves the failure view for the rows of a search typed after it, and for it again when that fails", async () => {
    const user = userEvent.setup();
    // Two failures cover the first load and the search for 王. The third request, for 王记, gets a
    // real answer.
    env.fault({ mode: "http", status: 500, path: MERCHANT_BOOK_PATH, times: 2 });
    renderWithNavigator(<MerchantManagerPage />);
    await screen.findByRole("button", { name: "重新加载" });
    const search = screen.getByPlaceholderText("请输入姓名或手机号查询");
    await user.type(search, "王");
    // Lets the failed search finish. Without it, the button found next could still be the one left
    // from the first load.
    await settle();
    expect(await screen.findByRole("button", { name: "重新加载" })).toBeInTheDocument();
    expect(screen.queryByText("暂无数据")).toBeNull();
    await user.type(search, "记");
    await waitFor(() => expect(screen.getAllByTestId("merchant-row").length).toBeGreaterThan(0));
    expect(screen.queryByRole("button", { name: "重新加载" })).toBeNull();
  });

  it("asks for page 1 at each edit of the search and once more when it is cleared, showing the latest answer", async () => {
    const user = userEvent.setup();
    await openBook();
    await user.type(screen.getByPlaceholderText("请输入姓名或手机号查询"), "王记面");
    await user.click(screen.getByRole("button", { name: "清除" }));
    // One request comes from opening, three from the typed characters and one from clearing, which
    // makes five. Merging quick edits into fewer requests would break this list.
    await waitFor(() => expect(bookSent().map((p) => p.search)).toEqual(["", "王", "王记", "王记面", ""]));
    expect(bookSent().every((p) => p.pageNo === 1)).toBe(true);
    await waitFor(() => expect(total()).toBe("总计商户:32户，重复商户:9户"));
  });

  it("reloads only the book whose search was typed in, not another book open beside it", async () => {
    const user = userEvent.setup();
    renderWithNavigator(
      <>
        <MerchantManagerPage />
        <MerchantManagerPage />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId("merchant-total")).toHaveLength(2));
    await user.type(screen.getAllByPlaceholderText("请输入姓名或手机号查询")[0] as HTMLElement, "王");
    await waitFor(() => expect(bookSent().map((p) => p.search)).toEqual(["", "", "王"]));
    // The list above can match before a stray reload of the second book goes out, so the count is
    // checked again after a pause: two first loads and one edit.
    await settle();
    expect(bookSent()).toHaveLength(3);
  });

  it("shows the empty view without a total line when the search finds nobody, and keeps the search for the sort", async () => {
    const user = userEvent.setup();
    await openBook();
    await user.type(screen.getByPlaceholderText("请输入姓名或手机号查询"), "无此人");
    await screen.findByText("暂无数据");
    expect(screen.queryByTestId("merchant-total")).toBeNull();
    // Matched by pattern because the button's name also holds the direction, 降序 or 升序.
    await user.click(screen.getByRole("button", { name: /创建时间/ }));
    await waitFor(() => expect(lastBook()).toMatchObject({ search: "无此人", sortRule: "createTimeAsc" }));
  });

  it("opens the filter sheet with the last total the book showed rows for, after a search that found nobody", async () => {
    const user = userEvent.setup();
    await openBook();
    await user.type(screen.getByPlaceholderText("请输入姓名或手机号查询"), "无此人");
    await screen.findByText("暂无数据");
    await user.click(screen.getByRole("button", { name: "筛选" }));
    // The sheet starts from the 32 of the first load and not from the empty result, so its confirm
    // button does not open with a count of 0.
    expect(confirmButton().textContent).toBe("确认(32)");
  });

  it("reverses the sort with the overlay, and takes another key from the sort sheet", async () => {
    const user = userEvent.setup();
    await openBook();
    // Switched after the book is open so that the slow fault below takes real time. The overlay
    // then stays up long enough to be seen right after the click.
    env.fetch.mockImplementation(demoFetch(env.platform, { honourDelays: true }));
    env.fault({ mode: "slow", delayMs: 150, path: MERCHANT_BOOK_PATH, times: 1 });
    await user.click(screen.getByRole("button", { name: "创建时间 降序" }));
    expect(overlay()).not.toBeNull();
    await waitFor(() => expect(overlay()).toBeNull());
    expect(lastBook()).toMatchObject({ sortRule: "createTimeAsc", pageNo: 1 });
    expect(screen.getByTestId("sort-direction").dataset.up).toBe("true");
    await user.click(screen.getByRole("button", { name: "创建时间 升序" }));
    await waitFor(() => expect(lastBook()).toMatchObject({ sortRule: "createTimeDesc" }));

    await user.click(screen.getByRole("button", { name: "排序" }));
    const sheet = screen.getByRole("dialog", { name: "排序" });
    await user.click(within(sheet).getByRole("button", { name: "本月交易额" }));
    // The second click of the pair must not confirm again; the count of 1 below proves that a
    // single request went out for the new key.
    await user.dblClick(within(sheet).getByRole("button", { name: "确认" }));
    expect(screen.queryByRole("dialog", { name: "排序" })).toBeNull();
    await waitFor(() => expect(overlay()).toBeNull());
    expect(bookSent().filter((p) => p.sortRule === "currentMonthAmountDesc")).toHaveLength(1);
    expect(screen.getByTestId("sort-direction").dataset.up).toBe("false");
    await user.click(screen.getByRole("button", { name: "本月交易额 降序" }));
    await waitFor(() => expect(lastBook()).toMatchObject({ sortRule: "currentMonthAmountAsc" }));
  });

  it("closes the sort sheet by its mark without a request", async () => {
    const user = userEvent.setup();
    await openBook();
    await user.click(screen.getByRole("button", { name: "排序" }));
    await user.click(
      within(screen.getByRole("dialog", { name: "排序" })).getByRole("button", { name: "关闭" }),
    );
    // Gives an unwanted reload time to appear before the requests are counted; the 1 expected is
    // the first load.
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(bookSent()).toHaveLength(1);
  });

  it("counts each change of the filter, confirms it, turns the icon and resets it again", async () => {
    const user = userEvent.setup();
    await openBook();
    const filter = screen.getByRole("button", { name: "筛选" });
    expect(filter.getAttribute("aria-pressed")).toBe("false");
    await user.click(filter);
    expect(confirmButton().textContent).toBe("确认(32)");
    await user.click(within(filterSheet()).getByRole("button", { name: "60天内无交易" }));
    expect(within(filterSheet()).getByRole("progressbar", { name: "正在统计" })).toBeInTheDocument();
    // The count request carries the book's current search and sort along with the choice just made
    // in the sheet, before anything is confirmed.
    expect(env.sent(MERCHANT_COUNT_PATH).at(-1)).toMatchObject({
      noTransactionParam: "twoMonth",
      search: "",
      sortRule: "createTimeDesc",
    });
    // The pattern demands digits, so the states without a number, 确认 and 确认(), keep it waiting.
    // The limit is raised from the library's default of one second.
    await waitFor(() => expect(confirmButton().textContent).toMatch(/^确认\(\d+\)$/), { timeout: 5000 });
    const counted = confirmButton().textContent;
    expect(counted).not.toBe("确认(32)");
    await user.click(within(filterSheet()).getByRole("button", { name: "重复" }));
    await waitFor(() => expect(within(filterSheet()).queryByRole("progressbar")).toBeNull(), {
      timeout: 5000,
    });
    expect(confirmButton().textContent).toMatch(/^确认\(\d+\)$/);
    // The second choice adds to the first, so the number must move again; an unchanged one would
    // mean that the earlier count was still showing.
    expect(confirmButton().textContent).not.toBe(counted);
    await user.click(confirmButton());
    expect(screen.queryByRole("dialog", { name: "全部筛选" })).toBeNull();
    await waitFor(() =>
      expect(lastBook()).toMatchObject({ noTransactionParam: "twoMonth", repeat: "1", pageNo: 1 }),
    );
    await waitFor(() => expect(overlay()).toBeNull());
    expect(filter.getAttribute("aria-pressed")).toBe("true");

    await user.click(filter);
    expect(
      within(filterSheet()).getByRole("button", { name: "60天内无交易" }).getAttribute("aria-pressed"),
    ).toBe("true");
    await user.click(within(filterSheet()).getByRole("button", { name: "重置" }));
    // Resetting clears the number at once, leaving empty brackets until the count for no filters
    // returns 32.
    expect(confirmButton().textContent).toBe("确认()");
    await waitFor(() => expect(confirmButton().textContent).toBe("确认(32)"), { timeout: 5000 });
    await user.click(confirmButton());
    await waitFor(() => expect(lastBook()).toMatchObject({ noTransactionParam: "", repeat: "" }));
    expect(filter.getAttribute("aria-pressed")).toBe("false");
  });

  it("leaves the book as it was when the sheet is dismissed after changes", async () => {
    const user = userEvent.setup();
    await openBook();
    await user.click(screen.getByRole("button", { name: "筛选" }));
    await user.click(within(filterSheet()).getByRole("button", { name: "不重复" }));
    await user.click(screen.getByTestId("dialog-barrier"));
    await settle();
    expect(bookSent()).toHaveLength(1);
    expect(screen.getByRole("button", { name: "筛选" }).getAttribute("aria-pressed")).toBe("false");
    // Opening the sheet again shows that the dismissed choice was a draft: it reached neither the
    // book's request nor the sheet's next starting state.
    await user.click(screen.getByRole("button", { name: "筛选" }));
    expect(within(filterSheet()).getByRole("button", { name: "不重复" }).getAttribute("aria-pressed")).toBe(
      "false",
    );
  });

  it("refuses to confirm a count of 0, and ends the counting after a failed count", async () => {
    const user = userEvent.setup();
    await openBook();
    await user.click(screen.getByRole("button", { name: "筛选" }));
    env.answer(MERCHANT_COUNT_PATH, 0, { times: 1 });
    await user.click(within(filterSheet()).getByRole("button", { name: "重复" }));
    // A count of 0 is shown as no number at all. Confirming then gives a toast and leaves the
    // sheet open, and the book is not asked again.
    await waitFor(() => expect(confirmButton().textContent).toBe("确认"), { timeout: 5000 });
    await user.click(confirmButton());
    expect(env.toast).toHaveBeenCalledWith(NO_MATCH_TOAST);
    expect(filterSheet()).toBeInTheDocument();
    env.refuse(MERCHANT_COUNT_PATH, "统计失败", { times: 1 });
    await user.click(within(filterSheet()).getByRole("button", { name: "不重复" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("统计失败"));
    expect(within(filterSheet()).queryByRole("progressbar")).toBeNull();
    expect(bookSent()).toHaveLength(1);
  });

  it.each([
    ["is refused", () => env.refuse(MERCHANT_COUNT_PATH, "统计失败", { times: 1 })],
    ["gets no answer", () => env.offline(MERCHANT_COUNT_PATH, { times: 1 })],
  ])("shows no number once the count of a new choice %s, until a count arrives", async (_, fault) => {
    const user = userEvent.setup();
    await openBook();
    await user.click(screen.getByRole("button", { name: "筛选" }));
    expect(confirmButton().textContent).toBe("确认(32)");
    fault();
    await user.click(within(filterSheet()).getByRole("button", { name: "重复" }));
    await waitFor(() => expect(within(filterSheet()).queryByRole("progressbar")).toBeNull());
    // The 32 belonged to the earlier choices, so it must not stand beside the new one when its
    // count fails. The fault hits one request, so the next choice gets a number again.
    expect(confirmButton().textContent).toBe("确认");
    await user.click(within(filterSheet()).getByRole("button", { name: "不重复" }));
    await waitFor(() => expect(confirmButton().textContent).toMatch(/^确认\(\d+\)$/), { timeout: 5000 });
  });

  it("keeps the rows and closes the overlay when a sort change is refused", async () => {
    const user = userEvent.setup();
    await openBook();
    env.refuse(MERCHANT_BOOK_PATH, "排序失败", { times: 1 });
    await user.click(screen.getByRole("button", { name: "创建时间 降序" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("排序失败"));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(screen.getAllByTestId("merchant-row")).toHaveLength(10);
    expect(total()).toBe("总计商户:32户，重复商户:9户");
  });

  it("reloads page 1 with the search, sort and filters kept after a merchant transfer", async () => {
    const user = userEvent.setup();
    await openBook();
    await user.type(screen.getByPlaceholderText("请输入姓名或手机号查询"), "记");
    await user.click(screen.getByRole("button", { name: /创建时间/ }));
    await waitFor(() => expect(overlay()).toBeNull());
    // Taken after the overlay has gone, so the sort's reload is already included: first load, one
    // typed character and one sort make 3, and the event must bring it to 4.
    const before = bookSent().length;
    // The event is fired outside any user action, so act is needed to let React apply the
    // resulting updates before the checks. The merchant detail page listens for the same event and
    // closes itself on it.
    act(() => eventBus.fire(new KUFMerchantBelongEvent()));
    await waitFor(() => expect(bookSent()).toHaveLength(before + 1));
    expect(lastBook()).toMatchObject({ search: "记", sortRule: "createTimeAsc", pageNo: 1 });
  });

  it("opens the transfer records from the title bar", async () => {
    const user = userEvent.setup();
    await openBook();
    await user.click(screen.getByRole("button", { name: "迁移记录" }));
    // Comparing the whole list proves a single push, with undefined beside the path.
    await waitFor(() => expect(env.pushes()).toEqual([["/merchantRecordPage", undefined]]));
  });
});
