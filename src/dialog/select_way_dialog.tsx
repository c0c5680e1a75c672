/*
 * Lets a partner choose which of two suppliers an exchange order goes to, offering the rows that
 * the product's channel allows. The channel is turned into options once, these set the starting
 * tick in the view model, and each tap moves the tick before telling the opener. The confirm
 * callback carries no choice: the opener hears of it through the row callbacks, which run on taps
 * and not for the starting tick.
 */
import { useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { px } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { QelAllyPaySelect } from "@/widgets/pay_type/pay_type_icons";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { SelectWayViewModel } from "./select_way_view_model";
import "./select_way_dialog.css";

export interface SelectWayDialogProps {
  /** "确定": the caller closes the dialog and submits. */
  onConfirm: () => unknown;
  /** "我再想想" */
  onCancel: () => unknown;
  /** "向直属上级兑换" tapped. */
  onPlatForm: () => unknown;
  /** "向运营中心兑换" tapped. */
  onInstitutions: () => unknown;
  /** The product's supplier channel; the stored one when left out. */
  channel?: number;
}

/** The options a product's supplier channel allows: 0 both, 10 the superior, 20 the centre. */
export function selectWayOptions(channel: number): {
  platForm: boolean;
  institutions: boolean;
  initial: "platForm" | "institutions";
} {
  // For 20 this gives the centre's row alone, ticked from the start; for 0 both rows, with the
  // superior ticked. A channel other than 0, 10 and 20 yields no row.
  return {
    platForm: channel === 0 || channel === 10,
    institutions: channel === 0 || channel === 20,
    initial: channel !== 0 && channel !== 10 ? "institutions" : "platForm",
  };
}

/** The choice of supplier for an exchange-ticket order. */
export function SelectWayDialog({
  onConfirm,
  onCancel,
  onPlatForm,
  onInstitutions,
  channel,
}: SelectWayDialogProps) {
  // Worked out at the first render and then kept, so a later change of the prop has no effect. A
  // given channel of 0 counts as given, since ?? falls back only on null or undefined.
  const [options] = useState(() => selectWayOptions(channel ?? SpUtil.getInt(SpKeys.scoreExchangeChannel)));
  const vm = useTQBaseState((c) => {
    const created = new SelectWayViewModel(c);
    // The view model starts with the superior ticked; this setter moves the tick, clearing the
    // other one.
    if (options.initial === "institutions") created.isSelectedInstitutions = true;
    return created;
  });
  const confirm = useTapGuard(onConfirm);
  return (
    <div className="tq-select-way">
      <h2 className="tq-select-way__title">选择采购方式</h2>
      <div className="tq-select-way__options">
        {options.platForm ? (
          <WayRow
            label="向直属上级兑换"
            selected={vm.isSelectedPlatForm}
            onTap={() => {
              // A tap on the row already ticked leaves it ticked and still calls the opener.
              vm.isSelectedPlatForm = true;
              onPlatForm();
            }}
          />
        ) : null}
        {options.institutions ? (
          <WayRow
            label="向运营中心兑换"
            selected={vm.isSelectedInstitutions}
            onTap={() => {
              vm.isSelectedInstitutions = true;
              onInstitutions();
            }}
          />
        ) : null}
      </div>
      <div className="tq-select-way__buttons">
        <TQButton tone="locked" onClick={() => onCancel()} className="tq-select-way__cancel">
          我再想想
        </TQButton>
        <TQButton
          tone="primary"
          onClick={confirm.onTap}
          aria-disabled={confirm.busy || undefined}
          className="tq-select-way__confirm"
        >
          确定
        </TQButton>
      </div>
    </div>
  );
}

function WayRow({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" aria-pressed={selected} onClick={onTap} className="tq-select-way__option">
      <QelAllyPaySelect selected={selected} size={px(20)} />
      {label}
    </button>
  );
}
