/*
 * Inline SVG drawings that share one frame: all but the placeholder take their size and 24 by 24
 * drawing space from svgProps. Colours come from the theme, and later shapes are painted over
 * earlier ones, so their order matters. Every svg is hidden from assistive technology, so a button
 * showing only an icon needs a name of its own.
 */
import { theme } from "@/base/theme";
import "./material_icons.css";

// The material screens' pictures, drawn in place of their asset files; each is named after one.

interface IconProps {
  /**
   * CSS pixels, used as given: a caller with design units converts them first, as the share menu
   * does with px.
   */
  size: number;
}

/**
 * Display block avoids the gap an inline svg leaves at the text baseline, and flex none keeps a
 * tight flex row from squeezing it. At size 48 every drawing unit is 2 pixels, so a stroke of 2
 * becomes 4 pixels wide.
 */
const svgProps = (size: number) => ({
  width: size,
  height: size,
  viewBox: "0 0 24 24",
  style: { display: "block", flex: "none" } as const,
});

/** "material_collected.png": a filled star. */
export function MaterialCollectedIcon({ size }: IconProps) {
  // The path is the same as the uncollected star's, so swapping the two keeps the star in place;
  // change both together.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="material_collected">
      <path
        d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z"
        fill={theme.art.marigold}
      />
    </svg>
  );
}

/** "material_unCollect.png": a star outline. */
export function MaterialUnCollectIcon({ size }: IconProps) {
  // The stroke lies half on each side of the path, so this star reaches one unit further out than
  // the filled one. Its top point at 2.5 ends at 1.5, still inside the viewBox.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="material_unCollect">
      <path
        d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z"
        fill="none"
        stroke={theme.color.white}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "material_share.png": the share arrow of the bottom bar. */
export function MaterialShareIcon({ size }: IconProps) {
  // The outline runs from 14,4 to the tip at 21,11 and back to 14,18, then along the tail to 3,19
  // and up to 14,8, where z closes it. Being white without a fill, it needs a darker ground.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="material_share">
      <path
        d="M14 4l7 7-7 7v-4c-5 0-8.5 1.5-11 5 1-5 4-10 11-11z"
        fill="none"
        stroke={theme.color.white}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "material_share_wechat.png": the chat app's two bubbles on green. */
export function MaterialShareWechatIcon({ size }: IconProps) {
  // The second bubble's green stroke separates it from the first where they overlap, so it has to
  // be drawn after it. The eyes come after the first bubble, which would otherwise cover them.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="material_share_wechat">
      <circle cx="12" cy="12" r="12" fill={theme.art.green} />
      <ellipse cx="9.5" cy="10" rx="5.5" ry="4.5" fill={theme.color.white} />
      <ellipse
        cx="15"
        cy="14"
        rx="4.5"
        ry="3.7"
        fill={theme.color.white}
        stroke={theme.art.green}
        strokeWidth={0.8}
      />
      <circle cx="7.7" cy="9" r="0.8" fill={theme.art.green} />
      <circle cx="11.3" cy="9" r="0.8" fill={theme.art.green} />
    </svg>
  );
}

/** "material_share_wechatCircle.png": the moments feed's aperture on green. */
export function MaterialShareWechatCircleIcon({ size }: IconProps) {
  // Each of the four lines starts on the ring, 6 units out, and ends at the centre: "M12 6v6" goes
  // from 12,6 to 12,12. Another radius needs other starting points.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="material_share_wechatCircle">
      <circle cx="12" cy="12" r="12" fill={theme.art.green} />
      <circle cx="12" cy="12" r="6" fill="none" stroke={theme.color.white} strokeWidth={1.6} />
      <path d="M12 6v6M18 12h-6M12 18v-6M6 12h6" stroke={theme.color.white} strokeWidth={1.6} />
    </svg>
  );
}

/** "material_share_download.png": a downward arrow into a tray. */
export function MaterialShareDownloadIcon({ size }: IconProps) {
  // The shaft starts at 6 and is 8 long, so it ends at 12,14, exactly where the two sides of the
  // head meet.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="material_share_download">
      <circle cx="12" cy="12" r="12" fill={theme.color.brand} />
      <path
        d="M12 6v8M8.5 10.5L12 14l3.5-3.5M7 17h10"
        fill="none"
        stroke={theme.color.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "material_share_upload.png": an upward arrow out of a tray. */
export function MaterialShareUploadIcon({ size }: IconProps) {
  // Here the shaft rises from 15 to 7 and the head meets it at 12,7; the tray line is the download
  // icon's.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="material_share_upload">
      <circle cx="12" cy="12" r="12" fill={theme.art.orange} />
      <path
        d="M12 15V7M8.5 10.5L12 7l3.5 3.5M7 17h10"
        fill="none"
        stroke={theme.color.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "material_share_show.png" (the card is shown: an open eye) or "material_share_hidden.png" (struck through). */
export function MaterialShareCardIcon({ size, shown }: IconProps & { shown: boolean }) {
  // Both states share the disc and the eye, so nothing shifts on a toggle: hiding adds the slash
  // and changes data-icon.
  return (
    <svg
      aria-hidden="true"
      {...svgProps(size)}
      data-icon={shown ? "material_share_show" : "material_share_hidden"}
    >
      <circle cx="12" cy="12" r="12" fill={theme.art.violet} />
      <path
        d="M5 12c2-3.3 4.3-5 7-5s5 1.7 7 5c-2 3.3-4.3 5-7 5s-5-1.7-7-5z"
        fill="none"
        stroke={theme.color.white}
        strokeWidth={1.6}
      />
      <circle cx="12" cy="12" r="2.2" fill={theme.color.white} />
      {shown ? null : (
        <path d="M6 18L18 6" stroke={theme.color.white} strokeWidth={1.8} strokeLinecap="round" />
      )}
    </svg>
  );
}

/** "material_share_copy.png": two sheets. */
export function MaterialShareCopyIcon({ size }: IconProps) {
  // The front sheet lies 4 units left of and below the back one. Its white fill hides the back
  // sheet's corner; without it the two outlines would cross.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="material_share_copy">
      <rect
        x="8"
        y="3"
        width="12"
        height="14"
        rx="2"
        fill="none"
        stroke={theme.color.brand}
        strokeWidth={2}
      />
      <rect
        x="4"
        y="7"
        width="12"
        height="14"
        rx="2"
        fill={theme.color.white}
        stroke={theme.color.brand}
        strokeWidth={2}
      />
    </svg>
  );
}

/** "material_share_change.png": two turning arrows. */
export function MaterialShareChangeIcon({ size }: IconProps) {
  // The corner of each arrowhead is the end of its arc: 19,9 plus -13.5,-2 gives 5.5,7, where
  // "M5.5 3v4" arrives too. Moving an arc means moving its head.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="material_share_change">
      <path
        d="M19 9a7.5 7.5 0 0 0-13.5-2M5 15a7.5 7.5 0 0 0 13.5 2M5.5 3v4h4M18.5 21v-4h-4"
        fill="none"
        stroke={theme.color.brand}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "material_share_name_icon.png": a person. */
export function MaterialShareNameIcon({ size }: IconProps) {
  // The head ends at 12.5 (8 + 4.5) and the shoulders begin at 14, which keeps the two fills
  // apart.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="material_share_name_icon">
      <circle cx="12" cy="8" r="4.5" fill={theme.color.brand} />
      <path d="M3.5 21c1-4.5 4.4-7 8.5-7s7.5 2.5 8.5 7z" fill={theme.color.brand} />
    </svg>
  );
}

/** "material_share_inviteCode_icon.png": a tag. */
export function MaterialShareInviteCodeIcon({ size }: IconProps) {
  // The hole is a white dot painted on top, not a cut-out, so it stays white on any ground.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="material_share_inviteCode_icon">
      <path d="M3 4h9l9 9-8 8-9-9z" fill={theme.art.orange} />
      <circle cx="8" cy="9" r="1.8" fill={theme.color.white} />
    </svg>
  );
}

/** "material_placeholder_image.png": a pale ground with a picture mark, under a loading picture. */
export function MaterialPlaceholder() {
  // This one does not use svgProps: the mark stays 36 pixels whatever the picture's size.
  return (
    <div aria-hidden="true" className="tq-material-picture__placeholder">
      <svg
        aria-hidden="true"
        width={36}
        height={36}
        viewBox="0 0 24 24"
        data-icon="material_placeholder_image"
      >
        <rect
          x="3"
          y="5"
          width="18"
          height="14"
          rx="2"
          fill="none"
          stroke={theme.color.iconMuted}
          strokeWidth={1.5}
        />
        <path d="M5 17l4.5-5 3.5 3.5 2.5-2.5L19 17z" fill={theme.color.iconMuted} />
        <circle cx="15.5" cy="9" r="1.5" fill={theme.color.iconMuted} />
      </svg>
    </div>
  );
}

/** "material_play.png": a white play mark in a translucent ring, over a video's cover. */
export function MaterialPlayIcon({ size }: IconProps) {
  // The ring reaches 11.6 units out (11 plus half of 1.2), so the viewBox does not clip it. The
  // triangle spans 9.5 to 16.5, which puts its centre of gravity near 12, and so it looks centred.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="material_play">
      <circle cx="12" cy="12" r="11" fill={theme.color.mask} stroke={theme.color.white} strokeWidth={1.2} />
      <path d="M9.5 7.5v9l7-4.5z" fill={theme.color.white} />
    </svg>
  );
}

/** "icon_video.png": a small film frame before a course video's title. */
export function VideoRowIcon({ size }: IconProps) {
  // The body ends at 16.5 (2.5 + 14), where the lens wedge begins, so the two touch.
  return (
    <svg aria-hidden="true" {...svgProps(size)} data-icon="icon_video">
      <rect
        x="2.5"
        y="5"
        width="14"
        height="14"
        rx="2.5"
        fill="none"
        stroke={theme.color.brand}
        strokeWidth={1.6}
      />
      <path d="M16.5 10l5-3v10l-5-3z" fill={theme.color.brand} />
    </svg>
  );
}
