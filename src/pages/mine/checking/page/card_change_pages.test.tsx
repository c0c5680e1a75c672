import { OTHER_PERSONS_CARD } from "@demo/core/platform";
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { eventBus } from "@/event/event_bus";
import { TQEventBankRefresh } from "@/event/events/tq_event_bank_refresh";
import {
  type NavigatorHarness,
  openPage,
  type PageTestEnv,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { BANK_LIST_PATH } from "../view_model/qel_ally_bank_vm";
import {
  CHANGE_FALSE_MESSAGE,
  THREE_CHECK_PATH,
  UPDATE_CARD_PATH,
} from "../view_model/qel_ally_update_info_vm";
import { BankPage } from "./qel_ally_bank_page";
import { UpdateCardInfoPage } from "./qel_ally_update_card_info_page";

const OLD_CARD = "6225880212345678";
const NEW_CARD = "6222020200112233445";
let env: PageTestEnv;

const scan = (overrides: Record<string, string> = {}) => ({
  bankNum: NEW_CARD,
  bankName: "招商",
  creditValidDate: "12/30",
  filePath: "data:card",
  ...overrides,
});

/** Step 1 with the partner's own card, the host scan answering `answer`, then "下一步". */
async function walkToStepTwo(answer = scan(), channelId = "100"): Promise<NavigatorHarness> {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: "app" });
  vi.spyOn(TQMethodChannel, "getCardOCR").mockResolvedValue(answer);
  const user = TQUserInfoViewModel.currentUser;
  const harness = openPage(
    <UpdateCardInfoPage
      userName={user.name ?? undefined}
      userIdCard={user.idNumber ?? undefined}
      channelId={channelId}
      bankCard={OLD_CARD}
    />,
    "/updateCardInfoPage",
  );
  fireEvent.click(screen.getByRole("button", { name: /下一步/ }));
  await screen.findByTestId("update-card-sure-page");
  await settle();
  return harness;
}

async function chooseFirstRegion() {
  fireEvent.click(screen.getByRole("button", { name: /^地区/ }));
  const sheet = await screen.findByTestId("region-picker", {}, { timeout: 5000 });
  await screen.findAllByText("北京市");
  await settle();
  fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
  await waitFor(() => expect(screen.queryByTestId("region-picker")).toBeNull());
}

const confirm = async () => {
  fireEvent.click(screen.getByRole("button", { name: /^确认/ }));
  await settle();
};
const names = (h: NavigatorHarness) => h.navigator.stack.map((e) => e.settings.name);

describe("UpdateCardInfoPage", () => {
  it("shows the holder with the ID masked and passes the scan and its own arguments on", async () => {
    const harness = await walkToStepTwo();
    expect(names(harness)).toEqual(["/", "/updateCardInfoPage", "/updateCardInfoSurePage"]);
    expect(topRoute(harness).arguments).toEqual({ ...scan(), channelId: "100", bankCard: OLD_CARD });
    expect(screen.getAllByText("3101****1234").length).toBeGreaterThan(0);
    expect(screen.queryByText("310101199001011234")).toBeNull();
  });

  it("stays when the scan is cancelled, and shows the suggested banks", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: "app" });
    vi.spyOn(TQMethodChannel, "getCardOCR").mockRejectedValue(new Error("cancelled"));
    const harness = openPage(
      <UpdateCardInfoPage
        userName="周明远"
        userIdCard="310101199001011234"
        channelId="100"
        bankCard={OLD_CARD}
      />,
      "/updateCardInfoPage",
    );
    fireEvent.click(screen.getByRole("button", { name: /下一步/ }));
    await settle();
    expect(topRoute(harness).name).toBe("/updateCardInfoPage");
    fireEvent.click(screen.getByText("以下银行卡"));
    expect(await screen.findByText("建议添加以下银行卡")).toBeInTheDocument();
  });
});

describe("UpdateCardSurePage", () => {
  it("chooses the bank whose short name holds the scanned one, on the row and the picture", async () => {
    await walkToStepTwo();
    await waitFor(() => expect(screen.getByTestId("card-bank")).toHaveTextContent("招商银行"));
    expect(screen.getByRole("button", { name: /^银行(?!卡)/ })).toHaveTextContent("招商银行");
    expect(screen.getByTestId("card-number")).toHaveTextContent(NEW_CARD);
    expect(screen.getByText("有效期限 12/30")).toBeInTheDocument();
  });

  it.each([
    ["a longer scanned name", "中国招商银行"],
    ["no scanned name", ""],
  ])("leaves the bank to choose for %s", async (_n, bankName) => {
    await walkToStepTwo(scan({ bankName }));
    expect(env.requestsTo(BANK_LIST_PATH)).toHaveLength(1);
    expect(screen.getByRole("button", { name: /^银行(?!卡)/ })).toHaveTextContent("请选择银行");
    expect(screen.getByTestId("card-bank")).toHaveTextContent(/^$/);
    await confirm();
    expect(env.toast).toHaveBeenLastCalledWith("请选择银行");
    expect(env.requestsTo(THREE_CHECK_PATH)).toHaveLength(0);
  });

  it("takes a bank chosen on the list, and stops without a number or a region", async () => {
    await walkToStepTwo(scan({ bankName: "", bankNum: "" }));
    act(() => eventBus.fire(new TQEventBankRefresh("工商银行")));
    await settle();
    expect(screen.getByTestId("card-bank")).toHaveTextContent("工商银行");
    await confirm();
    expect(env.toast).toHaveBeenLastCalledWith("请输入银行卡号");
    fireEvent.click(screen.getByRole("button", { name: /^银行卡号/ }));
    fireEvent.change(await screen.findByPlaceholderText("输入要修改的卡号"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(env.toast).toHaveBeenLastCalledWith("请输入要修改的银行卡号");
    await settle();
    fireEvent.change(screen.getByPlaceholderText("输入要修改的卡号"), { target: { value: NEW_CARD } });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.getByTestId("card-number")).toHaveTextContent(NEW_CARD));
    await confirm();
    expect(env.toast).toHaveBeenLastCalledWith("请选择地区");
    expect(env.requestsTo(THREE_CHECK_PATH)).toHaveLength(0);
  });

  it("changes the own card: the corrected number is checked and sent, the dialog closes both steps", async () => {
    const harness = await walkToStepTwo(scan({ bankNum: "6222020200000000" }));
    fireEvent.click(screen.getByRole("button", { name: /^银行卡号/ }));
    fireEvent.change(await screen.findByPlaceholderText("输入要修改的卡号"), { target: { value: NEW_CARD } });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await chooseFirstRegion();
    expect(screen.getByRole("button", { name: /^地区/ })).toHaveTextContent("北京市市辖区东城区");
    await confirm();
    await screen.findByText("您的结算卡已变更成功，请知悉！");
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    const form = env.requestsTo(THREE_CHECK_PATH)[0]?.body as FormData;
    expect(form.get("name")).toBe("周明远");
    expect(form.get("acct_no")).toBe(NEW_CARD);
    expect(env.sent(UPDATE_CARD_PATH)).toEqual([
      expect.objectContaining({
        newCard: NEW_CARD,
        oldCard: OLD_CARD,
        bankName: "招商银行",
        provName: "北京市",
        cityName: "市辖区",
        cardFront: "data:card",
      }),
    ]);
    expect(env.sent(UPDATE_CARD_PATH)[0]).not.toHaveProperty("areaName");
    expect(TQUserInfoViewModel.currentUser).toMatchObject({ receiptCard: NEW_CARD, bankName: "招商银行" });
    harness.back();
    expect(screen.getByText("您的结算卡已变更成功，请知悉！")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle();
    expect(names(harness)).toEqual(["/"]);
  });

  it.each([
    ["an empty text", ""],
    ["no data", null],
    ["the text false", "false"],
  ])("takes an answer of %s for no change: no success dialog, the card and inputs kept", async (_n, data) => {
    const harness = await walkToStepTwo();
    await chooseFirstRegion();
    env.answer(UPDATE_CARD_PATH, data, { times: 1 });
    await confirm();
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith(CHANGE_FALSE_MESSAGE));
    await settle();
    expect(screen.queryByText("修改成功")).toBeNull();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(TQUserInfoViewModel.currentUser.receiptCard).toBe(OLD_CARD);
    expect(topRoute(harness).name).toBe("/updateCardInfoSurePage");
    expect(screen.getByRole("button", { name: /^地区/ })).toHaveTextContent("北京市市辖区东城区");
  });

  it.each([
    ["passes", NEW_CARD],
    ["fails", OTHER_PERSONS_CARD],
  ])("changes nothing and closes no other step when left while the check that %s runs", async (_, card) => {
    const harness = await walkToStepTwo(scan({ bankNum: card }));
    await chooseFirstRegion();
    const release = env.hold(THREE_CHECK_PATH);
    fireEvent.click(screen.getByRole("button", { name: /^确认/ }));
    harness.back();
    harness.back();
    release();
    await waitFor(() => expect(env.requestsTo(THREE_CHECK_PATH)).toHaveLength(1));
    await settle();
    expect(env.requestsTo(UPDATE_CARD_PATH)).toHaveLength(0);
    expect(names(harness)).toEqual(["/", "/updateCardInfoPage"]);
    expect(screen.queryByText("修改成功")).toBeNull();
    expect(TQUserInfoViewModel.currentUser.receiptCard).not.toBe(NEW_CARD);
  });

  it("closes step 2 itself on a refused check, not a page opened over it meanwhile", async () => {
    const harness = await walkToStepTwo(scan({ bankNum: OTHER_PERSONS_CARD }));
    await chooseFirstRegion();
    const release = env.hold(THREE_CHECK_PATH);
    fireEvent.click(screen.getByRole("button", { name: /^确认/ }));
    harness.back();
    act(() => {
      void harness.navigator.push(<div>银行</div>, { name: "/bankPage" });
    });
    release();
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("身份证，银行卡，姓名不一致"));
    await settle();
    expect(names(harness)).toEqual(["/", "/updateCardInfoPage", "/bankPage"]);
  });

  it("closes step 2 on the other person's card, changing nothing", async () => {
    const harness = await walkToStepTwo(scan({ bankNum: OTHER_PERSONS_CARD }));
    await chooseFirstRegion();
    await confirm();
    await waitFor(() => expect(names(harness)).toEqual(["/", "/updateCardInfoPage"]));
    expect(env.toast).toHaveBeenCalledWith("身份证，银行卡，姓名不一致");
    expect(env.requestsTo(UPDATE_CARD_PATH)).toHaveLength(0);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("ends an unreachable check and an offline or refused change with no overlay, inputs kept", async () => {
    const harness = await walkToStepTwo();
    await chooseFirstRegion();
    env.offline(THREE_CHECK_PATH, { times: 1 });
    await confirm();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    env.offline(UPDATE_CARD_PATH, { times: 1 });
    await confirm();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    env.refuse(UPDATE_CARD_PATH, "结算卡变更暂停受理", { times: 1 });
    await confirm();
    expect(env.toast).toHaveBeenLastCalledWith("结算卡变更暂停受理");
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(topRoute(harness).name).toBe("/updateCardInfoSurePage");
    expect(screen.getByRole("button", { name: /^地区/ })).toHaveTextContent("北京市市辖区东城区");
    // Each press ran the whole submission again, the check included.
    expect(env.requestsTo(THREE_CHECK_PATH)).toHaveLength(3);
    expect(env.requestsTo(UPDATE_CARD_PATH)).toHaveLength(2);
  });

  it("sends a slow submission once however often 确认 is tapped", async () => {
    await walkToStepTwo();
    await chooseFirstRegion();
    env.fault({ mode: "slow", path: UPDATE_CARD_PATH, delayMs: 50, times: 1 });
    const button = screen.getByRole("button", { name: /^确认/ });
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByText("您的结算卡已变更成功，请知悉！", {}, { timeout: 3000 });
    expect(env.requestsTo(UPDATE_CARD_PATH)).toHaveLength(1);
  });

  it("sends a merchant's change once for a double tap that lands after the answer", async () => {
    await walkToStepTwo(scan(), "7");
    await chooseFirstRegion();
    await userEvent.setup().dblClick(screen.getByRole("button", { name: /^确认/ }));
    await screen.findByText("您的申请已提交");
    await settle();
    expect(env.requestsTo(UPDATE_CARD_PATH)).toHaveLength(1);
  });

  it("opens the result for a merchant's change, refuses the back key, and 确认 closes both steps", async () => {
    const harness = await walkToStepTwo(scan(), "7");
    await chooseFirstRegion();
    await confirm();
    await screen.findByText("您的申请已提交");
    expect(TQUserInfoViewModel.currentUser.receiptCard).toBe(OLD_CARD);
    harness.back();
    expect(topRoute(harness).name).toBe("/commitPage");
    fireEvent.click(screen.getByRole("button", { name: /^确认/ }));
    await settle();
    expect(names(harness)).toEqual(["/"]);
  });
});

describe("BankPage", () => {
  it("filters by substring, keeps the box without a match, and a choice goes back as an event", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    const chosen: string[] = [];
    const sub = eventBus.on(TQEventBankRefresh, (e) => chosen.push(e.bank));
    const harness = openPage(<BankPage />, "/bankPage");
    await screen.findByText("工商银行");
    const search = screen.getByPlaceholderText("请输入银行名称查询");
    fireEvent.change(search, { target: { value: "商" } });
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["工商银行", "招商银行"]);
    fireEvent.change(search, { target: { value: "不存在" } });
    expect(screen.getByPlaceholderText("请输入银行名称查询")).toHaveValue("不存在");
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    fireEvent.change(search, { target: { value: "银" } });
    fireEvent.click(screen.getByRole("button", { name: "中信银行" }));
    await settle();
    expect(chosen).toEqual(["中信银行"]);
    expect(topRoute(harness).name).toBe("/");
    sub.cancel();
  });

  it("shows only 暂无数据 when the list is refused", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    env.refuse(BANK_LIST_PATH, "银行列表维护中");
    openPage(<BankPage />, "/bankPage");
    await screen.findByText("暂无数据");
    expect(screen.queryByPlaceholderText("请输入银行名称查询")).toBeNull();
    expect(env.toast).toHaveBeenCalledWith("银行列表维护中");
  });
});
