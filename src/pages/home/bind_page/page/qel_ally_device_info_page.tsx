/*
 * Shows the signed-in partner's device cards under a title bar, or a note when the list is empty.
 * The first load runs through the view model: the user record, then the devices, then the switch
 * to the content view. The page also listens to the view model's refresh controller, beside the
 * state that `TQBaseView` draws from.
 */
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { px } from "@/utils/screen_util";
import { EmptyNote } from "@/widgets/empty_note";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { DeviceViewModel } from "../view_model/device_view_model";
import { DeviceList } from "../widgets/device_list";
import "./qel_ally_device_info_page.css";

/** "设备管理" without the binding: the partner's merchant device cards alone. */
export function DeviceInfoPage() {
  const viewModel = useTQBaseState(
    (ctx) => new DeviceViewModel(ctx),
    (vm) =>
      vm.runLoad(async () => {
        // Awaited so that it ends before the list is asked for, but its failure is swallowed: the
        // cards still load without a fresh user record. An error from `refreshData` is not caught
        // here and goes on to `runLoad`.
        await TQUserInfoViewModel.instance.getUserInfo({ canSend: false }).catch(() => {});
        await vm.refreshData();
        return "content";
      }),
  );
  useNotifier(viewModel.refreshController);
  return (
    <div className="tq-device-info" data-testid="device-info-page">
      <TQAppBar title="设备管理" />
      <TQBaseView
        viewModel={viewModel}
        buildView={(vm) =>
          vm.model.length > 0 ? (
            <div className="tq-device-info__list">
              <DeviceList viewModel={vm} />
            </div>
          ) : (
            <EmptyNote
              fill="flex"
              fontSize={px(14)}
              color={theme.color.textWeak}
              background={theme.color.white}
            />
          )
        }
      />
    </div>
  );
}
