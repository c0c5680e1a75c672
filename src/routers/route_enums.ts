/**
 * The members of the enumerations that travel as route arguments (or that a handler derives).
 * Each member is a string equal to its name. The router may not import a page, so it keeps its
 * own lists here: the feature's enum must use exactly these strings, e.g.
 * `enum AddressPushType { AddressPushTypeOrder = "AddressPushTypeOrder", ... }`.
 */

/** `ProductBuyType`: what a purchase is; "type" of the confirm-order routes. */
export const PRODUCT_BUY_TYPE_VALUES = [
  "ProductBuyTypePos",
  "ProductBuyTypeMaterial",
  "ProductBuyTypeScore",
] as const;

/** `AddressPushType`: why the address book was opened; "pushType" of its two routes. */
export const ADDRESS_PUSH_TYPE_VALUES = [
  "AddressPushTypeSetting",
  "AddressPushTypeShop",
  "AddressPushTypeOrder",
] as const;

/** The push type for which the address book reads "orderId". */
export const ADDRESS_PUSH_TYPE_ORDER = "AddressPushTypeOrder";

/**
 * The push type of the settings' address row: manage only. The settings name it from here, not
 * from the address book's enumeration, so that their first open fetches none of the pages' shared
 * code.
 */
export const ADDRESS_PUSH_TYPE_SETTING = "AddressPushTypeSetting";

/**
 * `DimensionsType`: the kind of figure a statistics screen shows; "dimensionsType" of
 * "/dayMonthDimensionDetailPage" and "/dimensionDetailPage".
 */
export const DIMENSIONS_TYPE_VALUES = [
  "DimensionsTypeAlly",
  "DimensionsTypeCustomer",
  "DimensionsTypeDealDetail",
  "DimensionsTypeProfits",
  "DimensionsTypeBuy",
] as const;

/**
 * `DimensionDetailsType`: the own ("直营") or the team's ("团队") share, on
 * "/dayMonthDimensionProfitsStatisticsPage".
 */
export const DIMENSION_DETAILS_TYPE_VALUES = [
  "DimensionDetailsTypeDirectly",
  "DimensionDetailsTypeTeam",
] as const;

/** `CancellationResultType`, derived by the "/cancellationResultPage" handler. */
export const CANCELLATION_RESULT_TYPE = {
  reviewing: "CancellationResultTypeReviewing",
  reject: "CancellationResultTypeReject",
} as const;
