/*
 * Exercises the rate-type choice of one month against stubbed answers, with a fresh environment
 * and view model for each case. Each case starts on the same card record through showPeriod, so
 * the month sent and the figures to fall back on are known. Held answers open the gap between a
 * choice and its amounts, which is where the order of events matters.
 */
import { DemoAccounts } from "@demo/seed";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { DayMonthDimensionListModel } from "../model/day_month_dimension_list_model";
import {
  DayMonthDetailPaths,
  DayMonthDimensionDetailViewModel,
} from "./day_month_dimension_detail_view_model";

const { rateTypes: TYPES, monthAmount: AMOUNT } = DayMonthDetailPaths;
const card = DayMonthDimensionListModel.fromJson({ dateStr: "202405", amountSum: 900, kufPmorSum: 1000 });
const ALL = { showName: "全部交易", value: "" };
const STANDARD = { showName: "标准类", value: "1" };
const CHEAP = { showName: "特惠类", value: "2" };

let env: PageTestEnv;
let vm: DayMonthDimensionDetailViewModel;
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
  vm = new DayMonthDimensionDetailViewModel();
  vm.showPeriod(card);
});
afterEach(() => vm.dispose());

describe("DayMonthDimensionDetailViewModel", () => {
  // The id sent here comes from the signed-in user, not from an argument; the amount request takes
  // its id from the caller instead.
  it("asks for the month's rate types with the signed-in id and offers them in order", async () => {
    env.answer(TYPES, [ALL, STANDARD, CHEAP]);
    await vm.getRateTypeRequest("202405");
    expect(env.sent(TYPES)).toEqual([{ dateStr: "", monthStr: "202405", userBaseId: "100002" }]);
    expect(vm.dropdownMenuItems.map((i) => i.child)).toEqual(["全部交易", "标准类", "特惠类"]);
    expect(vm.selectedTypeModel).toEqual(ALL);
  });

  // With no all-types entry at the head of the answer nothing is stored as selected, and the
  // getter supplies its own all-types default.
  it("keeps the all-types choice when the first type of the answer is another", async () => {
    env.answer(TYPES, [STANDARD, CHEAP]);
    await vm.getRateTypeRequest("202405");
    expect(vm.selectedTypeModel.showName).toBe("全部交易");
    expect(vm.isSelectAll).toBe(true);
  });

  it("names a type only once its amounts arrived, for the page's user", async () => {
    env.answer(AMOUNT, { dateStr: "x", amountSum: 300 });
    // While the answer is held the choice is made but its amounts are missing, so the old name
    // must still stand over the old figures.
    const release = env.hold(AMOUNT);
    const choosing = vm.chooseType(STANDARD, "200201");
    expect(vm.selectedTypeModel.showName).toBe("全部交易");
    release();
    await choosing;
    expect(env.sent(AMOUNT)).toEqual([
      { rateType: "1", dateStr: "", monthStr: "202405", userBaseId: "200201" },
    ]);
    expect(vm.selectedTypeModel).toEqual(STANDARD);
    expect(vm.isSelectAll).toBe(false);
    // The answer's own dateStr "x" is overwritten with "202405", the month taken from the card.
    expect(vm.detailModel).toMatchObject({ amountSum: 300, dateStr: "202405" });
  });

  it("stays on all types with the card's figures after a failed amount request", async () => {
    env.refuse(AMOUNT, "查询失败");
    await vm.chooseType(STANDARD, "100002");
    expect(vm.selectedTypeModel.showName).toBe("全部交易");
    expect(vm.isSelectAll).toBe(true);
    // toBe checks identity: a failed request leaves the very record that showPeriod stored.
    expect(vm.detailModel).toBe(card);
  });

  it("restores the card's figures without a request, and drops a type's answer that comes after", async () => {
    const release = env.hold(AMOUNT);
    const choosing = vm.chooseType(CHEAP, "100002");
    // Choosing all types sends nothing but still raises the choice counter from 1 to 2, so the
    // held answer of choice 1 no longer matches and is dropped.
    await vm.chooseType(ALL, "100002");
    release();
    await choosing;
    expect(env.requestsTo(AMOUNT)).toHaveLength(1);
    expect(vm.selectedTypeModel).toEqual(ALL);
    expect(vm.detailModel).toBe(card);
  });

  it("lets the last of two types win whichever answers first", async () => {
    env.answer(AMOUNT, { amountSum: 1 }, { times: 1 });
    env.answer(AMOUNT, { amountSum: 2 }, { times: 1 });
    const release = env.hold(AMOUNT);
    const first = vm.chooseType(STANDARD, "100002");
    const second = vm.chooseType(CHEAP, "100002");
    // Both requests are under way before either may answer. The second choice holds counter value
    // 2, so the amounts of choice 1 are discarded even if they land last.
    release();
    await Promise.all([first, second]);
    expect(vm.selectedTypeModel).toEqual(CHEAP);
    expect(vm.detailModel.amountSum).toBe(2);
  });
});
