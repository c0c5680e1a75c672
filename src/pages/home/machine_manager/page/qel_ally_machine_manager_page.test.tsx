/*
 * Checks the terminal hub: the counts it shows, the routes its buttons open, and when it asks for
 * the counts again. Most tests run with a list of bare paths, so a tap can be judged by the name
 * of the top route alone. The tests that answer a transfer need the real record screen and set up
 * the app's routes instead. Counting requests to TERMINAL_STATISTICS_PATH is how a reload is told
 * from a screen merely shown again.
 */
import { DemoAccounts } from "@demo/seed";
import { configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { APPROVAL_PATH } from "@/pages/home/first_page/view_model/qel_ally_storage_record_vm";
import { type PageTestEnv, renderWithNavigator, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TERMINAL_STATISTICS_PATH } from "../view_model/qel_ally_machine_manager_view_model";
import { MachineManagerPage } from "./qel_ally_machine_manager_page";

// These screens draw whole lists with their controls; a busy machine needs more than the usual wait.
configure({ asyncUtilTimeout: 10_000 });

const PATHS = [
  "/machineTransferPage",
  "/posSearchPage",
  "/machineAmountManagerPage",
  "/machineRateManagerPage",
  "/machineDateManagerPage",
  "/storageRecordPage",
];

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: PATHS });
});

/**
 * Returns the raw text, so a count that is not there reads as "" and can be told from "0".
 */
const count = (testId: string) => screen.getByTestId(testId).textContent;
const half = (label: string) => screen.getByRole("region", { name: label }).textContent;

describe("MachineManagerPage", { timeout: 30_000 }, () => {
  it("shows the partner's three counts", async () => {
    renderWithNavigator(<MachineManagerPage />);
    await waitFor(() => expect(count("all-count")).toBe("64"));
    expect(half("已激活机具总数(台)")).toContain("19");
    expect(half("待激活机具总数(台)")).toContain("45");
    expect(env.sent(TERMINAL_STATISTICS_PATH)).toEqual([{ userBaseId: "100001" }]);
  });

  // The zero arrives as a number and must be shown as "0", while an answer without allCount leaves
  // the total empty, even though another count was sent.
  it.each([
    ["a zero", { allCount: 0 }, "0"],
    ["a missing count", { activateCount: 3 }, ""],
  ])("shows %s as %j", async (_name, data, shown) => {
    env.answer(TERMINAL_STATISTICS_PATH, data);
    renderWithNavigator(<MachineManagerPage />);
    // The total is empty before the answer too, so the second case would pass at once without this
    // wait for the request.
    await waitFor(() => expect(env.requestsTo(TERMINAL_STATISTICS_PATH)).toHaveLength(1));
    await waitFor(() => expect(count("all-count")).toBe(shown));
  });

  it("shows a refusal and keeps the menu working", async () => {
    env.refuse(TERMINAL_STATISTICS_PATH, "统计服务繁忙");
    const harness = renderWithNavigator(<MachineManagerPage />);
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("统计服务繁忙"));
    // No counts had been loaded before the refusal, so the total is still empty and not a zero.
    expect(count("all-count")).toBe("");
    fireEvent.click(screen.getByRole("button", { name: /机具查询/ }));
    expect(topRoute(harness).name).toBe("/posSearchPage");
  });

  it.each([
    ["机具划拨", "/machineTransferPage"],
    ["机具查询", "/posSearchPage"],
    ["机具服务费管理", "/machineAmountManagerPage"],
    ["机具费率管理", "/machineRateManagerPage"],
    ["机具活动期", "/machineDateManagerPage"],
    ["入库记录", "/storageRecordPage"],
  ])("%s opens %s", async (title, path) => {
    // The counts are not awaited here: the buttons work while the request is still under way.
    const harness = renderWithNavigator(<MachineManagerPage />);
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${title}`) }));
    expect(topRoute(harness).name).toBe(path);
  });

  it("marks the transfer a plain one even after a team order set it", async () => {
    // Starts from true, so the false expected below can only come from the tap.
    await SpUtil.putBool(SpKeys.transferOrder, true);
    renderWithNavigator(<MachineManagerPage />);
    fireEvent.click(screen.getByRole("button", { name: /机具划拨/ }));
    // The tile does not wait for this write before opening the route, so the test has to.
    await waitFor(() => expect(SpUtil.getBool(SpKeys.transferOrder)).toBe(false));
  });

  it("does not reload the counts on return from a screen it opened", async () => {
    const harness = renderWithNavigator(<MachineManagerPage />);
    await waitFor(() => expect(count("all-count")).toBe("64"));
    fireEvent.click(screen.getByRole("button", { name: /机具查询/ }));
    harness.back();
    await waitFor(() => expect(topRoute(harness).name).not.toBe("/posSearchPage"));
    // The one request is the load on start; coming back adds none.
    expect(env.requestsTo(TERMINAL_STATISTICS_PATH)).toHaveLength(1);
  });

  // The last column says whether the button asks first: 接收 opens a dialog that needs 确定, 拒绝 sends
  // straight away.
  it.each([
    ["accepted", "接收", true],
    ["refused", "拒绝", false],
  ])(
    "reloads its counts once a transfer was %s in 入库记录, without being reopened",
    async (_, button, asks) => {
      // Replaces the environment made in beforeEach, since here the record screen itself must be
      // drawn and used.
      env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: "app" });
      const harness = renderWithNavigator(<MachineManagerPage />);
      await waitFor(() => expect(count("all-count")).toBe("64"));
      fireEvent.click(screen.getByRole("button", { name: "入库记录" }));
      const records = await screen.findByTestId("storage-record-page");
      const first = (await within(records).findAllByRole("article"))[0];
      if (!first) throw new Error("no record");
      // Set only after 64 was shown, so 66 can come from nothing but a second request. The new
      // counts add up: 19 activated and 47 not activated.
      env.answer(TERMINAL_STATISTICS_PATH, { allCount: 66, activateCount: 19, notActivateCount: 47 });
      fireEvent.click(within(first).getByRole("button", { name: button }));
      if (asks) {
        const ask = await screen.findByRole("dialog", { name: "温馨提示" });
        fireEvent.click(within(ask).getByRole("button", { name: "确定" }));
      }
      await waitFor(() => expect(env.requestsTo(APPROVAL_PATH)).toHaveLength(1));
      await waitFor(() => expect(count("all-count")).toBe("66"));
      // Under the result page, so out of the accessibility tree.
      expect(screen.getByRole("region", { name: "待激活机具总数(台)", hidden: true }).textContent).toContain(
        "47",
      );
      // The result page's code may still be on its way: it is pushed once it is there.
      await waitFor(() => expect(topRoute(harness).name).toBe("/storageApprovalPage"));
    },
  );

  it("keeps its counts when an answer to a transfer was refused", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: "app" });
    renderWithNavigator(<MachineManagerPage />);
    await waitFor(() => expect(count("all-count")).toBe("64"));
    fireEvent.click(screen.getByRole("button", { name: "入库记录" }));
    const records = await screen.findByTestId("storage-record-page");
    const first = (await within(records).findAllByRole("article"))[0];
    if (!first) throw new Error("no record");
    env.refuse(APPROVAL_PATH, "该划拨已处理");
    fireEvent.click(within(first).getByRole("button", { name: "拒绝" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("该划拨已处理"));
    // Checked after the toast, when the refusal has been handled: only the load on start was sent.
    expect(env.requestsTo(TERMINAL_STATISTICS_PATH)).toHaveLength(1);
  });
});
