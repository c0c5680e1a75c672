import "./toast_util.css";

type ToastApi = typeof import("antd-mobile/es/components/toast").default;

// The toast (and the animation library behind it) is fetched on first use, so the first screen
// does not carry it.
let toast: ToastApi | null = null;
let loading: Promise<ToastApi> | null = null;

function withToast(action: (api: ToastApi) => void): void {
  if (toast) {
    action(toast);
    return;
  }
  loading ??= import("antd-mobile/es/components/toast").then((m) => {
    toast = m.default;
    return toast;
  });
  void loading.then(action);
}

/** The app's one toast: white text on dark grey, antd-mobile's default duration and position. */
export const ToastUtil = {
  /** Shows the text, replacing a toast still on screen; an empty text shows nothing. */
  show(text: string): void {
    if (!text) return;
    withToast((api) => api.show({ content: text, maskClassName: "tq-toast" }));
  },
  clear(): void {
    withToast((api) => api.clear());
  },
};
