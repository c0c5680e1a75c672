/*
 * Shows the device list for one fixed product type on channel 0, and stores 0 under the index key
 * on mount, without awaiting the write.
 */
import { useEffect } from "react";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { DeviceListPage } from "./qel_ally_device_list_page";
import "./qel_ally_pos_list_widget.css";

/** The terminal tab: the terminal products of type "53". */
export function KUFPosListWidget() {
  useEffect(() => {
    void SpUtil.putInt(SpKeys.index, 0);
  }, []);
  return (
    <div className="tq-pos-list">
      <DeviceListPage productTypeId="53" channelId={0} />
    </div>
  );
}
