import { px } from "@/utils/screen_util";
import "./option_chip.css";

/** An option of a sheet: brand-filled with white text when chosen, white with a grey line else. */
export function OptionChip({
  label,
  chosen,
  width,
  onTap,
}: {
  label: string;
  chosen: boolean;
  width: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      className={`tq-option-chip${chosen ? " tq-option-chip--chosen" : ""}`}
      style={{ width: px(width), marginRight: px(width === 90 ? 10 : 8) }}
    >
      {label}
    </button>
  );
}
