import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One linked account; each value as received (number, text or null). */
export interface AccountManageListModel {
  bindUserBaseId: unknown;
  phone: unknown;
  /** The link's id, the key of the delete and the switch. */
  userMultiAccountId: unknown;
  /** The linked account's login name. */
  userName: unknown;
}

export function accountManageListModelFromMap(value: unknown): AccountManageListModel {
  const json = read.object(value, "AccountManageListModel");
  return {
    bindUserBaseId: read.any(json, "bindUserBaseId"),
    phone: read.any(json, "phone"),
    userMultiAccountId: read.any(json, "userMultiAccountId"),
    userName: read.any(json, "userName"),
  };
}

export function accountManageListModelToMap(m: AccountManageListModel): Record<string, unknown> {
  return { ...m };
}

/** The list answer's data; throws on anything but a list (no data included). */
export function accountManageListModelFromJson(data: AnswerData): AccountManageListModel[] {
  return listFromJson(data, accountManageListModelFromMap, { dataRequired: true });
}
