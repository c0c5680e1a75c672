import { theme } from "@/base/theme";
import { DetailDialog } from "@/dialog/detail_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { textExceedMaxLines } from "@/utils/text_lines";
import { BillRowFrame } from "@/widgets/bill_rows";
import type { ListElement } from "../model/qel_ally_earning_detail_model";

const REMARK_FONT = 12;

/** One bill of the bill page: title, badge and amount, the time, the sources and the remark. */
export function BillRow({ bill }: { bill: ListElement }) {
  const context = useBuildContext();
  const detail = bill.detail ?? "";
  const channel = bill.channelName ?? "";
  const extra = (
    [
      ["来源客户：", bill.fromName],
      ["产品类型：", channel],
      ["机具SN：", bill.terminalSn],
      ["来源合伙人：", bill.terminalAllyUserName],
    ] as const
  ).filter(([, value]) => value);
  const openRemark = () => {
    // The row shows three lines; only a remark that needs more opens in full.
    if (!textExceedMaxLines(detail, px(REMARK_FONT), px(375) - px(99))) return;
    showDialog(() => <DetailDialog text={detail} />, { context, label: "备注" });
  };
  return (
    <BillRowFrame typeName={bill.typeName} statusDesc={bill.statusDesc} amount={bill.amount}>
      <div style={{ marginTop: px(6) }}>{bill.createTime ?? ""}</div>
      {extra.map(([label, value]) => (
        <div key={label} style={{ marginTop: px(4) }}>
          {label}
          {value}
        </div>
      ))}
      {detail !== "" ? (
        <button
          type="button"
          onClick={openRemark}
          style={{
            display: "flex",
            width: "100%",
            marginTop: px(4),
            padding: 0,
            border: 0,
            background: "none",
            textAlign: "left",
            fontFamily: "inherit",
            fontSize: px(REMARK_FONT),
            color: theme.color.textWeak,
          }}
        >
          <span style={{ flexShrink: 0 }}>备注：</span>
          <span
            style={{
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              wordBreak: "break-all",
            }}
          >
            {detail}
          </span>
        </button>
      ) : null}
    </BillRowFrame>
  );
}
