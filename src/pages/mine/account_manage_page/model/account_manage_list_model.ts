import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One linked account; each value is shown or sent as text. */
export interface AccountManageListModel {
  bindUserBaseId: string | null;
  phone: string | null;
  /** The link's id, the key of the delete and the switch. */
  userMultiAccountId: string | null;
  /** The linked account's login name. */
  userName: string | null;
}

export function accountManageListModelFromMap(value: unknown): AccountManageListModel {
  const json = read.object(value, "AccountManageListModel");
  return {
    bindUserBaseId: read.text(json, "bindUserBaseId"),
    phone: read.text(json, "phone"),
    userMultiAccountId: read.text(json, "userMultiAccountId"),
    userName: read.text(json, "userName"),
  };
}

export function accountManageListModelToMap(m: AccountManageListModel): Record<string, unknown> {
  return { ...m };
}

/** The list answer's data; throws on anything but a list (no data included). */
export function accountManageListModelFromJson(data: AnswerData): AccountManageListModel[] {
  return listFromJson(data, accountManageListModelFromMap, { dataRequired: true });
}
