import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { shown } from "../model/transfer_json";
import { CardArrowIcon } from "./transfer_icons";

/** A serial grouped 3-5-4; absent is "". */
export const groupedSn = (value: string | number | null): string => TextUtil.splitSnNumber(shown(value));

function SnRow({ label, sn }: { label: string; sn: string | null }) {
  return (
    <span
      style={{ display: "flex", alignItems: "center", gap: px(8), fontSize: px(13), color: theme.color.text }}
    >
      <span
        style={{
          padding: `0 ${px(4)}px`,
          border: `0.5px solid ${theme.color.brand}`,
          borderRadius: px(3),
          fontSize: px(11),
          color: theme.color.brand,
        }}
      >
        {label}
      </span>
      {groupedSn(sn)}
    </span>
  );
}

export interface SnCardProps {
  /** The label in the corner: "整箱 10台" or "连号 3台". */
  tag: string;
  startSn: string | null;
  endSn: string | null;
  onTap: () => void;
  /** The confirmation's cards carry the arrow picture. */
  arrow?: boolean;
  children?: ReactNode;
}

/** A whole box or a run of loose terminals: its first and last serial; a tap opens its terminals. */
export function SnCard({ tag, startSn, endSn, onTap, arrow = false }: SnCardProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        gap: px(8),
        width: "100%",
        margin: `${px(8)}px 0 0`,
        padding: `${px(14)}px ${px(14)}px`,
        border: 0,
        borderRadius: px(8),
        background: theme.color.white,
        fontFamily: "inherit",
        textAlign: "start",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          padding: `${px(3)}px ${px(8)}px`,
          borderRadius: `0 ${px(8)}px 0 ${px(8)}px`,
          background: theme.color.brandWash,
          fontSize: px(11),
          color: theme.color.brandDeep,
        }}
      >
        {tag}
      </span>
      <SnRow label="起" sn={startSn} />
      <SnRow label="止" sn={endSn} />
      {arrow ? (
        <span style={{ position: "absolute", right: px(14), bottom: px(14), display: "flex" }}>
          <CardArrowIcon />
        </span>
      ) : null}
    </button>
  );
}

/** A section title of the pick and confirmation lists. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <h2
      style={{
        margin: `${px(14)}px 0 ${px(2)}px`,
        fontSize: px(15),
        fontWeight: 700,
        color: theme.color.textInk,
      }}
    >
      {children}
    </h2>
  );
}

/** The load-more footer; after a failed page a tap asks for it again. */
export function ListFooter({
  hasMore,
  failed,
  retry,
}: {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
}) {
  if (failed)
    return (
      <button
        type="button"
        onClick={retry}
        style={{
          border: 0,
          background: "transparent",
          fontFamily: "inherit",
          fontSize: px(12),
          color: theme.color.brand,
        }}
      >
        加载失败，点击重试
      </button>
    );
  return (
    <span style={{ fontSize: px(12), color: theme.color.textWeak }}>
      {hasMore ? "正在加载" : "已经到底了哦～"}
    </span>
  );
}
