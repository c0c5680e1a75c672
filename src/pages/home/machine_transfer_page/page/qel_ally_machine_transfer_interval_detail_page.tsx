/*
 * Lists the runs of consecutive terminals in a serial range and transfers all of them to one
 * receiver. The view model loads the runs; the total, the affirm list and the joined serials are
 * derived from them by the exported helpers. A tap on "一键划拨" runs a fixed chain: pre-check of the
 * serials, receiver lookup, reward choice if there are settings, then the confirmation that sends
 * the transfer. Each step awaits the next, so transfer ends only when the last dialog is closed.
 */
import { useMemo, useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { type DialogHandle, showDialog } from "@/dialog/show_dialog";
import { Application } from "@/routers/application";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { px } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import type { MachineTransferSectionModel, ReceiverModel } from "../model/transfer_records";
import { TransferIntervalDetailViewModel } from "../view_model/transfer_interval_detail_view_model";
import {
  affirmTransfer,
  checkTransferSerials,
  queryReceiver,
  transferRewardSettings,
} from "../view_model/transfer_requests";
import { ReceiverTransferBar } from "../widgets/receiver_transfer_bar";
import { RunCard } from "../widgets/transfer_cards";
import { TransferDialog } from "../widgets/transfer_dialog";
import { rewardSetting, TransferSerRewardDialog } from "../widgets/transfer_ser_reward_dialog";
import { showTransferResult } from "./qel_ally_machine_transfer_sure_page";
import "./qel_ally_machine_transfer_interval_detail_page.css";

export type MachineTransferIntervalDetailPageProps = RouteProps<
  typeof Routers.machineTransferIntervalDetailPage
>;

/** The terminals of all runs: a run's count adds when its text is a number, a missing one adds nothing. */
export function sectionTotal(runs: readonly MachineTransferSectionModel[]): number {
  return runs.reduce((total, run) => total + (run.count ?? 0), 0);
}

/** One affirm entry per run, in list order. */
export function sectionAffirmList(
  runs: readonly MachineTransferSectionModel[],
  channelId: number | null,
  channelIdName: string,
): Record<string, unknown>[] {
  // A run with an empty key still gets an entry here, unlike in the joined serials, so the entries
  // match the runs one to one.
  return runs.map((run) => ({
    channelId,
    channelIdName,
    fclMarkStr: "",
    platNo: 21,
    platNoName: "",
    snStr: run.snGroup,
  }));
}

/** The runs' keys joined with ","; a run without a key is left out. */
export function sectionTerminalSns(runs: readonly MachineTransferSectionModel[]): string {
  // Keys "A", "" and "B" give "A,B"; skipping the empty one avoids a double comma. A key may
  // itself hold several serials joined with commas.
  let text = "";
  for (const run of runs) {
    const key = run.snGroup ?? "";
    if (key === "") continue;
    text = text === "" ? key : `${text},${key}`;
  }
  return text;
}

/** "区间划拨": the runs of a range, their total, the receiver and "一键划拨". */
export function MachineTransferIntervalDetailPage({
  channelId,
  startSn,
  endSn,
  channelIdName,
}: MachineTransferIntervalDetailPageProps) {
  const viewModel = useTQBaseState(
    (ctx) => new TransferIntervalDetailViewModel(ctx),
    (vm) =>
      vm.getTransferSectionListRequest({
        channelId: channelId ?? null,
        snStart: startSn ?? "",
        snEnd: endSn ?? "",
      }),
  );
  const context = viewModel.element;
  const runs = viewModel.machineTransferSectionList;
  // Derived once the runs arrive, then kept: a new confirmation sends the same list again.
  const total = useMemo(() => sectionTotal(runs), [runs]);
  // Built again only if the runs array or the channel changes, so a retry after a failed transfer
  // sends an equal list.
  const affirmList = useMemo(
    () => sectionAffirmList(runs, channelId ?? null, channelIdName ?? ""),
    [runs, channelId, channelIdName],
  );
  const [receiverText, setReceiverText] = useState("");

  // Asks for the final confirmation and sends the transfer from inside the dialog. A null setting
  // means no reward was offered and leaves the field undefined; an empty map is sent as it is.
  const transferSureDialog = async (receiver: ReceiverModel, setting: Record<string, string> | null) => {
    const affirm = async (dialog: DialogHandle<void>) => {
      // Read at each confirmation; outside order mode the number is the empty string.
      const orderNo = SpUtil.getBool(SpKeys.transferOrder) ? SpUtil.getString(SpKeys.transferOrderNo) : "";
      const answer = await Loading.during(context, () =>
        affirmTransfer({
          receiveUserBaseId: receiver.huaUserId,
          affirmList,
          orderNo,
          cashBackSetting: setting ?? undefined,
        }),
      );
      // A failure keeps the question open, to confirm again or cancel.
      if (answer === null) return;
      // The question is closed before the result is shown, so it does not stay on top of it.
      dialog.close();
      showTransferResult(answer);
    };
    const dialog = showDialog<void>(
      (h) => (
        <TransferDialog
          phone={receiver.huaUserMobile ?? ""}
          name={receiver.huaUserName ?? ""}
          onCancel={() => h.close()}
          onConfirm={() => affirm(h)}
        />
      ),
      { context, frame: "bare", label: "确认划拨" },
    );
    // Waits for the dialog to close, which keeps the caller's tap guard running while the question
    // is open.
    await dialog.result;
  };

  // Looks up the reward settings for the same serials. A failed lookup and an empty list are
  // treated alike: the confirmation opens without a reward.
  const showTransferRewardDialog = async (receiver: ReceiverModel, terminalSns: string) => {
    const model = await Loading.during(context, () => transferRewardSettings(terminalSns));
    const settings = model?.settings ?? [];
    if (settings.length === 0) return transferSureDialog(receiver, null);
    // Set only by the confirm button. Since an empty object is truthy, null alone marks a
    // cancelled dialog.
    let chosen: Record<string, string> | null = null;
    const reward = showDialog<void>(
      (h) => (
        <TransferSerRewardDialog
          groups={settings}
          onCancel={() => h.close()}
          onConfirm={() => {
            // Must be set before the close, because the code waiting on the dialog's result reads
            // it next. The map is built from the settings objects the dialog was given, for
            // example {"服务费99元": "80"}.
            chosen = rewardSetting(settings);
            h.close();
          }}
        />
      ),
      { context, frame: "bare", label: "设置奖励政策" },
    );
    await reward.result;
    // The map goes on also when empty; a reward dialog closed otherwise ends the transfer here.
    if (chosen) await transferSureDialog(receiver, chosen);
  };

  // Only the "重新划拨" button closes the page; any other way out of the dialog leaves the runs and
  // the receiver text as they were.
  const showTransferLoseDialog = async (message: string) => {
    if (await showCommonDialog({ context, title: "划拨失败", content: message, positiveText: "重新划拨" }))
      Application.popSelf(context);
  };

  const transfer = async () => {
    if (receiverText === "") {
      ToastUtil.show("请输入合伙人推荐码或手机号");
      return;
    }
    hideKeyboard();
    // Joined once and passed along, so the pre-check and the reward lookup ask about the same
    // terminals.
    const terminalSns = sectionTerminalSns(runs);
    const check = await Loading.during(context, () => checkTransferSerials(terminalSns));
    // Three outcomes: null ends the transfer here without a dialog, the text "true" lets it go on,
    // and any other text is the reason shown to the user.
    if (check === null) return;
    if (check !== "true") return showTransferLoseDialog(check);
    // Asked only after the serials have passed, with the total of all runs as the count. A null
    // receiver ends the chain and the typed text stays in the field.
    const receiver = await Loading.during(context, () =>
      queryReceiver({ content: receiverText, count: total, channelId: channelId ?? null }),
    );
    if (receiver) await showTransferRewardDialog(receiver, terminalSns);
  };
  // Covers the whole chain of awaits, so a second tap cannot start another pre-check or a second
  // set of dialogs.
  const transferGuard = useTapGuard(transfer);

  return (
    <div className="tq-interval-detail" data-testid="machine-transfer-interval-detail-page">
      <TQAppBar title="区间划拨" />
      {runs.length === 0 ? (
        <KUFNoDataWidget text="暂无数据" />
      ) : (
        <>
          <div className="tq-interval-detail__list">
            {runs.map((run, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: runs come once and never move
              <RunCard key={i} run={run} context={context} />
            ))}
          </div>
          <p className="tq-interval-detail__total" data-testid="section-total">
            总数：{total}台
          </p>
          <ReceiverTransferBar
            value={receiverText}
            onChange={setReceiverText}
            onTransfer={transferGuard.onTap}
            busy={transferGuard.busy}
            margin={`0 ${px(14)}px calc(${px(14)}px + env(safe-area-inset-bottom, 0px))`}
          />
        </>
      )}
    </div>
  );
}
