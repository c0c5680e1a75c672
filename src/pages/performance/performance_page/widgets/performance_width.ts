import { MAX_APP_WIDTH, ScreenUtil } from "@/utils/screen_util";

/** The width of the app's column: the screen, or the centred column on a wide window. */
export function appWidth(): number {
  return Math.min(ScreenUtil.screenWidth, MAX_APP_WIDTH);
}
