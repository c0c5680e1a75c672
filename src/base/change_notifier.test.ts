/*
 * Pins down the rules of ChangeNotifier that views rely on: who is called on a notification, what
 * dispose ends, and what happens when the listeners change during one.
 */
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";

describe("ChangeNotifier", () => {
  it("calls every listener once per notification and stops after removal", () => {
    const n = new ChangeNotifier();
    const a = vi.fn();
    const b = vi.fn();
    const removeA = n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    removeA();
    n.notifyListeners();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    // The version counts notifications, not listener calls: two notifications here, though the
    // listeners ran three times.
    expect(n.version).toBe(2);
  });

  it("stays silent after dispose, even when a late answer notifies", () => {
    const n = new ChangeNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    n.dispose();
    n.notifyListeners();
    // After dispose, addListener stores nothing, so this second attempt stays silent too.
    n.addListener(listener);
    n.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(n.disposed).toBe(true);
  });

  it("lets a listener remove itself while being notified without skipping the others", () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const off = n.addListener(() => {
      calls.push("first");
      // notifyListeners loops over a copy of the set, so removing an entry here leaves the running
      // round intact.
      off();
    });
    n.addListener(() => calls.push("second"));
    n.notifyListeners();
    n.notifyListeners();
    expect(calls).toEqual(["first", "second", "second"]);
  });
});
