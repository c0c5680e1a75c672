import { useBuildContext } from "@/routers/build_context";
import { ScreenUtil } from "@/utils/screen_util";
import { CardOverlayButton } from "@/widgets/card_overlay_button";
import { MaterialPlaceholder } from "@/widgets/material_icons";
import type { MaterialCategoryListModel } from "../model/material_category_list_model";
import { showMaterialImageMagnifyDialog } from "./material_image_magnify_dialog";
import { MaterialItemBottomView } from "./material_item_bottom_view";
import { MaterialItemTopView } from "./material_item_top_view";

/** One row of pictures: the two cards at the edges, an empty place when there is no second. */
export function PromotionalMaterialImage({
  first,
  second,
  kind,
}: {
  first: MaterialCategoryListModel;
  second?: MaterialCategoryListModel;
  kind: number;
}) {
  return (
    <div style={{ padding: "4px 0", display: "flex", justifyContent: "space-between" }}>
      <PromotionalMaterialImageItem itemModel={first} kind={kind} />
      {second ? <PromotionalMaterialImageItem itemModel={second} kind={kind} /> : null}
    </div>
  );
}

/** The card height is fixed (152 × 16 / 9), not scaled with the screen. */
export const PICTURE_CARD_HEIGHT = (152 * 16) / 9;

/** One picture card: the picture over its placeholder, the strips on its edges; a tap enlarges it. */
export function PromotionalMaterialImageItem({
  itemModel,
  kind,
}: {
  itemModel: MaterialCategoryListModel;
  kind: number;
}) {
  const context = useBuildContext();
  const imgUrl = itemModel.imgUrl ?? "";
  return (
    // A tap anywhere but on the strips' buttons enlarges the picture; the overlay button is the
    // keyboard's way. The card is an article named by its title.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the overlay button is the keyboard path
    <article
      aria-label={itemModel.materialTitle ?? ""}
      data-testid="material-picture-card"
      onClick={() => showMaterialImageMagnifyDialog(context, imgUrl)}
      style={{
        position: "relative",
        width: (152 / 375) * ScreenUtil.screenWidth,
        height: PICTURE_CARD_HEIGHT,
        borderRadius: 5,
        overflow: "hidden",
        flex: "none",
        cursor: "pointer",
      }}
    >
      <MaterialPlaceholder />
      {imgUrl ? (
        <img
          src={imgUrl}
          alt=""
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            borderRadius: 5,
          }}
        />
      ) : null}
      <MaterialItemTopView itemModel={itemModel} />
      <MaterialItemBottomView itemModel={itemModel} kind={kind} />
      <CardOverlayButton label={`查看大图${itemModel.materialTitle ?? ""}`} />
    </article>
  );
}
