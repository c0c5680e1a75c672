import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { ArrowRightIcon } from "./login_icons";

export interface TQLoginButtonProps {
  title: string;
  enabled: boolean;
  onTap: () => void;
}

/** The login form's main button: blue when it may be used, grey otherwise. */
export function TQLoginButton({ title, enabled, onTap }: TQLoginButtonProps) {
  return (
    <button
      type="button"
      className="tq-login-button"
      aria-disabled={!enabled}
      data-enabled={enabled}
      onClick={onTap}
      style={{
        height: px(48),
        borderRadius: px(24),
        fontSize: px(17),
        background: enabled ? theme.color.brand : theme.color.disabledCool,
      }}
    >
      <span>{title}</span>
      <span className="tq-login-button-arrow">
        <ArrowRightIcon size={px(18)} />
      </span>
    </button>
  );
}
