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
      className={enabled ? "tq-login-button" : "tq-login-button tq-login-button--locked"}
      aria-disabled={!enabled}
      data-enabled={enabled}
      onClick={onTap}
    >
      <span>{title}</span>
      <span className="tq-login-button-arrow">
        <ArrowRightIcon size={px(18)} />
      </span>
    </TQButton>
  );
}
