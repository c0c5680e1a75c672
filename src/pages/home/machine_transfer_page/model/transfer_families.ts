/** Families of channels that one transfer may not mix, with the end of the refusal toast. */
const FAMILIES: readonly { ids: readonly number[]; refusal: string }[] = [
  { ids: [6100, 6200, 6400, 6500, 6700, 6800, 6815], refusal: "设备不支持电签机具混拨" },
  { ids: [6135, 6510, 6600], refusal: "设备不支持码牌机具混拨" },
  { ids: [6115, 6125, 6705], refusal: "设备不支持大POS机具混拨" },
];

/** Channels whose pick opens the automatic pick page at once. */
export const IMMEDIATE_CHANNELS: readonly number[] = [452, 455, 601];

/**
 * The toast for tapping `tappedId` while `pickedIds` are picked, or null when the mix is
 * allowed: a type of another family than one already picked is refused.
 */
export function familyRefusal(
  pickedIds: readonly (number | null)[],
  tappedId: number | null,
  tappedName: string | null,
): string | null {
  for (const family of FAMILIES) {
    if (!pickedIds.some((id) => id !== null && family.ids.includes(id))) continue;
    const other = FAMILIES.some((f) => f !== family && tappedId !== null && f.ids.includes(tappedId));
    if (other) return `${tappedName ?? ""}${family.refusal}`;
  }
  return null;
}
