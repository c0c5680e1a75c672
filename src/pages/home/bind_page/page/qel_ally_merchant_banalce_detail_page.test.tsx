/*
 * Opens the merchant bills page against a simulated platform and checks both what it sends and
 * what it shows. The month picker is replaced by a stub that records its options and returns a
 * prepared date, while the type menu is operated for real. Later cases refuse or hold the list
 * request, to show that rows, month and type stay in step when a change fails or is overtaken.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { Routers } from "@/routers/routers";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { DateUtil } from "@/utils/date_util";
import type { MonthPickerOptions } from "@/widgets/month_picker";
import { LOAD_FAILED_TEXT } from "@/widgets/qel_ally_load_failed_widget";
import { MERCHANT_BALANCE_LIST_PATH } from "../view_model/merchant_balance_detail_view_model";
import { MerchantBanalceDetailPage } from "./qel_ally_merchant_banalce_detail_page";

/**
 * vi.mock is lifted above the imports, so the state its factory uses has to be created with
 * vi.hoisted. The tests set answer before they tap the month button; null means that no month was
 * picked.
 */
const picker = vi.hoisted(() => ({ options: [] as unknown[], answer: null as Date | null }));
vi.mock("@/widgets/month_picker", () => ({
  showMonthPicker: (options: unknown) => {
    picker.options.push(options);
    return Promise.resolve(picker.answer);
  },
}));

// The badges' colours live in their sheet: laid in, so they are computed.
loadStyleSheets("@/widgets/bill_state_badge.css");

let env: PageTestEnv;

// The picker object outlives a test, so its recorded options and its answer are reset; otherwise
// options[0] could belong to an earlier case.
beforeEach(async () => {
  picker.options = [];
  picker.answer = null;
  env = await setUpPageTest({ signedIn: DemoAccounts.review });
});

const thisMonth = DateUtil.getDateYMm(new Date());
/**
 * The overrides are spread last, so a case names just the fields it is about, and an explicit null
 * replaces the default.
 */
const bill = (overrides: Record<string, unknown> = {}) => ({
  typeName: "刷够返奖励",
  amount: 12.5,
  createTime: "2026-03-02 10:00:00",
  statusDesc: "成功",
  detail: "",
  ...overrides,
});
const openBills = () => openPage(<MerchantBanalceDetailPage />, Routers.merchantBanalceDetailPage);

describe("MerchantBanalceDetailPage", () => {
  it("asks this month of every type with the platform's keys, and offers May 2023 to now", async () => {
    const user = userEvent.setup();
    openBills();
    await screen.findAllByRole("article");
    // toEqual compares the whole body, so an additional key with a value would fail as well.
    // PageSize has a capital P, unlike pageNum, and the two numeric ids are numbers here, not
    // text.
    expect(env.sent(MERCHANT_BALANCE_LIST_PATH)[0]).toEqual({
      userBaseId: "100009",
      pageNum: 1,
      PageSize: 20,
      channelId: 100,
      platNo: 21,
      month: thisMonth,
      type: "",
    });
    await user.click(screen.getByRole("button", { name: `月份 ${thisMonth}` }));
    const options = picker.options[0] as MonthPickerOptions;
    // Months count from zero in Date, so index 4 is May.
    expect(options.min).toEqual(new Date(2023, 4, 1));
    expect(options.max?.getMonth()).toBe(new Date().getMonth());
    // Day 20 exists in every month, so the initial date cannot roll over into the next one.
    expect(options.initial?.getDate()).toBe(20);
    expect(options.initial?.getMonth()).toBe(new Date().getMonth());
  });

  it("reloads page 1 of a picked month, and shows 暂无数据 for an empty one", async () => {
    const user = userEvent.setup();
    openBills();
    await screen.findAllByRole("article");
    const now = new Date();
    // Day 1 keeps the subtraction from overflowing into a later month, and Date carries a negative
    // index into the year before: in January, 0 - 2 = -2 gives November.
    picker.answer = new Date(now.getFullYear(), now.getMonth() - 2, 1);
    const month = DateUtil.getDateYMm(picker.answer);
    await user.click(screen.getByRole("button", { name: `月份 ${thisMonth}` }));
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(env.sent(MERCHANT_BALANCE_LIST_PATH).at(-1)).toMatchObject({ month, pageNum: 1, type: "" });
    expect(screen.getByRole("button", { name: `月份 ${month}` })).toBeInTheDocument();
    // The picker opens on this month again, whatever month is shown.
    await user.click(screen.getByRole("button", { name: `月份 ${month}` }));
    // The second opening is options[1]; it has to start on the current month although the button
    // now names the one two months back.
    expect((picker.options[1] as MonthPickerOptions).initial?.getMonth()).toBe(now.getMonth());
  });

  it("offers the seven types and sends 200 with page 1 and the month for 余额提现", async () => {
    const user = userEvent.setup();
    openBills();
    await screen.findAllByRole("article");
    await user.click(screen.getByRole("button", { name: "全部类型" }));
    expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual([
      "全部类型",
      "刷够返奖励",
      "商户转介绍奖励",
      "账户加账",
      "加账冲正",
      "余额提现",
      "余额冲正",
    ]);
    await user.click(screen.getByRole("menuitem", { name: "余额提现" }));
    await waitFor(() =>
      expect(env.sent(MERCHANT_BALANCE_LIST_PATH).at(-1)).toMatchObject({
        type: "200",
        pageNum: 1,
        month: thisMonth,
      }),
    );
    // Sending the request does not yet replace the rows, so this waits separately. The Set folds
    // equal labels together: a single row of another type would add a second member.
    await waitFor(() =>
      expect(new Set(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label")))).toEqual(
        new Set(["余额提现"]),
      ),
    );
    expect(screen.getByRole("button", { name: "余额提现" })).toBeInTheDocument();
  });

  it("badges failed and in-progress bills, signs the amounts and shows a remark only when there is one", async () => {
    // Four rows cover a negative, a zero, a positive and a null amount, and just the first has a
    // remark.
    env.answer(MERCHANT_BALANCE_LIST_PATH, {
      list: [
        bill({ typeName: "余额提现", statusDesc: "提现失败", amount: -12.5, detail: "户名不符" }),
        bill({ typeName: "余额提现", statusDesc: "处理中", amount: 0 }),
        bill({ typeName: "账户加账", statusDesc: "成功", amount: 12.5 }),
        bill({ typeName: "加账冲正", amount: null }),
      ],
    });
    openBills();
    const rows = await screen.findAllByRole("article");
    // The sign follows the value: 12.5 gains a plus and -12.5 keeps its minus, while 0 and null
    // both read 0.00元 without a sign.
    expect(rows.map((r) => within(r).getByTestId("bill-amount").textContent)).toEqual([
      "-12.50元",
      "0.00元",
      "+12.50元",
      "0.00元",
    ]);
    const badge = (row: HTMLElement) => row.querySelector("[data-bill-state]");
    expect(badge(rows[0] as HTMLElement)).toHaveStyle({ color: theme.color.reachMiss });
    expect(badge(rows[0] as HTMLElement)).toHaveTextContent("提现失败");
    expect(badge(rows[1] as HTMLElement)).toHaveStyle({ color: theme.color.billPending });
    expect(badge(rows[2] as HTMLElement)).toBeNull();
    expect(rows[0]).toHaveTextContent("开始时间：2026-03-02 10:00:00");
    expect(within(rows[0] as HTMLElement).getByTestId("bill-remark")).toHaveTextContent("备注：户名不符");
    expect(within(rows[2] as HTMLElement).queryByTestId("bill-remark")).toBeNull();
  });

  it("toasts a refused load and stops the indicator, showing the failure rather than 暂无数据", async () => {
    // The refusal has to be in place before the page opens, because opening it starts the first
    // load.
    env.refuse(MERCHANT_BALANCE_LIST_PATH, "账单服务繁忙");
    openBills();
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("账单服务繁忙"));
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // A null type selects the branch that changes the month through the picker instead of the menu.
  it.each([
    ["type", "余额冲正"],
    ["month", null],
  ])("keeps the bills shown, with their month and type, when a %s change is refused", async (_what, type) => {
    const user = userEvent.setup();
    openBills();
    // The texts are taken before the refusal is set up, so they come from the successful first
    // load.
    const before = (await screen.findAllByRole("article")).map((a) => a.textContent);
    env.refuse(MERCHANT_BALANCE_LIST_PATH, "账单服务繁忙");
    if (type) {
      await user.click(screen.getByRole("button", { name: "全部类型" }));
      await user.click(screen.getByRole("menuitem", { name: type }));
    } else {
      const now = new Date();
      picker.answer = new Date(now.getFullYear(), now.getMonth() - 2, 1);
      await user.click(screen.getByRole("button", { name: `月份 ${thisMonth}` }));
    }
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("账单服务繁忙"));
    // The toast may come before the page has put its filters back, so pending work is drained
    // before the comparison.
    await settle();
    expect(screen.getAllByRole("article").map((a) => a.textContent)).toEqual(before);
    expect(screen.getByRole("button", { name: "全部类型" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: `月份 ${thisMonth}` })).toBeInTheDocument();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it("never shows a superseded type's late first page under the new choice", async () => {
    const user = userEvent.setup();
    openBills();
    await screen.findAllByRole("article");
    // Both type changes below are sent while answers are held, so the first is still open when the
    // second replaces it. The button already carries the new type's name during the wait, which is
    // how the next click finds it.
    const release = env.hold(MERCHANT_BALANCE_LIST_PATH);
    await user.click(screen.getByRole("button", { name: "全部类型" }));
    await user.click(screen.getByRole("menuitem", { name: "余额冲正" }));
    await user.click(screen.getByRole("button", { name: "余额冲正" }));
    await user.click(screen.getByRole("menuitem", { name: "商户转介绍奖励" }));
    release();
    await settle();
    // After the release both answers may arrive, yet the list has to settle on rows of the type
    // chosen last.
    await waitFor(() =>
      expect(new Set(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label")))).toEqual(
        new Set(["商户转介绍奖励"]),
      ),
    );
  });
});
