import { type AnswerData, read, requireValue } from "@/http/json_readers";

/** The partner's card under a share picture. */
export interface ShareVisitingCardModel {
  inviteCode: string;
  name: string;
  /** The registration link the card's QR code carries. */
  registerUrl: string;
}

export const blankShareVisitingCardModel = (): ShareVisitingCardModel => ({
  inviteCode: "",
  name: "",
  registerUrl: "",
});

export function shareVisitingCardModelFromMap(value: unknown): ShareVisitingCardModel {
  const json = read.object(value, "ShareVisitingCardModel");
  return {
    inviteCode: read.text(json, "inviteCode") ?? "",
    name: read.text(json, "name") ?? "",
    registerUrl: read.text(json, "registerUrl") ?? "",
  };
}

/** The card answer's data: one object. */
export function shareVisitingCardModelFromJson(data: AnswerData): ShareVisitingCardModel {
  return shareVisitingCardModelFromMap(requireValue(data, "ShareVisitingCardModel"));
}

/**
 * The card's name: unchanged when empty; one or two characters become the first and "**"; a
 * longer name its first character, "*" and its last.
 */
export function anonymizeName(name: string | null | undefined): string | null | undefined {
  if (!name) return name;
  const chars = Array.from(name);
  if (chars.length <= 2) return `${chars[0]}**`;
  return `${chars[0]}*${chars[chars.length - 1]}`;
}
