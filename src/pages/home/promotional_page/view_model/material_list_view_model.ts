import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { KUFEventMaterialCancelCollect } from "@/event/events/kuf_event_material_cancel_collect";
import { type AnswerData, isJsonObject, plainValue, read } from "@/http/json_readers";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { ToastUtil } from "@/utils/toast_util";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import {
  type MaterialCategoryListModel,
  materialCategoryListModelFromJson,
} from "../model/material_category_list_model";
import { type MaterialCategoryModel, materialCategoryModelFromJson } from "../model/material_category_model";

export const MATERIAL_TAG_LIST_PATH = "market/material/tag/list";
export const MATERIAL_LIST_PATH = "market/material/material/list";
export const MATERIAL_COLLECT_LIST_PATH = "market/material/material/collection/list";
export const MATERIAL_COLLECT_ADD_PATH = "market/material/material/collection/add";
export const MATERIAL_COLLECT_DELETE_PATH = "market/material/material/collection/delete";
export const MATERIAL_SHARE_PATH = "market/material/material/share";
export const MATERIAL_VIDEO_URL_PATH = "market/material/material/video/url";

/** Materials per page; a shorter page is the last. */
export const MATERIAL_PAGE_SIZE = 10;

/** List kinds an item travels with: the tag lists and the favourites list. */
export const MaterialListKind = { tag: 1, collect: 2 } as const;

export const ALL_TAG_NAME = "全部";

/**
 * The material requests and paging. One instance serves one screen: the tag page its tags, each
 * tag list its materials, the favourites page its favourites, a video item its play address.
 */
export class MaterialListViewModel extends TQBaseViewModel {
  /** The materials of one tag, the tag id as text being the query. */
  readonly refreshController: RefreshListController<MaterialCategoryListModel, string>;
  readonly refreshCollectController: RefreshListController<MaterialCategoryListModel>;
  private _categoryModel: MaterialCategoryModel[] | null = null;
  private _categoryListModel: MaterialCategoryListModel[] | null = null;
  private collectShown = false;
  /** The page to ask for next, 1 for the first. */
  pageNum = 1;

  constructor(element?: BuildContext) {
    super(element);
    this.refreshController = new RefreshListController((page, tagId) => this.loadMaterialPage(page, tagId), {
      query: "0",
      pageSize: MATERIAL_PAGE_SIZE,
    });
    this.refreshCollectController = new RefreshListController((page) => this.loadCollectPage(page), {
      pageSize: MATERIAL_PAGE_SIZE,
    });
    // The page follows the view model; the controllers' changes are its changes.
    this.refreshController.addListener(() => this.notifyListeners());
    this.refreshCollectController.addListener(() => this.notifyListeners());
  }

  /** The tags with "全部" in front; empty until they arrived. */
  get categoryModel(): MaterialCategoryModel[] {
    return this._categoryModel ?? [];
  }

  /** The materials of the last page that arrived. */
  get categoryListModel(): MaterialCategoryListModel[] {
    return this._categoryListModel ?? [];
  }

  /** All materials loaded so far for the shown list, in answer order. */
  get categoryList(): readonly MaterialCategoryListModel[] {
    return this.collectShown ? this.refreshCollectController.items : this.refreshController.items;
  }

  private get userBaseId(): string {
    return TQUserInfoViewModel.instance.user.userBaseId ?? "";
  }

  async getMaterialCategoryRequest(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MATERIAL_TAG_LIST_PATH,
      { promotionType: "1" },
      materialCategoryModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this._categoryModel = [
      { marketMaterialTagId: 0, materialTagName: ALL_TAG_NAME, icon: null },
      ...reply.data,
    ];
    this.notifyListeners();
  }

  /** Page `pageNum` of the tag's materials: page 1 anew, a later one appended. */
  getMaterialListRequest(tagId: string): Promise<boolean> {
    this.collectShown = false;
    return this.pageNum <= 1 ? this.refreshController.refresh(tagId) : this.refreshController.loadMore();
  }

  /** Page `pageNum` of the partner's favourites. */
  getMaterialCollectListRequest(): Promise<boolean> {
    this.collectShown = true;
    return this.pageNum <= 1
      ? this.refreshCollectController.reload()
      : this.refreshCollectController.loadMore();
  }

  /** Adds a favourite; true when it was added ("收藏成功"), false without a message otherwise. */
  async getMaterialCollectRequest(marketMaterialId: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MATERIAL_COLLECT_ADD_PATH,
      { userBaseId: this.userBaseId, marketMaterialId },
      () => null,
    );
    if (reply.kind !== "ok") return false;
    ToastUtil.show("收藏成功");
    return true;
  }

  /**
   * Removes a favourite and gives whether it still is one: false after a removal, true when it
   * failed. On the favourites list the list reloads from page 1 and every tag list hears of it.
   */
  async getCancelMaterialCollectRequest(marketMaterialId: string, kind: number): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MATERIAL_COLLECT_DELETE_PATH,
      { userBaseId: this.userBaseId, marketMaterialId },
      () => null,
    );
    if (reply.kind !== "ok") return true;
    if (kind === MaterialListKind.collect) {
      this.pageNum = 1;
      void this.getMaterialCollectListRequest();
      eventBus.fire(new KUFEventMaterialCancelCollect());
    } else {
      ToastUtil.show("取消收藏");
    }
    return false;
  }

  /** Reports one share of the material: 1 when it was counted, 0 otherwise. */
  async getMaterialShareRequest(marketMaterialId: string): Promise<number> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MATERIAL_SHARE_PATH,
      { userBaseId: this.userBaseId, marketMaterialId, sentence: "" },
      () => null,
    );
    return reply.kind === "ok" ? 1 : 0;
  }

  /** The video's play address, or null when it cannot be had. */
  async getVideoUrlRequest(videoId: string | null): Promise<string | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MATERIAL_VIDEO_URL_PATH,
      { videoId: videoId ?? "" },
      videoUrlFromJson,
    );
    return reply.kind === "ok" ? reply.data : null;
  }

  private async loadMaterialPage(page: number, tagId: string): Promise<MaterialCategoryListModel[] | null> {
    this.pageNum = page;
    const reply = await TQCorVenaHttpRequest.instance.send(
      MATERIAL_LIST_PATH,
      {
        userBaseId: this.userBaseId,
        marketMaterialTagId: tagId === "0" ? "" : tagId,
        promotionType: "1",
        pageNum: page,
        pageSize: MATERIAL_PAGE_SIZE,
      },
      materialCategoryListModelFromJson,
    );
    return this.pageArrived(reply.kind === "ok" ? reply.data : null);
  }

  private async loadCollectPage(page: number): Promise<MaterialCategoryListModel[] | null> {
    this.pageNum = page;
    const reply = await TQCorVenaHttpRequest.instance.send(
      MATERIAL_COLLECT_LIST_PATH,
      { userBaseId: this.userBaseId, pageNum: page, pageSize: MATERIAL_PAGE_SIZE },
      materialCategoryListModelFromJson,
    );
    return this.pageArrived(reply.kind === "ok" ? reply.data : null);
  }

  private pageArrived(rows: MaterialCategoryListModel[] | null): MaterialCategoryListModel[] | null {
    if (rows !== null) this._categoryListModel = rows;
    return rows;
  }
}

/** The "url" of the play-address answer; null without data or without a usable address. */
export function videoUrlFromJson(data: AnswerData): string | null {
  const value = plainValue(data);
  return isJsonObject(value) ? read.text(value, "url") : null;
}

/**
 * The favourite flag and count after a favourite request gave `collectedNow`: an add that worked
 * raises the count, a removal that worked lowers it (never below 0), a failure changes nothing.
 */
export function applyCollectResult(item: MaterialCategoryListModel, collectedNow: boolean): void {
  if (collectedNow === item.collected) return;
  item.collectCount = collectedNow ? item.collectCount + 1 : Math.max(0, item.collectCount - 1);
  item.collected = collectedNow;
}
