import { Application } from "@/routers/application";
import { useBackGuard, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQWebFrame } from "../widgets/qel_ally_web_frame";
import "./qel_ally_webview_page.css";

export type TQWebViewPageProps = RouteProps<typeof Routers.webViewPage>;

/** The general in-app web page for agreements, policies and server-driven links. */
export function TQWebViewPage({ webTitle = "", webUrl = "", advertJump = false }: TQWebViewPageProps) {
  const context = useBuildContext();
  // Only the title bar's arrow leaves this page; the system back does nothing here.
  useBackGuard();
  const back = () => {
    if (advertJump) void Application.router.navigateTo(context, Routers.rootPage, { clearStack: true });
    else Application.pop(context);
  };
  return (
    <div className="tq-web-view" data-testid="webview-page">
      <TQAppBar title={webTitle} leftClick={back} rightTitle="" rightClick={() => {}} />
      <TQWebFrame url={webUrl} title={webTitle || "网页"} loadingStyle="cover" />
    </div>
  );
}
