/** The seconds a notice must be read before it can be acknowledged. */
export const READ_SECONDS = 5;

/** Seconds of reading left, counted down once a second from the first `start`. */
export class ReadingCountdown {
  private left: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(seconds = READ_SECONDS) {
    this.left = seconds;
  }

  get secondsLeft(): number {
    return this.left;
  }

  /** Starts the count; a count under way or over is left as it is. */
  start(): void {
    if (this.timer !== null || this.left === 0) return;
    this.timer = setInterval(() => {
      this.left = Math.max(0, this.left - 1);
      if (this.left === 0) this.stop();
      for (const listener of this.listeners) listener();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
