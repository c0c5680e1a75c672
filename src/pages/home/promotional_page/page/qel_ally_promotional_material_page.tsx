import { MaterialImageListPage } from "../widgets/material_image_list_page";
import "./qel_ally_promotional_material_page.css";

/** The marketing pictures and videos by tag: the first tab of the propagate page, also a route. */
export function PromotionalMaterialPage() {
  return (
    <div className="tq-promotional-material" data-testid="promotional-material-page">
      <MaterialImageListPage />
    </div>
  );
}
