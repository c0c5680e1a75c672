import { type RefObject, useReducer, useRef, useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { useOnChange } from "@/base/use_on_change";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { showDialog } from "@/dialog/show_dialog";
import { useEventBus } from "@/event/event_bus";
import { KUFMerchantBelongEvent } from "@/event/events/kuf_merchant_belong_event";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { SearchWrap } from "@/widgets/search_wrap";
import { SortArrow } from "@/widgets/sort_arrow";
import { hasFilter, newSelectChooseModel, type SelectTypeModel } from "../model/merchant_list_model";
import { MerchantViewModel } from "../view_model/qel_ally_merchant_view_model";
import { DropDownDateMenuWidget, SORT_TITLES, sortRuleOf } from "../widgets/drop_down_date_menu_widget";
import { DropDownTypeMenuWidget } from "../widgets/drop_down_type_menu_widget";
import { SortSelectIcon, TypeSelectIcon } from "../widgets/merchant_icons";
import { MerchantItemContentWidget } from "../widgets/merchant_item_content_widget";

/** The merchant book: a live search over the partner's merchants, sorted and filtered. */
export function MerchantManagerPage() {
  const context = useBuildContext();
  const searchFocusNode = useRef<HTMLInputElement>(null);
  const [search, setSearch] = useState("");
  return (
    <div
      data-testid="merchant-manager-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: theme.color.page }}
    >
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
      <div style={{ flex: 1, minHeight: 0 }}>
        <MerchantContentWidgets focusNode={searchFocusNode} search={search} />
      </div>
    </div>
  );
}

/** The search, sort and filter in force; they survive every reload of the book. */
interface BookChoice {
  search: string;
  sortRule: string;
  isAsc: boolean;
  sortIndex: number;
}

/** The body of the book: the sort and filter bar, the list and the total line, for `search`. */
export function MerchantContentWidgets({
  focusNode,
  search,
}: {
  focusNode: RefObject<HTMLInputElement | null>;
  search: string;
}) {
  const choice = useRef<BookChoice>({ search, sortRule: "createTimeDesc", isAsc: false, sortIndex: 3 });
  const chooseModel = useRef(newSelectChooseModel());
  const totals = useRef({ totalCount: 0, repeatCount: 0 });
  const [, rebuildBar] = useReducer((n: number) => n + 1, 0);

  const getDataListRequest = (vm: MerchantViewModel, isShowLoading: boolean) => {
    const c = choice.current;
    const m = chooseModel.current;
    return vm.refreshData(
      {
        search: c.search,
        sortRule: c.sortRule,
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
      return getDataListRequest(vm, true);
    },
  );
  useNotifier(viewModel.refreshController);

  const reloadFirstPage = (isShowLoading: boolean) => {
    viewModel.pageNo = 1;
    return getDataListRequest(viewModel, isShowLoading);
  };

  // A changed search text starts the book again at page 1.
  useOnChange(search, (text) => {
    choice.current.search = text;
    void reloadFirstPage(true);
  });
  useEventBus(KUFMerchantBelongEvent, () => void reloadFirstPage(true));

  const hideKeyboard = () => focusNode.current?.blur();

  const reverseSort = () => {
    hideKeyboard();
    const c = choice.current;
    c.sortRule = sortRuleOf(c.sortIndex, !c.isAsc);
    c.isAsc = !c.isAsc;
    rebuildBar();
    void reloadFirstPage(false);
  };

  const showSortBottomSheet = () => {
    hideKeyboard();
    showDialog<void>(
      (handle) => (
        <DropDownDateMenuWidget
          sortIndex={choice.current.sortIndex}
          onClose={() => handle.close()}
          onSure={(index) => {
            if (!handle.isOpen) return;
            const c = choice.current;
            c.sortIndex = index;
            c.sortRule = sortRuleOf(index, false);
            c.isAsc = false;
            rebuildBar();
            handle.close();
            void reloadFirstPage(false);
          }}
        />
      ),
      { context: viewModel.element, label: "排序", frame: "sheet" },
    );
  };

  const showCheatBottomSheet = () => {
    hideKeyboard();
    chooseModel.current.selectTotalCount = totals.current.totalCount;
    showDialog<void>(
      (handle) => (
        <DropDownTypeMenuWidget
          chooseModel={chooseModel.current}
          viewModel={viewModel}
          search={choice.current.search}
          sortRule={choice.current.sortRule}
          onSure={(model: SelectTypeModel) => {
            if (!handle.isOpen) return;
            // The sheet's lists are taken over; its next opening copies them into fresh ones.
            chooseModel.current = { ...model };
            rebuildBar();
            handle.close();
            void reloadFirstPage(false);
          }}
        />
      ),
      { context: viewModel.element, label: "全部筛选", frame: "sheet" },
    );
  };

  const c = choice.current;
  const bar = (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${px(10)}px ${px(15)}px ${px(6)}px ${px(25)}px`,
      }}
    >
      <button
        type="button"
        aria-label={`${SORT_TITLES[c.sortIndex] ?? ""} ${c.isAsc ? "升序" : "降序"}`}
        onClick={reverseSort}
        style={barButton}
      >
        <span style={{ fontSize: px(12), color: theme.color.text, whiteSpace: "nowrap" }}>
          {SORT_TITLES[c.sortIndex] ?? ""}
        </span>
        <span style={{ marginLeft: px(13) }} data-testid="sort-direction" data-up={c.isAsc}>
          <SortArrow up={c.isAsc} width={px(5)} />
        </span>
      </button>
      <span style={{ display: "flex", alignItems: "center", gap: px(8) }}>
        <button type="button" aria-label="排序" onClick={showSortBottomSheet} style={barButton}>
          <SortSelectIcon size={px(20)} />
        </button>
        <button
          type="button"
          aria-label="筛选"
          aria-pressed={hasFilter(chooseModel.current)}
          onClick={showCheatBottomSheet}
          style={barButton}
        >
          <TypeSelectIcon chosen={hasFilter(chooseModel.current)} size={px(20)} />
        </button>
      </span>
    </div>
  );

  return (
    <TQBaseView
      viewModel={viewModel}
      buildView={(vm) => {
        const rows = vm.merchantList;
        if (rows.length === 0) {
          return (
            <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
              {bar}
              <div style={{ marginTop: px(60) }}>
                <KUFNoDataWidget text="暂无数据" />
              </div>
            </div>
          );
        }
        totals.current = {
          totalCount: vm.merchantListModel.total ?? 0,
          repeatCount: vm.merchantListModel.repeatCount ?? 0,
        };
        return (
          <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
            {bar}
            <div style={{ flex: 1, minHeight: 0, margin: `0 ${px(15)}px ${px(20)}px` }}>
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

const barButton = {
  display: "flex",
  alignItems: "center",
  border: 0,
  padding: 0,
  background: "none",
  fontFamily: "inherit",
} as const;

function BottomTotalCount({
  totalCount,
  repeatCount,
}: {
  totalCount: number | null;
  repeatCount: number | null;
}) {
  const blue = { color: theme.color.brand };
  return (
    <p
      data-testid="merchant-total"
      style={{
        margin: 0,
        paddingBottom: px(15),
        textAlign: "center",
        fontSize: px(12),
        color: theme.color.text,
      }}
    >
      总计商户:<span style={blue}>{totalCount ?? ""}</span>户，重复商户:
      <span style={blue}>{repeatCount ?? ""}</span>户
    </p>
  );
}
