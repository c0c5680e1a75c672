import { useRef, useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { TQAddressViewModel } from "@/pages/mine/address_manager_page/view_model/qel_ally_address_vm";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { TQAddressPicker, type TQAddressPickerHandle } from "../widgets/qel_ally_address_picker";
import { TQTextFiledAddress, type TQTextFiledAddressHandle } from "../widgets/qel_ally_text_filed_adddress";
import "./qel_ally_edit_address.css";

export type TQEditAddressPageProps = RouteProps<typeof Routers.editAddressPage>;

const TITLES: Record<string, string> = { edit: "编辑地址", revise: "修改地址" };

/** Closes the editor's own page, and nothing when something else has come on top of it. */
function closeOwnPage(context: BuildContext): void {
  if (context.route && context.navigator.isTop(context.route)) Application.pop(context, "");
}

/** The address editor: receiver, phone, region and details, saved with "保存". */
export function TQEditAddressPage({ addressType, index, addressDataModel }: TQEditAddressPageProps) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    () => new TQAddressViewModel(context),
    (vm) => void vm.getPCADataRequest(),
    { rebuild: false },
  );
  const changing = addressType === "edit" || addressType === "revise";
  const address = changing ? addressDataModel : undefined;
  const [name, setName] = useState(address?.receiverName ?? "");
  const [phone, setPhone] = useState(address?.receiverPhone ?? "");
  const [details, setDetails] = useState(addressType === "edit" ? (addressDataModel?.details ?? "") : "");
  const textFiledAddressNameKey = useRef<TQTextFiledAddressHandle>(null);
  const textFiledAddressPhoneKey = useRef<TQTextFiledAddressHandle>(null);
  const textFiledAddressDecKey = useRef<TQTextFiledAddressHandle>(null);
  const textFiledAddressAreaKey = useRef<TQAddressPickerHandle>(null);

  const save = async () => {
    const checks = [
      textFiledAddressNameKey,
      textFiledAddressPhoneKey,
      textFiledAddressDecKey,
      textFiledAddressAreaKey,
    ];
    // In order, stopping at the first that fails: it has shown its own toast.
    if (!checks.every((key) => key.current?.check() ?? false)) return;
    const picker = textFiledAddressAreaKey.current;
    if (!picker) return;
    const { province, city, area } = picker.region;
    const close = () => closeOwnPage(context);
    if (changing) {
      // The default address stays the default: 0 would take the partner's default away.
      const isDefault = address?.isDefault === true ? 1 : 0;
      await viewModel.updateAddressRequest(
        close,
        province,
        city,
        area,
        isDefault,
        details,
        phone,
        name,
        address?.addressId ?? "",
      );
    } else {
      await viewModel.addAddressRequest(close, province, city, area, details, phone, name);
    }
  };

  return (
    <div className="tq-edit-address" data-testid="edit-address-page">
      <TQAppBar title={TITLES[addressType] ?? "新增地址"} />
      <section className="tq-edit-address__card">
        <TQTextFiledAddress
          ref={textFiledAddressNameKey}
          label="收货人"
          hint="请填写真实姓名"
          kind="peopleType"
          value={name}
          onChange={setName}
        />
        <Divider />
        <TQTextFiledAddress
          ref={textFiledAddressPhoneKey}
          label="联系电话"
          hint="请输入您的联系电话"
          kind="phoneType"
          value={phone}
          onChange={setPhone}
        />
        <Divider />
        <TQAddressPicker
          ref={textFiledAddressAreaKey}
          viewModel={viewModel}
          index={index}
          addressType={addressType}
          addressDataModel={addressDataModel}
        />
        <Divider />
        <TQTextFiledAddress
          ref={textFiledAddressDecKey}
          label="详细地址"
          hint="请输入详细地址"
          kind="addressType"
          value={details}
          onChange={setDetails}
        />
      </section>
      <div className="tq-edit-address__space" />
      <TQCommonBtn title="保存" onTap={save} />
    </div>
  );
}

function Divider() {
  return <div className="tq-edit-address__divider" aria-hidden="true" />;
}
