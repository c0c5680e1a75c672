import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { NewHttpRequest } from "@/http/new_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { type CouponInfo, couponPageFromJson } from "../model/qel_coupon_model";

export const COUPON_LIST_PATH = "bonus/api/customer-list";

/** 1 unused, 2 used, 3 expired. */
export type CouponStatus = 1 | 2 | 3;

/** One tab's coupons page by page; a failure keeps the rows and shows nothing. */
export class CouponViewModel extends TQBaseViewModel {
  readonly refreshController: RefreshListController<CouponInfo, CouponStatus>;

  constructor(element?: BuildContext, status: CouponStatus = 1) {
    super(element);
    this.refreshController = new RefreshListController((page, s) => this.loadPage(page, s), {
      query: status,
      keepRowsOnFailure: true,
    });
  }

  get list(): readonly CouponInfo[] {
    return this.refreshController.items;
  }

  get page(): number {
    return this.refreshController.page;
  }

  async refreshData(status: CouponStatus, loading: boolean, anew = false): Promise<boolean> {
    if (loading && !this.isLoading) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const done = await (anew ? this.refreshController.reload() : this.refreshController.refresh(status));
    this.isLoading = false;
    this.notifyListeners();
    return done;
  }

  private async loadPage(page: number, status: CouponStatus): Promise<CouponInfo[] | null> {
    const reply = await NewHttpRequest.instance.send(
      COUPON_LIST_PATH,
      { page, pageSize: 10, phone: TQUserInfoViewModel.instance.user.phone ?? "", status },
      couponPageFromJson,
    );
    return reply.kind === "ok" ? reply.data : null;
  }
}
