/*
 * Presents the proposed boxes and loose terminals one terminal type at a time, and on the last
 * type takes a receiver and opens the confirmation page. The view model holds the picks, the
 * paging and the counts, while the page itself keeps just the typed receiver text. The swap pages
 * opened from here answer over the event bus, and their events go back into the view model as a
 * change of boxes or of serials. A transfer checks the serials first, then takes the order's buyer
 * or looks the receiver up, and passes that receiver on together with the picks.
 */
import { InfiniteScroll } from "antd-mobile";
import { useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { useEventBus } from "@/event/event_bus";
import { TQEventChangeCase } from "@/event/events/tq_event_change_case";
import { TQEventCloseErro } from "@/event/events/tq_event_close_erro";
import { TQEventUpdateScattered } from "@/event/events/tq_event_update_scattered";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { px } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading, LoadingBox } from "@/widgets/zov_ally_loading";
import type { ListElement, MachineTransferSmartSureModel } from "../model/machine_transfer_smart_sure_model";
import { shown } from "../model/transfer_json";
import type { ReceiverModel } from "../model/transfer_records";
import { generateRandomString } from "../view_model/generate_random_string";
import { checkTransferSerials, queryReceiver } from "../view_model/transfer_requests";
import { TransferSmartViewModel } from "../view_model/transfer_smart_view_model";
import { ReceiverTransferBar } from "../widgets/receiver_transfer_bar";
import { SelectMachineTypeWidget } from "../widgets/select_machine_type_widget";
import { BoxCard, groupedSn, ListFooter, SectionTitle } from "../widgets/transfer_cards";
import "./qel_ally_machine_transfer_smart_page.css";

/**
 * Derived from the route's own declaration, so a parameter is added or renamed there and the
 * page's props follow.
 */
export type MachineTransferSmartPageProps = RouteProps<typeof Routers.machineTransferSmartPage>;

/** The buyer of a team order, who receives its terminals. */
function buyerOf(m: MachineTransferSmartSureModel): ReceiverModel {
  // A missing type is parsed as "", which gives NaN and ends as 0 below; "1" gives 1.
  const type = Number.parseInt(m.type ?? "", 10);
  return {
    huaUserName: m.jsUserName,
    huaUserId: m.jsUserBaseId,
    huaUserCode: m.jsCode,
    type: Number.isFinite(type) ? type : 0,
    huaUserMobile: m.jsPhone,
  };
}

/**
 * The order must match the three cells of a row in LooseTable: serial, policy, amount. The texts
 * also serve as React keys there, so they have to differ from one another.
 */
const COLUMNS = ["机具编号（SN号）", "机具政策", "服务费金额"] as const;

/** "智能划拨": the platform's pick of boxes and loose terminals, type by type, then the receiver. */
export function MachineTransferSmartPage({
  selectModelList,
  preTransferCount,
}: MachineTransferSmartPageProps) {
  const context = useBuildContext();
  // Opened without parameters, the page starts with no types and a count of 0 instead of failing.
  const viewModel = useTQBaseState(
    (ctx) =>
      new TransferSmartViewModel(ctx, {
        types: selectModelList ?? [],
        preTransferCount: preTransferCount ?? 0,
      }),
    (vm) => vm.start(),
  );
  const types = viewModel.types;
  const [inputText, setInputText] = useState("");
  const answer = viewModel.machineTransferSmartSureModel;
  const kept = viewModel.kept;
  const isOrder = SpUtil.getBool(SpKeys.transferOrder);
  // Stays null until the pick's answer is in, because the buyer is read from that answer. Until
  // then an order shows the same empty, editable receiver field as a plain transfer.
  const buyer = isOrder && viewModel.hasSmartAnswer ? buyerOf(answer) : null;
  const buyerPhone = buyer?.huaUserMobile ?? "";
  // An order with a buyer phone locks the field on that phone; one without a phone leaves it open,
  // and receiverText then follows what is typed.
  const canEdit = !isOrder || buyerPhone === "";
  const receiverText = canEdit ? inputText : buyerPhone;

  // Each of the two swap events hands over one half of the pick, boxes here and serials below, and
  // leaves the other half out of the call.
  useEventBus(TQEventChangeCase, (e) => void viewModel.change({ fclMarkStr: e.boxes }));
  useEventBus(TQEventUpdateScattered, (e) => void viewModel.change({ snStr: e.serials }));
  // Lets another page close this one through an event, without holding its context.
  useEventBus(TQEventCloseErro, () => Application.popSelf(context));

  // Returns the route's promise, so transfer can await it and the tap guard covers the whole run.
  const openSure = (receiver: ReceiverModel) =>
    Application.routeWithParamsHandler(
      context,
      { receiverModel: receiver, selectModelList: viewModel.stepsWithCurrent() },
      Routers.machineScatteredSurePage,
    );

  // The steps run from cheap to costly: the local checks, then the serial check, then the receiver
  // lookup. Any of them can end the run, and the confirmation opens only after the ones that apply
  // have passed.
  const transfer = async () => {
    // Until the last type's pick has arrived, the step on screen is still the one before.
    if (!viewModel.smartSettled) return;
    // Tested before the first request, so an empty receiver costs no call and shows no loading
    // overlay.
    if (receiverText === "") {
      ToastUtil.show("请输入合伙人推荐码或手机号");
      return;
    }
    hideKeyboard();
    // Read before the first await, so the check works on the pick as it stood at the tap.
    const serials = viewModel.serialsOfSteps();
    const check = await Loading.during(context, () => checkTransferSerials(serials));
    if (check === null) return;
    // The answer is text, not a boolean: exactly "true" passes, and any other text becomes the
    // content of the failure dialog.
    if (check !== "true") {
      void showTransferLoseDialog(context, check);
      return;
    }
    // The order already names its buyer, so the lookup by phone or code is skipped.
    if (buyer) {
      await openSure(buyer);
      return;
    }
    // One lookup serves the whole transfer, whatever the number of types. With the types 6100 and
    // 6400 it sends 6100, the first one's channel, along with the view model's selected count.
    const receiver = await Loading.during(context, () =>
      queryReceiver({
        content: receiverText,
        count: viewModel.selectBottomCount,
        channelId: types[0]?.channelId ?? null,
      }),
    );
    // Without a receiver the page stays as it is, with the typed text kept for another try.
    if (receiver) await openSure(receiver);
  };
  const transferGuard = useTapGuard(transfer);

  const boxes = viewModel.smartFclList;
  const loose = viewModel.smartScatterList;
  // Picks the foot of the page: the receiver bar on the last type, the 下一步 button on the ones
  // before it.
  const last = viewModel.isLastType;
  // Read together with smartSettled. Empty and unsettled shows the loading box, empty and settled
  // shows 暂无数据, and rows already present stay visible while the next pick loads.
  const empty = boxes.length === 0 && loose.length === 0;

  // The two swaps count differently. All boxes are listed, so boxes.length is passed for them;
  // loose rows arrive page by page, so kept.snCount is passed instead of the number of rows
  // loaded. The transferId is made inside the tap handler, which gives every opening of the loose
  // swap an id of its own.
  return (
    <div className="tq-transfer-smart" data-testid="machine-transfer-smart-page">
      <TQAppBar title="智能划拨" />
      {empty && !viewModel.smartSettled ? (
        <LoadingBox />
      ) : empty ? (
        // Nothing picked: no step to go on with and nothing to transfer, only the way back.
        <KUFNoDataWidget text="暂无数据" />
      ) : (
        <>
          {types.length > 1 ? <SelectMachineTypeWidget types={types} index={viewModel.typeIndex} /> : null}
          <div className="tq-transfer-smart__list">
            <SectionTitle>{viewModel.isDefault ? "默认选中机具" : "选中机具"}</SectionTitle>
            {boxes.length > 0 ? (
              <BoxSection
                boxes={boxes}
                context={context}
                onChange={() =>
                  Application.routeWithParams(
                    context,
                    {
                      fclMarkStr: kept.fclMarkStr,
                      snStr: kept.snStr,
                      channelId: kept.channelId,
                      needCount: boxes.length,
                    },
                    Routers.changeCaseMachinePage,
                  )
                }
              />
            ) : null}
            {loose.length > 0 ? (
              <>
                <SectionTitle>零散库存</SectionTitle>
                <LooseTable rows={loose} />
                {/* While a step's first two pages are on their way the rows shown are the step
                    before's: nothing is loaded after them. */}
                <InfiniteScroll
                  hasMore={viewModel.smartSettled && viewModel.hasMorePick}
                  loadMore={() => viewModel.loadMoreSmart()}
                  threshold={60}
                >
                  {(_, failed, retry) => (
                    <ListFooter hasMore={viewModel.hasMorePick} failed={failed} retry={retry} />
                  )}
                </InfiniteScroll>
                <LinkButton
                  label="更换其它库存"
                  onTap={() =>
                    Application.routeWithParams(
                      context,
                      {
                        fclMarkStr: kept.fclMarkStr,
                        snStr: kept.snStr,
                        channelId: kept.channelId,
                        needCount: kept.snCount,
                        transferId: generateRandomString(),
                      },
                      Routers.changeScatteredMachinePage,
                    )
                  }
                />
              </>
            ) : null}
          </div>
          {last ? (
            <ReceiverTransferBar
              value={receiverText}
              onChange={setInputText}
              onTransfer={transferGuard.onTap}
              busy={transferGuard.busy || !viewModel.smartSettled}
              editable={canEdit}
              margin={`${px(10)}px ${px(14)}px 0`}
            />
          ) : (
            <TQCommonBtn
              title="下一步"
              onTap={() => void viewModel.next()}
              waiting={viewModel.nextPickPending}
            />
          )}
          <p className="tq-transfer-smart__counter" data-testid="smart-counter">
            库存设备{viewModel.totalBottomCount}台，已选{viewModel.selectBottomCount}台
          </p>
          <div className="tq-transfer-smart__safe-area" />
        </>
      )}
    </div>
  );
}

/**
 * The promise settles once the dialog has closed. The transfer does not wait for it, so its run
 * ends while the dialog is still open.
 */
function showTransferLoseDialog(context: BuildContext, content: string): Promise<void> {
  return showCommonDialog({ context, title: "划拨失败", content, positiveText: "重新划拨" }).then((again) => {
    // "重新划拨" leaves the pick; a tap beside the dialog only closes it.
    if (again) Application.popSelf(context);
  });
}

/**
 * One link stands under all the cards because the boxes are swapped as a whole; where it leads is
 * left to the caller.
 */
function BoxSection({
  boxes,
  context,
  onChange,
}: {
  boxes: readonly ListElement[];
  context: BuildContext;
  onChange: () => void;
}) {
  return (
    <section aria-label="整箱库存">
      <SectionTitle>整箱库存</SectionTitle>
      {boxes.map((box, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a box may come without its mark
        <BoxCard key={`${box.fclMark}-${i}`} box={box} context={context} grouped />
      ))}
      <LinkButton label="更换整箱库存" onTap={onChange} />
    </section>
  );
}

/**
 * The serial is grouped for reading in its cell, while the key uses the ungrouped text plus the
 * position: a serial repeated at positions 0 and 10 still gets two different keys.
 */
function LooseTable({ rows }: { rows: readonly ListElement[] }) {
  return (
    <div className="tq-loose-table" data-testid="loose-rows">
      <div className="tq-loose-table__heads">
        {COLUMNS.map((c) => (
          <span className="tq-loose-table__cell" key={c}>
            {c}
          </span>
        ))}
      </div>
      {rows.map((row, i) => (
        <div
          className="tq-loose-table__row"
          // biome-ignore lint/suspicious/noArrayIndexKey: loose rows may repeat a serial across pages
          key={`${shown(row.startSn)}-${i}`}
        >
          <span className="tq-loose-table__sn">{groupedSn(row.startSn)}</span>
          <span className="tq-loose-table__cell">{shown(row.policyVersionName)}</span>
          <span className="tq-loose-table__cell">{shown(row.pledgeCashPayAmount)}</span>
        </div>
      ))}
    </div>
  );
}

function LinkButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button className="tq-transfer-smart__link" type="button" onClick={onTap}>
      {label}
    </button>
  );
}
