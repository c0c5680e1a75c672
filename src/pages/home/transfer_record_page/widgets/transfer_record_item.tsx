import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { StringUtil } from "@/utils/string_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { RecordLine, TRANSFER_TYPE_ROW_HEIGHT, TransferTypeRow } from "@/widgets/transfer_type_row";
import { type Detail, type TransferRecordModel, transferStatusText } from "../model/transfer_record_model";

const STATUS_COLOURS = {
  待接收: theme.color.tagPositive,
  已接收: theme.color.brand,
  已拒绝: theme.color.highlightText,
  已过期: theme.color.grey,
} as const;

/** The terminal list of a type row: its serials joined with ",", left out when there are none. */
export function storageDetailArgs(detail: {
  terminalSns: readonly string[] | null;
  count: number | null;
}): Record<string, unknown> {
  const sns = detail.terminalSns ?? [];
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
  const details: Detail[] = model.details ?? [];
  const status = transferStatusText(model.status);
  return (
    <article
      aria-label={`划拨记录 ${model.terminalActionId ?? ""}`}
      style={{
        margin: `${px(10)}px ${px(14)}px 0`,
        padding: `0 ${px(14)}px ${px(12)}px`,
        borderRadius: px(8),
        background: theme.color.white,
      }}
    >
      {details.length === 0 ? (
        <div style={{ background: theme.color.white }}>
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
      <div style={{ display: "flex", alignItems: "baseline", paddingTop: px(12) }}>
        <span style={{ fontSize: px(13), color: theme.color.textSecondary }}>总划拨台数:</span>
        <span style={{ marginLeft: px(4), fontSize: px(22), fontWeight: 700, color: theme.color.highlight }}>
          {model.total ?? ""}
        </span>
        <span
          data-testid="record-status"
          style={{
            marginLeft: "auto",
            fontSize: px(14),
            fontWeight: 700,
            color: status ? STATUS_COLOURS[status] : "transparent",
          }}
        >
          {status ?? ""}
        </span>
      </div>
    </article>
  );
}
