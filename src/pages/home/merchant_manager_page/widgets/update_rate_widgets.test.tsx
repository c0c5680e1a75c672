/*
 * Checks the rate policy logic first as plain functions, then through the whole merchant page
 * against the demo platform. The page tests open a channel tab, pick a policy in the dialog and
 * follow the requests that result. They cover a change that succeeds, one whose reload fails, one
 * that is refused, and a dialog with nothing to choose. In each case the rate shown on the tab and
 * the requests sent have to fit together.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { type TerminalRateList, terminalRateListFromJson } from "../model/terminal_rate_list";
import { MerchantDetailPage } from "../page/qel_ally_merchant_detail_page";
import {
  MERCHANT_DETAIL_PATH,
  RATE_HISTORY_PATH,
  RATE_UPDATE_PATH,
} from "../view_model/qel_ally_merchant_detail_view_model";
import { getChangeRate, getCurrentRate } from "./update_rate_widgets";

/** A policy as the platform sends it. */
const policy = (fields: Record<string, unknown>): TerminalRateList => terminalRateListFromJson(fields);

/**
 * The three policies differ on purpose: a numeric id with a fixed rate, a text id with a numeric
 * rate, and no id at all.
 */
const A = policy({ terminalRateId: 11, name: "优惠", fix: true, discountRate: "0.38", standardRate: "0.60" });
const B = policy({ terminalRateId: "12", name: "标准", standardRate: 0.6 });
const NO_ID = policy({ name: "无编号", standardRate: "0.55" });

describe("the rate policies", () => {
  // Each row gives the current id, the list, the text for the current policy and the policies
  // offered. Id 99 matches nothing, so the text is a single space and both policies are offered.
  // Id 0 matches the policy without an id, which counts as 0. A policy with only an id gives " (
  // )", one space for the name and one for the rate.
  it.each([
    [11, [A, B], "优惠(0.38)", [B]],
    [12, [A, B], "标准(0.6)", [A]],
    [12, [B], "标准(0.6)", []],
    [99, [A, B], " ", [A, B]],
    [0, [A, NO_ID], "无编号(0.55)", [A]],
    [11, [A, NO_ID], "优惠(0.38)", [NO_ID]],
    [11, [], " ", []],
    [11, null, " ", []],
    [3, [policy({ terminalRateId: 3 })], " ( )", []],
  ])("with current id %d of %j shows %j and offers %j", (id, list, current, offered) => {
    expect(getCurrentRate(id, list)).toBe(current);
    expect(getChangeRate(id, list)).toEqual(offered);
  });
});

describe("the rate change on a channel tab", () => {
  let env: PageTestEnv;
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
  });

  // Waits for the rate text, so each test starts with the detail record loaded and its first
  // request already counted.
  const openTab = async () => {
    renderWithNavigator(<MerchantDetailPage machineName="智能POS" userBaseId="U100002002" channelId={2} />);
    await waitFor(() =>
      expect(screen.getByTestId("merchant-current-rate")).toHaveTextContent("优惠费率(0.38)"),
    );
  };

  it("changes the policy once under the overlay, then reloads the record and history", async () => {
    const user = userEvent.setup();
    await openTab();
    await user.click(screen.getByRole("button", { name: "变更" }));
    await user.click(screen.getByRole("radio", { name: "活动费率(0.63)" }));
    // The tab's own button and the dialog's confirm button share the name 变更. The dialog's comes
    // later in the document, so the last match is the one to press.
    const dialogButtons = screen.getAllByRole("button", { name: "变更" });
    // The second click of the pair must not send a second change; the request list below has to
    // hold exactly one entry.
    await user.dblClick(dialogButtons[dialogButtons.length - 1] as HTMLElement);
    await waitFor(() =>
      expect(screen.getByTestId("merchant-current-rate")).toHaveTextContent("活动费率(0.63)"),
    );
    // The platform sent this merchant's id as a number: the change and the history of the record
    // handed over send it back so; the history after the tab's own reload takes the id as text.
    expect(env.sent(RATE_UPDATE_PATH)).toEqual([{ merchantId: 100002002, terminalRateId: "13" }]);
    expect(env.toast).toHaveBeenCalledWith("变更成功");
    expect(env.sent(RATE_HISTORY_PATH).map((p) => p.merchantId)).toEqual([100002002, "100002002"]);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  // Two moments matter here: while the reload is held back, and after it has failed. The
  // merchant's name must stay on screen in both.
  it("keeps the record on show while the reload after a change is under way, and after it failed", async () => {
    const user = userEvent.setup();
    await openTab();
    const tab = screen.getByTestId("merchant-tab-2");
    const name = tab.querySelector(".tq-merchant-content__name")?.textContent ?? "";
    // Guards the comparisons below: if the name were missing, the empty fallback would equal
    // itself and prove nothing.
    expect(name.trim()).not.toBe("");
    // Set after the tab has loaded, so the hold and the single failure fall on the reload and not
    // on the opening request.
    const release = env.hold(MERCHANT_DETAIL_PATH);
    env.offline(MERCHANT_DETAIL_PATH, { times: 1 });
    await user.click(screen.getByRole("button", { name: "变更" }));
    await user.click(screen.getByRole("radio", { name: "活动费率(0.63)" }));
    const dialogButtons = screen.getAllByRole("button", { name: "变更" });
    await user.click(dialogButtons[dialogButtons.length - 1] as HTMLElement);
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("变更成功"));
    expect(tab.querySelector(".tq-merchant-content__name")?.textContent).toBe(name);
    // The change itself has gone through, but the tab shows the rate of the loaded record, so the
    // old text stays until a reload succeeds.
    expect(screen.getByTestId("merchant-current-rate")).toHaveTextContent("优惠费率(0.38)");
    release();
    // One request from opening the tab and one reload. The short pause after it gives the failure
    // time to reach the page before the name is checked again.
    await waitFor(() => expect(env.requestsTo(MERCHANT_DETAIL_PATH)).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 20));
    expect(tab.querySelector(".tq-merchant-content__name")?.textContent).toBe(name);
  });

  it("keeps the old policy and closes the overlay when the change is refused", async () => {
    const user = userEvent.setup();
    await openTab();
    // The dialog's button is pressed without touching a radio, so the change goes out with the
    // policy the dialog has preselected.
    env.refuse(RATE_UPDATE_PATH, "该商户暂不支持变更费率", { code: 100500 });
    await user.click(screen.getByRole("button", { name: "变更" }));
    const dialogButtons = screen.getAllByRole("button", { name: "变更" });
    await user.click(dialogButtons[dialogButtons.length - 1] as HTMLElement);
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("该商户暂不支持变更费率"));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(screen.getByTestId("merchant-current-rate")).toHaveTextContent("优惠费率(0.38)");
    // Still only the opening request: a refused change must not trigger a reload.
    expect(env.sent(MERCHANT_DETAIL_PATH)).toHaveLength(1);
  });

  it("says 请选择目标费率 when there is nothing to choose", async () => {
    const user = userEvent.setup();
    // The record carries a current rate id but no policy list, so the dialog opens with no
    // choices.
    env.answer(MERCHANT_DETAIL_PATH, {
      userBaseId: "U100002002",
      channelId: 2,
      merchantId: 7,
      terminalRateId: 11,
      channelTypeList: [{ channelId: 2, showName: "智能POS" }],
      monthTransAmts: [],
    });
    renderWithNavigator(<MerchantDetailPage machineName="智能POS" userBaseId="U100002002" channelId={2} />);
    await user.click(await screen.findByRole("button", { name: "变更" }));
    const dialogButtons = screen.getAllByRole("button", { name: "变更" });
    await user.click(dialogButtons[dialogButtons.length - 1] as HTMLElement);
    expect(env.toast).toHaveBeenCalledWith("请选择目标费率");
    // The empty choice has to stop at the toast, before any change request goes out.
    expect(env.sent(RATE_UPDATE_PATH)).toEqual([]);
  });
});
