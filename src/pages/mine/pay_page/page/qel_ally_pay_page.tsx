/*
 * Shows a settlement screen: a fixed amount and time, a pay-type selector and a confirm button.
 * The selector learns its source through payFrom and reports back through onNotice. The page holds
 * that notice in state and hands it to the button, so the two widgets share it without knowing
 * each other.
 */
import { useRef, useState } from "react";
import { TQPayType, type TQPayTypeHandle } from "@/widgets/pay_type/qel_ally_pay_type";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import "./qel_ally_pay_page.css";

/** "结算": a fixed amount over the pay-type selector of the settlement source. */
export function TQPayPage() {
  // Null until the selector has mounted and again once it unmounts, so a reader has to allow for
  // null.
  const payType = useRef<TQPayTypeHandle>(null);
  // Null stands for no notice yet. React keeps the setter the same across renders, so the selector
  // can take it directly as its callback.
  const [payNotice, setPayNotice] = useState<string | null>(null);
  return (
    <div className="tq-pay-detail" data-testid="pay-page">
      <TQAppBar title="结算" />
      <div className="tq-pay-detail__body">
        <section className="tq-pay-detail__card">
          <div className="tq-pay-detail__row">
            <span className="tq-pay-detail__label">支付金额</span>
            <span className="tq-pay-detail__unit">¥</span>
            <span className="tq-pay-detail__amount">1200</span>
          </div>
          <div className="tq-pay-detail__divider" />
          <div className="tq-pay-detail__note">{"支付时间：2020-08-12  16:18:23"}</div>
        </section>
        <TQPayType ref={payType} payFrom="tesk_purchase" onNotice={setPayNotice} />
        <div className="tq-pay-detail__space" />
        <TQCommonBtn
          title="确认支付"
          payNotice={payNotice}
          onTap={() => {
            // The settlement page only reads its selector; paying is done elsewhere.
            void payType.current;
          }}
        />
      </div>
    </div>
  );
}
