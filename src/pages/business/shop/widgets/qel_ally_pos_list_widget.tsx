import { useEffect } from "react";
import { px } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { DeviceListPage } from "./qel_ally_device_list_page";

/** The terminal tab: the terminal products of type "53". */
export function KUFPosListWidget() {
  useEffect(() => {
    void SpUtil.putInt(SpKeys.index, 0);
  }, []);
  return (
    <div style={{ paddingTop: px(10) }}>
      <DeviceListPage productTypeId="53" channelId={0} />
    </div>
  );
}
