import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventTransferRefresh } from "@/event/events/tq_event_transfer_refresh";
import { useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQButton } from "@/widgets/tq_button";
import type { PrivriegeDetailModel } from "../model/privriege_detail_model";
import { PrivilegeViewModel } from "../view_model/privilege_view_model";
import { TransferTagPage } from "../widgets/transfer_tag_page";

/** "特权详情": the privileges the platform grants the partner, with the tag hand-over where allowed. */
export function PrivilegePage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    () => new PrivilegeViewModel(context),
    (vm) => vm.getPrivilegeDetailRequest(),
  );
  useEventBus(TQEventTransferRefresh, () => void viewModel.getPrivilegeDetailRequest());
  const list = viewModel.privilegeList;
  return (
    <div data-testid="privilege-page" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <TQAppBar title="特权详情" />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          background: theme.color.page,
          padding: `0 ${px(16)}px ${px(16)}px`,
        }}
      >
        {list.length === 0 ? (
          <div style={{ paddingTop: px(100) }}>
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

function PrivilegeCard({ item, onTransfer }: { item: PrivriegeDetailModel; onTransfer: () => void }) {
  return (
    <article
      style={{
        marginTop: px(12),
        padding: `${px(14)}px ${px(16)}px`,
        borderRadius: theme.radius.l,
        background: theme.color.white,
      }}
    >
      <h2 style={{ margin: 0, fontSize: px(15), fontWeight: 700, color: theme.color.text }}>
        {item.title ?? ""}
      </h2>
      <div style={{ height: 0.5, margin: `${px(10)}px 0`, background: theme.color.lineStrong }} />
      <div style={{ display: "flex", alignItems: "center", gap: px(10) }}>
        <span style={{ flex: 1, fontSize: px(13), color: theme.color.textSecondary }}>
          {item.validTime ?? ""}
        </span>
        {item.isShowButton === "true" ? (
          <TQButton
            shape="pill"
            onClick={onTransfer}
            style={{
              flexShrink: 0,
              height: px(26),
              padding: `0 ${px(12)}px`,
              fontSize: px(12),
            }}
          >
            转移标签
          </TQButton>
        ) : null}
      </div>
    </article>
  );
}
