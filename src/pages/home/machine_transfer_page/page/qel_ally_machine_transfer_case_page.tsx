/*
 * Walks through the given terminal types one at a time: each type's whole boxes are requested,
 * shown and, if the user wants, swapped, and the last type offers the receiver field instead of
 * "下一步". getRequestData is the single way to ask for boxes; the view model hook, next and the
 * change event all go through it. Refs hold what that request must read at once within the same
 * handler, while state holds what is drawn. Each finished type leaves one pick behind, and
 * transfer hands the collected picks with the receiver to the confirmation page.
 */
import { useEffect, useRef, useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventChangeCase } from "@/event/events/tq_event_change_case";
import { TQEventCloseErro } from "@/event/events/tq_event_close_erro";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading, LoadingBox } from "@/widgets/zov_ally_loading";
import type { SelectSureModel } from "../model/select_model";
import { shown } from "../model/transfer_json";
import type { MachineTransferCaseModel, ReceiverModel } from "../model/transfer_records";
import { TransferCaseViewModel } from "../view_model/transfer_case_view_model";
import { queryReceiver } from "../view_model/transfer_requests";
import { ChangeLink } from "../widgets/change_cards";
import { ReceiverTransferBar } from "../widgets/receiver_transfer_bar";
import { SelectMachineTypeWidget } from "../widgets/select_machine_type_widget";
import { SectionTitle, SnCard } from "../widgets/transfer_cards";
import "./qel_ally_machine_transfer_case_page.css";

export type MachineTransferCasePageProps = RouteProps<typeof Routers.machineTransferCasePage>;

/** What the current type keeps of its last answer and sends back with a swap. */
interface Kept {
  fclMarkStr: string;
  channelId: string;
  totalCount: number;
  selectCount: number;
}

/**
 * Shared by all mounts as the starting value. It stays at zeros because kept.current is replaced
 * as a whole and not written field by field.
 */
const NOTHING_KEPT: Kept = { fclMarkStr: "", channelId: "", totalCount: 0, selectCount: 0 };

/** "智能划拨" in whole boxes: the platform's boxes type by type, swaps, then the receiver. */
export function MachineTransferCasePage({ selectModelList, currTotal }: MachineTransferCasePageProps) {
  const context = useBuildContext();
  const types = selectModelList ?? [];
  const [typeIndex, setTypeIndex] = useState(0);
  // Mirrors typeIndex for getRequestData: next moves on and asks in the same handler, where the
  // state variable still holds the old index.
  const index = useRef(0);
  const isDefault = useRef(true);
  // One entry per type the user has finished, in type order. The current type's entry is added
  // only on leaving it.
  const picks = useRef<SelectSureModel[]>([]);
  const kept = useRef<Kept>(NOTHING_KEPT);
  // Sums over the types seen so far: answers of 5 boxes with 2 chosen, then 3 with 1 chosen, give
  // stock 8 and chosen 3.
  const [totals, setTotals] = useState({ stock: 0, chosen: 0 });
  // Starts true only when there is a type to ask for. With an empty list getRequestData returns
  // early and would leave the page loading forever.
  const [pending, setPending] = useState(types.length > 0);
  const [inputText, setInputText] = useState("");
  // Bumped by every request: only the latest one's end shows the boxes again.
  const asked = useRef(0);
  // Compared by identity with the view model's answer, so a request that leaves the same object in
  // place changes neither kept nor the totals.
  const lastModel = useRef<MachineTransferCaseModel | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount; the ref's initial value alone would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asks for the boxes of the type at index.current. A swap passes the chosen box marks as
  // fclMarkStr; the default request leaves them out and sends null.
  const getRequestData = async (vm: TransferCaseViewModel, fclMarkStr?: string) => {
    const type = types[index.current];
    if (!type) return;
    const mine = ++asked.current;
    // Read before the await, since a swap or "下一步" may flip the ref while this request is running
    // and the totals need the mode it was sent with.
    const wasDefault = isDefault.current;
    setPending(true);
    await vm.getTransferCaseSureRequest({
      isDefault: wasDefault,
      channelId: type.channelId,
      transferCount: type.countNumber,
      currTotal: currTotal ?? 0,
      fclMarkStr: fclMarkStr ?? null,
      selectCount: kept.current.selectCount,
      totalCount: kept.current.totalCount,
    });
    // If request 2 starts while request 1 runs, request 1 ends with mine 1 against asked 2 and
    // leaves kept, the totals and the loading state to request 2.
    if (mine !== asked.current) return;
    const answer = vm.caseModel;
    if (answer !== lastModel.current) {
      lastModel.current = answer;
      kept.current = {
        fclMarkStr: answer.fclMarkStr ?? "",
        channelId: answer.channelId ?? "",
        totalCount: answer.totalCount ?? 0,
        selectCount: answer.selectCount ?? 0,
      };
      // A swap replaces the boxes but is counted in the running totals only once, by the default.
      if (wasDefault)
        setTotals((t) => ({
          stock: t.stock + (answer.totalCount ?? 0),
          chosen: t.chosen + (answer.selectCount ?? 0),
        }));
    }
    // Reached without a new answer too. If the list was emptied before and nothing filled it, the
    // page then shows "暂无数据".
    setPending(false);
  };

  const viewModel = useTQBaseState(
    (ctx) => new TransferCaseViewModel(ctx),
    (vm) => getRequestData(vm),
  );

  useEventBus(TQEventCloseErro, () => Application.popSelf(context));
  // A swap stays on the same type. The default flag goes off before the request, so the new answer
  // updates kept but is not added to the totals again.
  useEventBus(TQEventChangeCase, (e) => {
    viewModel.caseList = [];
    isDefault.current = false;
    void getRequestData(viewModel, e.boxes);
  });

  // Turns the current answer into a pick. It must run while caseModel still belongs to the type
  // being left, so before the next request. Whole boxes are named by fclMarkStr, which is why
  // snStr stays empty.
  const addSelectMachine = () => {
    const m = viewModel.caseModel;
    picks.current.push({
      channelId: m.channelId ?? "",
      channelIdName: m.channelIdName ?? "",
      fclMarkStr: m.fclMarkStr ?? "",
      platNo: "21",
      platNoName: "",
      snStr: "",
    });
  };

  const next = () => {
    // Grey until the next type's pick has arrived (or failed).
    viewModel.nextPickPending = true;
    // Back to default even if the former type was swapped; otherwise the new type's first answer
    // would be missing from the totals.
    isDefault.current = true;
    addSelectMachine();
    // The ref moves before the request below, which reads it straight away; the state only redraws
    // the type selector and the bottom button.
    index.current += 1;
    setTypeIndex(index.current);
    viewModel.caseList = [];
    void getRequestData(viewModel);
  };

  const transfer = async () => {
    if (pending) return;
    if (inputText === "") {
      ToastUtil.show("请输入合伙人推荐码或手机号");
      return;
    }
    hideKeyboard();
    // One lookup covers the whole transfer, with the route's total as the count and the first
    // type's channel id.
    const receiver: ReceiverModel | null = await Loading.during(context, () =>
      queryReceiver({ content: inputText, count: currTotal ?? 0, channelId: types[0]?.channelId ?? null }),
    );
    // The page may have been closed while the lookup ran; going on would open the confirmation for
    // a page that is gone.
    if (!receiver || !mounted.current) return;
    // next adds picks only for the types before the last, so the last one's is added here.
    addSelectMachine();
    // The route gets a copy of the picks, because the pop below would otherwise take the last
    // entry out of the very list the confirmation was given.
    await Application.routeWithParamsHandler(
      context,
      { receiverModel: receiver, selectModelList: [...picks.current] },
      Routers.machineScatteredSurePage,
    );
    // Back from the confirmation: a new "一键划拨" adds the current type again.
    picks.current.pop();
  };
  // Two overlapping runs would each push the current pick, so taps go through the guard.
  const transferGuard = useTapGuard(transfer);

  const boxes = viewModel.caseList;
  // With three types, indexes 0 and 1 show "下一步" and index 2 shows the receiver bar.
  const last = typeIndex >= types.length - 1;

  return (
    <div className="tq-transfer-case" data-testid="machine-transfer-case-page">
      <TQAppBar title="智能划拨" />
      {pending ? (
        <LoadingBox />
      ) : boxes.length === 0 ? (
        <KUFNoDataWidget text="暂无数据" />
      ) : (
        <>
          {types.length > 1 ? <SelectMachineTypeWidget types={types} index={typeIndex} /> : null}
          <div className="tq-transfer-case__note">默认选中机具</div>
          <div className="tq-transfer-case__list">
            <SectionTitle>整箱库存</SectionTitle>
            {boxes.map((box, i) => (
              <SnCard
                // biome-ignore lint/suspicious/noArrayIndexKey: a box may come without its mark
                key={`${box.fclMark}-${i}`}
                tag={`整箱 ${shown(box.capacity)}台`}
                startSn={box.startSn}
                endSn={box.endSn}
                arrow
                onTap={() =>
                  Application.routeWithParams(
                    context,
                    { fclMarkStr: box.fclMark ?? "", capacity: shown(box.capacity), isCase: true },
                    Routers.machineDetailPage,
                  )
                }
              />
            ))}
            <ChangeLink
              label="更换整箱库存"
              onTap={() =>
                Application.routeWithParams(
                  context,
                  {
                    fclMarkStr: kept.current.fclMarkStr,
                    snStr: "",
                    channelId: kept.current.channelId,
                    needCount: boxes.length,
                  },
                  Routers.changeCaseMachinePage,
                )
              }
            />
          </div>
          {last ? (
            <ReceiverTransferBar
              value={inputText}
              onChange={setInputText}
              onTransfer={transferGuard.onTap}
              busy={transferGuard.busy}
              margin={`${px(10)}px ${px(14)}px 0`}
            />
          ) : (
            <TQCommonBtn title="下一步" onTap={next} waiting={viewModel.nextPickPending} />
          )}
          <p className="tq-transfer-case__counter" data-testid="case-counter">
            库存设备{totals.stock}箱，已选{totals.chosen}箱
          </p>
          <div className="tq-transfer-case__safe-area" />
        </>
      )}
    </div>
  );
}
