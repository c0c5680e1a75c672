import type { BuildContext } from "@/routers/build_context";
import { Loading } from "@/widgets/zov_ally_loading";
import { capturePngBase64, savePicture } from "./picture_saver";
import { ToastUtil } from "./toast_util";
import { TQMethodChannel } from "./tq_method_channel";

/** Six device pixels per CSS pixel: a poster 343 wide becomes a picture 2058 wide. */
export const POSTER_PIXEL_RATIO = 6;
export const POSTER_FAILED_TOAST = "海报生成失败";

/**
 * Captures `node` under the loading overlay and hands the PNG, in base64, to the chat app
 * (`circle`: its moments feed). A failed capture closes the overlay and says so; no empty
 * picture goes to the host. Settles once the picture is handed over.
 */
export async function sharePosterPicture(
  context: BuildContext,
  node: HTMLElement,
  circle: boolean,
): Promise<void> {
  const picture = await Loading.during(context, () => capturePngBase64(node, POSTER_PIXEL_RATIO));
  if (picture === null) {
    ToastUtil.show(POSTER_FAILED_TOAST);
    return;
  }
  sharePictureToChat(picture, circle);
}

/**
 * Hands a captured PNG to the chat app. The host's answer is not waited for: it tells nothing,
 * and a host that never answers would otherwise hold the share and save buttons for good.
 */
export function sharePictureToChat(picture: string, circle: boolean): void {
  const shared = circle
    ? TQMethodChannel.shareToWechatCircleWithPicBase64(picture)
    : TQMethodChannel.shareToWechatWithPicBase64(picture);
  shared.catch(() => {});
}

/** Captures `node` under the loading overlay, saves it as `fileName` and says how that went. */
export async function savePosterPicture(
  context: BuildContext,
  node: HTMLElement,
  fileName: string,
): Promise<void> {
  const result = await Loading.during(context, () =>
    savePicture(node, { pixelRatio: POSTER_PIXEL_RATIO, fileName }),
  );
  ToastUtil.show(result.message);
}
