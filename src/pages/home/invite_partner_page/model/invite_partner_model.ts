import { type AnswerData, dataObject, read } from "@/http/json_readers";

/** The partner's invitation: the registration link and who invites. */
export interface InvitePartnerModel {
  registerUrl: string | null;
  inviteCode: string | null;
  name: string | null;
  mobile: string | null;
}

/** What an unloaded view model hands out. */
export function blankInvitePartnerModel(): InvitePartnerModel {
  return { registerUrl: "", inviteCode: "", name: "", mobile: "" };
}

export function invitePartnerModelFromJson(data: AnswerData): InvitePartnerModel {
  const json = dataObject(data, "InvitePartnerModel");
  return {
    registerUrl: read.text(json, "registerUrl"),
    inviteCode: read.text(json, "inviteCode"),
    name: read.text(json, "name"),
    mobile: read.text(json, "mobile"),
  };
}
