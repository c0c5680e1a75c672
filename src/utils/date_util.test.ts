/*
 * Pins down how dates are written by pattern, how date texts are read, and what comes back for
 * missing or invalid input. Formatting answers with an empty text and reading with null, rather
 * than throwing. Expected values are mostly built from local date parts, so those checks do not
 * depend on the machine's time zone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateFormats, DateUtil } from "./date_util";

/**
 * Months count from 0, so 2 is March. The single-digit parts show whether a pattern pads: "MM"
 * gives 03 and "M" gives 3.
 */
const march5 = new Date(2021, 2, 5, 9, 7, 4, 6);
const december31 = new Date(2019, 11, 31, 23, 58, 59, 123);

afterEach(() => {
  vi.useRealTimers();
});

describe("DateUtil.formatDate", () => {
  it.each([
    [march5, DateFormats.full, "2021-03-05 09:07:04"],
    [march5, "yy.M.d", "21.3.5"],
    [march5, "H:m:s.S", "9:7:4.6"],
    [december31, DateFormats.full, "2019-12-31 23:58:59"],
    [december31, "yy.M.d", "19.12.31"],
    [new Date(2005, 0, 2), "yy/MM", "05/01"],
    [march5, DateFormats.zh_y_mo_d, "2021年03月05日"],
  ])("formats %s with %j as %j", (date, format, expected) => {
    expect(DateUtil.formatDate(date, format)).toBe(expected);
  });

  it("uses the full pattern by default and gives an empty text for no date", () => {
    expect(DateUtil.formatDate(march5)).toBe("2021-03-05 09:07:04");
    expect(DateUtil.formatDate(null)).toBe("");
    expect(DateUtil.formatDate(undefined, DateFormats.y)).toBe("");
    // An invalid `Date` is still an object, so a check for null alone would let it through.
    expect(DateUtil.formatDate(new Date(Number.NaN))).toBe("");
  });

  // `as const` keeps the names as literal types, which lets `DateUtil[name]` below type-check as a
  // method call.
  it.each([
    ["getDateY_M_D", "2021-03-05"],
    ["getDateYMm", "2021-03"],
    ["getDateYMD", "20210305"],
    ["getDateYYYYMM", "202103"],
    ["getDateYM", "2021.03"],
    ["getDateNYR", "2021年03月05日"],
    ["getDateMM", "03"],
    ["getDateYyyy", "2021"],
    ["getDateSFM", "09:07:04"],
  ] as const)("%s gives %j", (name, expected) => {
    expect(DateUtil[name](march5)).toBe(expected);
    expect(DateUtil[name](null)).toBe("");
  });
});

describe("DateUtil.getDateTime", () => {
  // A text without a zone means local time, even a bare date, which JavaScript's own `Date`
  // parsing would take as UTC. The fraction is part of a second: ".5" is 500 ms.
  it.each([
    ["2021-03-05 09:07:04", new Date(2021, 2, 5, 9, 7, 4)],
    ["2021-03-05T09:07:04.5", new Date(2021, 2, 5, 9, 7, 4, 500)],
    ["2021-03-05", new Date(2021, 2, 5)],
    ["20210305", new Date(2021, 2, 5)],
    ["20210305T0907", new Date(2021, 2, 5, 9, 7)],
  ])("reads %j as local time", (text, expected) => {
    expect(DateUtil.getDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted to reach UTC: 09:07:04+08:00 is 01:07:04, and 00:30-0130 is 02:00.
  // Digits beyond milliseconds are dropped, and a lower-case z counts as UTC.
  it.each([
    ["2021-03-05T09:07:04Z", Date.UTC(2021, 2, 5, 9, 7, 4)],
    ["2021-03-05T09:07:04.123456z", Date.UTC(2021, 2, 5, 9, 7, 4, 123)],
    ["2021-03-05T09:07:04+08:00", Date.UTC(2021, 2, 5, 1, 7, 4)],
    ["2021-03-05 00:30:00-0130", Date.UTC(2021, 2, 5, 2, 0, 0)],
  ])("reads %j with its zone", (text, expected) => {
    expect(DateUtil.getDateTime(text)?.getTime()).toBe(expected);
  });

  it("keeps two-digit years instead of moving them to the 1900s", () => {
    // The `Date` constructor maps years 0 to 99 to 1900 to 1999, so passing 50 straight to it
    // would give 1950.
    expect(DateUtil.getDateTime("0050-01-01")?.getFullYear()).toBe(50);
  });

  // Besides texts of another shape, these hold parts out of range. `Date` would roll such parts
  // over, turning 2021-02-29 into 1 March, so they have to be refused explicitly. Hour 24 is
  // refused as well.
  it.each([
    "",
    "abc",
    "2021/03/05",
    "2021-13-01",
    "2021-02-29",
    "2021-04-31",
    "2021-03-05 24:00:00",
    "2021-03-05 09:60",
    "5 March 2021",
  ])("gives no date for %j", (text) => {
    expect(DateUtil.getDateTime(text)).toBeNull();
  });

  it("accepts the 29th of February in a leap year", () => {
    expect(DateUtil.getDateTime("2020-02-29")?.getDate()).toBe(29);
  });
});

describe("DateUtil.formatDateStr", () => {
  it("re-formats a date text and gives an empty text for anything else", () => {
    expect(DateUtil.formatDateStr("2021-03-05 09:07:04", DateFormats.zh_y_mo_d)).toBe("2021年03月05日");
    expect(DateUtil.formatDateStr("2021-03-05 09:07:04", "yy.M.d")).toBe("21.3.5");
    // An unreadable text ends like a missing one, with an empty result.
    expect(DateUtil.formatDateStr("not a date", DateFormats.full)).toBe("");
    expect(DateUtil.formatDateStr(null, DateFormats.full)).toBe("");
  });
});

describe("DateUtil now", () => {
  it("reports the clock's current time", () => {
    vi.useFakeTimers();
    // The clock is fixed with 432 ms on it: the text leaves them out, while the number must keep
    // them.
    vi.setSystemTime(new Date(2024, 6, 8, 7, 6, 5, 432));
    expect(DateUtil.getNowDateStr()).toBe("2024-07-08 07:06:05");
    expect(DateUtil.getNowDateMs()).toBe(new Date(2024, 6, 8, 7, 6, 5, 432).getTime());
  });
});
