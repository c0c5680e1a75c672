/*
 * Covers the range detail page from its pure list helpers up to the full transfer against the demo
 * backend. The page tests enter a receiver, tap "一键划拨" and follow the chain of pre-check, receiver
 * lookup, reward choice and confirmation, looking at both the dialogs and the request bodies.
 * Failures are injected at single steps to show where the chain stops and where it goes on.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { fail, type HandlerTable, ok } from "@demo/core/types";
import { transferHandlers } from "@demo/handlers/transfer";
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  field,
  openPage,
  type PageTestEnv,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import {
  type MachineTransferSectionModel,
  machineTransferSectionModelFromMap,
} from "../model/transfer_records";
import { AFFIRM_PATH, QUERY_USER_PATH, SECTION_PATH, SETTING_PATH } from "../view_model/transfer_requests";
import {
  MachineTransferIntervalDetailPage,
  sectionAffirmList,
  sectionTerminalSns,
  sectionTotal,
} from "./qel_ally_machine_transfer_interval_detail_page";

/**
 * The n-th demo serial of one account and channel, so sn(11) to sn(13) is a range of three
 * terminals.
 */
const sn = (n: number) => stockSerial("100001", 6100, n);
/**
 * Replaced by each page test's own set-up, so requests and toasts of one test do not count in the
 * next.
 */
let env: PageTestEnv;

/** A run as the platform sends it. */
const run = (count: unknown, snGroup: string | null): MachineTransferSectionModel =>
  machineTransferSectionModelFromMap({
    channelId: "6100",
    count,
    endSn: null,
    id: null,
    platNo: "21",
    sn: null,
    snGroup,
    snStr: null,
    startSn: null,
  });

/**
 * Set by a test just before the confirmation it wants refused; the handler clears it, so the retry
 * gets through.
 */
let failNextAffirm = false;

/** The demo's transfer, refused once when the test asks (nothing moves then). */
const affirmTable: HandlerTable = {
  [AFFIRM_PATH]: (req, state) => {
    if (failNextAffirm) {
      failNextAffirm = false;
      return fail(100500, "划拨失败，请重试");
    }
    const real = transferHandlers[AFFIRM_PATH];
    // A table entry need not be a function. This check narrows the type for the call below and
    // fails loudly if the demo's entry changes shape.
    if (typeof real !== "function") throw new Error(AFFIRM_PATH);
    return real(req, state);
  },
};

/**
 * Opens the page on sn(11) to sn(13). The flag is reset first, so a test that broke off before its
 * refusal was used cannot spoil the next one. The answers given override single paths of the demo.
 */
async function open(answers?: Record<string, () => unknown>) {
  failNextAffirm = false;
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    routes: ["/machineTransferCompletePage", "/machineDetailPage"],
    answers,
    tables: [affirmTable],
  });
  const harness = openPage(
    <MachineTransferIntervalDetailPage
      channelId={6100}
      startSn={sn(11)}
      endSn={sn(13)}
      channelIdName="电签POS"
    />,
    "/machineTransferIntervalDetailPage",
  );
  await settle();
  return harness;
}

const oneTap = () => fireEvent.click(screen.getByRole("button", { name: "一键划拨" }));

describe("range runs", () => {
  // 5, a missing count and the text "3" add up to 5 + 0 + 3 = 8. The run with an empty key is
  // skipped in the joined serials but keeps its place in the affirm list.
  it("adds the counts it can read, keeps an affirm entry per run and leaves keyless runs out of the serials", () => {
    const runs = [run(5, "A"), run(null, ""), run("3", "B")];
    expect(sectionTotal(runs)).toBe(8);
    expect(sectionTerminalSns(runs)).toBe("A,B");
    expect(sectionAffirmList(runs, 6100, "电签POS").map((e) => e.snStr)).toEqual(["A", "", "B"]);
    // Object.keys gives the fields in the order they were written, and comparing arrays checks
    // that order too, so this pins the field order as well as the names.
    expect(Object.keys(sectionAffirmList(runs, 6100, "电签POS")[0] ?? {})).toEqual([
      "channelId",
      "channelIdName",
      "fclMarkStr",
      "platNo",
      "platNoName",
      "snStr",
    ]);
  });
});

describe("MachineTransferIntervalDetailPage", () => {
  it("shows the runs and their total, and a run's card opens its terminals", async () => {
    await open();
    expect(env.sent(SECTION_PATH)).toHaveLength(1);
    expect(screen.getByText("总数：3台")).toBeInTheDocument();
    // The card's accessible name only has to start with this text, since the serials may follow
    // it.
    fireEvent.click(screen.getByRole("button", { name: /^连号 3台/ }));
    expect(env.pushes()).toEqual([
      ["/machineDetailPage", { arrSn: `${sn(11)},${sn(12)},${sn(13)}`, isCase: false, capacity: "3" }],
    ]);
  });

  it("shows only 暂无数据 when the range is refused", async () => {
    // Set up by hand instead of through open, because the refusal must be in place before the page
    // sends its first request.
    env = await setUpPageTest({ signedIn: DemoAccounts.market });
    env.refuse(SECTION_PATH, "该区间内没有可划拨的机具");
    openPage(<MachineTransferIntervalDetailPage channelId={6100} startSn="a" endSn="b" />, "/x");
    await settle();
    expect(env.toast).toHaveBeenCalledWith("该区间内没有可划拨的机具");
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "一键划拨" })).toBeNull();
  });

  it("an empty receiver gives only the toast", async () => {
    await open();
    oneTap();
    await settle();
    // Comparing the whole call list also proves that there was exactly one toast.
    expect(env.toast.mock.calls).toEqual([["请输入合伙人推荐码或手机号"]]);
    expect(env.requestsTo(SETTING_PATH)).toHaveLength(0);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  // Two runs of 5 and 3 terminals are used, so the total of 8 differs from either count and from
  // the number of serials listed.
  it("sends two runs' keys, their total and the chosen reward; a failed transfer keeps the question", async () => {
    await open({
      [SECTION_PATH]: () => [
        { count: 5, snGroup: `${sn(11)},${sn(12)}`, startSn: sn(11), endSn: sn(12) },
        { count: 3, snGroup: sn(14), startSn: sn(14), endSn: sn(14) },
      ],
    });
    expect(screen.getByText("总数：8台")).toBeInTheDocument();
    fireEvent.change(field("接收人"), { target: { value: "13811110001" } });
    oneTap();
    const reward = await screen.findByRole("dialog", { name: "设置奖励政策" });
    // The pre-check and the reward lookup share one path, so two requests with the same joined
    // serials are expected.
    expect(env.sent(SETTING_PATH).map((p) => p.terminalSns)).toEqual([
      `${sn(11)},${sn(12)},${sn(14)}`,
      `${sn(11)},${sn(12)},${sn(14)}`,
    ]);
    expect(env.sent(QUERY_USER_PATH)[0]).toMatchObject({ content: "13811110001", count: 8, channelId: 6100 });
    fireEvent.click(within(reward).getByRole("button", { name: "返现80元" }));
    fireEvent.click(within(reward).getByRole("button", { name: "确认" }));
    const last = await screen.findByRole("dialog", { name: "确认划拨" });
    expect(within(last).getByText("王晨")).toBeInTheDocument();

    // Switched on only now, so that it hits the first confirmation and not an earlier step.
    failNextAffirm = true;
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("划拨失败，请重试"));
    await settle();
    // The refused transfer leaves the dialog open, and the same button is then used for the retry.
    expect(screen.getByRole("dialog", { name: "确认划拨" })).toBeInTheDocument();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.pushes().at(-1)?.[0]).toBe("/machineTransferCompletePage"));
    const sent = env.sent(AFFIRM_PATH);
    // One refused and one accepted request. Their bodies must be equal, since a retry sends the
    // same list and the same reward again.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(((sent[1]?.affirmList ?? []) as { snStr: string }[]).map((e) => e.snStr)).toEqual([
      `${sn(11)},${sn(12)}`,
      sn(14),
    ]);
    // The order number is empty because no order mode was stored. The reward maps the fee's name
    // to the amount picked, here "80" for "返现80元".
    expect(sent[1]).toMatchObject({
      receiveUserBaseId: "200101",
      orderNo: "",
      cashBackSetting: { 服务费99元: "80" },
    });
    expect(env.pushes().at(-1)?.[1]).toEqual({ level: "V3" });
  });

  it("sends an empty reward map when confirmed without options, and none when the lookup fails", async () => {
    await open({
      // This answer serves the pre-check as well as the reward lookup. A group without items still
      // makes the settings list non-empty, so the reward dialog opens.
      [SETTING_PATH]: () => ({
        settings: [{ pledgeCash: "99", pledgeCashName: "服务费99元", settingItems: [] }],
      }),
    });
    fireEvent.change(field("接收人"), { target: { value: "13811110001" } });
    oneTap();
    const reward = await screen.findByRole("dialog", { name: "设置奖励政策" });
    fireEvent.click(within(reward).getByRole("button", { name: "确认" }));
    const last = await screen.findByRole("dialog", { name: "确认划拨" });
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.sent(AFFIRM_PATH)).toHaveLength(1));
    // Confirming with nothing to choose still sends the field, as an empty map; leaving the field
    // out is the case of no reward dialog.
    expect(env.sent(AFFIRM_PATH)[0]?.cashBackSetting).toEqual({});
  });

  it("goes on without a reward when the lookup fails", async () => {
    // Tells the two requests to the same path apart: the first is the pre-check, the second the
    // reward lookup.
    let asked = 0;
    env = await setUpPageTest({
      signedIn: DemoAccounts.market,
      routes: ["/machineTransferCompletePage"],
      // The pre-check passes; the reward lookup after it is refused.
      tables: [{ [SETTING_PATH]: () => (++asked === 1 ? ok({ settings: [] }) : fail(100500, "系统繁忙")) }],
    });
    openPage(<MachineTransferIntervalDetailPage channelId={6100} startSn={sn(11)} endSn={sn(13)} />, "/x");
    await settle();
    fireEvent.change(field("接收人"), { target: { value: "13811110001" } });
    oneTap();
    const last = await screen.findByRole("dialog", { name: "确认划拨" });
    // The failed lookup is silent; the user goes straight on to the confirmation.
    expect(env.toast).not.toHaveBeenCalled();
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.sent(AFFIRM_PATH)).toHaveLength(1));
    // The field must be absent from the body, which is checked by key because comparing its value
    // with undefined would not tell the two cases apart.
    expect("cashBackSetting" in (env.sent(AFFIRM_PATH)[0] ?? {})).toBe(false);
  });

  it("a refused pre-check shows 划拨失败, whose 重新划拨 closes the page", async () => {
    const harness = await open();
    // Refused after the page has loaded its runs, so the pre-check is the step that fails.
    env.refuse(SETTING_PATH, "不同服务费策略的机具不支持混合划拨");
    fireEvent.change(field("接收人"), { target: { value: "13811110001" } });
    oneTap();
    const lose = await screen.findByRole("dialog", { name: "划拨失败" });
    expect(within(lose).getByText("不同服务费策略的机具不支持混合划拨")).toBeInTheDocument();
    // The reason appears in the dialog alone and is not toasted a second time.
    expect(env.toast).not.toHaveBeenCalled();
    fireEvent.click(within(lose).getByRole("button", { name: "重新划拨" }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
  });

  // The pre-check passes here and the receiver lookup is refused, so the chain ends before any
  // dialog opens.
  it("a receiver who is not a sub-partner: the toast, and the field keeps its text", async () => {
    await open();
    fireEvent.change(field("接收人"), { target: { value: "13822220001" } });
    oneTap();
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("该合伙人不是您的下级，无法划拨"));
    expect(field("接收人").value).toBe("13822220001");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });
});
