/*
 * Decodes the JSON text of an invitation record into four nullable texts; text that is not valid
 * JSON makes JSON.parse throw, so a caller has to expect an exception.
 */
import { read } from "@/http/json_readers";

/** The partner's invitation record, shown on a shared order screenshot. */
export interface InvitePartnerModel {
  registerUrl: string | null;
  inviteCode: string | null;
  name: string | null;
  mobile: string | null;
}

export function invitePartnerModelFromJson(text: string): InvitePartnerModel {
  const json = read.object(JSON.parse(text) as unknown, "InvitePartnerModel");
  return {
    registerUrl: read.text(json, "registerUrl"),
    inviteCode: read.text(json, "inviteCode"),
    name: read.text(json, "name"),
    mobile: read.text(json, "mobile"),
  };
}
