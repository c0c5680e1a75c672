import type { DemoState } from "../core/state.ts";
import { type DemoRequest, fail, type HandlerTable, ok, param } from "../core/types.ts";

/** The signed-in partner's record, or null for an unknown id. */
export function userRecord(state: DemoState, userBaseId: string): Record<string, unknown> | null {
  return state.users.get(userBaseId)?.record ?? null;
}

function loginAnswer(state: DemoState, userBaseId: string, loginName: string) {
  return { appId: "7", loginName, token: state.openSession(userBaseId), userBaseId };
}

export const userHandlers: HandlerTable = {
  /** Password login ("loginType" 1) and SMS-code login ("loginType" 2). */
  "ucenter/kuf/login": {
    public: true,
    handle: (req: DemoRequest, state) => {
      const loginName = param(req, "loginName").replace(/\s/g, "");
      const type = param(req, "loginType");
      const user = state.userByPhone(loginName);
      if (type === "2") {
        if (!state.checkCode(loginName, param(req, "authCode"))) return fail(100601, "验证码错误或已过期");
        if (!user) return fail(100602, "该手机号未注册");
        return ok(loginAnswer(state, user.userBaseId, loginName));
      }
      if (!user) return fail(100602, "该手机号未注册");
      if (user.passwordMd5 !== param(req, "password")) return fail(100603, "账号或密码错误");
      return ok(loginAnswer(state, user.userBaseId, loginName));
    },
  },
  "ucenter/kuf/get/user/info": (req, state) => {
    // The id in the map must be the signed-in one: a token never reads another partner's record.
    const asked = param(req, "userBaseId");
    if (asked !== req.userId) return fail(100604, "无权查看该用户信息");
    const user = userRecord(state, asked);
    return user ? ok(user) : fail(100605, "用户不存在");
  },
};
