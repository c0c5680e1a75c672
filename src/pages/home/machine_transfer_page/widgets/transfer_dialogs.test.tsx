/*
 * Tests the dialogs of a transfer and the strip of type steps through what they render and hand to
 * their callbacks. The reward and confirm dialogs are rendered directly, whereas the quantity
 * sheet is opened by its `show` on a test navigator, because closing it is part of what is
 * checked. The step strip runs on fake timers to pin its delayed scroll. Small helpers build the
 * reward groups, read their ticks and open the sheet.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  field,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
} from "@/test_support/page_test_env";
import { TextFieldController } from "@/widgets/text_field_controller";
import type { SelectModel } from "../model/select_model";
import { type Setting, settingFromMap } from "../model/transfer_records";
import { quantityText, ScanTransferDialog } from "./scan_transfer_dialog";
import { SelectMachineTypeWidget } from "./select_machine_type_widget";
import { phoneTail, TransferDialog } from "./transfer_dialog";
import { rewardSetting, TransferSerRewardDialog } from "./transfer_ser_reward_dialog";

/**
 * Label and value differ on purpose of the checks: option "50" is found on screen as "返现50元" but
 * confirmed as "50".
 */
const group = (name: string, options: string[]): Setting =>
  settingFromMap({
    pledgeCash: "",
    pledgeCashName: name,
    settingItems: options.map((o) => ({ settingName: `返现${o}元`, settingValue: o })),
  });

/**
 * The callback computes its result from the same `groups` array the dialog was given, so the value
 * it returns shows what the groups hold at the moment of confirming.
 */
function showReward(groups: Setting[]) {
  const onConfirm = vi.fn(() => rewardSetting(groups));
  render(<TransferSerRewardDialog groups={groups} onConfirm={onConfirm} onCancel={() => {}} />);
  return onConfirm;
}

/**
 * Gives one boolean per option in screen order. `queryAllByRole` yields an empty list for a group
 * without options, where `getAllByRole` would throw.
 */
const ticked = (name: string) =>
  within(screen.getByRole("region", { name }))
    .queryAllByRole("button")
    .map((b) => b.getAttribute("aria-pressed") === "true");

describe("TransferSerRewardDialog", () => {
  it("opens with each group's first option, and confirming at once gives one entry per group", () => {
    const groups = [group("服务费99元", ["50", "80"]), group("服务费199元", ["100", "120"])];
    const onConfirm = showReward(groups);
    expect(ticked("服务费99元")).toEqual([true, false]);
    expect(ticked("服务费199元")).toEqual([true, false]);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(onConfirm).toHaveReturnedWith({ 服务费99元: "50", 服务费199元: "100" });
  });

  it("moves only the tapped group's choice, and a chosen option stays chosen when tapped", () => {
    const groups = [group("A", ["1", "2"]), group("B", ["3", "4"]), group("C", ["5", "6"])];
    showReward(groups);
    fireEvent.click(
      within(screen.getByRole("region", { name: "A" })).getByRole("button", { name: "返现2元" }),
    );
    // "返现5元" is already chosen as the first option of C, so these two taps would untick it if
    // options worked as toggles. B is left alone to show that its choice does not move.
    fireEvent.click(
      within(screen.getByRole("region", { name: "C" })).getByRole("button", { name: "返现5元" }),
    );
    fireEvent.click(
      within(screen.getByRole("region", { name: "C" })).getByRole("button", { name: "返现5元" }),
    );
    expect([ticked("A"), ticked("B"), ticked("C")]).toEqual([
      [false, true],
      [true, false],
      [true, false],
    ]);
  });

  it("lets a group without options add nothing, and a later group of the same name win", () => {
    const groups = [group("同名", ["1", "2"]), group("空", []), group("同名", ["9"])];
    const onConfirm = showReward(groups);
    // Only "空" can be looked up by name here: two regions are called "同名", and `getByRole` throws
    // on more than one match.
    expect(ticked("空")).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    // The result is keyed by group name, so "9" from the third group replaces "1" from the first.
    expect(onConfirm).toHaveReturnedWith({ 同名: "9" });
  });

  it("gives an empty choice when no group has options", () => {
    const onConfirm = showReward([group("空", [])]);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(onConfirm).toHaveReturnedWith({});
  });
});

describe("TransferDialog", () => {
  // The cases sit on both sides of the limit: six characters are cut to the last four, five are
  // shown whole, and null becomes an empty text.
  it.each([
    ["13811110001", "0001"],
    ["123456", "3456"],
    ["12345", "12345"],
    [null, ""],
  ])("shows the phone %s by its tail %o", (phone, tail) => {
    expect(phoneTail(phone)).toBe(tail);
  });

  it("runs cancel and confirm, and holds confirm while its answer is pending", async () => {
    let finish = () => {};
    // Keeps the promise's resolver in `finish`, so the test decides how long the confirmation
    // stays pending.
    const onConfirm = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const onCancel = vi.fn();
    render(<TransferDialog phone="13811110001" name="王晨" onCancel={onCancel} onConfirm={onConfirm} />);
    expect(screen.getByText(/请确认是否向/)).toHaveTextContent(
      "请确认是否向王晨(尾号0001)划拨机具，划拨成功后的机具不支持回拨",
    );
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    // The second click comes before the promise settles, so it has to be swallowed by the guard.
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Settling inside an awaited `act` lets the state updates that follow the promise finish
    // before the next step.
    await act(async () => finish());
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe("ScanTransferDialog", () => {
  let env: PageTestEnv;
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market });
  });

  function open(available = "5") {
    const harness = renderWithNavigator();
    const onConfirm = vi.fn();
    const controller = new TextFieldController();
    act(
      () =>
        void ScanTransferDialog.show(harness.context, { available, isCase: false, controller, onConfirm }),
    );
    // `sheet` is a function so that each check queries the screen afresh; a stored element would
    // still be there after the sheet had closed.
    return { onConfirm, sheet: () => screen.queryByRole("dialog", { name: "请输入划拨数量" }) };
  }

  // The filter keeps ASCII digits alone, so the full-width "１" is dropped along with the dash and
  // the space. Twelve digits are cut to the first ten.
  it.each([
    ["12a3", "123"],
    ["１2-3 4", "234"],
    ["123456789012", "1234567890"],
  ])("keeps of %o the digits %o", (typed, kept) => {
    expect(quantityText(typed)).toBe(kept);
  });

  it("hands over a leading-zero quantity as typed, and accepts exactly the stock", async () => {
    // "007" counts as 7, which is not above a stock of 7, so it passes; the callback still gets
    // the text and not the number.
    const { onConfirm, sheet } = open("7");
    fireEvent.change(field("划拨数量"), { target: { value: "007" } });
    fireEvent.click(within(sheet() as HTMLElement).getByRole("button", { name: "确认" }));
    await settle();
    expect(onConfirm).toHaveBeenCalledWith("007");
    expect(sheet()).toBeNull();
    expect(env.toast).not.toHaveBeenCalled();
  });

  it("closes by its close mark without a quantity, and not by a tap beside it", async () => {
    const { onConfirm, sheet } = open();
    fireEvent.change(field("划拨数量"), { target: { value: "2" } });
    const barrier = screen.getByTestId("dialog-barrier");
    fireEvent.click(barrier);
    await settle();
    // A quantity is already typed at this point, so the test also shows that neither the barrier
    // nor the close mark submits it.
    expect(sheet()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle();
    expect(sheet()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("SelectMachineTypeWidget", () => {
  const types: SelectModel[] = ["甲", "乙", "丙"].map((n, i) => ({
    channelId: i,
    channelIdName: n,
    countNumber: 1,
    pic: "",
    fclCount: 0,
  }));

  it("marks the types before the current one done, and scrolls from the fourth type on", () => {
    // Fake timers must be in place before the render, because the effect sets its timeout then.
    // The `finally` restores real ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { rerender } = render(<SelectMachineTypeWidget types={types} index={2} />);
      const strip = screen.getByTestId("type-steps");
      // The done look (the darker text) is the modifier class; jsdom draws no style sheet.
      expect(screen.getByText("甲")).toHaveClass("tq-type-steps__name--done");
      expect(screen.getByText("乙")).toHaveClass("tq-type-steps__name--done");
      expect(screen.getByText("丙")).not.toHaveClass("tq-type-steps__name--done");
      const scrollTo = vi.fn();
      // jsdom elements have no `scrollTo` of their own, so a mock is put on the strip. The
      // rerender keeps the same element, and the mock with it.
      strip.scrollTo = scrollTo;
      // 600 ms is past the half-second delay, so silence here means that the third type schedules
      // no scroll at all.
      act(() => vi.advanceTimersByTime(600));
      expect(scrollTo).not.toHaveBeenCalled();
      rerender(
        <SelectMachineTypeWidget
          types={[...types, { ...types[0], channelIdName: "丁" } as SelectModel]}
          index={3}
        />,
      );
      // 499 ms and then 1 more pin the delay to exactly 500, counted from the rerender.
      act(() => vi.advanceTimersByTime(499));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(scrollTo).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
