/*
 * Drives the transfer page through its visible cards, tabs and dialogs, with the type list
 * answered by a prepared environment. open builds that environment, keeps it in the shared env and
 * mounts the page; pick then takes one card through its quantity dialog, so a page must be mounted
 * before it is called. The expectations read the toasts, requests and routes that env and the
 * harness recorded. Each test sets up its own env, so these counts start afresh.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  field,
  openPage,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { TYPE_LIST_PATH } from "../view_model/transfer_requests";
import { MachineTransferPage } from "./qel_ally_machine_transfer_page";

const ROUTES = ["/machineTransferSmartPage", "/machineTransferIntervalPage", "/transferRecordPage"];
/**
 * The stock figures matter to the tests: 19 for 电签POS and 3 for 大POS设备 are the limits and the
 * texts they expect. The icons are varied on purpose too: empty, not a web address, or left out
 * altogether.
 */
const TYPES = [
  { channelId: 6100, channelIdName: "电签POS", countNumber: 19, icon: "" },
  { channelId: 6200, channelIdName: "大POS设备", countNumber: 3, icon: "javascript:alert(1)" },
  { channelId: 6135, channelIdName: "码牌A", countNumber: 8 },
  { channelId: 6115, channelIdName: "大POS机", countNumber: 5 },
  { channelId: 452, channelIdName: "收款云音箱", countNumber: 3 },
  { channelId: 7100, channelIdName: "云闪付码牌", countNumber: 3 },
];

let env: PageTestEnv;

async function open(types: unknown[] = TYPES) {
  // The answers have to be in place before the page mounts, because showing a tab already asks for
  // the type list. The answer is a function, so a reload gets the same list again.
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    routes: ROUTES,
    answers: { [TYPE_LIST_PATH]: () => types },
  });
  const harness = openPage(<MachineTransferPage />, "/machineTransferPage");
  await settle();
  return harness;
}

/** A terminal type's card, named by what it shows: its name, then what can be transferred. */
const card = (name: string) =>
  screen.getByRole("button", { name: new RegExp(`^${name}\\s*(可划拨|已选中)`) });

/**
 * Works only for a card that opens the quantity dialog. A refused card, or one already picked,
 * opens none, and findByRole would then fail after its timeout; those cases click the card
 * directly.
 */
async function pick(name: string, quantity: string) {
  fireEvent.click(card(name));
  const sheet = await screen.findByRole("dialog", { name: "请输入划拨数量" });
  fireEvent.change(field("划拨数量"), { target: { value: quantity } });
  fireEvent.click(within(sheet).getByRole("button", { name: "确认" }));
  await settle();
}

describe("MachineTransferPage", () => {
  it("shows only 暂无数据 for an empty type list", async () => {
    await open([]);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "确认" })).toBeNull();
  });

  // The rows go round the three families, each one picked first once and refused once. The toast
  // names the second card's type, then the family of the first pick.
  it.each([
    ["电签POS", "码牌A", "码牌A设备不支持电签机具混拨"],
    ["码牌A", "大POS机", "大POS机设备不支持码牌机具混拨"],
    ["大POS机", "电签POS", "电签POS设备不支持大POS机具混拨"],
  ])("after %s refuses %s", async (first, second, toast) => {
    await open();
    await pick(first, "1");
    fireEvent.click(card(second));
    expect(env.toast).toHaveBeenCalledWith(toast);
    expect(screen.queryByRole("dialog", { name: "请输入划拨数量" })).toBeNull();
  });

  // 大POS设备 and 云闪付码牌 can join 电签POS here although their names resemble the refused ones above, so
  // a type's name alone does not tell its family. The sum is 3 + 2 + 1 = 6, and unpicking the 2
  // leaves 4.
  it("sums the picks of one family and of no family, and subtracts an unpicked one", async () => {
    await open();
    await pick("电签POS", "3");
    await pick("大POS设备", "2");
    await pick("云闪付码牌", "1");
    expect(screen.getByTestId("pre-transfer-count")).toHaveTextContent("预划拨设备：6台");
    expect(card("大POS设备")).toHaveTextContent("已选中2台");
    fireEvent.click(card("大POS设备"));
    await settle();
    expect(screen.getByTestId("pre-transfer-count")).toHaveTextContent("预划拨设备：4台");
    expect(card("大POS设备")).toHaveTextContent("可划拨3台");
    // Picking it again starts from an empty field.
    fireEvent.click(card("大POS设备"));
    expect(field("划拨数量").value).toBe("");
  });

  it("counts a pick on its own page only, not on another transfer page open beside it", async () => {
    env = await setUpPageTest({
      signedIn: DemoAccounts.market,
      routes: ROUTES,
      answers: { [TYPE_LIST_PATH]: () => TYPES },
    });
    renderWithNavigator(
      <>
        <MachineTransferPage />
        <MachineTransferPage />
      </>,
    );
    await settle();
    // Both pages share one env and one document, so the card and the count are looked up within
    // each page, while the dialog is looked up on the whole screen. The second page must have no
    // count element at all, not one showing zero.
    const [first, second] = screen.getAllByTestId("machine-transfer-page") as [HTMLElement, HTMLElement];
    fireEvent.click(within(first).getByRole("button", { name: /^电签POS\s*可划拨/ }));
    const sheet = await screen.findByRole("dialog", { name: "请输入划拨数量" });
    fireEvent.change(field("划拨数量"), { target: { value: "3" } });
    fireEvent.click(within(sheet).getByRole("button", { name: "确认" }));
    await settle();
    expect(within(first).getByTestId("pre-transfer-count")).toHaveTextContent("预划拨设备：3台");
    expect(within(second).queryByTestId("pre-transfer-count")).toBeNull();
  });

  it("checks the quantity against the stock and takes digits only", async () => {
    await open();
    fireEvent.click(card("大POS设备"));
    const sheet = await screen.findByRole("dialog", { name: "请输入划拨数量" });
    const confirm = within(sheet).getByRole("button", { name: "确认" });
    // The dialog has to stay open after each refusal, as the same confirm button is used for all
    // three texts. Stock is 3, so 4 is the smallest quantity that is too large.
    for (const [text, toast] of [
      ["", "请输入划拨数量"],
      ["000", "划拨数量不能为0"],
      ["4", "库存剩余不足"],
    ] as const) {
      fireEvent.change(field("划拨数量"), { target: { value: text } });
      fireEvent.click(confirm);
      await settle();
      expect(env.toast).toHaveBeenLastCalledWith(toast);
    }
    // The letter is dropped first, leaving the eleven digits 12345678901, and the cut to ten then
    // gives 1234567890.
    fireEvent.change(field("划拨数量"), { target: { value: "1a2345678901" } });
    expect(field("划拨数量").value).toBe("1234567890");
    // Leading zeros are allowed: 003 counts as 3, which is exactly the stock and so still
    // accepted.
    fireEvent.change(field("划拨数量"), { target: { value: "003" } });
    fireEvent.click(confirm);
    await settle();
    expect(screen.queryByRole("dialog", { name: "请输入划拨数量" })).toBeNull();
    expect(card("大POS设备")).toHaveTextContent("已选中3台");
  });

  it("asks for a pick before 确认, then opens the pick after the tips, and resets on return", async () => {
    const harness = await open();
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(env.toast).toHaveBeenCalledWith("请选择设备");
    await pick("电签POS", "3");
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    const tips = await screen.findByRole("dialog", { name: "温馨提示" });
    expect(tips).toHaveTextContent("3、不同服务费策略的机具不支持混合划拨");
    fireEvent.click(within(tips).getByRole("button", { name: "继续划拨" }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineTransferSmartPage"));
    // countNumber is now the picked quantity, 3, and no longer the stock of 19 that the list gave
    // under the same name.
    expect(topRoute(harness).arguments).toEqual({
      selectModelList: [{ channelId: 6100, channelIdName: "电签POS", countNumber: 3, pic: "", fclCount: 0 }],
      preTransferCount: 3,
    });
    harness.back();
    await settle();
    expect(screen.queryByTestId("pre-transfer-count")).toBeNull();
    expect(card("电签POS")).toHaveTextContent("可划拨19台");
  });

  // 收款云音箱 goes straight on from its quantity dialog, with no tap on 确认 and no tips. It is in the
  // list handed over, but the count stays at the earlier picks' 3 and leaves out its own 1.
  it("opens the pick at once for an immediate channel, with the earlier picks and their count", async () => {
    const harness = await open();
    await pick("电签POS", "3");
    await pick("收款云音箱", "1");
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineTransferSmartPage"));
    const args = topRoute(harness).arguments as {
      selectModelList: { channelId: number }[];
      preTransferCount: number;
    };
    expect(args.selectModelList.map((s) => s.channelId)).toEqual([6100, 452]);
    expect(args.preTransferCount).toBe(3);
  });

  it("opens the range pick from the range tab and reloads the list on coming back", async () => {
    const harness = await open();
    await pick("电签POS", "3");
    fireEvent.click(screen.getByRole("tab", { name: "区间划拨" }));
    await settle();
    // The range tab has no 确认 button, and a card there opens the next page directly without asking
    // for a quantity.
    expect(screen.queryByRole("button", { name: "确认" })).toBeNull();
    fireEvent.click(card("电签POS"));
    expect(env.pushes()).toEqual([
      ["/machineTransferIntervalPage", { channelId: 6100, channelName: "电签POS" }],
    ]);
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineTransferIntervalPage"));
    harness.back();
    await settle();
    fireEvent.click(screen.getByRole("tab", { name: "智能划拨" }));
    await settle();
    // One request for each time a tab's list is built: the first showing, the range tab, and the
    // smart tab again. The rebuilt list has also lost the earlier pick of 3, so the card shows its
    // full stock.
    expect(env.requestsTo(TYPE_LIST_PATH)).toHaveLength(3);
    expect(card("电签POS")).toHaveTextContent("可划拨19台");
  });

  it("draws a type picture only from a web address", async () => {
    await open();
    expect(card("大POS设备").querySelector("img")).toBeNull();
  });
});
