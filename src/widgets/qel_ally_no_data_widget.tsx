import { px } from "@/utils/screen_util";
import "./qel_ally_no_data_widget.css";

export interface KUFNoDataWidgetProps {
  /** The caption under the picture: "暂无数据" for most lists, "暂无地址" for the address book. */
  text: string;
  /** Every caller passes false; kept for their call shape, it changes nothing. */
  isShowImage?: boolean;
}

/** The empty-list view: the empty-box picture, 315×236, with the caption 10 below it. */
export function KUFNoDataWidget({ text }: KUFNoDataWidgetProps) {
  return (
    <div role="status" className="tq-no-data">
      <NoDataPicture width={px(315)} height={px(236)} />
      <span className="tq-no-data__text">{text}</span>
    </div>
  );
}

/** An empty open box with a few sparkles, drawn as inline SVG. */
function NoDataPicture({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 315 236" aria-hidden="true" focusable="false">
      <ellipse cx="157" cy="204" rx="96" ry="12" fill="#EEF1F6" />
      <path d="M92 112 L157 134 L222 112 L222 184 L157 204 L92 184 Z" fill="#DCE6F2" />
      <path d="M157 134 L222 112 L222 184 L157 204 Z" fill="#C9D8EA" />
      <path d="M92 112 L157 90 L222 112 L157 134 Z" fill="#F2F6FB" />
      <path d="M92 112 L70 140 L135 162 L157 134 Z" fill="#E7EEF7" />
      <path d="M222 112 L244 140 L179 162 L157 134 Z" fill="#D5E1EF" />
      <circle cx="112" cy="60" r="4" fill="#BFD3EA" />
      <circle cx="206" cy="48" r="6" fill="#D6E3F2" />
      <path d="M160 40 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 Z" fill="#BFD3EA" />
    </svg>
  );
}
