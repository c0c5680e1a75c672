import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";

export interface TerminalPolicyBarProps {
  /** Ticked rows; the change button is active only above 0. */
  selectedCount: number;
  onSelectAll: () => void;
  /** Runs once per tap; a returned promise holds the button until it settles. */
  onChange: () => unknown;
}

const sizeStyle = () => ({ width: px(80), height: px(30), fontSize: px(12) }) as const;

/** "全选" and "变更(N)" at the foot of the policy screens. */
export function TerminalPolicyBar({ selectedCount, onSelectAll, onChange }: TerminalPolicyBarProps) {
  const active = selectedCount > 0;
  const guard = useTapGuard(active ? onChange : null);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: px(60),
        padding: `0 ${px(50)}px`,
        flexShrink: 0,
        background: theme.color.white,
      }}
    >
      <TQButton shape="pill" onClick={onSelectAll} style={sizeStyle()}>
        全选
      </TQButton>
      <TQButton
        shape="pill"
        tone={active ? "primary" : "locked"}
        onClick={guard.onTap}
        aria-disabled={!active || guard.busy || undefined}
        style={active ? sizeStyle() : { ...sizeStyle(), background: theme.color.disabledCool }}
      >
        {active ? `变更(${selectedCount})` : "变更"}
      </TQButton>
    </div>
  );
}
