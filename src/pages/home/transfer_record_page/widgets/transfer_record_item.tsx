/*
 * Draws one transfer as a card and opens the terminal list of a type row when it is tapped. A tap
 * hands the row's detail to storageDetailArgs, and the result travels as route arguments to the
 * storage detail page. The answer's text both shows on the card and picks its colour, through the
 * table of style modifiers.
 */
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { StringUtil } from "@/utils/string_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { RecordLine, TRANSFER_TYPE_ROW_HEIGHT, TransferTypeRow } from "@/widgets/transfer_type_row";
import { type Detail, type TransferRecordModel, transferStatusText } from "../model/transfer_record_model";
import "./transfer_record_item.css";

// Each answer has its colour in the sheet, as a modifier of the status.
const STATUS_MODIFIERS = {
  待接收: "waiting",
  已接收: "received",
  已拒绝: "refused",
  已过期: "expired",
} as const;

/** The terminal list of a type row: its serials joined with ",", left out when there are none. */
export function storageDetailArgs(detail: {
  terminalSns: readonly string[] | null;
  count: number | null;
}): Record<string, unknown> {
  // Null and an empty list are treated alike: both leave fclMark out of the arguments.
  const sns = detail.terminalSns ?? [];
  // The count is passed on as given, even when null, and is not derived from the serials: a row
  // with count 5 and two serials sends 5 and both serials.
  const args: Record<string, unknown> = { count: detail.count };
  if (sns.length > 0) args.fclMark = StringUtil.getListToStr(sns);
  return args;
}

/** One outgoing transfer: its terminal types, the receiver, the time, the total and the answer. */
export function TransferRecordItem({
  model,
  context,
}: {
  model: TransferRecordModel;
  context: BuildContext;
}) {
  // A transfer without details shows the no-data box. Otherwise the block's height is fixed from
  // the row count, so three types take three times TRANSFER_TYPE_ROW_HEIGHT; a change to the row's
  // real height has to go through that constant.
  const details: Detail[] = model.details ?? [];
  // This text is also the key into STATUS_MODIFIERS, so a new answer text needs an entry there
  // too. When there is no text, the label stays empty and the modifier becomes "none".
  const status = transferStatusText(model.status);
  return (
    <article className="tq-transfer-record-item" aria-label={`划拨记录 ${model.terminalActionId ?? ""}`}>
      {details.length === 0 ? (
        <div className="tq-transfer-record-item__empty">
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div data-testid="record-types" style={{ height: px(TRANSFER_TYPE_ROW_HEIGHT * details.length) }}>
          {details.map((d, i) => (
            <TransferTypeRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a record's types never move
              key={i}
              icon={d.icon}
              channelName={d.channelName}
              count={d.count}
              onTap={() =>
                Application.routeWithParams(context, storageDetailArgs(d), Routers.storageDetailPage)
              }
            />
          ))}
        </div>
      )}
      <RecordLine label="接收人" value={model.receiverName} />
      <RecordLine label="接收人手机号" value={model.receiverPhone} />
      <RecordLine label="划拨时间" value={model.transferTime} />
      <div className="tq-transfer-record-item__total">
        <span className="tq-transfer-record-item__total-label">总划拨台数:</span>
        <span className="tq-transfer-record-item__total-count">{model.total ?? ""}</span>
        <span
          className={`tq-transfer-record-item__status tq-transfer-record-item__status--${status ? STATUS_MODIFIERS[status] : "none"}`}
          data-testid="record-status"
        >
          {status ?? ""}
        </span>
      </div>
    </article>
  );
}
