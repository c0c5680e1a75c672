/*
 * Lists the terminal types of one tab and carries the picked ones to the smart transfer page.
 * Tiles report to `onPick`, which changes the view model's picks and sum; `jumpDetailPage` then
 * hands both to the route, either after the confirm button and its tips or at once for an
 * immediate channel. Once that route call has settled, the tiles' ticks and the view model's picks
 * are reset together. The range tab shares the list but goes to the interval page and shows
 * neither the sum nor the button.
 */
import { useRef } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { eventBus } from "@/event/event_bus";
import { TQEventTransferDefault } from "@/event/events/tq_event_transfer_default";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { ToastUtil } from "@/utils/toast_util";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import type { MachineTransferModel } from "../model/machine_transfer_model";
import { type SelectionMap, selectModelFromMap } from "../model/select_model";
import { IMMEDIATE_CHANNELS } from "../model/transfer_families";
import { shown } from "../model/transfer_json";
import { TransferTypesViewModel } from "../view_model/transfer_types_view_model";
import { MachineTransferContentItemWidgets, RANGE_TAB } from "./machine_transfer_content_item_widgets";
import "./machine_transfer_content_widgets.css";

export const TIPS_CONTENT = [
  "1、循环版和买断版不支持混拨",
  "2、电签、大pos、码牌不支持混合划拨",
  "3、不同服务费策略的机具不支持混合划拨",
].join("\n");

/** One tab of the entry: the partner's terminal types, the picks and their quantity sum. */
export function MachineTransferContentWidgets({ title }: { title: string }) {
  const context = useBuildContext();
  // The picks live in the view model: the push reads them as they stand when an event arrives.
  const viewModel = useTQBaseState(
    (ctx) => new TransferTypesViewModel(ctx),
    (vm) => vm.getTransferSmartRequest(),
  );
  // A ref takes effect at once and causes no render, so a second call made before the next render
  // already sees it.
  const opening = useRef(false);

  const jumpDetailPage = async () => {
    // A second quick pick must not push the pick page twice.
    if (opening.current) return;
    opening.current = true;
    try {
      // The spread passes a copy of the array, so picks added to or cleared from the view model
      // later do not change the one handed over.
      await Application.routeWithParamsHandler(
        context,
        {
          selectModelList: [...viewModel.picks],
          // An immediate channel goes along without adding to the count.
          preTransferCount: viewModel.preTransferCount,
        },
        Routers.machineTransferSmartPage,
      );
    } finally {
      // Runs on failure too; otherwise one failed navigation would block every later one from this
      // tab. A failure still propagates, so the reset below is then skipped and the picks stay.
      opening.current = false;
    }
    // Both steps are needed: the event unticks the tiles, which hold their own state, and
    // `clearPicks` empties the list. With one alone, ticks and picks would disagree.
    eventBus.fire(new TQEventTransferDefault());
    viewModel.clearPicks();
  };

  const onPick = (selected: boolean, map: SelectionMap, channelId: number) => {
    // An immediate channel skips the confirm button and its tips. The pick must be added before
    // the jump, because `jumpDetailPage` reads the picks as soon as it is called.
    if (IMMEDIATE_CHANNELS.includes(channelId)) {
      viewModel.addPick(selectModelFromMap(map), 0);
      void jumpDetailPage();
      return;
    }
    // The tile returns the map of the original pick, so a type picked with 7 hands 7 to both
    // `addPick` and `removePick`.
    if (selected) viewModel.addPick(selectModelFromMap(map), map.countNumber);
    else viewModel.removePick(channelId, map.countNumber);
  };

  const confirm = async () => {
    if (viewModel.picks.length === 0) {
      ToastUtil.show("请选择设备");
      return;
    }
    const go = await showCommonDialog({
      context,
      title: "温馨提示",
      content: TIPS_CONTENT,
      positiveText: "继续划拨",
    });
    if (go) await jumpDetailPage();
  };

  const openRange = (type: MachineTransferModel) =>
    Application.routeWithParams(
      context,
      { channelId: type.channelId, channelName: shown(type.channelIdName) },
      Routers.machineTransferIntervalPage,
    );

  const types = viewModel.machineTransferList;
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order at each render.
  if (types.length === 0) return <KUFNoDataWidget text="暂无数据" />;
  const isRange = title === RANGE_TAB;
  return (
    <div className="tq-transfer-types">
      <div className="tq-transfer-types__list">
        {types.map((type, i) => (
          <MachineTransferContentItemWidgets
            // biome-ignore lint/suspicious/noArrayIndexKey: a type may come without its channel id
            key={`${type.channelId}-${i}`}
            type={type}
            title={title}
            selectModelList={() => viewModel.picks}
            onRangeTap={openRange}
            onPick={onPick}
          />
        ))}
      </div>
      {viewModel.preTransferCount > 0 && !isRange ? (
        <p className="tq-transfer-types__pre-count" data-testid="pre-transfer-count">
          预划拨设备：<span className="tq-transfer-types__pre-figure">{viewModel.preTransferCount}</span>台
        </p>
      ) : null}
      {isRange ? null : (
        <div className="tq-transfer-types__foot">
          <TQCommonBtn title="确认" isTopMargin={false} onTap={confirm} />
        </div>
      )}
    </div>
  );
}
