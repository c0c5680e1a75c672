/** From whom an exchange-ticket order is supplied. */
export enum SelectWay {
  SelectWayNone = "SelectWayNone",
  /** "向直属上级兑换" */
  SelectWayPlatForm = "SelectWayPlatForm",
  /** "向运营中心兑换" */
  SelectWayInstitutions = "SelectWayInstitutions",
}

/** The catalogue's supplier code an order names: "20" for the operations centre, else "10". */
export function exchangeChannelOf(way: SelectWay | null): string {
  return way === SelectWay.SelectWayInstitutions ? "20" : "10";
}
