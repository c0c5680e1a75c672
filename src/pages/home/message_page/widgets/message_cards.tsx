import type { ReactNode } from "react";
import { px } from "@/utils/screen_util";
import { MessageTypeIcon, RightArrow } from "./message_icons";
import "./message_widgets.css";
import { theme } from "@/base/theme";

export interface MessageCardProps {
  /** A picture name of the type table. */
  icon: string;
  name: string;
  /** The small grey line under the name, cut to one line. */
  line: string;
  onTap: () => void;
  /** Design units; the card takes its content's height when left out. */
  height?: number;
}

/** A white card of the message centre: icon, bold name over a grey line, right arrow. */
export function MessageCard({ icon, name, line, onTap, height }: MessageCardProps) {
  return (
    <button
      type="button"
      className="tq-msg-card"
      onClick={onTap}
      style={{
        alignItems: "center",
        height: height === undefined ? undefined : px(height),
        padding: `${px(15)}px ${px(15)}px`,
        borderRadius: theme.radius.l,
        gap: px(10),
      }}
    >
      <MessageTypeIcon name={icon} />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: px(5) }}>
        <span className="tq-msg-bold" style={{ fontSize: px(15) }}>
          {name}
        </span>
        <span className="tq-msg-grey tq-msg-ellipsis" style={{ fontSize: px(12) }}>
          {line}
        </span>
      </span>
      <RightArrow />
    </button>
  );
}

export interface MessageRowCardProps {
  icon: string;
  name: string;
  time: string;
  title: string;
  /** Empty when the body is a link: the line and the gap above it are dropped. */
  body: string;
  /** Lines of the body before the ellipsis. */
  bodyLines: number;
  onTap: () => void;
  /** Design units of the whole card; its content's height when left out. */
  height?: number;
}

/** A letter or notice row: a head line with the time, the title and body, and "查看详情". */
export function MessageRowCard({
  icon,
  name,
  time,
  title,
  body,
  bodyLines,
  onTap,
  height,
}: MessageRowCardProps) {
  return (
    <button
      type="button"
      className="tq-msg-card"
      onClick={onTap}
      style={{
        flexDirection: "column",
        height: height === undefined ? undefined : px(height),
        padding: 0,
        borderRadius: theme.radius.l,
        overflow: "hidden",
      }}
    >
      <Line height={71}>
        <MessageTypeIcon name={icon} />
        <span className="tq-msg-bold" style={{ flex: 1, fontSize: px(15) }}>
          {name}
        </span>
        <span className="tq-msg-grey tq-msg-din" style={{ fontSize: px(12) }}>
          {time}
        </span>
      </Line>
      <span className="tq-msg-divider" style={{ width: "100%" }} />
      <span
        style={{
          flex: height === undefined ? undefined : 1,
          minHeight: 0,
          overflow: "hidden",
          width: "100%",
          boxSizing: "border-box",
          padding: `${px(height === undefined ? 15 : 10)}px ${px(15)}px`,
          display: "flex",
          flexDirection: "column",
          gap: body ? px(8) : 0,
        }}
      >
        <span className="tq-msg-bold tq-msg-ellipsis" style={{ fontSize: px(15) }}>
          {title}
        </span>
        {body ? (
          <span
            className="tq-msg-grey tq-msg-clamp"
            style={{ fontSize: px(12), lineHeight: 1.45, WebkitLineClamp: bodyLines }}
          >
            {body}
          </span>
        ) : null}
      </span>
      <span className="tq-msg-divider" style={{ width: "100%" }} />
      <Line height={50}>
        <span style={{ flex: 1, fontSize: px(13), color: theme.color.text }}>查看详情</span>
        <RightArrow />
      </Line>
    </button>
  );
}

function Line({ height, children }: { height: number; children: ReactNode }) {
  return (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        boxSizing: "border-box",
        height: px(height),
        flex: "none",
        padding: `0 ${px(15)}px`,
        gap: px(10),
      }}
    >
      {children}
    </span>
  );
}
