import { Fragment } from "react";
import { theme } from "@/base/theme";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { billAmountText } from "@/utils/withdrawal_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";

export type EarningDetailItemPageProps = RouteProps<typeof Routers.earningDetailItemPage>;

/** "收益明细" of one bill: its type in a ring, then amount, time, status and remark. */
export function EarningDetailItemPage({ earningModel: bill }: EarningDetailItemPageProps) {
  const rows: [string, string][] = [
    ["交易金额", billAmountText(bill.amount)],
    ["交易时间", bill.createTime ?? ""],
    ["交易状态", bill.statusDesc ?? ""],
  ];
  if (bill.detail) rows.push(["备注", bill.detail]);
  return (
    <div
      data-testid="earning-detail-item-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="收益明细" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div
          style={{
            boxSizing: "border-box",
            width: px(96),
            height: px(96),
            margin: `${px(24)}px auto`,
            padding: px(10),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            border: `2px solid ${theme.color.brand}`,
            borderRadius: "50%",
            fontSize: px(15),
            fontWeight: 600,
            color: theme.color.brand,
            textAlign: "center",
            overflow: "hidden",
          }}
        >
          {bill.typeName ?? ""}
        </div>
        <dl
          style={{
            margin: `0 ${px(15)}px`,
            padding: `0 ${px(15)}px`,
            borderRadius: px(10),
            background: theme.color.white,
            fontSize: px(14),
          }}
        >
          {rows.map(([label, value], index) => (
            <Fragment key={label}>
              {index > 0 ? <div style={{ height: 1, background: theme.color.lineSoft }} /> : null}
              <div style={{ display: "flex", gap: px(16), padding: `${px(14)}px 0` }}>
                <dt style={{ flexShrink: 0, color: theme.color.textWeak }}>{label}</dt>
                <dd
                  style={{
                    flex: 1,
                    margin: 0,
                    textAlign: "right",
                    color: theme.color.text,
                    wordBreak: "break-all",
                  }}
                >
                  {value}
                </dd>
              </div>
            </Fragment>
          ))}
        </dl>
      </div>
    </div>
  );
}
