import { MaterialImageListPage } from "../widgets/material_image_list_page";

/** The marketing pictures and videos by tag: the first tab of the propagate page, also a route. */
export function PromotionalMaterialPage() {
  return (
    <div data-testid="promotional-material-page" style={{ height: "100%" }}>
      <MaterialImageListPage />
    </div>
  );
}
