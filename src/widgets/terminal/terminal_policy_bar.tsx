import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import "./terminal_policy_bar.css";

export interface TerminalPolicyBarProps {
  /** Ticked rows; the change button is active only above 0. */
  selectedCount: number;
  onSelectAll: () => void;
  /** Runs once per tap; a returned promise holds the button until it settles. */
  onChange: () => unknown;
}

/** "全选" and "变更(N)" at the foot of the policy screens. */
export function TerminalPolicyBar({ selectedCount, onSelectAll, onChange }: TerminalPolicyBarProps) {
  const active = selectedCount > 0;
  const guard = useTapGuard(active ? onChange : null);
  return (
    <div className="tq-policy-bar">
      <TQButton shape="pill" onClick={onSelectAll} className="tq-policy-bar__button">
        全选
      </TQButton>
      <TQButton
        shape="pill"
        tone={active ? "primary" : "locked"}
        onClick={guard.onTap}
        aria-disabled={!active || guard.busy || undefined}
        className={active ? "tq-policy-bar__button" : "tq-policy-bar__button tq-policy-bar__button--locked"}
      >
        {active ? `变更(${selectedCount})` : "变更"}
      </TQButton>
    </div>
  );
}
