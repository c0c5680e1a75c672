/*
 * Loads the courses of a tag and the videos of a course, and reports video views, through the
 * shared request object. Each load swaps its list and notifies listeners only on an "ok" reply;
 * after any other reply the earlier list stays and no listener runs. The getters hand out whatever
 * list is held at that moment.
 */
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import {
  type BusinessSchoolDetailModel,
  businessSchoolDetailModelFromJson,
} from "../model/qel_ally_business_school_detail_model";
import {
  type BusinessSchoolModel,
  businessSchoolModelFromJson,
} from "../model/qel_ally_business_school_model";

export const SCHOOL_GROUP_LIST_PATH = "market/material/video/group/list";
export const SCHOOL_GROUP_DETAIL_PATH = "market/material/video/group/detail";
export const SCHOOL_VIEW_ADD_PATH = "market/material/video/view/add";

/** The courses of one tag, or the videos of one course; every failure is silent. */
export class BusinessSchoolViewModel extends TQBaseViewModel {
  /**
   * Null until the first good answer. The getter turns null into an empty list, so a reader cannot
   * tell "not loaded yet" from "no courses".
   */
  private _groups: BusinessSchoolModel[] | null = null;
  private _videos: BusinessSchoolDetailModel[] | null = null;

  get businessSchoolModel(): BusinessSchoolModel[] {
    return this._groups ?? [];
  }

  get businessSchoolDetailModel(): BusinessSchoolDetailModel[] {
    return this._videos ?? [];
  }

  async getBusinessSchoolRequest(tagId: number): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      SCHOOL_GROUP_LIST_PATH,
      { marketMaterialTagId: tagId },
      businessSchoolModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this._groups = reply.data;
    this.notifyListeners();
  }

  async getBusinessSchoolDetailRequest(videoGroupId: number): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      SCHOOL_GROUP_DETAIL_PATH,
      { videoGroupId },
      businessSchoolDetailModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this._videos = reply.data;
    this.notifyListeners();
  }

  /** Counts one view of the video; nothing shows either way. */
  async getBusinessSchoolAddRequest(marketMaterialId: number | string | null): Promise<void> {
    // The reply is not looked at, so a refused count leaves no trace here. A user without an id is
    // sent as "".
    await TQCorVenaHttpRequest.instance.send(
      SCHOOL_VIEW_ADD_PATH,
      { userBaseId: TQUserInfoViewModel.instance.user.userBaseId ?? "", marketMaterialId },
      () => null,
    );
  }
}
