import { useState } from "react";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";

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
    <p style={{ margin: 0, display: "flex", alignItems: "center", fontSize: px(11), color: "#5A6876" }}>
      <label
        style={{
          position: "relative",
          width: px(30),
          height: px(30),
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <input
          type="checkbox"
          checked={checked}
          onChange={toggle}
          aria-label="同意协议"
          style={{ position: "absolute", inset: 0, margin: 0, opacity: 0, width: "100%", height: "100%" }}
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
        style={{
          border: 0,
          background: "none",
          padding: 0,
          color: theme.color.brand,
          fontSize: px(11),
          fontFamily: "inherit",
        }}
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
