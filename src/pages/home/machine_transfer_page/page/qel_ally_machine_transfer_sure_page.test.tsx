/*
 * Drives the confirmation page against the demo backend, from the details request through the
 * reward and confirmation dialogs to the result page. The open helper signs in, renders the page
 * with a receiver and picks, and waits for it to settle; tests that need other answers or stored
 * settings do those steps themselves. Requests are then read back from the shared env, and pushed
 * routes from env or the harness. The last two tables test the page's text helpers without
 * rendering anything.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DEMO_TEAM_ORDER } from "@demo/handlers/transfer";
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { openPage, type PageTestEnv, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import type { SelectSureModel } from "../model/select_model";
import type { ReceiverModel } from "../model/transfer_records";
import { AFFIRM_PATH, SETTING_PATH, SURE_PATH } from "../view_model/transfer_requests";
import { joinTerminalSns, levelOf, MachineTransferSurePage } from "./qel_ally_machine_transfer_sure_page";

/**
 * Gives the same serial for the same channel and number, so expectations can rebuild the serials
 * that the picks were made from.
 */
const s = (channel: number, n: number) => stockSerial("100001", channel, n);
/**
 * The last four digits of the phone, 0001, come back in the text of the confirmation dialog.
 */
const RECEIVER: ReceiverModel = {
  huaUserName: "王晨",
  huaUserId: "200101",
  huaUserCode: "QL2101",
  type: 1,
  huaUserMobile: "13811110001",
};
/**
 * Fixes the fields the tests do not vary; platNo is text here and is expected as text in the
 * request.
 */
const pick = (channelId: string, fclMarkStr: string, snStr: string): SelectSureModel => ({
  channelId,
  channelIdName: "",
  fclMarkStr,
  platNo: "21",
  platNoName: "栖岚汇",
  snStr,
});
/**
 * Adds up to the 13 terminals expected below: a box of 10 and a run of 2 in channel 6100, and 1
 * loose terminal in 6400.
 */
const PICKS = [pick("6100", "BOX610001001", `${s(6100, 11)},${s(6100, 12)}`), pick("6400", "", s(6400, 1))];

/**
 * Assigned by open or by the test itself, so a test must do one of the two before reading it.
 */
let env: PageTestEnv;

/**
 * Registers the two pages the confirmation can lead to, and settles before returning so that the
 * details are on screen when a test begins.
 */
async function open(picks = PICKS, receiver = RECEIVER) {
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    routes: ["/machineTransferCompletePage", "/machineDetailPage"],
  });
  const harness = openPage(
    <MachineTransferSurePage receiverModel={receiver} selectModelList={picks} />,
    "/machineScatteredSurePage",
  );
  await settle();
  return harness;
}

/**
 * Looks the button up anew at each call. The role matters, since the last dialog bears the same
 * name.
 */
const confirmButton = () => screen.getByRole("button", { name: "确认划拨" });

describe("MachineTransferSurePage", () => {
  it("asks the details once with one text-valued entry per pick, in pick order", async () => {
    await open();
    expect(env.sent(SURE_PATH)).toHaveLength(1);
    const sent = env.sent(SURE_PATH)[0] ?? {};
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(sent)).toEqual([
      "userBaseId",
      "receiveUserBaseId",
      "receiveUserMobile",
      "receiveUserCode",
      "receiveUserName",
      "affirmList",
    ]);
    expect(
      (sent.affirmList as { channelId: string; platNo: string }[]).map((e) => [e.channelId, e.platNo]),
    ).toEqual([
      ["6100", "21"],
      ["6400", "21"],
    ]);
    expect(screen.getByText("总计：13台")).toBeInTheDocument();
    expect(screen.getByText("接收人：王晨")).toBeInTheDocument();
    // Both found before the first push covers the page.
    const run = screen.getByRole("button", { name: /^连号 2台/ });
    const box = screen.getByRole("button", { name: /^整箱 10台/ });
    // The confirmation shows serials as they come (the automatic pick groups them).
    expect(run).toHaveTextContent(`起${s(6100, 11)}止${s(6100, 12)}`);
    fireEvent.click(run);
    fireEvent.click(box);
    // A run is addressed by its first and last serial joined with "-", a box by its mark, and both
    // pass their capacity as text.
    expect(env.pushes()).toEqual([
      ["/machineDetailPage", { arrSn: `${s(6100, 11)}-${s(6100, 12)}`, isCase: false, capacity: "2" }],
      ["/machineDetailPage", { fclMarkStr: "BOX610001001", capacity: "10", isCase: true }],
    ]);
  });

  it("shows 暂无数据 and no button when the details have no groups", async () => {
    // Sets up by hand because the empty details answer has to be in place before the page sends
    // its request, which open leaves no room for.
    env = await setUpPageTest({
      signedIn: DemoAccounts.market,
      answers: { [SURE_PATH]: () => ({ affirmAllList: [] }) },
    });
    openPage(
      <MachineTransferSurePage receiverModel={RECEIVER} selectModelList={PICKS} />,
      "/machineScatteredSurePage",
    );
    await settle();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "确认划拨" })).toBeNull();
  });

  it("sends the chosen reward option with an empty order number, once however often it is tapped", async () => {
    const harness = await open();
    // Holding the answer keeps the first tap's run going, so the second tap lands in the middle of
    // it and must start nothing.
    const release = env.hold(SETTING_PATH);
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    release();
    const reward = await screen.findByRole("dialog", { name: "设置奖励政策" });
    expect(env.requestsTo(SETTING_PATH)).toHaveLength(1);
    // The serials of both picks are joined into one text; the box mark is no part of it.
    expect(env.sent(SETTING_PATH)[0]?.terminalSns).toBe(`${s(6100, 11)},${s(6100, 12)},${s(6400, 1)}`);
    expect(within(reward).getByRole("button", { name: "返现50元" })).toHaveAttribute("aria-pressed", "true");
    // 返现50元 is already selected, so changing to 80 proves that the request carries the choice and
    // not the preset.
    fireEvent.click(within(reward).getByRole("button", { name: "返现80元" }));
    fireEvent.click(within(reward).getByRole("button", { name: "确认" }));
    const last = await screen.findByRole("dialog", { name: "确认划拨" });
    expect(last).toHaveTextContent("请确认是否向王晨(尾号0001)划拨机具，划拨成功后的机具不支持回拨");
    // Two taps again, this time on the request that moves the machines: one transfer must go out.
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineTransferCompletePage"));
    expect(env.sent(AFFIRM_PATH)).toHaveLength(1);
    expect(env.sent(AFFIRM_PATH)[0]).toMatchObject({ cashBackSetting: { 服务费99元: "80" }, orderNo: "" });
    expect(topRoute(harness).arguments).toEqual({ level: "V3" });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps the last dialog open and closes the overlay when the transfer fails, offline too", async () => {
    await open();
    // Without settings there is no reward dialog, and the tap leads straight to the last one.
    env.answer(SETTING_PATH, { settings: [] });
    fireEvent.click(confirmButton());
    const last = await screen.findByRole("dialog", { name: "确认划拨" });
    // Fails a single request, so the second try below reaches the backend and gets its refusal.
    env.offline(AFFIRM_PATH, { times: 1 });
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.requestsTo(AFFIRM_PATH)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(screen.getByRole("dialog", { name: "确认划拨" })).toBeInTheDocument();
    // With no reward chosen the field is left out of the request, not sent empty.
    expect(env.sent(AFFIRM_PATH)[0]).not.toHaveProperty("cashBackSetting");
    env.refuse(AFFIRM_PATH, "系统繁忙");
    // Uses the dialog element found before the failure, so the retry runs in the same dialog, not
    // in a reopened one.
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("系统繁忙"));
    expect(screen.getByRole("dialog", { name: "确认划拨" })).toBeInTheDocument();
  });

  it("in order mode asks no reward policy and sends the stored order number", async () => {
    const buyer = { ...RECEIVER, huaUserId: "200103", huaUserName: "赵雨桐", huaUserMobile: "13811110003" };
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ["/machineTransferCompletePage"] });
    // The page reads the flag and the number from storage when the button and the dialog are
    // tapped, so both must be stored by then.
    await SpUtil.putBool(SpKeys.transferOrder, true);
    await SpUtil.putString(SpKeys.transferOrderNo, DEMO_TEAM_ORDER.orderNo);
    const harness = openPage(
      <MachineTransferSurePage
        receiverModel={buyer}
        selectModelList={[pick("6100", "", `${s(6100, 1)},${s(6100, 2)}`)]}
      />,
      "/machineScatteredSurePage",
    );
    await settle();
    fireEvent.click(confirmButton());
    const last = await screen.findByRole("dialog", { name: "确认划拨" });
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineTransferCompletePage"));
    expect(env.requestsTo(SETTING_PATH)).toHaveLength(0);
    expect(env.sent(AFFIRM_PATH)[0]).toMatchObject({ orderNo: DEMO_TEAM_ORDER.orderNo });
    expect(env.sent(AFFIRM_PATH)[0]).not.toHaveProperty("cashBackSetting");
  });

  // A leading "" leaves the text empty, so "A" starts it without a comma. After "A", an empty
  // serial gives "A," and "B" then makes "A,,B".
  it.each([
    [["", "A", "B"], "A,B"],
    [["A", "", "B"], "A,,B"],
  ])("joins the serials %o as %s", (sns, text) => {
    expect(joinTerminalSns(sns.map((sn) => pick("1", "", sn)))).toBe(text);
  });

  // The quotes are part of the answer's text and are stripped; "0" counts as no level and gives
  // the same "" as an empty quoted answer.
  it.each([
    ['"V3"', "V3"],
    ['""', ""],
    ["0", ""],
  ])("reads the answer %s as the level %o", (answer, level) => {
    expect(levelOf(answer)).toBe(level);
  });
});
