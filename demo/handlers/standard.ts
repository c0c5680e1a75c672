/*
 * Derives reward figures and the merchant rows behind them from a partner's merchant book at the
 * moment of each request, storing nothing of its own. Both routes first check the owner, then that
 * the channel is one of the partner's, and then build the rows with `rowsOf`. Because the summary
 * counts the same rows that the detail route filters and pages, the two agree as long as the book
 * is unchanged.
 */
import type { DemoState } from "../core/state.ts";
import { fail, type HandlerTable, intParam, ok, ownId, page, param } from "../core/types.ts";
import { type DemoMerchant, merchantSlice } from "./merchant.ts";

/*
 * The reward standards of a partner's channels: per channel the reward figures and the
 * merchants behind each. The rows come from the partner's merchant book, so a merchant that
 * moves to another book takes its rows along; every status, reward type and stage appears,
 * some rows without a deadline or a name.
 */

/** The channels whose assessment counts transactions. */
const COUNT_CHANNELS = ["601", "5601"];

/** The channels of the reward standards ("terminal/all/transfer/channel/all" with type 2), per partner. */
export const STANDARD_CHANNELS: Readonly<
  Record<string, readonly { channelId: string; channelIdName: string }[]>
> = {
  "100002": [
    { channelId: "601", channelIdName: "M40电签" },
    { channelId: "5601", channelIdName: "M40智能POS" },
    { channelId: "6100", channelIdName: "电签POS" },
    { channelId: "6200", channelIdName: "大POS设备" },
  ],
  "100001": [{ channelId: "6100", channelIdName: "电签POS" }],
};

/**
 * Returns a fresh array, so a caller can alter it without touching the shared table. A null or
 * unlisted user gets an empty one.
 */
export const standardChannelsOf = (userId: string | null) => [...(STANDARD_CHANNELS[userId ?? ""] ?? [])];

/** One row of the detail answer, with the reward type it counts under. */
interface RewardRow {
  /**
   * Held beside the row so that the routes can filter by it without sending it to the client.
   */
  rewardType: number;
  row: Record<string, unknown>;
}

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, "0");
const stampOf = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * A merchant's figures follow from its position `j` in the book, the channel and `now`, with no
 * randomness. Repeated requests therefore agree, but reordering the book changes which merchant
 * gets which rows.
 */
function rowsOf(book: readonly DemoMerchant[], channelId: string, now: number): RewardRow[] {
  const counted = COUNT_CHANNELS.includes(channelId);
  // Sets the channels apart from each other: 601 gives 6, 5601 gives 1, 6100 gives 3 and 6200
  // gives 5.
  const shift = Number(channelId) % 7;
  const rows: RewardRow[] = [];
  book.forEach((m, j) => {
    // Spreads activations over the last 150 days. On channel 601 the merchant at j = 2 was
    // activated 24 days ago, and at j = 16 the sum reaches 150 and wraps to today.
    const activated = new Date(now - ((j * 9 + shift) % 150) * DAY_MS);
    const base = {
      allyUserBaseId: m.belongMerchantUserBaseId ?? null,
      checkEndTime: j % 4 === 3 ? "" : stampOf(new Date(activated.getTime() + 90 * DAY_MS)),
      checkTerminalSn: m.terminalSn ?? null,
      freezeBeginTime: stampOf(activated),
      freezeEndTime: stampOf(new Date(activated.getTime() + 90 * DAY_MS)),
      isBelong: 1,
      isScore: 0,
      merchantNo: m.merchantNo ?? null,
      name: j % 7 === 5 ? null : (m.userName ?? null),
      phone: m.phone ?? null,
      qualityMerchantFlag: 0,
      targetTradeCount: counted ? 120 : null,
      terminalSn: m.terminalSn ?? null,
      terminalSnList: m.terminalSn ? [m.terminalSn] : [],
      time: stampOf(activated),
      userBaseId: m.userBaseId ?? null,
    };
    // A whole number below 1300 on counting channels, otherwise an amount with decimals. For j =
    // 1, channel 601 gives 43, which leaves 120 - 43 = 77 to go, and channel 6100 gives 1646 / 10
    // + 0.25 = 164.85.
    const trades = counted ? (j * 37 + shift) % 1300 : ((j * 1373 + shift * 91) % 90_000) / 10 + 0.25;
    const make = (status: number, stage: number, reward: unknown, rewardType: number) =>
      rows.push({
        rewardType,
        row: {
          ...base,
          freezeResultTransactionAmount: trades,
          leftTradeCount: counted ? Math.max(0, 120 - (trades as number)) : null,
          reward,
          stage,
          status,
          thirdTradeCount: counted ? Math.min(trades as number, (j * 11) % 140) : null,
        },
      });
    // Every merchant gets exactly one row of status 10, so that count equals the size of the book.
    // The conditions below add further rows: j = 12 meets three of them and ends with four rows.
    make(10, (j % 3) + 1, j % 3 === 0 ? 0 : 100, 0);
    if (j % 2 === 0) make(20, 1 + (j % 4 === 0 ? 1 : 0), counted ? 100 : 50.5 + j, 10);
    // The reward is text on channels that do not count transactions, so code that adds rewards
    // must convert them first, as `sumOf` does.
    if (j % 3 === 0) make(20, 3, counted ? 100 : "88.80", 20);
    if (j % 4 === 1) make(30, (j % 3) + 1, 100, 0);
    if (j % 5 === 2) make(50, 1, null, 0);
  });
  return rows;
}

/**
 * A partner without a book gets an empty array, which leads to zero counts and an empty list
 * rather than a failure.
 */
function bookOf(state: DemoState, userId: string): DemoMerchant[] {
  return merchantSlice(state).books.get(userId) ?? [];
}

function knownChannel(userId: string, channelId: string): boolean {
  return standardChannelsOf(userId).some((c) => c.channelId === channelId);
}

/**
 * Adds in hundredths and rounds once at the end, which keeps floating-point noise out of the
 * answer: 50.5 and "88.80" become 5050 + 8880 = 13930, then 139.3. A null reward counts as 0.
 */
const sumOf = (rows: RewardRow[]) =>
  Math.round(rows.reduce((sum, r) => sum + Number(r.row.reward ?? 0) * 100, 0)) / 100;

export const standardHandlers: HandlerTable = {
  /** One channel's reward figures. */
  "merchant/reward/list": (req, state) => {
    const owner = ownId(req);
    if (!owner) return fail(100604, "无权查看");
    const channelId = param(req, "channelId");
    if (!knownChannel(owner, channelId)) return fail(100404, "暂无该通道的达标数据");
    const rows = rowsOf(bookOf(state, owner), channelId, Date.now());
    const rewarded = (type: number) => rows.filter((r) => r.row.status === 20 && r.rewardType === type);
    const now = new Date();
    return ok({
      activeReward: sumOf(rewarded(10)),
      checkingCount: rows.filter((r) => r.row.status === 10).length,
      monthCount: Array.from({ length: 3 }, (_, i) => {
        // The day is fixed at 1 because a late day could spill over: 31 March less one month would
        // be 31 February, which lands in March again. A negative month rolls back into the
        // previous year.
        const d = new Date(now.getFullYear(), now.getMonth() - i, 1);
        // The two counts follow from the index and not from the rows: 10, 7, 4 and 4, 3, 2, newest
        // month first.
        return {
          activeCount: 10 - i * 3,
          month: `${d.getFullYear()}${two(d.getMonth() + 1)}`,
          reachCount: 4 - i,
        };
      }),
      // The big terminals have no quality-merchant rewards yet: the figure is missing.
      standardReward: channelId === "6200" ? null : sumOf(rewarded(20)),
      unStandardCount: rows.filter((r) => r.row.status === 30).length,
      unRegisterCount: rows.filter((r) => r.row.status === 50).length,
    });
  },

  /** The merchants behind one figure, ten to a page, narrowed by month, stage and phone. */
  "merchant/reward/detail": (req, state) => {
    const owner = ownId(req);
    if (!owner) return fail(100604, "无权查看");
    const channelId = param(req, "channelId");
    if (!knownChannel(owner, channelId)) return fail(100404, "暂无该通道的达标数据");
    // Every row has a status of 10 or more, so 0 here matches nothing, while 0 in `rewardType` or
    // `stage` means no narrowing.
    const status = intParam(req, "status", 0);
    const rewardType = intParam(req, "rewardType", 0);
    const stage = intParam(req, "stage", 0);
    const phone = param(req, "phone").trim();
    const time = param(req, "time");
    // Reward type is applied to status 20 alone, since rows of the other statuses carry type 0 and
    // would all drop out. `time` must be digits only, such as "202503", because it is compared
    // with the start of the row's time after its separators are removed.
    const found = rowsOf(bookOf(state, owner), channelId, Date.now())
      .filter((r) => r.row.status === status)
      .filter((r) => status !== 20 || rewardType === 0 || r.rewardType === rewardType)
      .filter((r) => stage === 0 || r.row.stage === stage)
      .filter((r) => phone === "" || String(r.row.phone ?? "").includes(phone))
      .filter(
        (r) =>
          time === "" ||
          String(r.row.time ?? "")
            .replace(/\D/g, "")
            .startsWith(time),
      )
      .map((r) => r.row);
    // At least 1, so the page count below never divides by zero. With 23 matches and a size of 10
    // it gives 3 pages, and with no match 0.
    const size = Math.max(1, intParam(req, "pageSize", 10));
    const pageNum = Math.max(1, intParam(req, "pageNum", 1));
    return ok({
      list: page(found, pageNum, size),
      pageNum,
      pageSize: size,
      pages: Math.ceil(found.length / size),
      total: found.length,
    });
  },
};
