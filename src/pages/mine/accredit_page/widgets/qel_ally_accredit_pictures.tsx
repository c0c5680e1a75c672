/*
 * Draws the certificate's sheet and its seal as inline SVG, which stays sharp when the page is
 * captured at several times its size. Both take their outer size from the caller and keep their
 * shapes in fixed viewBox units. The gold gradient and the seal's text path are found by id, and
 * ids count for the whole document, so a renamed id must be changed in its references too.
 */
import { theme } from "@/base/theme";
import "./qel_ally_accredit_pictures.css";
/** Our own drawings of the certificate's pictures. Sizes are CSS pixels. */

/** Where the inner gold frame runs, as a share of the sheet's width from either side. */
export const ACCREDIT_INNER_FRAME = 18 / 335;

/** "qel_ally_accredit_bg.png": a cream sheet with a double gold frame and the title. */
export function AccreditBackground({ width, height }: { width: number; height: number }) {
  // With `preserveAspectRatio` set to none the sheet fills its box exactly, without empty bands,
  // and relies on the caller for the 335 to 549 ratio. The paper comes first because later shapes
  // paint over earlier ones. The inner frame's line is centred 17 units from each side, so its
  // inner edge is at 17.5, just short of the 18 in ACCREDIT_INNER_FRAME; moving the frame means
  // changing both.
  return (
    <svg
      className="tq-accredit-background"
      width={width}
      height={height}
      viewBox="0 0 335 549"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="accredit-gold" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={theme.art.goldLight} />
          <stop offset="0.5" stopColor={theme.art.gold} />
          <stop offset="1" stopColor={theme.art.goldLight} />
        </linearGradient>
      </defs>
      <rect width="335" height="549" fill={theme.art.paper} />
      <rect
        x="9"
        y="9"
        width="317"
        height="531"
        rx="4"
        fill="none"
        stroke="url(#accredit-gold)"
        strokeWidth="4"
      />
      <rect
        x="17"
        y="17"
        width="301"
        height="515"
        rx="2"
        fill="none"
        stroke="url(#accredit-gold)"
        strokeWidth="1"
      />
      <path
        d="M17 60c40-30 80-30 120 0s80 30 181 0"
        fill="none"
        stroke={theme.art.goldPale}
        strokeWidth="1.5"
      />
      <text
        x="167.5"
        y="120"
        textAnchor="middle"
        fontSize="40"
        fontWeight="800"
        fill={theme.art.goldDeep}
        fontFamily="PingFang SC, Noto Sans CJK SC, sans-serif"
        letterSpacing="10"
      >
        授权书
      </text>
      <text
        x="167.5"
        y="150"
        textAnchor="middle"
        fontSize="11"
        fill={theme.art.goldSoft}
        fontFamily="sans-serif"
        letterSpacing="4"
      >
        CERTIFICATE OF AUTHORIZATION
      </text>
      <path d="M97 168h141" stroke="url(#accredit-gold)" strokeWidth="1.5" />
    </svg>
  );
}

/** "qel_ally_accredit_icon.png": the red round seal of the operations team. */
export function AccreditSeal({ width, height }: { width: number; height: number }) {
  // The arc in `defs` is not painted and only guides the text. It runs clockwise from (14, 44)
  // over the top to (69, 44), which keeps the letters upright, and the 50% offset with a middle
  // anchor centres the name at the top.
  return (
    <svg className="tq-accredit-seal" width={width} height={height} viewBox="0 0 83 84.5" aria-hidden="true">
      <defs>
        <path id="accredit-seal-arc" d="M14 44a27.5 27.5 0 1 1 55 0" />
      </defs>
      <circle cx="41.5" cy="42.25" r="38" fill="none" stroke={theme.art.seal} strokeWidth="3" />
      <circle cx="41.5" cy="42.25" r="33" fill="none" stroke={theme.art.seal} strokeWidth="0.8" />
      <text
        fontSize="8.5"
        fontWeight="700"
        fill={theme.art.seal}
        fontFamily="PingFang SC, Noto Sans CJK SC, sans-serif"
        letterSpacing="1"
      >
        <textPath href="#accredit-seal-arc" startOffset="50%" textAnchor="middle">
          栖岚汇科技有限公司
        </textPath>
      </text>
    </svg>
  );
}
