import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";

export interface ConfirmOrderAddressDialogProps {
  /** "去添加"; the caller closes the dialog first. */
  onAdd: () => unknown;
  /** "取消" */
  onCancel: () => unknown;
}

/** The prompt of an order without a delivery address. */
export function ConfirmOrderAddressDialog({ onAdd, onCancel }: ConfirmOrderAddressDialogProps) {
  return (
    <div style={{ background: theme.color.white, borderRadius: px(10), overflow: "hidden" }}>
      <p
        style={{
          margin: 0,
          padding: `${px(30)}px ${px(20)}px`,
          textAlign: "center",
          fontSize: px(15),
          color: theme.color.text,
        }}
      >
        您目前收货地址为空，是否添加？
      </p>
      <div style={{ height: 1, background: theme.color.line }} />
      <div style={{ display: "flex" }}>
        <TQButton
          tone="light"
          shape="rounded"
          onClick={() => onCancel()}
          style={{ flex: 1, height: px(48), fontSize: px(15), color: theme.color.text, borderRadius: 0 }}
        >
          取消
        </TQButton>
        <TQButton
          tone="primary"
          onClick={() => onAdd()}
          style={{ flex: 1, height: px(48), fontSize: px(15), borderRadius: 0 }}
        >
          去添加
        </TQButton>
      </div>
    </div>
  );
}
