import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { dataText } from "@/http/json_readers";
import type { Decoder, Reply } from "@/http/platform_client";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import {
  type ReceiverModel,
  receiverModelFromJson,
  type SetRewardModel,
  setRewardModelFromJson,
} from "../model/transfer_records";

const BASE = "terminal/all/transfer/terminal/";
export const TYPE_LIST_PATH = `${BASE}user/policy/name/list`;
export const SMART_PATH = `${BASE}user/ai`;
export const ORDER_SMART_PATH = `${BASE}order/no/ai`;
export const CASE_PATH = `${BASE}user/fcl`;
export const QUERY_USER_PATH = `${BASE}query/user`;
export const SURE_PATH = `${BASE}affirm/details`;
export const SETTING_PATH = "terminal/all/get/cash/back/setting/by/sn";
export const AFFIRM_PATH = `${BASE}user/affirm`;
export const SECTION_PATH = `${BASE}user/section`;
export const ORDER_SECTION_PATH = `${BASE}order/no/section`;
export const FCL_DETAIL_PATH = `${BASE}fcl/details`;
export const ARR_DETAIL_PATH = `${BASE}arr/details`;
export const CHANGE_CASE_PATH = `${BASE}select/fcl`;

/** The signed-in partner, who transfers. */
export function transferUserId(): string | null {
  return TQUserInfoViewModel.instance.user.userBaseId;
}

export function sendTransfer<T>(
  path: string,
  params: Record<string, unknown>,
  decode: Decoder<T>,
): Promise<Reply<T>> {
  return TQCorVenaHttpRequest.instance.send(path, params, decode);
}

/** The receiving partner, by phone or referral code, for `count` terminals of `channelId`. */
export interface ReceiverQuery {
  content: string;
  count: number;
  channelId: number | null;
}

/** The receiving partner; null after a refusal (shown) or no answer. */
export async function queryReceiver({
  content,
  count,
  channelId,
}: ReceiverQuery): Promise<ReceiverModel | null> {
  const reply = await sendTransfer(
    QUERY_USER_PATH,
    { userBaseId: transferUserId(), content, count, channelId },
    receiverModelFromJson,
  );
  if (reply.kind === "ok") return reply.data;
  toastRefusal(reply);
  return null;
}

function settingParams(terminalSns: string): Record<string, unknown> {
  return { userBaseId: transferUserId(), platNo: 21, page: 1, terminalSns };
}

/**
 * The pre-check of the serials: "true" when they may go, else the server's message (not
 * toasted); null when no answer came (the client has said why).
 */
export async function checkTransferSerials(terminalSns: string): Promise<string | null> {
  const reply = await sendTransfer(SETTING_PATH, settingParams(terminalSns), (data) => data);
  if (reply.kind === "ok") return "true";
  if (reply.kind === "refused") return reply.message;
  return null;
}

/** The reward groups of the serials; null on any failure, which is not shown. */
export async function transferRewardSettings(terminalSns: string): Promise<SetRewardModel | null> {
  const reply = await sendTransfer(SETTING_PATH, settingParams(terminalSns), setRewardModelFromJson);
  return reply.kind === "ok" ? reply.data : null;
}

/** The transfer itself: who receives, what moves, the team order it serves ("" for none). */
export interface TransferAffirm {
  receiveUserBaseId: string | null;
  affirmList: readonly Record<string, unknown>[];
  orderNo: string;
  /** Sent only when given (any value, "" too). */
  cashBackSetting?: unknown;
}

/**
 * The transfer itself. Resolves with the data's JSON text (the receiver's level in quotes, "0"
 * without data), or null after a refusal (shown) or no answer.
 */
export async function affirmTransfer({
  receiveUserBaseId,
  affirmList,
  orderNo,
  cashBackSetting,
}: TransferAffirm): Promise<string | null> {
  const params: Record<string, unknown> = { userBaseId: transferUserId(), receiveUserBaseId, affirmList };
  if (cashBackSetting !== undefined && cashBackSetting !== null) params.cashBackSetting = cashBackSetting;
  params.orderNo = orderNo;
  const reply = await sendTransfer(AFFIRM_PATH, params, dataText);
  if (reply.kind === "ok") return reply.data;
  toastRefusal(reply);
  return null;
}

/** A serial range of one terminal type. */
export interface SerialRange {
  channelId: number | null;
  snStart: string;
  snEnd: string;
}

export function sectionParams({ channelId, snStart, snEnd }: SerialRange): Record<string, unknown> {
  return { userBaseId: transferUserId(), channelId, platNo: 21, snStart, snEnd };
}
