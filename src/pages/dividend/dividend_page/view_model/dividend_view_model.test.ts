/*
 * Drives DividendViewModel through the page test environment and checks what it sends, what it
 * stores and which answers it leaves out. Several cases let the environment reply and then compare
 * the recorded requests by path. The two ordering cases replace send with promises resolved by
 * hand, because the overtaking rule only shows when answers come back in a chosen order.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { DividendPaths, DividendViewModel } from "./dividend_view_model";

let env: PageTestEnv;

beforeEach(async () => {
  // The signed-in account supplies the user id: the own-award and progress requests below are
  // expected to carry 100001 as userBaseId.
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

describe("DividendViewModel", () => {
  it("stores each pool in its own field, the black horse by 30 and everything else as the talent scout", async () => {
    const vm = new DividendViewModel();
    // Before an answer the getter falls back to the blank model, whose list is null rather than
    // empty.
    expect(vm.dividendDataModel.bonusInfoList).toBeNull();
    await vm.getDividendDataRequest(30);
    expect(vm.dividendSuperDataModel.sumBonusAmount).toBe("15800.5");
    // Type 30 fills only the super pool, so the scout getter still gives the blank model here.
    expect(vm.dividendDataModel.sumBonusAmount).toBeNull();
    await vm.getDividendDataRequest(40);
    expect(vm.dividendDataModel.sumBonusAmount).toBe("9600");
    expect(vm.dividendSuperDataModel.sumBonusAmount).toBe("15800.5");
    expect(env.sent(DividendPaths.pool)).toEqual([
      { month: "", awardType: 30 },
      { month: "", awardType: 40 },
    ]);
  });

  it("never lets an older answer of a pool overwrite a newer one", async () => {
    const vm = new DividendViewModel();
    const answers: ((v: unknown) => void)[] = [];
    // Each call parks its resolver in call order, so answers[0] belongs to the first request. The
    // mock bypasses the decoder, so the data must already have the model's shape; that is why
    // sumBonusAmount can stay a number.
    vi.spyOn(TQCorVenaHttpRequest.instance, "send").mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (v: unknown) => void)) as never,
    );
    const older = vm.getDividendDataRequest(30);
    const newer = vm.getDividendDataRequest(30);
    // Both calls reach send before they return their promises, so two resolvers are already
    // waiting. This answer holds ticket 2, which matches the counter, and is stored; the older one
    // holds ticket 1 and is dropped.
    answers[1]?.({ kind: "ok", code: 100000, data: { sumBonusAmount: 2, bonusInfoList: [] } });
    await newer;
    answers[0]?.({ kind: "ok", code: 100000, data: { sumBonusAmount: 1, bonusInfoList: [] } });
    await older;
    expect(vm.dividendSuperDataModel.sumBonusAmount).toBe(2);
  });

  it("toasts a refusal and keeps what it had; an undecodable answer changes nothing", async () => {
    const vm = new DividendViewModel();
    await vm.getDividendDataRequest(30);
    env.refuse(DividendPaths.pool, "奖池维护中");
    await vm.getDividendDataRequest(30);
    expect(env.toast).toHaveBeenCalledWith("奖池维护中");
    // A list stands where the pool's record is expected, so the total from the first request must
    // survive this answer as well as the refusal.
    env.answer(DividendPaths.pool, [1, 2]);
    await vm.getDividendDataRequest(30);
    expect(vm.dividendSuperDataModel.sumBonusAmount).toBe("15800.5");
  });

  it("sends the own awards with the user id, the award type as a number, year and month", async () => {
    const vm = new DividendViewModel();
    await vm.getDividendMyDataRequest(40, "2024", "202411");
    expect(env.sent(DividendPaths.my)).toEqual([
      { userBaseId: "100001", awardType: 40, year: "2024", month: "202411" },
    ]);
    expect(vm.myList).toHaveLength(2);
    // The award type is text here but a number in the own-award request; the view model forwards
    // both as given.
    await vm.getDividendListDataRequest("31", "202411");
    expect(env.sent(DividendPaths.list)).toEqual([{ month: "202411", awardType: "31" }]);
    expect(vm.dividendListModel.detailList?.length).toBeGreaterThan(0);
    await vm.getDividendDetailDataRequest();
    expect(env.sent(DividendPaths.detail)).toEqual([{ userBaseId: "100001" }]);
    expect(vm.detailList[0]?.detailList?.[0]?.showName).toBe("去采购");
  });

  it("keeps the answer of the last month asked, whichever arrives last", async () => {
    const vm = new DividendViewModel();
    const answers: ((v: unknown) => void)[] = [];
    vi.spyOn(TQCorVenaHttpRequest.instance, "send").mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (v: unknown) => void)) as never,
    );
    const first = vm.getDividendListDataRequest("31", "202411");
    const second = vm.getDividendListDataRequest("31", "202412");
    // The answer for 202412 is resolved first, so without the ticket check the one for 202411
    // would be stored after it and replace it.
    answers[1]?.({ kind: "ok", code: 100000, data: { monthStr: "202412", detailList: [] } });
    answers[0]?.({ kind: "ok", code: 100000, data: { monthStr: "202411", detailList: [] } });
    await Promise.all([first, second]);
    expect(vm.dividendListModel.monthStr).toBe("202412");
  });
});
