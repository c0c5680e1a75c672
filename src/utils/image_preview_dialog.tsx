import { CenterPopup } from "antd-mobile";
import { createRoot } from "react-dom/client";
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
      <div
        className="tq-image-preview__scroll"
        style={{ maxHeight: Math.max(0, ScreenUtil.screenHeight - 230) }}
      >
        <button type="button" onClick={onClose} className="tq-image-preview__button">
          <img src={url} alt={alt} className="tq-image-preview__picture" />
        </button>
      </div>
    </CenterPopup>
  );
}

/** Opens the preview over the current page; the returned function closes it (also after a tap). */
export function showImagePreview(url: string): () => void {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const root = createRoot(host);
  let open = true;

  const destroy = () => {
    // Deferred: afterClose runs inside React's own update, where unmounting is not allowed.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  const draw = () =>
    root.render(<ImagePreviewDialog url={url} visible={open} onClose={close} afterClose={destroy} />);
  function close(): void {
    if (!open) return;
    open = false;
    draw();
  }

  draw();
  return close;
}
