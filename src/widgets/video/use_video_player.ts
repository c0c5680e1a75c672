import { useEffect, useState } from "react";
import { usePageShown } from "@/routers/build_context";
import { TQVideoPlayer } from "./tq_video_player";

const owners = new WeakMap<TQVideoPlayer, object>();

/**
 * Releases `player` when the calling component goes. The release waits a tick: the development
 * double mount unmounts and mounts again at once, and a released player plays nothing more.
 */
export function useReleaseWhenGone(player: TQVideoPlayer): void {
  useEffect(() => {
    const token = {};
    owners.set(player, token);
    return () => {
      setTimeout(() => {
        if (owners.get(player) === token) player.release();
      }, 0);
    };
  }, [player]);
}

/**
 * Pauses `player` while no one can see it: under a page pushed over the calling one, and while
 * the app is in the background (the phone locked, another app in front). It stays paused after;
 * the partner starts it again.
 */
export function usePauseWhenUnseen(player: TQVideoPlayer): void {
  const shown = usePageShown();
  useEffect(() => {
    const unseen = () => !shown || document.visibilityState === "hidden";
    const hold = () => {
      if (unseen() && player.state === "started") player.pause();
    };
    hold();
    // Also a start that comes while unseen (an autoplay whose source was still loading).
    const stopListening = player.addListener(hold);
    document.addEventListener("visibilitychange", hold);
    return () => {
      stopListening();
      document.removeEventListener("visibilitychange", hold);
    };
  }, [player, shown]);
}

/** A player of the calling component's own, released with it and paused while unseen. */
export function useVideoPlayer(): TQVideoPlayer {
  const [player] = useState(() => new TQVideoPlayer());
  useReleaseWhenGone(player);
  usePauseWhenUnseen(player);
  return player;
}
