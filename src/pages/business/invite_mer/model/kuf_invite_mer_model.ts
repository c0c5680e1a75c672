import { type AnswerData, ModelDecodeError, read, requireValue } from "@/http/json_readers";

/** The partner's merchant invitation: its registration link, code and name. */
export interface KUFInviteMerModel {
  registerUrl: string;
  inviteCode: string;
  name: string;
  mobile: string;
  productUrl: string;
}

const INVITE_KEYS = ["registerUrl", "inviteCode", "name", "mobile", "productUrl"] as const;

/** What an unloaded view model hands out: every text empty. */
export const blankInviteMerModel = (): KUFInviteMerModel => ({
  registerUrl: "",
  inviteCode: "",
  name: "",
  mobile: "",
  productUrl: "",
});

/** All five texts are required: an answer lacking one, or holding another kind, is no record. */
export function kufInviteMerModelFromMap(value: unknown): KUFInviteMerModel {
  const json = read.object(value, "KUFInviteMerModel");
  const model = blankInviteMerModel();
  for (const key of INVITE_KEYS) {
    const v = json[key];
    if (typeof v !== "string") throw new ModelDecodeError(key, "a text");
    model[key] = v;
  }
  return model;
}

export const kufInviteMerModelFromJson = (data: AnswerData): KUFInviteMerModel =>
  kufInviteMerModelFromMap(requireValue(data, "KufInviteMerModel"));

/** One invitation banner. */
export interface InviteMerchantListModel {
  /** Not used by the screens. */
  channelId: string | null;
  productUrl: string | null;
}

export function inviteMerchantListFromMap(value: unknown): InviteMerchantListModel {
  const json = read.object(value, "InviteMerchantListModel");
  return { channelId: read.text(json, "channelId"), productUrl: read.text(json, "productUrl") };
}

export const inviteMerchantListModelFromJson = (data: AnswerData): InviteMerchantListModel[] => {
  const value: unknown = requireValue(data, "InviteMerchantListModel");
  if (!Array.isArray(value)) throw new ModelDecodeError("data", "a list");
  return value.map(inviteMerchantListFromMap);
};
