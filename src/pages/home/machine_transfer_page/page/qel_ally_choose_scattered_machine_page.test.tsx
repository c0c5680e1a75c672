/*
 * Tests the page that picks terminals inside one box, and the list page that leads to it. Most
 * cases first start a change on the server through the view model, because the box page shows a
 * selection that the server must already know. They then tick rows, which sends nothing, and
 * confirm, which sends the whole choice at once. With isCheck the box's selection is replaced;
 * without it the ticked serials are added. The closing event and the route show whether the
 * confirmation went through.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { eventBus, type Subscription } from "@/event/event_bus";
import { TQEventChooseMachine } from "@/event/events/tq_event_choose_machine";
import { openPage, type PageTestEnv, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { itemFromMap } from "../model/transfer_change_scatter_model";
import {
  ChangeTransferScatterViewModel,
  SCATTER_CHANGE_FCL_PATH,
  SCATTER_CHECK_PATH,
  SCATTER_FCL_PATH,
} from "../view_model/qel_ally_change_transfer_scatter_vm";
import { ChangeCaseScatteredMachinePage } from "./qel_ally_change_case_scattered_machine_page";
import { ChooseScatteredMachinePage } from "./qel_ally_choose_scattered_machine_page";

const PARTNER = "100002";
const ID = "D".repeat(32);
const sn = (n: number) => stockSerial(PARTNER, 6100, n);
const BOX1 = "BOX610002001";
const BOX2 = "BOX610002002";

let env: PageTestEnv;
const subscriptions: Subscription[] = [];
afterEach(() => {
  for (const s of subscriptions.splice(0)) s.cancel();
});

/** A change of the partner's pick of serials 1 to 5 (inside box 001), started on the server. */
async function start(): Promise<number[]> {
  // A new environment on each call, so a test that calls start twice sees only the later requests
  // in env.sent.
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ["/machineScatteredFclPage"] });
  // Sends the first window request without rendering the page that normally does so. This ties
  // serials 1 to 5 to the transfer ID, and the box page finds them selected.
  await new ChangeTransferScatterViewModel().refreshController.refresh({
    fclMarkStr: "",
    channelId: "6100",
    snStr: [1, 2, 3, 4, 5].map(sn).join(","),
    transferId: ID,
  });
  const fired: number[] = [];
  subscriptions.push(eventBus.on(TQEventChooseMachine, () => fired.push(1)));
  return fired;
}

/**
 * The defaults match the change begun in start: five terminals needed, with box 001 as the one
 * opened so far.
 */
function openBox(props: {
  fclMark: string;
  isCheck: boolean;
  needCount?: number;
  isScan?: boolean;
  snStr?: string;
}) {
  return openPage(
    <ChooseScatteredMachinePage
      fclMark={props.fclMark}
      channelId="6100"
      needCount={props.needCount ?? 5}
      transferId={ID}
      isCheck={props.isCheck}
      isScan={props.isScan ?? false}
      snStr={props.snStr ?? ""}
      defalutFclMark={BOX1}
    />,
    "/machineScatteredFclPage",
  );
}

/** A terminal's row: the button that shows its serial. */
const row = (serial: string) => screen.getByText(serial, { exact: true }).closest("button") as HTMLElement;
const counter = () => screen.getByTestId("choose-scattered-counter");
const confirm = () => fireEvent.click(screen.getByRole("button", { name: "确认更换" }));

describe("ChooseScatteredMachinePage", () => {
  it("counts what the server selected, refuses more than needed, and replaces the box's selection", async () => {
    const fired = await start();
    const harness = openBox({ fclMark: BOX1, isCheck: true });
    await waitFor(() => expect(counter()).toHaveTextContent("需选择设备5台，已选5台"));
    expect(env.sent(SCATTER_FCL_PATH)[0]).toEqual({
      userBaseId: PARTNER,
      fclMark: BOX1,
      channelId: "6100",
      transferId: ID,
    });
    fireEvent.click(row(sn(6)));
    // Checked without waiting: ticks on this page are local and need no answer from the server.
    expect(counter()).toHaveTextContent("已选6台");
    confirm();
    expect(env.toast).toHaveBeenLastCalledWith("您选择的机具设备超过最大划拨设备");
    await settle();
    expect(env.requestsTo(SCATTER_CHANGE_FCL_PATH)).toHaveLength(0);
    // Unticking 1 after adding 6 brings the count from 6 back to the 5 needed, so the next
    // confirmation is accepted.
    fireEvent.click(row(sn(1)));
    const button = screen.getByRole("button", { name: "确认更换" });
    // The second tap must add neither a request nor an event, which the exact lists below prove.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
    await settle();
    // The whole new selection of the box is sent, 2 to 6, and not just the difference of one added
    // and one removed.
    expect(env.sent(SCATTER_CHANGE_FCL_PATH)).toEqual([
      { userBaseId: PARTNER, snStr: [2, 3, 4, 5, 6].map(sn).join(","), fclMark: BOX1, transferId: ID },
    ]);
    expect(fired).toEqual([1]);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("sends an empty replacement, adds in a first box, and refuses an empty first box", async () => {
    await start();
    openBox({ fclMark: BOX1, isCheck: true });
    await waitFor(() => expect(counter()).toHaveTextContent("已选5台"));
    // With all five unticked the confirmation still goes out, because in replace mode an empty
    // string clears the box's selection.
    for (const n of [1, 2, 3, 4, 5]) fireEvent.click(row(sn(n)));
    confirm();
    await waitFor(() => expect(env.sent(SCATTER_CHANGE_FCL_PATH)[0]).toMatchObject({ snStr: "" }));

    await start();
    // Without isCheck there is no earlier selection to clear, so confirming nothing is refused on
    // the page.
    openBox({ fclMark: BOX2, isCheck: false });
    await waitFor(() => expect(counter()).toHaveTextContent("已选0台"));
    confirm();
    expect(env.toast).toHaveBeenLastCalledWith("请选择机具设备");
    fireEvent.click(row(sn(11)));
    await settle();
    confirm();
    // One terminal of the five needed is enough here: the page refuses more than the need, not
    // fewer. The serial goes out as an addition, with operaType 10, on the path the loose rows
    // use.
    await waitFor(() =>
      expect(env.sent(SCATTER_CHECK_PATH)).toEqual([
        { userBaseId: PARTNER, operaType: 10, terminalSnStr: sn(11), transferId: ID },
      ]),
    );
  });

  it("keeps the ticks and closes the overlay when the confirmation fails or never answers", async () => {
    const fired = await start();
    const harness = openBox({ fclMark: BOX2, isCheck: false });
    await waitFor(() => expect(counter()).toHaveTextContent("已选0台"));
    fireEvent.click(row(sn(11)));
    // Refused once, then offline once: the two ways to fail are tried one after the other on the
    // same page, which also shows that the first failure leaves the button usable.
    env.refuse(SCATTER_CHECK_PATH, "机具已被选中", { times: 1 });
    confirm();
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith("机具已被选中"));
    await settle();
    env.offline(SCATTER_CHECK_PATH, { times: 1 });
    confirm();
    await settle();
    await settle();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(topRoute(harness).name).toBe("/machineScatteredFclPage");
    // The tick is still there after both failures, so the partner can confirm again without
    // choosing anew.
    expect(row(sn(11))).toHaveAttribute("aria-pressed", "true");
    expect(fired).toEqual([]);
  });

  it("ignores a confirmation that answers after the page was left", async () => {
    const fired = await start();
    const harness = openBox({ fclMark: BOX2, isCheck: false });
    await waitFor(() => expect(counter()).toHaveTextContent("已选0台"));
    fireEvent.click(row(sn(11)));
    // Keeps the confirmation waiting, so that the page can be left before its answer arrives.
    const release = env.hold(SCATTER_CHECK_PATH);
    confirm();
    await settle();
    harness.back();
    harness.back();
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
    // The late answer is a success. It must neither fire the event nor pop a route, which by now
    // would be the page below.
    release();
    await settle();
    await settle();
    expect(fired).toEqual([]);
    expect(screen.getByTestId("below")).toBeInTheDocument();
  });

  it("stays on 暂无数据 after a refused box", async () => {
    await start();
    // Refused without a limit, so no later request can fill the page and the no-data text is its
    // final state.
    env.refuse(SCATTER_FCL_PATH, "箱号不存在");
    openBox({ fclMark: "BOX0", isCheck: false });
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith("箱号不存在"));
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });
});

describe("ChangeCaseScatteredMachinePage", () => {
  it("lists the unopened boxes, opens one in replace mode, and closes on a confirmed choice", async () => {
    // No change is started on the server here, since the list page draws only what its props
    // contain.
    env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ["/machineScatteredFclPage"] });
    const harness = openPage(
      <ChangeCaseScatteredMachinePage
        caseDefaultList={[
          itemFromMap({
            fclMark: BOX2,
            startSn: sn(11),
            endSn: sn(20),
            terminalPolicyEnddate: "政策截止：2027-01-15",
            posTypeName: "整箱库存",
          }),
        ]}
        fclMark={BOX1}
        snStr="QL1"
        channelId="6100"
        needCount={5}
        transferId={ID}
      />,
      "/machineTransferCaseScatteredPage",
    );
    expect(screen.getByText("政策截止：2027-01-15")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`${sn(11)}.*开箱选择`) }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineScatteredFclPage"));
    // BOX2 was tapped and BOX1 was given, so they land in fclMark and defalutFclMark. snStr is
    // passed through as it came, and isCheck is true although BOX2 has not been opened.
    expect(topRoute(harness).arguments).toEqual({
      fclMark: BOX2,
      defalutFclMark: BOX1,
      channelId: "6100",
      needCount: 5,
      transferId: ID,
      snStr: "QL1",
      isCheck: true,
      isScan: false,
    });
    harness.back();
    // The box page has been left by now, so the event is fired by hand to show that the list page
    // closes by itself on hearing it.
    act(() => eventBus.fire(new TQEventChooseMachine()));
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));

    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    // Only the list is given: the other parameters may be missing, as they are used no earlier
    // than a tap on a box.
    openPage(<ChangeCaseScatteredMachinePage caseDefaultList={[]} />, "/machineTransferCaseScatteredPage");
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });
});
