import { hideKeyboard } from "@/utils/hide_keyboard";
import { PhoneLoginWidget } from "../widgets/qel_ally_phone_login_widget";
import "./qel_ally_login.css";

/** The signed-out user's screen. `isLogout` is accepted by the route and changes nothing here. */
export function TQLoginPage() {
  return (
    <div className="tq-login-page" data-testid="login-page">
      <div
        className="tq-login-panel"
        onPointerDown={(e) => {
          // A tap outside the fields hides the keyboard; a field's own eye or clear mark does not.
          if (!(e.target instanceof Element && e.target.closest(".tq-login-field"))) hideKeyboard();
        }}
      >
        <PhoneLoginWidget />
      </div>
    </div>
  );
}
