import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";

/** qel_ally_cert_id_card: an ID card. */
export function CertIdCardPicture() {
  return (
    <svg width={px(86)} height={px(56)} viewBox="0 0 86 56" aria-hidden="true">
      <rect
        x="1"
        y="1"
        width="84"
        height="54"
        rx="6"
        style={{ fill: theme.color.brandWash, stroke: theme.color.brandPale }}
      />
      <circle cx="62" cy="24" r="9" style={{ fill: theme.color.brand, opacity: 0.35 }} />
      <rect x="10" y="14" width="30" height="4" rx="2" style={{ fill: theme.color.brand, opacity: 0.35 }} />
      <rect x="10" y="24" width="38" height="4" rx="2" style={{ fill: theme.color.brand, opacity: 0.35 }} />
      <rect x="10" y="34" width="24" height="4" rx="2" style={{ fill: theme.color.brand, opacity: 0.35 }} />
    </svg>
  );
}

/** qel_ally_cert_bank_card: a bank card. */
export function CertBankCardPicture() {
  return (
    <svg width={px(86)} height={px(56)} viewBox="0 0 86 56" aria-hidden="true">
      <rect
        x="1"
        y="1"
        width="84"
        height="54"
        rx="6"
        style={{ fill: theme.color.brandWash, stroke: theme.color.brandPale }}
      />
      <rect x="1" y="14" width="84" height="9" style={{ fill: theme.color.brand, opacity: 0.35 }} />
      <rect x="10" y="36" width="40" height="4" rx="2" style={{ fill: theme.color.brand, opacity: 0.35 }} />
    </svg>
  );
}

/** qel_ally_cert_undone: a step not yet done. */
export function CertUndoneMark() {
  return (
    <svg role="img" aria-label="未完成" width={px(14)} height={px(14)} viewBox="0 0 14 14">
      <circle cx="7" cy="7" r="6" fill="none" style={{ stroke: theme.color.iconWeak }} strokeWidth="1.2" />
      <path d="M7 4v3.5l2 1.5" fill="none" style={{ stroke: theme.color.iconWeak }} strokeWidth="1.2" />
    </svg>
  );
}
