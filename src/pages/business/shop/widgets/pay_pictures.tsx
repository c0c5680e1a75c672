import { theme } from "@/base/theme";
import "./pay_pictures.css";

/** Our own drawings of the payment page's pictures, after the app's asset files of the same names. */

/** "qel_ally_pay_wx_icon.png" */
export function QelAllyPayWxIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true" className="tq-pay-picture">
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

export { BrandMark } from "@/widgets/device_select_parts";
