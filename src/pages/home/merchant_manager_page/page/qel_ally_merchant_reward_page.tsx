/*
 * Draws one of three views from the reward view model: a loading box until `loaded` is set, a
 * no-data view for an empty list, or a card with a header above the reward rows. The request is
 * made with the merchant and channel from the route, which fall back to empty strings. The channel
 * also decides whether the terminal line is drawn, and is passed on to each row.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { ExText } from "@/widgets/ex_text";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import { MerchantRewardViewModel } from "../view_model/qel_ally_merchant_reward_view_model";
import { MerchantRewardListWidgets } from "../widgets/merchant_reward_list_widgets";
import "./qel_ally_merchant_reward_page.css";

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
  // The header takes its merchant and terminal numbers from the first row. An empty list makes
  // this undefined, which selects the no-data view.
  const [first] = viewModel.list;
  return (
    <div className="tq-merchant-reward-page" data-testid="merchant-reward-page">
      <TQAppBar title="合伙人考核奖励" />
      {!viewModel.loaded ? (
        <LoadingBox fill />
      ) : !first ? (
        <div className="tq-merchant-reward-page__empty">
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div className="tq-merchant-reward-page__card">
          <header className="tq-merchant-reward-page__head">
            <ExText text={`机具类型：${channelName}`} />
            <ExText text={`商户编号：${first.merchantNo ?? ""}`} />
          </header>
          {channelId === "6600" ? null : (
            <div className="tq-merchant-reward-page__note">机具编号：{first.terminalSn ?? ""}</div>
          )}
          <div className="tq-merchant-reward-page__divider" />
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
