import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { CertSample } from "./qel_ally_cert_form";

export interface IdentityInfoDialogProps {
  /** "返回修改". */
  onBack: () => void;
  /** "确认无误". */
  onConfirm: () => void;
}

/** "请再次确认身份信息": the sample name and number, and the two ways on. It never closes itself. */
export function IdentityInfoDialog({ onBack, onConfirm }: IdentityInfoDialogProps) {
  const button = {
    flex: 1,
    height: px(44),
    border: 0,
    borderRadius: theme.radius.m,
    fontFamily: "inherit",
    fontSize: px(15),
  } as const;
  return (
    <div
      style={{
        width: px(300),
        maxWidth: "calc(100vw - 56px)",
        boxSizing: "border-box",
        padding: `${px(24)}px ${px(20)}px ${px(20)}px`,
        borderRadius: theme.radius.l,
        background: theme.color.white,
        textAlign: "center",
      }}
    >
      <h2 style={{ margin: 0, fontSize: px(16), fontWeight: 600, color: theme.color.text }}>
        请再次确认身份信息
      </h2>
      <p style={{ margin: `${px(16)}px 0 ${px(4)}px`, fontSize: px(15), color: theme.color.brand }}>
        {CertSample.name}
      </p>
      <p style={{ margin: `0 0 ${px(22)}px`, fontSize: px(15), color: theme.color.brand }}>
        {CertSample.idNumber}
      </p>
      <div style={{ display: "flex", gap: px(12) }}>
        <button
          type="button"
          onClick={onBack}
          style={{ ...button, background: theme.color.field, color: theme.color.textWeak }}
        >
          返回修改
        </button>
        <button
          type="button"
          onClick={onConfirm}
          style={{ ...button, background: theme.color.brand, color: theme.color.white }}
        >
          确认无误
        </button>
      </div>
    </div>
  );
}
