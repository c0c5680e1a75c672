/*
 * Tests the page that picks concrete terminals for the chosen types and hands them to the
 * confirmation. open prepares the environment, optionally stores an order, mounts the page and
 * waits for the first pick; the tests then step through types, fill in the receiver and tap 一键划拨.
 * Most checks look at what was sent to the three request paths and at the arguments of the route
 * on top. Holding a path's answers back lets a test act while a pick is still loading.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DEMO_TEAM_ORDER } from "@demo/handlers/transfer";
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventUpdateScattered } from "@/event/events/tq_event_update_scattered";
import { offsetParentIsParent } from "@/test_support/layout";
import {
  field,
  openPage,
  type PageTestEnv,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import type { SelectModel } from "../model/select_model";
import { QUERY_USER_PATH, SETTING_PATH, SMART_PATH } from "../view_model/transfer_requests";
import { MachineTransferSmartPage } from "./qel_ally_machine_transfer_smart_page";

const ROUTES = [
  "/machineScatteredSurePage",
  "/changeScatteredMachinePage",
  "/changeCaseMachinePage",
  "/machineDetailPage",
];
/**
 * Builds an entry as the type page hands it over; countNumber is the quantity to transfer, not the
 * stock.
 */
const type = (channelId: number, countNumber: number, channelIdName = "电签POS"): SelectModel => ({
  channelId,
  channelIdName,
  countNumber,
  pic: "",
  fclCount: 0,
});

let env: PageTestEnv;

async function open(types: SelectModel[], preTransferCount = 0, order = false) {
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ROUTES });
  // The order has to be stored after the set-up and before the mount, so that the page already
  // finds it when it opens.
  if (order) {
    await SpUtil.putBool(SpKeys.transferOrder, true);
    await SpUtil.putString(SpKeys.transferOrderNo, DEMO_TEAM_ORDER.orderNo);
  }
  const harness = openPage(
    <MachineTransferSmartPage selectModelList={types} preTransferCount={preTransferCount} />,
    "/machineTransferSmartPage",
  );
  // The counter appears only after a pick that has terminals, so this wait means the first type is
  // loaded. Tests with an empty or failing pick cannot use open and mount the page themselves.
  await waitFor(() => expect(screen.getByTestId("smart-counter")).toBeInTheDocument());
  return harness;
}

const transfer = () => fireEvent.click(screen.getByRole("button", { name: "一键划拨" }));

describe("MachineTransferSmartPage", () => {
  it("shows one type without steps, and asks for the receiver before anything is sent", async () => {
    await open([type(6100, 12)], 12);
    expect(screen.queryByTestId("type-steps")).toBeNull();
    expect(screen.queryByRole("button", { name: "下一步" })).toBeNull();
    expect(screen.getByText("默认选中机具")).toBeInTheDocument();
    expect(screen.getByTestId("smart-counter")).toHaveTextContent("库存设备19台，已选12台");
    transfer();
    await settle();
    expect(env.toast).toHaveBeenCalledWith("请输入合伙人推荐码或手机号");
    // An empty receiver stops the tap before the pre-check, so no request may have gone out on
    // that path.
    expect(env.requestsTo(SETTING_PATH)).toHaveLength(0);
  });

  it("steps to the next type and hands every step to the confirmation, once per tap", async () => {
    const harness = await open([type(6100, 2), type(6400, 1, "电签POS Pro")], 3);
    expect(screen.getByTestId("type-steps")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    // The chosen count covers all the steps so far, 2 + 1 = 3, although the second type asks for
    // one terminal only.
    await waitFor(() =>
      expect(screen.getByTestId("smart-counter")).toHaveTextContent("库存设备31台，已选3台"),
    );
    // Each type is asked for its first page and one more, and the second type starts only after
    // 下一步. The order of the pairs matters as much as their number.
    expect(env.sent(SMART_PATH).map((p) => [p.channelId, p.page])).toEqual([
      [6100, 1],
      [6100, 2],
      [6400, 1],
      [6400, 2],
    ]);
    fireEvent.change(field("接收人"), { target: { value: "13811110001" } });
    // The second round starts from a page that has already handed its picks over once. If a tap
    // added to a kept list instead of building it anew, the confirmation would get more than two
    // entries.
    for (let round = 0; round < 2; round += 1) {
      transfer();
      await waitFor(() => expect(topRoute(harness).name).toBe("/machineScatteredSurePage"));
      const args = topRoute(harness).arguments as {
        receiverModel: { huaUserId: string };
        selectModelList: { snStr: string }[];
      };
      expect(args.receiverModel.huaUserId).toBe("200101");
      // There is one entry per type, in step order, with that type's serials joined by commas.
      expect(args.selectModelList.map((s) => s.snStr)).toEqual([
        `${stockSerial("100001", 6100, 1)},${stockSerial("100001", 6100, 2)}`,
        stockSerial("100001", 6400, 1),
      ]);
      harness.back();
      await settle();
    }
    // The lookup carries the total of 3 and the first type's id, although the second type is the
    // one on screen.
    expect(env.sent(QUERY_USER_PATH)[0]).toEqual({
      userBaseId: "100001",
      content: "13811110001",
      count: 3,
      channelId: 6100,
    });
    // Both taps must send the same serials to the pre-check. A size of 1 also shows that at least
    // one pre-check was sent, since an empty set would have size 0.
    expect(new Set(env.sent(SETTING_PATH).map((p) => p.terminalSns)).size).toBe(1);
  });

  it("sends nothing on 一键划拨 while the last type's pick is still on its way", async () => {
    const harness = await open([type(6100, 2), type(6400, 1, "电签POS Pro")], 3);
    // From here the pick requests stay unanswered until release is called, so the tap below falls
    // between leaving the first type and having the second one's terminals.
    const release = env.hold(SMART_PATH);
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    fireEvent.change(field("接收人"), { target: { value: "13811110001" } });
    transfer();
    await settle();
    expect(env.requestsTo(SETTING_PATH)).toHaveLength(0);
    release();
    await waitFor(() =>
      expect(screen.getByTestId("smart-counter")).toHaveTextContent("库存设备31台，已选3台"),
    );
    transfer();
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineScatteredSurePage"));
    const args = topRoute(harness).arguments as { selectModelList: { channelId: string }[] };
    // Each type is there exactly once, so the early tap left nothing behind. The ids are strings
    // here, though the page was given numbers.
    expect(args.selectModelList.map((s) => s.channelId)).toEqual(["6100", "6400"]);
  });

  it("keeps the input after a refused receiver, and leaves on 重新划拨 after a refused pre-check", async () => {
    const harness = await open([type(6100, 1)], 1);
    fireEvent.change(field("接收人"), { target: { value: "13822220001" } });
    transfer();
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("该合伙人不是您的下级，无法划拨"));
    expect(field("接收人").value).toBe("13822220001");
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    // The receiver is left as typed for the second tap. This refusal ends in a dialog instead of a
    // toast, and its button closes the page, which brings the root route back on top.
    env.refuse(SETTING_PATH, "不同服务费策略的机具不支持混合划拨");
    transfer();
    const lose = await screen.findByRole("dialog", { name: "划拨失败" });
    expect(lose).toHaveTextContent("不同服务费策略的机具不支持混合划拨");
    fireEvent.click(within(lose).getByRole("button", { name: "重新划拨" }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
  });

  // Opening the change page twice from the same pick must give two different ids, so the id
  // belongs to the single change and not to the page. needCount is the 2 terminals asked for.
  it("makes a new 32-character id at every loose-terminal change", async () => {
    const harness = await open([type(6100, 2)], 2);
    const ids: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByRole("button", { name: "更换其它库存" }));
      await waitFor(() => expect(topRoute(harness).name).toBe("/changeScatteredMachinePage"));
      const args = topRoute(harness).arguments as { transferId: string; needCount: number };
      expect(args.needCount).toBe(2);
      ids.push(args.transferId);
      harness.back();
      await settle();
    }
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{32}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it("asks the changed loose terminals with the kept boxes and counts, under 选中机具", async () => {
    await open([type(6100, 12)], 12);
    const sn = stockSerial("100001", 6100, 15);
    // The event is fired from outside React, so act is needed to let the state changes it causes
    // finish before the checks go on.
    act(() => eventBus.fire(new TQEventUpdateScattered(`${stockSerial("100001", 6100, 14)},${sn}`)));
    await waitFor(() => expect(screen.getByText("选中机具")).toBeInTheDocument());
    // The change brings a first page and then a second one, so the first page is the last request
    // but one. If there were fewer requests, the empty object makes the match below fail with a
    // readable difference.
    const sent = env.sent(SMART_PATH).at(-2) ?? {};
    // The kept box and the earlier totals, 19 in stock and 12 chosen, go back with the request;
    // only the loose serials are new.
    expect(sent).toMatchObject({ page: 1, fclMarkStr: "BOX610001001", totalCount: 19, selectCount: 12 });
    expect(sent.snStr).toContain(sn);
    expect(screen.getByTestId("smart-counter")).toHaveTextContent("库存设备19台，已选12台");
  });

  it("names the order's buyer, fixed, and skips the receiver lookup", async () => {
    // The count of 0 is no obstacle here, as the order supplies the receiver and the pick itself
    // supplies the terminals. The receiver handed on must equal the buyer in full, since no lookup
    // fills in missing fields.
    const harness = await open([type(6100, 2)], 0, true);
    await waitFor(() => expect(field("接收人").value).toBe("13811110003"));
    expect(field("接收人")).toBeDisabled();
    transfer();
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineScatteredSurePage"));
    expect(env.requestsTo(QUERY_USER_PATH)).toHaveLength(0);
    expect((topRoute(harness).arguments as { receiverModel: unknown }).receiverModel).toEqual({
      huaUserName: "赵雨桐",
      huaUserId: "200103",
      huaUserCode: "QL2103",
      type: 1,
      huaUserMobile: "13811110003",
    });
  });

  it("ends an empty pick on 暂无数据 with nothing to transfer, and closes itself when a pick fails", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ROUTES });
    // An answer without rows is not a failure: the page stays open with its empty text, and both
    // the counter and the transfer button are absent.
    env.answer(SMART_PATH, { list: [], totalCount: 0, selectCount: 0 });
    openPage(
      <MachineTransferSmartPage selectModelList={[type(6100, 1)]} preTransferCount={1} />,
      "/machineTransferSmartPage",
    );
    await waitFor(() => expect(screen.getByText("暂无数据")).toBeInTheDocument());
    expect(screen.queryByRole("button", { name: "一键划拨" })).toBeNull();
    expect(screen.queryByTestId("smart-counter")).toBeNull();

    // A second set-up gives the failing half its own toasts and the usual answers again. The 99
    // terminals asked for are more than the stock of 19, so the pick is refused and the page goes
    // back to the root route.
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ROUTES });
    const failing = openPage(
      <MachineTransferSmartPage selectModelList={[type(6100, 99)]} preTransferCount={99} />,
      "/machineTransferSmartPage",
    );
    await waitFor(() => expect(topRoute(failing).name).toBe("/"));
    expect(env.toast).toHaveBeenCalledWith("库存剩余不足");
  });

  it("greys its own 下一步 while the next type's pick loads, and no button of another screen", async () => {
    // Three types are needed, because the button has to be there still after one step for its
    // return to the enabled state to be seen.
    await open([type(6100, 2), type(6400, 1, "电签POS Pro"), type(6200, 1, "大POS")], 4);
    // This button is rendered on its own, outside the page, and would turn grey as well if the
    // busy state were shared between all buttons of this kind.
    const elsewhere = render(<TQCommonBtn title="别处的按钮" onTap={() => {}} />);
    const release = env.hold(SMART_PATH);
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "下一步" })).toHaveAttribute("aria-disabled", "true"),
    );
    await settle();
    expect(within(elsewhere.container).getByRole("button")).not.toHaveAttribute("aria-disabled");
    release();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "下一步" })).not.toHaveAttribute("aria-disabled"),
    );
  });

  it("after 下一步 asks each page of the next type once and shows its rows once, in order", async () => {
    // The list's end is always in view here, as on a phone when a pick's rows are few.
    offsetParentIsParent();
    // Two loose terminals a page, two pages a type: shorter than a screen, so load-more fires by itself.
    const loose = (channelId: number, page: number) =>
      page > 2
        ? []
        : [1, 2].map((i) => ({ posTypeName: "零散库存", startSn: `SN${channelId}P${page}R${i}`, endSn: "" }));
    env = await setUpPageTest({
      signedIn: DemoAccounts.market,
      routes: ROUTES,
      answers: {
        // Rows are named after type, page and position, such as SN6400P2R1, so a repeated, missing
        // or misplaced page shows directly in the list of rows.
        [SMART_PATH]: (req) => ({
          list: loose(Number(req.data.channelId), Number(req.data.page)),
          totalCount: 4,
          selectCount: 4,
        }),
      },
    });
    openPage(
      <MachineTransferSmartPage selectModelList={[type(6100, 4), type(6400, 4)]} preTransferCount={8} />,
      "/machineTransferSmartPage",
    );
    const shownRows = () =>
      [...screen.getByTestId("loose-rows").querySelectorAll("span")]
        .map((s) => s.textContent ?? "")
        .filter((t) => t.startsWith("SN"));
    const pagesOf = (channelId: number) =>
      env
        .sent(SMART_PATH)
        .filter((p) => p.channelId === channelId)
        .map((p) => p.page);
    // Two pages hold the four rows; the third request gets an empty list, which is what ends the
    // loading.
    await waitFor(() => expect(pagesOf(6100)).toEqual([1, 2, 3]));
    await settle();
    // The next type's first page is slow: the old type's rows stay on screen meanwhile.
    const release = env.hold(SMART_PATH);
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    // The wait gives load-more time to fire while the next type's first page is held and the old
    // rows are still in view. A request made too early would show up as a wrong or repeated page
    // below.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    release();
    await waitFor(() => expect(pagesOf(6400)).toEqual([1, 2, 3]));
    // waitFor stops at the first match, so the page list is compared again after some more rounds
    // to catch a late repeat.
    for (let i = 0; i < 5; i += 1) await settle();
    expect(pagesOf(6400)).toEqual([1, 2, 3]);
    expect(shownRows()).toEqual(["SN6400P1R1", "SN6400P1R2", "SN6400P2R1", "SN6400P2R2"]);
  });
});
