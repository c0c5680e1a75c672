/*
 * Seeds demo merchant books for two partners and answers the requests that list, count and flag
 * merchants or list past transfers. A book request passes from the filters in matching through
 * sortBook to page, while the count request stops after matching. State lives in one slice whose
 * rows are plain mutable objects: flagging a merchant writes into the row that later book answers
 * read. The handlers compare the partner id in the request with the signed-in user before they
 * answer or change anything.
 */
import type { DemoState } from "../core/state.ts";
import type { DemoRequest } from "../core/types.ts";
import { fail, type HandlerTable, intParam, ok, page, param } from "../core/types.ts";

/** One merchant of a partner's book, in the keys the book answer carries. */
export type DemoMerchant = Record<string, unknown>;

/** One transfer of a merchant from one partner to another. */
export interface DemoBelongRecord {
  channelId: number;
  channelName: string;
  createTime: string;
  merchantNo: string | null;
  newReferralCode: string;
  newUserName: string;
  oldReferralCode: string;
  oldUserName: string;
  terminalSn: string | null;
}

/**
 * A partner's follow-up record on one merchant. Its priority and id are copied onto the merchant's
 * book row by markMerchant, so a change made here must be followed by that call or the book shows
 * the old flag.
 */
export interface DemoTrace {
  allyTraceUserId: number;
  allyUserBaseId: string;
  targetUserBaseId: string;
  /**
   * From 1 to 5; the add and update handlers refuse other values before they write.
   */
  priority: number;
  title: string;
  targetUserName: string;
  targetUserPhone: string;
}

/**
 * The merchant books of the partners, their transfer records and trace records. A merchant
 * transfer moves a merchant from one book to another and adds a record to both partners' lists.
 */
export interface MerchantSlice {
  /**
   * Keyed by the partner's user id, the same text as the request's userId. The array order has no
   * meaning for the book answer, which sorts its own copy.
   */
  books: Map<string, DemoMerchant[]>;
  /**
   * Keyed by partner id, each list newest first. The list handler does not sort, so whoever adds a
   * record must put it at the front.
   */
  records: Map<string, DemoBelongRecord[]>;
  traces: Map<number, DemoTrace>;
  /**
   * The id the next trace takes; it grows by one for each trace added and starts at 5001.
   */
  nextTraceId: number;
  /** The rate policy chosen for a merchant, by merchant id; absent means the first policy. */
  rates: Map<number, number>;
}

/**
 * The handlers here and in the detail module reach the books through this one accessor, so they
 * agree on the slice name and on the seed.
 */
export const merchantSlice = (state: DemoState): MerchantSlice => state.slice("merchant", seedMerchants);

const DAY_MS = 86_400_000;

/**
 * Writes local time as "YYYY-MM-DD HH:mm:ss". The parts are zero-padded to a fixed width, so
 * comparing two stamps as text also compares them in time, which sortBook relies on. A negative
 * daysAgo gives a future time. Pass the same now to a group of calls to keep their distances
 * exact.
 */
export function stamp(daysAgo: number, now = Date.now()): string {
  const d = new Date(now - daysAgo * DAY_MS);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(
    d.getMinutes(),
  )}:${two(d.getSeconds())}`;
}

/**
 * Seed rows take a channel by index modulo 3, so the order decides which merchant gets which:
 * index 0 has channel 1, index 4 has channel 2.
 */
export const CHANNELS = [
  { channelId: 1, channelName: "电签POS", machineName: "电签POS" },
  { channelId: 2, channelName: "智能POS", machineName: "智能POS" },
  { channelId: 3, channelName: "收款码牌", machineName: "收款码牌" },
] as const;

/**
 * The position sets everything derived for a merchant, its id included. Inserting a name in the
 * middle would shift the ids after it and the rows that fullBook edits by index; append instead.
 */
const NAMES = [
  "王记面馆",
  "李家便利店",
  "张氏五金",
  "刘姐水果",
  "陈记烧烤",
  "杨光理发",
  "赵家小炒",
  "黄金眼镜",
  "周末花店",
  "吴记早点",
  "徐氏干洗",
  "孙家超市",
  "马上修车",
  "朱记茶铺",
  "胡同烤鸭",
  "郭氏药房",
  "何记糖水",
  "高老庄饭店",
  "林间咖啡",
  "罗记粉店",
  "郑家烘焙",
  "梁记生鲜",
  "谢氏文具",
  "宋记包子",
  "唐人街川菜馆",
  "韩式炸鸡",
  "冯记牛肉面",
  "邓家母婴",
  "曹记卤味",
  "彭氏按摩",
  "曾记糕点",
  "萧家书店",
];

/**
 * Taken by index modulo 8. A set that contains "撞单商户" also makes merchantOf set repeat to "1".
 */
const INFO_LABELS: readonly (readonly string[])[] = [
  ["已激活"],
  ["未激活", "撞单商户"],
  ["待开商户"],
  ["免押商户"],
  ["未注册"],
  [],
  ["已激活", "撞单商户"],
  ["未交易"],
];

/**
 * Each entry is a stage name, optionally followed by a comma and a status. The reach filter
 * compares the part before the comma.
 */
const REACH_LABELS: readonly (readonly string[])[] = [
  ["stageA,已达标"],
  ["stageA,已达标", "stageB,未达标"],
  ["stageA,已达标", "stageB,已达标", "stageC,考核中", "stageD,未达标"],
  [],
  ["stageB"],
  ["stageC,考核中"],
];

/**
 * Builds a row from its index by fixed arithmetic, without randomness, so a given owner and index
 * yield the same ids, labels and amounts at each start; the times move with now.
 */
function merchantOf(owner: string, index: number, name: string, now: number): DemoMerchant {
  const channel = CHANNELS[index % CHANNELS.length] ?? CHANNELS[0];
  const labels = INFO_LABELS[index % INFO_LABELS.length] ?? [];
  // The multipliers scatter the amounts so that sorting by them gives a different order from the
  // ids. Index 3 gives 111 % 90 = 21, so 2150.50 this month, and 159 % 70 = 19, so 1920.00 last
  // month; the total is 2150.5 * 6 + 1920 = 14823.00.
  const month = ((index * 37) % 90) * 100 + 50.5;
  const lastMonth = ((index * 53) % 70) * 100 + 20;
  // Owner and one-based position: index 0 of "100002" gives "100002001", hence userBaseId
  // "U100002001". The detail handlers read the number back out of userBaseId, so its digits must
  // stay in this form.
  const id = `${owner}${String(index + 1).padStart(3, "0")}`;
  return {
    activityDays: 30 + index,
    activityDurationParam: null,
    allyFlag: 0,
    merchantFlag: 1,
    becomeMerchantTime: stamp(200 - index * 5, now),
    belongMerchantUserBaseId: owner,
    channelId: channel.channelId,
    channelName: channel.channelName,
    channelTypeList: null,
    checkStatus: 1,
    currentMonthTransAmt: month.toFixed(2),
    currentMonthTransAmtCount: (index * 7) % 40,
    lastMonthTransAmt: lastMonth.toFixed(2),
    lastTransaction: null,
    // Spread over the last 120 days, so that each "no transaction" option finds some.
    lastTransactionTime: stamp((index * 11) % 120, now),
    merchantActiveTime: stamp((index * 13) % 200, now),
    merchantInfoLabelList: [...labels],
    merchantName: name,
    nickName: index % 4 === 0 ? `老${name.slice(0, 1)}` : null,
    merchantNo: `M8${id}`,
    merchantStatus: 1,
    noTransactionParam: null,
    phone: `139${String(10_000_000 + index * 7_919).slice(0, 8)}`,
    platNo: 21,
    pledgeCash: "99.00",
    pledgeCashStatus: 1,
    pledgeCashSuccessTime: null,
    priorityFlag: index % 6 === 0 ? "" : String((index % 5) + 1),
    qualityMerchantFlag: 0,
    rateType: 1,
    reachAwardLabelList: [...(REACH_LABELS[index % REACH_LABELS.length] ?? [])],
    remarks: index % 5 === 1 ? "周末营业到深夜，下午回访" : null,
    terminalSn: `SN${id}77`,
    totalTransAmt: (month * 6 + lastMonth).toFixed(2),
    userBaseId: `U${id}`,
    userCreateTime: stamp(300 - index * 7, now),
    userName: name,
    machineName: channel.machineName,
    allyTraceUserId: null,
    merchantRecommendReachStatus: index % 7 === 3 ? "30" : "10",
    repeat: labels.includes("撞单商户") ? "1" : "0",
  };
}

/** The full demo partner's book: 32 merchants, and the odd cases a book meets. */
function fullBook(owner: string, now: number): DemoMerchant[] {
  const book = NAMES.map((name, index) => merchantOf(owner, index, name, now));
  // Overwrites fields in place on the row already in the book. An index past the end would change
  // a throwaway object and leave the book as it was.
  const edit = (index: number, fields: DemoMerchant) => Object.assign(book[index] ?? {}, fields);
  edit(2, { userName: "", phone: "13922220003" });
  edit(5, { phone: "12345" });
  // Without a total, number or terminal the row still has to sort, filter and display; the detail
  // passes these on as null.
  edit(9, { terminalSn: null, merchantNo: null, totalTransAmt: null });
  edit(13, { userName: "唐人街川菜馆东门分店", nickName: " " });
  edit(17, { remarks: "", userName: null, phone: null });
  // A duplicate by its repeat field though its labels do not say so: the repeat filter finds this
  // row and a filter on "撞单商户" does not.
  edit(20, { repeat: "1", merchantInfoLabelList: ["已激活"] });
  return book;
}

function seedMerchants(): MerchantSlice {
  // One reading of the clock for the whole seed, so that all its stamps are measured from the same
  // moment.
  const now = Date.now();
  const small = ["城南杂货铺", "晨光早餐", "一品茶庄", "小林便利"].map((name, index) =>
    merchantOf("100001", index, name, now),
  );
  // Thirteen records, more than the default page of ten, so a second page exists. They run from 1
  // day ago at i = 0 to 37 days ago at i = 12, which gives the newest-first order the list needs.
  // Even positions move a merchant from QL1001 to QL1002, odd ones back.
  const partnerRecords: DemoBelongRecord[] = Array.from({ length: 13 }, (_, i) => {
    const channel = CHANNELS[i % CHANNELS.length] ?? CHANNELS[0];
    return {
      channelId: channel.channelId,
      channelName: channel.channelName,
      createTime: stamp(i * 3 + 1, now),
      merchantNo: `M8T${String(i + 1).padStart(4, "0")}`,
      newReferralCode: i % 2 === 0 ? "QL1002" : "QL1001",
      newUserName: i % 2 === 0 ? "周明远" : "林栖岚",
      oldReferralCode: i % 2 === 0 ? "QL1001" : "QL1002",
      oldUserName: i % 2 === 0 ? "林栖岚" : "周明远",
      terminalSn: i === 4 ? null : `SNT${String(i + 1).padStart(6, "0")}`,
    };
  });
  // The second partner's records are the first three objects of the first partner's list, shared
  // and not copied. That holds as long as records are replaced or prepended and not edited in
  // place.
  return {
    books: new Map([
      ["100002", fullBook("100002", now)],
      ["100001", small],
    ]),
    records: new Map([
      ["100002", partnerRecords],
      ["100001", partnerRecords.slice(0, 3)],
    ]),
    traces: new Map(),
    nextTraceId: 5001,
    rates: new Map(),
  };
}

/**
 * Maps the sort names a request uses to row fields; some differ, such as openMerchantTime for
 * merchantActiveTime.
 */
const SORT_KEYS: Record<string, string> = {
  lastTransactionTime: "lastTransactionTime",
  openMerchantTime: "merchantActiveTime",
  lastMonthAmount: "lastMonthTransAmt",
  createTime: "userCreateTime",
  currentMonthAmount: "currentMonthTransAmt",
};

/**
 * Amounts are stored as text, and as text "950.50" would come after "2150.50", so fields ending in
 * "Amt" are compared as numbers, with null as 0. Other fields compare as text, and a value that is
 * not text counts as "", the smallest.
 */
function sortValue(merchant: DemoMerchant, key: string): number | string {
  const v = merchant[key];
  if (key.endsWith("Amt")) return Number(v ?? 0);
  return typeof v === "string" ? v : "";
}

/**
 * Splits a rule such as "lastMonthAmountAsc" into a name and a direction. A rule that does not fit
 * the pattern, the empty one included, sorts by userCreateTime descending; a fitting rule with an
 * unlisted name keeps its direction but uses userCreateTime.
 */
function sortBook(book: DemoMerchant[], rule: string): DemoMerchant[] {
  const match = /^(\w+?)(Asc|Desc)$/.exec(rule);
  const key = SORT_KEYS[match?.[1] ?? "createTime"] ?? "userCreateTime";
  const sign = match?.[2] === "Asc" ? 1 : -1;
  return [...book].sort((a, b) => {
    const x = sortValue(a, key);
    const y = sortValue(b, key);
    // Equal values fall back to the id, ascending in both directions, so that rows keep their
    // place from one page request to the next.
    if (x === y) return String(a.userBaseId).localeCompare(String(b.userBaseId));
    return x < y ? -sign : sign;
  });
}

const NO_TRANSACTION_DAYS: Record<string, number> = { oneMonth: 30, twoMonth: 60, threeMonth: 90 };
const ACTIVE_DAYS: Record<string, number> = { oneMonth: 30, threeMonth: 90, sixMonth: 180 };

/**
 * Items become text so that a channel id sent as 1 or "1" matches alike. Anything but an array
 * yields an empty list, which matching treats as no filter.
 */
function textList(req: DemoRequest, key: string): string[] {
  const v = req.data[key];
  return Array.isArray(v) ? v.map(String) : [];
}

/**
 * Reverses stamp: with "T" in place of the space the text parses as local time, the zone stamp
 * wrote it in. A missing or unreadable time gives infinity, which passes the idle filter and fails
 * the active one.
 */
function daysSince(time: unknown, now: number): number {
  const at = typeof time === "string" ? Date.parse(time.replace(" ", "T")) : Number.NaN;
  return Number.isNaN(at) ? Number.POSITIVE_INFINITY : (now - at) / DAY_MS;
}

/** The merchants of the signed-in partner's book that the request's search and filters keep. */
function matching(req: DemoRequest, state: DemoState): DemoMerchant[] {
  const book = merchantSlice(state).books.get(req.userId ?? "") ?? [];
  const now = Date.now();
  const search = param(req, "search").trim();
  const channels = textList(req, "channelIdList");
  const infos = textList(req, "merchantInfoParamList");
  const flags = textList(req, "priorityFlagParamList");
  const reach = textList(req, "reachAwardParamList");
  // An option with no entry in the table leaves this undefined, and the check below is skipped;
  // active works the same way.
  const idle = NO_TRANSACTION_DAYS[param(req, "noTransactionParam")];
  const active = ACTIVE_DAYS[param(req, "activityDurationParam")];
  const repeat = param(req, "repeat");
  // Different filters must all hold, while within one list a single matching value is enough.
  return book.filter((m) => {
    if (search !== "") {
      // Null becomes empty text; otherwise a search for "null" would find merchants without a name
      // or phone.
      const texts = [m.userName, m.merchantName, m.nickName, m.phone].map((v) =>
        v == null ? "" : String(v),
      );
      if (!texts.some((t) => t.includes(search))) return false;
    }
    if (channels.length > 0 && !channels.includes(String(m.channelId))) return false;
    const labels = (m.merchantInfoLabelList as string[]) ?? [];
    if (infos.length > 0 && !infos.some((l) => labels.includes(l))) return false;
    // An unflagged merchant has the flag "", so a request that lists "" finds the unflagged ones.
    if (flags.length > 0 && !flags.includes(String(m.priorityFlag ?? ""))) return false;
    // "stageA,已达标" is cut to "stageA", so a stage matches whatever its status.
    const stages = ((m.reachAwardLabelList as string[]) ?? []).map((l) => l.split(",")[0]);
    if (reach.length > 0 && !reach.some((r) => stages.includes(r))) return false;
    // Keeps rows idle for at least the window. With oneMonth, a last transaction 33 days ago stays
    // and one 22 days ago goes. The active check on the next line is the reverse: it keeps what
    // lies within the window.
    if (idle !== undefined && daysSince(m.lastTransactionTime, now) < idle) return false;
    if (active !== undefined && daysSince(m.merchantActiveTime, now) > active) return false;
    if (repeat !== "" && String(m.repeat ?? "0") !== repeat) return false;
    return true;
  });
}

export const merchantHandlers: HandlerTable = {
  /** One page of the partner's book, searched, filtered and sorted, with the total and duplicates. */
  "merchant/merchant/book/v2": (req, state) => {
    if (param(req, "allyUserBaseId") !== (req.userId ?? "")) return fail(100604, "无权查看该合伙人的商户");
    const found = sortBook(matching(req, state), param(req, "sortRule"));
    const pageNo = intParam(req, "pageNo", 1);
    const pageSize = intParam(req, "pageSize", 10);
    // The totals count all rows found, not just this page: the seeded 32 merchants without filters
    // give 4 pages of 10 and a repeatCount of 9. The divisor is at least 1, so a page size of 0
    // does not divide by zero.
    return ok({
      list: page(found, pageNo, pageSize),
      labels40: CHANNELS.map((c) => ({
        channelId: String(c.channelId),
        channelIdName: c.channelName,
        channelLabel: "40",
      })),
      labels50: [],
      pageNum: pageNo,
      pageSize,
      pages: Math.ceil(found.length / Math.max(1, pageSize)),
      total: found.length,
      repeatCount: found.filter((m) => String(m.repeat) === "1").length,
    });
  },
  /** How many merchants the search and filters keep. */
  "merchant/merchant/book/v2/count": (req, state) => {
    if (param(req, "allyUserBaseId") !== (req.userId ?? "")) return fail(100604, "无权查看该合伙人的商户");
    return ok(matching(req, state).length);
  },
  /** A new trace record with a priority flag; answers its id. */
  "ucenter/ally/trace/user/add": (req, state) => {
    const slice = merchantSlice(state);
    const owner = req.userId ?? "";
    if (param(req, "allyUserBaseId") !== owner) return fail(100604, "无权操作该用户");
    // A missing priority reads as 0 and is refused by the range check below.
    const priority = intParam(req, "priority", 0);
    if (priority < 1 || priority > 5) return fail(100400, "请选择旗帜");
    const targetUserBaseId = param(req, "targetUserBaseId");
    // The id is drawn after the checks, so a refused request uses none up.
    const trace: DemoTrace = {
      allyTraceUserId: slice.nextTraceId++,
      allyUserBaseId: owner,
      targetUserBaseId,
      priority,
      title: param(req, "title"),
      targetUserName: param(req, "targetUserName"),
      targetUserPhone: param(req, "targetUserPhone"),
    };
    slice.traces.set(trace.allyTraceUserId, trace);
    // The trace is stored first and kept even when the target has no row in this partner's book;
    // then no row changes.
    markMerchant(slice, owner, targetUserBaseId, trace);
    return ok(trace.allyTraceUserId);
  },
  /** Changes the flag of one of the partner's trace records. */
  "ucenter/ally/trace/user/update": (req, state) => {
    const slice = merchantSlice(state);
    const owner = req.userId ?? "";
    const trace = slice.traces.get(intParam(req, "allyTraceUserId", 0));
    // An unknown trace and another partner's trace get the same answer, so the reply does not tell
    // whether the id exists.
    if (param(req, "allyUserBaseId") !== owner || !trace || trace.allyUserBaseId !== owner) {
      return fail(100404, "跟进记录不存在");
    }
    const priority = intParam(req, "priority", 0);
    if (priority < 1 || priority > 5) return fail(100400, "请选择旗帜");
    // The map holds this very object, so no second set is needed.
    trace.priority = priority;
    markMerchant(slice, owner, trace.targetUserBaseId, trace);
    return ok(null);
  },
  /** The partner's merchant transfer records, newest first. */
  "ucenter/kuf/transfer/merchant/belong/list": (req, state) => {
    if (param(req, "userBaseId") !== (req.userId ?? "")) return fail(100604, "无权查看该合伙人的记录");
    const records = merchantSlice(state).records.get(req.userId ?? "") ?? [];
    const pageNum = intParam(req, "pageNum", 1);
    const pageSize = intParam(req, "pageSize", 10);
    return ok({
      list: page(records, pageNum, pageSize),
      pageNum,
      pageSize,
      pages: Math.ceil(records.length / Math.max(1, pageSize)),
      total: records.length,
    });
  },
};

/** The book row of the trace's person takes its flag and trace id. */
function markMerchant(slice: MerchantSlice, owner: string, target: string, trace: DemoTrace): void {
  // Searches the owner's book alone; a merchant that has moved to another partner is not found and
  // its row stays untouched.
  const row = slice.books.get(owner)?.find((m) => m.userBaseId === target);
  if (!row) return;
  // Stored as text because the flag filter compares texts.
  row.priorityFlag = String(trace.priority);
  row.allyTraceUserId = trace.allyTraceUserId;
}
