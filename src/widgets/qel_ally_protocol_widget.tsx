import { useState } from "react";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import "./qel_ally_protocol_widget.css";

export interface TQProtocolWidgetProps {
  /** The agreement's title, shown between 《 and 》. */
  title: string;
  /** The agreement's web address, opened in the in-app web page. */
  url: string;
  /** Called with the new tick after each tap on the tick. */
  onChange?: (checked: boolean) => void;
  /** Opens the agreement instead of the in-app web page; for an address that came from the server. */
  onOpen?: () => void;
}

/** "我已同意并阅读《…》" with a tick box; the title opens the agreement. */
export function TQProtocolWidget({ title, url, onChange, onOpen }: TQProtocolWidgetProps) {
  const context = useBuildContext();
  const [checked, setChecked] = useState(false);
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChange?.(next);
  };
  return (
    <p className="tq-agree-line">
      <label className="tq-protocol__check">
        <input
          type="checkbox"
          checked={checked}
          onChange={toggle}
          aria-label="同意协议"
          className="tq-protocol__check-input"
        />
        <Tick checked={checked} size={px(15)} />
      </label>
      <span>我已同意并阅读</span>
      <button
        type="button"
        onClick={() =>
          onOpen
            ? onOpen()
            : Application.routeWithParams(context, { webTitle: title, webUrl: url }, Routers.webViewPage)
        }
        className="tq-protocol__link"
      >
        《{title}》
      </button>
    </p>
  );
}

function Tick({ checked, size }: { checked: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 15 15" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="7.5" cy="7.5" r="7.5" fill={theme.color.brand} />
          <path
            d="M4 7.6 L6.6 10 L11 5.2"
            fill="none"
            stroke={theme.color.white}
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="7.5" cy="7.5" r="6.8" fill="none" stroke="#B5BCC4" strokeWidth="1.2" />
      )}
    </svg>
  );
}
