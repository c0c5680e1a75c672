import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import type { RoutePath } from "@/routers/routers";

/**
 * How an amount step ends its flow when a withdrawal has been answered: the confirmation
 * (`confirmationPath`) right above it is closed, so the partner is back on the amount with it kept;
 * with nothing above (a success closed the confirmation already) the step closes itself. Never
 * another page.
 */
export function closeWithdrawalStep(context: BuildContext, confirmationPath: RoutePath): void {
  const { navigator, route } = context;
  if (!route) return;
  // A page on its way out (the confirmation a success just closed) no longer counts.
  const entries = navigator.entries.filter((e) => e === route || e.phase !== "exiting");
  const above = entries[entries.indexOf(route) + 1];
  if (above === undefined) Application.popSelf(context);
  else if (above.settings.name === confirmationPath) navigator.removeRoute(above);
}

/** True while the context's page is on top with no overlay or dialog above it. */
export function isOnTop(context: BuildContext): boolean {
  return (
    context.route !== null &&
    context.navigator.top === context.route &&
    context.navigator.shownOverlays.length === 0
  );
}
