/*
 * Draws the last check before the walk ends, with one callback behind each button. Closing the
 * dialog and moving the pages is the caller's work: IdentityVerificationConfirmPage closes it
 * first, then pops one page or leaves the walk.
 */
import { CertSample } from "./qel_ally_cert_form";
import "./qel_ally_identity_info_dialog.css";

/**
 * Both callbacks are required, since these two buttons are the only ways out that the content
 * itself offers.
 */
export interface IdentityInfoDialogProps {
  /** "返回修改". */
  onBack: () => void;
  /** "确认无误". */
  onConfirm: () => void;
}

/** "请再次确认身份信息": the sample name and number, and the two ways on. It never closes itself. */
export function IdentityInfoDialog({ onBack, onConfirm }: IdentityInfoDialogProps) {
  return (
    <div className="tq-identity-info">
      <h2 className="tq-identity-info__title">请再次确认身份信息</h2>
      <p className="tq-identity-info__name">{CertSample.name}</p>
      <p className="tq-identity-info__number">{CertSample.idNumber}</p>
      <div className="tq-identity-info__actions">
        <button className="tq-identity-info__button tq-identity-info__back" type="button" onClick={onBack}>
          返回修改
        </button>
        <button
          className="tq-identity-info__button tq-identity-info__confirm"
          type="button"
          onClick={onConfirm}
        >
          确认无误
        </button>
      </div>
    </div>
  );
}
