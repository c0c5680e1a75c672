/*
 * Draws the icons of the video panel as inline SVG. Each exported icon hands its size and alpha,
 * with a fixed name and path, to one shared wrapper that sets the square, the white fill and the
 * opacity, so a change of look there reaches them all.
 */
import "./video_icons.css";

// The panel's icons, drawn in white on the video.

interface IconProps {
  /**
   * Side of the square in CSS pixels; the paths use a 24-unit grid, so 48 draws them at double
   * scale.
   */
  size: number;
  /** Opacity of the white, 1 by default. */
  alpha?: number;
}

/**
 * The drawing is hidden from screen readers, so a button holding only an icon needs a label of its
 * own.
 */
function Svg({ size, alpha = 1, name, children }: IconProps & { name: string; children: React.ReactNode }) {
  return (
    <svg
      aria-hidden="true"
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="#fff"
      className="tq-video-icon"
      style={{ opacity: alpha }}
    >
      {children}
    </svg>
  );
}

export const ChevronLeftIcon = (p: IconProps) => (
  <Svg {...p} name="chevron_left">
    <path d="M15.4 7.4L14 6l-6 6 6 6 1.4-1.4L10.8 12z" />
  </Svg>
);

export const PlayIcon = (p: IconProps) => (
  <Svg {...p} name="play">
    <path d="M8 5v14l11-7z" />
  </Svg>
);

export const PauseIcon = (p: IconProps) => (
  <Svg {...p} name="pause">
    <path d="M6 19h4V5H6zm8-14v14h4V5z" />
  </Svg>
);

export const FullScreenIcon = (p: IconProps) => (
  <Svg {...p} name="fullscreen">
    <path d="M7 14H5v5h5v-2H7zm-2-4h2V7h3V5H5zm12 7h-3v2h5v-5h-2zM14 5v2h3v3h2V5z" />
  </Svg>
);

export const FullScreenExitIcon = (p: IconProps) => (
  <Svg {...p} name="fullscreen_exit">
    <path d="M5 16h3v3h2v-5H5zm3-8H5v2h5V5H8zm6 11h2v-3h3v-2h-5zm2-11V5h-2v5h5V8z" />
  </Svg>
);

/**
 * The exclamation mark is a hole: its bars run clockwise and the disc the other way, so the
 * default nonzero fill leaves them empty.
 */
export const ErrorIcon = (p: IconProps) => (
  <Svg {...p} name="error">
    <path d="M12 2a10 10 0 100 20 10 10 0 000-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
  </Svg>
);

/**
 * The data-icon value differs from the component's name, so a lookup must use play_circle_outline.
 */
export const ReplayCircleIcon = (p: IconProps) => (
  <Svg {...p} name="play_circle_outline">
    <path d="M10 16.5l6-4.5-6-4.5zM12 2a10 10 0 100 20 10 10 0 000-20zm0 18a8 8 0 110-16 8 8 0 010 16z" />
  </Svg>
);

export const VolumeUpIcon = (p: IconProps) => (
  <Svg {...p} name="volume_up">
    <path d="M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0014 8v8a4.5 4.5 0 002.5-4zM14 3.2v2.1a7 7 0 010 13.4v2.1a9 9 0 000-17.6z" />
  </Svg>
);

export const VolumeOffIcon = (p: IconProps) => (
  <Svg {...p} name="volume_off">
    <path d="M16.5 12A4.5 4.5 0 0014 8v2.2l2.5 2.5v-.7zM19 12a7 7 0 01-.5 2.6l1.5 1.5A9 9 0 0014 3.2v2.1a7 7 0 015 6.7zM4.3 3L3 4.3 7.7 9H3v6h4l5 5v-6.7l4.3 4.2a7 7 0 01-2.3 1.2v2.1a9 9 0 003.7-1.8l2 2 1.3-1.3-9-9zM12 4L9.9 6.1 12 8.2z" />
  </Svg>
);

/**
 * Only the right half of the inner circle is cut out; the left half stays white.
 */
export const BrightnessIcon = (p: IconProps) => (
  <Svg {...p} name="brightness_medium">
    <path d="M20 15.3L23.3 12 20 8.7V4h-4.7L12 .7 8.7 4H4v4.7L.7 12 4 15.3V20h4.7l3.3 3.3 3.3-3.3H20zM12 18V6a6 6 0 010 12z" />
  </Svg>
);
