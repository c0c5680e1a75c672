import { useState } from "react";
import { theme } from "@/base/theme";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { SheetTitle } from "@/widgets/qel_ally_sheet_title";
import { type DialogHandle, showDialog } from "./show_dialog";
import "./drop_down_flag_menu_widget.css";

/** One priority flag: the value sent, its icon file's name and the colour of its chosen chip. */
export interface FlagCompany {
  value: string;
  image: string;
  color: string;
}

export const FLAG_COMPANIES: readonly FlagCompany[] = [
  { value: "1", image: "qel_ally_flag_red.png", color: theme.art.flagRed },
  { value: "2", image: "qel_ally_flag_orange.png", color: theme.art.flagOrange },
  { value: "3", image: "qel_ally_flag_yellow.png", color: theme.art.flagYellow },
  { value: "4", image: "qel_ally_flag_gray.png", color: theme.art.flagGray },
  { value: "5", image: "qel_ally_flag_black.png", color: theme.art.flagBlack },
];

/** The icon name of a person with no flag. */
export const DEFAULT_FLAG_IMAGE = "qel_ally_flag_default.png";

/** The icon name of a priority flag "1" to "5"; any other value has the default icon. */
export function flagImageOf(priority: unknown): string {
  return FLAG_COMPANIES.find((f) => f.value === String(priority ?? ""))?.image ?? DEFAULT_FLAG_IMAGE;
}

export interface DropDownFlagMenuWidgetProps {
  /** After the sheet closed itself on the acquisition icon. */
  onIconTap: () => void;
  /** With the tapped flag's value; the caller closes the sheet once its request is over. */
  onFlagSelected: (value: string) => void;
  /** The icon name of the person's current flag; a name none of the five has means no flag. */
  selectedImage: string;
  /** Closes the sheet. */
  onClose: () => void;
}

/** The flag sheet: five coloured flags to pick from and the acquisition icon. */
export function DropDownFlagMenuWidget({
  onIconTap,
  onFlagSelected,
  selectedImage,
  onClose,
}: DropDownFlagMenuWidgetProps) {
  // Kept from the opening: a tap does not redraw the chips.
  const [chosen] = useState(selectedImage);
  return (
    <div className="tq-flag-sheet">
      <SheetTitle title="旗帜选择" onClose={onClose} />
      <div className="tq-flag-sheet__row">
        <div className="tq-flag-sheet__flags">
          {FLAG_COMPANIES.map((flag) => {
            const isChosen = flag.image === chosen;
            return (
              <button
                key={flag.value}
                type="button"
                aria-label={`旗帜${flag.value}`}
                aria-pressed={isChosen}
                data-image={
                  isChosen
                    ? flag.value === "5"
                      ? "qel_ally_flag_white_default.png"
                      : "qel_ally_flag_white_new.png"
                    : flag.image
                }
                onClick={() => {
                  const picked = FLAG_COMPANIES.find((f) => f.image === flag.image);
                  if (picked) onFlagSelected(picked.value);
                }}
                className={
                  isChosen ? "tq-flag-sheet__flag tq-flag-sheet__flag--chosen" : "tq-flag-sheet__flag"
                }
                style={isChosen ? { background: flag.color } : undefined}
              >
                <FlagIcon color={isChosen ? theme.color.white : flag.color} width={px(10)} />
              </button>
            );
          })}
        </div>
        <button
          type="button"
          aria-label="获客"
          onClick={() => {
            onClose();
            onIconTap();
          }}
          className="tq-flag-sheet__acquire"
        >
          <AcquisitionIcon size={px(32)} />
        </button>
      </div>
    </div>
  );
}

export interface FlagSheetOptions {
  context?: BuildContext;
  onIconTap: () => void;
  onFlagSelected: (value: string, handle: DialogHandle<void>) => void;
  selectedImage: string;
}

/** Opens the flag sheet at the foot of the screen; the caller closes it through the handle. */
export function showDropDownFlagMenu({
  context,
  onIconTap,
  onFlagSelected,
  selectedImage,
}: FlagSheetOptions) {
  return showDialog<void>(
    (handle) => (
      <DropDownFlagMenuWidget
        selectedImage={selectedImage}
        onClose={() => handle.close()}
        onIconTap={onIconTap}
        onFlagSelected={(value) => onFlagSelected(value, handle)}
      />
    ),
    { context, label: "旗帜选择", frame: "sheet" },
  );
}

/** "qel_ally_flag_….png": a pennant on its pole in the flag's colour. */
export function FlagIcon({ color, width }: { color: string; width: number }) {
  return (
    <svg width={width} height={width * 1.4} viewBox="0 0 10 14" aria-hidden="true" className="tq-flag-icon">
      <path d="M1.2 1 V13.5" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
      <path d="M1.8 1.2 H9 L7.2 4 L9 6.8 H1.8 Z" fill={color} />
    </svg>
  );
}

/** "qel_ally_acquisition_icon.png": a person with a plus, for winning a customer. */
function AcquisitionIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 32 32"
      aria-hidden="true"
      className="tq-flag-sheet__acquire-icon"
    >
      <rect width="32" height="32" rx="6" fill={theme.color.brandPale} />
      <circle cx="14" cy="12" r="4" fill={theme.color.brand} />
      <path d="M7 24c0-4 3.2-6.5 7-6.5s7 2.5 7 6.5z" fill={theme.color.brand} />
      <path d="M23 9v6M20 12h6" stroke={theme.color.brand} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
