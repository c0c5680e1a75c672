/*
 * Answers the partner's wallet requests: bill lists, income rows, monthly profit sums and
 * withdrawals. Bills live in a "wallet" slice of the demo state, seeded on first use and newest
 * first, while account balances are read and changed through the fund account and merchant wallet
 * helpers. A withdrawal runs through its checks first, then lowers the account and records a bill
 * in progress, so a refusal leaves both as they were. Amounts are integers in cents inside and
 * become yuan when an answer is built. Handlers start by settling whose data is asked for and
 * refuse a foreign id.
 */
import { momentInMonth, monthText, stampText } from "../core/calendar.ts";
import { LinkPages, linkTo } from "../core/link_pages.ts";
import type { DemoState } from "../core/state.ts";
import {
  type DemoRequest,
  fail,
  type HandlerTable,
  intParam,
  ok,
  ownId,
  page,
  param,
} from "../core/types.ts";
import { partnerLedger, periodIncomeCents } from "../partner_ledger.ts";
import {
  changeMerchantAccount,
  merchantAmountFen,
  merchantBillJson,
  merchantWallet,
} from "./merchant_wallet.ts";
import { accountIncomeCents, accountTodayCents, changeFundAccount, fundAccountsOf } from "./mine.ts";

/** One balance bill as the demo keeps it; amounts in cents. */
export interface DemoBill {
  /**
   * Drawn from one counter shared by the partners of a state, so no two balance bills carry the
   * same id.
   */
  fundBillId: number;
  type: number;
  typeName: string;
  /**
   * Signed: money leaving the balance is negative, such as -50000 for a withdrawal of 500 yuan.
   */
  amountCents: number;
  /** "yyyy-MM-dd HH:mm:ss"; its first seven characters are the bill's month. */
  createTime: string;
  /**
   * Empty while a withdrawal is in progress and after it has failed.
   */
  successTime: string;
  statusDesc: string;
  detail: string;
  fromName: string;
  terminalSn: string;
  terminalAllyUserName: string;
  channelName: string;
  orderId: string;
}

/** The bill types the platform lists as filters of the bill page. */
export const DEMO_BILL_TYPES = [
  { name: "充值", type: 100 },
  { name: "余额支付", type: 300 },
  { name: "激活奖励", type: 110 },
  { name: "达标奖励", type: 113 },
  { name: "提现", type: 200 },
  { name: "账户加账", type: 450 },
] as const;

/**
 * Lets a bill be made from its type number alone; a type outside the list gets an empty name.
 */
const TYPE_NAME = new Map<number, string>(DEMO_BILL_TYPES.map((t) => [t.type, t.name]));

/** A remark too long for three lines of the bill row. */
export const LONG_REMARK =
  "本笔达标奖励按照当月活动规则计算：商户绑定机具后三十日内累计交易满一万元即视为达标，奖励金额已扣除平台服务费与税费，如有疑问请联系您的直属上级或在线客服进行核对，感谢您的支持与配合。";

/**
 * The wallet's part of one demo state. The counter stands beside the lists because seeding and
 * later bills both draw from it.
 */
interface WalletSlice {
  bills: Map<string, DemoBill[]>;
  nextBillId: number;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM" of the month `back` months before `now`. */
export const monthBefore = (now: Date, back: number): string => monthText(now, back);

/**
 * The seeded bills, newest first: this month 45 (three pages of 20, then an empty one), with a
 * failed and an in-progress withdrawal and a long remark; last month 8; the month before none;
 * three months back 5. Each month's bills are spread over it, this month's up to the seeding.
 */
function seedBills(now: Date, start: number): DemoBill[] {
  // A seeded bill in short form: what "more" names replaces the defaults filled in below.
  type Spec = { type: number; cents: number; more?: Partial<DemoBill> };
  const current: Spec[] = [
    {
      type: 200,
      cents: -50000,
      more: { statusDesc: "处理中", successTime: "", detail: "提现至招商银行(5678)" },
    },
    {
      type: 200,
      cents: -20000,
      more: { statusDesc: "提现失败", successTime: "", detail: "收款账户户名与实名信息不一致" },
    },
    {
      type: 113,
      cents: 30000,
      more: {
        detail: LONG_REMARK,
        fromName: "南京栖霞小吃店",
        channelName: "拉卡拉电签",
        terminalSn: "P55202400000812",
      },
    },
  ];
  // The types take turns, so the 42 bills that follow mix income and payments and give the type
  // filter something to find.
  const kinds = [110, 300, 100, 113, 450];
  for (let i = 0; i < 42; i++) {
    const type = kinds[i % kinds.length] ?? 110;
    // Payments (300) are negative and the rest positive, and the amounts grow with i so rows can
    // be told apart: i = 0 gives 1500 cents, i = 1 a payment of -10000, i = 2 gives 1574.
    current.push({
      type,
      cents: type === 300 ? -(9900 + i * 100) : 1500 + i * 37,
      more: {
        fromName: type === 110 || type === 113 ? `商户${pad(i)}号店` : "",
        channelName: type === 110 ? "电银电签" : "",
        terminalSn: type === 110 ? `D4020240000${pad(i)}` : "",
        terminalAllyUserName: type === 113 ? "何晓雨" : "",
        detail: type === 450 ? "活动补贴" : "",
      },
    });
  }
  const last = Array.from(
    { length: 8 },
    (_, i): Spec => ({
      type: i % 2 === 0 ? 110 : 300,
      cents: i % 2 === 0 ? 2600 : -4900,
    }),
  );
  const back3 = Array.from({ length: 5 }, (): Spec => ({ type: 100, cents: 100000 }));
  // Ids rise in list order, so the newest seeded bill has the lowest one. The order of the list,
  // not the id, is what tells newer from older.
  let id = start;
  return (
    [
      [0, current],
      [1, last],
      [3, back3],
    ] as const
  ).flatMap(([back, specs]) =>
    specs.map((spec, i) => {
      // The position i within the month's specs picks the moment, so a spec's place in its array
      // also decides its time.
      const createTime = stampText(momentInMonth(now, back, i, specs.length));
      return {
        fundBillId: id++,
        type: spec.type,
        typeName: TYPE_NAME.get(spec.type) ?? "",
        amountCents: spec.cents,
        createTime,
        successTime: createTime,
        statusDesc: "成功",
        detail: "",
        fromName: "",
        terminalSn: "",
        terminalAllyUserName: "",
        channelName: "",
        orderId: "",
        ...spec.more,
      };
    }),
  );
}

/**
 * Hands out the wallet slice, built by the callback when the state has none yet. Callers change
 * the returned object in place, so they depend on getting the same one back for the same state.
 */
const walletSlice = (state: DemoState): WalletSlice =>
  state.slice("wallet", () => {
    // One moment serves the three partners, so their seeded months agree even when seeding runs
    // close to midnight.
    const now = new Date();
    const bills = new Map<string, DemoBill[]>();
    let next = 1;
    for (const id of ["100001", "100002", "100005"]) {
      const seeded = seedBills(now, next);
      // Each partner gets 45 + 8 + 5 = 58 bills, so the ids run 1 to 58, 59 to 116 and 117 to 174,
      // and the first bill added later gets 175.
      next += seeded.length;
      bills.set(id, seeded);
    }
    return { bills, nextBillId: next };
  });

/** Adds a bill at the head of the partner's list; the payment and top-up answers use it too. */
export function addBalanceBill(
  state: DemoState,
  userId: string,
  bill: Omit<DemoBill, "fundBillId" | "typeName"> & { typeName?: string },
): DemoBill {
  const slice = walletSlice(state);
  // The name and the id come after the spread on purpose: a missing or undefined name is filled
  // from the type, and the id is taken from the counter.
  const made: DemoBill = {
    ...bill,
    typeName: bill.typeName ?? TYPE_NAME.get(bill.type) ?? "",
    fundBillId: slice.nextBillId++,
  };
  // A new array replaces the old one, so a list handed out earlier by billsOf does not change
  // under its reader. A partner without bills starts a list here.
  slice.bills.set(userId, [made, ...(slice.bills.get(userId) ?? [])]);
  return made;
}

/**
 * The bills newest first; a partner without any gets an empty list, not an error.
 */
export function billsOf(state: DemoState, userId: string): readonly DemoBill[] {
  return walletSlice(state).bills.get(userId) ?? [];
}

/**
 * The client's form of a bill, with the cents turned into yuan: -10050 becomes -100.5.
 */
const billJson = (b: DemoBill) => ({
  amount: b.amountCents / 100,
  createTime: b.createTime,
  detail: b.detail,
  fromName: b.fromName,
  fundBillId: b.fundBillId,
  orderId: b.orderId,
  statusDesc: b.statusDesc,
  type: b.type,
  typeName: b.typeName,
  successTime: b.successTime,
  balance: null,
  terminalAllyUserName: b.terminalAllyUserName,
  terminalSn: b.terminalSn,
  channelName: b.channelName,
});

/**
 * Serves both bill lists. It narrows by month and type first and pages afterwards, so the total
 * and the page count describe the filtered rows.
 */
function billPage(req: DemoRequest, state: DemoState, withMerchant = false) {
  const id = ownId(req);
  if (!id) return NOT_YOURS();
  const month = param(req, "month");
  // Checks the shape alone. A month such as "2024-13" passes and simply matches no bill.
  if (!/^\d{4}-\d{2}$/.test(month)) return fail(100400, "月份格式不正确");
  const type = param(req, "type");
  // The type is compared as text because the parameter arrives as text and a bill's type may be a
  // number or a string. An empty parameter lets every type through.
  const inQuery = (b: { createTime: string; type: number | string }) =>
    b.createTime.startsWith(month) && (type === "" || String(b.type) === type);
  let rows: { createTime: string }[] = billsOf(state, id).filter(inQuery).map(billJson);
  // The older path lists the merchant accounts' movements beside the partner's own, newest first.
  if (withMerchant) {
    // The same filter and row form apply to both sources. Sorting happens after merging, and
    // comparing the times as text works because their fixed width runs from year down to second.
    const merchant = merchantWallet(state, id).bills.filter(inQuery).map(merchantBillJson);
    if (merchant.length > 0)
      rows = [...rows, ...merchant].sort((a, b) => b.createTime.localeCompare(a.createTime));
  }
  // A page number below 1 is read as the first page.
  const pageNum = Math.max(1, intParam(req, "pageNum", 1));
  // The page count below divides by at least 1, so a size of 0 cannot divide by zero; 45 rows at
  // 20 a page make 3 pages.
  const pageSize = intParam(req, "PageSize", 20);
  return ok({
    list: page(rows, pageNum, pageSize),
    pageNum,
    pageSize,
    pages: Math.ceil(rows.length / Math.max(1, pageSize)),
    total: rows.length,
  });
}

/**
 * The shared refusal for a foreign id. Handlers above may use it because they run only after the
 * module has loaded.
 */
const NOT_YOURS = () => fail(100604, "无权查看该用户信息");

/** The partner whose withdrawals wait for a signed agreement. */
export const UNSIGNED_WITHDRAWAL_USER = "100002";
export const SIGNING_ADDRESS = LinkPages.withdrawSigning;
export const SIGNING_EXPLANATION = "根据结算要求，请先完成电子签约后再提现";

/** "12.3" → 1230 cents; null for anything that is not a plain amount of at most two decimals. */
export function centsOf(text: string): number | null {
  // Signs, thousands separators and a bare trailing point do not match. The fraction is padded on
  // the right, so "12.3" becomes 12 * 100 + 30 = 1230 and not 1203, and working from digits avoids
  // the rounding of decimal fractions.
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0"));
}

/**
 * The largest single withdrawal per channel in cents, 20000 and 50000 yuan. The keys double as the
 * list of accepted channels.
 */
const LIMITS: Record<string, number> = { ALIPAY: 2000000, BANK_CARD_PAY: 5000000 };

/**
 * Withdraws from one of the partner's fund accounts. The order of the checks decides which message
 * a request with several faults gets, and nothing is changed until they have passed.
 */
function withdraw(req: DemoRequest, state: DemoState) {
  const id = ownId(req);
  if (!id) return NOT_YOURS();
  // Branches off before the account lookup, since merchant accounts are held in a different wallet
  // and have their own amount format.
  if (param(req, "withdrawType") === MERCHANT_WITHDRAWAL) return merchantWithdraw(req, state, id);
  const accountType = intParam(req, "toAccountType", -1);
  const found = fundAccountsOf(state, id).find((a) => a.accountType === accountType);
  if (!found) return fail(100400, "提现账户不存在");
  if (!found.withdrawalFlag) return fail(100500, "该账户暂不支持提现");
  const payType = param(req, "withdrawPayType");
  const limit = LIMITS[payType];
  if (limit === undefined) return fail(100400, "提现通道不存在");
  if (param(req, "withdrawType") !== "kuf_withdraw_ally_all") return fail(100400, "提现类型错误");
  const account = param(req, "thirdAccount").trim();
  if (account === "") return fail(100400, "收款账户不能为空");
  const cents = centsOf(param(req, "amt"));
  if (cents === null) return fail(100400, "提现金额格式不正确");
  // Exactly 1000 cents passes; "9.99" gives 999 and is refused.
  if (cents < 1000) return fail(100500, "提现的金额需大于10元");
  if (cents > limit) return fail(100500, `单笔提现的金额不能超过${limit / 100}元`);
  if (cents > found.withdrawableCents) return fail(100500, "提现余额不足");
  // Comes last, so a wrong amount is reported before the partner is sent to sign. The client
  // splits the message at "---" into explanation and address.
  if (id === UNSIGNED_WITHDRAWAL_USER) {
    return fail(121000, `${SIGNING_EXPLANATION}---${linkTo(req, "withdrawSigning", { userBaseId: id })}`);
  }
  // From here on the request is accepted, and the debit and its bill belong together: without the
  // bill the balance would drop with no entry to explain it.
  changeFundAccount(state, id, accountType, -cents);
  const tail = account.slice(-4);
  // The bill starts in progress with no success time, and its negative amount matches the debit
  // above.
  addBalanceBill(state, id, {
    type: 200,
    amountCents: -cents,
    createTime: nowText(),
    successTime: "",
    statusDesc: "处理中",
    detail: payType === "ALIPAY" ? `提现至支付宝(${tail})` : `提现至银行卡(${tail})`,
    fromName: "",
    terminalSn: "",
    terminalAllyUserName: "",
    channelName: "",
    orderId: "",
  });
  return ok(null, "提现申请已提交");
}

export const MERCHANT_WITHDRAWAL = "kuf_withdraw_mer";

/** A withdrawal from a merchant account: "amt" may come grouped; the signing refusal holds here too. */
function merchantWithdraw(req: DemoRequest, state: DemoState, id: string) {
  // Follows the same order of checks as a fund account withdrawal, but looks in the merchant
  // wallet, reads the amount with that wallet's own parser and has no per-account withdrawal flag
  // to test.
  const accountType = intParam(req, "toAccountType", -1);
  const found = merchantWallet(state, id).accounts.find((a) => a.accountType === accountType);
  if (!found) return fail(100400, "提现账户不存在");
  const payType = param(req, "withdrawPayType");
  const limit = LIMITS[payType];
  if (limit === undefined) return fail(100400, "提现通道不存在");
  const account = param(req, "thirdAccount").trim();
  if (account === "") return fail(100400, "收款账户不能为空");
  const fen = merchantAmountFen(param(req, "amt"));
  if (fen === null) return fail(100400, "提现金额格式不正确");
  if (fen < 1000) return fail(100500, "提现的金额需大于10元");
  // The limits are shared with the other path; fen and cents are the same hundredth of a yuan.
  if (fen > limit) return fail(100500, `单笔提现的金额不能超过${limit / 100}元`);
  if (fen > found.withdrawable) return fail(100500, "提现余额不足");
  if (id === UNSIGNED_WITHDRAWAL_USER) {
    return fail(121000, `${SIGNING_EXPLANATION}---${linkTo(req, "withdrawSigning", { userBaseId: id })}`);
  }
  const tail = account.slice(-4);
  // The movement and its bill go in with one call, so this path adds nothing to the partner's own
  // bill list.
  changeMerchantAccount(state, id, accountType, -fen, {
    type: 200,
    statusDesc: "处理中",
    detail: payType === "ALIPAY" ? `提现至支付宝(${tail})` : `提现至银行卡(${tail})`,
  });
  return ok(null, "提现申请已提交");
}

/** The current local time as the platform writes it, "yyyy-MM-dd HH:mm:ss". */
export const nowText = (): string => stampText(new Date());

/**
 * Maps request paths to handlers. The two bill paths differ only in whether merchant movements are
 * mixed in. The withdrawal flag is true for the unsigned partner too, who learns of the missing
 * agreement when trying to withdraw.
 */
export const walletHandlers: HandlerTable = {
  "transaction/kuf/withdrawal/get/flag": (req) => (ownId(req) ? ok({ withdrawalFlag: true }) : NOT_YOURS()),
  /** One income row per fund account. */
  "transaction/fund/account/query/ally/account/list": (req, state) => {
    const id = ownId(req);
    if (!id) return NOT_YOURS();
    return ok(
      fundAccountsOf(state, id).map((a) => ({
        accountType: a.accountType,
        todayIncome: accountTodayCents(state, id, a) / 100,
        totalIncome: accountIncomeCents(state, id, a) / 100,
        walletName: a.walletName,
      })),
    );
  },
  /** The profit sharing of this month and the last, as the profit-sharing screens sum it. */
  "settlement/profit/current/month": (req, state) => {
    const id = ownId(req);
    if (!id) return NOT_YOURS();
    const ledger = partnerLedger(state, id);
    // Read once, so both months are counted from the same moment even if the month turns between
    // the two sums.
    const now = new Date();
    const month = (back: number) => monthBefore(now, back);
    return ok({
      currentMonthEarnings: periodIncomeCents(ledger, month(0), 2) / 100,
      lastMonthEarnings: periodIncomeCents(ledger, month(1), 2) / 100,
    });
  },
  "transaction/ally/fund/bill/type": (req) => (ownId(req) ? ok(DEMO_BILL_TYPES) : NOT_YOURS()),
  "transaction/balance/list/v2": (req, state) => billPage(req, state),
  "transaction/balance/list": (req, state) => billPage(req, state, true),
  "transaction/fund/wallet/withdraw/v2": withdraw,
};
