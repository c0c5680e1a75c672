/*
 * Answers partners' merchant referrals from a slice of the demo state: one path reports a
 * partner's list with its success count, the other adds an entry. Both take the partner from
 * `ownId` and refuse when it gives none. Adding checks the shape of the data, then the code sent
 * to the merchant's phone, then the number against the lists, and only then writes.
 */
import type { DemoState } from "../core/state.ts";
import { fail, type HandlerTable, ok, ownId, param } from "../core/types.ts";
import { customerLeadPage, isLeadPageRequest } from "./customer.ts";

interface Referral {
  userName: string;
  userPhone: string;
  status: string;
}

interface IntroduceSlice {
  /** Each partner's referrals, oldest first; the market partner starts with three. */
  referrals: Map<string, Referral[]>;
}

export const REFERRAL_IN_PROGRESS = "审核中";

const introduceSlice = (state: DemoState): IntroduceSlice =>
  state.slice("introduce", () => ({
    referrals: new Map([
      [
        "100001",
        [
          { userName: "王小明", userPhone: "13912345678", status: "已达标" },
          { userName: "李娜", userPhone: "13698765432", status: "未达标" },
          { userName: "赵强", userPhone: "15800001111", status: REFERRAL_IN_PROGRESS },
        ],
      ],
    ]),
  }));

const MOBILE = /^1\d{10}$/;
/**
 * Checks the shape alone: 17 digits, then a digit or an X in either case.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;

/** The merchant referrals and their progress. */
export const introduceHandlers: HandlerTable = {
  "merchant/kuf/merchant/recommend/clue/query": (req, state) => {
    // The customer leads share this path; one entry answers both (a second would replace this one).
    if (isLeadPageRequest(req)) return customerLeadPage(req, state);
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    const list = introduceSlice(state).referrals.get(id) ?? [];
    const succCount = list.filter((r) => r.status === "已达标").length;
    // An empty list answers null, while a list with no success yet answers 0; the seeded one has
    // one success in three and answers 1. Rows are copied so the answer shares no objects with the
    // state.
    return ok({ succCount: list.length === 0 ? null : succCount, recordList: list.map((r) => ({ ...r })) });
  },
  /** Adds a referral, in progress, once the code sent to the merchant's number checks out. */
  "merchant/kuf/merchant/recommend/merchant/add": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权操作该用户");
    const target = req.data.targetUserList;
    // `typeof` gives "object" for null and arrays too, so both need their own test before the
    // fields are read.
    if (typeof target !== "object" || target === null || Array.isArray(target)) {
      return fail(100400, "推荐商户信息有误");
    }
    const merchant = target as Record<string, unknown>;
    const userName = String(merchant.userName ?? "").trim();
    const userPhone = String(merchant.userPhone ?? "");
    const idNumber = String(merchant.idNumber ?? "");
    if (userName === "" || !MOBILE.test(userPhone) || !ID_NUMBER.test(idNumber)) {
      return fail(100400, "推荐商户信息有误");
    }
    if (!state.checkCode(userPhone, param(req, "authCode"))) return fail(100601, "验证码错误或已过期");
    const slice = introduceSlice(state);
    // Searches the lists of all partners, so a number can be referred once in the whole state, not
    // once per partner.
    for (const list of slice.referrals.values()) {
      if (list.some((r) => r.userPhone === userPhone)) return fail(100500, "该手机号已被推荐");
    }
    // A partner without referrals gets a new array here, which only the `set` below ties to the
    // map.
    const list = slice.referrals.get(id) ?? [];
    list.push({ userName, userPhone, status: REFERRAL_IN_PROGRESS });
    slice.referrals.set(id, list);
    return ok(null);
  },
};
