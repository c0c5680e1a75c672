import type Big from "big.js";
import { ProductBuyType } from "@/pages/business/shop/model/device_list_model";
import type { MixProductList } from "@/pages/business/shop/model/device_select_detail_model";
import { MixedSelectViewModel } from "@/pages/business/shop/view_model/device_select_view_model";
import type { RouteArgs } from "@/routers/route_params";
import type { Routers } from "@/routers/routers";
import { debugPrint } from "@/utils/debug_log";

/** The exchange lot that makes a valid selection after a type change. */
const LOT = 5;

/**
 * A mixed ticket product: its unit count split over the chosen types, priced in tickets. After a
 * type change a selection is valid when its total is a positive multiple of 5; after "+" or "-"
 * when it is a positive multiple of the unit count. No unit count, or a type whose tickets are no
 * number, makes no selection valid.
 */
export class ScoreDeviceSelectViewModel extends MixedSelectViewModel {
  /** Whether "立即购买" goes on; false until the detail arrives, so an empty selection opens nothing. */
  canBuy = false;

  /** After "+" or "-": valid when a positive multiple of the unit count. */
  protected canBuyAfterStep(total: number): boolean {
    debugPrint(`======selectedTotalCount=${total}======`);
    const unit = this.detailModel.itemCount;
    return total >= 1 && unit > 0 && total % unit === 0 && this.pricesKnown();
  }

  protected canBuyAfterSplit(): boolean {
    const total = this.selectedTotalCount;
    return total >= 1 && total % LOT === 0 && this.pricesKnown();
  }

  protected detailArrived(unit: Big | null): void {
    this.canBuy = this.detailModel.itemCount > 0 && unit !== null && this.deviceSelectedModels.length > 0;
  }

  protected override setPrice(value: Big): void {
    super.setPrice(value);
    debugPrint(`======price=${value.toString()}======`);
  }

  /** Tickets for the selection. */
  get totalPrice(): number {
    return Number(this.price);
  }

  /** The product's types; true when they arrived. A failure is silent and changes nothing. */
  getDeviceSelectDetailRequest(productId: string): Promise<boolean> {
    return this.requestDetail(productId, "0");
  }

  /** "+" (1) or "-" (-1) on a chosen type; "-" at 0 changes nothing. Whether anything changed. */
  override changeCount(model: MixProductList, delta: 1 | -1): boolean {
    return super.changeCount(model, delta);
  }

  /** The arguments of the ticket confirmation: the types with a count, in order. */
  confirmOrderArgs(): RouteArgs<typeof Routers.scoreConfirmOrderPage> {
    return {
      deviceSelectedModels: this.orderedModels,
      totalCount: this.selectedTotalCount,
      totalAmount: this.totalPrice,
      isMixed: true,
      isStage: false,
      isBuyStage: this.listModel.isBuyStage ?? false,
      type: ProductBuyType.ProductBuyTypePos,
    };
  }
}
