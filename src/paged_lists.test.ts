/*
 * Runs many view models that load a list page by page through the same four paging scenarios and
 * checks which pages they ask for and which rows they show. Each table entry adapts one view model
 * to a common open, load-more and shown interface, and each scenario supplies the pages served and
 * the requests expected. The test crosses the two tables, answers the list's path from the
 * scenario's pages, opens the list and keeps asking for more past its end. Row identities carry
 * their page and position, so a page lost, repeated or out of order shows up in the final
 * comparison.
 */
import type { DemoRequest } from "@demo/core/types";
import { DemoAccounts } from "@demo/seed";
import { describe, expect, it } from "vitest";
import {
  AllyBookPaths,
  AllyContactsViewModel,
} from "@/pages/ally/ally_manager_page/view_model/qel_ally_ally_contacts_vm";
import {
  CUSTOMER_LIST_PATH,
  TQCustomerViewModel,
} from "@/pages/business/customer_list/view_model/tq_customer_view_model";
import {
  KUFTransactionViewModel,
  TRADE_LIST_PATH,
} from "@/pages/home/bind_page/view_model/kuf_transaction_view_model";
import {
  MERCHANT_BALANCE_LIST_PATH,
  MerchantBalanceDetailViewModel,
} from "@/pages/home/bind_page/view_model/merchant_balance_detail_view_model";
import {
  CUSTOMER_LEAD_PATH,
  CustomerLeadViewModel,
} from "@/pages/home/customer_lead_page/view_model/customer_lead_view_model";
import {
  DayMonthDimensionListViewModel,
  DayMonthPaths,
  PERIOD_PAGE_MIN,
} from "@/pages/home/day_month_dimension_page/view_model/day_month_dimension_list_view_model";
import {
  ARR_DETAILS_PATH,
  StorageDetailViewModel,
} from "@/pages/home/first_page/view_model/qel_ally_storage_detail_vm";
import {
  STORAGE_IN_HISTORY_PATH,
  StorageRecordViewModel,
} from "@/pages/home/first_page/view_model/qel_ally_storage_record_vm";
import {
  MachineTeamViewModel,
  SUB_TEAM_BUY_PATH,
} from "@/pages/home/machine_team_page/view_model/machine_team_view_model";
import { MachineDetailViewModel } from "@/pages/home/machine_transfer_page/view_model/machine_detail_view_model";
import { TransferOrderRangeViewModel } from "@/pages/home/machine_transfer_page/view_model/transfer_order_range_view_model";
import {
  ARR_DETAIL_PATH,
  FCL_DETAIL_PATH,
  ORDER_SECTION_PATH,
  SMART_PATH,
} from "@/pages/home/machine_transfer_page/view_model/transfer_requests";
import {
  type SmartPickSteps,
  TransferSmartViewModel,
} from "@/pages/home/machine_transfer_page/view_model/transfer_smart_view_model";
import {
  MERCHANT_BELONG_LIST_PATH,
  MerchantBelongViewModel,
} from "@/pages/home/merchant_manager_page/view_model/mertchant_belong_view_model";
import {
  MERCHANT_BOOK_PATH,
  MerchantViewModel,
} from "@/pages/home/merchant_manager_page/view_model/qel_ally_merchant_view_model";
import {
  KUFMessageViewModel,
  LETTER_TYPE_PATH,
} from "@/pages/home/message_page/view_model/kuf_message_view_model";
import {
  POS_PAGE_SIZE,
  PosSearchViewModel,
  TERMINAL_LIST_PATH,
} from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import {
  MATERIAL_COLLECT_LIST_PATH,
  MATERIAL_LIST_PATH,
  MATERIAL_PAGE_SIZE,
  MaterialListViewModel,
} from "@/pages/home/promotional_page/view_model/material_list_view_model";
import {
  REWARD_DETAIL_PATH,
  StandardViewModel,
} from "@/pages/home/standard_page/view_model/standard_view_model";
import {
  TRANSFER_HISTORY_PATH,
  TransferRecordViewModel,
} from "@/pages/home/transfer_record_page/view_model/transfer_record_view_model";
import { COUPON_LIST_PATH, CouponViewModel } from "@/pages/mine/coupon_page/view_model/qel_coupon_vm";
import { KUFOrderViewModel, OrderPaths } from "@/pages/mine/order_page/view_model/qel_ally_order_vm";
import {
  KUFScoreTicketViewModel,
  TICKET_JOURNAL_PATH,
} from "@/pages/mine/score_exchange/view_model/qel_ally_score_ticket_view_model";
import {
  EarningStatisticsViewModel,
  INCOME_DETAIL_PATH,
} from "@/pages/mine/wallet_page/view_model/earning_statistics_view_model";
import {
  PROFIT_DETAIL_PATH,
  ProfitDetailViewModel,
} from "@/pages/mine/wallet_page/view_model/profit_detail_view_model";
import {
  BALANCE_LIST_PATH,
  KUFEarningViewModel,
} from "@/pages/mine/wallet_page/view_model/qel_ally_earning_view_model";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";

type Json = Record<string, unknown>;

/** One paged screen as its page drives it: the first load and the load-more at the list's end. */
interface PagedScreen {
  name: string;
  /**
   * The one path the test answers itself; only requests to it are counted.
   */
  path: string;
  /** The page number of a request. */
  pageOf: (params: Json) => number;
  /** The rows of a full page (the screen's page size; ten where the server decides). */
  size: number;
  /** A page shorter than `size` ends the list; otherwise only an empty page does. */
  endsShort: boolean;
  /** Page 2 is asked right after page 1 by itself. */
  chained: boolean;
  /** The answer's data for one page of rows. */
  answer: (rows: Json[]) => unknown;
  /** A row whose identity `shown` reads back. */
  row: (id: string) => Json;
  /**
   * Makes a fresh view model on each call, so no paging state passes from one scenario to the
   * next.
   */
  start: () => Lister;
}

/**
 * Hides the view model's own type and method names, so one test body can drive every screen.
 */
interface Lister {
  open(): Promise<unknown>;
  more(): Promise<unknown>;
  /** The identities of the rows shown, in order. */
  shown(): string[];
}

/**
 * What a table entry writes down. The omitted members come back as optional settings or are built
 * by `screen`, and the callbacks take the concrete view model, so `VM` is inferred from `make` and
 * checks the others.
 */
interface ScreenOf<VM> extends Omit<PagedScreen, "start" | "pageOf" | "size" | "endsShort" | "chained"> {
  /**
   * The request parameter that carries the page number; "page" when left out. A wrong key reads as
   * NaN, which fails the comparison of asked pages.
   */
  pageKey?: string;
  size?: number;
  endsShort?: boolean;
  chained?: boolean;
  make: () => VM;
  open: (vm: VM) => Promise<unknown>;
  more: (vm: VM) => Promise<unknown>;
  shown: (vm: VM) => readonly unknown[];
}

/**
 * Turns a typed entry into a `PagedScreen` without `VM` in its type, which lets entries for
 * different view models share one array. Defaults are filled in here: page key "page", ten rows,
 * ended by an empty page, not chained.
 */
function screen<VM>(s: ScreenOf<VM>): PagedScreen {
  const key = s.pageKey ?? "page";
  return {
    name: s.name,
    path: s.path,
    // `Number` accepts the page as a number or as a numeric string, so the expected lists can hold
    // plain numbers.
    pageOf: (params) => Number(params[key]),
    size: s.size ?? 10,
    endsShort: s.endsShort ?? false,
    chained: s.chained ?? false,
    answer: s.answer,
    row: s.row,
    start() {
      // The three closures below share this one instance; `more` has to continue the list that
      // `open` began.
      const vm = s.make();
      return {
        open: () => s.open(vm),
        more: () => s.more(vm),
        // Every identity becomes a string. A row that lost its identity reads "undefined" and
        // fails the comparison instead of being skipped.
        shown: () => s.shown(vm).map(String),
      };
    },
  };
}

const rowsOnly = (rows: Json[]) => rows;
const inList = (rows: Json[]) => ({ list: rows });

/**
 * The picked quantity is 30 both in the type and in the total, the same figure the answer for this
 * screen reports as `totalCount` and `selectCount`.
 */
const smartSteps: SmartPickSteps = {
  types: [{ channelId: 6100, channelIdName: "电签POS", countNumber: 30, pic: "", fclCount: 0 }],
  preTransferCount: 30,
};

const SCREENS: PagedScreen[] = [
  screen({
    name: "合伙人通讯录",
    path: AllyBookPaths.list,
    pageKey: "pageNumber",
    // The rows travel under `mapPageInfo`; the two maps are present but empty.
    answer: (rows) => ({ mapPageInfo: rows, map: {}, agentMap: {} }),
    row: (id) => ({ userBaseId: id }),
    make: () => new AllyContactsViewModel(),
    open: (vm) => vm.refreshData({ type: "", keyWords: "", partnerType: "" }, true),
    more: (vm) => vm.loadMore(),
    shown: (vm) => vm.rows.map((r) => r.userBaseId),
  }),
  screen({
    name: "客户列表",
    path: CUSTOMER_LIST_PATH,
    pageKey: "pageNo",
    answer: (rows) => ({ merchants: rows }),
    row: (id) => ({ merchantNo: id }),
    make: () => new TQCustomerViewModel(),
    open: (vm) => vm.refreshData({ keywords: "", type: "" }, false),
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.merchantList.map((r) => r.merchantNo),
  }),
  screen({
    name: "兑换券明细",
    path: TICKET_JOURNAL_PATH,
    pageKey: "PageNum",
    answer: rowsOnly,
    // The creation time serves as the row's identity here, so it holds an id such as "P1R0" and
    // not a real time.
    row: (id) => ({ createTime: id }),
    make: () => new KUFScoreTicketViewModel(),
    open: (vm) => vm.refreshData(""),
    more: (vm) => vm.loadMore(),
    shown: (vm) => vm.journal.map((r) => r.createTime),
  }),
  screen({
    name: "收益统计明细",
    path: INCOME_DETAIL_PATH,
    pageKey: "pageNum",
    answer: inList,
    row: (id) => ({ title: id }),
    make: () => new EarningStatisticsViewModel(),
    open: (vm) => vm.refreshDetailData({}, false),
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.detailList.map((r) => r.title),
  }),
  screen({
    name: "分润明细",
    path: PROFIT_DETAIL_PATH,
    pageKey: "pageNum",
    answer: rowsOnly,
    row: (id) => ({ terminalSn: id }),
    make: () => new ProfitDetailViewModel(),
    open: (vm) => vm.profitDetailRequest("202612", "", ""),
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.profitList.map((r) => r.terminalSn),
  }),
  screen({
    name: "账单",
    path: BALANCE_LIST_PATH,
    pageKey: "pageNum",
    answer: inList,
    row: (id) => ({ orderId: id }),
    make: () => new KUFEarningViewModel(),
    open: (vm) => vm.refreshData(true, "2026-12"),
    more: (vm) => vm.loadMore(),
    shown: (vm) => vm.billList.map((r) => r.orderId),
  }),
  screen({
    name: "我的订单",
    path: OrderPaths.list,
    pageKey: "pageNum",
    answer: inList,
    row: (id) => ({ orderNo: id }),
    make: () => new KUFOrderViewModel(),
    open: (vm) => vm.refreshData("", false),
    more: (vm) => vm.loadMore(),
    shown: (vm) => vm.orderList.map((r) => r.orderNo),
  }),
  screen({
    name: "优惠券",
    path: COUPON_LIST_PATH,
    answer: rowsOnly,
    row: (id) => ({ name: id }),
    make: () => new CouponViewModel(),
    open: (vm) => vm.refreshData(1, false),
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.list.map((r) => r.name),
  }),
  screen({
    name: "消息列表",
    path: LETTER_TYPE_PATH,
    answer: rowsOnly,
    row: (id) => ({ mcenterLetterReadId: id }),
    make: () => new KUFMessageViewModel(rootContext()),
    open: (vm) => vm.refreshData({ letterType: "1" }),
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.letterListModels.map((r) => r.mcenterLetterReadId),
  }),
  screen({
    name: "达标商户",
    path: REWARD_DETAIL_PATH,
    pageKey: "pageNum",
    answer: inList,
    row: (id) => ({ terminalSn: id }),
    make: () => new StandardViewModel(),
    open: (vm) => vm.rewardDetailRequest("6100", 1, null, 1),
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.statusList.map((r) => r.terminalSn),
  }),
  screen({
    name: "日月维度",
    path: DayMonthPaths.periods,
    pageKey: "pageNumber",
    answer: rowsOnly,
    // `dateStr` holds the test's id instead of a date; it is read back unchanged as the row's
    // identity.
    row: (id) => ({ dateStr: id }),
    make: () => DayMonthDimensionListViewModel.forList(true, "100001"),
    open: (vm) => vm.showDay(""),
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.rowList.map((r) => r.dateStr),
    size: PERIOD_PAGE_MIN,
    endsShort: true,
  }),
  screen({
    name: "机具查询与政策",
    path: TERMINAL_LIST_PATH,
    // `total` stays 99 whatever is served, so it never matches the rows really available. The
    // expected end of this list follows from a short page, not from the total.
    answer: (rows) => ({ total: 99, list: rows }),
    // Both identifiers get the same id, which keeps rows distinct by either of them.
    row: (id) => ({ terminalSn: id, terminalId: id }),
    make: () => new PosSearchViewModel(),
    open: (vm) => vm.getPosListRequest("6100", ""),
    more: (vm) => vm.loadMore(),
    shown: (vm) => vm.posListModels.map((r) => r.terminalSn),
    size: POS_PAGE_SIZE,
    endsShort: true,
    chained: true,
  }),
  screen({
    name: "团队采购",
    path: SUB_TEAM_BUY_PATH,
    pageKey: "pageNum",
    // The total is again a fixed 99, while this list is expected to stop only at an empty page.
    answer: (rows) => ({ total: 99, items: rows }),
    row: (id) => ({ userBaseId: id }),
    make: () => new MachineTeamViewModel(),
    open: (vm) => vm.refreshData("2026-12", 1),
    more: (vm) => vm.loadMore(),
    shown: (vm) => vm.teamList.map((r) => r.userBaseId),
  }),
  screen({
    name: "入库记录",
    path: STORAGE_IN_HISTORY_PATH,
    answer: rowsOnly,
    row: (id) => ({ terminalActionId: id }),
    make: () => new StorageRecordViewModel(),
    open: (vm) => vm.refreshData(false),
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.recordList.map((r) => r.terminalActionId),
  }),
  screen({
    name: "入库机具明细",
    path: ARR_DETAILS_PATH,
    answer: rowsOnly,
    row: (id) => ({ sn: id }),
    make: () => new StorageDetailViewModel(),
    open: (vm) => vm.refreshData({ fclMark: "A,B" }, false),
    more: (vm) => vm.loadMore(),
    shown: (vm) => vm.storageDetailList.map((r) => r.sn),
    chained: true,
  }),
  screen({
    name: "客户线索",
    path: CUSTOMER_LEAD_PATH,
    pageKey: "pageNo",
    answer: rowsOnly,
    row: (id) => ({ targetUserBaseId: id }),
    make: () => new CustomerLeadViewModel(),
    open: (vm) => vm.refreshData({ search: "", sortRule: "" }, true),
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.leadList.map((r) => r.targetUserBaseId),
  }),
  screen({
    name: "商户账单",
    path: MERCHANT_BALANCE_LIST_PATH,
    pageKey: "pageNum",
    answer: inList,
    row: (id) => ({ orderId: id }),
    make: () => new MerchantBalanceDetailViewModel(),
    open: (vm) => vm.refreshData("2026-12", ""),
    more: (vm) => vm.loadMore(),
    shown: (vm) => vm.detailList.map((r) => r.orderId),
  }),
  screen({
    name: "交易明细",
    path: TRADE_LIST_PATH,
    pageKey: "pageNum",
    answer: (rows) => ({ monthAmount: 0, tradeList: rows }),
    // Each row is one day's group with no trades in it; paging is checked on the groups, by
    // `monthDay`.
    row: (id) => ({ monthDay: id, dayTradeList: [] }),
    make: () => new KUFTransactionViewModel(),
    open: (vm) =>
      vm.refreshData({ month: "2026-12", channelId: "6100", merchantNo: "M", merchantId: "1" }, false),
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.tradeGroups.map((r) => r.monthDay),
  }),
  screen({
    name: "划拨记录",
    path: TRANSFER_HISTORY_PATH,
    answer: rowsOnly,
    row: (id) => ({ terminalActionId: id }),
    make: () => new TransferRecordViewModel(),
    open: (vm) => vm.getData(),
    more: (vm) => vm.loadMore(),
    shown: (vm) => vm.allList.map((r) => r.terminalActionId),
  }),
  screen({
    name: "推广素材",
    path: MATERIAL_LIST_PATH,
    pageKey: "pageNum",
    answer: rowsOnly,
    row: (id) => ({ materialTitle: id }),
    make: () => new MaterialListViewModel(),
    open: (vm) => vm.getMaterialListRequest("0"),
    // This entry and the next one use the same view model class and read the same `categoryList`;
    // what differs is the opening request and the refresh controller that loads more.
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.categoryList.map((r) => r.materialTitle),
    size: MATERIAL_PAGE_SIZE,
    endsShort: true,
  }),
  screen({
    name: "我的收藏",
    path: MATERIAL_COLLECT_LIST_PATH,
    pageKey: "pageNum",
    answer: rowsOnly,
    row: (id) => ({ materialTitle: id }),
    make: () => new MaterialListViewModel(),
    open: (vm) => vm.getMaterialCollectListRequest(),
    more: (vm) => vm.refreshCollectController.loadMore(),
    shown: (vm) => vm.categoryList.map((r) => r.materialTitle),
    size: MATERIAL_PAGE_SIZE,
    endsShort: true,
  }),
  screen({
    name: "商户通讯录",
    path: MERCHANT_BOOK_PATH,
    pageKey: "pageNo",
    answer: inList,
    row: (id) => ({ merchantNo: id }),
    make: () => new MerchantViewModel(),
    open: (vm) =>
      vm.refreshData(
        {
          search: "",
          sortRule: "createTimeDesc",
          channelIdList: [],
          merchantInfoParamList: [],
          reachAwardParamList: [],
          noTransactionParam: "",
          activityDurationParam: "",
          priorityFlagParamList: [],
          repeat: "",
          pageNo: 1,
        },
        true,
      ),
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.merchantList.map((r) => r.merchantNo),
  }),
  screen({
    name: "商户划拨记录",
    path: MERCHANT_BELONG_LIST_PATH,
    pageKey: "pageNum",
    answer: inList,
    row: (id) => ({ terminalSn: id }),
    make: () => new MerchantBelongViewModel(),
    open: (vm) => vm.getBelongList(),
    more: (vm) => vm.refreshController.loadMore(),
    shown: (vm) => vm.belongList.map((r) => r.terminalSn),
  }),
  screen({
    name: "智能划拨的零散库存",
    path: SMART_PATH,
    // The counts repeat the 30 of `smartSteps` on every page, independent of how many rows the
    // page holds.
    answer: (rows) => ({ list: rows, totalCount: 30, selectCount: 30 }),
    // All rows share one type name, so `startSn` alone tells them apart.
    row: (id) => ({ posTypeName: "零散库存", startSn: id }),
    make: () => new TransferSmartViewModel(rootContext(), smartSteps),
    open: (vm) => vm.start(),
    more: (vm) => vm.loadMoreSmart(),
    shown: (vm) => vm.smartScatterList.map((r) => r.startSn),
    chained: true,
  }),
  screen({
    name: "整箱详情明细",
    path: FCL_DETAIL_PATH,
    answer: rowsOnly,
    row: (id) => ({ sn: id }),
    make: () => new MachineDetailViewModel(),
    // The flag selects the request: true asks the path of this entry, false that of the next one,
    // which runs the same view model.
    open: (vm) => vm.openDetail(true, "BOX610001001"),
    more: (vm) => vm.loadMoreDetail(),
    shown: (vm) => vm.detailList.map((r) => r.sn),
    chained: true,
  }),
  screen({
    name: "连号详情明细",
    path: ARR_DETAIL_PATH,
    answer: rowsOnly,
    row: (id) => ({ sn: id }),
    make: () => new MachineDetailViewModel(),
    open: (vm) => vm.openDetail(false, "QL610001000011-QL610001000019"),
    more: (vm) => vm.loadMoreDetail(),
    shown: (vm) => vm.detailList.map((r) => r.sn),
    chained: true,
  }),
  screen({
    name: "订单区间划拨",
    path: ORDER_SECTION_PATH,
    answer: inList,
    row: (id) => ({ startSn: id }),
    make: () => new TransferOrderRangeViewModel(),
    open: (vm) => vm.getTransferSectionOrderListRequest({ snStart: "A", snEnd: "B", orderNo: "NO1" }),
    more: (vm) => vm.loadMoreOrderRange(),
    shown: (vm) => vm.orderList.map((r) => r.startSn),
    chained: true,
  }),
];

/** What a page answers: its rows, or a refusal the first time it is asked. */
type Page = string[] | { failOnce: string[] };

/**
 * Ids name their page and position: `ids(2, 3)` gives P2R0, P2R1, P2R2. No id occurs on two pages,
 * so a page shown twice cannot pass for new rows.
 */
const ids = (page: number, count: number) => Array.from({ length: count }, (_, i) => `P${page}R${i}`);

/** Lets every answer under way arrive, with what it asks next. */
async function drain(): Promise<void> {
  // Each round waits for a timer, which also runs the promise callbacks queued before it. Twenty
  // rounds leave room for chains, where one answer triggers the next request.
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/**
 * One course of paging, written as functions of the screen because page size, end rule and
 * chaining change both what is served and what should be asked.
 */
interface Scenario {
  name: string;
  /**
   * Index 0 is page 1. A page past the end of this array is answered with no rows.
   */
  pages: (s: PagedScreen) => Page[];
  /** The pages asked, in order. */
  asked: (s: PagedScreen) => number[];
  /** Fires a load-more the moment each request reaches the platform, as a list end in view does. */
  eager?: boolean;
}

/**
 * Exactly the page size, with a floor of two rows. For a size of ten, page 1 runs from P1R0 to
 * P1R9.
 */
const full = (s: PagedScreen, page: number) => ids(page, Math.max(s.size, 2));
// Shorter than a page; without a known page size still not empty.
const short = (s: PagedScreen, page: number) => ids(page, Math.max(Math.floor(s.size / 2), 1));
/** After full pages 1 and 2 and a short page 3: the empty page 4 too where only it ends the list. */
const toTheEnd = (s: PagedScreen, asked: number[]) => (s.endsShort ? asked : [...asked, 4]);

const SCENARIOS: Scenario[] = [
  {
    name: "two full pages and a short one",
    // With a size of ten this serves 10, 10 and 5 rows.
    pages: (s) => [full(s, 1), full(s, 2), short(s, 3)],
    // A list that ends on a short page stops after 3; the others must also ask page 4 and find it
    // empty.
    asked: (s) => toTheEnd(s, [1, 2, 3]),
  },
  {
    name: "a short first page",
    pages: (s) => [short(s, 1)],
    // Only a list that ends on a short page and is not chained stops at page 1. A chained list
    // asks page 2 without looking at the length of page 1, and a list without a short-page rule
    // needs the empty page 2 to learn that it is over.
    asked: (s) => (s.chained || !s.endsShort ? [1, 2] : [1]),
  },
  {
    name: "a load-more while each page is on its way",
    pages: (s) => [full(s, 1), full(s, 2), short(s, 3)],
    // The same requests as without the extra load-mores: one that arrives while a page is loading
    // must not ask that page again or skip ahead.
    asked: (s) => toTheEnd(s, [1, 2, 3]),
    eager: true,
  },
  {
    name: "a page 2 that fails once",
    pages: (s) => [full(s, 1), { failOnce: full(s, 2) }, short(s, 3)],
    // Page 2 appears twice, once refused and once answered. A view model that advanced its page
    // number despite the refusal would ask 3 next and lose the rows of page 2.
    asked: (s) => toTheEnd(s, [1, 2, 2, 3]),
  },
];

/**
 * Pairs every screen with every scenario. The two names come first because the test title takes
 * its placeholders from the leading items; the objects themselves follow.
 */
const cases = SCREENS.flatMap((s) => SCENARIOS.map((c) => [s.name, c.name, s, c] as const));

// The limit applies to each test, which waits through seven drains of twenty timers besides the
// page set-up.
describe("every paged list", { timeout: 20_000 }, () => {
  it.each(cases)("%s, %s: asks each page once and shows its rows once, in order", async (_n, _c, s, c) => {
    const pages = c.pages(s);
    // Pages already refused once, so that the next request for them succeeds.
    const failed = new Set<number>();
    // Pages whose request has already set off a load-more. Without it, a load-more that asked the
    // same page again would set off another, without end.
    const fired = new Set<number>();
    // Declared before the answer function, which reads it at request time; it stays null until the
    // environment is ready.
    let list: Lister | null = null;
    const answer = (request: DemoRequest) => {
      const page = s.pageOf(request.data);
      if (c.eager && list && !fired.has(page)) {
        fired.add(page);
        // Not awaited: the load-more may itself be waiting for the request being answered here.
        void list.more();
      }
      // Page numbers start at 1 and the array at 0. A page beyond the scenario gives an empty
      // answer, which is what ends most lists.
      const rows = pages[page - 1] ?? [];
      if (!Array.isArray(rows)) {
        if (!failed.has(page)) {
          failed.add(page);
          // The page is marked before the throw, so with `failOnce` on page 2 the first request is
          // refused and the second gets its rows.
          throw new Error("refused once");
        }
        return s.answer(rows.failOnce.map(s.row));
      }
      return s.answer(rows.map(s.row));
    };
    // Must finish before the view model is made, so that its requests meet this environment and
    // the answers given for its path.
    const env: PageTestEnv = await setUpPageTest({
      signedIn: DemoAccounts.market,
      answers: { [s.path]: answer },
    });
    // Assigned before `open`, so that the eager scenario can already fire a load-more during the
    // request for page 1.
    list = s.start();
    await list.open();
    // `open` may settle before a chained page 2 has been asked or answered, so the requests under
    // way are let through first.
    await drain();
    // The longest course needs four load-mores: page 2 refused, page 2 again, page 3, then the
    // empty page 4. The remaining rounds check that a finished list asks nothing more.
    for (let i = 0; i < 6; i += 1) {
      // A rejection here would fail the test, so a refused page must be handled inside the view
      // model.
      await list.more();
      await drain();
    }
    // Refused requests are counted too, which is why the failing scenario expects 1, 2, 2, 3. Both
    // the number of requests and their order must match.
    expect(env.sent(s.path).map(s.pageOf)).toEqual(c.asked(s));
    // The rows of a page that failed once are expected a single time, in their usual place between
    // pages 1 and 3.
    const shown = pages.flatMap((p) => (Array.isArray(p) ? p : p.failOnce));
    expect(list.shown()).toEqual(shown);
  });
});
