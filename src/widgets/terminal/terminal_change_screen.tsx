import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { ToastUtil } from "@/utils/toast_util";
import { Loading } from "@/widgets/zov_ally_loading";
import {
  type TerminalChannel,
  type TerminalListRow,
  type TerminalPolicyListState,
  TerminalPolicyScreen,
} from "./terminal_policy_screen";
import { expiryText, TerminalCellWidth, TerminalRow } from "./terminal_row_cells";

/** A row of a change screen: ticked by a tap, shown with its serial and its policy's end. */
export interface TickableTerminalRow extends TerminalListRow {
  terminalSn: string | null;
  policyInvalidTime: string | null;
}

/** A change screen's list: a policy screen's, not yet activated ("1"), that counts its ticks. */
export interface TerminalChangeListState<C extends TerminalChannel, R extends TickableTerminalRow, Q>
  extends TerminalPolicyListState<C, R, Q, "1"> {
  /** Counts the ticked rows after one was ticked or unticked. */
  refreshBottomStatus(): void;
}

/**
 * What sets a change screen apart: its names, its policy column, and where the policies to
 * choose from come from, how one is chosen and how it is given to the ticked terminals.
 */
export interface TerminalChange<R, P, C> {
  testId: string;
  title: string;
  policyTitle: string;
  policyText: (row: R) => string;
  /** The policies on offer, or null when there are none; none asked when this gives null. */
  policies: () => Promise<P | null> | null;
  /** The toast when no policy is on offer. */
  noPolicies: string;
  /** The chooser; undefined when it was closed without a choice. */
  choose: (context: BuildContext, policies: P) => Promise<C | undefined>;
  apply: (chosen: C) => Promise<unknown>;
}

/**
 * Asks the policies under the loading overlay, offers them, and gives the chosen one to the
 * ticked terminals under the overlay again; no policy on offer says so and changes nothing.
 */
export async function changeTickedTerminals<R, P, C>(
  context: BuildContext,
  change: TerminalChange<R, P, C>,
): Promise<void> {
  const asking = change.policies();
  if (!asking) return;
  const policies = await Loading.during(context, () => asking);
  if (!policies) {
    ToastUtil.show(change.noPolicies);
    return;
  }
  const chosen = await change.choose(context, policies);
  if (chosen === undefined) return;
  await Loading.during(context, () => change.apply(chosen));
}

export interface TerminalChangeScreenProps<
  C extends TerminalChannel,
  R extends TickableTerminalRow,
  Q,
  P,
  K,
> {
  viewModel: TerminalChangeListState<C, R, Q>;
  change: TerminalChange<R, P, K>;
}

/**
 * The service-fee and rate screens: the terminals not yet activated, channel by channel, with
 * the scan's serial query; the partner ticks rows and gives them another policy.
 */
export function TerminalChangeScreen<C extends TerminalChannel, R extends TickableTerminalRow, Q, P, K>({
  viewModel,
  change,
}: TerminalChangeScreenProps<C, R, Q, P, K>) {
  const context = useBuildContext();
  return (
    <TerminalPolicyScreen
      testId={change.testId}
      title={change.title}
      viewModel={viewModel}
      activeStatus="1"
      header={[
        { title: "机具编号(SN号)", width: TerminalCellWidth.serial },
        { title: change.policyTitle, width: TerminalCellWidth.header },
        { title: "活动到期时间", width: TerminalCellWidth.header },
      ]}
      renderItem={(row) => (
        <TerminalRow
          ticked={row.isSelected}
          serial={row.terminalSn ?? ""}
          middle={change.policyText(row)}
          expiry={expiryText(row.policyInvalidTime)}
          onTap={() => {
            row.isSelected = !row.isSelected;
            viewModel.refreshBottomStatus();
          }}
        />
      )}
      scan
      onChange={() => changeTickedTerminals(context, change)}
    />
  );
}
