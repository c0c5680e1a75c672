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

const DETAILS_LABELS: Record<DimensionDetailsType, string> = {
  [DimensionDetailsType.DimensionDetailsTypeDirectly]: "直营",
  [DimensionDetailsType.DimensionDetailsTypeTeam]: "团队",
};

/** The label a screen shows for the share. */
export function dimensionDetailsLabel(type: DimensionDetailsType): string {
  return DETAILS_LABELS[type];
}
