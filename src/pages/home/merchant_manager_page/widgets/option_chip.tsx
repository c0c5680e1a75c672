import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";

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
      style={{
        width: px(width),
        height: px(32),
        marginRight: px(width === 90 ? 10 : 8),
        borderRadius: px(4),
        border: `1px solid ${chosen ? theme.color.brand : theme.color.chipLine}`,
        background: chosen ? theme.color.brand : theme.color.white,
        color: chosen ? theme.color.white : theme.color.black,
        fontSize: px(11),
        fontFamily: "inherit",
        padding: 0,
      }}
    >
      {label}
    </button>
  );
}
