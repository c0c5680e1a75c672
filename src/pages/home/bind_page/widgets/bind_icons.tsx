/*
 * Supplies the inline SVG pictures of the device cards, the hub and the channel guides, coloured
 * mostly from the theme. Most drawings go through one wrapper that sets the size in design units
 * and hides the picture from assistive technology; the hub's header builds its own svg because it
 * stretches with the screen. The drawings hold no state and depend only on their props and the
 * theme. Where a drawing takes an index, the caller's order of items must match the order of the
 * marks here.
 */
import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import "./bind_icons.css";

// Our own drawings of the binding and guide pictures, named after their files.

interface SvgProps {
  /**
   * The drawn size goes through px(), while the children's coordinates follow viewBox, so a new
   * size scales a drawing without changes to its paths.
   */
  width: number;
  height: number;
  viewBox: string;
  /**
   * Turns edge smoothing off for drawings made of square cells, where smoothed edges would leave
   * faint seams.
   */
  shapeRendering?: "crispEdges";
  children: ReactNode;
}

/** A decorative drawing `width` × `height` design units large. */
function Svg({ width, height, viewBox, shapeRendering, children }: SvgProps) {
  // Hidden from screen readers and kept out of the tab order, so a button showing nothing but a
  // drawing needs its own label.
  return (
    <svg
      className="tq-bind-icon"
      width={px(width)}
      height={px(height)}
      viewBox={viewBox}
      shapeRendering={shapeRendering}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** bar_code_icon.png */
export function BarCodeIcon({ size = 22 }: { size?: number }) {
  // The path draws the four corners of a scan frame. Bars alternate in width by position: the
  // first runs from 6 to 7.6, the second from 8.5 to 9.4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <path
        d="M3 7V4h3M18 4h3v3M21 17v3h-3M6 20H3v-3"
        fill="none"
        stroke={theme.color.brand}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      {[6, 8.5, 10, 12.5, 15, 16.5].map((x, i) => (
        <rect key={x} x={x} y="7" width={i % 2 === 0 ? 1.6 : 0.9} height="10" fill={theme.color.brand} />
      ))}
    </Svg>
  );
}

/** icon_change_card.png */
export function ChangeCardIcon({ size = 14 }: { size?: number }) {
  // A stroke is centred on its outline, so the card covers 1 to 23 of the 24 units and is not
  // clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <rect
        x="2"
        y="5"
        width="20"
        height="14"
        rx="2.5"
        fill="none"
        stroke={theme.color.brand}
        strokeWidth="2"
      />
      <path d="M2 10h20" stroke={theme.color.brand} strokeWidth="2" />
      <path d="M14 15h5" stroke={theme.color.brand} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** introduce_icon.png, machine.png, earnings.png: the hub's three tiles. */
export function HubTileIcon({ index, size = 36 }: { index: number; size?: number }) {
  // An index outside 0 to 2 gets the plain gold ground, and as marks[index] is then undefined, no
  // mark.
  const ground = [theme.art.goldLight, theme.art.gold, theme.art.goldDeep][index] ?? theme.art.gold;
  // The order is fixed by the callers' index and by the grounds above: 0 invite, 1 machine, 2
  // earnings.
  const marks = [
    <g key="invite" fill="none" stroke={theme.color.white} strokeWidth="2" strokeLinecap="round">
      <circle cx="10" cy="10" r="3" />
      <path d="M4.5 19c.8-3.2 3-5 5.5-5s4.7 1.8 5.5 5M17 8v6M14 11h6" />
    </g>,
    <g key="machine" fill="none" stroke={theme.color.white} strokeWidth="2" strokeLinejoin="round">
      <rect x="7" y="3.5" width="10" height="17" rx="2" />
      <path d="M9.5 7h5M9.5 11h1M13.5 11h1M9.5 14h1M13.5 14h1" strokeLinecap="round" />
    </g>,
    <g key="earnings" fill="none" stroke={theme.color.white} strokeWidth="2" strokeLinecap="round">
      <circle cx="12" cy="12" r="8" />
      <path d="M9 8.5l3 3.5 3-3.5M12 12v5M9.5 13.5h5" />
    </g>,
  ];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <rect width="24" height="24" rx="6" fill={ground} />
      {marks[index]}
    </Svg>
  );
}

/** qel_ally_right_arrow_yellow.png */
export function RightArrowYellow({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={theme.art.gold}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** invite_mer_bg.png: the hub's header, as wide as the screen. */
export function InviteMerBg() {
  // "slice" fills the whole box and crops what overflows, equally on both sides: a box 375 by 200
  // scales the drawing by 4/3 to 500 wide and loses 62.5 at the left and right. The gradient's id
  // is shared by the whole document, so no other drawing may use it for a different fill.
  return (
    <svg
      className="tq-bind-icon__header"
      viewBox="0 0 375 150"
      width="100%"
      aria-hidden="true"
      focusable="false"
      preserveAspectRatio="xMidYMid slice"
    >
      <defs>
        <linearGradient id="invite-mer-bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={theme.art.navy} />
          <stop offset="1" stopColor={theme.color.brand} />
        </linearGradient>
      </defs>
      <rect width="375" height="150" fill="url(#invite-mer-bg)" />
      <circle cx="330" cy="20" r="70" fill={theme.art.glowWeak} />
      <circle cx="300" cy="130" r="40" fill={theme.art.glowWeak} />
      <text x="24" y="68" fontSize="26" fontWeight="700" fill={theme.color.white}>
        商户通
      </text>
      <text x="24" y="98" fontSize="13" fill={theme.art.goldLight}>
        邀请商户 · 绑定机具 · 收益管理
      </text>
      <g transform="translate(262 46)" fill="none" stroke={theme.art.goldLight} strokeWidth="3">
        <rect x="0" y="0" width="52" height="72" rx="8" />
        <path d="M12 16h28M12 30h8M32 30h8M12 44h8M32 44h8M12 58h28" strokeLinecap="round" />
      </g>
    </svg>
  );
}

/** The channel's logo of a guide: logo_lkl.png, ys_icon.png, zf_icon.png. */
export function ChannelLogo({ text, color }: { text: string; color: string }) {
  // SVG text neither wraps nor shrinks. At size 20, three Chinese characters take about 60 of the
  // 64 units, so a longer text would run over the edge.
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <rect width="64" height="64" rx="16" fill={color} />
      <text x="32" y="40" fontSize="20" fontWeight="700" textAnchor="middle" fill={theme.color.white}>
        {text}
      </text>
    </Svg>
  );
}

/** ls_ch.png, ls_ac.png, ls_safe.png: the guides' three features. */
export function GuideFeatureIcon({ index, size = 40 }: { index: number; size?: number }) {
  // ChannelIntroduceView passes each caption's position as the index, so this order must follow
  // its captions: 0 the bolt, 1 the clock, 2 the shield.
  const marks = [
    <path key="ch" d="M13 6l-5 8h5l-2 6 6-9h-5l2-5z" fill={theme.color.white} />,
    <g key="ac" fill="none" stroke={theme.color.white} strokeWidth="1.8" strokeLinecap="round">
      <circle cx="12" cy="12" r="6.5" />
      <path d="M12 8.5V12l2.5 1.5" />
    </g>,
    <path
      key="safe"
      d="M12 4l6 2.5v5c0 3.8-2.6 6.6-6 8-3.4-1.4-6-4.2-6-8v-5z M9 12l2 2 4-4"
      fill="none"
      stroke={theme.color.white}
      strokeWidth="1.8"
      strokeLinejoin="round"
    />,
  ];
  // There is no fallback colour here: an index outside 0 to 2 leaves the fill unset, which SVG
  // paints black, with no mark on it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="12" fill={[theme.art.orange, theme.art.blue, theme.art.green][index]} />
      {marks[index]}
    </Svg>
  );
}

/** ls_qr_code.png: the official account's code, 99 wide. */
export function GuideQrCode() {
  // Squares of 7, 5 and 3 cells laid over each other leave a black ring, a white ring and a black
  // core, each ring one cell wide. The order matters, as later shapes cover earlier ones.
  const finder = (x: number, y: number) => (
    <g key={`${x}-${y}`}>
      <rect x={x} y={y} width="7" height="7" fill={theme.color.black} />
      <rect x={x + 1} y={y + 1} width="5" height="5" fill={theme.color.white} />
      <rect x={x + 2} y={y + 2} width="3" height="3" fill={theme.color.black} />
    </g>
  );
  const cells: [number, number][] = [];
  // The grid has 21 by 21 cells, the size of the smallest QR code.
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Each corner keeps 8 by 8 cells free: the 7 of the finder and one blank cell towards the
      // scatter. The bottom right corner has no finder and is scattered like the rest.
      const inFinder = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
      // A fixed scatter that reads as a code; it carries nothing.
      const h = Math.imul(x + 1, 73856093) ^ Math.imul(y + 1, 19349663);
      // Three bits of the hash give 0 to 7, and 0 to 3 paint the cell. For x 8, y 0 the low six
      // bits of the products are 5 and 31; their XOR is 26, shifted by 3 it is 3, so the cell is
      // black. For x 9, y 0 the result is 7 and it stays white.
      if (!inFinder && ((h >>> 3) & 7) < 4) cells.push([x, y]);
    }
  // The view box starts at -2 and is 25 wide, which leaves a white margin of two cells around the
  // 21. All black cells share one path, so the picture needs no element per cell.
  return (
    <Svg width={99} height={99} viewBox="-2 -2 25 25" shapeRendering="crispEdges">
      <rect x="-2" y="-2" width="25" height="25" fill={theme.color.white} />
      {finder(0, 0)}
      {finder(14, 0)}
      {finder(0, 14)}
      <path d={cells.map(([x, y]) => `M${x} ${y}h1v1h-1z`).join("")} fill={theme.color.black} />
    </Svg>
  );
}

/** ls_re_leg.png: the official account's login screen, 180 wide. */
export function GuideLoginPicture() {
  // A picture only: the fields and the login button are shapes, and taps belong to the step card
  // around it. The half-unit offset keeps the one-unit border inside the box, from 0 to 180.
  return (
    <Svg width={180} height={96} viewBox="0 0 180 96">
      <rect
        x="0.5"
        y="0.5"
        width="179"
        height="95"
        rx="10"
        fill={theme.color.white}
        stroke={theme.color.line}
      />
      <rect x="12" y="9" width="156" height="16" rx="4" fill={theme.color.field} />
      <rect x="12" y="31" width="156" height="16" rx="4" fill={theme.color.field} />
      <text x="20" y="20.5" fontSize="8" fill={theme.color.textWeak}>
        手机号
      </text>
      <text x="20" y="42.5" fontSize="8" fill={theme.color.textWeak}>
        验证码
      </text>
      <rect x="12" y="55" width="156" height="20" rx="10" fill={theme.color.brand} />
      <text x="90" y="68.5" fontSize="9" textAnchor="middle" fill={theme.color.white}>
        登录
      </text>
      <text x="90" y="88" fontSize="7" textAnchor="middle" fill={theme.color.textWeak}>
        菜单栏 · 商户登录
      </text>
    </Svg>
  );
}
