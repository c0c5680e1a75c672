import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { TransferIntervalDetailViewModel } from "./transfer_interval_detail_view_model";
import { TransferIntervalViewModel } from "./transfer_interval_view_model";
import { ORDER_SECTION_PATH, SECTION_PATH } from "./transfer_requests";

let env: PageTestEnv;
const MARKET = "100001";

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

describe("the range transfer's view models", () => {
  it("send the range requests in their wire form", async () => {
    env.answer(SECTION_PATH, [{ snGroup: "A-B", count: 2 }]);
    env.answer(ORDER_SECTION_PATH, { list: [] });
    const range = { channelId: 6100, snStart: "A", snEnd: "B" };
    const check = new TransferIntervalViewModel();
    expect(await check.getTransferSectionRequest(range)).toBe(true);
    const detail = new TransferIntervalDetailViewModel();
    expect(detail.machineTransferSectionList).toEqual([]);
    await detail.getTransferSectionListRequest(range);
    expect(detail.machineTransferSectionList.map((s) => s.snGroup)).toEqual(["A-B"]);
    expect(env.sent(SECTION_PATH)[0]).toEqual({
      userBaseId: MARKET,
      channelId: 6100,
      platNo: 21,
      snStart: "A",
      snEnd: "B",
    });
    expect(await check.getTransferSectionOrderRequest({ snStart: "A", snEnd: "B", orderNo: "NO1" })).toBe(
      false,
    );
    expect(env.sent(ORDER_SECTION_PATH)[0]).toEqual({
      userBaseId: MARKET,
      platNo: 21,
      page: 1,
      snStart: "A",
      snEnd: "B",
      orderNo: "NO1",
    });
  });
});
