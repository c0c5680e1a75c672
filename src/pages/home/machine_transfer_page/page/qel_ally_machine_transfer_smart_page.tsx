import { InfiniteScroll } from "antd-mobile";
import { useRef, useState } from "react";
import { theme } from "@/base/theme";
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
import { px } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading, LoadingBox } from "@/widgets/zov_ally_loading";
import type { ListElement, MachineTransferSmartSureModel } from "../model/machine_transfer_smart_sure_model";
import type { SelectSureModel } from "../model/select_model";
import { shown } from "../model/transfer_json";
import type { ReceiverModel } from "../model/transfer_records";
import { generateRandomString } from "../view_model/generate_random_string";
import { MachineTransferViewModel, type SmartPickArgs } from "../view_model/qel_ally_machine_transfer_vm";
import { ReceiverTransferBar } from "../widgets/receiver_transfer_bar";
import { SelectMachineTypeWidget } from "../widgets/select_machine_type_widget";
import { groupedSn, ListFooter, SectionTitle, SnCard } from "../widgets/transfer_cards";

export type MachineTransferSmartPageProps = RouteProps<typeof Routers.machineTransferSmartPage>;

/** What a step keeps of its last pick answer and sends back with later requests. */
interface Kept {
  fclMarkStr: string;
  snStr: string;
  channelId: string;
  totalCount: number;
  selectCount: number;
  snCount: number;
}

function keptOf(m: MachineTransferSmartSureModel): Kept {
  return {
    fclMarkStr: m.fclMarkStr ?? "",
    snStr: m.snStr ?? "",
    channelId: m.channelId ?? "",
    totalCount: m.totalCount ?? 0,
    selectCount: m.selectCount ?? 0,
    snCount: m.snCount ?? 0,
  };
}

/** The buyer of a team order, who receives its terminals. */
function buyerOf(m: MachineTransferSmartSureModel): ReceiverModel {
  const type = Number.parseInt(m.type ?? "", 10);
  return {
    huaUserName: m.jsUserName,
    huaUserId: m.jsUserBaseId,
    huaUserCode: m.jsCode,
    type: Number.isFinite(type) ? type : 0,
    huaUserMobile: m.jsPhone,
  };
}

const COLUMNS = ["机具编号（SN号）", "机具政策", "服务费金额"] as const;

/** "智能划拨": the platform's pick of boxes and loose terminals, type by type, then the receiver. */
export function MachineTransferSmartPage({
  selectModelList,
  preTransferCount,
}: MachineTransferSmartPageProps) {
  const context = useBuildContext();
  const types = selectModelList ?? [];
  const typeIndex = useRef(0);
  const [, setShownIndex] = useState(0);
  const isDefault = useRef(true);
  const selectSureList = useRef<SelectSureModel[]>([]);
  const kept = useRef<Kept>(keptOf({} as MachineTransferSmartSureModel));
  const [inputText, setInputText] = useState("");

  /** The request of the current step; null when there is no type. */
  const pickArgs = (marks: { fclMarkStr?: string; snStr?: string } = {}): SmartPickArgs | null => {
    const type = types[typeIndex.current];
    if (!type) return null;
    return {
      isOrder: SpUtil.getBool(SpKeys.transferOrder),
      isDefault: isDefault.current,
      channelId: type.channelId,
      transferCount: type.countNumber,
      currTotal: preTransferCount ?? 0,
      fclMarkStr: marks.fclMarkStr ?? null,
      selectCount: kept.current.selectCount,
      snStr: marks.snStr ?? null,
      totalCount: kept.current.totalCount,
    };
  };

  const getRequestData = (
    vm: MachineTransferViewModel,
    marks: { fclMarkStr?: string; snStr?: string } = {},
  ) => {
    const args = pickArgs(marks);
    return args ? vm.getTransferSmartSureRequest(args) : Promise.resolve();
  };

  const viewModel = useTQBaseState(
    (ctx) => new MachineTransferViewModel(ctx),
    (vm) => getRequestData(vm),
  );
  const answer = viewModel.machineTransferSmartSureModel;
  if (viewModel.hasSmartAnswer) kept.current = keptOf(answer);
  const isOrder = SpUtil.getBool(SpKeys.transferOrder);
  const buyer = isOrder && viewModel.hasSmartAnswer ? buyerOf(answer) : null;
  const buyerPhone = buyer?.huaUserMobile ?? "";
  const canEdit = !isOrder || buyerPhone === "";
  const receiverText = canEdit ? inputText : buyerPhone;

  const changed = (marks: { fclMarkStr?: string; snStr?: string }) => {
    viewModel.smartPage = 1;
    viewModel.smartFclList = [];
    viewModel.smartScatterList = [];
    isDefault.current = false;
    void getRequestData(viewModel, {
      fclMarkStr: kept.current.fclMarkStr,
      snStr: kept.current.snStr,
      ...marks,
    });
  };
  useEventBus(TQEventChangeCase, (e) => changed({ fclMarkStr: e.boxes }));
  useEventBus(TQEventUpdateScattered, (e) => changed({ snStr: e.serials }));
  useEventBus(TQEventCloseErro, () => Application.popSelf(context));

  const addSelectMachine = () => {
    const m = viewModel.machineTransferSmartSureModel;
    selectSureList.current.push({
      channelId: m.channelId ?? "",
      channelIdName: m.channelIdName ?? "",
      fclMarkStr: m.fclMarkStr ?? "",
      platNo: "21",
      platNoName: m.platNoName ?? "",
      snStr: m.snStr ?? "",
    });
  };

  const next = () => {
    // Grey until the next type's pick has arrived (or failed).
    viewModel.nextPickPending = true;
    isDefault.current = true;
    viewModel.smartPage = 1;
    addSelectMachine();
    typeIndex.current += 1;
    setShownIndex(typeIndex.current);
    void getRequestData(viewModel);
  };

  const loadMore = async () => {
    const args = pickArgs({ fclMarkStr: kept.current.fclMarkStr, snStr: kept.current.snStr });
    if (args) await viewModel.loadMoreSmart(args);
  };

  const openSure = async (receiver: ReceiverModel) => {
    addSelectMachine();
    await Application.routeWithParamsHandler(
      context,
      { receiverModel: receiver, selectModelList: [...selectSureList.current] },
      Routers.machineScatteredSurePage,
    );
    // Back from the confirmation: a new "一键划拨" adds the current step again.
    selectSureList.current.pop();
  };

  const transfer = async () => {
    // Until the last type's pick has arrived, the step on screen is still the one before.
    if (!viewModel.smartSettled) return;
    if (receiverText === "") {
      ToastUtil.show("请输入合伙人推荐码或手机号");
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    const serials = [...selectSureList.current.map((s) => s.snStr ?? ""), kept.current.snStr].join(",");
    const check = await Loading.during(context, () => viewModel.getSettingBySnRequest(serials));
    if (check === null) return;
    if (check !== "true") {
      void showTransferLoseDialog(context, check);
      return;
    }
    if (buyer) {
      await openSure(buyer);
      return;
    }
    const receiver = await Loading.during(context, () =>
      viewModel.getQueryUserRequest(receiverText, viewModel.selectBottomCount, types[0]?.channelId ?? null),
    );
    if (receiver) await openSure(receiver);
  };
  const transferGuard = useTapGuard(transfer);

  const boxes = viewModel.smartFclList;
  const loose = viewModel.smartScatterList;
  const last = typeIndex.current >= types.length - 1;
  const empty = boxes.length === 0 && loose.length === 0;

  return (
    <div
      data-testid="machine-transfer-smart-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="智能划拨" />
      {empty && !viewModel.smartSettled ? (
        <LoadingBox />
      ) : (
        <>
          {types.length > 1 ? <SelectMachineTypeWidget types={types} index={typeIndex.current} /> : null}
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${px(14)}px` }}>
            <SectionTitle>{isDefault.current ? "默认选中机具" : "选中机具"}</SectionTitle>
            {empty ? <KUFNoDataWidget text="暂无数据" /> : null}
            {boxes.length > 0 ? (
              <BoxSection
                boxes={boxes}
                context={context}
                onChange={() =>
                  Application.routeWithParams(
                    context,
                    {
                      fclMarkStr: kept.current.fclMarkStr,
                      snStr: kept.current.snStr,
                      channelId: kept.current.channelId,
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
                  hasMore={viewModel.smartSettled && !viewModel.smartRefreshController.noMoreData}
                  loadMore={loadMore}
                  threshold={60}
                >
                  {(_, failed, retry) => (
                    <ListFooter
                      hasMore={!viewModel.smartRefreshController.noMoreData}
                      failed={failed}
                      retry={retry}
                    />
                  )}
                </InfiniteScroll>
                <LinkButton
                  label="更换其它库存"
                  onTap={() =>
                    Application.routeWithParams(
                      context,
                      {
                        fclMarkStr: kept.current.fclMarkStr,
                        snStr: kept.current.snStr,
                        channelId: kept.current.channelId,
                        needCount: kept.current.snCount,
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
            <TQCommonBtn title="下一步" onTap={next} waiting={viewModel.nextPickPending} />
          )}
          <p
            data-testid="smart-counter"
            style={{
              margin: `${px(10)}px 0`,
              textAlign: "center",
              fontSize: px(13),
              color: theme.color.textSecondary,
            }}
          >
            库存设备{viewModel.totalBottomCount}台，已选{viewModel.selectBottomCount}台
          </p>
          <div style={{ height: "env(safe-area-inset-bottom, 0px)" }} />
        </>
      )}
    </div>
  );
}

function showTransferLoseDialog(context: BuildContext, content: string): Promise<void> {
  return showCommonDialog({ context, title: "划拨失败", content, positiveText: "重新划拨" }).then((again) => {
    // "重新划拨" leaves the pick; a tap beside the dialog only closes it.
    if (again) Application.popSelf(context);
  });
}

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
        <SnCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a box may come without its mark
          key={`${box.fclMark}-${i}`}
          tag={`整箱 ${shown(box.capacity)}台`}
          startSn={box.startSn}
          endSn={box.endSn}
          onTap={() =>
            Application.routeWithParams(
              context,
              { fclMarkStr: box.fclMark ?? "", capacity: shown(box.capacity), isCase: true },
              Routers.machineDetailPage,
            )
          }
        />
      ))}
      <LinkButton label="更换整箱库存" onTap={onChange} />
    </section>
  );
}

function LooseTable({ rows }: { rows: readonly ListElement[] }) {
  return (
    <div
      data-testid="loose-rows"
      style={{ marginTop: px(8), borderRadius: px(8), background: theme.color.white }}
    >
      <div
        style={{
          display: "flex",
          padding: `${px(10)}px ${px(10)}px`,
          fontSize: px(12),
          color: theme.color.textSecondary,
        }}
      >
        {COLUMNS.map((c) => (
          <span key={c} style={{ flex: 1, textAlign: "center" }}>
            {c}
          </span>
        ))}
      </div>
      {rows.map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: loose rows may repeat a serial across pages
          key={`${shown(row.startSn)}-${i}`}
          style={{
            display: "flex",
            padding: `${px(10)}px ${px(10)}px`,
            borderTop: `0.5px solid ${theme.color.line}`,
            fontSize: px(12),
            color: theme.color.text,
          }}
        >
          <span style={{ flex: 1, textAlign: "center", whiteSpace: "nowrap", fontSize: px(11) }}>
            {groupedSn(row.startSn)}
          </span>
          <span style={{ flex: 1, textAlign: "center" }}>{shown(row.policyVersionName)}</span>
          <span style={{ flex: 1, textAlign: "center" }}>{shown(row.pledgeCashPayAmount)}</span>
        </div>
      ))}
    </div>
  );
}

function LinkButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "block",
        margin: `${px(10)}px auto 0`,
        border: 0,
        background: "transparent",
        textDecoration: "underline",
        fontFamily: "inherit",
        fontSize: px(13),
        color: theme.color.brand,
      }}
    >
      {label}
    </button>
  );
}
