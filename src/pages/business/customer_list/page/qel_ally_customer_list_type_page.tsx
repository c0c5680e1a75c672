/*
 * Loads the partner's product labels through a view model of its own and draws one card for each.
 * While the request runs the loading view takes the place of the cards. A tap opens the tabbed
 * list and hands over all the labels with the tapped position.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import { labelKey } from "../model/tq_customer_list_model";
import { TQCustomerViewModel } from "../view_model/tq_customer_view_model";
import { LabelCardIcon, RightArrowIcon } from "../widgets/customer_icons";
import "./qel_ally_customer_list_type_page.css";

/** "商户维护": one card per product label, each opening the tabbed list. */
export function TQCustomerListTypePage() {
  // Read during render because hooks cannot be called in the tap handler, which needs it to open
  // the route.
  const context = useBuildContext();
  // A failed label request leaves no cards and says nothing.
  const viewModel = useTQBaseState(
    (element) => new TQCustomerViewModel(element),
    (vm) => vm.getTypes().catch(() => undefined),
  );
  // Null before the answer and after a refused first request, hence the empty list. The same array
  // is drawn and handed to the route, so `index` points at the tapped label.
  const labels = viewModel.listTypeModel.labels ?? [];
  return (
    <div data-testid="customer-list-type-page" className="tq-customer-types">
      <TQAppBar title="商户维护" />
      {viewModel.isLoading ? (
        <LoadingBox fill />
      ) : (
        <div className="tq-customer-types__list">
          {labels.map((label, index) => (
            <button
              key={labelKey(label)}
              type="button"
              onClick={() =>
                Application.routeWithParams(context, { index, labels }, Routers.customerListPage)
              }
              className="tq-customer-types__card"
            >
              <LabelCardIcon size={px(36)} />
              <span className="tq-customer-types__name">{`${label.channelIdName ?? ""}客户维护`}</span>
              <RightArrowIcon size={px(16)} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
