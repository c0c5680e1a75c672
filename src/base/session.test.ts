/*
 * Tests how Session notices that another tab has signed out or signed in, and how its owner tag
 * follows the login. Each test starts from the same stored login, T1 for U1, with the two follower
 * callbacks attached. Other tabs are imitated by changing localStorage and sending the event by
 * hand, since a browser does not send a storage event to the tab that made the write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { Session } from "./session";

/** What another tab's write looks like to this one: the store changes, then its event arrives. */
function otherTab(key: string, value: unknown): void {
  // The old value has to be read before the store changes, as the event carries both.
  const oldValue = localStorage.getItem(key);
  const newValue = value === undefined ? null : JSON.stringify(value);
  if (newValue === null) localStorage.removeItem(key);
  else localStorage.setItem(key, newValue);
  window.dispatchEvent(new StorageEvent("storage", { key, oldValue, newValue, storageArea: localStorage }));
}

const followers = { loggedOut: vi.fn(), changed: vi.fn() };
let stop: () => void;
/**
 * The callbacks are checked after this short wait, because one logout or login arrives as several
 * storage events and must lead to a single call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(async () => {
  localStorage.clear();
  await SpUtil.getInstance();
  await SpUtil.putString(SpKeys.token, "T1");
  await SpUtil.putBool(SpKeys.isLogin, true);
  await SpUtil.putString(SpKeys.userId, "U1");
  followers.loggedOut.mockReset();
  followers.changed.mockReset();
  // Following starts after the login above is stored, so those writes belong to the starting state
  // and not to a change.
  stop = Session.followOtherTabs(followers);
});
afterEach(() => {
  stop();
  SpUtil.resetForTests();
  localStorage.clear();
});

describe("following other tabs", () => {
  it("follows a logout elsewhere once, with the keys already gone from memory", async () => {
    for (const key of [SpKeys.isLogin, SpKeys.token, SpKeys.userId, SpKeys.homeMenusShow])
      otherTab(key, undefined);
    await settle();
    expect(followers.loggedOut).toHaveBeenCalledTimes(1);
    expect(followers.changed).not.toHaveBeenCalled();
    expect(SpUtil.getString(SpKeys.token)).toBe("");
  });

  // In the second row the partner stays U1 and only the token differs, which must still count as a
  // new login.
  it.each([
    ["another partner", "T2", "U2"],
    ["the same partner again", "T2", "U1"],
  ])("starts afresh after a login of %s elsewhere", async (_name, token, userId) => {
    otherTab(SpKeys.token, token);
    otherTab(SpKeys.isLogin, true);
    otherTab(SpKeys.userId, userId);
    await settle();
    expect(followers.changed).toHaveBeenCalledTimes(1);
    expect(followers.loggedOut).not.toHaveBeenCalled();
    expect(SpUtil.getString(SpKeys.token)).toBe(token);
  });

  it("follows a cleared store as a logout", async () => {
    localStorage.clear();
    // A null key is what browsers send when a whole store is cleared, so no single key names the
    // change.
    window.dispatchEvent(new StorageEvent("storage", { key: null, storageArea: localStorage }));
    await settle();
    expect(followers.loggedOut).toHaveBeenCalledTimes(1);
  });

  it("does nothing for this tab's own writes, other keys, or a write that changes nothing", async () => {
    await SpUtil.putString(SpKeys.token, "T-OWN");
    // Even removing the token is no logout to follow when this tab does it itself.
    await SpUtil.remove(SpKeys.token);
    otherTab(SpKeys.homeMenusShow, ["a"]);
    // U1 is already the stored partner, so this event brings no change. The one after it names the
    // token key but belongs to sessionStorage, and must be ignored for that reason.
    otherTab(SpKeys.userId, "U1");
    window.dispatchEvent(
      new StorageEvent("storage", { key: SpKeys.token, newValue: '"X"', storageArea: sessionStorage }),
    );
    await settle();
    expect(followers.loggedOut).not.toHaveBeenCalled();
    expect(followers.changed).not.toHaveBeenCalled();
    expect(SpUtil.getStringList(SpKeys.homeMenusShow)).toEqual(["a"]);
  });

  it("notices a change of the store that no event has told yet when asked to refresh", async () => {
    localStorage.removeItem(SpKeys.token);
    // The store has lost the token, but SpUtil still answers from memory. refresh brings the two
    // together at once, while the logout callback is only checked after the wait.
    expect(SpUtil.getString(SpKeys.token)).toBe("T1");
    Session.refresh();
    expect(SpUtil.getString(SpKeys.token)).toBe("");
    await settle();
    expect(followers.loggedOut).toHaveBeenCalledTimes(1);
  });
});

describe("the owner tag", () => {
  it("names the signed-in partner and login without holding the token", () => {
    const owner = Session.owner();
    expect(owner.startsWith("U1:")).toBe(true);
    // The tag changes with the token, as the next test shows, yet must not contain it.
    expect(owner).not.toContain("T1");
  });

  it.each<[string, () => Promise<unknown> | undefined, boolean]>([
    ["another login of the same partner", () => SpUtil.putString(SpKeys.token, "T2"), true],
    ["another partner", () => SpUtil.putString(SpKeys.userId, "U2"), true],
    ["a logout", () => SpUtil.putBool(SpKeys.isLogin, false), true],
    ["another key", () => SpUtil.putString(SpKeys.userName, "王晨"), false],
  ])("changes with %s", async (_name, write, changes) => {
    const before = Session.owner();
    await write();
    expect(Session.owner() !== before).toBe(changes);
  });

  it("is empty when signed out", async () => {
    // isLogin and the partner's id are still stored here, so a missing token alone is enough to
    // empty the tag.
    await SpUtil.remove(SpKeys.token);
    expect(Session.owner()).toBe("");
  });
});
