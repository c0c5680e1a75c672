/*
 * Shows one stock-in record as a card and, while it waits for an answer, lets the user accept or
 * refuse it. Accepting first looks up the sender and asks for confirmation; refusing goes straight
 * to the request. Both then share one path: send the answer, open the answer page with the reply,
 * and reload the list through the view model. The card keeps no copy of the record's status, so
 * its buttons give way to a status text only when a new model is passed in.
 */
import { showDialog } from "@/dialog/show_dialog";
import { StroageRecordDialog } from "@/dialog/stroage_record_dialog";
import { Application } from "@/routers/application";
import { Routers } from "@/routers/routers";
import { StringUtil } from "@/utils/string_util";
import { TQButton } from "@/widgets/tq_button";
import { RecordLine, TransferTypeRow } from "@/widgets/transfer_type_row";
import { useOneAtATime } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import { type Detail, type StorageRecordModel, senderTail } from "../model/storage_record_model";
import {
  approvalContent,
  type StorageAnswer,
  type StorageRecordViewModel,
} from "../view_model/qel_ally_storage_record_vm";
import "./storage_record_item.css";

/**
 * Compared with the record's `inType`, which is also the text shown at the top of the card; only a
 * record of this type gets the two lines about the sender.
 */
const BY_TRANSFER = "划拨入库";

/** Each answered state's text and the modifier that colours it. */
const LABELS: Readonly<Record<string, { text: string; tone: "accepted" | "refused" | "expired" }>> = {
  "200": { text: "已接收", tone: "accepted" },
  "300": { text: "已拒绝", tone: "refused" },
  "400": { text: "已失效", tone: "expired" },
};

/**
 * Route arguments for the detail page of one terminal type. `fclMark` is left out altogether when
 * there are no serial numbers, rather than sent as an empty text.
 */
function detailArgs(d: Detail): Record<string, unknown> {
  const args: Record<string, unknown> = { count: d.count };
  if (d.terminalSns.length > 0) args.fclMark = StringUtil.getListToStr(d.terminalSns);
  return args;
}

export interface StorageRecordLVItemProps {
  model: StorageRecordModel;
  viewModel: StorageRecordViewModel;
}

/** One stock-in record; a waiting one is accepted or refused here, each tap sending once. */
export function StorageRecordLVItem({ model, viewModel }: StorageRecordLVItemProps) {
  const context = viewModel.element;
  // While a request, the question or the answer page of this record is open, its buttons rest.
  const guard = useOneAtATime();
  const inId = model.terminalActionId;

  // Common end of accepting and refusing. A `null` reply stops here: no answer page opens and the
  // list stays as it is. Otherwise the reload waits until the call that opens the answer page has
  // finished.
  const answered = async (answer: StorageAnswer, title: string) => {
    const content = await Loading.during(context, () => viewModel.approval(inId, answer));
    if (content === null) return;
    await Application.routeWithParamsHandler(
      context,
      { title, content: approvalContent(content) },
      Routers.storageApprovalPage,
    );
    // Paging goes back to the first page before the reload is asked for, so the view model does
    // not start it with the page number left from earlier scrolling.
    viewModel.page = 1;
    await viewModel.refreshData(false);
  };

  // Three steps, each able to end the flow: the sender lookup (an empty string means stop), the
  // question, and the request itself. Nothing has been accepted until the question is confirmed.
  const accept = async () => {
    const sender = await Loading.during(context, () => viewModel.upgradeType(inId));
    if (sender === "") return;
    const dialog = showDialog<boolean>(
      (h) => (
        <StroageRecordDialog
          name={sender.userName ?? ""}
          phone={senderTail(sender.phone)}
          isBatch={false}
          onCancel={() => h.close(false)}
          onConfirm={() => h.close(true)}
        />
      ),
      { context, label: "温馨提示" },
    );
    // Only an explicit `true` goes on. Cancel gives `false`, and a dialog that ends with no value
    // counts as a no as well.
    if ((await dialog.result) !== true) return;
    await answered("200", "机具已接收");
  };

  // Returns the promise, as `accept` does, so the guard can tell when the whole flow is over and
  // not merely when it began.
  const refuse = () => answered("300", "机具已拒收");
  // Undefined for a missing or unlisted status, and the head then shows neither buttons nor a
  // status text. "100" has no entry either, as it is the waiting state that shows the buttons;
  // "200", for example, gives "已接收" in the accepted colour.
  const label = LABELS[model.status ?? ""];

  // The buttons use `aria-disabled`, which by itself blocks no click; it is `guard.run` that holds
  // back a second action. Both buttons share the one guard, so a record cannot be refused while
  // its acceptance is still under way.
  return (
    <article className="tq-storage-item" aria-label={`入库记录 ${inId ?? ""}`}>
      <div className="tq-storage-item__head">
        <span className="tq-storage-item__type">{model.inType ?? ""}</span>
        {model.status === "100" ? (
          <span className="tq-storage-item__answers">
            <TQButton
              tone="pale"
              onClick={() => guard.run(accept)}
              aria-disabled={guard.busy || undefined}
              className="tq-storage-item__answer tq-storage-item__answer--accept"
            >
              接收
            </TQButton>
            <TQButton
              tone="dangerPale"
              onClick={() => guard.run(refuse)}
              aria-disabled={guard.busy || undefined}
              className="tq-storage-item__answer tq-storage-item__answer--refuse"
            >
              拒绝
            </TQButton>
          </span>
        ) : label ? (
          <span
            data-testid="record-status"
            className={`tq-storage-item__status tq-storage-item__status--${label.tone}`}
          >
            {label.text}
          </span>
        ) : null}
      </div>
      {model.details.map((d, i) => (
        <TransferTypeRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a record's types never move
          key={i}
          icon={d.icon}
          channelName={d.channelName}
          count={d.count}
          onTap={() => Application.routeWithParams(context, detailArgs(d), Routers.storageDetailPage)}
        />
      ))}
      {model.inType === BY_TRANSFER ? (
        <>
          <RecordLine label="划拨人" value={model.transferName} />
          <RecordLine label="划拨人手机号" value={model.transferPhone} />
        </>
      ) : null}
      <RecordLine label="划拨时间" value={model.transferTime} />
      <p className="tq-storage-item__total">
        总划拨台数:<span className="tq-storage-item__total-count">{model.total ?? ""}</span>
      </p>
    </article>
  );
}
