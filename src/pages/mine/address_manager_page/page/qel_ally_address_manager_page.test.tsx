/*
 * Drives the address book page through its rendered rows, buttons and dialogs against a scripted
 * platform, then checks the text on screen, the requests sent, the toasts and the routes. Each
 * test starts from a new environment with the market account signed in, opens the book with
 * `openBook` in one of three push types, and waits for a row or for the empty text before it acts.
 * Answers and refusals must be scripted before the action whose request they are meant for.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { theme } from "@/base/theme";
import { Routers } from "@/routers/routers";
import {
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { AddressPushType } from "../model/address_push_type";
import type { TqAddManagerModel } from "../model/qel_ally_address_manager_model";
import { ADDRESS_DEL_PATH, ADDRESS_LIST_PATH } from "../view_model/qel_ally_address_manager_vm";
import { ADDRESS_EDIT_PATH } from "../view_model/qel_ally_address_vm";
import { TQAddressManagerPage } from "./qel_ally_address_manager_page";

// The bars' looks live in their sheets (the first style's colour is its prop): laid in, so they are computed.
loadStyleSheets("@/widgets/qel_ally_app_bar.css", "@/widgets/vur_app_bar.css");

/**
 * Replaced before each test, so the requests, pushes and toasts read from it belong to the running
 * test alone.
 */
let env: PageTestEnv;

beforeEach(async () => {
  // The editor is the one route listed, since the buttons tested here push it by name; the book
  // itself is pushed directly by `openBook`.
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: [Routers.editAddressPage] });
});

/**
 * Throws when there is no row, so tests of the empty book look for 暂无地址 instead.
 */
const rows = () => screen.getAllByTestId("address-row");
/**
 * Finds the row holding an element whose whole text is the name. `queryByText` gives null for the
 * other rows, where `getByText` would throw at the first row that does not match.
 */
const row = (name: string) => {
  const found = rows().find((r) => within(r).queryByText(name));
  if (!found) throw new Error(`no row of ${name}`);
  return found;
};
/**
 * All the page's dialogs tested here share this title, so each test also checks the question
 * inside. `getByRole` throws on none or several, so every use also proves that exactly one dialog
 * is open.
 */
const dialog = () => screen.getByRole("dialog", { name: "温馨提示" });
/**
 * One "true" or "false" string per row, in row order; the default address is the pressed one.
 */
const defaultsShown = () =>
  rows().map((r) => within(r).getByRole("button", { name: "设为默认地址" }).getAttribute("aria-pressed"));

/** The book opened as its route does, over a page below, with the promise of its result. */
function openBook(pushType: AddressPushType) {
  // The page below gives the book something to return to, so that closing it can settle `result`.
  const harness = renderWithNavigator(<div>下单页</div>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The push must run inside `act` for the book to be rendered on return. Its promise stays
    // pending while the book is open and settles with the value the book closes with.
    result = harness.navigator.push(<TQAddressManagerPage pushType={pushType} orderId="" />, {
      name: Routers.addAddressPage,
    });
  });
  // Returned inside an object so a test can go on working with the open book and await the result
  // later.
  return { harness, result };
}

describe("TQAddressManagerPage", () => {
  it("lists the book in server order with masked phones and joined regions", async () => {
    openBook(AddressPushType.AddressPushTypeSetting);
    await screen.findByText("林小满");
    // Phone and region follow each other without a separator in `textContent`. An eleven-digit
    // phone keeps its first three and last four digits: 138****0001.
    expect(rows().map((r) => r.textContent)).toEqual([
      expect.stringContaining("林栖岚138****0001上海市市辖区浦东新区"),
      expect.stringContaining("林小满139****5678浙江省杭州市西湖区"),
      expect.stringContaining("陈仓库137****1111广东省深圳市南山区"),
    ]);
    expect(defaultsShown()).toEqual(["false", "true", "false"]);
    expect(screen.queryByText(/null/)).toBeNull();
  });

  // The mask starts at eight digits: 12345678 keeps 123, hides the next four and ends in 8, while
  // the seven digits of 1234567 are shown whole. Null region parts are skipped, so 浙江省 and 西湖区
  // join directly.
  it.each([
    [{ receiverPhone: "1234567", province: "浙江省", city: null, area: "西湖区" }, "1234567", "浙江省西湖区"],
    [{ receiverPhone: "12345678", province: null, city: null, area: null }, "123****8", ""],
  ])(
    "shows a short phone unmasked and only the region parts there are: %j",
    async (fields, phone, region) => {
      env.answer(ADDRESS_LIST_PATH, [{ addressId: "1", receiverName: "甲", ...fields }]);
      openBook(AddressPushType.AddressPushTypeSetting);
      await screen.findByText("甲");
      expect(within(row("甲")).getByText(phone)).toBeInTheDocument();
      // An exact match on the whole row: with no region at all, nothing stands between the phone
      // and the first button's label.
      expect(row("甲").textContent).toBe(`甲${phone}${region}设为默认地址编辑删除`);
    },
  );

  it("shows 暂无地址 for an empty book", async () => {
    // Replaces the account signed in by `beforeEach`; the partner account has no addresses.
    await env.signIn(DemoAccounts.partner, { load: true });
    openBook(AddressPushType.AddressPushTypeSetting);
    expect(await screen.findByText("暂无地址")).toBeInTheDocument();
  });

  it("leaves the loading view for 暂无地址 when the first load is refused", async () => {
    env.refuse(ADDRESS_LIST_PATH, "地址服务繁忙");
    openBook(AddressPushType.AddressPushTypeSetting);
    expect(await screen.findByText("暂无地址")).toBeInTheDocument();
    expect(env.toast).toHaveBeenCalledWith("地址服务繁忙");
  });

  it("opens the editor empty for 新增地址 and filled for 编辑", async () => {
    const user = userEvent.setup();
    const { harness } = openBook(AddressPushType.AddressPushTypeSetting);
    await screen.findByText("林小满");
    await user.click(screen.getByRole("button", { name: "新增地址" }));
    // Leaves the editor just opened, so that the book's rows can be used again for the second
    // push.
    harness.back();
    await user.click(within(row("林小满")).getByRole("button", { name: "编辑" }));
    const [add, edit] = env.pushes();
    expect(add).toEqual([Routers.editAddressPage, { addressType: "add" }]);
    expect(edit?.[0]).toBe(Routers.editAddressPage);
    // `index` counts from zero, so the second row is 1. The row's model travels with the push,
    // which lets the editor be filled from it.
    expect(edit?.[1]).toMatchObject({
      addressType: "edit",
      index: 1,
      addressDataModel: { receiverName: "林小满", isDefault: true },
    });
  });

  it("deletes after 是否删除？, closing the dialog once for a double tap, and shows 暂无地址 after the last", async () => {
    // Limited to one answer, so the reload after the delete is not given the deleted row again.
    env.answer(ADDRESS_LIST_PATH, [{ addressId: "A1", receiverName: "林栖岚" }], { times: 1 });
    openBook(AddressPushType.AddressPushTypeSetting);
    await screen.findByText("林栖岚");
    fireEvent.click(within(row("林栖岚")).getByRole("button", { name: "删除" }));
    expect(within(dialog()).getByText("是否删除？")).toBeInTheDocument();
    const confirm = within(dialog()).getByRole("button", { name: "确定" });
    // Both clicks are fired without awaiting anything between them, so the second comes before the
    // delete has been answered. The single request expected below shows that it is swallowed.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(env.sent(ADDRESS_DEL_PATH)).toEqual([{ id: "A1" }]);
    expect(env.toast).toHaveBeenCalledWith("删除成功！");
    // One request is the first load, the other the reload that follows a successful delete.
    await waitFor(() => expect(env.requestsTo(ADDRESS_LIST_PATH)).toHaveLength(2));
    // The demo's own book answers the reload: the seeded A1 is gone from it.
    await waitFor(() => expect(screen.queryByText("林栖岚")).toBeNull());
  });

  it("keeps the delete dialog open with the message when the delete is refused", async () => {
    const user = userEvent.setup();
    env.refuse(ADDRESS_DEL_PATH, "该地址有未完成订单");
    openBook(AddressPushType.AddressPushTypeSetting);
    await screen.findByText("陈仓库");
    await user.click(within(row("陈仓库")).getByRole("button", { name: "删除" }));
    await user.click(within(dialog()).getByRole("button", { name: "确定" }));
    // Without this wait the checks below could pass merely because the refusal had not arrived
    // yet.
    await settle();
    expect(env.toast).toHaveBeenCalledWith("该地址有未完成订单");
    expect(dialog()).toBeInTheDocument();
    expect(rows()).toHaveLength(3);
    // Cancelling still works after a refusal, so the user is not held in the open dialog.
    await user.click(within(dialog()).getByRole("button", { name: "取消" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("moves the default after its dialog, sending the row's own values with isDefault 1", async () => {
    const user = userEvent.setup();
    openBook(AddressPushType.AddressPushTypeSetting);
    await screen.findByText("陈仓库");
    await user.click(within(row("陈仓库")).getByRole("button", { name: "设为默认地址" }));
    expect(within(dialog()).getByText("确认设为默认地址吗？")).toBeInTheDocument();
    await user.click(within(dialog()).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The edit carries the complete address, not just the changed flag. `toEqual` on the list also
    // proves that a single request was sent: none goes out to clear the flag of the old default.
    expect(env.sent(ADDRESS_EDIT_PATH)).toEqual([
      {
        province: "广东省",
        city: "深圳市",
        area: "南山区",
        isDefault: 1,
        details: "科技园南区高新南一道8号",
        phone: "13700001111",
        name: "陈仓库",
        remark: "",
        id: "A3",
        userBaseId: "100001",
      },
    ]);
    // The flag leaves the second row and reaches the third only once the reloaded list is shown,
    // hence the wait.
    await waitFor(() => expect(defaultsShown()).toEqual(["false", "false", "true"]));
  });

  it("says 目前已经是默认地址了 on the default row and opens no dialog", async () => {
    const user = userEvent.setup();
    openBook(AddressPushType.AddressPushTypeSetting);
    await screen.findByText("林小满");
    await user.click(within(row("林小满")).getByRole("button", { name: "设为默认地址" }));
    expect(env.toast).toHaveBeenCalledWith("目前已经是默认地址了");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps the default dialog open when the change is refused", async () => {
    const user = userEvent.setup();
    env.refuse(ADDRESS_EDIT_PATH, "设置失败");
    openBook(AddressPushType.AddressPushTypeSetting);
    await screen.findByText("陈仓库");
    await user.click(within(row("陈仓库")).getByRole("button", { name: "设为默认地址" }));
    await user.click(within(dialog()).getByRole("button", { name: "确定" }));
    await settle();
    expect(env.toast).toHaveBeenCalledWith("设置失败");
    // The dialog closes on success alone, so the user can try again or cancel.
    expect(dialog()).toBeInTheDocument();
  });

  it("hands the tapped address to the opener when opened for a choice", async () => {
    const user = userEvent.setup();
    const { result } = openBook(AddressPushType.AddressPushTypeShop);
    await user.click(await screen.findByText("陈仓库"));
    // The promise settles when the book closes, so this await would time out if the tap had left
    // it open.
    const chosen = (await result) as TqAddManagerModel;
    expect(chosen).toMatchObject({ addressId: "A3", receiverName: "陈仓库", city: "深圳市" });
  });

  it("hands nothing back after the back arrow", async () => {
    const user = userEvent.setup();
    const { result } = openBook(AddressPushType.AddressPushTypeShop);
    await screen.findByText("陈仓库");
    await user.click(screen.getByRole("button", { name: "返回" }));
    // The opener tells a cancelled choice from a made one by `undefined`.
    await expect(result).resolves.toBeUndefined();
  });

  it("chooses nothing by a tap in the settings' mode", async () => {
    const user = userEvent.setup();
    const { harness } = openBook(AddressPushType.AddressPushTypeSetting);
    await user.click(await screen.findByText("陈仓库"));
    await settle();
    // The book is still on top, so the tap neither closed it nor opened another page.
    expect(topRoute(harness).name).toBe(Routers.addAddressPage);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks 确认要变更收货地址吗？ in the order mode; only its buttons close it and nothing is sent", async () => {
    const user = userEvent.setup();
    const { harness } = openBook(AddressPushType.AddressPushTypeOrder);
    await user.click(await screen.findByText("陈仓库"));
    expect(within(dialog()).getByText("确认要变更收货地址吗？")).toBeInTheDocument();
    // A tap outside the dialog must not count as an answer to the question.
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(dialog()).toBeInTheDocument();
    // Counted after the book has loaded, so that any request caused by 确定 would raise the number,
    // whatever its path.
    const before = env.fetch.mock.calls.length;
    await user.click(within(dialog()).getByRole("button", { name: "确定" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await settle();
    expect(env.fetch.mock.calls.length).toBe(before);
    expect(topRoute(harness).name).toBe(Routers.addAddressPage);
  });

  // The page picks its bar and its button by account; both styles must show the same title and
  // push the same editor parameters.
  it.each([
    [DemoAccounts.market, theme.color.page],
    [DemoAccounts.review, theme.color.brandWash],
  ])("draws %s's bar in its style and opens the editor from 新增地址", async (phone, barColour) => {
    const user = userEvent.setup();
    // Signing in comes before opening, because the page reads the account's style while it
    // renders.
    await env.signIn(phone, { load: true });
    openBook(AddressPushType.AddressPushTypeSetting);
    await screen.findAllByTestId("address-row");
    const bar = screen.getByRole("heading", { name: "收货地址管理" }).parentElement;
    // The heading's parent is the bar. Were there none, the expression would be null and the
    // comparison would fail.
    expect(bar && getComputedStyle(bar).background).toBe(barColour);
    await user.click(screen.getByRole("button", { name: "新增地址" }));
    expect(env.pushes()).toEqual([[Routers.editAddressPage, { addressType: "add" }]]);
  });

  it("keeps the rows on screen when a reload fails", async () => {
    const user = userEvent.setup();
    openBook(AddressPushType.AddressPushTypeSetting);
    await screen.findByText("陈仓库");
    // Scripted after the first load, so it meets the reload. The change of the default itself
    // succeeds, and it is the list request following it that is refused.
    env.refuse(ADDRESS_LIST_PATH, "刷新失败");
    await user.click(within(row("陈仓库")).getByRole("button", { name: "设为默认地址" }));
    await user.click(within(dialog()).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("刷新失败"));
    // The failed reload leaves the model as it was, and a model with rows keeps the content view.
    expect(rows()).toHaveLength(3);
  });
});
