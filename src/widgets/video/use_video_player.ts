import { useEffect, useState } from "react";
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

/** A player of the calling component's own, released with it. */
export function useVideoPlayer(): TQVideoPlayer {
  const [player] = useState(() => new TQVideoPlayer());
  useReleaseWhenGone(player);
  return player;
}
