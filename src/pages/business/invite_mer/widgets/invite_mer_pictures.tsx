/*
 * Draws the invitation's headline picture and the banner arrow as inline SVG, coloured from the
 * theme and scaled through their view boxes.
 */
import { theme } from "@/base/theme";
import "./invite_mer_pictures.css";

/** Height to width of the invitation picture. */
export const INVITE_PICTURE_RATIO = 0.62;

/** "qel_ally_invite_merchant.png": the merchant invitation's headline picture. */
export function InviteMerchantPicture() {
  // The view box keeps the exported ratio: 372 / 600 = 0.62, so change both together. The six keys
  // form three columns and two rows: k = 4 gives x = 402 + 1 * 38 = 440 and y = 282 + 1 * 28 =
  // 310. The last key ends at x = 508 and y = 330, inside the white panel, which ends at 530 and
  // 340. The background finds its gradient by id, so the id and the url reference must match.
  return (
    <svg
      viewBox="0 0 600 372"
      width="100%"
      role="img"
      aria-label="邀请商户"
      data-picture="qel_ally_invite_merchant"
      className="tq-invite-mer-picture"
    >
      <defs>
        <linearGradient id="invite-merchant" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={theme.color.brand} />
          <stop offset="1" stopColor={theme.art.sky} />
        </linearGradient>
      </defs>
      <rect width="600" height="372" rx="16" fill="url(#invite-merchant)" />
      <circle cx="520" cy="60" r="120" fill={theme.color.white} opacity={0.12} />
      <circle cx="60" cy="340" r="90" fill={theme.color.white} opacity={0.1} />
      <text x="44" y="110" fontSize="52" fontWeight="700" fill={theme.color.white}>
        邀请商户 共享收益
      </text>
      <text x="44" y="166" fontSize="26" fill={theme.color.white} opacity={0.9}>
        您的专属收款管家 · 操作便捷 安全稳定
      </text>
      <rect x="380" y="200" width="150" height="140" rx="18" fill={theme.color.white} opacity={0.95} />
      <rect x="400" y="220" width="110" height="50" rx="6" fill={theme.color.brand} opacity={0.85} />
      {Array.from({ length: 6 }, (_, k) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed grid of keys
          key={k}
          x={402 + (k % 3) * 38}
          y={282 + Math.floor(k / 3) * 28}
          width={30}
          height={20}
          rx={4}
          fill={theme.art.sky}
          opacity={0.7}
        />
      ))}
      <rect x="44" y="230" width="280" height="60" rx="30" fill={theme.color.white} opacity={0.2} />
      <text x="74" y="270" fontSize="26" fill={theme.color.white}>
        扫码注册 立即开通
      </text>
    </svg>
  );
}

/** "qel_ally_icon_white_go.png": a white arrow in a ring, over the banner's right edge. */
export function WhiteGoIcon({ size }: { size: number }) {
  // Hidden from assistive technology because the banner button carries its own label. The arrow
  // runs from (8.5, 6) to its tip at (12.5, 10) and back to (8.5, 14), on a grid of 20 that scales
  // to the given size.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" className="tq-white-go-icon">
      <circle cx="10" cy="10" r="9" fill="none" stroke={theme.color.white} strokeWidth="1.5" />
      <path
        d="M8.5 6l4 4-4 4"
        fill="none"
        stroke={theme.color.white}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
