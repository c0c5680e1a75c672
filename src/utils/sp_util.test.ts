/*
 * Checks SpUtil as a typed store over localStorage that must be opened with getInstance before it
 * reads or writes anything. Reads are synchronous and fall back to a default, and writes are
 * awaited. The tests seed or inspect localStorage directly to tell what SpUtil holds in the page
 * from what was really persisted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SpKeys, SpUtil } from "./sp_util";

afterEach(() => {
  // Both steps are needed: resetting makes the next test open the store anew, and clearing leaves
  // it nothing to load.
  SpUtil.resetForTests();
  localStorage.clear();
});

describe("SpUtil", () => {
  it("reads defaults and drops writes before the store is open", async () => {
    localStorage.setItem(SpKeys.isLogin, "true");
    // The stored "true" is not seen yet, so a caller that reads too early gets false, not an
    // error.
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(false);
    // Before opening, the write returns undefined rather than a promise, and it is not queued: the
    // token is still empty after getInstance.
    expect(SpUtil.putString(SpKeys.token, "t")).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
    expect(SpUtil.getString(SpKeys.token)).toBe("");
  });

  it.each([
    [
      "the browser refuses its store",
      () =>
        vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
          throw new DOMException("access denied", "SecurityError");
        }),
    ],
    ["the web view has none", () => vi.spyOn(window, "localStorage", "get").mockReturnValue(null as never)],
    [
      "the store throws when read",
      () =>
        vi.spyOn(Storage.prototype, "key").mockImplementation(() => {
          throw new DOMException("access denied", "SecurityError");
        }),
    ],
  ])("opens when %s: defaults to read, writes kept for the page", async (_, refuse) => {
    // Seeded before the store is made to fail, so that reading false below proves the stored value
    // was not loaded.
    localStorage.setItem(SpKeys.agree, "true");
    const spy = refuse();
    try {
      await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
      expect(SpUtil.getBool(SpKeys.agree)).toBe(false);
      await SpUtil.putString(SpKeys.token, "t1");
      expect(SpUtil.getString(SpKeys.token)).toBe("t1");
    } finally {
      // The spy has to go before the check below, which needs the real localStorage, as does the
      // clearing in afterEach.
      spy.mockRestore();
    }
    // In the last case `key` alone throws and a write to the store could have worked, so null here
    // shows that after a failed opening values stay in the page.
    expect(localStorage.getItem(SpKeys.token)).toBeNull();
  });

  it.each([
    ["getString", ""],
    ["getBool", false],
    ["getInt", 0],
  ] as const)("%s of a missing key gives %j", async (method, expected) => {
    await SpUtil.getInstance();
    expect(SpUtil[method]("nothing_here")).toBe(expected);
  });

  it("gives an empty list for a missing list and a copy the caller cannot corrupt", async () => {
    await SpUtil.getInstance();
    expect(SpUtil.getStringList(SpKeys.homeMenusShow)).toEqual([]);
    await SpUtil.putStringList(SpKeys.homeMenusShow, ["a", "b"]);
    // The push changes the returned array alone; the next read still gives the two stored items.
    SpUtil.getStringList(SpKeys.homeMenusShow).push("c");
    expect(SpUtil.getStringList(SpKeys.homeMenusShow)).toEqual(["a", "b"]);
  });

  it("keeps typed values across a reopening and reads a value of another type as the default", async () => {
    await SpUtil.getInstance();
    await SpUtil.putBool(SpKeys.agree, true);
    await SpUtil.putInt(SpKeys.scoreExchangeChannel, 10);
    await SpUtil.putString(SpKeys.userId, "u1");
    // Resetting without clearing localStorage stands for a page reload: the values read next must
    // come from the persisted copies.
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    expect(SpUtil.getBool(SpKeys.agree)).toBe(true);
    expect(SpUtil.getInt(SpKeys.scoreExchangeChannel)).toBe(10);
    expect(SpUtil.getString(SpKeys.userId)).toBe("u1");
    // userId holds the string "u1", and asking for it as a boolean gives the default, with no
    // conversion to true.
    expect(SpUtil.getBool(SpKeys.userId)).toBe(false);
  });

  it("clears a key only by removal", async () => {
    await SpUtil.getInstance();
    await SpUtil.putString(SpKeys.token, "abc");
    // A write of no value (from untyped code) leaves the key as it was.
    await SpUtil.putString(SpKeys.token, undefined as unknown as string);
    await SpUtil.putStringList(SpKeys.token, null as unknown as string[]);
    expect(SpUtil.getString(SpKeys.token)).toBe("abc");
    // Values are persisted as JSON, so the stored text includes the quotation marks.
    expect(localStorage.getItem(SpKeys.token)).toBe(JSON.stringify("abc"));
    await SpUtil.putInt(SpKeys.scoreExchangeChannel, 5);
    await SpUtil.putInt(SpKeys.scoreExchangeChannel, undefined as unknown as number);
    // Both the value in the page and the persisted text are compared, since an undefined write
    // must leave the two alone.
    expect([
      SpUtil.getInt(SpKeys.scoreExchangeChannel),
      localStorage.getItem(SpKeys.scoreExchangeChannel),
    ]).toEqual([5, "5"]);
    await SpUtil.remove(SpKeys.token);
    expect(SpUtil.getString(SpKeys.token)).toBe("");
    expect(localStorage.getItem(SpKeys.token)).toBeNull();
  });

  it("opens the backing store once for overlapping first callers", async () => {
    const spy = vi.spyOn(Storage.prototype, "key");
    localStorage.setItem("x", "1");
    // Neither call waits for the other, so the second arrives while the first is still opening;
    // both must get the same instance.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    // With one entry in the store, a second scan would show up as another call to `key`.
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it("ignores foreign values that are not its JSON", async () => {
    localStorage.setItem("foreign", "not json");
    // Text that does not parse as JSON must not make the opening fail; its key then reads as
    // missing.
    await SpUtil.getInstance();
    expect(SpUtil.getString("foreign")).toBe("");
  });
});
