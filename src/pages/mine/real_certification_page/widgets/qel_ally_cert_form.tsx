import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQButton } from "@/widgets/tq_button";
import "./qel_ally_cert_form.css";
import { delay } from "@/utils/idle_util";
import { useTapGuard } from "@/widgets/use_tap_guard";

/** The longest a tap holds the button while its work has not ended. */
const HELD_AT_MOST_MS = 2000;

/** Sample values of the certification screens: nothing here is a real person or card. */
export const CertSample = {
  name: "林小栖",
  idNumber: "3301****0021",
  validFrom: "2016.08.12",
  validTo: "2036.08.12",
  address: "浙江省杭州市西湖区文三路 88 号",
  bankName: "招商银行",
  cardNumber: "6225 **** **** 5678",
} as const;

export interface CertFormProps {
  testId: string;
  title: string;
  heading: string;
  subHeading: string;
  /** The white box's content, usually `CertRow`s. */
  children?: ReactNode;
  /** Shown instead of the white box (the step cards of the start screen). */
  body?: ReactNode;
  button: string;
  onButton: () => unknown;
  /** Small print under the button. */
  note?: string;
}

/** The common form of the certification screens: bar, heading, rows, one wide button. */
export function CertForm({
  testId,
  title,
  heading,
  subHeading,
  children,
  body,
  button,
  onButton,
  note,
}: CertFormProps) {
  // A double tap starts the button's work (the host's card scan) once. Held until it ends, but
  // not for ever: a scan the host never answers would leave the button dead.
  const tap = useTapGuard(() => Promise.race([Promise.resolve(onButton()), delay(HELD_AT_MOST_MS)]));
  return (
    <div className="tq-cert-form" data-testid={testId}>
      <TQAppBar title={title} />
      <div className="tq-cert-form__body">
        <h1 className="tq-cert-form__title">{heading}</h1>
        <p className="tq-cert-form__hint">{subHeading}</p>
        {body ?? <section className="tq-cert-form__card">{children}</section>}
        <TQButton className="tq-cert-form__submit" onClick={tap.onTap}>
          {button}
        </TQButton>
        {note ? <p className="tq-cert-form__notes">{note}</p> : null}
      </div>
    </div>
  );
}

/** A label and its value, right-aligned, with what follows it (an icon, a mark). */
export function CertRow({
  label,
  value,
  trailing,
  last = false,
}: {
  label: string;
  value: ReactNode;
  trailing?: ReactNode;
  last?: boolean;
}) {
  return (
    <div className={last ? "tq-cert-form__row tq-cert-form__row--last" : "tq-cert-form__row"}>
      <span className="tq-cert-form__label">{label}</span>
      <span className="tq-cert-form__value">{value}</span>
      {trailing}
    </div>
  );
}

/** The edit mark of a row; it reacts to no tap. */
export function CertEditIcon() {
  return (
    <svg data-testid="cert-edit-icon" width={px(14)} height={px(14)} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M2 12h10M3 9l6.5-6.5 2 2L5 11H3z" fill="none" stroke={theme.color.brand} strokeWidth="1.3" />
    </svg>
  );
}

/** The unticked choice mark of "长期"; it reacts to no tap. */
export function CertChoiceMark() {
  return (
    <svg data-testid="cert-choice-mark" width={px(14)} height={px(14)} viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="6" fill="none" stroke={theme.color.iconWeak} strokeWidth="1.2" />
    </svg>
  );
}
