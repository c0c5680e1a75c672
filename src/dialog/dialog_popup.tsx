// The centred dialogs' frame, in a module of its own: antd-mobile's popup brings its animation
// library and half a dozen helpers, which a page that may show a dialog need not fetch with it.
export { CenterPopup } from "antd-mobile";
