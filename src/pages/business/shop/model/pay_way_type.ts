/** The three rows of the payment page. */
export enum PayWayType {
  PayWayTypeAliPay = "PayWayTypeAliPay",
  PayWayTypeWxPay = "PayWayTypeWxPay",
  PayWayTypeBalance = "PayWayTypeBalance",
}
