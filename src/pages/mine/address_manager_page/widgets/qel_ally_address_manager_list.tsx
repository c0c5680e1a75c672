import { Fragment } from "react";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { useEventBus } from "@/event/event_bus";
import { TQAddAddressSuccessEvent } from "@/event/events/tq_add_address_success_event";
import { TQDelAddressSuccessEvent } from "@/event/events/tq_del_address_success_event";
import { TQUpdateAddressSuccessEvent } from "@/event/events/tq_update_address_success_event";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { TextUtil } from "@/utils/text_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { AddressPushType } from "../model/address_push_type";
import { regionText, type TqAddManagerModel } from "../model/qel_ally_address_manager_model";
import { TQAddressManagerViewModel } from "../view_model/qel_ally_address_manager_vm";
import { TQDefaultBtn } from "./qel_ally_default_btn";
import { TQEditAndDelBtn } from "./qel_ally_edit_and_del_btn";
import "./qel_ally_address_manager_list.css";

/** The whole book on one card; it reloads on every add, edit and delete. */
export function TQAddressManagerList({ pushType }: { pushType: AddressPushType }) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    () => new TQAddressManagerViewModel(context),
    (vm) => vm.refreshData(),
  );
  const reload = () => void viewModel.refreshData();
  useEventBus(TQAddAddressSuccessEvent, reload);
  useEventBus(TQUpdateAddressSuccessEvent, reload);
  useEventBus(TQDelAddressSuccessEvent, reload);

  return (
    <TQBaseView
      viewModel={viewModel}
      empty={
        <div className="tq-address-list__empty">
          <KUFNoDataWidget text="暂无地址" />
        </div>
      }
      buildView={(vm) => (
        <ul className="tq-address-list" aria-label="收货地址">
          {vm.model.map((address, index) => (
            <Fragment key={address.addressId ?? `row-${index}`}>
              {index > 0 ? <li className="tq-address-list__divider" aria-hidden="true" /> : null}
              <AddressRow address={address} index={index} onTap={() => tapRow(context, pushType, address)} />
            </Fragment>
          ))}
        </ul>
      )}
    />
  );
}

/** What a tap on a row does depends on why the book was opened. */
function tapRow(context: BuildContext, pushType: AddressPushType, address: TqAddManagerModel): void {
  switch (pushType) {
    case AddressPushType.AddressPushTypeShop:
      // The book hands the address to the page that opened it, and only from the top.
      if (context.route && context.navigator.isTop(context.route)) Application.pop(context, address);
      return;
    case AddressPushType.AddressPushTypeOrder:
      // No request changes an existing order's address, so "确定" only closes the dialog.
      void showCommonDialog({
        context,
        title: "温馨提示",
        content: "确认要变更收货地址吗？",
        isDoubleBtn: true,
        barrierDismissible: false,
      });
      return;
    default:
      return;
  }
}

/** A number longer than 7 characters keeps its first three and last four. */
export function maskedPhone(phone: string | null): string {
  const text = phone ?? "";
  return text.length > 7 ? TextUtil.hideNumber(text) : text;
}

function AddressRow({
  address,
  index,
  onTap,
}: {
  address: TqAddManagerModel;
  index: number;
  onTap: () => void;
}) {
  return (
    <li
      className="tq-address-list__row"
      data-testid="address-row"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter") onTap();
      }}
    >
      <div className="tq-address-list__text">
        <div className="tq-address-list__receiver">
          <span>{address.receiverName ?? ""}</span>
          <span className="tq-address-list__phone">{maskedPhone(address.receiverPhone)}</span>
        </div>
        <div className="tq-address-list__region">{regionText(address)}</div>
        <div>
          <TQDefaultBtn model={address} />
        </div>
      </div>
      <TQEditAndDelBtn index={index} model={address} />
    </li>
  );
}
