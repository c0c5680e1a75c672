import { type ReactNode, type RefObject, useCallback } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { buttonLook } from "./tq_button";

/** A bold section title of the model selection pages ("设备类型", "选择设备"). */
export function SelectSectionTitle({ title }: { title: string }) {
  return (
    <h2
      style={{
        margin: `${px(15)}px ${px(15)}px ${px(10)}px`,
        fontSize: px(15),
        fontWeight: 700,
        color: theme.color.text,
      }}
    >
      {title}
    </h2>
  );
}

/** The bar button's content: its label ("立即购买" unless told) in the middle, the arrow picture at its right end. */
export function SelectBuyButtonContent({ label = "立即购买" }: { label?: string }) {
  return (
    <>
      <span style={{ color: theme.color.white, fontSize: px(15) }}>{label}</span>
      <span style={{ position: "absolute", right: px(16), display: "flex" }}>
        <QelAllyIconBtnBack width={px(26)} />
      </span>
    </>
  );
}

/** The white grid of a model selection page's types ("设备类型"), three to a row. */
export function DeviceTypeGrid({ children }: { children: ReactNode }) {
  return (
    <ul
      aria-label="设备类型"
      style={{
        listStyle: "none",
        margin: `0 ${px(15)}px`,
        padding: 0,
        display: "grid",
        gridTemplateColumns: "repeat(3, 1fr)",
        gridAutoRows: px(110),
        borderRadius: px(10),
        background: theme.color.white,
      }}
    >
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
      <div style={{ display: "flex", alignItems: "baseline", fontSize: px(14), color: theme.color.text }}>
        <span data-testid="selected-total" style={{ flex: 1 }}>
          已选
          <span style={{ color: theme.color.brand, fontSize: px(18) }}>{count}</span>台
        </span>
        <span data-testid="selected-price">
          {sumLabel}
          <span style={{ color: theme.color.dangerText, fontSize: px(18) }}>{sum}</span>
          {sumUnit}
        </span>
      </div>
      <button
        type="button"
        aria-label="立即购买"
        aria-disabled={!enabled || undefined}
        onClick={onBuy}
        style={{
          ...buttonLook(enabled ? "primary" : "locked"),
          position: "relative",
          height: px(54),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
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
    <li style={{ aspectRatio: "0.83", minWidth: 0, display: "flex", flexDirection: "column" }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: "flex",
          flexDirection: "column",
          flex: "1 0 auto",
          width: "100%",
          padding: 0,
          border: 0,
          borderRadius: px(10),
          overflow: "hidden",
          background: theme.color.fieldCool,
          fontFamily: "inherit",
          textAlign: "left",
        }}
      >
        {/* Whole, never cut to the room above the name: a product picture often carries a
            caption along its edge. It takes the room the lines leave and asks none of its own,
            so the cell keeps its ratio until the lines need more. */}
        <img
          src={image}
          alt=""
          style={{
            display: "block",
            width: "100%",
            flex: "1 1 0",
            height: 0,
            minHeight: 0,
            objectFit: "contain",
          }}
        />
        <span
          style={{
            display: "flex",
            flexDirection: "column",
            gap: px(4),
            padding: `${px(8)}px ${px(10)}px`,
            // "qel_ally_device_bottom_bg.png": a pale blue wash.
            background: `linear-gradient(180deg, ${theme.art.icePale} 0%, ${theme.color.white} 100%)`,
          }}
        >
          <span
            style={{
              fontSize: px(13),
              fontWeight: 700,
              color: theme.color.text,
              overflowWrap: "anywhere",
            }}
          >
            {name}
          </span>
          <span
            style={{
              fontSize: px(16),
              color: priceColor,
              fontFamily: "Din, 'DIN Alternate', sans-serif",
              overflowWrap: "anywhere",
            }}
          >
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
    <li style={{ position: "relative" }}>
      <button
        type="button"
        aria-pressed={selected}
        onClick={onTap}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: px(8),
          width: "100%",
          height: "100%",
          border: 0,
          background: "none",
          fontFamily: "inherit",
        }}
      >
        <img src={image} alt="" style={{ width: px(48), height: px(48), objectFit: "cover" }} />
        <span
          style={{
            maxWidth: "calc((100vw - 60px) / 3)",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            fontSize: px(12),
            color: theme.color.text,
          }}
        >
          {name}
        </span>
        <span style={{ position: "absolute", top: px(8), right: px(8), display: "flex" }}>
          <BrandMark selected={selected} size={px(17)} />
        </span>
      </button>
    </li>
  );
}
