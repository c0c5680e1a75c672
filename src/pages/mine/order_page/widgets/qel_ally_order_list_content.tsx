import { useNotifier } from "@/base/change_notifier";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { px } from "@/utils/screen_util";
import { EmptyNote } from "@/widgets/empty_note";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { KUFOrderViewModel } from "../view_model/qel_ally_order_vm";
import { KUFOrderGroup } from "./qel_ally_order_group_content";

/** Tab titles and the list filter each hands the view model. */
export const ORDER_TABS = [
  ["全部", ""],
  ["团队订单", "1"],
  ["待付款", "UN_PAY"],
  ["待发货", "PAY_SUCCESS"],
  ["已发货", "SEND"],
] as const;

/** One tab of "我的订单": its orders page by page. */
export function KUFOrderContent({ index }: { index: number }) {
  const key = ORDER_TABS[index]?.[1] ?? "";
  const viewModel = useTQBaseState(
    (ctx) => new KUFOrderViewModel(ctx),
    (vm) => vm.refreshData(key, true),
  );
  useNotifier(viewModel.refreshController);
  // The orders changed: a refresh asked before the change would show them as they were.
  useEventBus(TQEventTransferComplete, () => void viewModel.refreshData(key, true, true));
  return (
    <TQBaseView
      viewModel={viewModel}
      buildView={(vm) =>
        vm.orderList.length === 0 ? (
          <EmptyNote fontSize={px(12)} />
        ) : (
          <TQRefreshList
            controller={vm.refreshController}
            label={ORDER_TABS[index]?.[0] ?? ""}
            estimatedRowHeight={330}
            onPullDown={() => vm.refreshData(key, false)}
            itemKey={(o, i) => `${o.orderNo ?? ""}-${i}`}
            renderItem={(o) => <KUFOrderGroup order={o} />}
          />
        )
      }
    />
  );
}
