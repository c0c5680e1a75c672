import { useEffect, useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { CommonCard, DialogButton, DialogTitle } from "./common_card";

export interface MerchantDialogProps {
  title: string;
  content: string;
  /** "确定", available once the five seconds are over. */
  onConfirm?: (() => unknown) | null;
  /** "查看详情", available at any time. */
  onDetail?: (() => unknown) | null;
}

/** The merchant notice that must be read for five seconds before it can be acknowledged. */
export function MerchantDialog(props: MerchantDialogProps) {
  return <MerchantContentWidget {...props} />;
}

const READ_SECONDS = 5;

export function MerchantContentWidget({ title, content, onConfirm, onDetail }: MerchantDialogProps) {
  const [seconds, setSeconds] = useState(READ_SECONDS);
  useEffect(() => {
    // One tick a second; the timer stops once the count is at 0 (and with the dialog).
    const timer = setInterval(() => {
      setSeconds((s) => {
        if (s <= 0) clearInterval(timer);
        return s >= 1 ? s - 1 : s;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  const ready = seconds === 0;
  return (
    <CommonCard>
      <DialogTitle>{title}</DialogTitle>
      <div
        style={{
          marginTop: px(20),
          marginBottom: px(28),
          fontSize: px(12),
          fontWeight: 300,
          color: theme.color.text,
          textAlign: "start",
          whiteSpace: "pre-wrap",
          wordBreak: "break-word",
        }}
      >
        {content}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", gap: px(10) }}>
        <DialogButton label="查看详情" width={110} onTap={onDetail} />
        <DialogButton
          label={ready ? "确定" : `我已知晓(${seconds}s)`}
          width={110}
          kind={ready ? "confirm" : "disabled"}
          onTap={onConfirm}
        />
      </div>
    </CommonCard>
  );
}
