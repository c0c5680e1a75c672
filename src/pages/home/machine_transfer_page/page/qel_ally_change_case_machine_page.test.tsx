/*
 * Runs the box exchange page against prepared answers and watches what it sends, fires and opens.
 * `open` sets up the environment, the candidate rows and an event listener before it shows the
 * page, and returns the list in which fired marks collect. The first test follows ticking, a
 * refused confirmation and a successful one; the second covers opening a box's terminals and a
 * refused request.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { eventBus, type Subscription } from "@/event/event_bus";
import { TQEventChangeCase } from "@/event/events/tq_event_change_case";
import { nameStarting } from "@/test_support/names";
import { openPage, type PageTestEnv, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { CHANGE_CASE_PATH } from "../view_model/transfer_requests";
import { ChangeCaseMachinePage } from "./qel_ally_change_case_machine_page";

let env: PageTestEnv;
/**
 * The event bus is shared by the tests of this file, so listeners are collected here and cancelled
 * after each one; otherwise an old listener would go on receiving events.
 */
const subscriptions: Subscription[] = [];
afterEach(() => {
  // `splice(0)` empties the array while returning its contents, so no subscription is cancelled
  // twice.
  for (const s of subscriptions.splice(0)) s.cancel();
});

/**
 * For `n` = 1 the run goes from QL61000001001 to QL61000001010, ten serials to match the capacity
 * of 10. Keep `n` to one digit so the serials keep their length.
 */
const box = (n: number, isSelect = false) => ({
  capacity: 10,
  fclMark: `B${n}`,
  startSn: `QL6100000${n}001`,
  endSn: `QL6100000${n}010`,
  isSelect,
});

async function open(needCount: number, rows = [box(1, true), box(2), box(3)]) {
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ["/machineDetailPage"] });
  // The answer has to be in place before the page opens, because the page asks for the candidates
  // without any tap.
  env.answer(CHANGE_CASE_PATH, rows);
  const fired: string[] = [];
  subscriptions.push(eventBus.on(TQEventChangeCase, (e) => fired.push(e.boxes)));
  const harness = openPage(
    <ChangeCaseMachinePage fclMarkStr="B9" snStr="QL1,QL2" channelId="6100" needCount={needCount} />,
    "/changeCaseMachinePage",
  );
  return { harness, fired };
}

/**
 * Works as a toggle: a second call for the same box removes it from the selection.
 */
const tick = (n: number) => fireEvent.click(screen.getByRole("button", { name: `选择 QL6100000${n}001` }));
const confirm = () => fireEvent.click(screen.getByRole("button", { name: "确认更换" }));

describe("ChangeCaseMachinePage", () => {
  it("asks for the candidates once and fires the ticked marks in ticking order, once", async () => {
    const { harness, fired } = await open(2);
    await screen.findByRole("button", { name: "选择 QL61000001001" });
    expect(env.sent(CHANGE_CASE_PATH)).toEqual([
      { userBaseId: "100001", platNo: "21", fclMarkStr: "B9", channelId: "6100", snStr: "QL1,QL2" },
    ]);
    // A candidate the answer marks selected still starts unticked.
    expect(screen.getByRole("button", { name: "选择 QL61000001001" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    // Ticked out of list order on purpose, so that the fired text can tell ticking order from list
    // order.
    tick(3);
    tick(1);
    tick(2);
    expect(screen.getByTestId("change-case-counter")).toHaveTextContent("需选择设备2箱，已选3箱");
    confirm();
    expect(env.toast).toHaveBeenLastCalledWith("请根据下方提示选择对应数量的设备");
    // Waits for pending work first, so an event fired late would still be caught by the next
    // check.
    await settle();
    expect(fired).toEqual([]);
    // Unticking box 1 leaves 3 and 2 in the order they were ticked: two boxes as needed, hence
    // "B3,B2".
    tick(1);
    // The element is held in a variable so that both clicks hit the same button without a new
    // lookup in between; the second click must not fire again.
    const button = screen.getByRole("button", { name: "确认更换" });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(fired).toEqual(["B3,B2"]);
    // After firing, the page closes itself and the route below it is on top again.
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
    expect(screen.getByTestId("below")).toBeInTheDocument();
  });

  it("opens a box's terminals from the card, and stays empty after a refused candidate list", async () => {
    const { harness } = await open(1);
    fireEvent.click(await screen.findByRole("button", { name: nameStarting("整箱 10台 起 QL61000002001") }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineDetailPage"));
    // The capacity is handed over as the text "10", although the row holds the number 10.
    expect(topRoute(harness).arguments).toEqual({ fclMarkStr: "B2", capacity: "10", isCase: true });

    // A fresh environment replaces the first one, so the refusal is the only prepared answer for
    // the candidates here.
    env = await setUpPageTest({ signedIn: DemoAccounts.market });
    env.refuse(CHANGE_CASE_PATH, "系统繁忙");
    openPage(
      <ChangeCaseMachinePage fclMarkStr="B9" snStr="" channelId="6100" needCount={1} />,
      "/changeCaseMachinePage",
    );
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("系统繁忙"));
    // A refusal shows its message as a toast and leaves the page on its empty state.
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });
});
