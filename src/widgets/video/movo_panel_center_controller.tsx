import { type ReactNode, useEffect, useRef } from "react";
import { useLatest } from "@/base/use_latest";
import { debugPrint } from "@/utils/debug_log";
import "./movo_panel_center_controller.css";

/** A tap waits this long for a second one before it counts as a single tap. */
export const DOUBLE_TAP_MS = 300;
/** A drag decides its axis once it has moved this far (CSS pixels). */
export const DRAG_SLOP = 8;
/** Video per pixel of horizontal drag, in milliseconds. */
export const SEEK_MS_PER_PIXEL = 4000;
const LEVEL_STEP = 0.01;

export const DragMode = { brightness: 0, volume: 1 } as const;

/** The seek target after a horizontal move of `dx` pixels; null for no move. */
export function seekTarget(current: number, dx: number): number | null {
  return dx === 0 ? null : current + dx * SEEK_MS_PER_PIXEL;
}

/** A level after one vertical move: a finger moving down lowers it by 0.01, up raises it; 0..1. */
export function levelAfter(value: number, dy: number): number | null {
  if (dy === 0) return null;
  const next = value + (dy > 0 ? -LEVEL_STEP : LEVEL_STEP);
  return Math.round(Math.min(1, Math.max(0, next)) * 1000) / 1000;
}

/** Which level a vertical drag sets: the left half the brightness, from the middle on the volume. */
export function dragModeAt(x: number, width: number): number {
  return x < width / 2 ? DragMode.brightness : DragMode.volume;
}

export interface MovoPanelCenterControllerProps {
  onTap: () => void;
  onDoubleTap: () => void;
  /** The slider value (ms) of the panel's last build: each step adds to it. */
  currentVideoValue: number;
  onSeekStart: (value: number) => void;
  onSeekUpdate: (value: number) => void;
  onSeekEnd: () => void;
  brightness: number;
  onBrightnessStart: () => void;
  onBrightnessUpdate: (level: number) => void;
  onBrightnessEnd: () => void;
  volume: number;
  onVolumeStart: () => void;
  onVolumeUpdate: (level: number) => void;
  onVolumeEnd: () => void;
  children?: ReactNode;
}

interface Drag {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  axis: "none" | "horizontal" | "vertical";
}

/**
 * The gesture area between the bars: tap, double tap, horizontal drag to seek and vertical drag
 * on the left half for the brightness, on the right half for the volume.
 */
export function MovoPanelCenterController(props: MovoPanelCenterControllerProps) {
  const latest = useLatest(props);
  const drag = useRef<Drag | null>(null);
  const mode = useRef<number>(DragMode.brightness);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastY: event.clientY,
      axis: "none",
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const p = latest.current;
    if (d.axis === "none") {
      const dx = event.clientX - d.startX;
      const dy = event.clientY - d.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
      if (Math.abs(dx) >= Math.abs(dy)) {
        d.axis = "horizontal";
        p.onSeekStart(p.currentVideoValue);
        // The seek counts from the touch start: the move that decided the axis is part of it.
        const target = seekTarget(p.currentVideoValue, dx);
        if (target !== null) p.onSeekUpdate(target);
      } else {
        d.axis = "vertical";
        const rect = event.currentTarget.getBoundingClientRect();
        mode.current = dragModeAt(d.startX - rect.left, rect.width);
        if (mode.current === DragMode.brightness) p.onBrightnessStart();
        else p.onVolumeStart();
      }
      // A vertical drag moves its level by steps, from the next move on.
      d.lastX = event.clientX;
      d.lastY = event.clientY;
      return;
    }
    if (d.axis === "horizontal") {
      const target = seekTarget(p.currentVideoValue, event.clientX - d.lastX);
      if (target !== null) p.onSeekUpdate(target);
    } else {
      const brightness = mode.current === DragMode.brightness;
      const level = levelAfter(brightness ? p.brightness : p.volume, event.clientY - d.lastY);
      if (level !== null) {
        debugPrint(brightness ? "设置亮度" : "设置声音", level);
        if (brightness) p.onBrightnessUpdate(level);
        else p.onVolumeUpdate(level);
      }
    }
    d.lastX = event.clientX;
    d.lastY = event.clientY;
  };

  const onPointerEnd = (event: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    const p = latest.current;
    if (d.axis === "horizontal") p.onSeekEnd();
    else if (d.axis === "vertical") {
      if (mode.current === DragMode.brightness) p.onBrightnessEnd();
      else p.onVolumeEnd();
    } else if (event.type === "pointerup") tapped();
  };

  const tapped = () => {
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      latest.current.onDoubleTap();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      latest.current.onTap();
    }, DOUBLE_TAP_MS);
  };

  return (
    <div
      data-testid="video-gesture-area"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      className="tq-video-touch"
    >
      {props.children}
    </div>
  );
}
