import { DemoAccounts } from "@demo/seed";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { type DemoEnv, sentRequest, setUpDemoEnv } from "@/test_support/demo_env";
import { ToastUtil } from "@/utils/toast_util";
import { InviteViewModel } from "./qel_ally_invite_view_model";

let env: DemoEnv;

beforeEach(async () => {
  env = await setUpDemoEnv();
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  await env.signIn(DemoAccounts.market);
  await TQUserInfoViewModel.instance.getUserInfo({ canSend: false });
});
afterEach(() => vi.unstubAllGlobals());

describe("InviteViewModel.getOtherList", () => {
  it("hands out empty texts before loading and the registration link for the certificate", async () => {
    const vm = new InviteViewModel();
    expect(vm.inviteModel.registerUrl).toBe("");
    const link = await vm.getOtherList({ isAccredit: true });
    expect(sentRequest(env).body).toMatchObject({ data: { userBaseId: "100001", roleId: 2, level: "A1" } });
    expect(link).toContain("inviteCode=QL1001");
    expect(vm.inviteModel.inviteCode).toBe("QL1001");
  });

  it.each([
    ["an answer without a link", { mode: "code" as const, code: 100000, data: { inviteCode: "X" } }],
    ["a refusal", { mode: "code" as const, code: 100500 }],
    ["no network", { mode: "offline" as const }],
  ])("completes with nothing on %s", async (_name, fault) => {
    env.fault({ ...fault, path: "invite/user/url" });
    await expect(new InviteViewModel().getOtherList({ isAccredit: true })).resolves.toBeNull();
  });
});
