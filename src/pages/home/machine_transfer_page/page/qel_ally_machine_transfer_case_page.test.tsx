/*
 * Covers the page that transfers whole boxes: choosing a box per terminal type, swapping it for
 * another, stepping through several types and handing the picks to the confirmation page. Swaps
 * are simulated by firing the change event on the bus, as no real change page is rendered. Box
 * cards are recognised by the first serial they show, and the counter text reveals the running
 * totals. The two final cases look at empty, refused and overtaken answers.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventChangeCase } from "@/event/events/tq_event_change_case";
import { nameStarting } from "@/test_support/names";
import {
  field,
  openPage,
  type PageTestEnv,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import type { SelectModel } from "../model/select_model";
import { CASE_PATH, QUERY_USER_PATH } from "../view_model/transfer_requests";
import { MachineTransferCasePage } from "./qel_ally_machine_transfer_case_page";

const ROUTES = ["/machineScatteredSurePage", "/changeCaseMachinePage", "/machineDetailPage"];
const PARTNER = "100002";
/**
 * Builds one requested type; countNumber is the number of boxes wanted, and the other fields are
 * fixed because these tests do not vary them.
 */
const type = (channelId: number, countNumber: number, channelIdName = "电签POS"): SelectModel => ({
  channelId,
  channelIdName,
  countNumber,
  pic: "",
  fclCount: 1,
});

let env: PageTestEnv;

async function open(types: SelectModel[], currTotal = 10, phone: string = DemoAccounts.partner) {
  // env is replaced on each call, so requests and toasts seen afterwards belong to the page opened
  // last.
  env = await setUpPageTest({ signedIn: phone, routes: ROUTES });
  const harness = openPage(
    <MachineTransferCasePage selectModelList={types} currTotal={currTotal} />,
    "/machineTransferCasePage",
  );
  return harness;
}

const counter = () => screen.getByTestId("case-counter");
/**
 * The number is that of the box's first terminal. With 10 to a box, BOX610002001 starts at 1 and
 * BOX610002002 at 11, so 1 and 11 tell the partner's two boxes apart.
 */
const boxCard = (owner: string, n: number, channel = 6100) =>
  screen.findByRole("button", { name: nameStarting(`整箱 10台 起 ${stockSerial(owner, channel, n)}`) });

describe("MachineTransferCasePage", () => {
  it("offers the receiver at once for one type; a swap keeps the running totals", async () => {
    const harness = await open([type(6100, 1)]);
    await boxCard(PARTNER, 1);
    expect(screen.queryByTestId("type-steps")).toBeNull();
    expect(screen.queryByRole("button", { name: "下一步" })).toBeNull();
    expect(counter()).toHaveTextContent("库存设备2箱，已选1箱");
    expect(env.sent(CASE_PATH)[0]).toEqual({
      userBaseId: PARTNER,
      platNo: "21",
      currTotal: 10,
      transferCount: 1,
      channelId: 6100,
    });

    fireEvent.click(screen.getByRole("button", { name: "更换整箱库存" }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/changeCaseMachinePage"));
    expect(topRoute(harness).arguments).toEqual({
      fclMarkStr: "BOX610002001",
      snStr: "",
      channelId: "6100",
      needCount: 1,
    });
    harness.back();
    // A listener may set state at once, so the event is fired inside act to have the update
    // rendered before the test goes on.
    act(() => eventBus.fire(new TQEventChangeCase("BOX610002002")));
    await boxCard(PARTNER, 11);
    // The swap request sends back the totals already shown, 2 in stock and 1 selected. Replacing a
    // box must not count as another selection, so the counter below reads the same as before.
    expect(env.sent(CASE_PATH)[1]).toMatchObject({
      fclMarkStr: "BOX610002002",
      totalCount: 2,
      selectCount: 1,
    });
    expect(counter()).toHaveTextContent("库存设备2箱，已选1箱");
  });

  it("steps through three types and hands each pick once to the confirmation", async () => {
    // The first and third types are the same channel on purpose: they must stay two separate
    // picks, although both end up with the same box.
    const harness = await open(
      [type(6100, 1), type(6400, 1, "电签POS Pro"), type(6100, 1)],
      30,
      DemoAccounts.market,
    );
    await boxCard("100001", 1);
    expect(screen.getByTestId("type-steps")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    await boxCard("100001", 1, 6400);
    // The counter adds up over the steps: two boxes after the second type, three after the third.
    expect(counter()).toHaveTextContent("库存设备2箱，已选2箱");
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    await waitFor(() => expect(counter()).toHaveTextContent("库存设备3箱，已选3箱"));
    const transfer = () => fireEvent.click(screen.getByRole("button", { name: "一键划拨" }));
    transfer();
    expect(env.toast).toHaveBeenLastCalledWith("请输入合伙人推荐码或手机号");
    await settle();
    // An empty receiver is stopped on the page, before any user lookup is sent.
    expect(env.requestsTo(QUERY_USER_PATH)).toHaveLength(0);
    fireEvent.change(field("接收人"), { target: { value: "13811110001" } });
    // The second round goes back and transfers again. The list must hold three picks both times;
    // if picks were appended on each transfer, it would hold six.
    for (let round = 0; round < 2; round += 1) {
      transfer();
      await waitFor(() => expect(topRoute(harness).name).toBe("/machineScatteredSurePage"));
      const args = topRoute(harness).arguments as {
        selectModelList: { fclMarkStr: string; snStr: string }[];
      };
      expect(args.selectModelList.map((s) => s.fclMarkStr)).toEqual([
        "BOX610001001",
        "BOX640001001",
        "BOX610001001",
      ]);
      // These are whole boxes, identified by their mark, so the serial stays empty.
      expect(args.selectModelList.every((s) => s.snStr === "")).toBe(true);
      harness.back();
      await settle();
    }
    // The lookup sends the 30 terminals given to the page as currTotal, not the 3 boxes.
    expect(env.sent(QUERY_USER_PATH)[0]).toEqual({
      userBaseId: "100001",
      content: "13811110001",
      count: 30,
      channelId: 6100,
    });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("shows 暂无数据 for an answer without boxes, and closes itself when the boxes fail", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    // Set before the page opens, because the boxes are requested on opening.
    env.answer(CASE_PATH, { list: [], totalCount: 0, selectCount: 0 });
    openPage(
      <MachineTransferCasePage selectModelList={[type(6100, 1)]} currTotal={10} />,
      "/machineTransferCasePage",
    );
    await screen.findByText("暂无数据");

    // Five boxes are wanted, while this partner has two in stock, as the first test's counter
    // shows. The request is refused and the page leaves the stack by itself.
    const failing = await open([type(6100, 5)]);
    await waitFor(() => expect(topRoute(failing).name).toBe("/"));
    expect(env.toast).toHaveBeenCalledWith("整箱库存不足");
  });

  it("drops the answer of a swap that a later one overtook", async () => {
    await open([type(6100, 1)]);
    await boxCard(PARTNER, 1);
    // Both swap requests are sent while answers are held, so the first one is already outdated
    // when they are released.
    const release = env.hold(CASE_PATH);
    act(() => eventBus.fire(new TQEventChangeCase("BOX610002002")));
    await settle();
    act(() => eventBus.fire(new TQEventChangeCase("BOX610002001")));
    await settle();
    release();
    await boxCard(PARTNER, 1);
    await settle();
    // The later swap returns to the box shown at the start, so finding its card proves little; the
    // missing card of box 11 shows that the outdated answer was dropped.
    expect(
      screen.queryByRole("button", { name: nameStarting(`整箱 10台 起 ${stockSerial(PARTNER, 6100, 11)}`) }),
    ).toBeNull();
  });
});
