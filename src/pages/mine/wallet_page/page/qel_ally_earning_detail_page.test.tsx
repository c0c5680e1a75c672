/*
 * Checks the two bill lists and the page of a single bill, from the request sent to the text,
 * badge and colour shown. The month picker is replaced by a fake that records the options it was
 * opened with and answers with the date a test has put into `picker.answer`. Requests are read
 * back from `env` in the order sent, so a test waits for each one before its next step. The older
 * list has its own path, types and first month, and is tested apart.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { Routers } from "@/routers/routers";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { DateUtil } from "@/utils/date_util";
import type { MonthPickerOptions } from "@/widgets/month_picker";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "@/widgets/qel_ally_load_failed_widget";
import { listElementFromMap } from "../model/qel_ally_earning_detail_model";
import { BALANCE_LIST_OLD_PATH, BALANCE_LIST_PATH } from "../view_model/qel_ally_earning_view_model";
import { oldAmountColor } from "../widgets/qel_ally_earning_detail_list_widget";
import { EarningDetailItemPage } from "./qel_ally_earning_detail_item_page";
import { EarningDetailPage } from "./qel_ally_earning_detail_page";
import { EarningOldDetailPage } from "./qel_ally_earning_old_detail_page";

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory refers to is created through
 * `vi.hoisted` and exists by then. A null answer means that no month was picked, and the page then
 * sends no request.
 */
const picker = vi.hoisted(() => ({ options: [] as unknown[], answer: null as Date | null }));
vi.mock("@/widgets/month_picker", () => ({
  showMonthPicker: (options: unknown) => {
    picker.options.push(options);
    return Promise.resolve(picker.answer);
  },
}));

let env: PageTestEnv;

// The picker state outlives a test and is reset here. Its fields are replaced and not the object,
// since the fake holds on to that object.
beforeEach(async () => {
  picker.options = [];
  picker.answer = null;
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: [Routers.earningDetailItemPage] });
});

/**
 * Made with the same function as the page's own month, so it matches both the button's name and
 * the request in whatever month the tests run.
 */
const thisMonth = DateUtil.getDateYMm(new Date());
/** A bill as the platform sends it. */
const bill = (overrides: Record<string, unknown> = {}) => ({
  typeName: "激活奖励",
  amount: 15,
  createTime: "2025-03-02 10:00:00",
  statusDesc: "成功",
  detail: "",
  ...overrides,
});
/**
 * The codes are numbers here but go out as text: choosing 提现 sends "200". The entry 全部类型 is not
 * listed, because the page puts it in front itself with an empty code.
 */
const types = [
  { name: "充值", type: 100 },
  { name: "提现", type: 200 },
];
const openBills = (billTypeModel?: { name: string; type: number }[]) =>
  openPage(<EarningDetailPage billTypeModel={billTypeModel} />, Routers.earningDetailPage);

describe("EarningDetailPage", () => {
  it("asks for this month of every type and offers the months from May 2023", async () => {
    const user = userEvent.setup();
    openBills(types);
    await screen.findAllByRole("article");
    expect(env.sent(BALANCE_LIST_PATH)[0]).toMatchObject({ month: thisMonth, type: "", pageNum: 1 });
    await user.click(screen.getByRole("button", { name: `月份 ${thisMonth}` }));
    const options = picker.options[0] as MonthPickerOptions;
    // Months of a `Date` count from 0, so 4 is May.
    expect(options.min).toEqual(new Date(2023, 4, 1));
    expect(options.initial?.getDate()).toBe(20);
  });

  // Four requests are expected in turn: the opening one, the type, the month together with that
  // type, and the same type once more. Choosing an entry always queries, even if it is already the
  // chosen one, which gives the partner a way to ask again.
  it("reloads page 1 of a chosen month with the chosen type, also when the type is chosen again", async () => {
    const user = userEvent.setup();
    openBills(types);
    await screen.findAllByRole("article");
    await user.click(screen.getByRole("button", { name: "全部类型" }));
    await user.click(screen.getByRole("menuitem", { name: "提现" }));
    await waitFor(() => expect(env.sent(BALANCE_LIST_PATH)).toHaveLength(2));
    expect(env.sent(BALANCE_LIST_PATH)[1]).toMatchObject({ type: "200", pageNum: 1 });
    // Read by the fake when the picker opens, so it has to be set before the tap. Month 2 is
    // March, hence "2025-03" in the request.
    picker.answer = new Date(2025, 2, 1);
    await user.click(screen.getByRole("button", { name: `月份 ${thisMonth}` }));
    await waitFor(() => expect(env.sent(BALANCE_LIST_PATH)).toHaveLength(3));
    expect(env.sent(BALANCE_LIST_PATH)[2]).toMatchObject({ month: "2025-03", type: "200", pageNum: 1 });
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    // The filter button carries the label of the chosen type, so it is now found as 提现 and no
    // longer as 全部类型.
    await user.click(screen.getByRole("button", { name: "提现" }));
    await user.click(screen.getByRole("menuitem", { name: "提现" }));
    await waitFor(() => expect(env.sent(BALANCE_LIST_PATH)).toHaveLength(4));
  });

  it("offers no type filter without the platform's types", async () => {
    openBills();
    await screen.findAllByRole("article");
    expect(screen.queryByRole("button", { name: "全部类型" })).toBeNull();
  });

  it.each([
    ["提现失败", "failed"],
    ["处理中", "pending"],
    ["成功", null],
  ])("marks a bill %s with the badge %s", async (status, state) => {
    env.answer(BALANCE_LIST_PATH, { list: [bill({ statusDesc: status })] });
    openBills();
    const row = await screen.findByRole("article");
    // A settled bill has no badge element at all. The `?? null` below turns the undefined of that
    // case into the null of the table.
    const badge = row.querySelector("[data-bill-state]");
    expect(badge?.getAttribute("data-bill-state") ?? null).toBe(state);
  });

  // A plus sign is for amounts above zero only. Zero and a missing amount both read 0.00元 without
  // a sign.
  it.each([
    [1234.5, "+1,234.50元"],
    [0, "0.00元"],
    [-20, "-20.00元"],
    [null, "0.00元"],
  ])("shows the amount %s as %s", async (amount, text) => {
    env.answer(BALANCE_LIST_PATH, { list: [bill({ amount })] });
    openBills();
    expect(within(await screen.findByRole("article")).getByTestId("bill-amount")).toHaveTextContent(text);
  });

  it("opens a remark longer than three lines in full, and not a short one", async () => {
    const user = userEvent.setup();
    const long = "长".repeat(120);
    env.answer(BALANCE_LIST_PATH, {
      list: [bill({ detail: "短备注" }), bill({ typeName: "达标奖励", detail: long })],
    });
    openBills();
    await screen.findAllByRole("article");
    // The short remark is tapped first and must open nothing, so the dialog found afterwards can
    // only belong to the long one.
    await user.click(screen.getByRole("button", { name: /短备注/ }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await user.click(screen.getByRole("button", { name: new RegExp(long) }));
    expect(await screen.findByRole("dialog", { name: "备注" })).toHaveTextContent(long);
  });

  // A number such as 7 is shown as text, while an empty string and null both leave out the label
  // along with the value.
  it("shows the sources of a bill only where they are given", async () => {
    env.answer(BALANCE_LIST_PATH, {
      list: [bill({ fromName: "小吃店", channelName: 7, terminalSn: "", terminalAllyUserName: null })],
    });
    openBills();
    const row = await screen.findByRole("article");
    expect(row).toHaveTextContent("来源客户：小吃店");
    expect(row).toHaveTextContent("产品类型：7");
    expect(row).not.toHaveTextContent("机具SN：");
    expect(row).not.toHaveTextContent("来源合伙人：");
  });

  it("toasts a refused month, keeps no earlier month's rows under it and offers to load it again", async () => {
    const user = userEvent.setup();
    openBills();
    await screen.findAllByRole("article");
    // Set only after the first list has arrived, so the refusal meets the request for the picked
    // month. With `times: 1` the later reload is answered again.
    env.refuse(BALANCE_LIST_PATH, "账单服务繁忙", { times: 1 });
    picker.answer = new Date(2025, 2, 1);
    await user.click(screen.getByRole("button", { name: `月份 ${thisMonth}` }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("账单服务繁忙"));
    // A month whose bills did not come is not shown as a month without bills.
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(screen.queryAllByRole("article")).toHaveLength(0);
    // While the month is asked again, the list is loading, not failed.
    const release = env.hold(BALANCE_LIST_PATH);
    // The answer is held back, so the state between the tap and the result lasts long enough to be
    // checked. The reload button must be gone during it, and the failure text must not come back
    // after the release.
    await user.click(screen.getByRole("button", { name: RELOAD_TEXT }));
    await waitFor(() => expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull());
    expect(screen.queryByRole("button", { name: RELOAD_TEXT })).toBeNull();
    release();
    await settle();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // The reload has to repeat the failed request exactly, with the same month, type and page, and
    // not fall back to the current month.
    expect(env.sent(BALANCE_LIST_PATH).at(-1)).toEqual(env.sent(BALANCE_LIST_PATH).at(-2));
  });
});

describe("EarningOldDetailPage", () => {
  it("offers the fixed sixteen types and months from 1999, over the older path", async () => {
    const user = userEvent.setup();
    openPage(<EarningOldDetailPage />, Routers.earningOldDetailPage);
    // The cards of the older list are buttons, and a date in the name tells them from the filter
    // buttons, whose month has no day.
    await screen.findAllByRole("button", { name: /\d{4}-\d{2}-\d{2}/ });
    expect(env.sent(BALANCE_LIST_OLD_PATH)[0]).toMatchObject({ month: thisMonth, type: "" });
    await user.click(screen.getByRole("button", { name: `月份 ${thisMonth}` }));
    expect((picker.options[0] as MonthPickerOptions).min).toEqual(new Date(1999, 0, 1));
    await user.click(screen.getByRole("button", { name: "全部类型" }));
    expect(screen.getAllByRole("menuitem")).toHaveLength(16);
    await user.click(screen.getByRole("menuitem", { name: "账户迁移减帐" }));
    await waitFor(() => expect(env.sent(BALANCE_LIST_OLD_PATH)[1]).toMatchObject({ type: "901" }));
  });

  // One `detail` text serves twice on a failed bill, as the reason of the failure and as the
  // remark.
  it("shows a failed bill's reason and remark and opens a card's bill", async () => {
    const user = userEvent.setup();
    const failed = bill({ typeName: "提现", statusDesc: "提现失败", detail: "户名不符", successTime: "" });
    env.answer(BALANCE_LIST_OLD_PATH, { list: [failed] });
    openPage(<EarningOldDetailPage />, Routers.earningOldDetailPage);
    const card = await screen.findByRole("button", { name: /^提现/ });
    expect(card).toHaveTextContent("失败原因：户名不符");
    expect(card).toHaveTextContent("备注：户名不符");
    expect(card.querySelector("[data-bill-state]")?.getAttribute("data-bill-state")).toBe("failed");
    await user.dblClick(card);
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    // `waitFor` is content with the first push. Letting the page settle gives a second push from
    // the double tap time to show up before the count is checked again.
    await settle();
    // A double tap opens the bill once.
    expect(env.pushes()).toHaveLength(1);
    expect(env.pushes()[0]).toEqual([
      Routers.earningDetailItemPage,
      { earningModel: expect.objectContaining({ typeName: "提现" }) },
    ]);
  });

  // Types 111 and 141 are weak whatever the sign of their amount, and so is a bill without an
  // amount. Otherwise only an amount above zero takes the incoming colour: 0 counts as outgoing,
  // and so does "-9.9", which comes as text.
  it.each([
    [{ type: 111, amount: 5 }, theme.color.textWeak],
    [{ type: 141, amount: -5 }, theme.color.textWeak],
    [{ type: 110, amount: null }, theme.color.textWeak],
    [{ type: 110, amount: 5 }, theme.color.amountIn],
    [{ type: 110, amount: 0 }, theme.color.amountOut],
    [{ type: 300, amount: "-9.9" }, theme.color.amountOut],
  ])("colours the amount of %o", (fields, colour) => {
    expect(oldAmountColor(listElementFromMap(fields))).toBe(colour);
  });
});

describe("EarningDetailItemPage", () => {
  // Labels are compared as a whole list, so their order counts and an empty remark must leave no
  // fourth label behind.
  it.each([
    ["活动补贴", ["交易金额", "交易时间", "交易状态", "备注"]],
    ["", ["交易金额", "交易时间", "交易状态"]],
  ])("shows the bill's lines with the remark %s", (detail, labels) => {
    // The page takes a parsed model and not the raw bill, so the bill passes through the same
    // conversion that the colour test uses.
    const model = listElementFromMap(bill({ detail, amount: 1234.5 }));
    openPage(<EarningDetailItemPage earningModel={model} />, Routers.earningDetailItemPage);
    const page = screen.getByTestId("earning-detail-item-page");
    expect([...page.querySelectorAll("dt")].map((dt) => dt.textContent)).toEqual(labels);
    expect(page).toHaveTextContent("+1,234.50元");
    expect(page).toHaveTextContent("激活奖励");
  });
});
