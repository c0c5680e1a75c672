import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { CommonCard } from "./common_card";

/** An explanatory text alone in the common card: no title, no button. */
export function DetailDialog({ text }: { text: string }) {
  return (
    <CommonCard>
      <div
        style={{
          fontSize: px(12),
          fontWeight: 300,
          fontFamily: "pingfang, var(--tq-font-family)",
          textAlign: "start",
          color: theme.color.text,
          whiteSpace: "pre-wrap",
          wordBreak: "break-word",
        }}
      >
        {text}
      </div>
    </CommonCard>
  );
}
