/*
 * Answers a partner's merchant list and customer leads from generated rows. Merchants and leads
 * are built together in one slice of the demo state, while the flags on leads live as trace
 * records in the merchant slice and are joined in when a page is answered. Requests pass an owner
 * check first, then searching, then paging. Rows go out as copies, so changing an answer leaves
 * the stored rows as they were.
 */
import type { DemoState } from "../core/state.ts";
import {
  type DemoAnswer,
  type DemoRequest,
  fail,
  type HandlerTable,
  intParam,
  ok,
  page,
  param,
} from "../core/types.ts";
import { type DemoTrace, merchantSlice, stamp } from "./merchant.ts";

/** One customer lead, in the keys the lead answer carries (the flag comes from the trace records). */
interface DemoLead {
  /**
   * Null for the leads at index 2, 7 and 12; the others get text, "50" for index 0 and "60" for
   * index 1.
   */
  awardAmount: string | number | null;
  merchantInfoLabelList: string[];
  merchantUserName: string;
  recommendTime: string;
  remark: string | null;
  status: string | number | null;
  targetChannelId: number;
  targetUserBaseId: string;
  targetUserName: string;
  targetUserPhone: string | null;
}

interface CustomerSlice {
  /** The product labels every partner's customer list shows. */
  labels: { channelId: string; channelIdName: string; channelLabel: string }[];
  /** Each partner's merchants per label. */
  merchants: Map<string, Map<string, Record<string, unknown>[]>>;
  /** Each partner's customer leads. */
  leads: Map<string, DemoLead[]>;
}

/** The label the customer list's search addresses. */
export const SEARCHED_LABEL = "p35";

const LABELS = [
  { channelId: "1", channelIdName: "电签POS", channelLabel: "p31" },
  { channelId: "2", channelIdName: "智能POS", channelLabel: SEARCHED_LABEL },
  { channelId: "3", channelIdName: "收款码牌", channelLabel: "p36" },
];

const SURNAMES = "赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏";
const GIVEN = ["建国", "秀英", "志强", "丽娟", "海波", "晓燕", "文杰", "春梅", "国庆", "玉兰"];

/**
 * Builds a row from its position alone, so the same arguments give the same row. For p31, channel
 * 1, index 0 the number is P31000001, the merchant id 71000 and the phone 13901000000. Two rows
 * are irregular on purpose: index 4 has no merchant number and index 6 an empty user name.
 */
function merchantRow(label: string, channelId: number, index: number): Record<string, unknown> {
  // The lists hold 30 surnames and 10 given names, so a full name repeats only after 30 rows, more
  // than any label has.
  const name = `${SURNAMES[index % SURNAMES.length]}${GIVEN[index % GIVEN.length]}`;
  const no = `${label.toUpperCase()}${String(index + 1).padStart(6, "0")}`;
  return {
    activeInToday: index % 4 === 0,
    channelId,
    merchantId: 70000 + channelId * 1000 + index,
    merchantName: `${name}的小店`,
    merchantNo: index === 4 ? null : no,
    phone: `139${String(channelId).padStart(2, "0")}${String(index).padStart(6, "0")}`,
    platNo: 21,
    pledgeCash: 99,
    productTypeLabel: label,
    terminalSn: `SN${no}`,
    totalTransAmt: (index * 1234.5).toFixed(2),
    userBaseId: `C${channelId}${String(index).padStart(3, "0")}`,
    userName: index === 6 ? "" : name,
  };
}

/** Rows per label: page-filling, short and none at all. */
const ROWS_PER_LABEL: Record<string, number> = { p31: 23, [SEARCHED_LABEL]: 12, p36: 0 };

function merchantsOf(owner: string): Map<string, Record<string, unknown>[]> {
  // Other partners get half, rounded down: 11 rows for p31 instead of 23, and 6 for p35 instead of
  // 12.
  const share = owner === "100002" ? 1 : 0.5;
  return new Map(
    LABELS.map((l) => [
      l.channelLabel,
      Array.from({ length: Math.floor((ROWS_PER_LABEL[l.channelLabel] ?? 0) * share) }, (_, i) =>
        merchantRow(l.channelLabel, Number(l.channelId), i),
      ),
    ]),
  );
}

/**
 * Mixes text, a number, null and "99" so that readers of the answer meet each form. The list has
 * 10 entries; leads 10 to 13 start over from the first.
 */
const LEAD_STATUSES: (string | number | null)[] = ["10", "20", 30, "40", "10", null, "20", "30", "99", "10"];

function leadsOf(owner: string, now: number): DemoLead[] {
  const count = owner === "100002" ? 14 : 3;
  // The index decides the edge cases: 3 has a short phone, 7 an empty name, 9 no phone. With only
  // 3 leads, 100001 has none of these.
  return Array.from({ length: count }, (_, i) => {
    const status = LEAD_STATUSES[i % LEAD_STATUSES.length] ?? null;
    return {
      awardAmount: i % 5 === 2 ? null : String(50 + i * 10),
      merchantInfoLabelList: [],
      merchantUserName: i % 3 === 0 ? "周明远" : "林栖岚",
      recommendTime: stamp(i * 2 + 1, now),
      remark: String(status) === "40" ? "商户资料不全，推荐未通过" : null,
      status,
      targetChannelId: (i % 3) + 1,
      targetUserBaseId: `L${owner}${String(i + 1).padStart(2, "0")}`,
      targetUserName: i === 7 ? "" : `${SURNAMES[(i + 5) % SURNAMES.length]}${GIVEN[(i + 3) % GIVEN.length]}`,
      targetUserPhone: i === 3 ? "12345" : i === 9 ? null : `1860000${String(i + 1).padStart(4, "0")}`,
    };
  });
}

/** Leads flagged from the start: (lead index, flag). */
const SEEDED_FLAGS: readonly [number, number][] = [
  [0, 1],
  [2, 3],
  [5, 5],
];

const customerSlice = (state: DemoState): CustomerSlice =>
  state.slice("customer", () => {
    // One moment serves all leads, so their invitation times keep fixed distances from each other.
    const now = Date.now();
    const owners = ["100001", "100002"];
    const leads = new Map(owners.map((o) => [o, leadsOf(o, now)]));
    // The seeded flags are trace records like any other, so the trace handlers change them.
    const traces = merchantSlice(state);
    for (const [owner, list] of leads) {
      for (const [index, priority] of SEEDED_FLAGS) {
        const lead = list[index];
        // 100001 has leads 0 to 2, so the flag for index 5 finds nothing and is skipped. That
        // makes two records for 100001 and three for 100002.
        if (!lead) continue;
        const trace: DemoTrace = {
          allyTraceUserId: traces.nextTraceId++,
          allyUserBaseId: owner,
          targetUserBaseId: lead.targetUserBaseId,
          priority,
          title: lead.targetUserName,
          targetUserName: lead.targetUserName,
          targetUserPhone: lead.targetUserPhone ?? "",
        };
        // Building this slice therefore also writes to the merchant slice and uses up trace ids
        // there.
        traces.traces.set(trace.allyTraceUserId, trace);
      }
    }
    return {
      labels: LABELS,
      merchants: new Map(owners.map((o) => [o, merchantsOf(o)])),
      leads,
    };
  });

/**
 * An empty search accepts every row. Values that aren't strings, such as a null phone or merchant
 * number, never match, and letter case counts.
 */
const matches = (search: string, ...values: unknown[]) =>
  search === "" || values.some((v) => typeof v === "string" && v.includes(search));

/** The partner's latest trace record of a person, if any. */
function traceOf(state: DemoState, owner: string, target: string): DemoTrace | null {
  let found: DemoTrace | null = null;
  // A `Map` iterates in insertion order, so the loop runs to the end without a break and keeps the
  // record inserted last.
  for (const trace of merchantSlice(state).traces.values()) {
    if (trace.allyUserBaseId === owner && trace.targetUserBaseId === target) found = trace;
  }
  return found;
}

/**
 * One page of the partner's customer leads, searched by name or phone and ordered by invitation
 * time. The referral progress shares the path; its request carries no paging keys.
 */
export function customerLeadPage(req: DemoRequest, state: DemoState): DemoAnswer {
  const owner = req.userId ?? "";
  if (param(req, "userBaseId") !== owner) return fail(100604, "无权查看该用户信息");
  const search = param(req, "search").trim();
  // Any other sort rule, or none, gives the newest-first order.
  const asc = param(req, "sortRule") === "recommendTimeAsc";
  // `filter` returns a new array, so the in-place `sort` leaves the stored leads in their order.
  // Times are compared as text.
  const found = (customerSlice(state).leads.get(owner) ?? [])
    .filter((l) => matches(search, l.targetUserName, l.targetUserPhone))
    .sort((a, b) => (asc ? 1 : -1) * a.recommendTime.localeCompare(b.recommendTime));
  // Paging comes after searching and sorting; traces are looked up just for the rows of this page.
  const rows = page(found, intParam(req, "pageNo", 1), intParam(req, "pageSize", 10)).map((lead) => {
    const trace = traceOf(state, owner, lead.targetUserBaseId);
    // An unflagged lead has no `allyTraceUserId` key at all, but still carries `priorityFlag` as
    // an empty string.
    return {
      ...lead,
      merchantInfoLabelList: [...lead.merchantInfoLabelList],
      ...(trace ? { allyTraceUserId: trace.allyTraceUserId } : {}),
      priorityFlag: trace ? String(trace.priority) : "",
    };
  });
  return ok(rows);
}

/** Whether a request to the lead path asks for a page of leads rather than the referral progress. */
export const isLeadPageRequest = (req: DemoRequest): boolean => "pageNo" in req.data;

/** The customer list: product labels and the merchants of one label. */
export const customerHandlers: HandlerTable = {
  "merchant/merchantbook/home": (req, state) => {
    const owner = req.userId ?? "";
    if (param(req, "allyUserBaseId") !== owner) return fail(100604, "无权查看该合伙人的商户");
    const slice = customerSlice(state);
    const mine = slice.merchants.get(owner);
    // Totals here span all labels. For 100002 that is 23 + 12 + 0 = 35 merchants, of which 6 + 3 =
    // 9 are active, every fourth row from index 0.
    const all = mine ? [...mine.values()].flat() : [];
    return ok({
      labels: mine ? slice.labels.map((l) => ({ ...l })) : [],
      totalMerchantNumber: all.length,
      totalMerchantNumberForActive: all.filter((m) => m.activeInToday === true).length,
    });
  },
  "merchant/merchantbook": (req, state) => {
    const owner = req.userId ?? "";
    if (param(req, "allyUserBaseId") !== owner) return fail(100604, "无权查看该合伙人的商户");
    const label = param(req, "productTypeLabel");
    const search = param(req, "search").trim();
    // An unknown label or a partner without seeded merchants yields an empty list, not a failure.
    const rows = (customerSlice(state).merchants.get(owner)?.get(label) ?? []).filter((m) =>
      matches(search, m.userName, m.phone, m.merchantNo),
    );
    // Both totals count the rows left after the search but before paging: page 3 of p31 shows 3
    // merchants with a total of 23.
    return ok({
      merchants: page(rows, intParam(req, "pageNo", 1), intParam(req, "pageSize", 10)).map((m) => ({ ...m })),
      totalMerchantNumber: rows.length,
      totalMerchantNumberForActive: rows.filter((m) => m.activeInToday === true).length,
    });
  },
};
