import { theme } from "@/base/theme";
import { isWebAddress } from "@/routers/server_route";
import { px } from "@/utils/screen_util";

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
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: px(10),
        width: "100%",
        height: px(TRANSFER_TYPE_ROW_HEIGHT),
        padding: 0,
        border: 0,
        borderBottom: `0.5px solid ${theme.color.line}`,
        background: "transparent",
        fontFamily: "inherit",
        textAlign: "start",
      }}
    >
      {icon && isWebAddress(icon) ? (
        <img src={icon} alt="" style={{ width: px(39), height: px(39), objectFit: "contain" }} />
      ) : (
        <TransferTypeDefaultPicture />
      )}
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: px(4) }}>
        <span style={{ fontSize: px(14), color: theme.color.text }}>{channelName ?? ""}</span>
        <span style={{ fontSize: px(12), color: theme.color.textSecondary }}>划拨台数：{count ?? ""}</span>
      </span>
      <RowArrowIcon />
    </button>
  );
}

/** A label and its value on one line of a record card, with a divider below. */
export function RecordLine({ label, value }: { label: string; value: string | null }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        padding: `${px(12)}px 0`,
        borderBottom: `0.5px solid ${theme.color.line}`,
        fontSize: px(13),
        color: theme.color.textSecondary,
      }}
    >
      <span>{label}</span>
      <span style={{ color: theme.color.text }}>{value ?? ""}</span>
    </div>
  );
}
