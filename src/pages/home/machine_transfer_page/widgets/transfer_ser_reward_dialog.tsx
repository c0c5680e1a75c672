import { useState } from "react";
import { TQButton } from "@/widgets/tq_button";
import type { Setting } from "../model/transfer_records";
import { BrandSelectIcon } from "./transfer_icons";
import "./transfer_ser_reward_dialog.css";

/**
 * Marks the chosen options in the groups' own records: before any tap the first option of
 * every group, after a tap option `k` of group `g` (other groups keep theirs).
 */
export function applyRewardChoice(
  groups: readonly Setting[],
  tapped: { group: number; item: number } | null,
): void {
  groups.forEach((g, gi) => {
    if (tapped !== null && gi !== tapped.group) return;
    const chosen = tapped === null ? 0 : tapped.item;
    g.settingItems.forEach((item, ii) => {
      item.isSelect = ii === chosen;
    });
  });
}

/** The "cashBackSetting" of the chosen options: group name → option value; a later equal name wins. */
export function rewardSetting(groups: readonly Setting[]): Record<string, string> {
  const setting: Record<string, string> = {};
  for (const g of groups)
    for (const item of g.settingItems)
      if (item.isSelect) setting[g.pledgeCashName ?? ""] = item.settingValue ?? "";
  return setting;
}

export interface TransferSerRewardDialogProps {
  groups: readonly Setting[];
  onConfirm: () => void;
  onCancel: () => void;
}

/** One option per reward group, chosen before a transfer; the opener reads the choice back. */
export function TransferSerRewardDialog({ groups, onConfirm, onCancel }: TransferSerRewardDialogProps) {
  const [tapped, setTapped] = useState<{ group: number; item: number } | null>(null);
  applyRewardChoice(groups, tapped);
  return (
    <div className="tq-reward-dialog">
      <h2 className="tq-reward-dialog__title">设置奖励政策</h2>
      <div className="tq-reward-dialog__groups">
        {groups.map((g, gi) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups are fixed while the dialog is open
          <section key={`${g.pledgeCashName}-${gi}`} aria-label={g.pledgeCashName ?? ""}>
            <h3 className="tq-reward-dialog__group-name">{g.pledgeCashName ?? ""}</h3>
            <div className="tq-reward-dialog__options">
              {g.settingItems.map((item, ii) => (
                <button
                  className="tq-reward-dialog__option"
                  // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed while the dialog is open
                  key={`${item.settingValue}-${ii}`}
                  type="button"
                  aria-pressed={item.isSelect}
                  onClick={() => setTapped({ group: gi, item: ii })}
                >
                  <BrandSelectIcon selected={item.isSelect} />
                  {item.settingName ?? ""}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
      <div className="tq-reward-dialog__actions">
        <TQButton className="tq-reward-dialog__action" tone="dark" onClick={onCancel}>
          取消
        </TQButton>
        <TQButton className="tq-reward-dialog__action" tone="primary" onClick={onConfirm}>
          确认
        </TQButton>
      </div>
    </div>
  );
}
