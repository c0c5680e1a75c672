import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQWebFrame } from "../widgets/qel_ally_web_frame";
import "./qel_ally_webview_586_page.css";

export type TQWebView586PageProps = RouteProps<typeof Routers.web586Page>;

/** A plain in-app web page; the bar's arrow and the system back both close it. */
export function TQWebView586Page({ webTitle = "", webUrl = "" }: TQWebView586PageProps) {
  return (
    <div className="tq-web-586" data-testid="webview-586-page">
      <TQAppBar title={webTitle} />
      <TQWebFrame url={webUrl} title={webTitle || "网页"} loadingStyle="cover" />
    </div>
  );
}
