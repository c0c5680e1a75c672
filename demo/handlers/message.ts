/*
 * Answers message requests from lists kept in the demo's state and builds the web bodies that
 * those messages point to. Letters and notices are seeded on first use, with their written times
 * shifted to the running clock, and the same objects then serve later requests. The list handlers
 * filter and sort them and map them to rows; the letter detail changes the stored letter, so the
 * unread counts of later answers follow. Content and button addresses under `STATIC` come back as
 * paths to `messageStaticPage`, which picks a builder from `MESSAGE_PAGES`.
 */
import { stampText } from "../core/calendar.ts";
import type { DemoHttpResponse } from "../core/platform.ts";
import type { DemoState } from "../core/state.ts";
import { type DemoRequest, fail, type HandlerTable, intParam, ok, page, param } from "../core/types.ts";
import { partnerLedger, periodIncomeCents } from "../partner_ledger.ts";

/*
 * The message centre: letters by category (4 to 8) with read marks per partner, and the notices
 * (the notice list, the home page's rolling notices and its pop-up notice). Web bodies and
 * pictures are served under "/demo-static/message/".
 *
 * A web body must begin with "http" to be shown as a web page, but the demo does not know the
 * origin it is served on: "http:/demo-static/…" is the same-scheme relative form of a URL,
 * which a browser resolves on the page's own origin.
 */

const PAGE_SIZE = 10;
/**
 * Used both to write addresses and to take them apart: `messageStaticPage` cuts this prefix off
 * and looks up the rest. A file name put into a letter or notice therefore needs an entry of the
 * same name in `MESSAGE_PAGES`.
 */
const STATIC = "/demo-static/message/";
/**
 * For content only, e.g. "http:/demo-static/message/letter-4003.html". The button params use the
 * bare `STATIC` path instead.
 */
const WEB = `http:${STATIC}`;

/**
 * A letter in one partner's box. The stored object is live: `read` is changed in place, while the
 * other fields stay as seeded.
 */
interface DemoLetter {
  id: string;
  type: number;
  title: string;
  /**
   * Plain text, HTML markup or a `WEB` address; no field says which, so a reader has to tell from
   * the text itself.
   */
  content: string;
  /**
   * "yyyy-MM-dd HH:mm:ss", already shifted to the demo's clock. `newestFirst` compares it as text,
   * so the fixed width matters.
   */
  time: string;
  read: boolean;
  /**
   * Decides what `param` holds in the seeds: 10 leaves it empty, 20 goes with a page path, 30 with
   * the JSON of `route`, 40 with JSON naming an app per platform. Null means no button data at
   * all.
   */
  action: number | null;
  label: string;
  param: string;
}

/**
 * A notice, shared by the partners and so without a read mark. Its id is a number, unlike a
 * letter's.
 */
interface DemoNotice {
  id: number;
  title: string;
  content: string;
  time: string;
  /**
   * 1 unless the seed says otherwise; 201, 202 and 301 carry 2. The list can filter on it.
   */
  important: number;
  /**
   * 2 by default. Only notice 301 has type 3, which keeps it out of a list asked for type 2.
   */
  type: number;
  action: number | null;
  label: string;
  param: string;
}

/**
 * A button's target as JSON text. `param` is an object even when nothing is passed:
 * "/orderSharePage" alone gives {"opt":"/orderSharePage","param":{}}.
 */
const route = (opt: string, routeParam: Record<string, unknown> = {}) =>
  JSON.stringify({ opt, param: routeParam });

/**
 * Fills in an unread letter without a button. `time` is the final stamp here, not a written time
 * that still has to be shifted.
 */
function messageLetter(
  id: string,
  type: number,
  time: string,
  title: string,
  content: string,
  action: Partial<Pick<DemoLetter, "action" | "label" | "param" | "read">> = {},
): DemoLetter {
  // `action` is spread last so that its fields replace the defaults before it; moved forward, it
  // would lose its label, param and read mark.
  return { id, type, time, title, content, read: false, action: null, label: "", param: "", ...action };
}

/**
 * The seeded messages were written as of this moment; each is dated as long before the demo's
 * clock as it was before this, so the newest is minutes old and the order stays.
 */
const WRITTEN_AT = new Date(2024, 5, 18, 14, 32, 0).getTime();

/** The demo's time of a message written at `written` ("yyyy-MM-dd HH:mm:ss"). */
function datedFrom(now: Date, written: string): Date {
  // The fallbacks below fill only parts that are absent. A part that is not numeric becomes NaN
  // and makes the whole date invalid, so the written text must keep its format.
  const [day, time] = written.split(" ");
  const [y, m, d] = (day ?? "").split("-").map(Number);
  const [h, min, sec] = (time ?? "").split(":").map(Number);
  // Months count from 0 in `Date`, hence the minus one. The moment is built in local time like
  // `WRITTEN_AT`, so that their difference does not depend on the time zone.
  const then = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, h ?? 0, min ?? 0, sec ?? 0).getTime();
  // "2024-06-18 14:22:00" lies ten minutes before `WRITTEN_AT`; with the clock at 10:00 it becomes
  // 09:50 the same day. A text written later than `WRITTEN_AT` would land in the future.
  return new Date(now.getTime() - (WRITTEN_AT - then));
}

/**
 * Month and day without leading zeros, for running text.
 */
const monthDay = (d: Date) => `${d.getMonth() + 1}月${d.getDate()}日`;
/**
 * Counts from the first of the month, because adding a month to 31 January would roll over into
 * March. A month past December wraps: December with `ahead` 1 gives 1.
 */
const monthOf = (d: Date, ahead = 0) => new Date(d.getFullYear(), d.getMonth() + ahead, 1).getMonth() + 1;
/**
 * The date part of the stamp without dashes: "2024-06-18 14:22:00" gives "20240618".
 */
const compactDay = (d: Date) => stampText(d).slice(0, 10).replaceAll("-", "");

/** The day the system maintenance of the letters and notices is announced for. */
function maintenanceDay(now: Date): Date {
  // Both texts count from this one moment, that of letter 4001. Notice 102 is dated earlier, and
  // counting from its own time would announce a different day.
  const d = datedFrom(now, "2024-06-18 09:30:00");
  // Two days on, at midnight; `Date` carries the day over a month's end, so 30 June gives 2 July.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 2);
}

/**
 * The profit letter (the message centre's "7001", also a pop-up letter): the profit sharing of
 * the day before it was sent, as the partner's ledger has it. Sent once per demo run.
 */
export function profitLetter(state: DemoState, userBaseId: string, now = new Date()) {
  // Keeps one result per partner. Later calls get the first text and time back, whatever `now`
  // they pass, so the letter and the pop-up cannot show different amounts when the ledger moves
  // on.
  const sent = state.slice("profit-letters", () => new Map<string, { time: Date; text: string }>());
  const known = sent.get(userBaseId);
  if (known) return known;
  // Must stay the written time of letter 7001 in `seedLetters`, since the text names the day
  // before it.
  const time = datedFrom(now, "2024-06-18 08:00:00");
  // On the first of a month the day becomes 0, which `Date` reads as the last day of the month
  // before.
  const day = new Date(time.getFullYear(), time.getMonth(), time.getDate() - 1);
  // The ledger is asked by day key, "yyyy-MM-dd", so the time part is cut off.
  const cents = periodIncomeCents(partnerLedger(state, userBaseId), stampText(day).slice(0, 10), 2);
  // Cents to a grouped amount with two decimals: 123456 gives "1,234.56".
  const amount = (cents / 100).toLocaleString("en-US", {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  const made = { time, text: `${monthDay(day)}分润 ¥${amount} 已到账` };
  sent.set(userBaseId, made);
  return made;
}

/**
 * Builds one partner's box. Array order carries no meaning, as the handlers sort by time. Days
 * named inside the texts go through `datedFrom` with the same `now`, so they move along with the
 * letters' own dates. Letter 7001 also reads the ledger through `profitLetter`, which then
 * remembers the result.
 */
function seedLetters(state: DemoState, userBaseId: string, now: Date): DemoLetter[] {
  const at = (written: string) => stampText(datedFrom(now, written));
  // `messageLetter` for a written time: it shifts the time first, so the entries below can be
  // given in the days of `WRITTEN_AT`.
  const letter = (
    id: string,
    type: number,
    written: string,
    title: string,
    content: string,
    action: Partial<Pick<DemoLetter, "action" | "label" | "param" | "read">> = {},
  ) => messageLetter(id, type, at(written), title, content, action);
  // Takes the written time of the letter it appears in, so that the order number carries that
  // letter's shifted day: on 10 March 2025 the number "001" becomes "QL20250310001".
  const orderNo = (written: string, n: string) => `QL${compactDay(datedFrom(now, written))}${n}`;
  const letters: DemoLetter[] = [
    letter(
      "4001",
      4,
      "2024-06-18 09:30:00",
      "系统升级通知",
      `为提供更稳定的服务，栖岚汇将于${monthDay(maintenanceDay(now))} 00:00-02:00 进行系统升级，期间部分功能暂停使用，给您带来不便敬请谅解。`,
      { action: 10, label: "我知道了" },
    ),
    letter(
      "4002",
      4,
      "2024-06-17 20:15:00",
      "账户安全提醒",
      '<p>您的账户于今日 <b>08:12</b> 在新设备登录。</p><p>如非本人操作，请及时修改密码。</p><img src="x" onerror="alert(1)"><script>alert("x")</script>',
      { action: 30, label: "修改密码", param: route("/resetPasswordPage") },
    ),
    letter("4003", 4, "2024-06-16 10:00:00", "新版本功能介绍", `${WEB}letter-4003.html`, { action: 10 }),
    letter("4004", 4, "2024-06-15 18:40:00", "618 活动海报", `${WEB}poster-4004.svg`, {
      action: 20,
      label: "查看活动",
      param: `${STATIC}activity-4004.html`,
    }),
    letter("4005", 4, "2024-06-15 09:05:00", "分润到账提醒", "您有一笔分润已到账，可在财务通知中查看明细。", {
      action: 30,
      label: "查看财务通知",
      param: route("/messageListPage", { letterType: 7 }),
    }),
    letter(
      "4006",
      4,
      "2024-06-14 16:20:00",
      "关注官方公众号",
      "关注“栖岚汇”公众号，第一时间获取政策与活动。",
      {
        action: 40,
        label: "打开微信",
        param: JSON.stringify({ android: "com.tencent.mm", iOS: "weixin" }),
      },
    ),
    letter("4007", 4, "2024-06-13 11:11:00", "账号注销进度", "您提交的账号注销申请有新的进度，请点击查看。", {
      action: 30,
      label: "查看注销进度",
      param: route("/cancellationAccountPage"),
    }),
    letter("4008", 4, "2024-06-12 15:30:00", "订单待分享", "您的采购订单已生成，可分享给好友代付。", {
      action: 30,
      label: "查看订单",
      param: route("/orderSharePage"),
    }),
    letter("4009", 4, "2024-06-11 08:00:00", "新功能即将上线", "更多功能正在开发中，敬请期待。", {
      action: 30,
      label: "去看看",
      param: route("/comingSoonPage"),
    }),
    letter("4010", 4, "2024-06-10 08:00:00", "外部链接", "该消息附带一个外部链接。", {
      action: 30,
      label: "打开链接",
      param: route("/webViewPage", { webTitle: "链接", webUrl: "javascript:alert(1)" }),
    }),
  ];
  // Thirteen more letters of category 4, which with the ten above make 23: at `PAGE_SIZE` 10 that
  // is two full pages and one of three. Four of them (12, 15, 18 and 21) start as read, leaving 19
  // unread in the category.
  for (let i = 11; i <= 23; i += 1) {
    // Higher numbers are older: 11 falls on 20 May and 23 on 8 May. The padding turns 8 into "08",
    // keeping the written format.
    const day = String(31 - i).padStart(2, "0");
    letters.push(
      letter(
        `40${i}`,
        4,
        `2024-05-${day} 10:00:00`,
        `每日经营简报（第${i}期）`,
        `第${i}期经营简报：昨日新增激活终端 ${i * 3} 台，团队交易额环比增长 ${i % 7}%。`,
        { read: i % 3 === 0 },
      ),
    );
  }
  // Categories 5 to 8 each get at least two letters, so the home answer has a row for each. 5001
  // is the newest letter of the box, ten minutes old at seeding.
  letters.push(
    letter(
      "5001",
      5,
      "2024-06-18 14:22:00",
      "订单已发货",
      `您的订单 ${orderNo("2024-06-18 14:22:00", "001")} 已发货，顺丰单号 SF1234567890。`,
      {
        action: 30,
        label: "查看订单",
        param: route("/orderSharePage"),
      },
    ),
    letter(
      "5002",
      5,
      "2024-06-10 09:00:00",
      "订单支付成功",
      `订单 ${orderNo("2024-06-10 09:00:00", "007")} 已支付成功，我们将尽快为您发货。`,
      {
        read: true,
      },
    ),
    letter(
      "5003",
      5,
      "2024-06-01 12:00:00",
      "订单已取消",
      `订单 ${orderNo("2024-06-01 12:00:00", "003")} 超时未支付，已自动取消。`,
    ),
    letter("6001", 6, "2024-06-17 09:12:00", "新伙伴加入", "合伙人 李**（尾号 2231）通过您的邀请加入团队。", {
      action: 30,
      label: "了解产品",
      param: route("/productIntroducePage", { url: "/demo-static/introduce.html" }),
    }),
    letter("6002", 6, "2024-06-02 17:45:00", "团队等级提升", "恭喜！您的团队已升级为 V3 团队。", {
      read: true,
    }),
    letter("6003", 6, "2024-06-01 19:00:00", "商学院新课上线", "《新手入门第一课》已上线，点击即可观看。", {
      action: 30,
      label: "观看视频",
      param: route("/playVideo", { path: "/demo-static/video/course_b.mp4" }),
    }),
    letter("6004", 6, "2024-05-30 19:00:00", "本地视频", "该消息附带一个本机视频路径。", {
      action: 30,
      label: "播放本地视频",
      param: route("/playVideo", { path: "file:///sdcard/qilanhui/intro.mp4" }),
    }),
    letter(
      "7001",
      7,
      "2024-06-18 08:00:00",
      "分润到账",
      `${profitLetter(state, userBaseId, now).text}，请在钱包中查看。`,
    ),
    letter(
      "7002",
      7,
      "2024-06-12 08:00:00",
      "提现成功",
      "您申请的提现 ¥3,000.00 已到账招商银行（尾号 5678）。",
    ),
    letter("7003", 7, "2024-06-05 08:00:00", "返现到账", "激活返现 ¥299.00 已到账。", { read: true }),
    letter("8001", 8, "2024-06-16 20:00:00", "夏日激活季", `${WEB}poster-8001.svg`, {
      action: 20,
      label: "立即参与",
      param: `${STATIC}activity-8001.html`,
    }),
    letter("8002", 8, "2024-06-08 10:30:00", "活动规则说明", `${WEB}letter-8002.html`, {
      action: 30,
      label: "了解产品",
      param: route("/productIntroducePage", { url: "/demo-static/introduce.html" }),
    }),
  );
  // Handed over unsorted; `letters` stores this very array.
  return letters;
}

/**
 * Fills in an ordinary notice without a button. The four picked fields have no sensible default
 * and must be given; `n` is spread last so that it wins.
 */
function notice(n: Partial<DemoNotice> & Pick<DemoNotice, "id" | "title" | "content" | "time">): DemoNotice {
  return { important: 1, type: 2, action: null, label: "", param: "", ...n };
}

/** The notices, dated like the letters; their texts name the months and days of their own dates. */
function seedNotices(now: Date): DemoNotice[] {
  const at = (written: string) => stampText(datedFrom(now, written));
  // Uses the written time of notice 101 itself. The poster and page of that notice work out their
  // month from the same text, so a new date has to be entered there too.
  const month101 = monthOf(datedFrom(now, "2024-06-18 10:00:00"));
  // The month after the notice's own date, as it previews the coming policy; a notice dated in
  // December names month 1.
  const month202 = monthOf(datedFrom(now, "2024-06-16 09:00:00"), 1);
  return [
    notice({
      id: 101,
      title: `栖岚汇 ${month101} 月激活冲刺活动公告`,
      content: `${WEB}notice-101.svg`,
      time: at("2024-06-18 10:00:00"),
      action: 20,
      label: "查看详情",
      param: `${STATIC}notice-101.html`,
    }),
    notice({
      id: 102,
      title: "系统维护公告",
      content: `${monthDay(maintenanceDay(now))} 00:00-02:00 系统维护，期间暂停提现与划拨，其余功能正常使用。`,
      time: at("2024-06-17 18:00:00"),
    }),
    notice({
      id: 103,
      title: "服务协议更新说明",
      content: `${WEB}notice-103.html`,
      time: at("2024-06-12 09:00:00"),
      action: 10,
    }),
    notice({
      id: 104,
      title: "新款智能 POS 上市",
      content:
        '<h3>栖岚汇智能POS</h3><p>一机多码，<b>T+1</b> 结算。</p><p><a href="javascript:alert(1)">立即了解</a></p>',
      time: at("2024-06-05 09:00:00"),
      action: 30,
      label: "了解产品",
      param: route("/productIntroducePage", { url: "/demo-static/introduce.html" }),
    }),
    notice({
      id: 201,
      title: "端午节客服服务时间调整",
      content: "端午节期间客服服务时间为 9:00-18:00。",
      time: at("2024-06-07 09:00:00"),
      important: 2,
    }),
    notice({
      id: 202,
      title: `${month202} 月政策预告`,
      content: `${month202} 月激活返现政策即将发布，敬请关注。`,
      time: at("2024-06-16 09:00:00"),
      important: 2,
    }),
    notice({
      id: 301,
      title: "重要提醒",
      content: "请尽快完成结算卡信息核对，以免影响分润到账。",
      time: at("2024-06-18 08:30:00"),
      important: 2,
      type: 3,
    }),
  ];
}

/**
 * One list for the whole demo state, dated by the clock of the first request that needs it.
 */
const notices = (state: DemoState): DemoNotice[] => state.slice("notices", () => seedNotices(new Date()));

/** Each partner's letters, seeded on first use. */
function letters(state: DemoState, userBaseId: string): DemoLetter[] {
  // One map for the partners together, from partner id to box. The slice's builder makes it empty;
  // the boxes are added below.
  const boxes = state.slice("message", () => new Map<string, DemoLetter[]>());
  let box = boxes.get(userBaseId);
  if (!box) {
    // Ages are fixed at this moment: a letter ten minutes old now keeps its stamp and grows older
    // as the demo runs.
    box = seedLetters(state, userBaseId, new Date());
    boxes.set(userBaseId, box);
  }
  // The stored array itself, not a copy. Sorting it directly would reorder the box, so callers
  // filter first; changing a letter in it is lasting.
  return box;
}

/**
 * The stamps are zero-padded from year to second, so text order is time order. Comparing b with a
 * puts the latest first, and equal times keep their seeding order.
 */
const newestFirst = (a: { time: string }, b: { time: string }) => b.time.localeCompare(a.time);

/**
 * The short form for lists. Button data and category are missing here; they come with the detail
 * answer.
 */
function letterRow(l: DemoLetter) {
  return {
    letterReadContent: l.content,
    createTime: l.time,
    mcenterLetterReadId: l.id,
    letterIsRead: l.read ? 1 : 0,
    letterReadTitle: l.title,
  };
}

/**
 * Carries the button's `param` but not its action or label, which only the detail answer gives.
 * Notices have no read record, hence the null id.
 */
function noticeRow(n: DemoNotice) {
  return {
    createTime: n.time,
    mcenterNoticeId: n.id,
    noticeContent: n.content,
    noticeTitle: n.title,
    methodParam: n.param,
    mcenterLetterReadId: null,
  };
}

/** The signed-in partner's own letters: the id in the map must be the token's. */
function ownLetters(req: DemoRequest, state: DemoState): DemoLetter[] | null {
  const asked = param(req, "userBaseId");
  // Checked before `letters` is called, so a refused request does not seed a box. Null means
  // refused; a partner without letters of some category still gets an array.
  if (!req.userId || asked !== req.userId) return null;
  return letters(state, asked);
}

/**
 * A function, so that each refusal gets an answer of its own.
 */
const NOT_YOURS = () => fail(100604, "无权查看该用户的消息");

/**
 * The three letter lists go through `ownLetters` and need a matching "userBaseId" in the request.
 * The letter detail takes the signed-in partner directly, and the notices are the same for
 * everybody.
 */
export const messageHandlers: HandlerTable = {
  "mcenter/api/letter/home": (req, state) => {
    const box = ownLetters(req, state);
    if (!box) return NOT_YOURS();
    // The literal sets the order of the rows. `flatMap` lets a category without letters vanish by
    // returning an empty list, where `map` would leave a gap.
    const categories = [4, 5, 6, 7, 8].flatMap((type) => {
      // `filter` makes a new array, so the in-place sort leaves the stored box alone.
      const own = box.filter((l) => l.type === type).sort(newestFirst);
      const newest = own[0];
      if (!newest) return [];
      return [
        {
          content: newest.title,
          createTime: newest.time,
          letterType: type,
          unread: own.filter((l) => !l.read).length,
        },
      ];
    });
    return ok(categories);
  },
  "mcenter/api/letter/type": (req, state) => {
    const box = ownLetters(req, state);
    if (!box) return NOT_YOURS();
    // No letter has type -1, so falling back to it answers an empty list, not a mixture of
    // categories.
    const type = intParam(req, "letterType", -1);
    const rows = box.filter((l) => l.type === type).sort(newestFirst);
    // Sorted before it is cut, so that the pages follow one another in time; only the letters of
    // the asked page are turned into rows.
    return ok(page(rows, intParam(req, "page", 1), PAGE_SIZE).map(letterRow));
  },
  "mcenter/api/letter/not/read": (req, state) => {
    const box = ownLetters(req, state);
    if (!box) return NOT_YOURS();
    // Runs across the categories, unlike the home answer, which counts each one separately. A
    // freshly seeded box has 28 unread letters.
    const unread = box.filter((l) => !l.read).sort(newestFirst);
    const newest = unread[0];
    // With nothing unread the count is 0 and the message null.
    return ok({ notReaderCount: unread.length, message: newest ? letterRow(newest) : null });
  },
  "mcenter/api/get/letter/detail": (req, state) => {
    if (!req.userId) return NOT_YOURS();
    // The boxes of different partners hold the same ids, so the search must stay within the
    // signed-in partner's own; otherwise the read mark could land on somebody else's letter.
    const found = letters(state, req.userId).find((l) => l.id === param(req, "mcenterLetterReadId"));
    // Comes before the mark below, so an unknown id changes nothing.
    if (!found) return fail(100404, "消息不存在");
    // Asking for the detail is what marks a letter read.
    found.read = true;
    // `letterIsRead` can be a fixed 1 because the letter was marked just above. The template
    // fields are derived from the category: type 4 gives "T400" and "TPL4".
    return ok({
      buttonAction: found.action,
      buttonLabel: found.label,
      createTime: found.time,
      letterIsRead: 1,
      letterReadContent: found.content,
      letterReadStatus: 1,
      letterReadTitle: found.title,
      letterTemplateCode: `T${found.type}00`,
      letterTemplateType: found.type,
      mcenterLetterReadId: found.id,
      mcenterLetterTemplateId: `TPL${found.type}`,
      methodParam: found.param,
      platNo: 21,
      updateTime: found.time,
      userBaseId: req.userId,
    });
  },
  "mcenter/api/notice/list": (req, state) => {
    // Without a type the list is that of type 2, six notices as seeded; 301 appears only when type
    // 3 is asked for.
    const type = intParam(req, "noticeType", 2);
    // An absent field means no filter, which is why it is tested before `intParam` could put a
    // number in its place. For type 2, asking for 2 leaves 201 and 202, asking for 1 the other
    // four.
    const important = req.data.noticeImportant === undefined ? null : intParam(req, "noticeImportant", 1);
    const rows = notices(state).filter(
      (n) => n.type === type && (important === null || n.important === important),
    );
    // Sent whole, without paging.
    return ok([...rows].sort(newestFirst).map(noticeRow));
  },
  "mcenter/api/notice/detail": (req, state) => {
    const id = req.data.mcenterNoticeId;
    // Compared strictly and without conversion: the id must arrive as a number, and the text "101"
    // finds nothing.
    const found = notices(state).find((n) => n.id === id);
    if (!found) return fail(100404, "公告不存在");
    // Reading a notice leaves no trace in the state. The id doubles as the sort value, and the
    // update time repeats the creation time.
    return ok({
      buttonAction: found.action,
      buttonLabel: found.label,
      createTime: found.time,
      mcenterNoticeId: found.id,
      noticeAppTypes: "7",
      noticeChannelName: "栖岚汇",
      noticeChannelTypes: "1",
      noticeContent: found.content,
      noticeImportant: found.important,
      noticeMethodParam: found.param,
      noticeSort: found.id,
      noticeStatus: 1,
      noticeTitle: found.title,
      noticeType: found.type,
      platNo: 21,
      popupDefinitionId: null,
      remark: "",
      updateTime: found.time,
    });
  },
};

// ---- Web bodies and pictures ---------------------------------------------------------------

const PAGE_STYLE =
  'body{font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;padding:16px;color:#333;line-height:1.7;font-size:15px;background:#fff}h1{font-size:19px;text-align:center;margin:8px 0 16px}.tip{color:#999;font-size:13px}button{display:block;width:100%;height:44px;margin-top:28px;border:0;border-radius:22px;background:#036eb8;color:#fff;font-size:16px}';

/** A page whose button posts on the app's script channel "buttonAction". */
function webPage(title: string, paragraphs: string[], button: string): DemoHttpResponse {
  // The texts go into the markup as they are, so a "<" or "&" in them would be read as HTML. The
  // button's id and the one the script looks up must stay the same, or the click posts nothing.
  const body = `<h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join("")}
<p class="tip">（演示平台示例页面）</p>
<button type="button" id="action">${button}</button>
<script>
  document.getElementById("action").addEventListener("click", function () {
    window.parent.postMessage({ channel: "buttonAction", message: "click" }, "*");
  });
</script>`;
  return {
    status: 200,
    headers: { "content-type": "text/html; charset=utf-8" },
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`,
  };
}

/** A poster picture: a gradient card with a headline. */
function poster(headline: string, line: string, from: string, to: string): DemoHttpResponse {
  // The texts are centred on x 345, half the card's width, and SVG text does not wrap: at size 76
  // about nine full-width characters fill the 690. `from` colours both the top of the gradient and
  // the label on the white pill.
  return {
    status: 200,
    headers: { "content-type": "image/svg+xml; charset=utf-8" },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="920" viewBox="0 0 690 920">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="690" height="920" rx="24" fill="url(#g)"/>
<circle cx="560" cy="150" r="120" fill="#ffffff" opacity="0.12"/><circle cx="120" cy="760" r="170" fill="#ffffff" opacity="0.1"/>
<text x="345" y="360" text-anchor="middle" font-size="76" font-weight="700" fill="#fff" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${headline}</text>
<text x="345" y="450" text-anchor="middle" font-size="34" fill="#fff" opacity="0.9" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${line}</text>
<rect x="205" y="560" width="280" height="76" rx="38" fill="#fff"/>
<text x="345" y="610" text-anchor="middle" font-size="32" fill="${from}" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">栖岚汇</text>
</svg>`,
  };
}

/**
 * Keyed by the path after `STATIC`. The entries are functions, so a page is built when it is asked
 * for and the months in it follow the clock of that request, not that of the module's loading.
 */
const MESSAGE_PAGES: Record<string, () => DemoHttpResponse> = {
  "letter-4003.html": () =>
    webPage(
      "新版本功能介绍",
      ["消息中心全新上线：按分类查看系统、订单、团队、财务与活动通知。", "点击下方按钮返回。"],
      "我知道了",
    ),
  "activity-4004.html": () =>
    webPage("618 活动", ["活动期间激活终端，每台额外奖励 ¥20。", "活动时间：6月1日至6月18日。"], "好的"),
  "letter-8002.html": () =>
    webPage(
      "活动规则说明",
      ["1. 活动期间新激活终端计入考核。", "2. 奖励于次月 15 日前发放至钱包。"],
      "了解产品",
    ),
  "activity-8001.html": () =>
    webPage("夏日激活季", [`${monthOf(new Date(), 1)} 月激活满 30 台，奖励 ¥600。`], "好的"),
  "notice-101.html": () =>
    webPage(
      `${monthOf(datedFrom(new Date(), "2024-06-18 10:00:00"))} 月激活冲刺活动`,
      ["活动期间团队激活量前十名可获得额外奖励。", "排名每日更新。"],
      "好的",
    ),
  "notice-103.html": () =>
    webPage(
      "服务协议更新说明",
      [
        "我们更新了《栖岚汇用户注册协议》，主要调整了账号注销与信息保护条款。",
        "继续使用即表示您同意更新后的协议。",
      ],
      "我已阅读",
    ),
  "poster-4004.svg": () => poster("618 激活季", "每台额外奖励 ¥20", "#036EB8", "#4FA3E0"),
  "poster-8001.svg": () => poster("夏日激活季", "激活满 30 台奖 ¥600", "#F07C3A", "#F5B04C"),
  "notice-101.svg": () =>
    poster(
      `${monthOf(datedFrom(new Date(), "2024-06-18 10:00:00"))} 月冲刺`,
      "团队前十额外奖励",
      "#6A4BD8",
      "#9C7BF0",
    ),
};

/** The web bodies and pictures of the demo's letters and notices, by path. */
export function messageStaticPage(path: string): DemoHttpResponse | null {
  // Null tells the caller that the path is not one of these pages, here as well as for a name
  // without an entry below.
  if (!path.startsWith(STATIC)) return null;
  // The lookup takes the rest of the path literally, so a query string after the file name already
  // makes it miss.
  return MESSAGE_PAGES[path.slice(STATIC.length)]?.() ?? null;
}
