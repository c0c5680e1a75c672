import { theme } from "@/base/theme";

/** Our own drawings of the payment page's pictures, after the app's asset files of the same names. */

/** "qel_ally_pay_wx_icon.png" */
export function QelAllyPayWxIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true" style={{ display: "block" }}>
      <rect width="30" height="30" rx="8" fill={theme.art.green} />
      <ellipse cx="12.5" cy="13" rx="7" ry="5.6" fill={theme.color.white} />
      <ellipse
        cx="18.5"
        cy="17.5"
        rx="5.6"
        ry="4.5"
        fill={theme.color.white}
        stroke={theme.art.green}
        strokeWidth="1"
      />
      <circle cx="10" cy="12" r="0.9" fill={theme.art.green} />
      <circle cx="15" cy="12" r="0.9" fill={theme.art.green} />
    </svg>
  );
}

/** "qel_ally_brand_select.png" and "qel_ally_brand_unselect.png" */
export function BrandMark({ selected, size }: { selected: boolean; size: number }) {
  return selected ? (
    <svg width={size} height={size} viewBox="0 0 17 17" aria-hidden="true">
      <circle cx="8.5" cy="8.5" r="8" fill={theme.color.brand} />
      <path
        d="M5 8.7l2.4 2.4L12 6.4"
        stroke={theme.color.white}
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 17 17" aria-hidden="true">
      <circle cx="8.5" cy="8.5" r="7.5" fill="none" stroke={theme.color.placeholder} strokeWidth="1.2" />
    </svg>
  );
}
