import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";
import { ArrowRightIcon } from "./login_icons";

export interface TQLoginButtonProps {
  title: string;
  enabled: boolean;
  onTap: () => void;
}

/** The login form's main button: blue when it may be used, a cool grey otherwise. */
export function TQLoginButton({ title, enabled, onTap }: TQLoginButtonProps) {
  return (
    <TQButton
      shape="pill"
      className="tq-login-button"
      aria-disabled={!enabled}
      data-enabled={enabled}
      onClick={onTap}
      style={{
        // The button's own look is inline, so only an inline colour covers it.
        ...(enabled ? null : { background: theme.color.disabledCool }),
      }}
    >
      <span>{title}</span>
      <span className="tq-login-button-arrow">
        <ArrowRightIcon size={px(18)} />
      </span>
    </TQButton>
  );
}
