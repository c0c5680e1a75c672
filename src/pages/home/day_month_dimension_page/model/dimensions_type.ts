import type { DIMENSION_DETAILS_TYPE_VALUES, DIMENSIONS_TYPE_VALUES } from "@/routers/route_enums";

/** The kind of figure a statistics screen shows; the members are the strings the routes check. */
export enum DimensionsType {
  /** New partners. */
  DimensionsTypeAlly = "DimensionsTypeAlly",
  /** New merchants. */
  DimensionsTypeCustomer = "DimensionsTypeCustomer",
  /** Trade volume. */
  DimensionsTypeDealDetail = "DimensionsTypeDealDetail",
  /** Profit share. */
  DimensionsTypeProfits = "DimensionsTypeProfits",
  /** Terminal purchases. */
  DimensionsTypeBuy = "DimensionsTypeBuy",
}

/** Which share of a figure: the partner's own or its team's. */
export enum DimensionDetailsType {
  DimensionDetailsTypeDirectly = "DimensionDetailsTypeDirectly",
  DimensionDetailsTypeTeam = "DimensionDetailsTypeTeam",
}

/**
 * The member a route's "dimensionsType" names. The router keeps its own list: a member on one
 * side only fails the type check here.
 */
export const DIMENSIONS_TYPE_OF_ROUTE: Readonly<
  Record<(typeof DIMENSIONS_TYPE_VALUES)[number], DimensionsType>
> &
  Readonly<Record<DimensionsType, unknown>> = {
  DimensionsTypeAlly: DimensionsType.DimensionsTypeAlly,
  DimensionsTypeCustomer: DimensionsType.DimensionsTypeCustomer,
  DimensionsTypeDealDetail: DimensionsType.DimensionsTypeDealDetail,
  DimensionsTypeProfits: DimensionsType.DimensionsTypeProfits,
  DimensionsTypeBuy: DimensionsType.DimensionsTypeBuy,
};

/** The member a route's "dimensionDetailsType" names; the same lists on both sides. */
export const DIMENSION_DETAILS_TYPE_OF_ROUTE: Readonly<
  Record<(typeof DIMENSION_DETAILS_TYPE_VALUES)[number], DimensionDetailsType>
> &
  Readonly<Record<DimensionDetailsType, unknown>> = {
  DimensionDetailsTypeDirectly: DimensionDetailsType.DimensionDetailsTypeDirectly,
  DimensionDetailsTypeTeam: DimensionDetailsType.DimensionDetailsTypeTeam,
};

const DETAILS_LABELS: Record<DimensionDetailsType, string> = {
  [DimensionDetailsType.DimensionDetailsTypeDirectly]: "直营",
  [DimensionDetailsType.DimensionDetailsTypeTeam]: "团队",
};

/** The label a screen shows for the share. */
export function dimensionDetailsLabel(type: DimensionDetailsType): string {
  return DETAILS_LABELS[type];
}
