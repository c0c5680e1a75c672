/*
 * Drives a player through the life of a source with the browser's part played by hand: play, pause
 * and load are stubbed on the media prototype, and the tests dispatch the events an element would
 * fire. The usual order is to set a source, wrap the element it created, fire loadedmetadata and
 * only then await the promise. Awaiting first would hang, since for a real address only
 * loadedmetadata or error settles it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQPlayerSourceError, TQVideoPlayer } from "./tq_video_player";

/** Plays the element's part: its length, and the events a browser would fire. */
function media(player: TQVideoPlayer) {
  // setDataSource creates the element before it returns, so this works right after that call; a
  // new source has a new element and needs a new wrapper.
  const video = player.element;
  if (!video) throw new Error("no element");
  let paused = true;
  // In seconds, as elements report it: 150 becomes the player's 150_000 milliseconds.
  Object.defineProperty(video, "duration", { configurable: true, get: () => 150 });
  Object.defineProperty(video, "paused", { configurable: true, get: () => paused });
  return {
    video,
    fire(type: string) {
      // The flag flips before the dispatch because the timeupdate handler reads video.paused to
      // decide whether a position counts.
      if (type === "playing") paused = false;
      if (type === "pause" || type === "ended") paused = true;
      video.dispatchEvent(new Event(type));
    },
  };
}

describe("TQVideoPlayer", () => {
  let play: ReturnType<typeof vi.fn>;
  beforeEach(async () => {
    await SpUtil.getInstance();
    // A new mock for each test, so call counts start at zero and a refusal set up by one test does
    // not reach the next.
    play = vi.fn(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(play as () => Promise<void>);
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("prepares an autoplay source, starts it and follows the element through pause and end", async () => {
    const player = new TQVideoPlayer();
    const box = document.createElement("div");
    player.attachView(box);
    const prepared = player.setDataSource("/v.mp4", { autoPlay: true });
    // Checked without awaiting: the state passes through initialized to asyncPreparing inside the
    // call itself.
    expect(player.state).toBe("asyncPreparing");
    const m = media(player);
    expect(m.video.parentElement).toBe(box);
    expect(m.video.getAttribute("playsinline")).toBe("");
    expect(m.video.controls).toBe(false);
    m.fire("loadedmetadata");
    await prepared;
    // Still prepared although autoplay has already called play(): only a playing event moves the
    // state to started.
    expect(player.value).toMatchObject({ state: "prepared", prepared: true, duration: 150_000 });
    expect(play).toHaveBeenCalledTimes(1);
    m.fire("playing");
    expect(player.state).toBe("started");
    expect(player.isPlayable).toBe(true);
    m.fire("pause");
    expect(player.state).toBe("paused");
    m.fire("ended");
    expect(player.state).toBe("completed");
  });

  it.each([
    ["an empty address", "", false],
    ["an element error before it is prepared", "/broken.mp4", true],
  ])("refuses %s", async (_, url, fireError) => {
    const player = new TQVideoPlayer();
    const prepared = player.setDataSource(url, { autoPlay: true });
    // The empty address is refused before an element exists, so media() would throw for that row.
    if (fireError) media(player).fire("error");
    await expect(prepared).rejects.toBeInstanceOf(TQPlayerSourceError);
    expect(player.state).toBe("error");
    expect(player.isPlayable).toBe(false);
  });

  it("leaves a refused autoplay paused, not broken", async () => {
    play.mockImplementation(() => Promise.reject(new DOMException("no", "NotAllowedError")));
    const player = new TQVideoPlayer();
    const prepared = player.setDataSource("/v.mp4", { autoPlay: true });
    media(player).fire("loadedmetadata");
    await prepared;
    // The refusal comes through play()'s own promise, which setDataSource does not wait for; these
    // turns let the player's catch run.
    await Promise.resolve();
    await Promise.resolve();
    expect(player.state).toBe("paused");
  });

  it("streams positions only while running, and the buffering state once per change", async () => {
    const player = new TQVideoPlayer();
    const positions: number[] = [];
    const buffering: boolean[] = [];
    player.onCurrentPosUpdate.listen((p) => positions.push(p));
    player.onBufferStateUpdate.listen((b) => buffering.push(b));
    const prepared = player.setDataSource("/v.mp4");
    const m = media(player);
    m.fire("loadedmetadata");
    await prepared;
    // 12.3456 s is 12345.6 ms, rounded to 12346. The first timeupdate comes before playing, while
    // the element still counts as paused, so it adds nothing.
    m.video.currentTime = 12.3456;
    m.fire("timeupdate");
    m.fire("playing");
    m.fire("timeupdate");
    // The second waiting finds buffering already true and is not reported; the earlier playing
    // found it already false.
    m.fire("waiting");
    m.fire("waiting");
    m.fire("canplay");
    expect(positions).toEqual([12346]);
    expect(buffering).toEqual([true, false]);
  });

  it("drops a replaced source's late events, and its element with a reset", async () => {
    const player = new TQVideoPlayer();
    void player.setDataSource("/a.mp4").catch(() => undefined);
    const first = media(player);
    const second = player.setDataSource("/b.mp4");
    // The second source raised the generation, so the first element's listeners ignore this error
    // and its promise stays pending.
    first.fire("error");
    expect(player.state).toBe("asyncPreparing");
    media(player).fire("loadedmetadata");
    await second;
    await player.reset();
    expect(player.element).toBeNull();
    expect(player.value).toMatchObject({ state: "idle", prepared: false, duration: 0 });
    player.release();
    expect(player.state).toBe("end");
    await expect(player.setDataSource("/c.mp4")).rejects.toBeInstanceOf(TQPlayerSourceError);
  });

  it("clears the full-screen mark when a source is set and whenever full screen ends", async () => {
    const player = new TQVideoPlayer();
    await SpUtil.putBool(SpKeys.isEnterFull, true);
    void player.setDataSource("/v.mp4").catch(() => undefined);
    expect(SpUtil.getBool(SpKeys.isEnterFull)).toBe(false);
    // No Fullscreen API here: the fixed layer stands in.
    await player.enterFullScreen();
    expect(player.value.fullScreen).toBe(true);
    // Set again by hand, so the false read below can only come from leaving full screen, not from
    // setDataSource.
    await SpUtil.putBool(SpKeys.isEnterFull, true);
    await player.exitFullScreen();
    expect(player.value.fullScreen).toBe(false);
    expect(SpUtil.getBool(SpKeys.isEnterFull)).toBe(false);
  });

  it("seeks in whole milliseconds and resolves once the element has seeked", async () => {
    const player = new TQVideoPlayer();
    void player.setDataSource("/v.mp4");
    const m = media(player);
    let done = false;
    const seek = player.seekTo(100_000).then(() => {
      done = true;
    });
    // 100_000 ms is 100 s, written at once; only the promise waits for the seeked event.
    expect(m.video.currentTime).toBe(100);
    await Promise.resolve();
    expect(done).toBe(false);
    m.fire("seeked");
    await seek;
    expect(done).toBe(true);
    player.setSpeed(1.5);
    expect(m.video.playbackRate).toBe(1.5);
  });
});
