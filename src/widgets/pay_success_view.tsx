import { theme } from "@/base/theme";
import { useBackGuard } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "./qel_ally_app_bar";
import { TQCommonBtn } from "./qel_ally_common_btn";

/** "qel_ally_icon_success.png": a green disc with a white tick. */
export function QelAllyIconSuccess({ width }: { width: number }) {
  return (
    <svg width={width} height={width} viewBox="0 0 100 100" aria-hidden="true" style={{ display: "block" }}>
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
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.white }}
    >
      <TQAppBar title={title} isShowLeftArrow={false} navigationColor={theme.color.white} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: px(60) }}>
        <QelAllyIconSuccess width={px(100)} />
        <p style={{ margin: `${px(20)}px 0 ${px(40)}px`, fontSize: px(17), color: theme.color.text }}>
          {text}
        </p>
      </div>
      <TQCommonBtn title="确认" onTap={onConfirm} />
    </div>
  );
}
