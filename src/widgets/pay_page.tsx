import type { CSSProperties, ReactNode } from "react";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import type { PathWithoutArgs } from "@/routers/route_params";
import { ToastUtil } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import "./pay_page.css";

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
    <div data-testid={testId} className="tq-pay-page">
      <TQAppBar title={title} />
      <div className="tq-pay-page__body">{children}</div>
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
    <section aria-label={label} className="tq-pay-card" style={style}>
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
  // Held until the success page closes: a second tap in the moment before it covers the page
  // would pay again.
  if (paid) await Application.router.navigateTo(context, success);
  else ToastUtil.show("支付失败");
}
