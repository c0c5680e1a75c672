import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import type { MaterialCategoryListModel } from "../model/material_category_list_model";

/** The strip with the marketing sentence over a material's top edge; nothing without a sentence. */
export function MaterialItemTopView({ itemModel }: { itemModel: MaterialCategoryListModel }) {
  const sentence = itemModel.sentence ?? "";
  if (sentence === "") return null;
  return (
    <div
      data-testid="material-item-top"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        minHeight: 63,
        boxSizing: "border-box",
        padding: "8px 6px",
        // In place of "material_image_top_bg.png": a shade fading downwards, dark enough under
        // the text for white to read on a pale picture.
        background: `linear-gradient(180deg, ${theme.color.scrim} 0%, ${theme.color.scrim} 50%, transparent 100%)`,
        borderRadius: `${px(5)}px ${px(5)}px 0 0`,
      }}
    >
      <div
        style={{
          color: theme.color.white,
          fontSize: 8,
          lineHeight: 1.3,
          display: "-webkit-box",
          WebkitLineClamp: 4,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {sentence}
      </div>
    </div>
  );
}
