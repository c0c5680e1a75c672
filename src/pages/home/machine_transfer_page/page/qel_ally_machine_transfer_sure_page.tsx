import { useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { type DialogHandle, showDialog } from "@/dialog/show_dialog";
import { Application } from "@/routers/application";
import { type BuildContext, rootContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { Loading } from "@/widgets/zov_ally_loading";
import { affirmEntry, type SelectSureModel } from "../model/select_model";
import { shown } from "../model/transfer_json";
import type { AffirmAllList } from "../model/transfer_records";
import { affirmTransfer, transferRewardSettings } from "../view_model/transfer_requests";
import { TransferSureViewModel } from "../view_model/transfer_sure_view_model";
import { BoxCard, RunCard, SectionTitle } from "../widgets/transfer_cards";
import { TransferDialog } from "../widgets/transfer_dialog";
import { rewardSetting, TransferSerRewardDialog } from "../widgets/transfer_ser_reward_dialog";
import "./qel_ally_machine_transfer_sure_page.css";

export type MachineTransferSurePageProps = RouteProps<typeof Routers.machineScatteredSurePage>;

/** The picks' loose serials joined with ","; an empty one adds only its separator once text exists. */
export function joinTerminalSns(picks: readonly SelectSureModel[]): string {
  let text = "";
  for (const p of picks) {
    const sn = p.snStr ?? "";
    text = text === "" ? sn : `${text},${sn}`;
  }
  return text;
}

/** The level text of a transfer answer: quotes removed; "0" (no data) is no level. */
export const levelOf = (answer: string): string => (answer === "0" ? "" : answer.replaceAll('"', ""));

/**
 * Opens the result of a transfer that went through, from the app's root: the machines have
 * moved, so the result shows, and its 返回 clears the flow, even when the partner left the page
 * that asked while the transfer ran.
 */
export function showTransferResult(answer: string): void {
  Application.routeWithParams(rootContext(), { level: levelOf(answer) }, Routers.machineTransferCompletePage);
}

/** "确认划拨": what moves to whom, the reward policy, and the transfer itself. */
export function MachineTransferSurePage({ receiverModel, selectModelList }: MachineTransferSurePageProps) {
  const receiver = receiverModel ?? null;
  const [affirmList] = useState(() => (selectModelList ?? []).map(affirmEntry));
  const viewModel = useTQBaseState(
    (ctx) => new TransferSureViewModel(ctx),
    (vm) =>
      vm.getTransferSureRequest({
        receiveUserBaseId: receiver?.huaUserId ?? null,
        receiveUserMobile: receiver?.huaUserMobile ?? null,
        receiveUserCode: receiver?.huaUserCode ?? null,
        affirmList,
        receiveUserName: receiver?.huaUserName ?? null,
      }),
  );
  const context = viewModel.element;
  const groups = viewModel.affirmGroupList;
  const sure = viewModel.machineTransferSureModel;

  const transferSureDialog = (setting: Record<string, string> | null): Promise<void> => {
    const dialog = showDialog<void>(
      (h) => (
        <TransferDialog
          phone={receiver?.huaUserMobile ?? ""}
          name={receiver?.huaUserName ?? ""}
          onCancel={() => h.close()}
          onConfirm={() => affirm(context, h, setting)}
        />
      ),
      { context, frame: "bare", label: "确认划拨" },
    );
    return dialog.result.then(() => {});
  };

  const affirm = async (
    ctx: BuildContext,
    dialog: DialogHandle<void>,
    setting: Record<string, string> | null,
  ) => {
    const orderNo = SpUtil.getBool(SpKeys.transferOrder) ? SpUtil.getString(SpKeys.transferOrderNo) : "";
    const answer = await Loading.during(ctx, () =>
      affirmTransfer({
        receiveUserBaseId: receiver?.huaUserId ?? null,
        affirmList,
        orderNo,
        cashBackSetting: setting ?? undefined,
      }),
    );
    // A failure keeps the dialog open, to try again or cancel.
    if (answer === null) return;
    dialog.close();
    showTransferResult(answer);
  };

  const showTransferRewardDialog = async (terminalSns: string): Promise<void> => {
    const model = await Loading.during(context, () => transferRewardSettings(terminalSns));
    const settings = model?.settings ?? [];
    if (settings.length === 0) return transferSureDialog(null);
    let chosen: Record<string, string> | null = null;
    const reward = showDialog<void>(
      (h) => (
        <TransferSerRewardDialog
          groups={settings}
          onCancel={() => h.close()}
          onConfirm={() => {
            const setting = rewardSetting(settings);
            if (Object.keys(setting).length === 0) {
              ToastUtil.show("暂无匹配的奖励政策");
              return;
            }
            chosen = setting;
            h.close();
          }}
        />
      ),
      { context, frame: "bare", label: "设置奖励政策" },
    );
    await reward.result;
    if (chosen) await transferSureDialog(chosen);
  };

  // One tap opens one reward dialog and one confirmation; the button waits until they are done.
  const confirm = () => {
    if (SpUtil.getBool(SpKeys.transferOrder)) return transferSureDialog(null);
    return showTransferRewardDialog(joinTerminalSns(selectModelList ?? []));
  };

  return (
    <div className="tq-transfer-sure" data-testid="machine-transfer-sure-page">
      <TQAppBar title="确认划拨" />
      {groups.length === 0 ? (
        <KUFNoDataWidget text="暂无数据" />
      ) : (
        <>
          <div className="tq-transfer-sure__list">
            {groups.map((g, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups come once and never move
              <AffirmGroup key={i} group={g} context={context} />
            ))}
            <p className="tq-transfer-sure__total">总计：{shown(sure.total)}台</p>
          </div>
          <div className="tq-transfer-sure__foot">
            <div className="tq-transfer-sure__receiver">
              <span>接收人：{sure.receiveUserName ?? ""}</span>
              <span>手机号：{sure.receiveUserMobile ?? ""}</span>
            </div>
            <TQCommonBtn title="确认划拨" onTap={confirm} />
          </div>
        </>
      )}
    </div>
  );
}

function AffirmGroup({ group, context }: { group: AffirmAllList; context: BuildContext }) {
  return (
    <section aria-label={group.channelIdName ?? ""}>
      <SectionTitle>{group.channelIdName ?? ""}</SectionTitle>
      {group.fclList.map((box, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: boxes come once and never move
        <BoxCard key={`f${i}`} box={box} context={context} arrow />
      ))}
      {group.noFclList.map((run, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: runs come once and never move
        <RunCard key={`r${i}`} run={run} context={context} />
      ))}
    </section>
  );
}
