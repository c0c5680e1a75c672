/*
 * Handles what a visitor needs before having a session: asking for a code, checking a number or
 * referral code, registering and resetting a password. The calls build on each other through the
 * demo state: a code sent by the first is checked by the later ones, and a registered user is then
 * found by phone and by referral code. Each handler returns at the first failed check, so accounts
 * change only after the checks pass.
 */
import { type DemoState, md5 } from "../core/state.ts";
import { fail, type HandlerTable, ok, param } from "../core/types.ts";
import { DEMO_INVITE_CODE, DEMO_PASSWORD } from "../seed.ts";

const MOBILE = /^1\d{10}$/;

/** Referral codes the registration accepts: the demo code and every partner's own code. */
function referrer(state: DemoState, code: string): { name: string; userBaseId: string } | null {
  // The demo code needs no user record: its referrer is this fixed pair.
  if (code === DEMO_INVITE_CODE) return { name: "陈上级", userBaseId: "900001" };
  for (const user of state.users.values()) {
    if (user.record.referralCode === code)
      return { name: String(user.record.name ?? ""), userBaseId: user.userBaseId };
  }
  return null;
}

/**
 * Counts in the module, not in the state, so the ids go on rising across states in one process.
 */
let nextUserId = 200001;

export const loginHandlers: HandlerTable = {
  "mcenter/message/verification/code/v2": {
    public: true,
    handle: (req, state) => {
      const phone = param(req, "phone").replace(/\s/g, "");
      if (!MOBILE.test(phone)) return fail(100610, "手机号格式不正确");
      const msgType = param(req, "msgType");
      const registered = state.userByPhone(phone) !== undefined;
      if (msgType === "register" && registered) return fail(100611, "该手机号已注册，请直接登录");
      // Login and reset codes need an account, unless the request already carries a user id. A
      // `msgType` other than the three named here passes with the format check alone.
      if ((msgType === "login" || msgType === "reset") && !registered && !req.userId) {
        return fail(100612, "该手机号未注册");
      }
      state.sendCode(phone, msgType);
      return ok("验证码已发送");
    },
  },
  "ucenter/kuf/check/mobile": {
    public: true,
    handle: (req, state) => {
      const mobile = param(req, "mobile");
      // Success means "not registered"; an error means the number has an account.
      return state.userByPhone(mobile) ? fail(100620, "该手机号已注册") : ok(null);
    },
  },
  "ucenter/kuf/get/recommend": {
    public: true,
    handle: (req, state) => {
      const found = referrer(state, param(req, "inviteCode").trim());
      return found ? ok({ name: found.name }) : fail(100630, "推荐码不存在，请核对后重新输入");
    },
  },
  "ucenter/kuf/register": {
    public: true,
    handle: (req, state) => {
      const mobile = param(req, "mobile");
      if (!MOBILE.test(mobile)) return fail(100610, "手机号格式不正确");
      if (state.userByPhone(mobile)) return fail(100611, "该手机号已注册，请直接登录");
      if (!state.checkCode(mobile, param(req, "authCode"))) return fail(100601, "验证码错误或已过期");
      const found = referrer(state, param(req, "inviteCode").trim());
      if (!found) return fail(100630, "推荐码不存在，请核对后重新输入");
      // Taken only after the checks, so a refused registration uses up no id.
      const userBaseId = String(nextUserId++);
      // Partner 100003 lends the fields a new account does not set. Its spread has to come first
      // in the record, or it would overwrite the new values.
      const template = state.users.get("100003")?.record ?? {};
      state.addUser({
        userBaseId,
        phone: mobile,
        passwordMd5: md5(DEMO_PASSWORD),
        record: {
          ...template,
          userBaseId,
          phone: mobile,
          name: "新合伙人",
          nickName: `栖岚${mobile.slice(-4)}`,
          referralCode: `QL${userBaseId.slice(-4)}`,
          teamUserBaseId: found.userBaseId,
          teamUserName: found.name,
          createTime: new Date().toISOString().slice(0, 19).replace("T", " "),
        },
      });
      // The session opens after `addUser`, when the account exists. The first new partner, 200001,
      // has the code QL0001, which `referrer` accepts from then on.
      return ok({ appId: "7", loginName: mobile, token: state.openSession(userBaseId), userBaseId });
    },
  },
  "ucenter/kuf/reset/password": {
    public: true,
    handle: (req, state) => {
      const phone = param(req, "phone");
      const user = state.userByPhone(phone);
      if (!user) return fail(100612, "该手机号未注册");
      if (!state.checkCode(phone, param(req, "authCode"))) return fail(100601, "验证码错误或已过期");
      const digest = param(req, "newPassword");
      // Expects an MD5 digest as 32 lowercase hex digits, the form `passwordMd5` holds; uppercase
      // letters or another length are refused.
      if (!/^[0-9a-f]{32}$/.test(digest)) return fail(100400, "密码格式错误");
      user.passwordMd5 = digest;
      return ok(null);
    },
  },
};
