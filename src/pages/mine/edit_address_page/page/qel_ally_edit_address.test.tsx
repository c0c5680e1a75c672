import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import type { TqAddManagerModel } from "@/pages/mine/address_manager_page/model/qel_ally_address_manager_model";
import {
  ADDRESS_ADD_PATH,
  ADDRESS_EDIT_PATH,
  ADDRESS_REGION_PATH,
} from "@/pages/mine/address_manager_page/view_model/qel_ally_address_vm";
import { Routers } from "@/routers/routers";
import {
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { TQEditAddressPage, type TQEditAddressPageProps } from "./qel_ally_edit_address";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

const stored: TqAddManagerModel = {
  addressId: "A2",
  area: "西湖区",
  city: "杭州市",
  details: "文三路90号",
  isDefault: true,
  province: "浙江省",
  receiverName: "林小满",
  receiverPhone: "13912345678",
  remark: "",
};

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement | HTMLTextAreaElement;
const regionShown = () => screen.getByTestId("region-text").textContent;

/** The editor pushed over the book, as its route opens it, with the promise of its result. */
function openEditor(props: TQEditAddressPageProps) {
  const harness = renderWithNavigator(<div>收货地址管理</div>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = harness.navigator.push(<TQEditAddressPage {...props} />, { name: Routers.editAddressPage });
  });
  return { harness, result };
}

/** Opens the picker and confirms the wheels where they start: the tree's first choices. */
async function chooseFirstRegion() {
  fireEvent.click(screen.getByRole("button", { name: /^所在地区/ }));
  const sheet = await screen.findByTestId("region-picker");
  await screen.findAllByText("北京市");
  await settle();
  fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
  await waitFor(() => expect(screen.queryByTestId("region-picker")).toBeNull());
}

describe("TQEditAddressPage", () => {
  it.each([
    [{ addressType: "add" }, "新增地址", ["", "", ""], "请选择所在地区"],
    [
      { addressType: "edit", index: 1, addressDataModel: stored },
      "编辑地址",
      ["林小满", "13912345678", "文三路90号"],
      "浙江省杭州市西湖区",
    ],
    [
      { addressType: "revise", addressDataModel: stored },
      "修改地址",
      ["林小满", "13912345678", ""],
      "请选择所在地区",
    ],
    [
      { addressType: "edit", index: 0, addressDataModel: { ...stored, city: null } },
      "编辑地址",
      ["林小满", "13912345678", "文三路90号"],
      "请选择所在地区",
    ],
  ] as const)("starts %j as %s", async (props, title, texts, region) => {
    openEditor(props as TQEditAddressPageProps);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect([input("收货人").value, input("联系电话").value, input("详细地址").value]).toEqual(texts);
    expect(regionShown()).toBe(region);
    await settle();
  });

  it.each([
    [{}, "请输入姓名"],
    [{ 收货人: "林" }, "请输入您的联系方式"],
    [{ 收货人: "林", 联系电话: "1" }, "请输入详细地址"],
    [{ 收货人: "林", 联系电话: "1", 详细地址: "  " }, "请选择所在地区"],
  ])("stops at the first empty item of %j with %s", async (typed, message) => {
    const user = userEvent.setup();
    openEditor({ addressType: "add" });
    for (const [label, text] of Object.entries(typed)) await user.type(input(label), text);
    await user.click(screen.getByRole("button", { name: "保存" }));
    expect(env.toast.mock.calls).toEqual([[message]]);
    expect(env.requestsTo(ADDRESS_ADD_PATH)).toHaveLength(0);
  });

  it("keeps each field within its limit and drops an emoji as it is typed", async () => {
    const user = userEvent.setup();
    openEditor({ addressType: "add" });
    await user.type(input("收货人"), "张三李四王五赵六钱");
    await user.type(input("联系电话"), "138000000012");
    await user.type(input("详细地址"), `文三路😀{Enter}${"号".repeat(40)}`);
    expect(input("收货人").value).toBe("张三李四王五赵六");
    expect(input("联系电话").value).toBe("13800000001");
    expect(input("详细地址").value).toBe(`文三路\n${"号".repeat(36)}`);
  });

  it("adds the address chosen in the picker, never as default, and closes itself once", async () => {
    const user = userEvent.setup();
    const { harness, result } = openEditor({ addressType: "add" });
    await user.type(input("收货人"), "周收货");
    await user.type(input("联系电话"), "13812345678");
    await user.type(input("详细地址"), "长安街1号");
    await chooseFirstRegion();
    expect(regionShown()).toBe("北京市市辖区东城区");
    const save = screen.getByRole("button", { name: "保存" });
    fireEvent.click(save);
    fireEvent.click(save);
    await expect(result).resolves.toBe("");
    expect(env.sent(ADDRESS_ADD_PATH)).toEqual([
      {
        province: "北京市",
        city: "市辖区",
        area: "东城区",
        isDefault: 0,
        details: "长安街1号",
        phone: "13812345678",
        name: "周收货",
        remark: "",
        userBaseId: "100001",
      },
    ]);
    expect(env.toast).toHaveBeenCalledWith("添加成功！");
    expect(topRoute(harness).name).toBe("/");
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "edits with the stored region and keeps the default flag (default %s sends %i)",
    async (isDefault, flag) => {
      const user = userEvent.setup();
      const { result } = openEditor({
        addressType: "edit",
        index: 1,
        addressDataModel: { ...stored, isDefault },
      });
      await user.clear(input("收货人"));
      await user.type(input("收货人"), "林大满");
      await user.click(screen.getByRole("button", { name: "保存" }));
      await expect(result).resolves.toBe("");
      expect(env.sent(ADDRESS_EDIT_PATH)).toEqual([
        {
          province: "浙江省",
          city: "杭州市",
          area: "西湖区",
          isDefault: flag,
          details: "文三路90号",
          phone: "13912345678",
          name: "林大满",
          remark: "",
          id: "A2",
          userBaseId: "100001",
        },
      ]);
      expect(env.toast).toHaveBeenCalledWith("更新成功！");
    },
  );

  it("revises with the address's id once a region and details are given", async () => {
    const user = userEvent.setup();
    const { result } = openEditor({ addressType: "revise", addressDataModel: stored });
    await user.type(input("详细地址"), "新地址");
    await chooseFirstRegion();
    await user.click(screen.getByRole("button", { name: "保存" }));
    await expect(result).resolves.toBe("");
    expect(env.sent(ADDRESS_EDIT_PATH)[0]).toMatchObject({ id: "A2", province: "北京市", details: "新地址" });
  });

  it("stays open with every input when the platform refuses the number", async () => {
    const user = userEvent.setup();
    const { harness } = openEditor({ addressType: "add" });
    await user.type(input("收货人"), "周收货");
    await user.type(input("联系电话"), "1381234");
    await user.type(input("详细地址"), "长安街1号");
    await chooseFirstRegion();
    await user.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("手机号码格式不正确"));
    expect(topRoute(harness).name).toBe(Routers.editAddressPage);
    expect([input("收货人").value, input("联系电话").value, input("详细地址").value, regionShown()]).toEqual([
      "周收货",
      "1381234",
      "长安街1号",
      "北京市市辖区东城区",
    ]);
  });

  it("stays open after a save that got no answer, and the next tap saves", async () => {
    const user = userEvent.setup();
    env.offline(ADDRESS_EDIT_PATH, { times: 1 });
    const { harness, result } = openEditor({ addressType: "edit", index: 1, addressDataModel: stored });
    await user.click(screen.getByRole("button", { name: "保存" }));
    await settle();
    expect(topRoute(harness).name).toBe(Routers.editAddressPage);
    expect(input("收货人").value).toBe("林小满");
    await user.click(screen.getByRole("button", { name: "保存" }));
    await expect(result).resolves.toBe("");
    expect(env.requestsTo(ADDRESS_EDIT_PATH)).toHaveLength(2);
  });

  it("shows a failed region load's message and asks again when the picker is opened", async () => {
    env.refuse(ADDRESS_REGION_PATH, "地区加载失败", { times: 1 });
    openEditor({ addressType: "add" });
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("地区加载失败"));
    await chooseFirstRegion();
    expect(env.requestsTo(ADDRESS_REGION_PATH)).toHaveLength(2);
    expect(regionShown()).toBe("北京市市辖区东城区");
  });

  it("changes nothing when the picker is closed without a choice, and gives the focus back to 所在地区", async () => {
    openEditor({ addressType: "edit", index: 1, addressDataModel: stored });
    const opener = screen.getByRole("button", { name: /^所在地区/ });
    opener.focus();
    fireEvent.click(opener);
    const sheet = await screen.findByTestId("region-picker");
    fireEvent.click(within(sheet).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByTestId("region-picker")).toBeNull());
    expect(regionShown()).toBe("浙江省杭州市西湖区");
    expect(opener).toHaveFocus();
  });
});
