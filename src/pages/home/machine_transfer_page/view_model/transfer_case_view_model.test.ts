import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { setUpPageTest } from "@/test_support/page_test_env";
import { TransferCaseViewModel } from "./transfer_case_view_model";

beforeEach(async () => {
  await setUpPageTest({ signedIn: DemoAccounts.market });
});

describe("TransferCaseViewModel", () => {
  it("reads the whole-box answer empty without storing one", () => {
    const vm = new TransferCaseViewModel();
    expect(vm.caseModel.list).toEqual([]);
    expect(vm.caseModel).not.toBe(vm.caseModel);
  });
});
