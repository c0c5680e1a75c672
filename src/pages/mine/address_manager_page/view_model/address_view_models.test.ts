/*
 * Tests the region code builder and the two address view models without rendering a page. The
 * builder gets small made-up trees, while the view models send their requests to a scripted
 * platform whose answers, refusals and delays each test sets up. Results are read from the models'
 * state, the requests recorded, the toasts and the events on the shared bus.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQAddAddressSuccessEvent } from "@/event/events/tq_add_address_success_event";
import { TQDelAddressSuccessEvent } from "@/event/events/tq_del_address_success_event";
import { TQUpdateAddressSuccessEvent } from "@/event/events/tq_update_address_success_event";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import type { PcaModel } from "../model/qel_ally_pca_model";
import {
  ADDRESS_DEL_PATH,
  ADDRESS_LIST_PATH,
  TQAddressManagerViewModel,
} from "./qel_ally_address_manager_vm";
import {
  ADDRESS_ADD_PATH,
  ADDRESS_EDIT_PATH,
  ADDRESS_REGION_PATH,
  buildRegionTables,
  regionOptions,
  TQAddressViewModel,
} from "./qel_ally_address_vm";

let env: PageTestEnv;
/**
 * Waits for a timer turn, which comes after the promise callbacks already queued, so an event
 * delivered that way has been counted before the test checks its listener.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * Only the first province takes the given sizes. The second has one city with one district and the
 * third has no city, so every tree also covers a small branch and an empty one.
 */
const tree = (cities: number, districts: number): PcaModel[] => [
  {
    name: "甲省",
    city: Array.from({ length: cities }, (_, j) => ({
      name: `市${j + 1}`,
      area: Array.from({ length: districts }, (_, k) => `区${j + 1}-${k + 1}`),
    })),
  },
  { name: "乙省", city: [{ name: "乙市", area: ["乙区"] }] },
  { name: "丙省", city: [] },
];

describe("buildRegionTables", () => {
  it("codes provinces, cities and districts in six digits from 110000", () => {
    // Eleven cities and two districts both fit in two digits, so a district step is 100 and a
    // province step 10000. The first province is 11 × 10000 = 110000, and its eleventh city 110000
    // + 11 × 100 = 111100.
    const { provinceTable, subRegionTable } = buildRegionTables(tree(11, 2));
    expect([...provinceTable]).toEqual([
      ["110000", "甲省"],
      ["120000", "乙省"],
      ["130000", "丙省"],
    ]);
    const cities = subRegionTable.get("110000");
    expect(cities?.get("110100")).toEqual({ name: "市1" });
    expect(cities?.get("111100")).toEqual({ name: "市11" });
    expect([...(subRegionTable.get("110100") ?? [])]).toEqual([
      ["110101", { name: "区1-1" }],
      ["110102", { name: "区1-2" }],
    ]);
    expect(subRegionTable.get("120100")?.get("120101")).toEqual({ name: "乙区" });
    // A province without cities gets no entry at all rather than an empty map; `regionOptions`
    // relies on that to make it a leaf.
    expect(subRegionTable.has("130000")).toBe(false);
  });

  // 99 is the last count that fits in two digits. With 120 cities the city part takes three, so
  // the first province is 1100000 and its last city 1112000. With 150 districts the first city is
  // 1101000 and its last district 1101150, still below the second city, 1102000.
  it.each([
    [99, 99],
    [120, 3],
    [3, 150],
  ])("keeps every code unique with %i cities of %i districts", (cities, districts) => {
    const { provinceTable, subRegionTable } = buildRegionTables(tree(cities, districts));
    const codes = [
      ...provinceTable.keys(),
      ...[...subRegionTable.values()].flatMap((children) => [...children.keys()]),
    ];
    // Three provinces, the first one's cities and their districts, plus the one city and one
    // district of the second province.
    expect(codes).toHaveLength(3 + cities + cities * districts + 2);
    // A set drops repeated codes, so equal sizes mean that no code occurs twice across the three
    // levels.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it("gives the picker the tree in answer order, a province without cities as a leaf", () => {
    const options = regionOptions(buildRegionTables(tree(1, 2)));
    expect(options.map((o) => o.label)).toEqual(["甲省", "乙省", "丙省"]);
    expect(options[0]?.children?.[0]?.children?.map((o) => [o.value, o.label])).toEqual([
      ["110101", "区1-1"],
      ["110102", "区1-2"],
    ]);
    // `undefined` rather than an empty list marks the leaf.
    expect(options[2]?.children).toBeUndefined();
  });
});

describe("TQAddressManagerViewModel", () => {
  it("loads the book, shows the loading view only for the first load, and keeps rows on failure", async () => {
    const vm = new TQAddressManagerViewModel();
    const loading = vm.refreshData();
    // Read before awaiting: `refreshData` runs as far as its request at once, so the loading state
    // is already set.
    expect(vm.isLoading).toBe(true);
    await loading;
    expect(vm.model.map((a) => a.receiverName)).toEqual(["林栖岚", "林小满", "陈仓库"]);
    expect(env.sent(ADDRESS_LIST_PATH)).toEqual([{ userBaseId: "100001" }]);
    env.refuse(ADDRESS_LIST_PATH, "地址服务繁忙");
    const again = vm.refreshData();
    // The first answer has arrived, so this load leaves the state alone while it waits.
    expect(vm.isLoading).toBe(false);
    await again;
    expect(env.toast).toHaveBeenCalledWith("地址服务繁忙");
    expect(vm.model).toHaveLength(3);
    expect(vm.loadState).toBe("content");
  });

  // Whatever the reply, `refreshData` counts it as the first answer and sets the state from the
  // number of rows, so no failure leaves the loading view up.
  it.each([
    ["data 0", { mode: "code" as const, code: 100000, data: null }],
    ["a refusal", { mode: "code" as const, code: 100500, message: "失败" }],
    ["no network", { mode: "offline" as const }],
  ])("ends the first load in the empty book after %s", async (_name, fault) => {
    env.fault({ ...fault, path: ADDRESS_LIST_PATH });
    const vm = new TQAddressManagerViewModel();
    await vm.refreshData();
    expect(vm.model).toEqual([]);
    expect(vm.loadState).toBe("empty");
  });

  it("drops an answer that a newer load overtook", async () => {
    const vm = new TQAddressManagerViewModel();
    // The first request reaches the platform only after the second has been answered.
    const first = env.holdNext();
    const late = vm.refreshData();
    await vm.refreshData();
    // Scripted once the second load is complete, so the held first request is the one that
    // receives it.
    env.answer(ADDRESS_LIST_PATH, [{ addressId: "9", receiverName: "旧" }], { times: 1 });
    first.release();
    await late;
    // The late reply belongs to request 1 while the counter stands at 2, so it is dropped before
    // it touches the rows.
    expect(vm.model.map((a) => a.receiverName)).toEqual(["林栖岚", "林小满", "陈仓库"]);
  });

  it("deletes by id alone, says so and tells the list; a refusal keeps the dialog's chance", async () => {
    const vm = new TQAddressManagerViewModel();
    const heard = vi.fn();
    const sub = eventBus.on(TQDelAddressSuccessEvent, heard);
    await expect(vm.delAddressItem("A1")).resolves.toBe(true);
    expect(env.sent(ADDRESS_DEL_PATH)).toEqual([{ id: "A1" }]);
    expect(env.toast).toHaveBeenCalledWith("删除成功！");
    env.refuse(ADDRESS_DEL_PATH, "地址已被使用");
    await expect(vm.delAddressItem("A2")).resolves.toBe(false);
    expect(env.toast).toHaveBeenLastCalledWith("地址已被使用");
    await flush();
    // Two deletes but one event: the refused one returns before firing.
    expect(heard).toHaveBeenCalledTimes(1);
    // The bus is shared by the whole module, so a listener left on it would go on hearing later
    // events.
    sub.cancel();
  });
});

describe("TQAddressViewModel", () => {
  it("builds the tables from the region answer and keeps them when a later load fails", async () => {
    const vm = new TQAddressViewModel();
    await expect(vm.getPCADataRequest()).resolves.toBe(true);
    expect(env.sent(ADDRESS_REGION_PATH)).toEqual([{ userBaseId: "100001" }]);
    expect(vm.provinceTable.get("110000")).toBe("北京市");
    expect(vm.subRegionTable.get("110100")?.get("110101")).toEqual({ name: "东城区" });
    const options = vm.regionOptions;
    env.refuse(ADDRESS_REGION_PATH, "地区加载失败");
    // True although this load failed: the result says whether tables are there, not whether the
    // request succeeded.
    await expect(vm.getPCADataRequest()).resolves.toBe(true);
    expect(env.toast).toHaveBeenCalledWith("地区加载失败");
    // Compares identity, not content: the picker's tree is rebuilt on a good answer only.
    expect(vm.regionOptions).toBe(options);
  });

  it("resolves false with empty tables when the first region load fails, and asks once per load", async () => {
    env.refuse(ADDRESS_REGION_PATH, "地区加载失败");
    const vm = new TQAddressViewModel();
    // The second call comes while the first is still waiting, so both share one promise and one
    // request.
    const [a, b] = await Promise.all([vm.getPCADataRequest(), vm.getPCADataRequest()]);
    expect([a, b]).toEqual([false, false]);
    expect(env.requestsTo(ADDRESS_REGION_PATH)).toHaveLength(1);
    expect(vm.regionOptions).toEqual([]);
  });

  it("adds with isDefault 0 and an empty remark, in the platform's key order", async () => {
    const vm = new TQAddressViewModel();
    const close = vi.fn();
    const heard = vi.fn();
    const sub = eventBus.on(TQAddAddressSuccessEvent, heard);
    await expect(
      vm.addAddressRequest(close, "江苏省", "南京市", "玄武区", "中山路1号", "13812345678", "周收货"),
    ).resolves.toBe(true);
    const [sent] = env.sent(ADDRESS_ADD_PATH);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(sent ?? {})).toEqual([
      ["province", "江苏省"],
      ["city", "南京市"],
      ["area", "玄武区"],
      ["isDefault", 0],
      ["details", "中山路1号"],
      ["phone", "13812345678"],
      ["name", "周收货"],
      ["remark", ""],
      ["userBaseId", "100001"],
    ]);
    expect(env.toast).toHaveBeenCalledWith("添加成功！");
    expect(close).toHaveBeenCalledTimes(1);
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  it("updates with the flag given and the id, and closes nothing when refused", async () => {
    const vm = new TQAddressViewModel();
    const close = vi.fn();
    const heard = vi.fn();
    const sub = eventBus.on(TQUpdateAddressSuccessEvent, heard);
    await vm.updateAddressRequest(
      close,
      "浙江省",
      "杭州市",
      "西湖区",
      1,
      "文三路",
      "13912345678",
      "林小满",
      "A2",
    );
    // The edit sends the keys of an add with `id` put in before `userBaseId`.
    expect(Object.keys(env.sent(ADDRESS_EDIT_PATH)[0] ?? {})).toEqual([
      "province",
      "city",
      "area",
      "isDefault",
      "details",
      "phone",
      "name",
      "remark",
      "id",
      "userBaseId",
    ]);
    expect(env.sent(ADDRESS_EDIT_PATH)[0]).toMatchObject({ isDefault: 1, id: "A2", remark: "" });
    expect(env.toast).toHaveBeenCalledWith("更新成功！");
    expect(close).toHaveBeenCalledTimes(1);
    // The view model does not check the phone itself; it sends 138 and shows the message of the
    // refusal.
    await vm.updateAddressRequest(close, "浙江省", "杭州市", "西湖区", 0, "文三路", "138", "林小满", "A2");
    expect(env.toast).toHaveBeenLastCalledWith("手机号码格式不正确");
    // Still one from the first update: a refused save returns before it announces or closes
    // anything, which lets the editor keep its input.
    expect(close).toHaveBeenCalledTimes(1);
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    sub.cancel();
  });
});
