/*
 * Pins down when the event bus delivers and to whom: after the firing code has returned, by class,
 * and to subscriptions that exist at the firing and are still there at delivery. The bus tests
 * build their own `EventBus`, so no subscription leaks between them, while the hook test goes
 * through the shared `eventBus`.
 */
import { render } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { EventBus, eventBus, useEventBus } from "./event_bus";
import { KUFGetUserInfoEvent } from "./events/kuf_get_user_info_event";
import { TQEventOrderCount } from "./events/tq_event_order_count";
import { TQEventWallet } from "./events/tq_event_wallet";

/**
 * Resolves in a timer task, by which time pending microtasks have run. The tests that expect
 * silence need it too, since they would pass without proving anything if they looked before
 * delivery.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("EventBus", () => {
  it("delivers only after the firing code has returned", async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(TQEventOrderCount, (e) => seen.push(e.count));
    bus.fire(new TQEventOrderCount(3));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([3]);
  });

  it("filters by class, so a bare signal never reaches another topic", async () => {
    const bus = new EventBus();
    const wallet = vi.fn();
    const info = vi.fn();
    bus.on(TQEventWallet, wallet);
    bus.on(KUFGetUserInfoEvent, info);
    bus.fire(new TQEventWallet());
    await flush();
    expect(wallet).toHaveBeenCalledTimes(1);
    expect(info).not.toHaveBeenCalled();
  });

  it("does not deliver to a subscription cancelled in the same step as the firing", async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    const sub = bus.on(KUFGetUserInfoEvent, listener);
    bus.fire(new KUFGetUserInfoEvent());
    // The cancel falls between firing and delivery, so being subscribed at the firing is not
    // enough.
    sub.cancel();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  it("does not deliver to a subscription made after the firing", async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    bus.fire(new TQEventWallet());
    bus.on(TQEventWallet, listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  it("keeps the firing order for each subscription, and an open subscription sees every class", async () => {
    const bus = new EventBus();
    const all: string[] = [];
    // Passing undefined instead of a class subscribes to everything; the wallet event must arrive
    // between the two counts.
    bus.on(undefined, (e: object) => all.push((e as { topic: string }).topic));
    bus.fire(new TQEventOrderCount(1));
    bus.fire(new TQEventWallet());
    bus.fire(new TQEventOrderCount(2));
    await flush();
    expect(all).toEqual(["TQEventOrderCount", "TQEventWallet", "TQEventOrderCount"]);
  });

  it("loses an event fired while nobody listens", async () => {
    const bus = new EventBus();
    bus.fire(new TQEventWallet());
    const listener = vi.fn();
    bus.on(TQEventWallet, listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    // The listener did subscribe, so its silence comes from the timing alone.
    expect(bus.subscriptionCount).toBe(1);
  });
});

/**
 * Filled by `Listener` and emptied in place by the test, as the component keeps writing to this
 * same array.
 */
const seen: number[] = [];

function Listener() {
  useEventBus(TQEventOrderCount, (e) => seen.push(e.count));
  return null;
}

/**
 * Fires from a layout effect, before passive effects run, so a hook that subscribed in a passive
 * effect would miss the 5.
 */
function FiresOnCommit() {
  useLayoutEffect(() => eventBus.fire(new TQEventOrderCount(5)), []);
  return null;
}

describe("useEventBus", () => {
  it("listens from the commit that mounts it: an event fired later in that commit reaches it", async () => {
    seen.length = 0;
    const { unmount } = render(
      <>
        <Listener />
        <FiresOnCommit />
      </>,
    );
    await flush();
    expect(seen).toEqual([5]);
    unmount();
    // With the listener unmounted, the 6 must not be added.
    eventBus.fire(new TQEventOrderCount(6));
    await flush();
    expect(seen).toEqual([5]);
  });
});
