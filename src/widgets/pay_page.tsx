import type { CSSProperties, ReactNode } from "react";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import type { PathWithoutArgs } from "@/routers/route_params";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";

/** A payment screen: its title bar over a grey page that scrolls. */
export function PayPageFrame({
  testId,
  title,
  children,
}: {
  testId?: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title={title} />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: px(24) }}>{children}</div>
    </div>
  );
}

/** A white card of a payment screen, named `label`. */
export function PayCard({
  label,
  style,
  children,
}: {
  label: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={label}
      style={{
        margin: `${px(10)}px ${px(15)}px 0`,
        padding: `0 ${px(15)}px`,
        borderRadius: px(10),
        background: theme.color.white,
        ...style,
      }}
    >
      {children}
    </section>
  );
}

/**
 * Hands the platform's payment string to the host's payment bridge. While the page is still
 * open (`alive`), a payment the host reports as made opens `success`; any other end says "支付失败".
 */
export async function payThroughHost(
  context: BuildContext,
  payString: string,
  success: PathWithoutArgs,
  alive: () => boolean,
): Promise<void> {
  let paid = false;
  try {
    paid = (await TQMethodChannel.pushToPaySDK(payString)) === true;
  } catch {
    paid = false;
  }
  if (!alive()) return;
  if (paid) Application.routeToPath(context, success);
  else ToastUtil.show("支付失败");
}
