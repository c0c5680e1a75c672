/*
 * Draws a player's controls and status screens over its picture, turning taps, drags and slider
 * moves into player calls. Reports from the player and gestures from the user both end in one
 * store held outside React. Each store change redraws the panel, so event handlers read the store
 * itself instead of values captured by a render. The effect in the main component does all the
 * subscribing and must undo it on leaving. A seek is first only previewed in the store and reaches
 * the player when the finger or thumb is let go.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import "./video.css";
import "./custom_movo_panel.css";
import { ChangeNotifier, useSelector } from "@/base/change_notifier";
import { useLatest } from "@/base/use_latest";
import { debugPrint } from "@/utils/debug_log";
import { ScreenUtil } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { MovoPanelCenterController } from "./movo_panel_center_controller";
import { ScreenBrightness } from "./screen_brightness";
import type { TQVideoPlayer } from "./tq_video_player";
import {
  BrightnessIcon,
  ChevronLeftIcon,
  ErrorIcon,
  FullScreenExitIcon,
  FullScreenIcon,
  PauseIcon,
  PlayIcon,
  ReplayCircleIcon,
  VolumeOffIcon,
  VolumeUpIcon,
} from "./video_icons";

/**
 * Where the panel is shown: over a course ("school"), over a material card ("material") or on
 * the full-screen video page ("page"). They differ only where the table below says.
 */
export type MovoPanelVariant = "school" | "material" | "page";

/**
 * What a variant changes. Handlers and markup test these flags and never the variant's name, so a
 * new variant needs only a row in the table.
 */
interface VariantLook {
  /**
   * Shows the speed button, and also has the panel set the player's speed when it starts
   * listening. When false the player's speed is left alone.
   */
  readonly speed: boolean;
  /**
   * Whether a tap on the error screen reaches onError; the screen itself looks the same either
   * way.
   */
  readonly errorTap: boolean;
  /**
   * Whether onPrepared and onCompleted are called. onError and onBack don't depend on it.
   */
  readonly hostActions: boolean;
  /** The page's top bar never fades, keeps the back button and sits inside the safe area. */
  readonly plainTop: boolean;
  readonly textSize: number;
  /**
   * When false the button is still rendered, but marked hidden and taken out of the tab order.
   */
  readonly fullScreenButton: boolean;
}

/**
 * School and material differ only in errorTap. The Record type makes a variant without a row a
 * compile error.
 */
const LOOKS: Record<MovoPanelVariant, VariantLook> = {
  school: {
    speed: true,
    errorTap: true,
    hostActions: true,
    plainTop: false,
    textSize: 10,
    fullScreenButton: true,
  },
  material: {
    speed: true,
    errorTap: false,
    hostActions: true,
    plainTop: false,
    textSize: 10,
    fullScreenButton: true,
  },
  page: {
    speed: false,
    errorTap: false,
    hostActions: false,
    plainTop: true,
    textSize: 14,
    fullScreenButton: false,
  },
};

/**
 * The order here is the order in which taps step through the speeds.
 */
export const SPEED_LIST = [0.5, 1.0, 1.2, 1.5, 1.8, 2.0] as const;
/**
 * Counted from the moment the bars are shown or from the last accepted seek move, whichever is
 * later.
 */
export const HIDE_BARS_MS = 10_000;
const WHITE_70 = "rgba(255, 255, 255, 0.7)";
const LIGHT_BLUE = "#4fc3f7";

/** "05:07", "1:02:03"; a negative time is "00:00". */
export function durationToString(ms: number): string {
  // Part seconds are dropped, not rounded: 3723999 ms gives 3723 s, so 62 minutes wrap to 02, the
  // rest is 03 and the hour is 1, "1:02:03". Hours aren't padded and appear only from one hour on.
  const whole = Math.trunc(ms);
  if (whole < 0) return "00:00";
  const seconds = Math.floor(whole / 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  const minutes = two(Math.floor(seconds / 60) % 60);
  const rest = two(seconds % 60);
  const hours = Math.floor(seconds / 3600);
  return hours === 0 ? `${minutes}:${rest}` : `${hours}:${minutes}:${rest}`;
}

/** The slider's value: the seek under way when there is one, else the position; within 0..total. */
export function currentVideoValue(seekPosition: number, position: number, total: number): number {
  // With no seek (-1), a position of 61000.7 and a total of 60000, the position is cut to 61000
  // and then held to 60000. A total of zero or less gives 0, so the slider never gets a value
  // below its minimum.
  const v = seekPosition > 0 ? seekPosition : Math.trunc(position);
  return Math.max(0, Math.min(v, Math.trunc(total)));
}

/** A tap on the speed label: the speed it sets and the index the next tap starts from. */
export function speedTap(index: number): { speed: number; next: number } {
  // The index may equal the list's length, which means wrap round. Index 5 gives speed 2.0 and
  // next 6; index 6 then counts as 0 and gives 0.5 and next 1.
  const at = index === SPEED_LIST.length ? 0 : index;
  return { speed: SPEED_LIST[at] ?? 1, next: at + 1 };
}

export interface CustomMovoPanelProps {
  variant: MovoPanelVariant;
  player: TQVideoPlayer;
  title?: string;
  onBack?: () => void;
  /**
   * Called for a tap on the error screen, and only in a variant with errorTap.
   */
  onError?: () => void;
  /** Run at every change of the player's value while it stays completed. */
  onCompleted?: () => void;
  /**
   * Called when the player's state turns to "prepared" after the panel has started listening. A
   * player already in that state when the panel is created doesn't trigger it.
   */
  onPrepared?: () => void;
}

/**
 * One immutable snapshot of everything drawn. Times are in milliseconds.
 */
interface PanelState {
  totalDuration: number;
  playing: boolean;
  /**
   * Until this is true the loading screen replaces the bars and the gesture area.
   */
  prepared: boolean;
  completed: boolean;
  buffering: boolean;
  bufferPercent: number;
  /**
   * -1 means no seek is under way; any other value also shows the preview in the centre.
   */
  seekPosition: number;
  currentPosition: number;
  barsHidden: boolean;
  error: boolean;
  /**
   * Level from 0, shown with the muted icon, to 1, a full track. Brightness below uses the same
   * scale.
   */
  volume: number;
  volumeShown: boolean;
  brightness: number;
  brightnessShown: boolean;
  speed: number;
  /**
   * Where the next tap starts in SPEED_LIST, not the place of the current speed. It begins at 0
   * while the speed is 1.0, so the first tap gives 0.5.
   */
  speedIndex: number;
}

/**
 * What the panel draws. It lives outside React: the player's listeners, timers and gestures read
 * and change it between draws, and each change redraws the panel.
 */
class PanelStore extends ChangeNotifier {
  /** Whether the player's prepared state was seen at its last change; never drawn. */
  preparedSeen: boolean;

  constructor(
    private _state: PanelState,
    preparedSeen: boolean,
  ) {
    super();
    this.preparedSeen = preparedSeen;
  }

  get state(): PanelState {
    return this._state;
  }

  /**
   * Merges the change into a new object before notifying, so a listener that reads the state sees
   * the new values. Fields left out keep theirs. Put changes that belong together in one call, as
   * each call notifies once.
   */
  set(change: Partial<PanelState>): void {
    this._state = { ...this._state, ...change };
    this.notifyListeners();
  }
}

/**
 * Takes over whatever the player is already doing, so a panel mounted in mid-play starts with the
 * right button and position. Volume and brightness start at 0 and are filled in by the effect.
 */
function startState(player: TQVideoPlayer): PanelState {
  const v = player.value;
  return {
    totalDuration: v.duration,
    playing: v.state === "started",
    prepared: v.prepared,
    completed: v.state === "completed",
    buffering: player.isBuffering,
    bufferPercent: 0,
    seekPosition: -1,
    currentPosition: player.currentPos,
    barsHidden: true,
    error: v.state === "error",
    volume: 0,
    volumeShown: false,
    brightness: 0,
    brightnessShown: false,
    speed: 1.0,
    speedIndex: 0,
  };
}

/** The control panel drawn over a player's picture. */
export function CustomMovoPanel(props: CustomMovoPanelProps) {
  const { variant, player } = props;
  const look = LOOKS[variant];
  // Lets the long-lived callbacks below reach the current props without subscribing again at each
  // render.
  const latest = useLatest(props);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The initializer runs only for the first render, so the store keeps its identity for the
  // panel's whole life. The second argument records whether "prepared" has already been seen.
  const [store] = useState(() => new PanelStore(startState(player), player.value.state === "prepared"));
  const s = useSelector(store, (m) => m.state);
  // Full screen changes the bars' heights.
  const fullScreen = useSelector(player, (p) => p.value.fullScreen);
  const set = (change: Partial<PanelState>) => store.set(change);

  // Only asks the player. The playing flag, and with it the button's icon, changes when the player
  // reports back.
  const playOrPause = () => {
    if (store.state.playing) player.pause();
    else player.start();
  };

  // Restarts the countdown, so there is at most one timer and a continuing seek keeps pushing the
  // hiding back.
  const startHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      set({ barsHidden: true });
    }, HIDE_BARS_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per player, as the panel's start
  useEffect(() => {
    // The level arrives asynchronously; a failed read falls back to the middle, so a brightness
    // drag still has a value to step from.
    ScreenBrightness.current()
      .then((level) => set({ brightness: level }))
      .catch((error: unknown) => {
        debugPrint("获取屏幕亮度-异常", error);
        set({ brightness: 0.5 });
      });
    set({ volume: player.volume });
    debugPrint("多媒体声音", player.volume);
    const cancelVolume = player.onVolumeChange.listen((level) => {
      debugPrint("多媒体声音变化", level);
      set({ volume: level });
    });
    // Runs at each change of the player's value. It compares with the store first, so a change
    // that touches none of these fields causes no redraw.
    const valueChanged = () => {
      const v = player.value;
      // A snapshot from before the updates below. Setting the duration first doesn't upset the
      // comparison, as that call leaves the four flags alone.
      const now = store.state;
      // Looked up afresh because the effect runs once per player and would otherwise keep the
      // variant of the render it was set up in.
      const look = LOOKS[latest.current.variant];
      if (v.duration !== now.totalDuration) set({ totalDuration: v.duration });
      const next = {
        playing: v.state === "started",
        prepared: v.prepared,
        error: v.state === "error",
        completed: v.state === "completed",
      };
      if (
        next.playing !== now.playing ||
        next.prepared !== now.prepared ||
        next.error !== now.error ||
        next.completed !== now.completed
      )
        set(next);
      const isPrepared = v.state === "prepared";
      // Acts on the edge, not the level: onPrepared runs once on entering the state, and again
      // only after the player has left it and come back. The flag is updated even where the host
      // isn't told.
      if (isPrepared !== store.preparedSeen) {
        if (isPrepared && look.hostActions) latest.current.onPrepared?.();
        store.preparedSeen = isPrepared;
      }
      // Has no such guard, so a host's onCompleted must bear repeated calls.
      if (next.completed && look.hostActions) latest.current.onCompleted?.();
    };
    const removeListener = player.addListener(valueChanged);
    const cancels = [
      player.onCurrentPosUpdate.listen((position) => {
        // A position report is taken as proof that the video is running, so it also ends the
        // buffering display and sets playing. Everything goes into one change for a single redraw.
        const change: Partial<PanelState> = { currentPosition: position };
        if (store.state.buffering) change.buffering = false;
        if (!store.state.playing) change.playing = true;
        set(change);
      }),
      player.onBufferStateUpdate.listen((buffering) => {
        debugPrint("视频加载中", buffering);
        // When buffering ends with the store not playing, playOrPause takes its start branch. The
        // test matters: without it the same call would pause a running video.
        if (!buffering && !store.state.playing) playOrPause();
        set({ buffering });
      }),
      player.onBufferPercentUpdate.listen((percent) => set({ bufferPercent: percent })),
    ];
    // Brings the player in line with the speed label, which shows the stored speed from the first
    // draw.
    if (look.speed) player.setSpeed(store.state.speed);
    // Undoes everything the effect began. The pending timer is dropped so it can't fire after the
    // panel is gone, and the brightness is reset so a level chosen here doesn't outlast the panel.
    return () => {
      removeListener();
      cancelVolume();
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
      for (const cancel of cancels) cancel();
      ScreenBrightness.resetApplicationScreenBrightness().catch((error: unknown) =>
        debugPrint("重置亮度-异常", error),
      );
    };
  }, [player]);

  // Serves as the slider's value, the position text and the base to which a horizontal drag adds
  // its steps.
  const value = currentVideoValue(s.seekPosition, s.currentPosition, s.totalDuration);

  const onSeekUpdate = (v: number) => {
    // A target outside the video is ignored, not clamped, so the last accepted one stays. With a
    // total of 60000 and a seek at 58000, one more pixel of drag asks for 62000 and changes
    // nothing.
    if (store.state.totalDuration < 0 || v < 0 || v > store.state.totalDuration) return;
    startHideTimer();
    set({ seekPosition: v });
  };

  // Shared by the slider and the horizontal drag.
  const onSeekEnd = () => {
    const { seekPosition, totalDuration } = store.state;
    // No target was accepted, so there is nothing to jump to.
    if (seekPosition < 0) return;
    const t = Math.trunc(seekPosition);
    debugPrint("跳转时间", t, " ", totalDuration);
    player
      .seekTo(t)
      .then(() => {
        // A seek from the paused state resumes playback.
        if (!store.state.playing) player.start();
      })
      .catch(() => undefined);
    // Runs without waiting for the seek. Taking the target as the position in the same change that
    // ends the seek keeps the slider from jumping back to the old place until the player reports
    // again.
    set({ currentPosition: t, seekPosition: -1 });
  };

  const toggleBars = () => {
    // Only showing starts the countdown. A timer left over from hiding by hand does no harm: it
    // hides bars that are already hidden, or is replaced when they are shown again.
    if (store.state.barsHidden) startHideTimer();
    set({ barsHidden: !store.state.barsHidden });
  };

  const toggleFullScreen = () => {
    // Asks the player rather than a copy in the store. The saved flag and the switch are both
    // started without waiting for either to finish.
    if (player.value.fullScreen) {
      void SpUtil.putBool(SpKeys.isEnterFull, false);
      void player.exitFullScreen();
    } else {
      void SpUtil.putBool(SpKeys.isEnterFull, true);
      void player.enterFullScreen();
    }
  };

  const back = <BackButton onTap={() => latest.current.onBack?.()} />;

  // These states replace the whole panel, gesture area included, so no tap or drag can act on the
  // video. Only the strip with the back button remains, and outside the plain look that button
  // needs full screen.
  if (s.error || !s.prepared || s.completed) {
    return (
      <div data-testid="video-panel" className="tq-video-panel">
        <StatusView
          state={s}
          onErrorTap={() => {
            if (look.errorTap) latest.current.onError?.();
          }}
          onReplay={() => {
            // Clearing completed here brings the bars back at once, without waiting for the player
            // to report its new state.
            player.start();
            set({ completed: false });
          }}
        />
        <div
          className={
            look.plainTop ? "tq-video-panel__strip tq-video-panel__strip--plain" : "tq-video-panel__strip"
          }
          style={look.plainTop ? { top: ScreenUtil.topSafeHeight } : undefined}
        >
          {look.plainTop || fullScreen ? back : null}
        </div>
      </div>
    );
  }

  // The bars are 80 high in full screen, else 50; the plain top bar is always 50. Over the
  // video they fade out and in as the bars are hidden and shown; the page's plain top bar stays,
  // its bottom bar fades as the others do.
  const tall = fullScreen ? " tq-video-panel__bar--tall" : "";
  // Hiding is done by class only: the bars stay mounted, so the stylesheet can animate them.
  const fade = s.barsHidden
    ? " tq-video-panel__bar--fading tq-video-panel__bar--hidden"
    : " tq-video-panel__bar--fading";
  const text: CSSProperties = { fontSize: look.textSize };
  // Built once and placed in one of two spots: its own row in full screen, otherwise between the
  // two times. Changing spots mounts a new input.
  const slider = (
    <SeekSlider value={value} max={Math.trunc(s.totalDuration)} onUpdate={onSeekUpdate} onEnd={onSeekEnd} />
  );
  return (
    <div
      data-testid="video-panel"
      data-bars={s.barsHidden ? "hidden" : "shown"}
      className="tq-video-panel tq-video-panel--bars"
    >
      {look.plainTop ? (
        <div className="tq-video-panel__safe-area" style={{ height: ScreenUtil.topSafeHeight }} />
      ) : null}
      <div
        data-testid="video-top-bar"
        className={
          look.plainTop
            ? "tq-video-panel__bar tq-video-panel__top"
            : `tq-video-panel__bar tq-video-panel__top tq-video-panel__top--shaded${tall}${fade}`
        }
      >
        {look.plainTop || fullScreen ? back : <div className="tq-video-panel__top-space" />}
        <div className="tq-video-panel__title">{look.plainTop ? "" : (props.title ?? "")}</div>
      </div>
      <MovoPanelCenterController
        onTap={toggleBars}
        onDoubleTap={playOrPause}
        currentVideoValue={value}
        onSeekStart={onSeekUpdate}
        onSeekUpdate={onSeekUpdate}
        onSeekEnd={onSeekEnd}
        brightness={s.brightness}
        onBrightnessStart={() => set({ brightnessShown: true })}
        onBrightnessUpdate={(level) => {
          // The layer does the dimming, while the stored level is what the next drag step starts
          // from. Two downward moves from 0.5 give 0.49 and then 0.48, which works only because
          // each result is stored.
          void ScreenBrightness.setApplicationScreenBrightness(level);
          set({ brightness: level });
        }}
        onBrightnessEnd={() => set({ brightnessShown: false })}
        volume={s.volume}
        onVolumeStart={() => set({ volumeShown: true })}
        onVolumeUpdate={(level) => {
          // Stored at once as well, so the level box and the next step of the drag don't depend on
          // the player's own volume event.
          player.setVolume(level);
          set({ volume: level });
        }}
        onVolumeEnd={() => set({ volumeShown: false })}
      >
        <CenterContent state={s} />
      </MovoPanelCenterController>
      <div
        data-testid="video-bottom-bar"
        className={`tq-video-panel__bar tq-video-panel__bottom${tall}${fade}`}
      >
        <div
          className={
            fullScreen
              ? "tq-video-panel__seek-row tq-video-panel__seek-row--shown"
              : "tq-video-panel__seek-row"
          }
        >
          {fullScreen ? slider : null}
        </div>
        <div className="tq-video-panel__controls">
          <IconButton label={s.playing ? "暂停" : "播放"} padding="0 15px" onTap={playOrPause}>
            {s.playing ? <PauseIcon size={18} /> : <PlayIcon size={18} />}
          </IconButton>
          <span className="tq-video-panel__text" style={text} data-testid="video-position">
            {durationToString(value)}
          </span>
          <div
            className={
              fullScreen ? "tq-video-panel__seek" : "tq-video-panel__seek tq-video-panel__seek--inline"
            }
          >
            {fullScreen ? null : slider}
          </div>
          <span className="tq-video-panel__text" style={text} data-testid="video-duration">
            {durationToString(s.totalDuration)}
          </span>
          {look.speed ? (
            <button
              type="button"
              aria-label="倍速"
              onClick={() => {
                // The index is read from the store at the moment of the tap, so quick taps each
                // advance even if no redraw came between them.
                const { speed, next } = speedTap(store.state.speedIndex);
                player.setSpeed(speed);
                set({ speed, speedIndex: next });
              }}
              className="tq-video-panel__text tq-video-panel__speed"
              style={text}
            >
              {`${s.speed.toFixed(1)}X`}
            </button>
          ) : null}
          <div className={look.fullScreenButton ? undefined : "tq-video-panel__unused"}>
            <IconButton
              label={fullScreen ? "退出全屏" : "全屏"}
              padding={look.fullScreenButton ? "10px" : "13px"}
              onTap={toggleFullScreen}
              hidden={!look.fullScreenButton}
            >
              {fullScreen ? (
                <FullScreenExitIcon size={look.fullScreenButton ? 20 : 25} />
              ) : (
                <FullScreenIcon size={look.fullScreenButton ? 20 : 25} />
              )}
            </IconButton>
          </div>
        </div>
      </div>
      {look.plainTop ? (
        <div className="tq-video-panel__safe-area" style={{ height: ScreenUtil.bottomSafeHeight }} />
      ) : null}
    </div>
  );
}

/** The page's panel: no speed, no full screen, a back button always shown. */
export function CustomPanel(
  props: Omit<CustomMovoPanelProps, "variant" | "onError" | "onCompleted" | "onPrepared">,
) {
  // The fixed props come after the spread, so they win over anything passed in at run time.
  return <CustomMovoPanel {...props} variant="page" title="" />;
}

function BackButton({ onTap }: { onTap: () => void }) {
  return (
    <IconButton label="返回" padding="8px" onTap={onTap}>
      <ChevronLeftIcon size={24} />
    </IconButton>
  );
}

function IconButton({
  label,
  padding,
  onTap,
  hidden,
  children,
}: {
  label: string;
  padding: string;
  onTap: () => void;
  /**
   * Removes the button from the accessibility tree and the tab order but doesn't unmount it;
   * hiding it from view is left to the styles around it.
   */
  hidden?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      onClick={(event) => {
        // Keeps the click from also triggering a click handler on an element around the panel.
        event.stopPropagation();
        onTap();
      }}
      className="tq-video-panel__icon-button"
      style={{ padding }}
    >
      {children}
    </button>
  );
}

/**
 * A controlled range input: its thumb follows the value passed in, so a move that onUpdate refuses
 * isn't kept.
 */
function SeekSlider({
  value,
  max,
  onUpdate,
  onEnd,
}: {
  value: number;
  max: number;
  onUpdate: (v: number) => void;
  onEnd: () => void;
}) {
  const ref = useRef<HTMLInputElement>(null);
  // The listener below is attached once, so it goes through this ref to reach the newest onEnd.
  const end = useLatest(onEnd);
  // React's onChange fires for every step while the thumb moves, so it can't tell when the drag is
  // over. The DOM's own "change" event does, which is why it is attached by hand.
  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    // "change" comes once, when the thumb is let go.
    const changed = () => end.current();
    input.addEventListener("change", changed);
    return () => input.removeEventListener("change", changed);
  }, []);
  return (
    <input
      ref={ref}
      type="range"
      aria-label="播放进度"
      min={0}
      max={Math.max(0, max)}
      step={1}
      value={value}
      onChange={(event) => onUpdate(Number(event.currentTarget.value))}
      onPointerDown={(event) => event.stopPropagation()}
      className="tq-video-panel__slider"
    />
  );
}

/**
 * The order of the tests sets the priority: an error hides everything else, replay needs a video
 * that is both prepared and completed, and whatever is left shows as loading.
 */
function StatusView({
  state,
  onErrorTap,
  onReplay,
}: {
  state: PanelState;
  onErrorTap: () => void;
  onReplay: () => void;
}) {
  if (state.error) {
    return (
      <button
        type="button"
        data-testid="video-error"
        onClick={onErrorTap}
        className="tq-video-status tq-video-status--button tq-video-status--black"
      >
        <ErrorIcon size={70} alpha={0.7} />
        <div className="tq-video-status__text tq-video-status__text--error">
          播放异常！<span className="tq-video-status__refresh">刷新</span>
        </div>
      </button>
    );
  }
  if (state.prepared && state.completed) {
    return (
      <button
        type="button"
        data-testid="video-replay"
        onClick={onReplay}
        className="tq-video-status tq-video-status--button tq-video-status--dim"
      >
        <ReplayCircleIcon size={30} alpha={0.7} />
        <div className="tq-video-status__text tq-video-status__text--replay">重新播放</div>
      </button>
    );
  }
  return (
    <div data-testid="video-loading" className="tq-video-status tq-video-status--black">
      <Spinner size={50} track={WHITE_70} color={LIGHT_BLUE} />
      <div className="tq-video-status__text tq-video-status__text--loading">努力加载中...</div>
    </div>
  );
}

/**
 * A ring made of borders, with the top side in the second colour so that a turn can be seen.
 */
function Spinner({ size, track, color }: { size: number; track: string; color: string }) {
  return (
    <div
      aria-hidden="true"
      className="tq-video-spinner"
      style={{ width: size, height: size, border: `4px solid ${track}`, borderTopColor: color }}
    />
  );
}

/**
 * Drawn inside the gesture area. The buffering note and seek preview are mounted only when needed,
 * while both level boxes stay mounted and are switched by a class. Buffering and a seek can show
 * together.
 */
function CenterContent({ state }: { state: PanelState }) {
  return (
    <>
      {state.buffering ? (
        <div className="tq-video-centre">
          <Spinner size={25} track="rgba(255, 255, 255, 0.3)" color={WHITE_70} />
          <div className="tq-video-centre__buffering">{`缓冲中 ${state.bufferPercent} %`}</div>
        </div>
      ) : null}
      {state.seekPosition !== -1 ? (
        <div className="tq-video-centre">
          <div data-testid="video-seek-preview" className="tq-video-centre__seek">
            {`${durationToString(Math.trunc(state.seekPosition))} / ${durationToString(state.totalDuration)}`}
          </div>
        </div>
      ) : null}
      <div
        className={
          state.volumeShown
            ? "tq-video-centre tq-video-centre--level"
            : "tq-video-centre tq-video-centre--level tq-video-centre--hidden"
        }
      >
        <LevelBox kind={1} value={state.volume} />
      </div>
      <div
        className={
          state.brightnessShown
            ? "tq-video-centre tq-video-centre--level"
            : "tq-video-centre tq-video-centre--level tq-video-centre--hidden"
        }
      >
        <LevelBox kind={2} value={state.brightness} />
      </div>
    </>
  );
}

/** The level box of a vertical drag: kind 1 the volume, 2 the brightness. */
function LevelBox({ kind, value }: { kind: 1 | 2; value: number }) {
  // The fill is 90 pixels wide at level 1, so 0.5 gives 45. The muted icon appears only for a
  // volume of 0 or less; brightness keeps one icon at every level.
  return (
    <div
      data-testid={kind === 1 ? "video-volume-box" : "video-brightness-box"}
      data-level={value.toFixed(2)}
      className="tq-video-level"
    >
      <div className="tq-video-level__icon">
        {kind === 2 ? (
          <BrightnessIcon size={20} />
        ) : value > 0 ? (
          <VolumeUpIcon size={20} />
        ) : (
          <VolumeOffIcon size={20} />
        )}
      </div>
      <div className="tq-video-level__track">
        <div className="tq-video-level__fill" style={{ width: value * 90 }} />
      </div>
    </div>
  );
}
