import { CenterPopup } from "antd-mobile";
import { showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { ScreenUtil } from "./screen_util";
import "./image_preview_dialog.css";

export interface ImagePreviewDialogProps {
  /** Address of the one picture shown. */
  url: string;
  visible: boolean;
  /** Called on a tap on the picture or outside the box. */
  onClose: () => void;
  /** Called once the closing animation is over. */
  afterClose?: () => void;
  /** Accessible name of the picture. Default "图片预览". */
  alt?: string;
}

/** The picture at the box's width, scrolling inside a box at most the screen height less 230. */
function ImagePreviewBody({ url, alt, onClose }: { url: string; alt: string; onClose: () => void }) {
  return (
    <div
      className="tq-image-preview__scroll"
      style={{ maxHeight: Math.max(0, ScreenUtil.screenHeight - 230) }}
    >
      <button type="button" onClick={onClose} className="tq-image-preview__button">
        <img src={url} alt={alt} className="tq-image-preview__picture" />
      </button>
    </div>
  );
}

/**
 * A centred box 340 design points wide, at most the screen height minus 230 high, with the
 * picture at the box's width scrolling vertically inside it.
 */
export function ImagePreviewDialog({
  url,
  visible,
  onClose,
  afterClose,
  alt = "图片预览",
}: ImagePreviewDialogProps) {
  return (
    <CenterPopup
      visible={visible}
      onClose={onClose}
      closeOnMaskClick
      afterClose={afterClose}
      className="tq-image-preview"
    >
      <ImagePreviewBody url={url} alt={alt} onClose={onClose} />
    </CenterPopup>
  );
}

/**
 * Opens the preview as a dialog of the page's navigator: the back key, a tap on the picture or
 * beside it closes it, and it goes with its page. The returned function closes it too.
 */
export function showImagePreview(url: string, context?: BuildContext): () => void {
  const handle = showDialog((h) => <ImagePreviewBody url={url} alt="图片预览" onClose={() => h.close()} />, {
    context,
    frame: "bare",
    label: "图片预览",
  });
  return () => handle.close();
}
