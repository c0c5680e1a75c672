import { useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";
import type { Setting } from "../model/transfer_records";
import { BrandSelectIcon } from "./transfer_icons";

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
    <div
      style={{
        margin: `0 ${px(16)}px`,
        padding: `${px(22)}px ${px(16)}px ${px(20)}px`,
        borderRadius: px(10),
        background: theme.color.white,
      }}
    >
      <h2
        style={{
          margin: 0,
          textAlign: "center",
          fontSize: px(16),
          fontWeight: 700,
          color: theme.color.textInk,
        }}
      >
        设置奖励政策
      </h2>
      <div style={{ maxHeight: px(500), overflowY: "auto", margin: `${px(12)}px 0 ${px(20)}px` }}>
        {groups.map((g, gi) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups are fixed while the dialog is open
          <section key={`${g.pledgeCashName}-${gi}`} aria-label={g.pledgeCashName ?? ""}>
            <h3
              style={{
                margin: `${px(12)}px 0 ${px(8)}px`,
                fontSize: px(14),
                fontWeight: 700,
                color: theme.color.text,
              }}
            >
              {g.pledgeCashName ?? ""}
            </h3>
            <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: px(8) }}>
              {g.settingItems.map((item, ii) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed while the dialog is open
                  key={`${item.settingValue}-${ii}`}
                  type="button"
                  aria-pressed={item.isSelect}
                  onClick={() => setTapped({ group: gi, item: ii })}
                  style={{
                    display: "flex",
                    alignItems: "center",
                    gap: px(6),
                    aspectRatio: "4 / 1",
                    padding: `0 ${px(4)}px`,
                    border: 0,
                    background: "transparent",
                    fontFamily: "inherit",
                    fontSize: px(13),
                    color: theme.color.text,
                  }}
                >
                  <BrandSelectIcon selected={item.isSelect} />
                  {item.settingName ?? ""}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <TQButton tone="dark" onClick={onCancel} style={{ width: px(110), height: px(54), fontSize: px(15) }}>
          取消
        </TQButton>
        <TQButton
          tone="primary"
          onClick={onConfirm}
          style={{ width: px(110), height: px(54), fontSize: px(15) }}
        >
          确认
        </TQButton>
      </div>
    </div>
  );
}
