/*
 * Lists terminal products as tiles and leads a tap to the next step of an order. `DeviceListPage`
 * has a view model load the products of one type and shows a no-data panel while its count is
 * below one. The tiles take label and price from the two helpers, so both describe the whole pack.
 * A product that supports mixing opens the device-select page; the others go straight to
 * confirming.
 */
import Big from "big.js";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { Settings } from "@/settings";
import { ProductTile } from "@/widgets/device_select_parts";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { type DeviceListModel, ProductBuyType, packUnitOf } from "../model/device_list_model";
import { DeviceListViewModel } from "../view_model/device_list_view_model";
import "./qel_ally_device_list_page.css";

/** The pack's label: sheets for the sheet product line, units otherwise. */
export function packLabel(product: DeviceListModel): string {
  // A missing count leaves only the unit between the brackets.
  return `(${product.count ?? ""}${packUnitOf(product, Settings.sheetProductWord)})`;
}

/** The pack's price: the unit price times the pack, two decimals. */
export function packPrice(product: DeviceListModel): string {
  // With an amount of 99.9 and a count of 20 this gives ￥1998.00; a missing count gives ￥0.00.
  return `￥${new Big(product.amount).times(product.count ?? 0).toFixed(2)}`;
}

/** The terminal products, two to a row. */
export function DeviceListPage({ productTypeId, channelId }: { productTypeId: string; channelId: number }) {
  const viewModel = useTQBaseState(
    (c) => new DeviceListViewModel(c),
    (vm) => vm.getDeviceListDataRequest(productTypeId),
  );
  if (viewModel.count < 1) {
    return (
      <div className="tq-device-list__empty">
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  return (
    <ul aria-label="采购设备" className="tq-device-list">
      {viewModel.deviceModels.map((product, i) => (
        <DeviceListItem key={product.productId ?? i} product={product} channelId={channelId} />
      ))}
    </ul>
  );
}

/** One terminal product: its picture, name with pack and pack price. */
export function DeviceListItem({ product, channelId }: { product: DeviceListModel; channelId: number }) {
  const context = useBuildContext();
  const open = useTapGuard(() => {
    // Compared with `true`, so a product without the flag takes the direct path below.
    if (product.isKufMixSupported === true) {
      // Held until the opened page closes: a second tap opens nothing more.
      return Application.routeWithParamsHandler(
        context,
        { deviceListModel: product },
        Routers.deviceSelectPage,
      );
    }
    // `totalAmount` carries the product's unit amount, not the pack price on the tile: for 99.9
    // and a count of 20 it is 99.9, while the tile shows ￥1998.00.
    return Application.routeWithParamsHandler(
      context,
      {
        deviceListModel: product,
        totalCount: product.count,
        totalAmount: product.amount,
        channelId,
        isMixed: false,
        isStage: false,
        isBuyStage: false,
        type: ProductBuyType.ProductBuyTypePos,
      },
      Routers.confirmOrderPageNew,
    );
  });
  return (
    <ProductTile
      image={product.image ?? ""}
      name={
        <>
          {product.productName ?? ""}
          {packLabel(product)}
        </>
      }
      price={packPrice(product)}
      priceColor={theme.color.dangerText}
      onTap={open.onTap}
    />
  );
}
