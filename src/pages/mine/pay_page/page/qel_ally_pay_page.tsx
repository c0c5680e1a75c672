import { useRef, useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQPayType, type TQPayTypeHandle } from "@/widgets/pay_type/qel_ally_pay_type";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";

/** "结算": a fixed amount over the pay-type selector of the settlement source. */
export function TQPayPage() {
  const payType = useRef<TQPayTypeHandle>(null);
  const [payNotice, setPayNotice] = useState<string | null>(null);
  return (
    <div
      data-testid="pay-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="结算" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <section
          style={{
            margin: `${px(10)}px ${px(15)}px 0`,
            padding: `0 ${px(15)}px`,
            borderRadius: px(10),
            background: theme.color.white,
          }}
        >
          <div
            style={{
              display: "flex",
              alignItems: "center",
              height: px(56),
              fontSize: px(15),
              color: theme.color.text,
            }}
          >
            <span style={{ flex: 1 }}>支付金额</span>
            <span style={{ fontSize: px(14) }}>¥</span>
            <span style={{ fontSize: px(22), fontWeight: 700 }}>1200</span>
          </div>
          <div style={{ height: 0.5, background: theme.color.lineStrong }} />
          <div
            style={{
              height: px(44),
              lineHeight: `${px(44)}px`,
              fontSize: px(13),
              color: theme.color.textWeak,
              whiteSpace: "pre",
            }}
          >
            {"支付时间：2020-08-12  16:18:23"}
          </div>
        </section>
        <TQPayType ref={payType} payFrom="tesk_purchase" onNotice={setPayNotice} />
        <div style={{ height: px(26) }} />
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
