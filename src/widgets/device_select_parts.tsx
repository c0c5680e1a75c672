import { type ReactNode, type RefObject, useCallback } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { buttonClass } from "./tq_button";
import "./device_select_parts.css";

/** A bold section title of the model selection pages ("设备类型", "选择设备"). */
export function SelectSectionTitle({ title }: { title: string }) {
  return <h2 className="tq-device-select-title">{title}</h2>;
}

/** The bar button's content: its label ("立即购买" unless told) in the middle, the arrow picture at its right end. */
export function SelectBuyButtonContent({ label = "立即购买" }: { label?: string }) {
  return (
    <>
      <span className="tq-device-buy__label">{label}</span>
      <span className="tq-device-buy__arrow">
        <QelAllyIconBtnBack width={px(26)} />
      </span>
    </>
  );
}

/** The white grid of a model selection page's types ("设备类型"), three to a row. */
export function DeviceTypeGrid({ children }: { children: ReactNode }) {
  return (
    <ul aria-label="设备类型" className="tq-device-type-grid">
      {children}
    </ul>
  );
}

/**
 * The foot bar's figures and its "立即购买": how many units are chosen, what they come to
 * (`sumLabel` `sum` `sumUnit`), and the button, greyed while `enabled` is false.
 */
export function SelectBuyTotals({
  count,
  sumLabel,
  sum,
  sumUnit,
  enabled,
  onBuy,
}: {
  count: number;
  sumLabel: string;
  sum: string;
  sumUnit: string;
  enabled: boolean;
  onBuy: () => void;
}) {
  return (
    <>
      <div className="tq-device-buy__totals">
        <span data-testid="selected-total" className="tq-device-buy__count">
          已选
          <span className="tq-device-buy__count-figure">{count}</span>台
        </span>
        <span data-testid="selected-price">
          {sumLabel}
          <span className="tq-device-buy__sum-figure">{sum}</span>
          {sumUnit}
        </span>
      </div>
      <button
        type="button"
        aria-label="立即购买"
        aria-disabled={!enabled || undefined}
        onClick={onBuy}
        className={`${buttonClass(enabled ? "primary" : "locked")} tq-device-buy__button`}
      >
        <SelectBuyButtonContent />
      </button>
    </>
  );
}

/** "qel_ally_icon_btn_back.png": a pale ring with a white chevron. */
function QelAllyIconBtnBack({ width }: { width: number }) {
  return (
    <svg width={width} height={width} viewBox="0 0 26 26" aria-hidden="true">
      <circle cx="13" cy="13" r="12" fill={theme.art.glowWeak} />
      <path
        d="M11 8 L16 13 L11 18"
        fill="none"
        stroke={theme.color.white}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * After a model tap, jumps the scrollable area to its end once the next frame is drawn, so the
 * chosen models' cards come into view.
 */
export function useJumpToEnd(scroller: RefObject<HTMLElement | null>): () => void {
  return useCallback(() => {
    requestAnimationFrame(() => {
      const el = scroller.current;
      if (el) el.scrollTop = el.scrollHeight;
    });
  }, [scroller]);
}

/** "qel_ally_brand_select.png" and "qel_ally_brand_unselect.png" */
export function BrandMark({ selected, size }: { selected: boolean; size: number }) {
  return selected ? (
    <svg width={size} height={size} viewBox="0 0 17 17" aria-hidden="true">
      <circle cx="8.5" cy="8.5" r="8" fill={theme.color.brand} />
      <path
        d="M5 8.7l2.4 2.4L12 6.4"
        stroke={theme.color.white}
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 17 17" aria-hidden="true">
      <circle cx="8.5" cy="8.5" r="7.5" fill="none" stroke={theme.color.placeholderMark} strokeWidth="1.2" />
    </svg>
  );
}

/** A product of a shop grid: its picture over its name and price on a pale blue wash, named by them. */
export function ProductTile({
  image,
  name,
  price,
  priceColor,
  onTap,
}: {
  image: string;
  name: ReactNode;
  price: ReactNode;
  priceColor: string;
  onTap: () => void;
}) {
  return (
    // The cell grows past its ratio when its lines need more room (a narrow or zoomed window).
    <li className="tq-product-tile">
      <button type="button" onClick={onTap} className="tq-product-tile__button">
        {/* Whole, never cut to the room above the name: a product picture often carries a
            caption along its edge. It takes the room the lines leave and asks none of its own,
            so the cell keeps its ratio until the lines need more. */}
        <img src={image} alt="" className="tq-product-tile__picture" />
        <span className="tq-product-tile__texts">
          <span className="tq-product-tile__name">{name}</span>
          <span className="tq-product-tile__price" style={{ color: priceColor }}>
            {price}
          </span>
        </span>
      </button>
    </li>
  );
}

/** One type of a model selection grid: its picture, its name and the selection mark. */
export function DeviceTypeItem({
  image,
  name,
  selected,
  onTap,
}: {
  image: string;
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <li className="tq-device-type">
      <button type="button" aria-pressed={selected} onClick={onTap} className="tq-device-type__button">
        <img src={image} alt="" className="tq-device-type__picture" />
        <span className="tq-device-type__name">{name}</span>
        <span className="tq-device-type__mark">
          <BrandMark selected={selected} size={px(17)} />
        </span>
      </button>
    </li>
  );
}
