/*
 * Shows a merchant list that can be searched, sorted and filtered, and asks for page 1 again
 * whenever one of these inputs changes. The page component holds the search text and hands it
 * down; the body holds the sort and filter. A `useLatest` ref joins the two, so handlers, sheets
 * and bus events build their query from current values instead of those of the render that created
 * them. Requests pass through one builder, which adds the view model's `pageNo`, and the rows are
 * then drawn from the view model and its refresh controller.
 */
import { type RefObject, useRef, useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { useLatest } from "@/base/use_latest";
import { useOnChange } from "@/base/use_on_change";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { showDialog } from "@/dialog/show_dialog";
import { useEventBus } from "@/event/event_bus";
import { KUFMerchantBelongEvent } from "@/event/events/kuf_merchant_belong_event";
import { TQEventMerchantRemark } from "@/event/events/tq_event_merchant_remark";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { SearchWrap } from "@/widgets/search_wrap";
import { SortArrow } from "@/widgets/sort_arrow";
import {
  hasFilter,
  newSelectChooseModel,
  type SelectChooseModel,
  type SelectTypeModel,
} from "../model/merchant_list_model";
import { MerchantViewModel } from "../view_model/qel_ally_merchant_view_model";
import { DropDownDateMenuWidget, SORT_TITLES, sortRuleOf } from "../widgets/drop_down_date_menu_widget";
import { DropDownTypeMenuWidget } from "../widgets/drop_down_type_menu_widget";
import { SortSelectIcon, TypeSelectIcon } from "../widgets/merchant_icons";
import { MerchantItemContentWidget } from "../widgets/merchant_item_content_widget";
import "./qel_ally_merchant_manager_page.css";

/** The merchant book: a live search over the partner's merchants, sorted and filtered. */
export function MerchantManagerPage() {
  const context = useBuildContext();
  // Created here because the search box sits outside the body, while the body's handlers and its
  // rows need the same input to take the focus away from it.
  const searchFocusNode = useRef<HTMLInputElement>(null);
  const [search, setSearch] = useState("");
  return (
    <div className="tq-merchant-book" data-testid="merchant-manager-page">
      <TQAppBar
        title="商户管理"
        rightTitle="迁移记录"
        rightClick={() => Application.routeToPath(context, Routers.merchantRecordPage)}
      />
      <SearchWrap
        inputRef={searchFocusNode}
        hint="请输入姓名或手机号查询"
        onChange={setSearch}
        onClear={setSearch}
      />
      <div className="tq-merchant-book__content">
        <MerchantContentWidgets focusNode={searchFocusNode} search={search} />
      </div>
    </div>
  );
}

/** The sort and filter in force; they survive every reload of the book. */
export interface BookChoice {
  /**
   * Position in `SORT_TITLES` and first argument of `sortRuleOf`; an index without a title draws
   * an empty label.
   */
  sortIndex: number;
  isAsc: boolean;
  /** The sort key sent: the chosen sort's, turned by the arrow. */
  sortRule: string;
  filter: SelectChooseModel;
}

/** What the bar and the sheets change of the book's choice. */
export type BookChange =
  { kind: "reverse" } | { kind: "sort"; index: number } | { kind: "filter"; model: SelectTypeModel };

/**
 * `useState` takes this function as its initializer, so the filter model is built on mount and not
 * on each render. The sort key is written out instead of derived, so it must be changed together
 * with `sortIndex` and `isAsc`.
 */
const firstChoice = (): BookChoice => ({
  sortIndex: 3,
  isAsc: false,
  sortRule: "createTimeDesc",
  filter: newSelectChooseModel(),
});

/** The choice after `change`. */
export function changeBook(choice: BookChoice, change: BookChange): BookChoice {
  // Each case returns a new object and leaves `choice` as it was, so React sees a changed state.
  switch (change.kind) {
    case "reverse":
      // `choice.isAsc` is still the old direction here, hence the negation in both places: from
      // index 3 descending, the result is `isAsc: true` with `sortRuleOf(3, true)`.
      return { ...choice, isAsc: !choice.isAsc, sortRule: sortRuleOf(choice.sortIndex, !choice.isAsc) };
    case "sort":
      // A picked sort starts descending, even when it is the one already in force: index 3
      // ascending with 3 picked again gives `isAsc: false` and `sortRuleOf(3, false)`.
      return { ...choice, sortIndex: change.index, isAsc: false, sortRule: sortRuleOf(change.index, false) };
    case "filter":
      // The sheet's lists are taken over; its next opening copies them into fresh ones.
      return { ...choice, filter: { ...change.model } };
  }
}

interface BookQuery {
  search: string;
  choice: BookChoice;
}

/** The body of the book: the sort and filter bar, the list and the total line, for `search`. */
export function MerchantContentWidgets({
  focusNode,
  search,
}: {
  focusNode: RefObject<HTMLInputElement | null>;
  search: string;
}) {
  const [choice, setChoice] = useState(firstChoice);
  // Handlers, the sheets and late events ask for what the book shows by then.
  const shown = useLatest<BookQuery>({ search, choice });

  // The query is a parameter because a choice set in the same handler is not in the state yet. The
  // page number is read from `vm`, so callers set `vm.pageNo` before calling.
  const getDataListRequest = (vm: MerchantViewModel, query: BookQuery, isShowLoading: boolean) => {
    const m = query.choice.filter;
    return vm.refreshData(
      {
        search: query.search,
        sortRule: query.choice.sortRule,
        platNo: 21,
        pageNo: vm.pageNo,
        pageSize: 10,
        channelIdList: m.selectedMachine,
        merchantInfoParamList: m.selectedInfo,
        noTransactionParam: m.selectedAmount,
        reachAwardParamList: m.selectedCashBack,
        activityDurationParam: m.selectedActive,
        priorityFlagParamList: m.selectedFlag,
        repeat: m.selectedRepeat,
      },
      isShowLoading,
    );
  };

  const viewModel = useTQBaseState(
    (context) => new MerchantViewModel(context),
    (vm) => {
      vm.pageNo = 1;
      return getDataListRequest(vm, shown.current, true);
    },
  );
  useNotifier(viewModel.refreshController);

  // The page number is reset before the request is built; left at 3, it would ask for page 3 of a
  // different result.
  const reloadFirstPage = (query: BookQuery, isShowLoading: boolean) => {
    viewModel.pageNo = 1;
    return getDataListRequest(viewModel, query, isShowLoading);
  };

  // A changed search text starts the book again at page 1.
  useOnChange(search, (text) => void reloadFirstPage({ search: text, choice: shown.current.choice }, true));
  // The ref is read when the event arrives, so the reload uses the search and choice in force at
  // that moment.
  useEventBus(KUFMerchantBelongEvent, () => void reloadFirstPage(shown.current, true));
  // A remark saved on a merchant's detail reaches the records the list has not drawn as well.
  useEventBus(TQEventMerchantRemark, (event) => viewModel.applyRemark(event.userBaseId, event.nickName));

  /** A new sort or filter: drawn at once, and page 1 asked for with it. */
  const change = (what: BookChange) => {
    // Computed from the ref and kept in a local, because `setChoice` does not alter
    // `shown.current` before the next render.
    const next = changeBook(shown.current.choice, what);
    setChoice(next);
    // `next` is passed explicitly; sending `shown.current` here would repeat the request with the
    // old sort or filter.
    void reloadFirstPage({ search: shown.current.search, choice: next }, false);
  };

  // The book's total, taken while the list has rows; an answer without rows keeps the last.
  const answeredTotal = viewModel.merchantListModel.total ?? 0;
  const [totalCount, setTotalCount] = useState(0);
  // React permits setting a component's own state while it renders, and the inequality ends the
  // repeat once both agree. With rows and a total of 57 the state becomes 57; a following answer
  // without rows leaves it at 57, which the filter sheet then receives as `selectTotalCount`.
  if (viewModel.merchantList.length > 0 && answeredTotal !== totalCount) setTotalCount(answeredTotal);

  const hideKeyboard = () => focusNode.current?.blur();

  const reverseSort = () => {
    hideKeyboard();
    change({ kind: "reverse" });
  };

  const showSortBottomSheet = () => {
    hideKeyboard();
    showDialog<void>(
      (handle) => (
        <DropDownDateMenuWidget
          sortIndex={shown.current.choice.sortIndex}
          onClose={() => handle.close()}
          onSure={(index) => {
            // A second confirmation after the sheet has closed is dropped; otherwise it would send
            // page 1 again.
            if (!handle.isOpen) return;
            handle.close();
            change({ kind: "sort", index });
          }}
        />
      ),
      { context: viewModel.element, label: "排序", frame: "sheet" },
    );
  };

  const showCheatBottomSheet = () => {
    hideKeyboard();
    // Read once at opening, so the sheet keeps the filter, search text and sort rule of that
    // moment however often its content is drawn. The filter is spread into a new object to add the
    // count, but its lists are still the ones held by the choice.
    const { search: text, choice: now } = shown.current;
    showDialog<void>(
      (handle) => (
        <DropDownTypeMenuWidget
          chooseModel={{ ...now.filter, selectTotalCount: totalCount }}
          viewModel={viewModel}
          search={text}
          sortRule={now.sortRule}
          onSure={(model: SelectTypeModel) => {
            if (!handle.isOpen) return;
            handle.close();
            change({ kind: "filter", model });
          }}
        />
      ),
      { context: viewModel.element, label: "全部筛选", frame: "sheet" },
    );
  };

  const c = choice;
  const bar = (
    <div className="tq-merchant-book__bar">
      <button
        type="button"
        aria-label={`${SORT_TITLES[c.sortIndex] ?? ""} ${c.isAsc ? "升序" : "降序"}`}
        onClick={reverseSort}
        className="tq-merchant-book__bar-button"
      >
        <span className="tq-merchant-book__sort-title">{SORT_TITLES[c.sortIndex] ?? ""}</span>
        <span className="tq-merchant-book__sort-direction" data-testid="sort-direction" data-up={c.isAsc}>
          <SortArrow up={c.isAsc} width={px(5)} />
        </span>
      </button>
      <span className="tq-merchant-book__tools">
        <button
          type="button"
          aria-label="排序"
          onClick={showSortBottomSheet}
          className="tq-merchant-book__bar-button"
        >
          <SortSelectIcon size={px(20)} />
        </button>
        <button
          type="button"
          aria-label="筛选"
          aria-pressed={hasFilter(choice.filter)}
          onClick={showCheatBottomSheet}
          className="tq-merchant-book__bar-button"
        >
          <TypeSelectIcon chosen={hasFilter(choice.filter)} size={px(20)} />
        </button>
      </span>
    </div>
  );

  return (
    <TQBaseView
      viewModel={viewModel}
      buildView={(vm) => {
        const rows = vm.merchantList;
        // The bar is drawn in this branch as well; without it, a filter that matches nothing could
        // not be changed back from here.
        if (rows.length === 0) {
          return (
            <div className="tq-merchant-book__list">
              {bar}
              <div className="tq-merchant-book__empty">
                <KUFNoDataWidget text="暂无数据" />
              </div>
            </div>
          );
        }
        // The index in the row key keeps keys distinct when the same merchant and channel occur
        // twice. The footer reads the model directly, not the kept `totalCount`.
        return (
          <div className="tq-merchant-book__list">
            {bar}
            <div className="tq-merchant-book__rows">
              <TQRefreshList
                controller={vm.refreshController}
                enablePullDown={false}
                label="商户列表"
                estimatedRowHeight={220}
                itemKey={(row, index) => `${String(row.userBaseId)}-${String(row.channelId)}-${index}`}
                renderItem={(row) => <MerchantItemContentWidget item={row} focusNode={focusNode} />}
              />
            </div>
            <BottomTotalCount
              totalCount={vm.merchantListModel.total}
              repeatCount={vm.merchantListModel.repeatCount}
            />
          </div>
        );
      }}
    />
  );
}

/**
 * A null count leaves its place blank, while 0 is printed as 0, because `??` replaces only null
 * and undefined.
 */
function BottomTotalCount({
  totalCount,
  repeatCount,
}: {
  totalCount: number | null;
  repeatCount: number | null;
}) {
  return (
    <p className="tq-merchant-book__total" data-testid="merchant-total">
      总计商户:<span className="tq-merchant-book__figure">{totalCount ?? ""}</span>户，重复商户:
      <span className="tq-merchant-book__figure">{repeatCount ?? ""}</span>户
    </p>
  );
}
