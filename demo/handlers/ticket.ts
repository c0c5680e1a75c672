import { momentInMonth, stampText } from "../core/calendar.ts";
import type { DemoState } from "../core/state.ts";
import { DemoCodes, fail, type HandlerTable, ok, ownId, param } from "../core/types.ts";

/** One movement of a partner's ticket journal. */
export interface DemoTicketEntry {
  changeValue: number;
  createTime: string;
  fromUserName: string;
  journalType: number;
  journalTypeV2: number;
  fromTerminalNo: string;
}

export interface DemoTicketAccount {
  useable: number;
  income: number;
  used: number;
  /** Newest first. */
  journal: DemoTicketEntry[];
}

/** Kinds the rows cover: a reward, a spend, a receipt, a gift, a refund and one the client does not know. */
const SEED_KINDS = [100, 100, 300, 100, 400, 500, 100, 900, 300, 100, 100, 200];

/**
 * 13800000001: 300 usable tickets over 23 entries, 14 this month (up to the clock) and 9 last
 * month; the month before is empty.
 */
function marketJournal(now: Date): DemoTicketEntry[] {
  const entries: DemoTicketEntry[] = [];
  for (let i = 0; i < 23; i++) {
    const kind = SEED_KINDS[i % SEED_KINDS.length] ?? 100;
    const at = i < 14 ? momentInMonth(now, 0, i, 14) : momentInMonth(now, 1, i - 14, 9);
    entries.push({
      changeValue: kind === 200 ? 5 : (i % 3) + 1,
      createTime: stampText(at),
      fromUserName: kind === 200 ? "" : i % 2 === 0 ? "王晨" : "李雷",
      journalType: kind,
      journalTypeV2: kind,
      fromTerminalNo: `QL6100001${String(i).padStart(5, "0")}`,
    });
  }
  return entries;
}

function seedAccounts(now = new Date()): Map<string, DemoTicketAccount> {
  return new Map([
    ["100001", { useable: 300, income: 340, used: 40, journal: marketJournal(now) }],
    [
      "100002",
      {
        useable: 120,
        income: 120,
        used: 0,
        journal: [
          {
            changeValue: 120,
            createTime: stampText(momentInMonth(now, 0, 0, 1)),
            fromUserName: "平台",
            journalType: 100,
            journalTypeV2: 100,
            fromTerminalNo: "QL610000200001",
          },
        ],
      },
    ],
  ]);
}

const ticketSlice = (state: DemoState) => state.slice("ticket", () => ({ accounts: seedAccounts() }));

/** A partner's ticket account; an empty one for a partner without tickets. */
export function ticketAccountOf(state: DemoState, userId: string): DemoTicketAccount {
  const accounts = ticketSlice(state).accounts;
  let account = accounts.get(userId);
  if (!account) {
    account = { useable: 0, income: 0, used: 0, journal: [] };
    accounts.set(userId, account);
  }
  return account;
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Takes tickets for an order; false (nothing taken) when the account is short. */
export function spendTickets(state: DemoState, userId: string, tickets: number, orderNo: string): boolean {
  const account = ticketAccountOf(state, userId);
  if (!Number.isInteger(tickets) || tickets < 0 || account.useable < tickets) return false;
  account.useable -= tickets;
  account.used += tickets;
  account.journal.unshift({
    changeValue: tickets,
    createTime: now(),
    fromUserName: "",
    journalType: 200,
    journalTypeV2: 200,
    fromTerminalNo: orderNo,
  });
  return true;
}

const NOT_YOURS = () => fail(100604, "无权查看该用户信息");

export const ticketHandlers: HandlerTable = {
  "transaction/ticket/account": (req, state) => {
    const id = ownId(req);
    if (!id) return NOT_YOURS();
    const a = ticketAccountOf(state, id);
    return ok({ ticketExpiration: 0, ticketIncome: a.income, ticketUseable: a.useable, ticketUsed: a.used });
  },
  /** Ten entries a page by kind ("" all) and month "yyyyMM" ("" all); past the end an empty page. */
  "transaction/ticket/journal": (req, state) => {
    const id = ownId(req);
    if (!id) return NOT_YOURS();
    const page = Number(param(req, "PageNum"));
    const size = Number(param(req, "PageSize"));
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
      return fail(DemoCodes.badRequest, "分页参数有误");
    }
    const kind = param(req, "journalType");
    const month = param(req, "createMonth");
    if (month !== "" && !/^\d{6}$/.test(month)) return fail(DemoCodes.badRequest, "月份格式有误");
    const rows = ticketAccountOf(state, id).journal.filter(
      (e) =>
        (kind === "" || String(e.journalType) === kind) &&
        (month === "" || e.createTime.slice(0, 7).replace("-", "") === month),
    );
    return ok(rows.slice((page - 1) * size, page * size));
  },
};
