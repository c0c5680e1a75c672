/*
 * Loads the course tags with the tag path shared with the promotional page and keeps them as
 * answered. A reply other than "ok" leaves the earlier tags in place and notifies nobody.
 */
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import {
  type MaterialCategoryModel,
  materialCategoryModelFromJson,
} from "@/pages/home/promotional_page/model/material_category_model";
import { MATERIAL_TAG_LIST_PATH } from "@/pages/home/promotional_page/view_model/material_list_view_model";

/** The course tags: the material tags' request for promotionType "3", with no "全部" in front. */
export class MaterialListViewModel extends TQBaseViewModel {
  private _categoryModel: MaterialCategoryModel[] | null = null;

  /**
   * Empty both before the first good answer and when the answer holds no tags.
   */
  get categoryModel(): MaterialCategoryModel[] {
    return this._categoryModel ?? [];
  }

  async getMaterialCategoryRequest(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MATERIAL_TAG_LIST_PATH,
      { promotionType: "3" },
      materialCategoryModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this._categoryModel = reply.data;
    this.notifyListeners();
  }
}
