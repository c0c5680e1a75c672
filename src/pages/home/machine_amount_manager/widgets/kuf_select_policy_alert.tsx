import { useState } from "react";
import { showDialog } from "@/dialog/show_dialog";
import type { TerminalPledgeModel } from "@/pages/home/pos_search_page/model/terminal_pledge_model";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { PolicyCard, PolicyChooserButtons } from "@/widgets/terminal/policy_chooser_parts";
import "./kuf_select_policy_alert.css";

export interface KUFSelectPolicyAlertProps {
  /** At least one policy; the first starts chosen. */
  policies: readonly TerminalPledgeModel[];
  /** "确认" with the chosen policy's code. */
  onConfirm: (activityTypeNo: string) => void;
  onCancel: () => void;
}

/** The service-fee chooser: one card per policy, chosen by position. */
export function KUFSelectPolicyAlert({ policies, onConfirm, onCancel }: KUFSelectPolicyAlertProps) {
  // The choice is this position; the records handed in are left as they are.
  const [chosen, setChosen] = useState(0);
  const choose = setChosen;
  const buttonWidth = `calc((100vw - ${px(90)}px) / 2)`;
  return (
    <div className="tq-policy-alert">
      <h2 className="tq-policy-alert__title">请选择服务费政策</h2>
      <div className="tq-policy-alert__cards">
        {policies.map((policy, index) => {
          return (
            <PolicyCard
              // Two policies may share a code: they are told apart by position.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              chosen={index === chosen}
              onTap={() => choose(index)}
              style={{ height: px(62), fontSize: px(16), fontWeight: 600 }}
            >
              {policy.policyName ?? ""}
            </PolicyCard>
          );
        })}
      </div>
      <div className="tq-policy-alert__buttons">
        <PolicyChooserButtons
          buttonWidth={buttonWidth}
          onCancel={onCancel}
          onConfirm={() => onConfirm(policies[chosen]?.activityTypeNo ?? "")}
        />
      </div>
    </div>
  );
}

/**
 * Opens the chooser over `context`; resolves with the chosen code on "确认", or undefined when it
 * was closed otherwise. The chooser closes on "确认", so one confirmation sends once.
 */
KUFSelectPolicyAlert.show = (
  context: BuildContext,
  policies: readonly TerminalPledgeModel[],
): Promise<string | undefined> =>
  showDialog<string>(
    (handle) => (
      <KUFSelectPolicyAlert
        policies={policies}
        onConfirm={(code) => handle.close(code)}
        onCancel={() => handle.close()}
      />
    ),
    { context, frame: "bare", label: "请选择服务费政策" },
  ).result;
