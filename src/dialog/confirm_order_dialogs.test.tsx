/*
 * Renders the two order dialogs with mocked callbacks and taps their buttons, then checks the
 * select-way view model on its own. A select-way case stores its channel preference before
 * rendering, because the offered options depend on it, and reads the outcome back from
 * `aria-pressed` instead of component state. Setup is awaited before each test, so no case starts
 * writing preferences or rendering until it has finished.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ConfirmOrderAddressDialog } from "./confirm_order_address_dialog";
import { SelectWayDialog } from "./select_way_dialog";
import { SelectWayViewModel } from "./select_way_view_model";

beforeEach(async () => {
  await setUpPageTest();
});

/**
 * Options are told from 确定 and 我再想想 by carrying `aria-pressed` at all, whether true or false.
 * `pressed: undefined` filters nothing, so the attribute check does the selecting.
 */
const options = () =>
  screen.queryAllByRole("button", { pressed: undefined }).filter((b) => b.hasAttribute("aria-pressed"));
/**
 * Joins label and state, as in "向运营中心兑换:true", so one comparison covers which options exist, their
 * order and the tick.
 */
const ticks = () => options().map((b) => `${b.textContent}:${b.getAttribute("aria-pressed")}`);

function renderWay(channel: number | null) {
  // With null nothing is written, which makes that row the case of an absent preference; 0 is a
  // stored value and is written.
  if (channel !== null) void SpUtil.putInt(SpKeys.scoreExchangeChannel, channel);
  const actions = { onConfirm: vi.fn(), onCancel: vi.fn(), onPlatForm: vi.fn(), onInstitutions: vi.fn() };
  render(<SelectWayDialog {...actions} />);
  return actions;
}

describe("SelectWayDialog", () => {
  // No preference and 0 both offer two options with the first ticked; 10 and 20 leave a single
  // option, already ticked.
  it.each([
    [null, ["向直属上级兑换:true", "向运营中心兑换:false"]],
    [0, ["向直属上级兑换:true", "向运营中心兑换:false"]],
    [10, ["向直属上级兑换:true"]],
    [20, ["向运营中心兑换:true"]],
  ])("with the channel preference %s offers %j", (channel, expected) => {
    renderWay(channel);
    expect(screen.getByText("选择采购方式")).toBeInTheDocument();
    expect(ticks()).toEqual(expected);
  });

  it("moves the tick with a tap, runs the option's action, and confirms once however often tapped", async () => {
    const user = userEvent.setup();
    let release: () => void = () => {};
    const actions = renderWay(0);
    // The promise stays pending until `release` runs, so the second tap on 确定 lands while the
    // first confirmation is still in progress.
    actions.onConfirm.mockImplementation(() => new Promise<void>((r) => (release = r)));
    await user.click(screen.getByRole("button", { name: "向运营中心兑换" }));
    expect(ticks()).toEqual(["向直属上级兑换:false", "向运营中心兑换:true"]);
    expect(actions.onInstitutions).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole("button", { name: "向直属上级兑换" }));
    expect(actions.onPlatForm).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole("button", { name: "确定" }));
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(actions.onConfirm).toHaveBeenCalledTimes(1);
    release();
    await user.click(screen.getByRole("button", { name: "我再想想" }));
    expect(actions.onCancel).toHaveBeenCalledTimes(1);
  });

  it("keeps one of the view model's two ticks", () => {
    const vm = new SelectWayViewModel();
    expect([vm.isSelectedPlatForm, vm.isSelectedInstitutions]).toEqual([true, false]);
    // Only one property is assigned, yet both are read back: setting one tick has to clear the
    // other.
    vm.isSelectedInstitutions = true;
    expect([vm.isSelectedPlatForm, vm.isSelectedInstitutions]).toEqual([false, true]);
    vm.isSelectedPlatForm = true;
    expect([vm.isSelectedPlatForm, vm.isSelectedInstitutions]).toEqual([true, false]);
  });
});

describe("ConfirmOrderAddressDialog", () => {
  it("asks for an address and runs each button's action", async () => {
    const user = userEvent.setup();
    const onAdd = vi.fn();
    const onCancel = vi.fn();
    render(<ConfirmOrderAddressDialog onAdd={onAdd} onCancel={onCancel} />);
    expect(screen.getByText("您目前收货地址为空，是否添加？")).toBeInTheDocument();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["取消", "去添加"]);
    await user.click(screen.getByRole("button", { name: "去添加" }));
    await user.click(screen.getByRole("button", { name: "取消" }));
    // Both buttons are tapped in the same rendering, so a button that also ran the other's action
    // would raise a count to 2.
    expect([onAdd.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});
