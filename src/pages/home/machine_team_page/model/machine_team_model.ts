import { type AnswerData, isJsonObject, ModelDecodeError, read, requireValue } from "@/http/json_readers";

/** One purchase of a team member. Every field may be missing. */
export interface Item {
  buyTime: string | null;
  /** Terminals bought, shown as sent; missing reads "0". */
  count: string;
  referralCode: string | null;
  userBaseId: string | null;
  userName: string | null;
}

/** One page of the team's purchases in a month. */
export interface MachineTeamModel {
  /** Terminals the team bought in the month. */
  total: number | null;
  items: Item[];
}

export const blankMachineTeamModel = (): MachineTeamModel => ({ total: null, items: [] });

export function itemFromJson(value: unknown): Item {
  const json = read.object(value, "Item");
  return {
    buyTime: read.text(json, "buyTime"),
    count: read.text(json, "count") ?? "0",
    referralCode: read.text(json, "referralCode"),
    userBaseId: read.text(json, "userBaseId"),
    userName: read.text(json, "userName"),
  };
}

export function itemToJson(item: Item): Record<string, unknown> {
  return {
    buyTime: item.buyTime,
    count: item.count,
    referralCode: item.referralCode,
    userBaseId: item.userBaseId,
    userName: item.userName,
  };
}

/** A page answer: "items" must be a list and "total" an integer or absent. */
export function machineTeamModelFromJson(data: AnswerData): MachineTeamModel {
  const value: unknown = requireValue(data, "MachineTeamModel");
  if (!isJsonObject(value)) throw new ModelDecodeError("data", "an object");
  if (!Array.isArray(value.items)) throw new ModelDecodeError("items", "a list");
  const total = value.total;
  if (total !== undefined && total !== null && !Number.isInteger(total))
    throw new ModelDecodeError("total", "an integer");
  return { total: typeof total === "number" ? total : null, items: value.items.map(itemFromJson) };
}
