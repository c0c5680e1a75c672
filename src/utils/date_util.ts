/** The date patterns of the app: "y" year, "M" month, "d" day, "H" hour, "m" minute, "s" second, "S" ms. */
export const DateFormats = {
  full: "yyyy-MM-dd HH:mm:ss",
  y_mo_d: "yyyy-MM-dd",
  y_mo: "yyyy-MM",
  ymod: "yyyyMMdd",
  ym: "yyyyMM",
  ymo: "yyyy.MM",
  h_m_s: "HH:mm:ss",
  y: "yyyy",
  m: "MM",
  d: "dd",
  zh_y_mo_d: "yyyy年MM月dd日",
} as const;

type MaybeDate = Date | null | undefined;

/**
 * Formats a date in local time. Long forms ("MM") are zero-padded to two digits, single letters
 * ("M") are not; "yy" without "yyyy" gives the year's last two digits. "" for no date.
 */
function formatDate(date: MaybeDate, format: string = DateFormats.full): string {
  if (!date || Number.isNaN(date.getTime())) return "";
  let out = format;
  if (out.includes("yy")) {
    const year = date.getFullYear();
    out = out.includes("yyyy")
      ? out.replaceAll("yyyy", String(year))
      : out.replaceAll("yy", String(Math.abs(year) % 100).padStart(2, "0"));
  }
  const fields: ReadonlyArray<readonly [string, string, number]> = [
    ["M", "MM", date.getMonth() + 1],
    ["d", "dd", date.getDate()],
    ["H", "HH", date.getHours()],
    ["m", "mm", date.getMinutes()],
    ["s", "ss", date.getSeconds()],
    ["S", "SSS", date.getMilliseconds()],
  ];
  for (const [short, long, value] of fields) {
    if (!out.includes(short)) continue;
    out = out.includes(long)
      ? out.replaceAll(long, value < 10 ? `0${value}` : String(value))
      : out.replaceAll(short, String(value));
  }
  return out;
}

// ISO 8601 as the server sends it: date with or without dashes, "T" or a space before the time,
// optional fraction and zone. Without a zone the text is local time.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads an ISO 8601 date-time; null when the text is not one (including impossible dates such as 02-30). */
function getDateTime(text: string | null | undefined): Date | null {
  const m = text ? ISO_8601.exec(text.trim()) : null;
  if (!m) return null;
  const num = (i: number): number => Number(m[i] ?? 0);
  const year = num(1);
  const month = num(2);
  const day = num(3);
  const hour = num(4);
  const minute = num(5);
  const second = num(6);
  const ms = Number((m[7] ?? "").padEnd(3, "0").slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  // setFullYear instead of the Date constructor, which maps years 0-99 to 19xx.
  const date = new Date(0);
  if (m[8] === undefined && m[9] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    const sign = m[9] === "-" ? -1 : 1;
    const offset = sign * (num(10) * 60 + num(11));
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, ms);
  }
  return date;
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

export const DateUtil = {
  formatDate,
  getDateTime,
  getDateY_M_D: (date: MaybeDate): string => formatDate(date, DateFormats.y_mo_d),
  getDateYMm: (date: MaybeDate): string => formatDate(date, DateFormats.y_mo),
  getDateYMD: (date: MaybeDate): string => formatDate(date, DateFormats.ymod),
  getDateYYYYMM: (date: MaybeDate): string => formatDate(date, DateFormats.ym),
  getDateYM: (date: MaybeDate): string => formatDate(date, DateFormats.ymo),
  getDateNYR: (date: MaybeDate): string => formatDate(date, DateFormats.zh_y_mo_d),
  getDateMM: (date: MaybeDate): string => formatDate(date, DateFormats.m),
  getDateYyyy: (date: MaybeDate): string => formatDate(date, DateFormats.y),
  getDateSFM: (date: MaybeDate): string => formatDate(date, DateFormats.h_m_s),
  /** The current local time as "yyyy-MM-dd HH:mm:ss". */
  getNowDateStr: (): string => formatDate(new Date()),
  /** Whole milliseconds since the epoch. */
  getNowDateMs: (): number => Date.now(),
  /**
   * Whether less than `ms` has passed since `at` (milliseconds since the epoch). A clock set back
   * since `at` makes the gap negative: that counts as time gone, not as a moment ago.
   */
  isWithin: (at: number, ms: number): boolean => {
    const since = Date.now() - at;
    return since >= 0 && since < ms;
  },
  /** `formatDate` of the parsed text; "" when the text is not a date. */
  formatDateStr: (text: string | null | undefined, format: string): string =>
    formatDate(getDateTime(text), format),
};
