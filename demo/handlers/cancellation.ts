/*
 * Keeps at most one account-deletion request per partner and moves it between processing (10),
 * rejected (20) and withdrawn (30, which removes it). Submitting files, re-files or withdraws; no
 * timer runs, so a rejection takes effect only when the status is read. The handlers share one
 * slice of the demo state and take the partner from `ownId`, refusing the call when it yields
 * nothing.
 */
import type { DemoState } from "../core/state.ts";
import { fail, type HandlerTable, intParam, ok, ownId, param } from "../core/types.ts";

interface DeleteRequest {
  userDeleteApplyId: number;
  /** 10 processing, 20 rejected. */
  status: number;
  remark: string;
  signImgUrl: string;
  filedAt: number;
  refiled: boolean;
}

/** The demo's account-deletion requests, by user id. */
interface CancellationSlice {
  requests: Map<string, DeleteRequest>;
  /**
   * Goes up by one per first filing; a re-filed request keeps its number.
   */
  nextId: number;
  /** Partners who may not file, with the platform's reason (text, "-", a code). */
  blocked: Map<string, string>;
  /**
   * The demo's reviewer rejects a first filing when its status is read this long after it was
   * filed; a re-filed request stays in processing until it is withdrawn.
   */
  reviewAfterMs: number;
}

export const DEMO_REJECT_REMARK = "签名与实名信息不一致，请本人重新签名";

export const cancellationSlice = (state: DemoState): CancellationSlice =>
  state.slice("cancellation", () => ({
    requests: new Map(),
    nextId: 5001,
    blocked: new Map([["100002", "您名下仍有未完成的订单，暂不能注销-ORDER_UNFINISHED"]]),
    reviewAfterMs: 5_000,
  }));

function record(userBaseId: string, r: DeleteRequest) {
  return { status: r.status, userBaseId, userDeleteApplyId: r.userDeleteApplyId, remark: r.remark };
}

export const cancellationHandlers: HandlerTable = {
  "ucenter/kuf/user/delete/apply/qualification": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权操作该用户");
    return ok(cancellationSlice(state).blocked.get(id) ?? null);
  },
  "ucenter/kuf/user/delete/apply/status": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    const slice = cancellationSlice(state);
    const open = slice.requests.get(id);
    if (!open) return ok(null);
    // With the seeded 5,000 ms, a read 4,999 ms after filing still answers 10 and a read at 5,000
    // ms turns it to 20. The change is stored, and re-filing depends on it.
    if (open.status === 10 && !open.refiled && Date.now() - open.filedAt >= slice.reviewAfterMs) {
      open.status = 20;
      open.remark = DEMO_REJECT_REMARK;
    }
    return ok(record(id, open));
  },
  /** Files (10, no id), re-files (10 with the rejected request's id) or withdraws (30) a request. */
  "ucenter/kuf/user/delete/apply/submit": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权操作该用户");
    const slice = cancellationSlice(state);
    const status = intParam(req, "status", 0);
    const applyId = param(req, "userDeleteApplyId");
    const open = slice.requests.get(id);
    if (status === 30) {
      // The stored id is a number and the parameter is text, hence the `String`.
      if (!open || String(open.userDeleteApplyId) !== applyId) return fail(100404, "注销申请不存在");
      if (open.status !== 10) return fail(100500, "该注销申请已处理，无法放弃");
      // Removing the entry lets the partner file afresh, with a new number and a new first review.
      slice.requests.delete(id);
      return ok({ status: 30, userBaseId: id, userDeleteApplyId: open.userDeleteApplyId, remark: "" });
    }
    if (status !== 10) return fail(100400, "参数错误");
    const signImgUrl = param(req, "signImgUrl");
    // The address must carry something after `?picUrl=`; one that ends there counts as unsigned.
    // Withdrawal has returned by now and needs no signature.
    if (!signImgUrl.includes("?picUrl=") || signImgUrl.endsWith("?picUrl=")) return fail(100400, "请先签名");
    // Shows only the text before the first hyphen, while the qualification answer carries the
    // whole string with its code.
    if (slice.blocked.has(id)) return fail(100500, (slice.blocked.get(id) ?? "").split("-")[0] ?? "");
    if (applyId === "") {
      // Any stored request blocks a filing without an id, even a rejected one, which has to be
      // re-filed under its id.
      if (open) return fail(100500, "您已提交注销申请，请勿重复提交");
      const filed: DeleteRequest = {
        userDeleteApplyId: slice.nextId++,
        status: 10,
        remark: "",
        signImgUrl,
        filedAt: Date.now(),
        refiled: false,
      };
      slice.requests.set(id, filed);
      return ok(record(id, filed));
    }
    if (!open || String(open.userDeleteApplyId) !== applyId) return fail(100404, "注销申请不存在");
    if (open.status !== 20) return fail(100500, "该注销申请正在处理中");
    // Changes the stored object in place, so request 5001 stays 5001; `refiled` exempts it from
    // the timed rejection.
    Object.assign(open, { status: 10, remark: "", signImgUrl, filedAt: Date.now(), refiled: true });
    return ok(record(id, open));
  },
};
