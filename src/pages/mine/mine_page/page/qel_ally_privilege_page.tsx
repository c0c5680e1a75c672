/*
 * Draws the signed-in partner's privileges as cards and opens the tag hand-over from those that
 * allow it. The view model holds the list: it is filled at mount, and each accepted answer
 * replaces it and notifies the page. The dialog's result is not awaited here; a hand-over reports
 * back through `TQEventTransferRefresh`, which loads the list again.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventTransferRefresh } from "@/event/events/tq_event_transfer_refresh";
import { useBuildContext } from "@/routers/build_context";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQButton } from "@/widgets/tq_button";
import type { PrivriegeDetailModel } from "../model/privriege_detail_model";
import { PrivilegeViewModel } from "../view_model/privilege_view_model";
import { TransferTagPage } from "../widgets/transfer_tag_page";
import "./qel_ally_privilege_page.css";

/** "特权详情": the privileges the platform grants the partner, with the tag hand-over where allowed. */
export function PrivilegePage() {
  const context = useBuildContext();
  // The first callback builds the view model, the second starts the first load. Until that is
  // answered the list is empty, so 暂无数据 stands there meanwhile.
  const viewModel = useTQBaseState(
    () => new PrivilegeViewModel(context),
    (vm) => vm.getPrivilegeDetailRequest(),
  );
  // A hand-over can change which cards carry the button. If this reload is refused, the cards
  // already shown stay.
  useEventBus(TQEventTransferRefresh, () => void viewModel.getPrivilegeDetailRequest());
  const list = viewModel.privilegeList;
  return (
    <div data-testid="privilege-page" className="tq-privilege-page">
      <TQAppBar title="特权详情" />
      <div className="tq-privilege-page__body">
        {list.length === 0 ? (
          <div className="tq-privilege-page__empty">
            <KUFNoDataWidget text="暂无数据" />
          </div>
        ) : (
          list.map((item, i) => (
            // The platform sends no id; the list is replaced whole on every answer.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <PrivilegeCard key={i} item={item} onTransfer={() => TransferTagPage.show(context)} />
          ))
        )}
      </div>
    </div>
  );
}

/**
 * `isShowButton` is compared as text: "true" gives the button, while a boolean true or a missing
 * value does not. A missing title or validity is drawn blank.
 */
function PrivilegeCard({ item, onTransfer }: { item: PrivriegeDetailModel; onTransfer: () => void }) {
  return (
    <article className="tq-privilege-card">
      <h2 className="tq-privilege-card__title">{item.title ?? ""}</h2>
      <div className="tq-privilege-card__rule" />
      <div className="tq-privilege-card__foot">
        <span className="tq-privilege-card__valid">{item.validTime ?? ""}</span>
        {item.isShowButton === "true" ? (
          <TQButton shape="pill" onClick={onTransfer} className="tq-privilege-card__transfer">
            转移标签
          </TQButton>
        ) : null}
      </div>
    </article>
  );
}
