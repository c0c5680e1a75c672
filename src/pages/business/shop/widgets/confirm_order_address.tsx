import type { ChangeNotifier } from "@/base/change_notifier";
import { ConfirmOrderAddressDialog } from "@/dialog/confirm_order_address_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { isJsonObject } from "@/http/json_readers";
import { AddressPushType } from "@/pages/mine/address_manager_page/model/address_push_type";
import {
  type TqAddManagerModel,
  tqAddManagerModelFromMap,
} from "@/pages/mine/address_manager_page/model/qel_ally_address_manager_model";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";

/** What the address block, the prompt and the book need of a confirm-order view model. */
export interface OrderAddressHolder extends ChangeNotifier {
  readonly isHadAddress: boolean;
  readonly defaultAddressModel: TqAddManagerModel | null;
  chooseAddress(address: TqAddManagerModel): void;
  getAddressListRequest(): Promise<boolean | null>;
}

/** Opens the address book to choose; going back without a tap changes nothing. */
export async function chooseOrderAddress(context: BuildContext, vm: OrderAddressHolder): Promise<void> {
  const address = await Application.routeWithParamsHandler(
    context,
    { pushType: AddressPushType.AddressPushTypeShop },
    Routers.addAddressPage,
  );
  // The book closes with the tapped address, or with nothing.
  if (isJsonObject(address)) vm.chooseAddress(tqAddManagerModelFromMap(address));
}

/** The prompt of an order without an address; "去添加" closes it before the book opens. */
export function showOrderAddressPrompt(context: BuildContext, vm: OrderAddressHolder): void {
  void showDialog(
    (dialog) => (
      <ConfirmOrderAddressDialog
        onCancel={() => dialog.close()}
        onAdd={() => {
          dialog.close();
          void chooseOrderAddress(context, vm);
        }}
      />
    ),
    { context, frame: "card", label: "收货地址" },
  );
}
