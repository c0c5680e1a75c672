import type { ReactNode } from "react";
import { px } from "@/utils/screen_util";
import { MessageTypeIcon, RightArrow } from "./message_icons";
import "./message_widgets.css";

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
      className="tq-msg-card tq-msg-card--summary"
      onClick={onTap}
      style={{ height: height === undefined ? undefined : px(height) }}
    >
      <MessageTypeIcon name={icon} />
      <span className="tq-msg-card__text">
        <span className="tq-msg-bold tq-msg-card__name">{name}</span>
        <span className="tq-msg-grey tq-msg-ellipsis tq-msg-card__line">{line}</span>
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
  // A card of a set height gives its middle what the head and foot lines leave.
  const content = [
    "tq-msg-row-card__content",
    height === undefined ? null : "tq-msg-row-card__content--fitted",
    body ? "tq-msg-row-card__content--with-body" : null,
  ];
  return (
    <button
      type="button"
      className="tq-msg-card tq-msg-card--row"
      onClick={onTap}
      style={{ height: height === undefined ? undefined : px(height) }}
    >
      <Line height={71}>
        <MessageTypeIcon name={icon} />
        <span className="tq-msg-bold tq-msg-row-card__name">{name}</span>
        <span className="tq-msg-grey tq-msg-din tq-msg-row-card__time">{time}</span>
      </Line>
      <span className="tq-msg-divider tq-msg-row-card__divider" />
      <span className={content.filter(Boolean).join(" ")}>
        <span className="tq-msg-bold tq-msg-ellipsis tq-msg-row-card__title">{title}</span>
        {body ? (
          <span
            className="tq-msg-grey tq-msg-clamp tq-msg-row-card__body"
            style={{ WebkitLineClamp: bodyLines }}
          >
            {body}
          </span>
        ) : null}
      </span>
      <span className="tq-msg-divider tq-msg-row-card__divider" />
      <Line height={50}>
        <span className="tq-msg-row-card__more">查看详情</span>
        <RightArrow />
      </Line>
    </button>
  );
}

function Line({ height, children }: { height: number; children: ReactNode }) {
  return (
    <span className="tq-msg-row-card__line" style={{ height: px(height) }}>
      {children}
    </span>
  );
}
