/*
 * Draws the home area's pictures as inline SVG, coloured from the theme, so the callers need no
 * image files. The function tiles share one table, keyed by picture file name: `HomeIcon` looks
 * the name up, paints the entry's two colours as the tile's background and lays its glyph on top.
 * The other components carry their own paths and view boxes, and choose colours or shapes by their
 * props alone. Nothing here holds state or handles a tap, and each drawing is hidden from
 * assistive technology, so the control around it has to supply the spoken label.
 */
import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import "./home_icons.css";

/*
 * Our own drawings of the home area's pictures ("assets/images/home/…"), named after the files
 * they stand for. Sizes are CSS pixels; callers pass `px(n)`.
 */

interface Glyph {
  /** Two stops of the tile's gradient. */
  readonly from: string;
  /**
   * The stop at the bottom right corner; `from` is at the top left. Both go unchanged into a CSS
   * gradient string, so each must be a valid CSS colour.
   */
  readonly to: string;
  /** White strokes and fills in a 24 × 24 box. */
  readonly draw: ReactNode;
}

/** A filled shape in a glyph; the glyph's own strokes come from home_icons.css. */
const solid = { fill: theme.color.white, stroke: "none" } as const;

/**
 * Keys are matched letter for letter, the ".png" included. The `Record<string, Glyph>` type
 * accepts any string as a key, so a misspelt name is no type error and shows up only as a blank
 * tile. The drawings are built once, when the module loads, and are shared by all tiles of the
 * same name, so they must stay plain elements that depend on no props. Two names may share the
 * same colours, as the sky pair does.
 */
const GLYPHS: Record<string, Glyph> = {
  "qel_ally_invite_partner.png": {
    from: theme.art.orange,
    to: theme.art.orangeDeep,
    draw: (
      <>
        <circle cx="10" cy="8.5" r="3.2" />
        <path d="M4 18.5c.8-3.2 3.2-5 6-5s5.2 1.8 6 5" />
        <path d="M18 7.5v5M15.5 10h5" />
      </>
    ),
  },
  "icon_earning.png": {
    from: theme.art.sky,
    to: theme.art.skyDeep,
    draw: (
      <>
        <path d="M5 18.5V11M10 18.5V7M15 18.5v-5M20 18.5V5" />
      </>
    ),
  },
  "qel_ally_icon_partner_manager.png": {
    from: theme.art.indigo,
    to: theme.art.indigoDeep,
    draw: (
      <>
        <circle cx="9" cy="9" r="2.8" />
        <circle cx="16.5" cy="10" r="2.2" />
        <path d="M3.5 18c.7-2.8 2.8-4.3 5.5-4.3s4.8 1.5 5.5 4.3M15 14.2c2.4-.2 4.5 1 5.3 3.8" />
      </>
    ),
  },
  "qel_ally_address_book.png": {
    from: theme.art.indigo,
    to: theme.art.indigoDeep,
    draw: (
      <>
        <rect x="5.5" y="4" width="13" height="16" rx="2" />
        <circle cx="12" cy="10" r="2.3" />
        <path d="M8.5 16.5c.6-1.8 1.9-2.8 3.5-2.8s2.9 1 3.5 2.8" />
      </>
    ),
  },
  "qel_ally_maintain_customer.png": {
    from: theme.art.mint,
    to: theme.art.mintDeep,
    draw: (
      <>
        <path d="M4.5 9.5 6 5h12l1.5 4.5" />
        <path d="M4.5 9.5c0 1.4 1.1 2.5 2.5 2.5s2.5-1.1 2.5-2.5c0 1.4 1.1 2.5 2.5 2.5s2.5-1.1 2.5-2.5c0 1.4 1.1 2.5 2.5 2.5s2.5-1.1 2.5-2.5" />
        <path d="M6 12.5V19h12v-6.5M10 19v-3.5h4V19" />
      </>
    ),
  },
  "qel_ally_shop_icon.png": {
    from: theme.art.rose,
    to: theme.color.badgeMark,
    draw: (
      <>
        <path d="M4 5h2.2l1.6 9.5h9.6L19.5 8H7" />
        <circle cx="9" cy="18.2" r="1.3" {...solid} />
        <circle cx="16.5" cy="18.2" r="1.3" {...solid} />
      </>
    ),
  },
  "qel_ally_standard_details.png": {
    from: theme.art.azure,
    to: theme.art.azureDeep,
    draw: (
      <>
        <rect x="6" y="3.5" width="12" height="17" rx="2" />
        <rect x="8.5" y="6" width="7" height="4.5" rx="0.8" />
        <path d="M9 14h.1M12 14h.1M15 14h.1M9 17h.1M12 17h.1M15 17h.1" strokeWidth={2.4} />
      </>
    ),
  },
  "qel_ally_icon_home_point.png": {
    from: theme.art.amber,
    to: theme.art.amberDeep,
    draw: (
      <>
        <circle cx="12" cy="12" r="7" />
        <path d="M12 8.2l1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.3-2.4 1.3.5-2.6-1.9-1.8 2.6-.4z" {...solid} />
      </>
    ),
  },
  "qel_ally_icon_school.png": {
    from: theme.art.violet,
    to: theme.art.violetDeep,
    draw: (
      <>
        <path d="M3.5 9.5 12 5.5l8.5 4-8.5 4z" />
        <path d="M7 11.3v4.2c1.4 1.3 3 2 5 2s3.6-.7 5-2v-4.2M20.5 9.5v5" />
      </>
    ),
  },
  "qel_ally_pos_search_icon.png": {
    from: theme.art.cyan,
    to: theme.art.cyanDeep,
    draw: (
      <>
        <circle cx="10.5" cy="10.5" r="5.5" />
        <path d="M14.7 14.7 19.5 19.5" />
      </>
    ),
  },
  "qel_ally_home_wallet.png": {
    from: theme.art.apricot,
    to: theme.art.apricotDeep,
    draw: (
      <>
        <rect x="4" y="6.5" width="16" height="12" rx="2" />
        <path d="M6.5 6.5 15 4l1 2.5M15.5 12.5h4.5" />
      </>
    ),
  },
  "icon_fh_award.png": {
    from: theme.art.coral,
    to: theme.art.coralDeep,
    draw: (
      <>
        <circle cx="12" cy="9.5" r="4.8" />
        <path d="M9.2 13.5 8 20l4-2 4 2-1.2-6.5" />
      </>
    ),
  },
  "icon_mer_manager.png": {
    from: theme.art.teal,
    to: theme.art.tealDeep,
    draw: (
      <>
        <rect x="4.5" y="5" width="15" height="14" rx="2" />
        <path d="M8 10h8M8 14h5" />
      </>
    ),
  },
  "qel_ally_expand_mer.png": {
    from: theme.art.tangerine,
    to: theme.art.tangerineDeep,
    draw: (
      <>
        <path d="M5 10.5 6.5 5.5h11L19 10.5" />
        <path d="M6 11v8h7M17 13.5v6M14 16.5h6" />
      </>
    ),
  },
  "qel_ally_pos_transfer.png": {
    from: theme.art.sky,
    to: theme.art.skyDeep,
    draw: (
      <>
        <path d="M5 9h13l-3-3M19 15H6l3 3" />
      </>
    ),
  },
  "qel_ally_icon_fenrun.png": {
    from: theme.art.amber,
    to: theme.art.amberDeep,
    draw: (
      <>
        <circle cx="12" cy="12" r="7" />
        <path d="M9 8.5l3 3.5 3-3.5M9 13h6M9 15.8h6M12 12v5.5" />
      </>
    ),
  },
};

/**
 * The name is a plain string, so a caller can pass one it received at run time; it need not be in
 * the table.
 */
export interface HomeIconProps {
  /** The picture file the icon stands for, such as "qel_ally_shop_icon.png". */
  name: string;
  /**
   * The side of the square, used for the span and the SVG alike, so that the glyph stays centred
   * on its background.
   */
  size: number;
}

/**
 * A function tile's icon: a white glyph on a coloured rounded square; blank for an unknown name.
 * The square is the span's own background, so that a grid of tiles draws no SVG gradients.
 */
export function HomeIcon({ name, size }: HomeIconProps) {
  // Undefined for a name that is not in the table, whatever the declared type suggests; both uses
  // below test it first.
  const glyph = GLYPHS[name];
  // The view box adds 3 units on each side of the 24-unit drawing, and 24 / 30 is the four fifths.
  // At size 40 one unit is 40 / 30 px, so the drawing's box is 32 px wide with a 4 px margin all
  // round. For an unknown name the span keeps its width and height but has neither gradient nor
  // SVG.
  return (
    <span
      className="tq-home-icon"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        backgroundImage: glyph && `linear-gradient(to bottom right, ${glyph.from}, ${glyph.to})`,
      }}
    >
      {/* The glyph at four fifths of the tile, centred. */}
      {glyph && (
        <svg width={size} height={size} viewBox="-3 -3 30 30" aria-hidden="true" focusable="false">
          {glyph.draw}
        </svg>
      )}
    </span>
  );
}

/** "qel_ally_message_icon.png": an envelope. */
export function MessageIcon({ width, height }: { width: number; height: number }) {
  // Width and height are independent here. SVG's default scaling keeps the 19 × 17 proportions and
  // centres the drawing: 38 × 34 doubles it exactly, while 38 × 40 also doubles it and leaves 3 px
  // empty above and below.
  return (
    <svg width={width} height={height} viewBox="0 0 19 17" aria-hidden="true" focusable="false">
      <rect
        x="1"
        y="1.5"
        width="17"
        height="14"
        rx="2.5"
        fill="none"
        stroke={theme.color.text}
        strokeWidth="1.6"
      />
      <path
        d="M2 3.5 9.5 9.5 17 3.5"
        fill="none"
        stroke={theme.color.text}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "qel_ally_icon_notice.png": a loudspeaker with the word 公告. */
export function NoticeIcon({ width }: { width: number }) {
  // Half the width matches the 36 × 18 view box, so no empty band appears. The word is live text
  // whose size is in view box units: at width 72 it is drawn at 17 px. Two full-width characters
  // take about 17 units from x = 16, ending near 33 of 36, so a longer word or larger type would
  // be cut off.
  return (
    <svg width={width} height={width * 0.5} viewBox="0 0 36 18" aria-hidden="true" focusable="false">
      <path d="M3 7v4h3l4 3V4L6 7z" fill={theme.color.brand} />
      <path
        d="M12.5 6.5c1 .8 1 4.2 0 5"
        fill="none"
        stroke={theme.color.brand}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
      <text
        x="16"
        y="12.8"
        fontSize="8.5"
        fontWeight="700"
        fill={theme.color.brand}
        fontFamily="PingFang SC, Noto Sans CJK SC, sans-serif"
      >
        公告
      </text>
    </svg>
  );
}

/** "qel_ally_right_arrow.png": a small grey chevron. */
export function RightArrow({ width }: { width: number }) {
  // The height is derived as twice the width, as in the 7 × 14 view box: width 7 gives 14 px. The
  // path's last step is relative, from the tip at (5.5, 7) back to (1.5, 12), which mirrors the
  // upper arm.
  return (
    <svg width={width} height={width * 2} viewBox="0 0 7 14" aria-hidden="true" focusable="false">
      <path
        d="M1.5 2 5.5 7l-4 5"
        fill="none"
        stroke={theme.color.textWeak}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * `TickIcon` tests for "selected" and "unselectWhite" only; a further member added here would be
 * drawn as the grey ring without a type error.
 */
export type TickStyle = "selected" | "unselect" | "unselectWhite";

/**
 * "qel_ally_pos_search_selected.png" (a blue tick in a filled circle), "qel_ally_pos_search_unselect.png"
 * (a grey ring) and "qel_ally_pos_search_unselect_white.png" (a white ring, on the dimmed background).
 */
export function TickIcon({ kind, size }: { kind: TickStyle; size: number }) {
  // Disc and ring share the centre (7.5, 7.5) and nearly the same outer edge: radius 7 for the
  // disc, 6.5 plus half the 1.2 stroke, so 7.1, for the ring. Switching the kind therefore does
  // not make the mark jump or change size.
  return (
    <svg
      className="tq-tick-icon"
      width={size}
      height={size}
      viewBox="0 0 15 15"
      aria-hidden="true"
      focusable="false"
    >
      {kind === "selected" ? (
        <>
          <circle cx="7.5" cy="7.5" r="7" fill={theme.color.brand} />
          <path
            d="M4.2 7.6 6.5 9.8l4.3-4.4"
            fill="none"
            stroke={theme.color.white}
            strokeWidth="1.5"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle
          cx="7.5"
          cy="7.5"
          r="6.5"
          fill="none"
          stroke={kind === "unselectWhite" ? theme.color.white : theme.color.iconWeak}
          strokeWidth="1.2"
        />
      )}
    </svg>
  );
}

/** "qel_ally_menu_close.png" (a red minus) and "qel_ally_menu_add.png" (a blue plus): the editor's badges. */
export function MenuBadge({ kind, size }: { kind: "close" | "add"; size: number }) {
  // The disc touches all four edges of the view box, so `size` is its diameter. Both kinds share
  // the horizontal bar, and "add" appends the vertical one through the same centre; at size 26
  // each bar is 12 px long before its round ends.
  return (
    <svg width={size} height={size} viewBox="0 0 13 13" aria-hidden="true" focusable="false">
      <circle cx="6.5" cy="6.5" r="6.5" fill={kind === "close" ? theme.color.badgeMark : theme.color.brand} />
      <path
        d={kind === "close" ? "M3.5 6.5h6" : "M3.5 6.5h6M6.5 3.5v6"}
        stroke={theme.color.white}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}
