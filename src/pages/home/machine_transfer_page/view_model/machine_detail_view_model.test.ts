/*
 * Tests the paging of a terminal list through its view model: page 2 is fetched along with page 1,
 * a failed page can be asked again, and a refused first page is reported.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { MachineDetailViewModel } from "./machine_detail_view_model";
import { ARR_DETAIL_PATH, FCL_DETAIL_PATH } from "./transfer_requests";

let env: PageTestEnv;
const MARKET = "100001";

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

describe("MachineDetailViewModel", () => {
  it("pages a box's terminals, and a failed page leaves the rows for another try", async () => {
    const vm = new MachineDetailViewModel();
    // Fails page 2 once; the automatic fetch uses that failure up, so the later retry succeeds.
    env.fault({ mode: "offline", path: FCL_DETAIL_PATH, params: { page: 2 }, times: 1 });
    await expect(vm.openDetail(true, "BOX610001001")).resolves.toBe(true);
    // Page 2 came along with page 1, and failed.
    await expect(vm.loadMoreDetail()).resolves.toBe(false);
    expect(vm.detailRefreshController.lastLoadFailed).toBe(true);
    expect(vm.detailList).toHaveLength(10);
    await expect(vm.loadMoreDetail()).resolves.toBe(true);
    expect(vm.detailRefreshController).toMatchObject({ lastLoadFailed: false, hasMore: false });
    // The second 2 is the retry: a failed page does not move the paging on to 3.
    expect(env.sent(FCL_DETAIL_PATH).map((p) => p.page)).toEqual([1, 2, 2]);
    env.refuse(ARR_DETAIL_PATH, "机具不存在");
    await expect(vm.openDetail(false, "X-Y")).resolves.toBe(false);
    expect(env.toast).toHaveBeenCalledWith("机具不存在");
    // A refused page 1 is not followed by page 2.
    expect(env.sent(ARR_DETAIL_PATH)).toEqual([{ userBaseId: MARKET, page: 1, arrSn: "X-Y" }]);
  });
});
