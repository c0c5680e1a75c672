import "./video.css";
import { type ReactNode, useCallback, useEffect } from "react";
import { useNotifier } from "@/base/change_notifier";
import { useBackGuard } from "@/routers/build_context";
import type { TQVideoPlayer } from "./tq_video_player";

export type TQVideoFit = "fill" | "contain";

export interface TQPlayerViewProps {
  player: TQVideoPlayer;
  /** CSS pixels, or undefined for the available width. */
  width?: number;
  height: number;
  fit?: TQVideoFit;
  fsFit?: TQVideoFit;
  color?: string;
  allowFullScreen?: boolean;
  /** Builds the panel over the picture; it gets the player and the box's size. */
  panelBuilder: (player: TQVideoPlayer, size: { width: number | undefined; height: number }) => ReactNode;
}

const OBJECT_FIT: Record<TQVideoFit, "fill" | "contain"> = { fill: "fill", contain: "contain" };

/**
 * The player's picture with its panel. In full screen the same box covers the screen (the
 * browser's full screen, or a fixed layer where there is none); the back key leaves it first.
 */
export function TQPlayerView({
  player,
  width,
  height,
  fit = "contain",
  fsFit = "contain",
  color = "#000",
  allowFullScreen = true,
  panelBuilder,
}: TQPlayerViewProps) {
  useNotifier(player);
  const fullScreen = allowFullScreen && player.value.fullScreen;
  const box = useCallback((element: HTMLDivElement | null) => player.attachView(element), [player]);
  useBackGuard(fullScreen, () => void player.exitFullScreen());
  const element = player.element;
  useEffect(() => {
    if (element) element.style.objectFit = OBJECT_FIT[fullScreen ? fsFit : fit];
  }, [element, fullScreen, fit, fsFit]);
  return (
    <div
      ref={box}
      className={fullScreen ? "tq-video-box tq-video-box--full-screen" : "tq-video-box"}
      data-testid="video-player"
      data-state={player.value.state}
      data-full-screen={fullScreen ? "true" : "false"}
      style={fullScreen ? { background: color } : { width: width ?? "100%", height, background: color }}
    >
      {panelBuilder(player, { width, height })}
    </div>
  );
}
