import { showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { MaterialPlaceholder } from "@/widgets/material_icons";
import "./material_image_magnify_dialog.css";

/** The enlarged picture: a 9:16 box whose picture scrolls when it is longer; a tap closes it. */
export function MaterialImageMagnifyDialog({ imgUrl, onClose }: { imgUrl: string; onClose: () => void }) {
  return (
    <div className="tq-material-magnify">
      <MaterialPlaceholder />
      <div className="tq-material-magnify__scroller">
        <button className="tq-material-magnify__close" type="button" aria-label="关闭大图" onClick={onClose}>
          <img className="tq-material-magnify__image" src={imgUrl} alt="素材大图" />
        </button>
      </div>
    </div>
  );
}

/** Opens the enlarged picture of `imgUrl`, closed by a tap on it or outside it. */
export function showMaterialImageMagnifyDialog(context: BuildContext, imgUrl: string): void {
  showDialog<void>((h) => <MaterialImageMagnifyDialog imgUrl={imgUrl} onClose={() => h.close()} />, {
    context,
    label: "素材大图",
    frame: "bare",
  });
}
