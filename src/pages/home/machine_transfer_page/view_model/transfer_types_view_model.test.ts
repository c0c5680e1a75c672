/*
 * Checks the two halves of a transfer tab's state: the type list fetched from the server, and the
 * picks with their running quantity. The list tests go through the request and its refusal, while
 * the pick test calls the methods directly and reads the result after each one.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import type { SelectModel } from "../model/select_model";
import { TYPE_LIST_PATH } from "./transfer_requests";
import { TransferTypesViewModel } from "./transfer_types_view_model";

let env: PageTestEnv;
const MARKET = "100001";

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * countNumber stays 0 because the running quantity comes from the count passed to addPick, not
 * from the type.
 */
const pick = (channelId: number): SelectModel => ({
  channelId,
  channelIdName: "电签POS",
  countNumber: 0,
  pic: "",
  fclCount: 0,
});

describe("TransferTypesViewModel", () => {
  it("reads the type list empty without storing one", () => {
    const vm = new TransferTypesViewModel();
    expect(vm.machineTransferList).toEqual([]);
    // Each read before an answer makes a new empty array, so two reads are equal but not the same
    // object.
    expect(vm.machineTransferList).not.toBe(vm.machineTransferList);
  });

  it("lists the types, and toasts a refusal keeping the list", async () => {
    const vm = new TransferTypesViewModel();
    await vm.getTransferSmartRequest();
    expect(env.sent(TYPE_LIST_PATH)[0]).toEqual({ userBaseId: MARKET, platNo: "21" });
    expect(vm.machineTransferList.map((t) => t.channelId)).toContain(6100);
    env.refuse(TYPE_LIST_PATH, "系统繁忙");
    // The refused request leaves the list from the first call in place.
    await vm.getTransferSmartRequest();
    expect(env.toast).toHaveBeenCalledWith("系统繁忙");
    expect(vm.machineTransferList.length).toBeGreaterThan(0);
  });

  it("adds up the picks as they come, takes one away by its channel, and clears them", () => {
    const vm = new TransferTypesViewModel();
    vm.addPick(pick(6100), 12);
    vm.addPick(pick(6200), 3);
    // Read at once, before any draw: two events of one moment both count.
    expect([vm.picks.map((p) => p.channelId), vm.preTransferCount]).toEqual([[6100, 6200], 15]);
    // The caller supplies the quantity to subtract: 15 less 12 leaves 3.
    vm.removePick(6100, 12);
    expect([vm.picks.map((p) => p.channelId), vm.preTransferCount]).toEqual([[6200], 3]);
    vm.clearPicks();
    expect([vm.picks, vm.preTransferCount]).toEqual([[], 0]);
  });
});
