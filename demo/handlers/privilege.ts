import type { DemoState } from "../core/state.ts";
import { fail, type HandlerTable, ok, param } from "../core/types.ts";

const TAG_TITLE = "黑马奖励";

interface PrivilegeSlice {
  /** Partners who hold the black-horse reward tag. */
  tagHolders: Set<string>;
}

const privileges = (state: DemoState): PrivilegeSlice =>
  state.slice("privilege", () => ({ tagHolders: new Set(["100001", "100009"]) }));

/** The look-up record of a partner: the keys "ucenter/kuf/query/user/info" answers with. */
function queryRecord(record: Record<string, unknown>): Record<string, unknown> {
  return {
    checkStatus: 1,
    clientNo: null,
    createTime: record.createTime ?? null,
    encryptionPhone: null,
    facePhoto: null,
    idBack: null,
    idCardBeginTime: null,
    idCardEndTime: null,
    idFront: null,
    idNumber: null,
    idType: 1,
    isDel: 0,
    phone: record.phone ?? null,
    platNo: record.platNo ?? 21,
    referralCode: record.referralCode ?? null,
    updateTime: null,
    userBaseId: record.userBaseId ?? null,
    userName: record.name ?? null,
  };
}

/** The tag is held for the calendar year. */
const thisYear = () => {
  const year = new Date().getFullYear();
  return `${year}-01-01 至 ${year}-12-31`;
};

export const privilegeHandlers: HandlerTable = {
  /** The signed-in partner's privileges; the tag row offers "转移标签" while the partner holds it. */
  "ucenter/kuf/get/user/info/level": (req, state) => {
    const holds = req.userId !== null && privileges(state).tagHolders.has(req.userId);
    const list = [
      { title: "团队管理津贴", validTime: "长期有效", isShowButton: "false" },
      ...(holds ? [{ title: TAG_TITLE, validTime: thisYear(), isShowButton: "true" }] : []),
    ];
    return ok(list);
  },
  /** Finds a partner by mobile number or referral code; nobody found answers without data. */
  "ucenter/kuf/query/user/info": (req, state) => {
    const phone = param(req, "phone");
    const code = param(req, "referralCode");
    if (phone === "" && code === "") return fail(100400, "请输入手机号或推荐码");
    for (const user of state.users.values()) {
      const r = user.record;
      if ((phone !== "" && r.phone === phone) || (code !== "" && r.referralCode === code)) {
        return ok(queryRecord(r));
      }
    }
    return ok(null);
  },
  /** Moves the tag from the signed-in partner to another one. */
  "ucenter/kuf/transfer/user/ally/role/flag": (req, state) => {
    const source = req.userId ?? "";
    const target = param(req, "targetUserBaseId");
    const holders = privileges(state).tagHolders;
    if (param(req, "sourceUserBaseId") !== source) return fail(100604, "无权操作该用户");
    if (!holders.has(source)) return fail(100500, "您当前没有可转移的黑马奖励标签");
    if (target === source) return fail(100500, "不能转移给自己");
    if (!state.users.has(target)) return fail(100605, "用户不存在");
    if (holders.has(target)) return fail(100500, "对方已拥有该标签");
    holders.delete(source);
    holders.add(target);
    return ok(null);
  },
};
