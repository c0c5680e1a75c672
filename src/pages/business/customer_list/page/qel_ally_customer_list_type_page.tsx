import { theme } from "@/base/theme";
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

/** "商户维护": one card per product label, each opening the tabbed list. */
export function TQCustomerListTypePage() {
  const context = useBuildContext();
  // A failed label request leaves no cards and says nothing.
  const viewModel = useTQBaseState(
    (element) => new TQCustomerViewModel(element),
    (vm) => vm.getTypes().catch(() => undefined),
  );
  const labels = viewModel.listTypeModel.labels ?? [];
  return (
    <div
      data-testid="customer-list-type-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: theme.color.page }}
    >
      <TQAppBar title="商户维护" />
      {viewModel.isLoading ? (
        <LoadingBox fill />
      ) : (
        <div style={{ flex: 1, overflowY: "auto", padding: `${px(5)}px ${px(15)}px` }}>
          {labels.map((label, index) => (
            <button
              key={labelKey(label)}
              type="button"
              onClick={() =>
                Application.routeWithParams(context, { index, labels }, Routers.customerListPage)
              }
              style={{
                display: "flex",
                alignItems: "center",
                gap: px(12),
                width: "100%",
                height: px(70),
                marginTop: px(10),
                padding: `0 ${px(15)}px`,
                border: 0,
                borderRadius: px(10),
                background: theme.color.white,
                fontFamily: "inherit",
                fontSize: px(15),
                color: theme.color.text,
                textAlign: "left",
              }}
            >
              <LabelCardIcon size={px(36)} />
              <span style={{ flex: 1 }}>{`${label.channelIdName ?? ""}客户维护`}</span>
              <RightArrowIcon size={px(16)} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
