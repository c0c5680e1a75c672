import { useBuildContext } from "@/routers/build_context";
import { ScreenUtil } from "@/utils/screen_util";
import { CardOverlayButton } from "@/widgets/card_overlay_button";
import { MaterialPlaceholder } from "@/widgets/material_icons";
import type { MaterialCategoryListModel } from "../model/material_category_list_model";
import { showMaterialImageMagnifyDialog } from "./material_image_magnify_dialog";
import { MaterialItemBottomView } from "./material_item_bottom_view";
import { MaterialItemTopView } from "./material_item_top_view";
import "./promotional_material_image.css";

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
    <div className="tq-material-picture-row">
      <PromotionalMaterialImageItem itemModel={first} kind={kind} />
      {second ? <PromotionalMaterialImageItem itemModel={second} kind={kind} /> : null}
    </div>
  );
}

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
      className="tq-material-picture"
      aria-label={itemModel.materialTitle ?? ""}
      data-testid="material-picture-card"
      onClick={() => showMaterialImageMagnifyDialog(context, imgUrl)}
      style={{ width: (152 / 375) * ScreenUtil.screenWidth }}
    >
      <MaterialPlaceholder />
      {/* Fetched once the row has been laid out: the page's first frame does not wait for the
          pictures of its first rows to be fetched and read. */}
      {imgUrl ? <img className="tq-material-picture__image" src={imgUrl} alt="" loading="lazy" /> : null}
      <MaterialItemTopView itemModel={itemModel} />
      <MaterialItemBottomView itemModel={itemModel} kind={kind} />
      <CardOverlayButton label={`查看大图${itemModel.materialTitle ?? ""}`} />
    </article>
  );
}
