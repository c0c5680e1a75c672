/*
 * Runs the page for replacing loose terminals against the test environment, as two accounts with
 * different picks. The market account's pick shows loose rows that are ticked one by one; the
 * partner's lies inside one box, so the page shows that box. Each test opens the page, waits for
 * the first window to be drawn and then checks requests, toasts, routes and fired events. The
 * environment and the event subscriptions are shared by the helpers and set anew in each test.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { eventBus, type Subscription } from "@/event/event_bus";
import { TQEventChooseMachine } from "@/event/events/tq_event_choose_machine";
import { TQEventUpdateScattered } from "@/event/events/tq_event_update_scattered";
import { nameHolding } from "@/test_support/names";
import {
  field,
  openPage,
  type PageTestEnv,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import {
  SCATTER_CHECK_PATH,
  SCATTER_CHECKED_LIST_PATH,
  SCATTER_SCAN_PATH,
  SCATTER_WINDOW_PATH,
} from "../view_model/qel_ally_change_transfer_scatter_vm";
import { ChangeScatteredMachinePage } from "./qel_ally_change_scattered_machine_page";

const ROUTES = ["/machineScatteredFclPage", "/machineTransferCaseScatteredPage"];
const MARKET = "100001";
const PARTNER = "100002";
const ID = "C".repeat(32);
const sn = (owner: string, n: number) => stockSerial(owner, 6100, n);

let env: PageTestEnv;
const subscriptions: Subscription[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing out its entries, so a subscription is
  // cancelled once and does not reach the next test.
  for (const s of subscriptions.splice(0)) s.cancel();
});

/** The market partner's change of a pick of box 001 and serials 11, 12; or the partner's of 1 to 5. */
async function open(who: "market" | "partner" = "market") {
  const market = who === "market";
  // The environment has to stand before the page is rendered, since the page asks for its first
  // window as it opens. The account signed in here is the userBaseId seen in the requests.
  env = await setUpPageTest({
    signedIn: market ? DemoAccounts.market : DemoAccounts.partner,
    routes: ROUTES,
  });
  const fired: string[] = [];
  // Subscribed before the page opens, so that a test can also prove that no event was fired.
  subscriptions.push(eventBus.on(TQEventUpdateScattered, (e) => fired.push(e.serials)));
  const harness = openPage(
    <ChangeScatteredMachinePage
      fclMarkStr={market ? "BOX610001001" : ""}
      snStr={
        market ? `${sn(MARKET, 11)},${sn(MARKET, 12)}` : [1, 2, 3, 4, 5].map((n) => sn(PARTNER, n)).join(",")
      }
      channelId="6100"
      needCount={market ? 2 : 5}
      transferId={ID}
    />,
    "/changeScatteredMachinePage",
  );
  return { harness, fired };
}

/** A terminal's row: the button that shows its serial. */
const row = (serial: string) => screen.getByText(serial, { exact: true }).closest("button") as HTMLElement;
const counter = () => screen.getByTestId("change-scattered-counter");

describe("ChangeScatteredMachinePage", () => {
  it("shows 暂无数据 until the first window, then the server's count and ticks", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ROUTES });
    // Holding the answer keeps the page in its state before the first window, which would
    // otherwise pass too quickly to check.
    const release = env.hold(SCATTER_WINDOW_PATH);
    openPage(
      <ChangeScatteredMachinePage
        fclMarkStr="BOX610001001"
        snStr={`${sn(MARKET, 11)}`}
        channelId="6100"
        needCount={1}
        transferId={ID}
      />,
      "/changeScatteredMachinePage",
    );
    await settle();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    release();
    // The counter and the tick come from the answer: serial 11 was only named in the request, and
    // nothing has been tapped.
    await waitFor(() => expect(counter()).toHaveTextContent("需选择设备1台，已选1台"));
    expect(row(sn(MARKET, 11))).toHaveAttribute("aria-pressed", "true");
    expect(env.sent(SCATTER_WINDOW_PATH)[0]).toMatchObject({
      begin: 0,
      end: 0,
      snStr: sn(MARKET, 11),
      transferId: ID,
    });
  });

  it("ticks and unticks rows once per request, and hands the selection back once", async () => {
    const { harness, fired } = await open();
    await waitFor(() => expect(counter()).toHaveTextContent("需选择设备2台，已选2台"));
    const release = env.hold(SCATTER_CHECK_PATH);
    // Both taps fall while the request is held. Row 11 starts ticked, so the first tap asks for
    // its removal; the second finds the serial in the busy set and is dropped. The count goes from
    // 2 to 1, not back to 2.
    fireEvent.click(row(sn(MARKET, 11)));
    fireEvent.click(row(sn(MARKET, 11)));
    release();
    await waitFor(() => expect(counter()).toHaveTextContent("需选择设备2台，已选1台"));
    expect(env.sent(SCATTER_CHECK_PATH)).toEqual([
      { userBaseId: MARKET, operaType: 20, terminalSnStr: sn(MARKET, 11), transferId: ID },
    ]);
    fireEvent.click(row(sn(MARKET, 15)));
    await waitFor(() => expect(row(sn(MARKET, 15))).toHaveAttribute("aria-pressed", "true"));
    // Adding 15 and 16 brings the selection from 1 to 3, one more than the need of 2, so the
    // confirmation below has to be refused.
    fireEvent.click(row(sn(MARKET, 16)));
    await waitFor(() => expect(counter()).toHaveTextContent("已选3台"));
    const confirm = screen.getByRole("button", { name: "确认更换" });
    fireEvent.click(confirm);
    expect(env.toast).toHaveBeenLastCalledWith("请根据下方提示选择对应数量的设备");
    await settle();
    // The mismatch is caught on the page, before the list of selected terminals is asked for.
    expect(env.requestsTo(SCATTER_CHECKED_LIST_PATH)).toHaveLength(0);

    // A refused tick changes nothing.
    env.refuse(SCATTER_CHECK_PATH, "机具状态异常", { times: 1 });
    fireEvent.click(row(sn(MARKET, 16)));
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith("机具状态异常"));
    // The row changes only after the server agrees, so there is no tick to roll back after a
    // refusal.
    expect(row(sn(MARKET, 16))).toHaveAttribute("aria-pressed", "true");
    expect(counter()).toHaveTextContent("已选3台");

    fireEvent.click(row(sn(MARKET, 16)));
    await waitFor(() => expect(counter()).toHaveTextContent("已选2台"));
    // Two taps in a row have to end in a single list request and a single event.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
    await settle();
    // The selection began as 11 and 12; 11 was removed, 15 added, and 16 added and removed again.
    // That leaves 12 and 15.
    expect(fired).toEqual([`${sn(MARKET, 12)},${sn(MARKET, 15)}`]);
    expect(env.requestsTo(SCATTER_CHECKED_LIST_PATH)).toHaveLength(1);
  });

  it("stays without an event when the selected list fails or is empty", async () => {
    const { harness, fired } = await open();
    await waitFor(() => expect(counter()).toHaveTextContent("已选2台"));
    // Limited to one answer, so the next confirmation gets past the refusal and meets the empty
    // list instead.
    env.refuse(SCATTER_CHECKED_LIST_PATH, "系统繁忙", { times: 1 });
    fireEvent.click(screen.getByRole("button", { name: "确认更换" }));
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith("系统繁忙"));
    env.answer(SCATTER_CHECKED_LIST_PATH, [], { times: 1 });
    fireEvent.click(screen.getByRole("button", { name: "确认更换" }));
    await settle();
    await settle();
    // A failed confirmation must leave the page usable: the second tap above works only because
    // the first did not mark the page as done.
    expect(topRoute(harness).name).toBe("/changeScatteredMachinePage");
    expect(fired).toEqual([]);
  });

  it("shows only the opened box with its count and the link to other boxes", async () => {
    const { harness } = await open("partner");
    const opened = await screen.findByRole("button", { name: new RegExp(`${sn(PARTNER, 1)}.*已选中：5台`) });
    // Serials 1 to 5 lie in one box, which counts as opened. Boxes still to be opened are then
    // reached through the link and not listed here.
    expect(screen.queryByRole("button", { name: /^开箱选择/ })).toBeNull();
    expect(screen.queryByText("零散库存")).toBeNull();
    fireEvent.click(opened);
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineScatteredFclPage"));
    // Both marks are equal because the opened box itself was tapped. snStr is empty although the
    // pick has five serials: it carries the last scanned serial, and nothing has been scanned.
    expect(topRoute(harness).arguments).toEqual({
      fclMark: "BOX610002001",
      defalutFclMark: "BOX610002001",
      isCheck: true,
      isScan: false,
      channelId: "6100",
      needCount: 5,
      transferId: ID,
      snStr: "",
    });
    harness.back();
    fireEvent.click(screen.getByRole("button", { name: "更换其它整箱" }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineTransferCaseScatteredPage"));
    const args = topRoute(harness).arguments as { caseDefaultList: { fclMark: string }[]; fclMark: string };
    // The link hands over the boxes not opened yet, so 001 is missing from the list and travels
    // separately as fclMark.
    expect(args.caseDefaultList.map((b) => b.fclMark)).toEqual(["BOX610002002"]);
    expect(args.fclMark).toBe("BOX610002001");
    harness.back();

    // After a box choice the list reloads from its first window without the pick's serials.
    act(() => eventBus.fire(new TQEventChooseMachine()));
    // Reads the last request but one, as another window request is expected after the one that
    // starts the reload.
    await waitFor(() => expect(env.sent(SCATTER_WINDOW_PATH).at(-2)).toMatchObject({ begin: 0, snStr: "" }));
    await screen.findByRole("button", { name: new RegExp(`${sn(PARTNER, 1)}.*已选中：5台`) });
  });

  it("scans: empty text refused, a serial in a box opens it, a loose one reloads the list ticked", async () => {
    const { harness } = await open("partner");
    await screen.findByRole("button", { name: nameHolding("已选中") });
    fireEvent.click(screen.getByRole("button", { name: "扫描" }));
    const sheet = await screen.findByRole("dialog", { name: "机具查询" });
    // The empty text is refused before the dialog is closed, which is why the same sheet can be
    // filled in and used again below.
    fireEvent.click(within(sheet).getByRole("button", { name: "查询" }));
    expect(env.toast).toHaveBeenLastCalledWith("请输入机具SN号查询");
    await settle();
    fireEvent.change(field("机具SN号"), { target: { value: sn(PARTNER, 12) } });
    fireEvent.click(within(sheet).getByRole("button", { name: "查询" }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineScatteredFclPage"));
    expect(screen.queryByRole("dialog", { name: "机具查询" })).toBeNull();
    expect(env.sent(SCATTER_SCAN_PATH)[0]).toEqual({
      userBaseId: PARTNER,
      transferId: ID,
      terminalSn: sn(PARTNER, 12),
      platNo: 21,
      channelId: "6100",
      fclMarks: "",
    });
    // Serial 12 lies in box 002 while 001 is the opened one, so the two marks differ. isCheck is
    // true because a box is already open, and isScan tells the next page that a scan led there.
    expect(topRoute(harness).arguments).toMatchObject({
      fclMark: "BOX610002002",
      defalutFclMark: "BOX610002001",
      isCheck: true,
      isScan: true,
      snStr: sn(PARTNER, 12),
    });
  });

  it("reloads in place after a loose scan; a refused scan leaves everything", async () => {
    await open();
    await waitFor(() => expect(counter()).toHaveTextContent("已选2台"));
    const scan = async (serial: string) => {
      fireEvent.click(screen.getByRole("button", { name: "扫描" }));
      const sheet = await screen.findByRole("dialog", { name: "机具查询" });
      fireEvent.change(field("机具SN号"), { target: { value: serial } });
      fireEvent.click(within(sheet).getByRole("button", { name: "查询" }));
      // The dialog closes before the scan request is sent, so its absence does not mean that the
      // answer has arrived. The callers wait for the counter or the toast instead.
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "机具查询" })).toBeNull());
    };
    // The scan alone selects serial 18: the count rises from 2 to 3 after the reload without a tap
    // on the row.
    await scan(sn(MARKET, 18));
    await waitFor(() => expect(counter()).toHaveTextContent("已选3台"));
    expect(row(sn(MARKET, 18))).toHaveAttribute("aria-pressed", "true");
    const windows = env.requestsTo(SCATTER_WINDOW_PATH).length;
    // A serial of the other account is refused. The number of window requests noted above must
    // then stay the same, as only an accepted scan reloads the list.
    await scan(sn(PARTNER, 1));
    await waitFor(() =>
      expect(env.toast).toHaveBeenLastCalledWith(expect.stringContaining("不在可划拨库存中")),
    );
    expect(env.requestsTo(SCATTER_WINDOW_PATH)).toHaveLength(windows);
    expect(counter()).toHaveTextContent("已选3台");
  });
});
