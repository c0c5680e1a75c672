import { ChangeNotifier } from "@/base/change_notifier";
import { SpKeys, SpUtil } from "@/utils/sp_util";

/** The player's states; the panel tells apart prepared, started, completed and error. */
export type TQPlayerState =
  | "idle"
  | "initialized"
  | "asyncPreparing"
  | "prepared"
  | "started"
  | "paused"
  | "completed"
  | "stopped"
  | "error"
  | "end";

export interface TQPlayerValue {
  readonly state: TQPlayerState;
  /** The source's length and first frame are known. */
  readonly prepared: boolean;
  /** Length in milliseconds, 0 until prepared. */
  readonly duration: number;
  readonly fullScreen: boolean;
}

type Listener<T> = (value: T) => void;

/** A broadcast stream: every subscriber gets each later value. */
export class TQStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }

  close(): void {
    this.listeners.clear();
  }
}

const PLAYABLE: readonly TQPlayerState[] = ["prepared", "started", "paused", "completed"];

/** Thrown by `setDataSource` when the source cannot be played. */
export class TQPlayerSourceError extends Error {}

/**
 * The video player over an HTML5 video element. The element exists only between a source being
 * set and the next reset or release; the player view shows it while it exists.
 */
export class TQVideoPlayer extends ChangeNotifier {
  private _value: TQPlayerValue = { state: "idle", prepared: false, duration: 0, fullScreen: false };
  private _element: HTMLVideoElement | null = null;
  private box: HTMLElement | null = null;
  private speed = 1;
  private volumeLevel = 1;
  private released = false;
  private buffering = false;
  /** Bumped by every new source or reset, so a late event of an old one is dropped. */
  private generation = 0;

  readonly onCurrentPosUpdate = new TQStream<number>();
  readonly onBufferStateUpdate = new TQStream<boolean>();
  readonly onBufferPercentUpdate = new TQStream<number>();
  readonly onVolumeChange = new TQStream<number>();

  get value(): TQPlayerValue {
    return this._value;
  }

  get state(): TQPlayerState {
    return this._value.state;
  }

  /** The element being played, null while there is no source. */
  get element(): HTMLVideoElement | null {
    return this._element;
  }

  /** Playback position in milliseconds. */
  get currentPos(): number {
    return this._element ? Math.round(this._element.currentTime * 1000) : 0;
  }

  get isBuffering(): boolean {
    return this.buffering;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Whether a start, pause or seek means something now. */
  get isPlayable(): boolean {
    return PLAYABLE.includes(this._value.state);
  }

  get volume(): number {
    return this._element?.volume ?? this.volumeLevel;
  }

  setVolume(level: number): void {
    this.volumeLevel = Math.min(1, Math.max(0, level));
    if (this._element) this._element.volume = this.volumeLevel;
  }

  /**
   * Sets the source and, with `autoPlay`, starts it; resolves once the source is prepared and
   * rejects when it cannot be played. A browser that refuses to start leaves it paused.
   */
  setDataSource(url: string, { autoPlay = false }: { autoPlay?: boolean } = {}): Promise<void> {
    if (this.released) return Promise.reject(new TQPlayerSourceError("released"));
    this.dropElement();
    const generation = ++this.generation;
    if (url.trim() === "") {
      this.update({ state: "error" });
      return Promise.reject(new TQPlayerSourceError("empty address"));
    }
    // A new video is never entered in full screen.
    void SpUtil.putBool(SpKeys.isEnterFull, false);
    const video = document.createElement("video");
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.setAttribute("webkit-playsinline", "");
    video.controls = false;
    video.preload = "auto";
    video.volume = this.volumeLevel;
    video.playbackRate = this.speed;
    this._element = video;
    this.buffering = false;
    this.update({ state: "initialized", prepared: false, duration: 0 });
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const live = () => generation === this.generation;
      const on = (type: string, handler: () => void) =>
        video.addEventListener(type, () => live() && handler());
      on("loadedmetadata", () => {
        const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
        this.update({ state: "prepared", prepared: true, duration });
        if (!settled) {
          settled = true;
          resolve();
        }
        if (autoPlay) this.start();
      });
      on("durationchange", () => {
        if (Number.isFinite(video.duration)) this.update({ duration: Math.round(video.duration * 1000) });
      });
      on("playing", () => {
        this.setBuffering(false);
        this.update({ state: "started" });
      });
      on("pause", () => {
        if (!video.ended && this._value.state === "started") this.update({ state: "paused" });
      });
      on("ended", () => this.update({ state: "completed" }));
      on("waiting", () => this.setBuffering(true));
      on("canplay", () => this.setBuffering(false));
      // A pause also reports the time; only a running video moves the position.
      on("timeupdate", () => {
        if (!video.paused) this.onCurrentPosUpdate.add(this.currentPos);
      });
      on("progress", () => {
        const end = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
        if (video.duration > 0) this.onBufferPercentUpdate.add(Math.round((end / video.duration) * 100));
      });
      on("volumechange", () => this.onVolumeChange.add(video.volume));
      on("error", () => {
        this.update({ state: "error" });
        if (!settled) {
          settled = true;
          reject(new TQPlayerSourceError(video.error?.message || "unplayable source"));
        }
      });
      this.update({ state: "asyncPreparing" });
      video.src = url;
      this.attachToBox();
    });
  }

  start(): void {
    const video = this._element;
    if (!video || this.released) return;
    if (this._value.state === "completed") video.currentTime = 0;
    const generation = this.generation;
    // Some engines still answer play() without a promise.
    const playing: Promise<void> | undefined = video.play();
    playing?.catch((error: unknown) => {
      // A refused autoplay is a paused video, not a broken one.
      if (generation !== this.generation) return;
      if (error instanceof DOMException && error.name === "NotAllowedError") this.update({ state: "paused" });
    });
  }

  pause(): void {
    const video = this._element;
    if (!video) return;
    video.pause();
    if (this._value.state === "started") this.update({ state: "paused" });
  }

  /** Seeks to whole milliseconds; resolves once the element has seeked. */
  seekTo(ms: number): Promise<void> {
    const video = this._element;
    if (!video) return Promise.reject(new Error("no source"));
    return new Promise((resolve) => {
      const done = () => {
        video.removeEventListener("seeked", done);
        resolve();
      };
      video.addEventListener("seeked", done);
      video.currentTime = Math.max(0, ms) / 1000;
    });
  }

  setSpeed(speed: number): void {
    this.speed = speed;
    if (this._element) this._element.playbackRate = speed;
  }

  stop(): void {
    this._element?.pause();
    if (this._element) this.update({ state: "stopped" });
  }

  /** Back to no source: the element goes. */
  async reset(): Promise<void> {
    await this.exitFullScreen();
    this.generation += 1;
    this.dropElement();
    this.buffering = false;
    this.update({ state: "idle", prepared: false, duration: 0 });
  }

  release(): void {
    if (this.released) return;
    void this.exitFullScreen();
    this.generation += 1;
    this.dropElement();
    this.released = true;
    this.update({ state: "end", prepared: false, duration: 0 });
    for (const s of [
      this.onCurrentPosUpdate,
      this.onBufferStateUpdate,
      this.onBufferPercentUpdate,
      this.onVolumeChange,
    ])
      s.close();
  }

  /** The player view's box, where the element is shown and which goes full screen. */
  attachView(box: HTMLElement | null): void {
    this.box = box;
    this.attachToBox();
  }

  /**
   * The box over the whole screen: the browser's full screen (landscape where allowed), else a
   * fixed layer over the viewport, as on an iPhone.
   */
  async enterFullScreen(): Promise<void> {
    if (this._value.fullScreen) return;
    const box = this.box;
    this.update({ fullScreen: true });
    if (!box || typeof box.requestFullscreen !== "function" || !document.fullscreenEnabled) return;
    try {
      await box.requestFullscreen();
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await orientation.lock?.("landscape").catch(() => undefined);
    } catch {
      // The fixed layer stands in.
    }
    this.followFullScreenEnd(box);
  }

  async exitFullScreen(): Promise<void> {
    if (!this._value.fullScreen) return;
    this.update({ fullScreen: false });
    if (
      typeof document !== "undefined" &&
      document.fullscreenElement &&
      document.fullscreenElement === this.box
    ) {
      await document.exitFullscreen().catch(() => undefined);
    }
  }

  private followFullScreenEnd(box: HTMLElement): void {
    const changed = () => {
      if (document.fullscreenElement === box) return;
      document.removeEventListener("fullscreenchange", changed);
      // Esc or the system's own gesture ended it.
      if (this._value.fullScreen) this.update({ fullScreen: false });
    };
    document.addEventListener("fullscreenchange", changed);
  }

  private attachToBox(): void {
    const video = this._element;
    const box = this.box;
    if (!video || !box || video.parentElement === box) return;
    box.prepend(video);
  }

  private dropElement(): void {
    const video = this._element;
    if (!video) return;
    this._element = null;
    video.pause();
    video.removeAttribute("src");
    video.load();
    video.remove();
  }

  private setBuffering(value: boolean): void {
    if (this.buffering === value) return;
    this.buffering = value;
    this.onBufferStateUpdate.add(value);
  }

  private update(change: Partial<TQPlayerValue>): void {
    const next = { ...this._value, ...change };
    const old = this._value;
    if (
      next.state === old.state &&
      next.prepared === old.prepared &&
      next.duration === old.duration &&
      next.fullScreen === old.fullScreen
    )
      return;
    this._value = next;
    // However it ended (Esc and the system's gesture too): a flag left set would have the next
    // back press close a full screen that is no longer there instead of leaving the page.
    if (old.fullScreen && !next.fullScreen) void SpUtil.putBool(SpKeys.isEnterFull, false);
    this.notifyListeners();
  }
}
