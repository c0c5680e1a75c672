import { useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonDialog } from "@/dialog/common_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import type { TqAddManagerModel } from "../model/qel_ally_address_manager_model";
import { TQAddressViewModel } from "../view_model/qel_ally_address_vm";
import { QelAllyBrandSelect, QelAllyBrandUnselect } from "./qel_ally_address_icons";
import "./qel_ally_default_btn.css";

/**
 * The default toggle of one row. It changes nothing on screen itself: the list reloads on the
 * update event, and the flags it then shows are the platform's.
 */
export function TQDefaultBtn({ model }: { model: TqAddManagerModel }) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(() => new TQAddressViewModel(context), undefined, { rebuild: false });
  const isDefault = model.isDefault === true;

  const onTap = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    if (isDefault) {
      ToastUtil.show("目前已经是默认地址了");
      return;
    }
    showDialog<void>(
      (handle) => (
        <CommonDialog
          title="温馨提示"
          content="确认设为默认地址吗？"
          isDoubleBtn
          onTabNegative={() => handle.close()}
          onTabPositive={() =>
            viewModel.updateAddressRequest(
              () => handle.close(),
              model.province ?? "",
              model.city ?? "",
              model.area ?? "",
              1,
              model.details ?? "",
              model.receiverPhone ?? "",
              model.receiverName ?? "",
              model.addressId ?? "",
            )
          }
        />
      ),
      { context, label: "温馨提示" },
    );
  };

  return (
    <button className="tq-address-default" type="button" onClick={onTap} aria-pressed={isDefault}>
      {isDefault ? <QelAllyBrandSelect size={px(18)} /> : <QelAllyBrandUnselect size={px(18)} />}
      设为默认地址
    </button>
  );
}
