/** Why the address book was opened; the members are the strings the route checks. */
export enum AddressPushType {
  /** From the settings: manage only, a tap on an address chooses nothing. */
  AddressPushTypeSetting = "AddressPushTypeSetting",
  AddressPushTypeShop = "AddressPushTypeShop",
  AddressPushTypeOrder = "AddressPushTypeOrder",
}
