/*
 * Checks the video panel in two layers: first its pure helpers for time text, slider value, speed,
 * levels and seeking, then the rendered panel driven by touches and media events. A real
 * TQVideoPlayer is used, but play, pause and load of its element are mocked, so playback state
 * changes only when a test fires the matching event. Tests that depend on time prepare the player
 * first, then switch to fake timers, then render. Expected times follow from a 600 s video and 4 s
 * of seeking per pixel.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { SpUtil } from "@/utils/sp_util";
import {
  CustomMovoPanel,
  type CustomMovoPanelProps,
  currentVideoValue,
  durationToString,
  HIDE_BARS_MS,
  speedTap,
} from "./custom_movo_panel";
import { DOUBLE_TAP_MS, DragMode, dragModeAt, levelAfter, seekTarget } from "./movo_panel_center_controller";
import { TQVideoPlayer } from "./tq_video_player";

// jsdom leaves imported sheets out: the looks under test are read from their sheets.
loadStyleSheets("@/widgets/video/custom_movo_panel.css");

describe("panel arithmetic", () => {
  // Hours appear from 60 minutes on and are not padded, while minutes and seconds have two digits.
  // A negative time is written as zero.
  it.each([
    [0, "00:00"],
    [(5 * 60 + 7) * 1000, "05:07"],
    [(59 * 60 + 59) * 1000, "59:59"],
    [60 * 60 * 1000, "1:00:00"],
    [(3600 + 2 * 60 + 3) * 1000, "1:02:03"],
    [(10 * 3600 + 5 * 60) * 1000, "10:05:00"],
    [-1, "00:00"],
  ])("writes %i ms as %s", (ms, text) => {
    expect(durationToString(ms)).toBe(text);
  });

  // A seek of -1 means that none is under way, so the position counts instead, with its fraction
  // dropped (10000.7 gives 10000). Either source is held between 0 and the length.
  it.each([
    ["the seek under way", 90_000, 10_000, 600_000, 90_000],
    ["the position without a seek", -1, 10_000.7, 600_000, 10_000],
    ["at most the length", 700_000, 0, 600_000, 600_000],
    ["at least 0", -1, -50, 600_000, 0],
  ])("takes %s as the slider value", (_, seek, position, total, value) => {
    expect(currentVideoValue(seek, position, total)).toBe(value);
  });

  it("steps the speed from 0.5 on, coming back to 0.5 at the seventh tap", () => {
    const speeds: number[] = [];
    let index = 0;
    for (let i = 0; i < 7; i++) {
      // The index passed in selects the speed, and the one returned must be kept for the next tap;
      // after the sixth speed it leads back to the first.
      const { speed, next } = speedTap(index);
      speeds.push(speed);
      index = next;
    }
    expect(speeds).toEqual([0.5, 1.0, 1.2, 1.5, 1.8, 2.0, 0.5]);
  });

  it("moves a level by 0.01 per update, within 0..1", () => {
    let level = 0.5;
    // Only the sign of the move counts: 30 updates of -3 add 30 * 0.01 to 0.5, giving 0.8. An
    // upward move is negative and raises the level. Null means no change, hence the fallback to
    // the old level.
    for (let i = 0; i < 30; i++) level = levelAfter(level, -3) ?? level;
    expect(level).toBeCloseTo(0.8);
    expect(levelAfter(1, -40)).toBe(1);
    expect(levelAfter(0, 40)).toBe(0);
    expect(levelAfter(0.4, 0)).toBeNull();
  });

  it("seeks 4 s of video per pixel and sets the volume from the middle on", () => {
    // 10 px * 4000 ms = 40000 ms on top of 60000. A move of 0 gives null rather than the unchanged
    // position.
    expect(seekTarget(60_000, 10)).toBe(100_000);
    expect(seekTarget(60_000, 0)).toBeNull();
    // The middle itself belongs to the volume side; anything short of it sets the brightness.
    expect(dragModeAt(50, 100)).toBe(DragMode.volume);
    expect(dragModeAt(49.9, 100)).toBe(DragMode.brightness);
  });
});

/** A player whose element plays as a test says. */
async function preparedPlayer(): Promise<{
  player: TQVideoPlayer;
  fire: (type: string) => void;
  video: HTMLVideoElement;
}> {
  const player = new TQVideoPlayer();
  // The promise is kept, not awaited yet: the metadata event that completes the preparation has to
  // be fired by hand first.
  const prepared = player.setDataSource("/v.mp4");
  const video = player.element as HTMLVideoElement;
  let paused = true;
  // 600 seconds, which the panel shows as 10:00.
  Object.defineProperty(video, "duration", { configurable: true, get: () => 600 });
  Object.defineProperty(video, "paused", { configurable: true, get: () => paused });
  const fire = (type: string) => {
    // The paused flag changes before the event goes out, so listeners that read it during the
    // event see the new state.
    if (type === "playing") paused = false;
    if (type === "pause" || type === "ended") paused = true;
    act(() => {
      video.dispatchEvent(new Event(type));
    });
  };
  fire("loadedmetadata");
  await prepared;
  return { player, fire, video };
}

function renderPanel(player: TQVideoPlayer, props: Partial<CustomMovoPanelProps> = {}) {
  return render(<CustomMovoPanel variant="school" player={player} title="第一课" {...props} />);
}

describe("CustomMovoPanel", () => {
  let start: ReturnType<typeof vi.fn>;
  beforeEach(async () => {
    // Awaited before any test, since the full-screen test reads a stored flag synchronously.
    await SpUtil.getInstance();
    // One mock stands behind play for every element, so its call count tells how often playback
    // was asked for. It returns a resolved promise, as a successful play would.
    start = vi.fn(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(start as () => Promise<void>);
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  });
  afterEach(() => {
    // Real timers come back even when a test fails halfway, so fake ones do not leak into the next
    // test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("shows the loading view until the source is prepared", () => {
    const player = new TQVideoPlayer();
    // No metadata event follows, so the player stays unprepared. The catch keeps a late rejection
    // from being reported as unhandled.
    void player.setDataSource("/v.mp4").catch(() => undefined);
    renderPanel(player);
    expect(screen.getByText("努力加载中...")).toBeInTheDocument();
  });

  it("starts with the bars hidden, shows them on a tap for 10 s, and hides them at a second tap", async () => {
    const { player, fire } = await preparedPlayer();
    fire("playing");
    // Faked after the player is prepared and before the panel renders, so that timers started by
    // the panel obey the test.
    vi.useFakeTimers();
    renderPanel(player);
    const panel = screen.getByTestId("video-panel");
    expect(panel.dataset.bars).toBe("hidden");
    const area = screen.getByTestId("video-gesture-area");
    const tap = () => {
      fireEvent.pointerDown(area, { pointerId: 1, clientX: 10, clientY: 10 });
      fireEvent.pointerUp(area, { pointerId: 1, clientX: 10, clientY: 10 });
    };
    tap();
    // A single tap waits out the double-tap window.
    expect(panel.dataset.bars).toBe("hidden");
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(panel.dataset.bars).toBe("shown");
    // One millisecond short of the limit the bars are still there; the next millisecond hides
    // them. The count starts when the tap is accepted, not when the finger goes down.
    act(() => vi.advanceTimersByTime(HIDE_BARS_MS - 1));
    expect(panel.dataset.bars).toBe("shown");
    act(() => vi.advanceTimersByTime(1));
    expect(panel.dataset.bars).toBe("hidden");
    tap();
    // Waiting out the window between the two taps keeps them single taps: the first shows the
    // bars, the second hides them.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    tap();
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(panel.dataset.bars).toBe("hidden");
  });

  it("pauses on a double tap", async () => {
    const { player, fire } = await preparedPlayer();
    fire("playing");
    const pause = vi.spyOn(player, "pause");
    renderPanel(player);
    const area = screen.getByTestId("video-gesture-area");
    // No time is advanced between the two taps, so they are taken as one double tap.
    for (let i = 0; i < 2; i++) {
      fireEvent.pointerDown(area, { pointerId: 1, clientX: 10, clientY: 10 });
      fireEvent.pointerUp(area, { pointerId: 1, clientX: 10, clientY: 10 });
    }
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it("previews a drag seek, seeks on release and resumes a paused video once seeked", async () => {
    const { player, fire, video } = await preparedPlayer();
    // The position is set on the element first and reaches the panel through the timeupdate event.
    // Playing and then pausing leaves a started but paused video.
    video.currentTime = 60;
    fire("playing");
    fire("timeupdate");
    fire("pause");
    renderPanel(player);
    // Forgets calls made so far, so that the later count covers the seek alone.
    start.mockClear();
    const area = screen.getByTestId("video-gesture-area");
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 50 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 110, clientY: 50 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 120, clientY: 50 });
    // 20 px from the touch start are 80 s, and 60 + 80 = 140 s, or 02:20.
    expect(screen.getByTestId("video-seek-preview")).toHaveTextContent("02:20 / 10:00");
    // A step past the end is dropped, not clamped.
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 400, clientY: 50 });
    expect(screen.getByTestId("video-seek-preview")).toHaveTextContent("02:20 / 10:00");
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 400, clientY: 50 });
    // Release applies the previewed 140 s, not the place where the finger was lifted.
    expect(video.currentTime).toBe(140);
    expect(screen.queryByTestId("video-seek-preview")).toBeNull();
    // Playback waits for the seeked event; setting the time alone does not start it.
    expect(start).not.toHaveBeenCalled();
    fire("seeked");
    // Lets pending promise callbacks run before the calls are counted.
    await act(async () => {
      await Promise.resolve();
    });
    expect(start).toHaveBeenCalledTimes(1);
  });

  // From 60 s, 10 px give 60 + 40 = 100 s (01:40) and 8 px give 92 s. In the last case 5 px decide
  // nothing yet, but the 12 px are still counted from the start: 60 + 48 = 108 s.
  it.each([
    ["10 px in one move", [110], "01:40"],
    ["8 px, the least that decides", [108], "01:32"],
    ["10 px to the left", [90], "00:20"],
    ["5 px, then 12 px", [105, 112], "01:48"],
  ])("counts a drag's seek from the touch start once it is horizontal: %s", async (_, moves, shown) => {
    const { player, fire, video } = await preparedPlayer();
    video.currentTime = 60;
    fire("timeupdate");
    renderPanel(player);
    const area = screen.getByTestId("video-gesture-area");
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 50 });
    // The 1 px of vertical movement is smaller than the horizontal one, so the drag counts as a
    // seek.
    for (const x of moves) fireEvent.pointerMove(area, { pointerId: 1, clientX: x, clientY: 51 });
    expect(screen.getByTestId("video-seek-preview")).toHaveTextContent(`${shown} / 10:00`);
  });

  it("shows the volume box on a drag in the right half and sets the element's volume", async () => {
    const { player, fire, video } = await preparedPlayer();
    fire("playing");
    renderPanel(player);
    const area = screen.getByTestId("video-gesture-area");
    // The touch at x 100 lies exactly in the middle of this 200 wide area, which already selects
    // the volume.
    vi.spyOn(area, "getBoundingClientRect").mockReturnValue({
      left: 0,
      top: 0,
      width: 200,
      height: 100,
    } as DOMRect);
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 80 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: 60 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: 55 });
    // Moving up raises the volume, which is at its maximum already and stays at 1.
    expect(video.volume).toBe(1);
    // 15 px down in a single move lower the volume by one step of 0.01, whatever the distance.
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: 70 });
    expect(video.volume).toBeCloseTo(0.99);
    expect(screen.getByTestId("video-volume-box").parentElement).toHaveStyle({ opacity: "1" });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 70 });
    // The box stays in the document after release; its parent's opacity hides it.
    expect(screen.getByTestId("video-volume-box").parentElement).toHaveStyle({ opacity: "0" });
  });

  it("starts playback when buffering ends while not playing", async () => {
    const { player, fire } = await preparedPlayer();
    renderPanel(player);
    start.mockClear();
    // The video was prepared but no playing event was fired, so it counts as not playing when
    // buffering starts and ends.
    fire("waiting");
    expect(screen.getByText("缓冲中 0 %")).toBeInTheDocument();
    fire("canplay");
    expect(start).toHaveBeenCalledTimes(1);
  });

  // Of the three variants, only the school panel passes a tap on its refresh text to the host's
  // onError.
  it.each([
    ["school", 1],
    ["material", 0],
    ["page", 0],
  ] as const)(
    "runs the host's error action from the %s panel's error view %i time(s)",
    async (variant, calls) => {
      const { player, fire } = await preparedPlayer();
      const onError = vi.fn();
      renderPanel(player, { variant, onError });
      fire("error");
      fireEvent.click(screen.getByText("刷新"));
      expect(onError).toHaveBeenCalledTimes(calls);
    },
  );

  it("runs the completion action at every change while completed, and replays from the replay view", async () => {
    const { player, fire } = await preparedPlayer();
    const onCompleted = vi.fn();
    renderPanel(player, { onCompleted });
    fire("playing");
    fire("ended");
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // Entering full screen is a change of player state while the video is still completed, so the
    // action runs a second time. A host's onCompleted must therefore cope with repeated calls.
    act(() => {
      void player.enterFullScreen();
    });
    expect(onCompleted).toHaveBeenCalledTimes(2);
    start.mockClear();
    fireEvent.click(screen.getByText("重新播放"));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("fades the page panel's bottom bar with the taps, as the other panels' bars, and never its top bar", async () => {
    const { player, fire } = await preparedPlayer();
    fire("playing");
    vi.useFakeTimers();
    render(<CustomMovoPanel variant="page" player={player} onBack={vi.fn()} />);
    const hidden = (id: string) => screen.getByTestId(id).classList.contains("tq-video-panel__bar--hidden");
    // The pair lists the bottom bar first: it starts hidden, while the top bar is visible from the
    // beginning.
    expect([hidden("video-bottom-bar"), hidden("video-top-bar")]).toEqual([true, false]);
    const area = screen.getByTestId("video-gesture-area");
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(hidden("video-bottom-bar")).toBe(false);
    act(() => vi.advanceTimersByTime(HIDE_BARS_MS));
    expect([hidden("video-bottom-bar"), hidden("video-top-bar")]).toEqual([true, false]);
  });

  it("shows the page panel's back button always, without speed or a usable full-screen button", async () => {
    const { player, fire } = await preparedPlayer();
    fire("playing");
    const onBack = vi.fn();
    render(<CustomMovoPanel variant="page" player={player} onBack={onBack} title="不显示" />);
    expect(screen.queryByRole("button", { name: "倍速" })).toBeNull();
    expect(screen.queryByRole("button", { name: "全屏" })).toBeNull();
    // A title is passed on purpose, to show that the page panel does not draw it.
    expect(screen.queryByText("不显示")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("shows the list panel's back button only in full screen, and the speed it stepped to at once", async () => {
    const { player, fire, video } = await preparedPlayer();
    // The speed button is tested on a paused video, where no time updates arrive to refresh its
    // text.
    fire("playing");
    fire("pause");
    renderPanel(player);
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    // Paused, nothing else redraws the panel: the tap alone shows the new speed.
    fireEvent.click(screen.getByRole("button", { name: "倍速" }));
    expect(screen.getByRole("button", { name: "倍速" })).toHaveTextContent("0.5X");
    expect(video.playbackRate).toBe(0.5);
    fireEvent.click(screen.getByRole("button", { name: "倍速" }));
    expect(screen.getByRole("button", { name: "倍速" })).toHaveTextContent("1.0X");
    fireEvent.click(screen.getByRole("button", { name: "全屏" }));
    // Full screen is entered asynchronously, so the back button is waited for. The stored flag is
    // read after it has appeared.
    expect(await screen.findByRole("button", { name: "返回" })).toBeInTheDocument();
    expect(SpUtil.getBool("isEnterFull")).toBe(true);
  });
});
