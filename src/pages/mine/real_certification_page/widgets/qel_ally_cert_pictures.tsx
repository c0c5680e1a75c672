/*
 * Draws the small pictures of the certification start screen as inline SVG. Sizes go through px
 * while the shapes keep fixed viewBox units, so a drawing scales as a whole. Colours come from the
 * stylesheet's classes.
 */
import { px } from "@/utils/screen_util";
import "./qel_ally_cert_pictures.css";

/** qel_ally_cert_id_card: an ID card. */
export function CertIdCardPicture() {
  // The outline runs from 1 to 85 in a box 86 wide, leaving one unit free on either side so its
  // edge is not cut off.
  return (
    <svg width={px(86)} height={px(56)} viewBox="0 0 86 56" aria-hidden="true">
      <rect className="tq-cert-picture__card" x="1" y="1" width="84" height="54" rx="6" />
      <circle className="tq-cert-picture__mark" cx="62" cy="24" r="9" />
      <rect className="tq-cert-picture__mark" x="10" y="14" width="30" height="4" rx="2" />
      <rect className="tq-cert-picture__mark" x="10" y="24" width="38" height="4" rx="2" />
      <rect className="tq-cert-picture__mark" x="10" y="34" width="24" height="4" rx="2" />
    </svg>
  );
}

/** qel_ally_cert_bank_card: a bank card. */
export function CertBankCardPicture() {
  // The stripe has the same x and width as the outline, so it reaches both edges of the card.
  return (
    <svg width={px(86)} height={px(56)} viewBox="0 0 86 56" aria-hidden="true">
      <rect className="tq-cert-picture__card" x="1" y="1" width="84" height="54" rx="6" />
      <rect className="tq-cert-picture__mark" x="1" y="14" width="84" height="9" />
      <rect className="tq-cert-picture__mark" x="10" y="36" width="40" height="4" rx="2" />
    </svg>
  );
}

/** qel_ally_cert_undone: a step not yet done. */
export function CertUndoneMark() {
  // Unlike the two card pictures, which are hidden from screen readers, this mark carries meaning
  // and so has an image role and a label.
  return (
    <svg role="img" aria-label="未完成" width={px(14)} height={px(14)} viewBox="0 0 14 14">
      <circle className="tq-cert-picture__undone" cx="7" cy="7" r="6" fill="none" strokeWidth="1.2" />
      <path className="tq-cert-picture__undone" d="M7 4v3.5l2 1.5" fill="none" strokeWidth="1.2" />
    </svg>
  );
}
