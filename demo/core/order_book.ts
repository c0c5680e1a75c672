/*
 * Builds the demo's starting orders from a fixed table of short seeds. Each seed gives what
 * differs from an ordinary order, and the defaults fill in the rest: one line of ten X1 terminals,
 * one delivery address, pay model "1". Creation times are counted back from the clock passed in,
 * while the order numbers are fixed text and do not move with it. A seed's place in the table also
 * matters, since it gives the order's id and its minute of creation.
 */
import type { DemoOrder } from "../handlers/shop_order.ts";
import { daysBefore, stampText } from "./calendar.ts";

const STATIC = "/demo-static/shop/";

/** One product line of a seeded order. */
export interface OrderBookLine {
  typeCode: string;
  typeName: string;
  /**
   * Summed over an order's lines to give its total when the seed states none.
   */
  count: number;
  unit: string;
  logo: string;
}

/** The order book's view of a seeded order. */
export interface OrderBookFields {
  productName: string;
  productImg: string;
  /** "0" transfer-fulfilled, "2" exchange tickets, "1" ordinary, null none sent. */
  payModel: string | null;
  orderType: number;
  isStage: number;
  kufWine: boolean;
  /**
   * A total stated by the seed wins over the sum of the lines: the wine order's line counts 10,
   * but its total is 12.
   */
  productTotal: number;
  remarks: string;
  express: string;
  trackNo: string;
  receiver: string;
  receiverPhone: string;
  province: string;
  city: string;
  area: string;
  addressDetails: string;
  lines: OrderBookLine[];
}

/**
 * These line objects are shared by reference between orders and between calls of seedOrderBook, so
 * changing one in place changes it in other orders too. A seed that needs another count spreads a
 * copy, as in `{ ...X1, count: 20 }`.
 */
const X1: OrderBookLine = {
  typeCode: "6100",
  typeName: "智能电签 X1",
  count: 10,
  unit: "台",
  logo: `${STATIC}terminal_x1.svg`,
};
const POS: OrderBookLine = {
  typeCode: "6200",
  typeName: "大POS",
  count: 5,
  unit: "台",
  logo: `${STATIC}terminal_pos.svg`,
};
const WINE: OrderBookLine = {
  typeCode: "",
  typeName: "栖岚窖藏酒",
  count: 10,
  unit: "箱",
  logo: `${STATIC}material_wine.svg`,
};

/**
 * What one row of the table states; order() turns it into a whole order.
 */
interface Seed {
  no: string;
  owner: string;
  /**
   * 10 makes the order unpaid; any other value makes it paid.
   */
  status: number;
  /**
   * Taken as it stands: it is not worked out from the lines, so a changed count needs its amount
   * changed by hand.
   */
  amount: number;
  /**
   * Whole days before the clock's day, 0 for today.
   */
  day: number;
  /**
   * Spread over the defaults, so a field given here replaces its default, null included: the wine
   * order's `payModel` stays null.
   */
  book: Partial<OrderBookFields>;
  exchangeChannel?: string;
}

/**
 * Spread before the seed's own fields, so a seed could still name another receiver.
 */
const ADDRESS = {
  receiver: "陈立新",
  receiverPhone: "13800000001",
  province: "浙江省",
  city: "杭州市",
  area: "西湖区",
  addressDetails: "文三路 90 号 8 幢 1201",
};

/** An order of `seed.day` days ago, at ten and some minutes; today's no later than the clock. */
function createdAt(seed: Seed, index: number, now: Date): string {
  // With the clock at 14:00, the seed at index 1 for today gets 10:01:00. At 09:00 that would lie
  // ahead, so it becomes 59 seconds before now, 08:59:01. The step back is 1 to 60 seconds and
  // shrinks as the index grows, so within a run of sixty a later row stays the newer one in both
  // cases.
  const at = daysBefore(now, seed.day);
  at.setHours(10, index % 60, 0, 0);
  return stampText(at > now ? new Date(now.getTime() - (60 - (index % 60)) * 1000) : at);
}

function order(seed: Seed, index: number, now: Date): DemoOrder {
  const lines = seed.book.lines ?? [X1];
  // The same total goes into `book.productTotal` and the order's `totalCount`, so the two agree.
  const total = seed.book.productTotal ?? lines.reduce((n, l) => n + l.count, 0);
  const book: OrderBookFields = {
    productName: "智能电签 X1",
    productImg: `${STATIC}terminal_x1.svg`,
    payModel: "1",
    orderType: 1,
    isStage: 0,
    kufWine: false,
    productTotal: total,
    remarks: "",
    express: "",
    trackNo: "",
    ...ADDRESS,
    ...seed.book,
    lines,
  };
  // The id counts from 1, so the third seed is "B3". A null pay model counts as "pos", like all
  // values but "2".
  return {
    orderNo: seed.no,
    orderId: `B${index + 1}`,
    owner: seed.owner,
    amount: seed.amount,
    totalCount: total,
    type: book.payModel === "2" ? "score" : "pos",
    exchangeChannel: seed.exchangeChannel ?? null,
    details: [],
    paid: seed.status !== 10,
    createTime: createdAt(seed, index, now),
    status: seed.status,
    book,
  };
}

/**
 * Spread into the `book` of seeds that carry a parcel number; the empty defaults stand for the
 * others.
 */
const SHIPPED = { express: "顺丰速运", trackNo: "SF1402026123188", remarks: "工作日送达，请提前电话联系" };
/**
 * Pay model "2" is what turns the order's type into "score". The lines are left alone, so such an
 * order still has the default X1 line and a total of 10.
 */
const TICKETS = { payModel: "2", productName: "电签兑换券包" };

/** The team order the market partner fulfils by transfer (the transfer demo's order). */
export const TEAM_TRANSFER_ORDER_NO = "QLTD202612310001";

/**
 * Add a row at the end where possible: one put in the middle shifts the ids and minutes of those
 * after it. The generated runs pad their counters to five digits, giving QL2026122000111 to
 * QL2026122000118 on days 10 to 17, and QL2026123000304 to QL2026123000312 on days 1 to 9. The
 * latter nine and the three rows before them make the twelve unpaid orders, so changing a status
 * of 10 breaks the counts noted beside the rows.
 */
const SEEDS: Seed[] = [
  // The market partner (100001): two unpaid, as its unpaid count says.
  { no: "QL2026123100101", owner: "100001", status: 10, amount: 995, day: 0, book: {} },
  {
    no: "QL2026123100102",
    owner: "100001",
    status: 10,
    amount: 497.5,
    day: 0,
    book: { payModel: "0", lines: [POS] },
  },
  { no: "QL2026123000103", owner: "100001", status: 20, amount: 995, day: 1, book: { remarks: "加急" } },
  {
    no: "QL2026122900104",
    owner: "100001",
    status: 21,
    amount: 1990,
    day: 2,
    book: { ...SHIPPED, lines: [{ ...X1, count: 20 }] },
  },
  {
    no: "QL2026122800105",
    owner: "100001",
    status: 22,
    amount: 12880,
    day: 3,
    book: {
      productName: "栖岚窖藏酒（整箱）",
      productImg: `${STATIC}material_wine.svg`,
      kufWine: true,
      productTotal: 12,
      lines: [WINE],
      payModel: null,
    },
  },
  { no: "QL2026122700106", owner: "100001", status: 40, amount: 995, day: 4, book: {} },
  { no: "QL2026122600107", owner: "100001", status: 50, amount: 995, day: 5, book: {} },
  { no: "QL2026122500108", owner: "100001", status: 60, amount: 995, day: 6, book: { payModel: "0" } },
  { no: "QL2026122400109", owner: "100001", status: 20, amount: 100, day: 7, book: { ...TICKETS } },
  {
    no: "QL2026122300110",
    owner: "100001",
    status: 21,
    amount: 497.5,
    day: 8,
    book: { ...SHIPPED, lines: [X1, POS], productTotal: 15 },
  },
  ...Array.from({ length: 8 }, (_, i) => ({
    no: `QL20261220${String(111 + i).padStart(5, "0")}`,
    owner: "100001",
    status: 22,
    amount: 995,
    day: 10 + i,
    book: {},
  })),
  // Its team.
  {
    no: TEAM_TRANSFER_ORDER_NO,
    owner: "200103",
    status: 60,
    amount: 199,
    day: 0,
    book: { payModel: "0", lines: [{ ...X1, count: 2 }] },
  },
  {
    no: "QLTM2026123000201",
    owner: "200101",
    status: 60,
    amount: 100,
    day: 1,
    book: { ...TICKETS },
    exchangeChannel: "40",
  },
  {
    no: "QLTM2026122900202",
    owner: "200102",
    status: 21,
    amount: 100,
    day: 2,
    book: { ...TICKETS, ...SHIPPED },
  },
  { no: "QLTM2026122800203", owner: "200104", status: 10, amount: 100, day: 3, book: { ...TICKETS } },
  { no: "QLTM2026122700204", owner: "200101", status: 20, amount: 995, day: 4, book: {} },
  // The second full partner (100002): twelve unpaid, as its unpaid count says.
  {
    no: "QL2026123100301",
    owner: "100002",
    status: 10,
    amount: 995,
    day: 0,
    book: { isStage: 1, remarks: "分期 3 期" },
  },
  { no: "QL2026123100302", owner: "100002", status: 10, amount: 995, day: 0, book: { orderType: 2 } },
  { no: "QL2026123100303", owner: "100002", status: 10, amount: 100, day: 0, book: { ...TICKETS } },
  ...Array.from({ length: 9 }, (_, i) => ({
    no: `QL20261230${String(304 + i).padStart(5, "0")}`,
    owner: "100002",
    status: 10,
    amount: 995,
    day: 1 + i,
    book: {},
  })),
  { no: "QL2026122000313", owner: "100002", status: 21, amount: 995, day: 11, book: { ...SHIPPED } },
  { no: "QLTM2026122900401", owner: "200201", status: 20, amount: 995, day: 2, book: {} },
];

/** The orders every demo run starts with, dated back from the clock. */
export function seedOrderBook(now = new Date()): DemoOrder[] {
  // The orders and their `book` objects are new on each call, but a `lines` array given in a seed
  // is the table's own.
  return SEEDS.map((seed, i) => order(seed, i, now));
}
