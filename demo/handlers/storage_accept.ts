import type { DemoState } from "../core/state.ts";
import { fail, type HandlerTable, ok, param } from "../core/types.ts";

interface PendingTransferIn {
  inId: string;
  userBaseId: string;
  /** "100" waiting, "200" accepted, "300" refused. */
  status: string;
}

const pending = (state: DemoState): PendingTransferIn[] =>
  state.slice("storageAccept", () => [
    { inId: "TA10001", userBaseId: "100001", status: "100" },
    { inId: "TA10002", userBaseId: "100001", status: "100" },
    { inId: "TA10003", userBaseId: "100002", status: "100" },
  ]);

function find(state: DemoState, inId: string, userId: string | null): PendingTransferIn | undefined {
  return pending(state).find((p) => p.inId === inId && p.userBaseId === userId);
}

/** Terminals a superior transferred to the partner: who sent them, and the partner's answer. */
export const storageAcceptHandlers: HandlerTable = {
  "terminal/all/transfer/upgrade/type": (req, state) => {
    const record = find(state, param(req, "inId"), req.userId);
    if (!record) return fail(100404, "划拨记录不存在");
    return ok({ userName: "陈上级", phone: "13700000000", type: 1 });
  },
  "terminal/all/transfer/terminal/approval/v3": (req, state) => {
    const record = find(state, param(req, "inId"), req.userId);
    if (!record) return fail(100404, "划拨记录不存在");
    const answer = param(req, "inStatus");
    if (answer !== "200" && answer !== "300") return fail(100400, "请求参数错误");
    if (record.status !== "100") return fail(100500, "该划拨已处理");
    record.status = answer;
    return ok(null);
  },
};
