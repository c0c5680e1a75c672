/*
 * Shows the leads with a search field, an order button and a list that loads further pages. The
 * search text and order live in refs, and both controls write their ref first and then call the
 * same request function, which reads the refs and starts again at page 1. The view model owns the
 * rows and the refresh controller; the page picks loading view, no-data view or list from its
 * state.
 */
import { useRef, useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { SearchWrap } from "@/widgets/search_wrap";
import { SortArrow } from "@/widgets/sort_arrow";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import {
  CustomerLeadViewModel,
  SORT_NEWEST_FIRST,
  SORT_OLDEST_FIRST,
} from "../view_model/customer_lead_view_model";
import { CustomerLeadItemWidget } from "../widgets/customer_lead_item_widget";
import "./qel_ally_customer_lead_page.css";

/** "客户线索": the partner's leads with a search, the order by invitation time and load-more. */
export function CustomerLeadPage() {
  const focusNode = useRef<HTMLInputElement>(null);
  // A ref rather than state, because a request started in the same handler must read the new text
  // at once; state would change only at the next render.
  const search = useRef("");
  const sortRule = useRef(SORT_NEWEST_FIRST);
  const [isAsc, setIsAsc] = useState(false);
  const getDataListRequest = (vm: CustomerLeadViewModel, isLoading: boolean) => {
    // Without this reset, a search made after scrolling to page 3 would carry on from that page
    // count.
    vm.pageNo = 1;
    return vm.refreshData({ search: search.current, sortRule: sortRule.current }, isLoading);
  };
  const viewModel = useTQBaseState(
    (context) => new CustomerLeadViewModel(context),
    (vm) => getDataListRequest(vm, true),
  );
  useNotifier(viewModel.refreshController);

  const onSearch = (text: string) => {
    search.current = text;
    void getDataListRequest(viewModel, true);
  };

  const changeOrder = () => {
    focusNode.current?.blur();
    // isAsc is still the value of this render: false means newest first is shown, so the rule
    // becomes oldest first and isAsc turns true. The ref must be set before the request below
    // reads it.
    sortRule.current = isAsc ? SORT_NEWEST_FIRST : SORT_OLDEST_FIRST;
    setIsAsc(!isAsc);
    // The false asks for the overlay while the answer is awaited; the first load and the search
    // pass true and go without it.
    void getDataListRequest(viewModel, false);
  };

  const leads = viewModel.leadList;
  let list: React.ReactNode;
  // The search field stays while the leads load, so typing keeps its focus and text; only the
  // first load shows the loading view, a search keeps the leads until its answer.
  if (!viewModel.firstLoadDone) list = <LoadingBox fill />;
  else if (leads.length === 0) {
    list = (
      <div className="tq-customer-lead__empty">
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  } else {
    // The row key joins id and index, so leads with a missing or repeated id still differ: two
    // without an id at positions 2 and 3 get ":2" and ":3".
    list = (
      <TQRefreshList
        controller={viewModel.refreshController}
        enablePullDown={false}
        label="客户线索"
        estimatedRowHeight={140}
        itemKey={(lead, index) => `${lead.targetUserBaseId ?? ""}:${index}`}
        renderItem={(lead) => <CustomerLeadItemWidget model={lead} focusNode={focusNode} />}
      />
    );
  }

  return (
    <div className="tq-customer-lead" data-testid="customer-lead-page">
      <TQAppBar title="客户线索" />
      <SearchWrap inputRef={focusNode} hint="请输入姓名或手机号查询" onChange={onSearch} onClear={onSearch} />
      <button
        className="tq-customer-lead__order"
        type="button"
        onClick={changeOrder}
        aria-label="邀请时间排序"
      >
        邀请时间
        <SortArrow up={isAsc} width={px(6)} />
      </button>
      <div className="tq-customer-lead__list">{list}</div>
    </div>
  );
}
