/*
 * Fills the shop's material tab from the shared shop view model and opens the confirm-order page
 * for a tapped product. On first mount it asks for the user record and then for the products;
 * storing them notifies the widget, which redraws. Because the list lives in the view model, a
 * failed request leaves the earlier products on screen.
 */
import { useNotifier } from "@/base/change_notifier";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useFirstMount } from "@/base/use_first_mount";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { MoneyUtil } from "@/utils/money_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { KUFWaitWidget } from "@/widgets/qel_ally_wait_widget";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { type DeviceListModel, ProductBuyType } from "../model/device_list_model";
import { useShopViewModel } from "../view_model/qel_ally_shop_view_model";
import "./qel_ally_material_list_widget.css";

/** The price line: tickets and yuan for a wine product, yuan otherwise. */
export function materialPriceLine(product: DeviceListModel): string {
  // For a wine product with an `otherCount` of 3 the line reads "3兑换券/" and then the yuan price; a
  // missing `otherCount` leaves the number blank.
  const yuan = `${MoneyUtil.fmt(product.amount)}元`;
  return product.kufWine ? `${product.otherCount ?? ""}兑换券/${yuan}` : yuan;
}

/** The material tab: the shop's material products, each leading to the confirm-order page. */
export function KUFMaterialListWidget() {
  const shop = useShopViewModel();
  // Without this subscription the products would be stored but the tab would not redraw.
  useNotifier(shop);
  useFirstMount(() => {
    // The user record comes first because the product request reads `userBaseId` from the current
    // user and sends nothing when it is empty.
    TQUserInfoViewModel.instance.getUserInfo({ canSend: false }).then(
      () => shop.getMaterialDataRequest(),
      // Without a fresh record the tab stays as it is.
      () => {},
    );
  });
  const products = shop.materialModels;
  // The getter returns an empty array until products are stored, so a list not yet loaded and an
  // empty answer look the same here.
  if (products.length === 0) {
    return (
      <div className="tq-material-list__empty">
        <KUFWaitWidget text="暂无数据" />
      </div>
    );
  }
  return (
    <ul aria-label="采购物料" className="tq-material-list">
      {products.map((product, i) => (
        <MaterialItemWidget key={product.productId ?? i} product={product} />
      ))}
    </ul>
  );
}

export function MaterialItemWidget({ product }: { product: DeviceListModel }) {
  const context = useBuildContext();
  const open = useTapGuard(() => {
    // Stored before routing because `askSelectWay` reads this key to choose the row ticked first.
    // Each tap overwrites it, so it holds the channel of the product opened last.
    void SpUtil.putInt(SpKeys.scoreExchangeChannel, product.scoreExchangeChannel);
    return Application.routeWithParamsHandler(
      context,
      {
        deviceListModel: product,
        totalCount: product.count,
        totalAmount: product.amount,
        isMixed: false,
        isStage: false,
        isBuyStage: false,
        type: ProductBuyType.ProductBuyTypeMaterial,
      },
      Routers.confirmOrderPage,
    );
  });
  return (
    <li>
      <button type="button" onClick={open.onTap} className="tq-material-item">
        <img src={product.image ?? ""} alt="" className="tq-material-item__image" />
        <span className="tq-material-item__text">
          <span className="tq-material-item__name">{product.productName ?? ""}</span>
          <span className="tq-material-item__price-line">
            <span className="tq-material-item__price">{materialPriceLine(product)}</span>
            {product.kufWine ? <span className="tq-material-item__pack">1箱6瓶酒</span> : null}
          </span>
        </span>
      </button>
    </li>
  );
}
