import { useRef } from "react";
import { px } from "@/utils/screen_util";
import { TQPayType, type TQPayTypeHandle } from "@/widgets/pay_type/qel_ally_pay_type";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";

/** "结算": a fixed amount over the pay-type selector of the settlement source. */
export function TQPayPage() {
  const payType = useRef<TQPayTypeHandle>(null);
  return (
    <div
      data-testid="pay-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F4F3F7" }}
    >
      <TQAppBar title="结算" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <section
          style={{
            margin: `${px(10)}px ${px(15)}px 0`,
            padding: `0 ${px(15)}px`,
            borderRadius: px(10),
            background: "#FFFFFF",
          }}
        >
          <div
            style={{
              display: "flex",
              alignItems: "center",
              height: px(56),
              fontSize: px(15),
              color: "#333333",
            }}
          >
            <span style={{ flex: 1 }}>支付金额</span>
            <span style={{ fontSize: px(14) }}>¥</span>
            <span style={{ fontSize: px(22), fontWeight: 700 }}>1200</span>
          </div>
          <div style={{ height: 0.5, background: "#E5E5E5" }} />
          <div
            style={{
              height: px(44),
              lineHeight: `${px(44)}px`,
              fontSize: px(13),
              color: "#999999",
              whiteSpace: "pre",
            }}
          >
            {"支付时间：2020-08-12  16:18:23"}
          </div>
        </section>
        <TQPayType ref={payType} payFrom="tesk_purchase" />
        <div style={{ height: px(26) }} />
        <TQCommonBtn
          title="确认支付"
          onTap={() => {
            // The settlement page only reads its selector; paying is done elsewhere.
            void payType.current;
          }}
        />
      </div>
    </div>
  );
}
