import { useRef } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { useOnChange } from "@/base/use_on_change";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { px } from "@/utils/screen_util";
import { EmptyNote } from "@/widgets/empty_note";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import type { Merchant } from "../model/tq_customer_list_model";
import { TQCustomerViewModel } from "../view_model/tq_customer_view_model";
import "./tq_customer_list_content.css";

/** A search the page hands its tabs: its words, for the tab of `channel` only. */
export interface CustomerSearch {
  readonly channel: string;
  readonly words: string;
}

/**
 * One label's merchants, with its own view model, page and keywords, kept while the list page
 * lives. Each new `search` for its label reloads page 1 with its words.
 */
export function TQCustomerListContent({ type, search }: { type: string; search: CustomerSearch | null }) {
  const keywords = useRef("");
  const viewModel = useTQBaseState(
    (context) => new TQCustomerViewModel(context),
    (vm) => {
      vm.pageNo = 1;
      return vm.refreshData({ type, keywords: keywords.current }, true);
    },
  );
  useNotifier(viewModel.refreshController);
  useOnChange(search, (asked) => {
    if (asked === null || asked.channel !== type) return;
    keywords.current = asked.words;
    viewModel.pageNo = 1;
    void viewModel.refreshData({ type, keywords: keywords.current }, true);
  });

  // Only the tab's first load shows the loading view: a search keeps the rows until its answer.
  if (viewModel.isLoading && !viewModel.refreshController.loaded) return <LoadingBox fill />;
  const rows = viewModel.merchantList;
  return (
    <div data-testid={`customer-tab-${type}`} className="tq-customer-tab">
      <div className="tq-customer-tab__card">
        {rows.length === 0 ? (
          <EmptyNote fill="flex" fontSize={px(14)} color={theme.color.textSecondary} role="status" />
        ) : (
          <TQRefreshList
            controller={viewModel.refreshController}
            // The words in the box, also after their search failed and the rows of the last
            // words stayed: a pull-down tries them again.
            onPullDown={() => viewModel.refreshController.refresh({ type, keywords: keywords.current })}
            label="商户列表"
            estimatedRowHeight={50}
            renderItem={(merchant) => <MerchantRow merchant={merchant} />}
          />
        )}
      </div>
    </div>
  );
}

function MerchantRow({ merchant }: { merchant: Merchant }) {
  return (
    <div className="tq-customer-tab__row">
      <span className="tq-customer-tab__name">{merchant.userName ?? ""}</span>
      <span className="tq-customer-tab__number">{merchant.merchantNo ?? ""}</span>
    </div>
  );
}
