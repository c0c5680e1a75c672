/*
 * Draws the invitation artwork as inline SVG, in one variant for staff and one for partners. Pages
 * first turn their title into a yes or no with isStaffInvitation and pass the result to the
 * picture, so the same title gives the same artwork on the invitation page and the poster.
 */
import { theme } from "@/base/theme";
import "./invite_pictures.css";

/** Whether a page title picks the staff picture: any title containing "邀请员工". */
export const isStaffInvitation = (title: string): boolean => title.includes("邀请员工");

/**
 * The invitation picture, drawn in place of "bg_parnter_staff.png" (staff) or
 * "qel_ally_bg_parnter_ally.png" (partners).
 */
export function InvitationPicture({ staff }: { staff: boolean }) {
  // Both colours are used twice: for the background gradient, and again for the screen (from) and
  // keys (to) of the drawn terminal.
  const [from, to] = staff ? [theme.art.teal, theme.art.mint] : [theme.color.brand, theme.art.sky];
  // Each variant has its own gradient id, because url(#...) is looked up in the whole document.
  // The keys form three columns and two rows in steps of 42: for k=4 the place is x=282+1*42=324
  // and y=425+1*42=467.
  return (
    <svg
      className="tq-invitation-picture"
      viewBox="0 0 684 600"
      width="100%"
      role="img"
      aria-label={staff ? "邀请员工" : "邀请伙伴"}
      data-picture={staff ? "bg_parnter_staff" : "qel_ally_bg_parnter_ally"}
    >
      <defs>
        <linearGradient id={staff ? "invite-staff" : "invite-ally"} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <rect width="684" height="600" fill={`url(#${staff ? "invite-staff" : "invite-ally"})`} />
      <circle cx="590" cy="90" r="150" fill={theme.color.white} opacity={0.12} />
      <circle cx="80" cy="540" r="110" fill={theme.color.white} opacity={0.1} />
      <text x="60" y="170" fontSize="64" fontWeight="700" fill={theme.color.white}>
        {staff ? "诚邀你加入团队" : "邀你成为合伙人"}
      </text>
      <text x="60" y="240" fontSize="30" fill={theme.color.white} opacity={0.9}>
        {staff ? "一起服务商户，共享成长" : "栖岚汇 · 支付人赋能平台"}
      </text>
      <rect x="252" y="310" width="180" height="230" rx="24" fill={theme.color.white} opacity={0.95} />
      <rect x="277" y="335" width="130" height="70" rx="8" fill={from} opacity={0.8} />
      {Array.from({ length: 6 }, (_, k) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed grid of keys
          key={k}
          x={282 + (k % 3) * 42}
          y={425 + Math.floor(k / 3) * 42}
          width={34}
          height={30}
          rx={6}
          fill={to}
          opacity={0.7}
        />
      ))}
    </svg>
  );
}
