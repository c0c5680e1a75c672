import { useLayoutEffect } from "react";
import { useLatest } from "@/base/use_latest";

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of event classes differ
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Sub {
  readonly type: EventClass<object> | undefined;
  readonly listener: (event: object) => void;
  active: boolean;
}

/**
 * One publish-subscribe channel without memory. The class of an event is its topic. Delivery is
 * deferred to a microtask, so the firing code always finishes first (a page can fire and then
 * close itself and its event still reaches the pages below).
 */
export class EventBus {
  private readonly subs = new Set<Sub>();

  fire(event: object): void {
    // Only subscriptions that exist now receive the event.
    const targets = [...this.subs].filter((s) => s.type === undefined || event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const sub of targets) {
        if (!sub.active) continue;
        try {
          sub.listener(event);
        } catch (error) {
          // One faulty listener must not starve the others.
          reportListenerError(error);
        }
      }
    });
  }

  /** Listens to every event of `type` (of every event when `type` is left out). */
  on<T extends object>(type: EventClass<T> | undefined, listener: (event: T) => void): Subscription {
    const sub: Sub = { type, listener: listener as (event: object) => void, active: true };
    this.subs.add(sub);
    return {
      cancel: () => {
        sub.active = false;
        this.subs.delete(sub);
      },
    };
  }

  /** Number of live subscriptions; for tests and leak checks. */
  get subscriptionCount(): number {
    return this.subs.size;
  }
}

function reportListenerError(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

export const eventBus = new EventBus();

/**
 * Subscribes a component to one event class for as long as it is mounted. The latest `listener`
 * is always called, so it may close over fresh state without resubscribing.
 */
export function useEventBus<T extends object>(type: EventClass<T>, listener: (event: T) => void): void {
  const latest = useLatest(listener);
  // Listening from the commit on: an event fired by another component's layout effect, or in the
  // microtasks right after it, comes before the passive effects and would be missed.
  useLayoutEffect(() => {
    const sub = eventBus.on(type, (event) => latest.current(event));
    return () => sub.cancel();
  }, [type]);
}
