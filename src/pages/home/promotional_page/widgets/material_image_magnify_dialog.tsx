import { showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { MaterialPlaceholder } from "@/widgets/material_icons";

/** The enlarged picture: a 9:16 box whose picture scrolls when it is longer; a tap closes it. */
export function MaterialImageMagnifyDialog({ imgUrl, onClose }: { imgUrl: string; onClose: () => void }) {
  const width = px(300);
  return (
    <div style={{ position: "relative", width, height: (width * 16) / 9, margin: "0 auto" }}>
      <MaterialPlaceholder />
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <button
          type="button"
          aria-label="关闭大图"
          onClick={onClose}
          style={{ display: "block", padding: 0, border: "none", background: "none", width: "100%" }}
        >
          <img src={imgUrl} alt="素材大图" style={{ display: "block", width: "100%" }} />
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
