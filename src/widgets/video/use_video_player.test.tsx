/*
 * Checks when the hook pauses a player, using a fake that records its pause calls. Whether the
 * page is shown comes in through PageShownContext, whether the app is in front through a mocked
 * document.visibilityState, and a late start through the fake's listeners.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "@/base/change_notifier";
import { PageShownContext } from "@/routers/build_context";
import type { TQPlayerState, TQVideoPlayer } from "./tq_video_player";
import { usePauseWhenUnseen } from "./use_video_player";

/** As much of a player as the hook reads: its state, its changes and pause. */
class FakePlayer extends ChangeNotifier {
  state: TQPlayerState = "started";
  /**
   * Leaving started matters: the hook pauses only a started player, so a repeated check does not
   * pause again.
   */
  readonly pause = vi.fn(() => {
    this.state = "paused";
  });
  play(): void {
    this.state = "started";
    this.notifyListeners();
  }
}

const visibility = (state: DocumentVisibilityState) =>
  vi.spyOn(document, "visibilityState", "get").mockReturnValue(state);

afterEach(() => vi.restoreAllMocks());

function mount(player: FakePlayer, shown: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>
  );
  return renderHook(() => usePauseWhenUnseen(player as unknown as TQVideoPlayer), { wrapper });
}

describe("usePauseWhenUnseen", () => {
  it("leaves a playing video alone while its page is on screen", () => {
    const player = new FakePlayer();
    mount(player, true);
    expect(player.pause).not.toHaveBeenCalled();
  });

  it("pauses it under a page pushed over it, and a start that comes meanwhile", () => {
    const player = new FakePlayer();
    mount(player, false);
    // This call comes from the check the hook makes on mounting; the second comes from its
    // listener when play() notifies.
    expect(player.pause).toHaveBeenCalledTimes(1);
    act(() => player.play());
    expect(player.pause).toHaveBeenCalledTimes(2);
  });

  it("pauses it when the app goes to the background", () => {
    const player = new FakePlayer();
    mount(player, true);
    // Changing the mocked value tells nobody; the hook reads it again only when the event below is
    // dispatched.
    visibility("hidden");
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.state).toBe("paused");
  });
});
