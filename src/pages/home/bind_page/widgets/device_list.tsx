import { useNotifier } from "@/base/change_notifier";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import type { DeviceViewModel } from "../view_model/device_view_model";
import { DeviceInfoListItem } from "./device_info_list_item";

/** The pull-down list of the partner's device cards; no load-more, the list comes whole. */
export function DeviceList({ viewModel }: { viewModel: DeviceViewModel }) {
  useNotifier(viewModel.refreshController);
  return (
    <TQRefreshList
      controller={viewModel.refreshController}
      enablePullUp={false}
      estimatedRowHeight={320}
      label="设备列表"
      renderItem={(device) => <DeviceInfoListItem viewModel={viewModel} deviceModel={device} />}
      empty={null}
    />
  );
}
