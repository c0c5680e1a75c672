import "./toast_util.css";

// The toast ships with the first screen: a message must appear even when nothing more can be
// fetched (the first tap of a visitor without network is exactly when one is needed). It is a
// few lines of DOM rather than antd-mobile's Toast, which would bring its mask and the whole
// animation library into the first screen's code.

/** How long a toast stays, as antd-mobile's. */
export const TOAST_MS = 2000;
/** The fade out, as in toast_util.css. */
const FADE_MS = 150;

/** Said when the code a tap needs cannot be fetched (offline): a dialog's, for one. */
export const CODE_LOAD_FAILED_TOAST = "加载失败，请稍后重试";

let box: HTMLDivElement | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let removeTimer: ReturnType<typeof setTimeout> | undefined;

function remove(): void {
  clearTimeout(hideTimer);
  clearTimeout(removeTimer);
  box?.remove();
  box = null;
}

/** The app's one toast: white text on dark grey in the middle of the screen, taps pass through. */
export const ToastUtil = {
  /** Shows the text, replacing a toast still on screen; an empty text shows nothing. */
  show(text: string): void {
    if (!text) return;
    remove();
    const shown = document.createElement("div");
    shown.className = "tq-toast";
    shown.setAttribute("role", "status");
    const main = document.createElement("div");
    main.className = "tq-toast-main";
    main.textContent = text;
    shown.append(main);
    document.body.append(shown);
    box = shown;
    hideTimer = setTimeout(() => {
      shown.classList.add("tq-toast-leaving");
      removeTimer = setTimeout(remove, FADE_MS);
    }, TOAST_MS);
  },
  clear(): void {
    remove();
  },
};
