/*
 * Checks the two profit requests: the breakdown of a period and the tiers of one of its rows. Each
 * case looks at the exact parameters sent or at what the view model holds afterwards. The two
 * requests store their answers separately, and a failed or misshapen answer must leave the stored
 * value as it was.
 */
import { DemoAccounts } from "@demo/seed";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { ProfitsDetailViewModel, ProfitsPaths } from "./qel_ally_profits_detail_view_model";

let env: PageTestEnv;
let vm: ProfitsDetailViewModel;
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
  vm = new ProfitsDetailViewModel();
});
afterEach(() => vm.dispose());

describe("ProfitsDetailViewModel", () => {
  it("asks for the breakdown without a platform number and stores it", async () => {
    await vm.getProfitsDetailRequest("month", "202406", "100002");
    // toEqual on the whole list also proves that one request went out and that it has no platNo
    // key.
    expect(env.sent(ProfitsPaths.breakdown)).toEqual([
      { queryDateType: "month", dateStr: "202406", userBaseId: "100002" },
    ]);
    expect(vm.model.teamEarningList?.map((r) => r.itemName)).toEqual(["周一鸣", "吴佳琪"]);
  });

  it("keeps the blank breakdown and the empty tiers when the requests fail", async () => {
    env.refuse(ProfitsPaths.breakdown, "失败");
    env.offline(ProfitsPaths.tiers);
    await vm.getProfitsDetailRequest("day", "20240618", "100002");
    await vm.getProfitsDetailStatisticsRequest("day", "20240618", "self", "6100", "100002", "");
    // The blank model has null lists and the text "0" as its sum, so a page can show a zero total
    // before any answer has arrived.
    expect(vm.model).toMatchObject({ selfEarningList: null, teamEarningList: null, sumEarnings: "0" });
    expect(vm.statisticsModels).toEqual([]);
    expect(env.toast).not.toHaveBeenCalledWith("失败");
  });

  it("keeps what it holds when an answer has the wrong shape", async () => {
    await vm.getProfitsDetailRequest("month", "202406", "100002");
    await vm.getProfitsDetailStatisticsRequest("month", "202406", "self", "6100", "100002", "");
    // References are kept so that toBe can show that the very same objects survive, not merely
    // equal ones.
    const [model, tiers] = [vm.model, vm.statisticsModels];
    // A text in place of the breakdown and an object in place of the tier list both count as
    // failed replies.
    env.answer(ProfitsPaths.breakdown, "无");
    env.answer(ProfitsPaths.tiers, { earnings: 1 });
    await vm.getProfitsDetailRequest("month", "202406", "100002");
    await vm.getProfitsDetailStatisticsRequest("month", "202406", "self", "6100", "100002", "");
    expect(vm.model).toBe(model);
    expect(vm.statisticsModels).toBe(tiers);
    expect(tiers.length).toBeGreaterThan(0);
  });

  it("asks for a row's tiers with platform number 20 as a number", async () => {
    await vm.getProfitsDetailStatisticsRequest("month", "202406", "team", "", "100002", "200202");
    // A team row is named by lowerAllyUserBaseId and leaves channelId empty; the own-profit calls
    // above do the reverse.
    expect(env.sent(ProfitsPaths.tiers)).toEqual([
      {
        queryDateType: "month",
        platNo: 20,
        dateStr: "202406",
        queryProfitType: "team",
        userBaseId: "100002",
        channelId: "",
        lowerAllyUserBaseId: "200202",
      },
    ]);
    expect(vm.statisticsModels.length).toBeGreaterThan(0);
    expect(vm.statisticsModels[0]?.profitRole).toContain("/");
  });
});
