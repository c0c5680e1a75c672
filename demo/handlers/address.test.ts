/*
 * Exercises the address book handlers by calling them straight from the handler table, with no
 * platform or session in between. Each test builds its own seeded state and passes the signed-in
 * partner's id by hand, so one state can be seen through several partners' eyes. Writes go through
 * the add, edit and delete paths, and their effect is then read back through the list path. The
 * seeded partners differ on purpose: 100001 has a default, 100003 has addresses but no default,
 * and 100002 starts empty.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { addressHandlers } from "./address.ts";

const LIST = "mall/receiver/address/list";
const ADD = "mall/receiver/address/add";
const EDIT = "mall/receiver/address/edit";
const DEL = "mall/receiver/address/del";
const REGION = "mall/receiver/address/region/list";

type State = ReturnType<typeof seedState>;
type Row = { addressId: string; receiverName: string; isDefault: boolean; city: string };

/**
 * A table entry is either a plain function or an object with a `handle` function, so both forms
 * are unwrapped here. An unknown path throws its own name, which makes a mistyped constant easy to
 * spot.
 */
const call = (state: State, path: string, userId: string, data: Record<string, unknown> = {}) => {
  const entry = addressHandlers[path];
  if (!entry) throw new Error(path);
  const handle: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  const request: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return handle(request, state);
};

const rows = (state: State, userId: string) =>
  call(state, LIST, userId, { userBaseId: userId }).data as Row[];
/**
 * Returns names instead of a yes or no, so a second default left behind would show up as an extra
 * entry.
 */
const defaults = (state: State, userId: string) =>
  rows(state, userId)
    .filter((r) => r.isDefault)
    .map((r) => r.receiverName);

/**
 * A save that passes validation but carries no `isDefault`; each test adds the flag, and may break
 * one field.
 */
const save = {
  province: "江苏省",
  city: "南京市",
  area: "玄武区",
  details: "中山路1号",
  phone: "13812345678",
  name: "周收货",
  remark: "",
};

describe("demo address book", () => {
  it("seeds a default among others, only non-default addresses, and an empty book", () => {
    const state = seedState();
    expect(rows(state, "100001")).toHaveLength(3);
    expect(defaults(state, "100001")).toEqual(["林小满"]);
    expect(rows(state, "100003").length).toBeGreaterThan(0);
    expect(defaults(state, "100003")).toEqual([]);
    expect(rows(state, "100002")).toEqual([]);
  });

  it("adds to the caller's book only, not as default unless asked", () => {
    const state = seedState();
    expect(call(state, ADD, "100002", { ...save, isDefault: 0, userBaseId: "100002" }).code).toBe(100000);
    expect(rows(state, "100002")).toMatchObject([
      { receiverName: "周收货", isDefault: false, city: "南京市" },
    ]);
    expect(rows(state, "100001")).toHaveLength(3);
  });

  it("keeps one default at a time and an edit with 0 takes the flag away", () => {
    const state = seedState();
    const first = rows(state, "100001")[0] as Row;
    // The first seeded row is not the default, so this edit has to move the flag from another row.
    // It sends the stored name back because `defaults` identifies rows by name.
    call(state, EDIT, "100001", { ...save, name: first.receiverName, isDefault: 1, id: first.addressId });
    expect(defaults(state, "100001")).toEqual([first.receiverName]);
    call(state, EDIT, "100001", { ...save, name: first.receiverName, isDefault: 0, id: first.addressId });
    expect(defaults(state, "100001")).toEqual([]);
  });

  it("deletes the caller's address and nobody else's", () => {
    const state = seedState();
    const mine = rows(state, "100001")[0] as Row;
    expect(call(state, DEL, "100003", { id: mine.addressId })).toMatchObject({
      message: "地址不存在或已删除",
    });
    // The save itself is valid, so this message can only come from the ownership lookup and not
    // from the field checks.
    expect(call(state, EDIT, "100003", { ...save, isDefault: 0, id: mine.addressId }).message).toBe(
      "地址不存在或已删除",
    );
    expect(call(state, DEL, "100001", { id: mine.addressId }).code).toBe(100000);
    expect(rows(state, "100001").map((r) => r.addressId)).not.toContain(mine.addressId);
  });

  // Each case spoils a single field. The first phone has ten digits instead of eleven, the second
  // has eleven but starts with 2, and the name of two spaces is empty once trimmed.
  it.each([
    [{ phone: "1381234567" }, "手机号码格式不正确"],
    [{ phone: "23812345678" }, "手机号码格式不正确"],
    [{ name: "  " }, "收货人姓名不能为空"],
    [{ details: "" }, "详细地址不能为空"],
    [{ province: "" }, "请选择所在地区"],
  ])("refuses a save with %j: %s", (change, message) => {
    const state = seedState();
    const answer = call(state, ADD, "100002", { ...save, ...change, isDefault: 0 });
    expect(answer).toMatchObject({ code: 100400, message });
    // A refusal must also leave the book untouched, which the empty book of 100002 makes visible.
    expect(rows(state, "100002")).toEqual([]);
  });

  it("answers the region tree as names: provinces, cities, districts", () => {
    const tree = call(seedState(), REGION, "100001").data as {
      name: string;
      city: { name: string; area: string[] }[];
    }[];
    expect(tree.length).toBeGreaterThan(30);
    expect(tree[0]).toMatchObject({ name: "北京市", city: [{ name: "市辖区" }] });
    expect(tree[0]?.city[0]?.area).toContain("海淀区");
    // Flattens provinces and cities down to district names, so a tree that lost its lowest level
    // would fail here.
    expect(tree.flatMap((p) => p.city.flatMap((c) => c.area)).length).toBeGreaterThan(2500);
  });
});
