import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { CloseGrayIcon } from "./qel_ally_sheet_icons";

/** A sheet's centred title with the grey close mark at the right. */
export function SheetTitle({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <div style={{ position: "relative", display: "flex", justifyContent: "center", alignItems: "center" }}>
      <h2 style={{ margin: 0, fontSize: px(18), fontWeight: 800, color: theme.color.black }}>{title}</h2>
      {onClose ? (
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{
            position: "absolute",
            right: 0,
            width: px(30),
            height: px(20),
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            border: 0,
            padding: 0,
            background: "none",
          }}
        >
          <CloseGrayIcon size={px(16)} />
        </button>
      ) : null}
    </div>
  );
}
