/*
 * Lays out the address book screen as an app bar, the list and an add button. The route's push
 * type is translated into the list's own type and handed down, so what a tap on a row does is
 * decided in the list, not here. This page only opens the editor for a new address.
 */
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { VURAppBar } from "@/widgets/vur_app_bar";
import { VURCommonBtn } from "@/widgets/vur_common_btn";
import { ADDRESS_PUSH_TYPE_OF_ROUTE } from "../model/address_push_type";
import { TQAddressManagerList } from "../widgets/qel_ally_address_manager_list";
import "./qel_ally_address_manager_page.css";

export type TQAddressManagerPageProps = RouteProps<typeof Routers.addAddressPage>;

/**
 * "收货地址管理": the partner's delivery addresses with add, edit, delete and the default. Opened
 * for a choice it closes with the tapped address as its result.
 */
export function TQAddressManagerPage({ pushType }: TQAddressManagerPageProps) {
  const context = useBuildContext();
  // One flag picks both the bar and the button, so the two styles are not mixed on one screen.
  const review = TQUserInfoViewModel.ck;
  // Passes no address along, so the editor opens empty.
  const add = () => Application.routeWithParams(context, { addressType: "add" }, Routers.editAddressPage);
  return (
    <div className="tq-address-manager" data-testid="address-manager-page">
      {review ? <VURAppBar title="收货地址管理" /> : <TQAppBar title="收货地址管理" />}
      <div className="tq-address-manager__list">
        <TQAddressManagerList pushType={ADDRESS_PUSH_TYPE_OF_ROUTE[pushType]} />
      </div>
      <div className="tq-address-manager__add">
        {review ? (
          <VURCommonBtn title="新增地址" onTap={add} />
        ) : (
          <TQCommonBtn title="新增地址" onTap={add} />
        )}
      </div>
    </div>
  );
}
