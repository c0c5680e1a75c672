/*
 * Checks the partner book's view model without a page: paging, failures, answers that come out of
 * order, and the saving of a rebate. Most tests load page 1 first, then set a refusal or hold and
 * act again, comparing the rows and the count with the requests recorded. The model's reader is
 * tested here too, with an empty answer.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { answerValue } from "@/http/json_readers";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { allyContactsListModelFromJson } from "../model/qel_ally_ally_contacts_list";
import { AllyBookPaths, AllyContactsViewModel } from "./qel_ally_ally_contacts_vm";

let env: PageTestEnv;

// A new environment for each test, so the recorded requests start from none.
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * The plain query with no sort, words or filter. Tests spread it and change one field, which
 * leaves it unchanged for the others.
 */
const Q = { type: "", keyWords: "", partnerType: "" };

describe("AllyContactsViewModel", () => {
  it("asks pages of 20 with the query and appends further pages until an empty one", async () => {
    const vm = new AllyContactsViewModel();
    await vm.refreshData({ type: "5", keyWords: "", partnerType: "" }, true);
    // toEqual, not toMatchObject: a further field in the request fails the test.
    expect(env.sent(AllyBookPaths.list)[0]).toEqual({
      userId: "100001",
      pageNumber: 1,
      pageSize: 20,
      platNo: 21,
      type: "5",
      keyWords: "",
      partnerType: "",
    });
    expect(vm.rows).toHaveLength(20);
    // The second page completes the book, so page 3 comes back empty, and that is what ends
    // hasMore. The requests are therefore 1, 2, 3.
    const total = vm.map.allyCount ?? 0;
    await vm.loadMore();
    expect(vm.rows).toHaveLength(total);
    await vm.loadMore();
    expect(vm.refreshController.hasMore).toBe(false);
    expect(env.sent(AllyBookPaths.list).map((p) => p.pageNumber)).toEqual([1, 2, 3]);
  });

  it("asks a failed further page again and keeps the rows", async () => {
    const vm = new AllyContactsViewModel();
    await vm.refreshData(Q, true);
    // Set after page 1 has loaded, so it hits page 2.
    env.refuse(AllyBookPaths.list, "系统繁忙", { times: 1 });
    await vm.loadMore();
    expect(env.toast).toHaveBeenCalledWith("系统繁忙");
    expect(vm.rows).toHaveLength(20);
    await vm.loadMore();
    // A failed page must not move the page number on: after 1 and the refused 2 comes 2 again,
    // where a 3 would skip twenty partners.
    expect(env.sent(AllyBookPaths.list).map((p) => p.pageNumber)).toEqual([1, 2, 2]);
  });

  it("shows the latest answer's count also when it has no rows", async () => {
    const vm = new AllyContactsViewModel();
    await vm.refreshData(Q, true);
    // Makes sure that the count starts out different, so the 0 below must come from the new
    // answer.
    expect(vm.map.allyCount).toBeGreaterThan(20);
    await vm.refreshData({ ...Q, keyWords: "无此人" }, false);
    expect(vm.rows).toEqual([]);
    expect(vm.map.allyCount).toBe(0);
  });

  it("keeps the count of the choice shown when a later page of the one left answers after it", async () => {
    const vm = new AllyContactsViewModel();
    await vm.refreshData(Q, true);
    // Only the next request (page 2 of every partner) is held; the new choice's goes through.
    const page2 = env.holdNext();
    // Kept but not awaited: its answer is held, and waiting here would block the test before the
    // release.
    const late = vm.loadMore();
    await vm.refreshData({ ...Q, keyWords: "无此人" }, false);
    expect(vm.map.allyCount).toBe(0);
    page2.release();
    // Waits until the late page has been dealt with; checked earlier, the rows and the count would
    // prove nothing.
    await late;
    expect(env.sent(AllyBookPaths.list).map((p) => [p.pageNumber, p.keyWords])).toEqual([
      [1, ""],
      [2, ""],
      [1, "无此人"],
    ]);
    expect([vm.rows, vm.map.allyCount]).toEqual([[], 0]);
  });

  it("ends the loading view however the first load ends", async () => {
    const vm = new AllyContactsViewModel();
    // Has no times limit, unlike the single refusals above.
    env.offline(AllyBookPaths.list);
    await vm.refreshData(Q, true);
    expect(vm.isLoading).toBe(false);
    expect(vm.rows).toEqual([]);
  });

  it("reads a missing agent, totals or rows as empty", () => {
    const model = allyContactsListModelFromJson(answerValue({}));
    expect(model.mapPageInfo).toEqual([]);
    expect(model.map.allyCount).toBeNull();
    expect(model.agentMap.name).toBeNull();
  });

  it("sends the rebate as a number and answers whether the platform took it", async () => {
    const vm = new AllyContactsViewModel();
    // 0 is a real choice of rebate and has to be sent, not taken for an absent value.
    expect(await vm.getV0DivideRequest("200101", 0)).toBe(true);
    expect(env.sent(AllyBookPaths.v0Divide)).toEqual([{ userId: "200101", divide: 0 }]);
    // Refused by the platform, with its message as a toast. The call without an answer further
    // down gives false as well, so a caller cannot tell the two apart by the result.
    expect(await vm.getV0DivideRequest("200102", 3)).toBe(false);
    expect(env.toast).toHaveBeenCalledWith("仅可为直属特约商户设置返利");
    env.offline(AllyBookPaths.v0Divide);
    expect(await vm.getV0DivideRequest("200101", 3)).toBe(false);
  });
});
