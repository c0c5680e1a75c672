import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import {
  type BelongModel,
  emptyMerchantBelongModel,
  type MerchantBelongModel,
  merchantBelongModelFromJson,
} from "../model/merchant_belong_model";

export const MERCHANT_BELONG_LIST_PATH = "ucenter/kuf/transfer/merchant/belong/list";

const PAGE_SIZE = 10;

/** The partner's merchant transfer records, ten a page; only an empty page ends the list. */
export class MerchantBelongViewModel extends TQBaseViewModel {
  private _merchantBelongModel: MerchantBelongModel | null = null;
  /** The page asked for last, counted from 1. */
  pageNum = 1;
  readonly refreshController = new RefreshListController<BelongModel>((page) => this.loadPage(page));
  /** True once the first page answered or failed: until then the screen shows its loading view. */
  firstLoadDone = false;

  constructor(element?: BuildContext) {
    super(element);
  }

  get merchantBelongModel(): MerchantBelongModel {
    return this._merchantBelongModel ?? emptyMerchantBelongModel();
  }

  get belongList(): readonly BelongModel[] {
    return this.refreshController.items;
  }

  /** Loads page 1; resolves true when it arrived. */
  async getBelongList(): Promise<boolean> {
    const arrived = await this.refreshController.refresh();
    this.firstLoadDone = true;
    this.notifyListeners();
    return arrived;
  }

  private async loadPage(page: number): Promise<BelongModel[] | null> {
    this.pageNum = page;
    const reply = await TQCorVenaHttpRequest.instance.send(
      MERCHANT_BELONG_LIST_PATH,
      { userBaseId: TQUserInfoViewModel.instance.user.userBaseId, pageNum: page, pageSize: PAGE_SIZE },
      merchantBelongModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    this._merchantBelongModel = reply.data;
    return reply.data.list ?? [];
  }
}
