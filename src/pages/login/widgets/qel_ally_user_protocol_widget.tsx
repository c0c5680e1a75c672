/*
 * Draws the agreement tick box and two links without keeping any state. A tap on the box reports
 * the opposite of the ticked prop, and the mark changes once the parent passes the new value back.
 * The links stand outside the label, so opening an agreement leaves the tick as it is.
 */
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { agreementUrl } from "@/utils/agreement_pages";
import { px } from "@/utils/screen_util";
import { TickIcon } from "./login_icons";

export interface TQUserProtocolWidgetProps {
  ticked: boolean;
  onChange: (ticked: boolean) => void;
}

/** The agreement line: a tick box and the two agreements. */
export function TQUserProtocolWidget({ ticked, onChange }: TQUserProtocolWidgetProps) {
  const context = useBuildContext();
  // Shared by both links: page picks the address and webTitle goes along as a route parameter, so
  // "privacy" opens agreementUrl("privacy") in the web view page.
  const open = (webTitle: string, page: "service" | "privacy") =>
    Application.routeWithParams(context, { webTitle, webUrl: agreementUrl(page) }, Routers.webViewPage);
  return (
    <div className="tq-protocol">
      <label className="tq-protocol-tick">
        <input
          type="checkbox"
          className="tq-visually-hidden"
          aria-label="我已阅读并同意协议"
          checked={ticked}
          onChange={() => onChange(!ticked)}
        />
        <TickIcon ticked={ticked} size={px(14)} />
      </label>
      <span className="tq-protocol-text">
        我已阅读并同意
        <button type="button" className="tq-link" onClick={() => open("栖岚汇用户协议", "service")}>
          《栖岚汇用户服务协议》
        </button>
        <button type="button" className="tq-link" onClick={() => open("栖岚汇隐私协议", "privacy")}>
          《隐私协议》
        </button>
      </span>
    </div>
  );
}
