/** Our own drawings of the deletion screens' pictures. Sizes are CSS pixels. */

/** "qel_ally_cancellation_warn_icon.png". */
export function CancellationWarnIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 44 44" aria-hidden="true" focusable="false">
      <circle cx="22" cy="22" r="22" fill="#FFF1E6" />
      <path d="M22 9 36 33H8z" fill="#FF8A3D" strokeLinejoin="round" />
      <path d="M22 17v8" stroke="#FFFFFF" strokeWidth="2.6" strokeLinecap="round" />
      <circle cx="22" cy="29" r="1.6" fill="#FFFFFF" />
    </svg>
  );
}

/** "qel_ally_cancellation_reviewing_icon.png". */
export function CancellationReviewingIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 44 44" aria-hidden="true" focusable="false">
      <circle cx="22" cy="22" r="22" fill="#E6F0FA" />
      <circle cx="22" cy="22" r="13" fill="none" stroke="#036EB8" strokeWidth="2.6" />
      <path d="M22 15v8l5 3" fill="none" stroke="#036EB8" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

/** "qel_ally_menu_close.png" of the home folder. */
export function CancellationRejectIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 44 44" aria-hidden="true" focusable="false">
      <circle cx="22" cy="22" r="22" fill="#FDECEA" />
      <path d="m15 15 14 14M29 15 15 29" stroke="#F44336" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
