import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import {
  openPage,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { DayMonthPaths } from "../view_model/day_month_dimension_list_view_model";
import { DayMonthDimensionPage } from "./qel_ally_day_month_dimension_page";

// The day filter's picker answers the day a test names; left unset it is the real one.
const picker = vi.hoisted(() => ({ next: undefined as Date | undefined }));
vi.mock("@/widgets/month_picker", async (original) => {
  const real = await original<typeof import("@/widgets/month_picker")>();
  return {
    ...real,
    showMonthPicker: (options: Parameters<typeof real.showMonthPicker>[0]) =>
      picker.next ? Promise.resolve(picker.next) : real.showMonthPicker(options),
  };
});

/** Picks the day `yyyyMMdd` through the page's filter. */
async function pickDay(day: string) {
  picker.next = new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)));
  fireEvent.click(screen.getByRole("button", { name: "选择日期" }));
  await settle();
  picker.next = undefined;
}

const PERIODS = DayMonthPaths.periods;
const DETAIL = "/dayMonthDimensionDetailPage";

let env: PageTestEnv;
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: [DETAIL] });
});

async function open(isDay?: boolean) {
  const harness = openPage(<DayMonthDimensionPage isDay={isDay} />, "/dayMonthDimensionPage", { isDay });
  await settle();
  return harness;
}

const panel = (name: string) => screen.getByRole("tabpanel", { name });
const sentTypes = () => env.sent(PERIODS).map((p) => [p.type, p.dateStr]);

describe("DayMonthDimensionPage", () => {
  it("opens the month tab first without isDay, with no day filter, and loads only that list", async () => {
    await open();
    expect(screen.getByRole("tab", { name: "月维度" })).toHaveAttribute("aria-selected", "true");
    expect(screen.queryByRole("button", { name: "选择日期" })).toBeNull();
    expect(sentTypes()).toEqual([["1", ""]]);
    expect(env.sent(PERIODS)[0]).toMatchObject({ userId: "100002", platNo: 21, pageNumber: 1 });
  });

  it("gives every day card the prefix 今日 and every month card 本月, past periods too", async () => {
    await open(true);
    const days = within(panel("日维度")).getAllByRole("article");
    expect(days.length).toBe(10);
    expect(
      within(days[3] as HTMLElement).getByRole("button", { name: /^今日新增合伙人\s*\d+人$/ }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "月维度" }));
    await settle();
    const months = within(panel("月维度")).getAllByRole("article");
    expect(
      within(months[2] as HTMLElement).getByRole("button", { name: /^本月交易额\s*[\d,]+\.\d\d元$/ }),
    ).toBeInTheDocument();
  });

  it("sends a picked day to the day list only; switching tabs loads nothing again", async () => {
    await open(true);
    fireEvent.click(screen.getByRole("tab", { name: "月维度" }));
    await settle();
    fireEvent.click(screen.getByRole("tab", { name: "日维度" }));
    await pickDay("20240618");
    expect(sentTypes()).toEqual([
      ["0", ""],
      ["1", ""],
      ["0", "20240618"],
    ]);
    expect(within(panel("日维度")).getAllByRole("article")[0]).toHaveAccessibleName("2024.06.18");
  });

  it("hands a picked day to its own page's day list only, not to another statistics page's", async () => {
    renderWithNavigator(
      <>
        <DayMonthDimensionPage isDay />
        <DayMonthDimensionPage isDay />
      </>,
    );
    await settle();
    expect(sentTypes()).toEqual([
      ["0", ""],
      ["0", ""],
    ]);
    picker.next = new Date(2024, 5, 18);
    fireEvent.click(screen.getAllByRole("button", { name: "选择日期" })[0] as HTMLElement);
    await settle();
    picker.next = undefined;
    expect(sentTypes()).toEqual([
      ["0", ""],
      ["0", ""],
      ["0", "20240618"],
    ]);
  });

  it("opens a figure's detail with the card's period and the signed-in id", async () => {
    const harness = await open(true);
    const first = within(panel("日维度")).getAllByRole("article")[0] as HTMLElement;
    fireEvent.click(within(first).getByRole("button", { name: /^今日新增商户/ }));
    await waitFor(() => expect(topRoute(harness).name).toBe(DETAIL));
    expect(topRoute(harness).arguments).toMatchObject({
      dimensionsType: "DimensionsTypeCustomer",
      isDay: true,
      userBaseId: "100002",
      listModel: { dateStr: expect.stringMatching(/^\d{8}$/) },
    });
  });

  it("refuses the back key; its arrow reloads the user record and closes the page", async () => {
    const harness = await open(true);
    harness.back();
    expect(topRoute(harness).name).toBe("/dayMonthDimensionPage");
    const reloaded = vi.fn();
    const sub = eventBus.on(KUFGetUserInfoEvent, reloaded);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await settle();
    expect(reloaded).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("below")).toBeVisible();
    sub.cancel();
  });

  it("keeps the rows on show, silently, when a picked day fails", async () => {
    await open(true);
    const before = within(panel("日维度"))
      .getAllByRole("article")
      .map((a) => a.getAttribute("aria-label"));
    env.refuse(PERIODS, "统计失败");
    await pickDay("20240618");
    expect(env.sent(PERIODS).at(-1)).toMatchObject({ dateStr: "20240618" });
    const after = within(panel("日维度"))
      .getAllByRole("article")
      .map((a) => a.getAttribute("aria-label"));
    expect(after).toEqual(before);
    expect(env.toast).not.toHaveBeenCalledWith("统计失败");
  });

  it("keeps the tabs and the day filter usable while the periods are slow to come", async () => {
    const release = env.hold(PERIODS);
    await open(true);
    fireEvent.click(screen.getByRole("tab", { name: "月维度" }));
    expect(screen.getByRole("tab", { name: "月维度" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("tab", { name: "日维度" }));
    fireEvent.click(screen.getByRole("button", { name: "选择日期" }));
    expect(await screen.findByText("1999年")).toBeInTheDocument();
    release();
    await settle();
    expect(within(panel("日维度")).getAllByRole("article")).toHaveLength(10);
    // The month tab is kept, hidden, with what it received.
    const months = document.querySelector('[role="tabpanel"][aria-label="月维度"]') as HTMLElement;
    expect(within(months).getAllByRole("article", { hidden: true }).length).toBeGreaterThan(0);
    expect(sentTypes()).toEqual([
      ["0", ""],
      ["1", ""],
    ]);
  });

  it("shows the rule dialog, which only its button closes", async () => {
    await open(true);
    fireEvent.click(screen.getByRole("button", { name: "规则说明" }));
    const dialog = await screen.findByRole("dialog", { name: "规则说明" });
    expect(dialog).toHaveTextContent("4、收益= 直营分润收益+团队分润收益。");
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
