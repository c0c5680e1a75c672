/*
 * Draws the transfer screens' small pictures as inline SVG in stateless React components. Sizes go
 * through `px` while each `viewBox` keeps its own fixed units, so path coordinates stay the same
 * at any rendered size. Colours come from the theme, and a `selected` or `done` prop picks the
 * look, with the caller holding that state. The round tick instead hands its geometry to the
 * shared `TickIcon`. The SVGs written out here are hidden from screen readers, so the control
 * around them must carry the label or pressed state.
 */
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { type RoundTickArt, TickIcon } from "@/widgets/terminal/terminal_icons";

// Our own drawings of the transfer screens' pictures, named after their files.

/** qel_ally_question_mark.png */
export function QuestionMarkIcon({ size = 14 }: { size?: number }) {
  // The ring reaches 6.3 + 0.55 = 6.85 units from the centre, just inside the half box of 7, so a
  // larger radius or stroke would be clipped.
  return (
    <svg width={px(size)} height={px(size)} viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="6.3" fill="none" stroke={theme.color.textWeak} strokeWidth="1.1" />
      <path
        d="M5.2 5.4a1.9 1.9 0 1 1 2.6 1.8c-.5.2-.8.6-.8 1.1v.4"
        fill="none"
        stroke={theme.color.textWeak}
        strokeWidth="1.1"
        strokeLinecap="round"
      />
      <circle cx="7" cy="10.4" r=".7" fill={theme.color.textWeak} />
    </svg>
  );
}

/** qel_ally_icon_default.png: a terminal without a picture of its own. */
export function TypeDefaultIcon({ width, height }: { width: number; height: number }) {
  // Width and height are independent, but SVG's default aspect handling scales the 54 by 58
  // drawing evenly and centres it. The nested maps lay out nine keys at x 16, 24, 32 and y 31, 38,
  // 45.
  return (
    <svg width={px(width)} height={px(height)} viewBox="0 0 54 58" aria-hidden="true">
      <rect
        x="10"
        y="3"
        width="34"
        height="52"
        rx="6"
        fill={theme.color.brandWash}
        stroke={theme.color.brand}
      />
      <rect x="15" y="9" width="24" height="16" rx="2" fill={theme.color.white} stroke={theme.color.brand} />
      {[0, 1, 2].map((row) =>
        [0, 1, 2].map((col) => (
          <rect
            key={`${row}${col}`}
            x={16 + col * 8}
            y={31 + row * 7}
            width="6"
            height="4"
            rx="1"
            fill={theme.color.brand}
            opacity=".55"
          />
        )),
      )}
    </svg>
  );
}

/** qel_ally_selected.png and qel_ally_un_select.png */
const TRANSFER_TICK: RoundTickArt = {
  box: 18,
  ring: { r: 8.2, width: 1.3 },
  tick: { d: "M5 9.3l2.7 2.6L13 6.6", width: 1.6 },
};

/** The transfer screens' round tick, 18 wide. */
export function SelectTickIcon({ selected }: { selected: boolean }) {
  // The size equals the `box` of `TRANSFER_TICK`, so keep the two in step.
  return <TickIcon checked={selected} size={18} art={TRANSFER_TICK} />;
}

/** qel_ally_brand_select.png and qel_ally_brand_unselect.png */
export function BrandSelectIcon({ selected, size = 15 }: { selected: boolean; size?: number }) {
  // The outline is inset by .6, half its 1.2 stroke, so its outer edge (.6 + 13.8 + .6 = 15)
  // matches the filled square and toggling does not change the icon's extent.
  return (
    <svg width={px(size)} height={px(size)} viewBox="0 0 15 15" aria-hidden="true">
      {selected ? (
        <>
          <rect width="15" height="15" rx="3" fill={theme.color.brand} />
          <path
            d="M3.8 7.6l2.4 2.3 5-4.9"
            fill="none"
            stroke={theme.color.white}
            strokeWidth="1.5"
            strokeLinecap="round"
          />
        </>
      ) : (
        <rect
          x=".6"
          y=".6"
          width="13.8"
          height="13.8"
          rx="3"
          fill="none"
          stroke={theme.color.iconWeak}
          strokeWidth="1.2"
        />
      )}
    </svg>
  );
}

/** qel_ally_icon_arrow_blue.png and qel_ally_icon_arrow_gray.png */
export function StepArrowIcon({ done }: { done: boolean }) {
  const color = done ? theme.color.brand : theme.color.iconWeak;
  // Shaft and head share one path; both reach the tip at x 19, y 5.
  return (
    <svg width={px(22)} height={px(10)} viewBox="0 0 22 10" aria-hidden="true">
      <path d="M1 5h18M15 1l4 4-4 4" fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** qel_ally_address_select_arrow.png */
export function CardArrowIcon() {
  return (
    <svg width={px(8)} height={px(13)} viewBox="0 0 8 13" aria-hidden="true">
      <path
        d="M1.5 1.5l5 5-5 5"
        fill="none"
        stroke={theme.color.iconWeak}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** qel_ally_transfer_result.png */
export function TransferResultPicture() {
  // SVG paints in document order: the badge must follow the card, whose lower right corner it
  // covers, and the tick must follow the badge.
  return (
    <svg width={px(120)} height={px(120)} viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="56" fill={theme.color.brandWash} />
      <rect
        x="30"
        y="40"
        width="44"
        height="34"
        rx="4"
        fill={theme.color.white}
        stroke={theme.color.brand}
        strokeWidth="2"
      />
      <path d="M38 50h28M38 58h20" stroke={theme.color.brandPale} strokeWidth="3" strokeLinecap="round" />
      <circle cx="78" cy="74" r="16" fill={theme.color.brand} />
      <path
        d="M70.5 74.5l5 5 9-10"
        fill="none"
        stroke={theme.color.white}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}
