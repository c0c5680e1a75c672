import { theme } from "@/base/theme";
import { useBackGuard } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "./qel_ally_app_bar";
import { TQCommonBtn } from "./qel_ally_common_btn";
import "./pay_success_view.css";

/** "qel_ally_icon_success.png": a green disc with a white tick. */
export function QelAllyIconSuccess({ width }: { width: number }) {
  return (
    <svg
      width={width}
      height={width}
      viewBox="0 0 100 100"
      aria-hidden="true"
      className="tq-pay-success__mark"
    >
      <circle cx="50" cy="50" r="46" fill={theme.art.green} />
      <path
        d="M29 51l14 14 29-30"
        stroke={theme.color.white}
        strokeWidth="8"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface PaySuccessViewProps {
  /** The bar's title. */
  title: string;
  /** The line under the picture. */
  text: string;
  onConfirm: () => void;
  testId: string;
}

/**
 * The end of a payment flow: no back arrow, and the back key and gesture are refused, so "确认"
 * is the one way on.
 */
export function PaySuccessView({ title, text, onConfirm, testId }: PaySuccessViewProps) {
  useBackGuard();
  return (
    <div data-testid={testId} className="tq-pay-success">
      <TQAppBar title={title} isShowLeftArrow={false} navigationColor={theme.color.white} />
      <div className="tq-pay-success__body">
        <QelAllyIconSuccess width={px(100)} />
        <p className="tq-pay-success__text">{text}</p>
      </div>
      <TQCommonBtn title="确认" onTap={onConfirm} />
    </div>
  );
}
