/*
 * Draws the terminal screens' icons as inline SVG, with colours taken from the theme and sizes
 * passed through `px`. Each drawing has a fixed `viewBox`, so its coordinates and stroke widths
 * are in the picture's own units and scale together with the displayed size. State comes in as a
 * boolean prop and selects colours or shapes; nothing is kept between draws. Only the activation
 * icon carries a label; the others are hidden from screen readers, so the element around them has
 * to state what they show.
 */
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import "./terminal_icons.css";

// Our own drawings of the terminal screens' pictures, named after their files.

/** qel_ally_scan_icon.png */
export function ScanIcon({ size = 24, color = theme.color.text }: { size?: number; color?: string }) {
  // Four corner brackets with a line across the middle. The brackets need `fill="none"`, since SVG
  // fills a path with black by default.
  return (
    <svg width={px(size)} height={px(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path d="M6 12h12" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** qel_ally_close_trans_vc.png (light, over a dark barrier) and qel_ally_icon_close.png. */
export function CloseCircleIcon({ size = 30, color = theme.color.white }: { size?: number; color?: string }) {
  // The ring's outer edge is at 13 + 0.8 = 13.8 from the centre, which leaves 1.2 units inside the
  // 30-unit square.
  return (
    <svg width={px(size)} height={px(size)} viewBox="0 0 30 30" aria-hidden="true">
      <circle cx="15" cy="15" r="13" fill="none" stroke={color} strokeWidth="1.6" />
      <path d="M10 10l10 10M20 10L10 20" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** qel_ally_arrow_down.png */
export function ArrowDownIcon({ size = 10 }: { size?: number }) {
  // An open chevron from (1,3) down to (5,7) and up to (9,3). Unlike the two icons above, its
  // colour is fixed.
  return (
    <svg width={px(size)} height={px(size)} viewBox="0 0 10 10" aria-hidden="true">
      <path
        d="M1 3l4 4 4-4"
        fill="none"
        stroke={theme.color.textSecondary}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The lines of a round tick picture, in its own units: a blue disc with a white tick, or a grey ring. */
export interface RoundTickArt {
  /** The square's side; the disc fills it. */
  box: number;
  /**
   * `r` runs to the middle of the stroke, so `r + width / 2` must stay within `box / 2` or the
   * ring is cut off at the edge: for `SEARCH_TICK`, 5.4 + 0.55 = 5.95 of 6.
   */
  ring: { r: number; width: number };
  /**
   * `d` is in units of `box`, so a change of `box` means new path coordinates too.
   */
  tick: { d: string; width: number };
}

/** qel_ally_pos_search_selected.png and qel_ally_pos_search_unselect.png */
export const SEARCH_TICK: RoundTickArt = {
  box: 12,
  ring: { r: 5.4, width: 1.1 },
  tick: { d: "M3.2 6.2l2 2 3.8-4", width: 1.3 },
};

/** A round tick, `size` wide, drawn after `art` (the terminal lists' by default). */
export function TickIcon({
  checked,
  size = 12,
  art = SEARCH_TICK,
}: {
  checked: boolean;
  /**
   * The displayed size, independent of `art.box`: a 12-unit drawing shown at 24 doubles its
   * strokes as well.
   */
  size?: number;
  art?: RoundTickArt;
}) {
  // Serves as both coordinates of the centre and as the disc's radius, so the disc touches all
  // four sides: a box of 12 gives 6.
  const centre = art.box / 2;
  return (
    <svg width={px(size)} height={px(size)} viewBox={`0 0 ${art.box} ${art.box}`} aria-hidden="true">
      {checked ? (
        <>
          <circle cx={centre} cy={centre} r={centre} fill={theme.color.brand} />
          <path
            d={art.tick.d}
            fill="none"
            stroke={theme.color.white}
            strokeWidth={art.tick.width}
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle
          cx={centre}
          cy={centre}
          r={art.ring.r}
          fill="none"
          stroke={theme.color.iconWeak}
          strokeWidth={art.ring.width}
        />
      )}
    </svg>
  );
}

/** qel_ally_pos_search_activityed.png and qel_ally_pos_search_unactivity.png */
export function ActivationIcon({ activated, size = 12 }: { activated: boolean; size?: number }) {
  // The label gives the state in words, so it does not depend on telling the two disc colours
  // apart. The disc has the same radius in both states; the tick is added only when activated.
  return (
    <svg
      width={px(size)}
      height={px(size)}
      viewBox="0 0 12 12"
      role="img"
      aria-label={activated ? "已激活" : "未激活"}
    >
      <circle cx="6" cy="6" r="5.5" fill={activated ? theme.art.green : theme.color.disabledCool} />
      {activated ? (
        <path d="M3.3 6.2l1.8 1.8 3.6-3.8" fill="none" stroke={theme.color.white} strokeWidth="1.3" />
      ) : null}
    </svg>
  );
}

/** qel_ally_rate_select.png and qel_ally_rate_unselect.png: the corner mark of a policy card. */
export function PolicyCornerMark({ chosen }: { chosen: boolean }) {
  // The outline runs along the top, rounds the right corner with radius 4, goes down to (31,21)
  // and closes diagonally to the origin, filling the upper right triangle. The tick is drawn in
  // both states and only changes colour, so choosing a card moves nothing.
  return (
    <svg
      width={px(31)}
      height={px(21)}
      viewBox="0 0 31 21"
      aria-hidden="true"
      className="tq-terminal-icon__corner"
    >
      <path d="M0 0h27a4 4 0 0 1 4 4v17z" fill={chosen ? theme.color.brand : theme.color.lineSoft} />
      <path
        d="M17 6l3 3 5-5"
        fill="none"
        stroke={chosen ? theme.color.white : theme.color.iconClear}
        strokeWidth="1.6"
      />
    </svg>
  );
}

/** qel_ally_rate_icon_select.png and qel_ally_rate_icon_unselect.png */
export function RateTitleIcon({ chosen }: { chosen: boolean }) {
  // A shield with a percent sign on it, made of a slanted line and two dots. Only the shield's
  // fill follows `chosen`; the sign stays white.
  return (
    <svg width={px(16)} height={px(17)} viewBox="0 0 16 17" aria-hidden="true">
      <path
        d="M8 1l6 3v5c0 3.5-2.6 6.2-6 7-3.4-.8-6-3.5-6-7V4z"
        fill={chosen ? theme.color.brand : theme.color.iconWeak}
      />
      <path d="M5.5 11.5l5-5" stroke={theme.color.white} strokeWidth="1.2" />
      <circle cx="5.8" cy="7" r="1" fill={theme.color.white} />
      <circle cx="10.2" cy="11" r="1" fill={theme.color.white} />
    </svg>
  );
}
