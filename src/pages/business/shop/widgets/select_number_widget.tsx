/*
 * Draws the quantity cards of the order page, a plain one and a fuller one with policy, type and
 * coupons. The quantity lives on the shared view model: a card's step function moves it within its
 * bounds, redraws, and then calls quantityChanged, which has the figures fetched or recounted. The
 * plain card mirrors the quantity in local state, while the fuller one redraws through the view
 * model's notifications. Both use the same product row and remark row, and the remark is kept in a
 * controller passed in from outside.
 */
import { type RefObject, useEffect, useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { limitInput } from "@/dialog/common_card";
import { CommonEditDialogNoTips } from "@/dialog/common_edit_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { useBuildContext } from "@/routers/build_context";
import { Settings } from "@/settings";
import { dropInvisibleControls } from "@/utils/ex_string";
import { showImagePreview } from "@/utils/image_preview_dialog";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { CustomDropdownButton } from "@/widgets/custom_dropdown_button";
import { TQButton } from "@/widgets/tq_button";
import { useCompositionFilter } from "@/widgets/use_composition_filter";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { type DeviceListModel, type DeviceOtherInfo, ProductBuyType } from "../model/device_list_model";
import { type ConfirmOrderViewModel, oneDecimalAtLeast } from "../view_model/confirm_order_view_model";
import "./select_number_widget.css";

/** The page's remark: its text as typed, and the field, which loses the focus before the address book opens. */
export interface RemarkController {
  /**
   * A mutable box and not state, so typing updates it without a redraw.
   */
  text: { current: string };
  focus: RefObject<HTMLInputElement>;
}

export interface SelectNumberWidgetProps {
  type: ProductBuyType | null;
  product: DeviceListModel;
  /**
   * Shared and written to by the cards: quantity, freight and the chosen policy and type go
   * straight onto it.
   */
  viewModel: ConfirmOrderViewModel;
  remark: RemarkController;
}

/** A new quantity on the card: a wine product asks for fresh figures, any other has the bar recount. */
function quantityChanged(vm: ConfirmOrderViewModel, product: DeviceListModel, type: ProductBuyType | null) {
  // The caller must have stored the new quantity first, since the request reads it from the view
  // model. The request is not awaited, so the step returns at once.
  if (product.kufWine) {
    void vm.getProductInfoRequest(String(vm.selectedTotalCount), type === ProductBuyType.ProductBuyTypeScore);
  } else {
    vm.selectionChanged();
  }
}

/** The quantity card of one material or exchange-ticket product. */
export function SelectNumberWidget({ type, product, viewModel: vm, remark }: SelectNumberWidgetProps) {
  const score = type === ProductBuyType.ProductBuyTypeScore;
  // Freight and quantity are copied from the view model once, at mount. From then on step has to
  // write both copies, because this card does not subscribe to the view model.
  const [freight, setFreight] = useState(vm.freight);
  const [count, setCount] = useState(vm.selectedTotalCount);
  const step = (delta: 1 | -1) => {
    const q = vm.selectedTotalCount;
    // The lower bound is 1 and there is no upper one; at 1 a minus leaves the quantity alone.
    if (delta < 0 && q > 1) vm.selectedTotalCount = q - 1;
    if (delta > 0) vm.selectedTotalCount = q + 1;
    if (score) {
      // Freight follows the new quantity, so this comes after the step: a plus from 4 gives 5 and
      // 免费, a minus from 5 gives 4 and 到付.
      const text = vm.selectedTotalCount >= 5 ? "免费" : "到付";
      vm.freight = text;
      setFreight(text);
    }
    setCount(vm.selectedTotalCount);
    quantityChanged(vm, product, type);
  };
  const unit = score ? "张兑换券/包" : product.kufWine ? "/箱" : "/件";
  const price = score ? MoneyUtil.whole(product.amount) : MoneyUtil.judgeAmount(product.amount);
  return (
    <section data-testid="select-number" data-freight={freight} className="tq-select-number">
      <ProductRow
        product={product}
        price={`¥${price}`}
        unit={unit}
        count={score ? count : null}
        onStep={step}
      />
      <RemarkRow remark={remark} />
    </section>
  );
}

/** The quantity card of one terminal product: policy, product type, participation amount and coupons. */
export function SelectNumberWidgetNew({ type, product, viewModel: vm, remark }: SelectNumberWidgetProps) {
  // This subscription redraws the card when step calls notifyListeners; the quantity has no local
  // copy here.
  useNotifier(vm);
  // The page starts the quantity at the minimum, with free freight.
  const [limits] = useState(() => ({
    min: product.minCount ?? 1,
    step: product.step ?? 1,
    max: product.maxCount ?? 9,
  }));
  // The two picks are held locally so that the dropdowns redraw, and each onChange writes the same
  // pick to the view model.
  const [backType, setBackType] = useState<DeviceOtherInfo | null>(null);
  const [productType, setProductType] = useState<DeviceOtherInfo | null>(null);
  const phone = TQUserInfoViewModel.currentUser.phone ?? "";
  const equipmentNumber = product.count ?? 0;
  // The list depends on the user's phone and the terminal count, so a change in either loads it
  // again.
  useEffect(() => {
    void vm.getCouponList(phone, equipmentNumber);
  }, [vm, phone, equipmentNumber]);

  const step = (delta: 1 | -1) => {
    const q = vm.selectedTotalCount;
    // The limits are fixed at mount. Starting at the minimum and moving by whole steps, a minus
    // cannot pass below it: with minimum 5 and step 5, 10 goes back to 5 and stays there.
    if (delta < 0 && q > limits.min) vm.selectedTotalCount = q - limits.step;
    // A range that is no multiple of the step stops "+" below the maximum rather than past it.
    if (delta > 0 && q + limits.step <= limits.max) vm.selectedTotalCount = q + limits.step;
    vm.notifyListeners();
    quantityChanged(vm, product, type);
  };

  // An empty code only raises a toast, and a false answer from bindCoupon leaves the dialog open
  // for another try; it closes on cancel or once a code is bound.
  const claim = useTapGuard(() =>
    showDialog<void>(
      (dialog) => (
        <CommonEditDialogNoTips
          onCancel={() => dialog.close()}
          onConfirm={async (text) => {
            const code = text.trim();
            if (code === "") return ToastUtil.show("请输入推荐码");
            if (await vm.bindCoupon(code, phone, equipmentNumber)) {
              // The user's details are refreshed in the background, and a failure there is ignored
              // because the coupon is already bound.
              TQUserInfoViewModel.instance.getUserInfo().catch(() => {});
              dialog.close();
            }
          }}
        />
      ),
      { barrierDismissible: false, label: "领取优惠券" },
    ),
  );

  const menuStyle = { fontSize: px(14), fontWeight: 600 };
  return (
    <section data-testid="select-number-new" className="tq-select-number-new">
      <div className="tq-select-number__choices">
        <CustomDropdownButton
          items={product.backType.map((b) => ({ value: b, child: b.name ?? "" }))}
          value={backType}
          hint="请选择返现政策"
          style={menuStyle}
          onChange={(b) => {
            setBackType(b);
            vm.selectedBackType = b;
          }}
        />
        <CustomDropdownButton
          items={product.productTypeList.map((t) => ({ value: t, child: t.name ?? "" }))}
          value={productType}
          hint="请选择产品类型"
          style={menuStyle}
          onChange={(t) => {
            setProductType(t);
            vm.selectedProduct = t;
          }}
        />
      </div>
      <ProductRow
        product={product}
        price={`¥${MoneyUtil.judgeAmount(product.amount)}`}
        unit="/台"
        count={product.count !== null ? vm.selectedTotalCount : null}
        onStep={step}
      />
      <InfoRow label="参与金：">{`${oneDecimalAtLeast(product.otherPayAmount)}元`}</InfoRow>
      <InfoRow label="优惠券：">
        <span data-testid="coupon-info">
          {vm.getFormattedCouponInfo(product.count, vm.selectedTotalCount)}
        </span>
        {product.supportBonus === 1 && vm.getCouponLength() === 0 ? (
          <TQButton
            onClick={claim.onTap}
            aria-disabled={claim.busy || undefined}
            className="tq-select-number__claim"
          >
            领取
          </TQButton>
        ) : null}
      </InfoRow>
      <RemarkRow remark={remark} />
    </section>
  );
}

/** A pack counts in sheets when its name holds the sheet-product word. */
function packText(product: DeviceListModel): string {
  const word = Settings.sheetProductWord;
  // Every string includes the empty one, so without the first test an unset word would make every
  // pack count in sheets. A count of 10 gives (10张) on a match and (10台) otherwise.
  const sheets = word !== "" && (product.productName ?? "").includes(word);
  return `(${product.count ?? ""}${sheets ? "张" : "台"})`;
}

/**
 * The row knows no bounds: it reports +1 or -1 and leaves it to the card's step function whether
 * the quantity moves.
 */
function ProductRow({
  product,
  price,
  unit,
  count,
  onStep,
}: {
  product: DeviceListModel;
  price: string;
  unit: string;
  /** The quantity of the stepper; null hides it. */
  count: number | null;
  onStep: (delta: 1 | -1) => void;
}) {
  const context = useBuildContext();
  return (
    <div className="tq-select-number__product">
      <button
        type="button"
        aria-label="查看商品图片"
        onClick={() => product.image && showImagePreview(product.image, context)}
        className="tq-select-number__picture"
      >
        {product.image ? <img src={product.image} alt="" className="tq-select-number__image" /> : null}
      </button>
      <div className="tq-select-number__text">
        <div className="tq-select-number__name">
          {product.productName ?? ""}
          {packText(product)}
        </div>
        <div className="tq-select-number__price">
          {price}
          <span className="tq-select-number__unit">{unit}</span>
        </div>
        {count !== null ? (
          <div className="tq-select-number__stepper">
            <StepButton label="-" onTap={() => onStep(-1)} />
            <output data-testid="quantity" aria-label="数量" className="tq-select-number__quantity">
              {count}
            </output>
            <StepButton label="+" onTap={() => onStep(1)} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function StepButton({ label, onTap }: { label: "-" | "+"; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label === "-" ? "减少" : "增加"}
      onClick={onTap}
      className="tq-select-number__step"
    >
      {label}
    </button>
  );
}

function InfoRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="tq-select-number__row">
      <span>{label}</span>
      {children}
    </div>
  );
}

const REMARK_MAX = 99;

/**
 * The input is uncontrolled: the controller's text only seeds it, and keep copies each accepted
 * edit back, so a remounted row starts with what was typed before.
 */
function RemarkRow({ remark }: { remark: RemarkController }) {
  // The limit counts characters; the field's own would count an emoji twice.
  const limit = useCompositionFilter(
    (previous, next) => limitInput(previous, next, REMARK_MAX),
    () => remark.text.current,
  );
  // Runs on change and again when a composition ends, which the flag reports to the filter.
  // Invisible controls are dropped first, so they do not use up the limit.
  const keep = (field: HTMLInputElement, compositionEnded?: boolean) => {
    const kept = limit.keep(dropInvisibleControls(field.value), compositionEnded);
    // The field keeps its own text: put back what the filter and the limit kept.
    if (kept !== field.value) field.value = kept;
    remark.text.current = kept;
  };
  return (
    <label className="tq-select-number__remark">
      <span>备注：</span>
      <input
        ref={remark.focus}
        placeholder="选填"
        defaultValue={remark.text.current}
        onCompositionStart={limit.onCompositionStart}
        onCompositionEnd={(e) => keep(e.currentTarget, true)}
        onChange={(e) => keep(e.target)}
        className="tq-select-number__remark-input"
      />
    </label>
  );
}
