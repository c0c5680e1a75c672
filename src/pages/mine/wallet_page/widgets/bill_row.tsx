import { DetailDialog } from "@/dialog/detail_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { textExceedMaxLines } from "@/utils/text_lines";
import { BillRowFrame } from "@/widgets/bill_rows";
import type { ListElement } from "../model/qel_ally_earning_detail_model";
import "./bill_row.css";

// The remark's font size, as its style sheet sets it.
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
      <div className="tq-bill-row__time">{bill.createTime ?? ""}</div>
      {extra.map(([label, value]) => (
        <div key={label} className="tq-bill-row__extra">
          {label}
          {value}
        </div>
      ))}
      {detail !== "" ? (
        <button type="button" onClick={openRemark} className="tq-bill-row__remark">
          <span className="tq-bill-row__remark-label">备注：</span>
          <span className="tq-bill-row__remark-text">{detail}</span>
        </button>
      ) : null}
    </BillRowFrame>
  );
}
