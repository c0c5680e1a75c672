import type { DemoState } from "../core/state.ts";
import { type DemoRequest, fail, type HandlerTable, ok, ownId, param } from "../core/types.ts";

/** Money and orders of the demo partners, by user id. */
interface MineSlice {
  balances: Map<string, number>;
  unpaidOrders: Map<string, number>;
}

export const mineSlice = (state: DemoState): MineSlice =>
  state.slice("mine", () => ({
    balances: new Map([
      ["100001", 12345.67],
      ["100002", 1000000],
      ["100003", 0.5],
      ["100009", 0],
    ]),
    unpaidOrders: new Map([
      ["100001", 2],
      ["100002", 12],
    ]),
  }));

function walletGroup(balance: number) {
  const profit = Math.round(balance * 70) / 100;
  const reward = Math.round((balance - profit) * 100) / 100;
  return {
    fundAccount: [
      {
        accountFrozen: 0,
        accountType: 1,
        accountWithdrawable: profit,
        accountWithdrawed: 1200,
        walletName: "分润账户",
        withdrawalFlag: true,
        withdrawFixedAmt: 3,
        withdrawRate: 0.06,
        accountIncome: profit,
      },
      {
        accountFrozen: 0,
        accountType: 2,
        accountWithdrawable: reward,
        accountWithdrawed: 300,
        walletName: "奖励账户",
        withdrawalFlag: true,
        withdrawFixedAmt: 3,
        withdrawRate: 0.08,
        accountIncome: reward,
      },
    ],
    scoreAccount: [
      { accountAmountUseable: 6, accountAmountUsed: 2, scoreAccountType: 1, walletName: "兑换券" },
    ],
    todayIncome: 128.5,
    balance,
    withdrawBalance: balance,
    activateRewardAmount: 0,
    toBeRecordAmount: 0,
    creditBuyDebt: 0,
  };
}

function walletGroupHandler(req: DemoRequest, state: DemoState) {
  const id = ownId(req);
  if (!id) return fail(100604, "无权查看该用户信息");
  return ok(walletGroup(mineSlice(state).balances.get(id) ?? 0));
}

export const mineHandlers: HandlerTable = {
  "transaction/fund/account/query/group/v2": walletGroupHandler,
  "transaction/fund/account/query/group": walletGroupHandler,
  "mall/order/unpay/count": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    return ok({ unpayCount: mineSlice(state).unpaidOrders.get(id) ?? 0 });
  },
  /** The registration link that the certificate's QR code and the invitation pages carry. */
  "ucenter/kuf/get/invite/user/url": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    const record = state.users.get(id)?.record ?? {};
    const code = String(record.referralCode ?? "");
    return ok({
      registerUrl: `https://demo.qilanhui.example/register?inviteCode=${encodeURIComponent(code)}`,
      inviteCode: code,
      name: record.name ?? null,
      mobile: record.phone ?? null,
    });
  },
  /** The staff registration link of the invitation page's "邀请员工". */
  "ucenter/kuf/get/invite/staff/url": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    const record = state.users.get(id)?.record ?? {};
    const code = String(record.referralCode ?? "");
    return ok({
      registerUrl: `https://demo.qilanhui.example/register/staff?inviteCode=${encodeURIComponent(code)}`,
      inviteCode: code,
      name: record.name ?? null,
      mobile: record.phone ?? null,
    });
  },
  /** The nickname, at most 20 characters, kept in the partner's record. */
  "ucenter/kuf/mod/nickname": (req, state) => {
    const id = ownId(req);
    const user = id ? state.users.get(id) : undefined;
    if (!user) return fail(100604, "无权修改该用户信息");
    const nickName = param(req, "nickName");
    if (nickName.trim() === "") return fail(100400, "昵称不能为空");
    if (Array.from(nickName).length > 20) return fail(100400, "昵称最多20个字");
    user.record.nickName = nickName;
    return ok(null);
  },
  /** A new password for the signed-in partner, proven by the code last sent to the account's phone. */
  "ucenter/kuf/mod/password": (req, state) => {
    const id = ownId(req);
    const user = id ? state.users.get(id) : undefined;
    if (!user) return fail(100604, "无权修改该用户信息");
    if (!state.checkCode(user.phone, param(req, "authCode"))) return fail(100601, "验证码错误或已过期");
    const digest = param(req, "newPassword");
    if (!/^[0-9a-f]{32}$/.test(digest)) return fail(100400, "密码格式错误");
    user.passwordMd5 = digest;
    return ok(null);
  },
  /** Whether a number may become the signed-in partner's login name: it must be free. */
  "ucenter/kuf/mod/mobile/check": (req, state) => {
    const mobile = param(req, "mobile");
    if (!/^1\d{10}$/.test(mobile)) return fail(100610, "手机号格式不正确");
    if (state.userByPhone(mobile)) return fail(100620, "该手机号已被注册，请更换其他手机号");
    return ok({ result: 1 });
  },
  /** Moves the signed-in partner to a new number, proven by the code sent to that number. */
  "ucenter/kuf/mod/mobile": (req, state) => {
    const id = ownId(req);
    const user = id ? state.users.get(id) : undefined;
    if (!user) return fail(100604, "无权修改该用户信息");
    const mobile = param(req, "newMobile");
    if (!/^1\d{10}$/.test(mobile)) return fail(100610, "手机号格式不正确");
    if (state.userByPhone(mobile)) return fail(100620, "该手机号已被注册，请更换其他手机号");
    if (!state.checkCode(mobile, param(req, "authCode"))) return fail(100601, "验证码错误或已过期");
    user.phone = mobile;
    user.record.phone = mobile;
    return ok(null);
  },
};
