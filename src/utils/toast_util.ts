import Toast from "antd-mobile/es/components/toast";
import "./toast_util.css";

// The toast ships with the first screen: a message must appear even when nothing more can be
// fetched (the first tap of a visitor without network is exactly when one is needed).

/** The app's one toast: white text on dark grey, antd-mobile's default duration and position. */
export const ToastUtil = {
  /** Shows the text, replacing a toast still on screen; an empty text shows nothing. */
  show(text: string): void {
    if (!text) return;
    Toast.show({ content: text, maskClassName: "tq-toast" });
  },
  clear(): void {
    Toast.clear();
  },
};
