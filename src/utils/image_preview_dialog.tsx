import { showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { ScreenUtil } from "./screen_util";
import "./image_preview_dialog.css";

/**
 * A centred box 340 design points wide, at most the screen height less 230 high, with the picture
 * at the box's width scrolling vertically inside it.
 */
function ImagePreviewBody({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <div
      className="tq-image-preview__scroll"
      style={{ maxHeight: Math.max(0, ScreenUtil.screenHeight - 230) }}
    >
      <button type="button" aria-label="关闭预览" onClick={onClose} className="tq-image-preview__button">
        <img src={url} alt="图片预览" className="tq-image-preview__picture" />
      </button>
    </div>
  );
}

/**
 * Opens the preview as a dialog of the page's navigator: the back key, a tap on the picture or
 * beside it closes it, and it goes with its page. The returned function closes it too.
 */
export function showImagePreview(url: string, context?: BuildContext): () => void {
  const handle = showDialog((h) => <ImagePreviewBody url={url} onClose={() => h.close()} />, {
    context,
    frame: "bare",
    label: "图片预览",
  });
  return () => handle.close();
}
