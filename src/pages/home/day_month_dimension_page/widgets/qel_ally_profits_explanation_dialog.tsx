import type { ReactNode } from "react";
import { showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { DialogCloseIcon } from "@/widgets/day_month/day_month_icons";
import { DimensionDetailsType } from "../model/dimensions_type";
import "./qel_ally_profits_explanation_dialog.css";

interface ProfitsExplanation {
  title: string;
  subtitle: string;
  terms: readonly (readonly [string, string])[];
}

export const PROFITS_EXPLANATIONS: Record<"own" | "team", ProfitsExplanation> = {
  own: {
    title: "直营收益关键词解释",
    subtitle: "直营收益统计当月所有直营商户的收益情况",
    terms: [
      ["交易额", "对应商户类型所有贷记卡交易额"],
      ["台均", "交易额除以当月产生过交易的商户数"],
      ["直营收益", "当月对应商户类型的所有分润收益累计"],
      ["活跃商户", "当月产生过交易的商户数"],
    ],
  },
  team: {
    title: "团队收益关键词解释",
    subtitle: "团队收益统计当月所有团队贡献的收益情况",
    terms: [
      ["交易额", "直属盟友团队贷记卡交易额累计"],
      ["团队收益", "当前盟友团队贡献给上级的分润收益"],
    ],
  },
};

/** The close button at a sheet's top right corner. */
export function SheetCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button className="tq-explanation__close" type="button" aria-label="关闭" onClick={onClose}>
      <DialogCloseIcon size={px(16)} />
    </button>
  );
}

/** The frame of an explanation sheet: its padding and the close button at the top right. */
export function ExplanationFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <div className="tq-explanation">
      {children}
      <SheetCloseButton onClose={onClose} />
    </div>
  );
}

/** Terms and what they mean, one under the other. */
export function ExplanationTerms({
  terms,
  margin,
}: {
  terms: readonly (readonly [string, string])[];
  margin: string | number;
}) {
  return (
    <dl style={{ margin }}>
      {terms.map(([term, text]) => (
        <div className="tq-explanation__term" key={term}>
          <dt className="tq-explanation__term-name">{term}</dt>
          <dd className="tq-explanation__term-text">{text}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The terms of the own or the team profit list, explained. */
export function ProfitsExplanationDialog({
  type,
  onClose,
}: {
  type: DimensionDetailsType;
  onClose: () => void;
}) {
  const texts =
    PROFITS_EXPLANATIONS[type === DimensionDetailsType.DimensionDetailsTypeDirectly ? "own" : "team"];
  return (
    <ExplanationFrame onClose={onClose}>
      <h2 className="tq-explanation__title">{texts.title}</h2>
      <p className="tq-explanation__subtitle">{texts.subtitle}</p>
      <ExplanationTerms terms={texts.terms} margin={0} />
    </ExplanationFrame>
  );
}

/** Opens a sheet at the foot of the screen; a tap beside it, a drag down or the back key closes it too. */
export function showProfitsExplanationSheet(
  context: BuildContext,
  label: string,
  build: (close: () => void) => ReactNode,
): Promise<void> {
  const handle = showDialog((h) => build(() => h.close()), {
    context,
    frame: "sheet",
    label,
    dragToClose: true,
  });
  return handle.result.then(() => {});
}
