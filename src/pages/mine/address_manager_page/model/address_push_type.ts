import type { ADDRESS_PUSH_TYPE_VALUES } from "@/routers/route_enums";

/** Why the address book was opened; the members are the strings the route checks. */
export enum AddressPushType {
  /** From the settings: manage only, a tap on an address chooses nothing. */
  AddressPushTypeSetting = "AddressPushTypeSetting",
  AddressPushTypeShop = "AddressPushTypeShop",
  AddressPushTypeOrder = "AddressPushTypeOrder",
}

/** The member a route's "pushType" names; the router keeps the same list (checked here). */
export const ADDRESS_PUSH_TYPE_OF_ROUTE: Readonly<
  Record<(typeof ADDRESS_PUSH_TYPE_VALUES)[number], AddressPushType>
> &
  Readonly<Record<AddressPushType, unknown>> = {
  AddressPushTypeSetting: AddressPushType.AddressPushTypeSetting,
  AddressPushTypeShop: AddressPushType.AddressPushTypeShop,
  AddressPushTypeOrder: AddressPushType.AddressPushTypeOrder,
};
