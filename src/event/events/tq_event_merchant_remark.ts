/** A merchant's remark was saved: every card of the merchant shows the new one. */
export class TQEventMerchantRemark {
  readonly topic = "TQEventMerchantRemark";
  constructor(
    readonly userBaseId: string,
    readonly nickName: string,
  ) {}
}
