import { theme } from "@/base/theme";
import { IconSvg } from "@/widgets/icon_svg";

/*
 * Our own drawings of the merchant book's pictures ("assets/images/home/…" and
 * "assets/images/public/…"). Sizes are CSS pixels; callers pass `px(n)`.
 */

/** "qel_ally_icon_call_mobile.png": a white receiver on a brand-coloured disc. */
export function CallMobileIcon({ size }: { size: number }) {
  return (
    <IconSvg size={size} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="12" fill={theme.color.brand} />
      <path
        d="M8.6 6.5c.4-.3 1-.2 1.3.2l1.2 1.8c.3.4.2 1-.2 1.3l-.8.6c.5 1.3 1.6 2.5 2.9 3.1l.6-.8c.3-.4.9-.5 1.3-.2l1.8 1.2c.4.3.5.9.2 1.3l-.7 1c-.5.7-1.4 1-2.2.7-3-1.1-5.3-3.5-6.3-6.5-.3-.8 0-1.7.7-2.2z"
        fill={theme.color.white}
      />
    </IconSvg>
  );
}

/** "qel_ally_icon_orange_ex.png": a white exclamation mark on an orange disc. */
export function OrangeExIcon({ size }: { size: number }) {
  return (
    <IconSvg size={size} viewBox="0 0 16 16" style={{ display: "block", flexShrink: 0 }}>
      <circle cx="8" cy="8" r="8" fill={theme.color.remarkMark} />
      <path d="M8 4v5" stroke={theme.color.white} strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="8" cy="11.8" r="1" fill={theme.color.white} />
    </IconSvg>
  );
}

/** "qel_ally_icon_youzhi.png": the quality corner badge "优质". */
export function YouzhiBadge({ width }: { width: number }) {
  return (
    <IconSvg size={width} height={width * 0.5} viewBox="0 0 50 25">
      <path d="M0 0 H42 A8 8 0 0 1 50 8 V20 H8 A8 8 0 0 1 0 12 Z" fill={theme.art.amberDeep} />
      <text x="25" y="14.5" textAnchor="middle" fontSize="12" fontWeight="700" fill={theme.color.white}>
        优质
      </text>
    </IconSvg>
  );
}

/** "qel_ally_sort_select.png": three bars of falling length. */
export function SortSelectIcon({ size }: { size: number }) {
  return (
    <IconSvg size={size} viewBox="0 0 20 20">
      <path
        d="M3 5 H17 M3 10 H13 M3 15 H9"
        stroke={theme.color.text}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </IconSvg>
  );
}

/** "qel_ally_type_select.png" (chosen, brand colour) and "qel_ally_type_unselect.png": a funnel. */
export function TypeSelectIcon({ chosen, size }: { chosen: boolean; size: number }) {
  const colour = chosen ? theme.color.brand : theme.color.text;
  return (
    <IconSvg size={size} viewBox="0 0 20 20">
      <path
        d="M3 4 H17 L11.5 10.5 V16 L8.5 14.5 V10.5 Z"
        fill={chosen ? colour : "none"}
        stroke={colour}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
