import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useFirstMount } from "@/base/use_first_mount";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { KUFWaitWidget } from "@/widgets/qel_ally_wait_widget";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { type DeviceListModel, ProductBuyType } from "../model/device_list_model";
import { useShopViewModel } from "../view_model/qel_ally_shop_view_model";

/** The price line: tickets and yuan for a wine product, yuan otherwise. */
export function materialPriceLine(product: DeviceListModel): string {
  const yuan = `${MoneyUtil.fmt(product.amount)}元`;
  return product.kufWine ? `${product.otherCount ?? ""}兑换券/${yuan}` : yuan;
}

/** The material tab: the shop's material products, each leading to the confirm-order page. */
export function KUFMaterialListWidget() {
  const shop = useShopViewModel();
  useNotifier(shop);
  useFirstMount(() => {
    TQUserInfoViewModel.instance.getUserInfo({ canSend: false }).then(
      () => shop.getMaterialDataRequest(),
      // Without a fresh record the tab stays as it is.
      () => {},
    );
  });
  const products = shop.materialModels;
  if (products.length === 0) {
    return (
      <div style={{ paddingTop: px(10) }}>
        <KUFWaitWidget text="暂无数据" />
      </div>
    );
  }
  return (
    <ul
      aria-label="采购物料"
      style={{
        listStyle: "none",
        margin: 0,
        padding: `${px(10)}px ${px(23)}px`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: px(10),
      }}
    >
      {products.map((product, i) => (
        <MaterialItemWidget key={product.productId ?? i} product={product} />
      ))}
    </ul>
  );
}

export function MaterialItemWidget({ product }: { product: DeviceListModel }) {
  const context = useBuildContext();
  const open = useTapGuard(() => {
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
      <button
        type="button"
        onClick={open.onTap}
        style={{
          display: "flex",
          alignItems: "center",
          gap: px(12),
          width: "100%",
          height: px(90),
          padding: `0 ${px(15)}px`,
          border: 0,
          borderRadius: px(10),
          background: theme.color.white,
          boxShadow: `0 1px 6px ${theme.color.shadeWeak}`,
          fontFamily: "inherit",
          textAlign: "left",
        }}
      >
        <img
          src={product.image ?? ""}
          alt=""
          style={{ width: px(60), height: px(60), objectFit: "cover", borderRadius: px(6) }}
        />
        <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: px(8) }}>
          <span
            style={{
              fontSize: px(14),
              color: theme.color.text,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {product.productName ?? ""}
          </span>
          <span style={{ display: "flex", alignItems: "center", gap: px(8) }}>
            <span style={{ flex: 1, fontSize: px(15), color: theme.color.dangerText }}>
              {materialPriceLine(product)}
            </span>
            {product.kufWine ? (
              <span
                style={{
                  padding: `${px(2)}px ${px(6)}px`,
                  borderRadius: px(4),
                  background: theme.art.peach,
                  color: theme.art.orangeText,
                  fontSize: px(11),
                }}
              >
                1箱6瓶酒
              </span>
            ) : null}
          </span>
        </span>
      </button>
    </li>
  );
}
