import type { MaterialCategoryListModel } from "../model/material_category_list_model";
import "./material_item_top_view.css";

/** The strip with the marketing sentence over a material's top edge; nothing without a sentence. */
export function MaterialItemTopView({ itemModel }: { itemModel: MaterialCategoryListModel }) {
  const sentence = itemModel.sentence ?? "";
  if (sentence === "") return null;
  return (
    <div className="tq-material-top" data-testid="material-item-top">
      <div className="tq-material-top__text">{sentence}</div>
    </div>
  );
}
