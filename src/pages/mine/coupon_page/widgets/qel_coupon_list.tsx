import { useNotifier } from "@/base/change_notifier";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { px } from "@/utils/screen_util";
import { EmptyNote } from "@/widgets/empty_note";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { type CouponStatus, CouponViewModel } from "../view_model/qel_coupon_vm";
import { CouponGroup } from "./qel_coupon_group";

export const COUPON_TABS = ["未使用", "已使用", "已失效"] as const;

/** One tab of the coupons, loaded when first shown. */
export function CouponList({ index }: { index: number }) {
  const status = (index + 1) as CouponStatus;
  const viewModel = useTQBaseState(
    (ctx) => new CouponViewModel(ctx, status),
    (vm) => vm.refreshData(status, true),
  );
  useNotifier(viewModel.refreshController);
  // The coupons changed: a refresh asked before the change would show them as they were.
  useEventBus(TQEventTransferComplete, () => void viewModel.refreshData(status, true, true));
  return (
    <TQBaseView
      viewModel={viewModel}
      buildView={(vm) =>
        vm.list.length === 0 ? (
          <EmptyNote fontSize={px(12)} />
        ) : (
          <TQRefreshList
            controller={vm.refreshController}
            label={COUPON_TABS[index] ?? ""}
            estimatedRowHeight={110}
            onPullDown={() => vm.refreshData(status, false)}
            itemKey={(_, i) => i}
            renderItem={(c) => <CouponGroup coupon={c} status={status} />}
          />
        )
      }
    />
  );
}
