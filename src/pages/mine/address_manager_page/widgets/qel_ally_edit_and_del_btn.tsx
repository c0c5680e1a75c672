import { useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonDialog } from "@/dialog/common_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { TQButton } from "@/widgets/tq_button";
import type { TqAddManagerModel } from "../model/qel_ally_address_manager_model";
import { TQAddressManagerViewModel } from "../view_model/qel_ally_address_manager_vm";
import "./qel_ally_edit_and_del_btn.css";

/** "编辑" and "删除" of one row. */
export function TQEditAndDelBtn({ index, model }: { index: number; model: TqAddManagerModel }) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(() => new TQAddressManagerViewModel(context), undefined, {
    rebuild: false,
  });

  const edit = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    Application.routeWithParams(
      context,
      { addressType: "edit", addressDataModel: model, index },
      Routers.editAddressPage,
    );
  };

  const remove = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    showDialog<void>(
      (handle) => (
        <CommonDialog
          title="温馨提示"
          content="是否删除？"
          isDoubleBtn
          onTabNegative={() => handle.close()}
          onTabPositive={async () => {
            if (await viewModel.delAddressItem(model.addressId ?? "")) handle.close();
          }}
        />
      ),
      { context, label: "温馨提示" },
    );
  };

  return (
    <div className="tq-address-actions">
      <TQButton tone="primary" onClick={edit} className="tq-address-actions__button">
        编辑
      </TQButton>
      <TQButton
        tone="light"
        onClick={remove}
        className="tq-address-actions__button tq-address-actions__button--remove"
      >
        删除
      </TQButton>
    </div>
  );
}
