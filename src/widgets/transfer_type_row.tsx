import { theme } from "@/base/theme";
import { isWebAddress } from "@/routers/server_route";
import { px } from "@/utils/screen_util";
import "./transfer_type_row.css";

/** The picture of a terminal type without one of its own: a small card reader. */
export function TransferTypeDefaultPicture({ size = 39 }: { size?: number }) {
  return (
    <svg width={px(size)} height={px(size)} viewBox="0 0 39 39" aria-hidden="true">
      <rect width="39" height="39" rx="8" fill={theme.color.brandWash} />
      <rect x="11" y="6" width="17" height="27" rx="3" fill={theme.color.brand} />
      <rect x="14" y="9" width="11" height="8" rx="1" fill={theme.color.white} />
      <circle cx="16" cy="22" r="1.4" fill={theme.color.white} />
      <circle cx="19.5" cy="22" r="1.4" fill={theme.color.white} />
      <circle cx="23" cy="22" r="1.4" fill={theme.color.white} />
      <circle cx="16" cy="26.5" r="1.4" fill={theme.color.white} />
      <circle cx="19.5" cy="26.5" r="1.4" fill={theme.color.white} />
      <circle cx="23" cy="26.5" r="1.4" fill={theme.color.white} />
    </svg>
  );
}

/** The black arrow at the end of a record's type row. */
export function RowArrowIcon() {
  return (
    <svg width={px(14)} height={px(14)} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M9 4l8 8-8 8" stroke={theme.color.black} strokeWidth="2.2" />
    </svg>
  );
}

export const TRANSFER_TYPE_ROW_HEIGHT = 63;

export interface TransferTypeRowProps {
  icon: string | null;
  channelName: string | null;
  count: number | null;
  onTap: () => void;
}

/** One terminal type of a transfer record: picture, name and count; a tap opens its terminals. */
export function TransferTypeRow({ icon, channelName, count, onTap }: TransferTypeRowProps) {
  return (
    <button type="button" onClick={onTap} className="tq-transfer-type-row">
      {icon && isWebAddress(icon) ? (
        <img src={icon} alt="" className="tq-transfer-type-row__picture" />
      ) : (
        <TransferTypeDefaultPicture />
      )}
      <span className="tq-transfer-type-row__texts">
        <span className="tq-transfer-type-row__name">{channelName ?? ""}</span>
        <span className="tq-transfer-type-row__count">划拨台数：{count ?? ""}</span>
      </span>
      <RowArrowIcon />
    </button>
  );
}

/** A label and its value on one line of a record card, with a divider below. */
export function RecordLine({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="tq-record-line">
      <span>{label}</span>
      <span className="tq-record-line__value">{value ?? ""}</span>
    </div>
  );
}
