/*
 * Checks the view model without a page: what it hands out before loading, what each request sends,
 * and what remains after a failure. The environment is built afresh before each test with the
 * market account signed in, whose user id and invite code the expectations rely on.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, sentRequest, setUpPageTest } from "@/test_support/page_test_env";
import { InviteViewModel } from "./qel_ally_invite_view_model";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

describe("InviteViewModel.getOtherList", () => {
  it("hands out empty texts before loading and the registration link for the certificate", async () => {
    const vm = new InviteViewModel();
    expect(vm.inviteAgency.registerUrl).toBe("");
    const link = await vm.getOtherList({ isAccredit: true });
    expect(sentRequest(env).body).toMatchObject({ data: { userBaseId: "100001", roleId: 2, level: "A1" } });
    expect(link).toContain("inviteCode=QL1001");
    expect(vm.inviteAgency.inviteCode).toBe("QL1001");
  });

  // The first row is answered with a record that lacks the link, the others bring no usable
  // record. All three must resolve with null instead of rejecting, because a caller may be waiting
  // to close an overlay.
  it.each([
    ["an answer without a link", { mode: "code" as const, code: 100000, data: { inviteCode: "X" } }],
    ["a refusal", { mode: "code" as const, code: 100500 }],
    ["no network", { mode: "offline" as const }],
  ])("completes with nothing on %s", async (_name, fault) => {
    env.fault({ ...fault, path: "invite/user/url" });
    await expect(new InviteViewModel().getOtherList({ isAccredit: true })).resolves.toBeNull();
  });
});

// In-process the demo answers on the site the app's requests go to: the page's own.
const STAFF_LINK = `${location.origin}/demo-static/register/staff.html?inviteCode=QL1001`;

describe("InviteViewModel.getStaffList", () => {
  it("loads the staff link for the user and keeps the record when a later request fails", async () => {
    const vm = new InviteViewModel();
    await vm.getStaffList();
    expect(env.sent("invite/staff/url")).toEqual([{ userBaseId: "100001" }]);
    expect(vm.inviteAgency.registerUrl).toBe(STAFF_LINK);
    // Refused only after one successful load, so there is a record to lose. The second load must
    // leave it in place and raise no toast.
    env.refuse("invite/staff/url");
    await vm.getStaffList();
    expect(vm.inviteAgency.registerUrl).toBe(STAFF_LINK);
    expect(env.toast).not.toHaveBeenCalled();
  });
});
