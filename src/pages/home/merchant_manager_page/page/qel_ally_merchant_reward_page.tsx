import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { ExText } from "@/widgets/ex_text";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import { MerchantRewardViewModel } from "../view_model/qel_ally_merchant_reward_view_model";
import { MerchantRewardListWidgets } from "../widgets/merchant_reward_list_widgets";

export type MerchantRewardPageProps = RouteProps<typeof Routers.merchantRewardPage>;

/** What the partner earns on one merchant through its assessment, row by row. */
export function MerchantRewardPage({
  userBaseId = "",
  channelId = "",
  channelName = "",
}: MerchantRewardPageProps) {
  const viewModel = useTQBaseState(
    (context) => new MerchantRewardViewModel(context),
    (vm) => vm.getMerchantRewardRequest(userBaseId, channelId),
  );
  const [first] = viewModel.list;
  return (
    <div
      data-testid="merchant-reward-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: theme.color.page }}
    >
      <TQAppBar title="合伙人考核奖励" />
      {!viewModel.loaded ? (
        <LoadingBox fill />
      ) : !first ? (
        <div style={{ marginTop: px(50) }}>
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            margin: `${px(10)}px ${px(12)}px`,
            borderRadius: px(10),
            background: theme.color.white,
          }}
        >
          <header
            style={{
              background: theme.color.brand,
              color: theme.color.white,
              height: px(45),
              padding: `0 ${px(16)}px`,
              fontSize: px(13),
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              gap: px(10),
            }}
          >
            <ExText text={`机具类型：${channelName}`} />
            <ExText text={`商户编号：${first.merchantNo ?? ""}`} />
          </header>
          {channelId === "6600" ? null : (
            <div style={{ padding: `${px(10)}px ${px(16)}px`, fontSize: px(13) }}>
              机具编号：{first.terminalSn ?? ""}
            </div>
          )}
          <div style={{ height: 1, background: theme.color.line }} />
          {viewModel.list.map((item, i) => (
            // The rows are the answer's, in order, and never change while shown.
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id of their own
            <MerchantRewardListWidgets key={i} item={item} channelId={channelId} />
          ))}
        </div>
      )}
    </div>
  );
}
