/** A terminal type the partner chose on the type list, with the quantity. */
export interface SelectModel {
  channelId: number | null;
  channelIdName: string | null;
  countNumber: number | null;
  pic: string | null;
  fclCount: number | null;
}

/** One finished pick step, handed to the confirmation. */
export interface SelectSureModel {
  channelId: string | null;
  channelIdName: string | null;
  fclMarkStr: string | null;
  platNo: string;
  platNoName: string | null;
  snStr: string | null;
}

/** A card's selection map, in the order the card fills it. */
export interface SelectionMap {
  channelId: number | null;
  channelIdName: string | null;
  countNumber: number;
  pic: string | null;
  fclCount: number;
}

export function selectModelFromMap(map: SelectionMap): SelectModel {
  return {
    channelId: map.channelId,
    channelIdName: map.channelIdName,
    countNumber: map.countNumber,
    pic: map.pic,
    fclCount: map.fclCount,
  };
}

/** An entry of "affirmList" as the confirmation page sends it: every value a text. */
export function affirmEntry(pick: SelectSureModel): Record<string, string> {
  return {
    channelId: pick.channelId ?? "",
    channelIdName: pick.channelIdName ?? "",
    fclMarkStr: pick.fclMarkStr ?? "",
    platNo: "21",
    platNoName: pick.platNoName ?? "",
    snStr: pick.snStr ?? "",
  };
}

/** An entry of "affirmList" as the range result pages send it: one serial run, the number 21. */
export function rangeAffirmEntry(
  channelId: number,
  channelIdName: string,
  snStr: string,
): Record<string, unknown> {
  return { channelId, channelIdName, fclMarkStr: "", platNo: 21, platNoName: "", snStr };
}
