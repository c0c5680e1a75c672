import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQButton } from "@/widgets/tq_button";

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
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title={title} />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${px(16)}px ${px(24)}px` }}>
        <h1
          style={{
            margin: `${px(16)}px 0 ${px(6)}px`,
            fontSize: px(20),
            fontWeight: 700,
            color: theme.color.text,
          }}
        >
          {heading}
        </h1>
        <p style={{ margin: `0 0 ${px(14)}px`, fontSize: px(13), color: theme.color.textWeak }}>
          {subHeading}
        </p>
        {body ?? (
          <section
            style={{ padding: `0 ${px(16)}px`, borderRadius: theme.radius.l, background: theme.color.white }}
          >
            {children}
          </section>
        )}
        <TQButton
          onClick={() => void onButton()}
          style={{ width: "100%", height: px(46), marginTop: px(30), fontSize: px(16) }}
        >
          {button}
        </TQButton>
        {note ? (
          <p
            style={{
              margin: `${px(12)}px 0 0`,
              whiteSpace: "pre-line",
              lineHeight: 1.8,
              fontSize: px(12),
              color: theme.color.textWeak,
            }}
          >
            {note}
          </p>
        ) : null}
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
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: px(8),
        height: px(50),
        borderBottom: last ? "none" : `0.5px solid ${theme.color.line}`,
        fontSize: px(14),
      }}
    >
      <span style={{ flexShrink: 0, color: theme.color.textSecondary }}>{label}</span>
      <span style={{ flex: 1, textAlign: "end", color: theme.color.text }}>{value}</span>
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
