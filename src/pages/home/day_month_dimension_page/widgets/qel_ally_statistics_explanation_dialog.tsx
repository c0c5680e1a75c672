/*
 * Explains the terms of the profit-tier statistics and gives examples of why tiers differ. The
 * texts sit in a constant table with one entry per share, and the dialog picks an entry by type
 * and places it in the frame shared with the profit explanation.
 */
import { px } from "@/utils/screen_util";
import { DimensionDetailsType } from "../model/dimensions_type";
import { ExplanationFrame, ExplanationTerms } from "./qel_ally_profits_explanation_dialog";
import "./qel_ally_statistics_explanation_dialog.css";

interface StatisticsExplanation {
  title: string;
  /**
   * Pairs of term and meaning. The term serves as the React key, so it must not repeat within a
   * list.
   */
  terms: readonly (readonly [string, string])[];
  heading: string;
  /**
   * One string with "\n" between the points; they appear on separate lines only if the stylesheet
   * preserves line breaks.
   */
  examples: string;
}

export const STATISTICS_EXPLANATIONS: Record<"own" | "team", StatisticsExplanation> = {
  own: {
    title: "直营收益统计关键词解释",
    terms: [
      ["交易额", "当前相同分润等级所有交易额累计"],
      ["我的分润", "当前交易额部分对应的我的分润等级"],
      ["我的收益", "当前交易额部分我的分润收益，等于交易额*我的分润"],
    ],
    heading: "分润等级不一致的原因举例",
    examples: "（1）激活机器时我的置顶身份不同\n（2）激活机器等级回归时间点不同\n（3）自己的交易等级变化",
  },
  team: {
    title: "团队收益统计关键词解释",
    terms: [
      ["交易额", "当前盟友所有交易中盟友分润、我的分润相同的交易额累计额"],
      ["盟友分润", "当前交易额部分对应的盟友分润等级"],
      ["我的分润", "当前交易额部分对应的我的分润等级"],
      ["我的收益", "当前交易额部分我的分润收益，等于交易额*(我的分润-盟友分润)"],
    ],
    heading: "分润等级不一致的原因举例",
    examples:
      "（1）激活机器时下属盟友置顶身份不同\n（2）激活机器等级回归时间点不同\n（3）团队中存在分润等级高于自己的情况\n（4）自己的交易等级变化",
  },
};

/** The terms of the profit-tier statistics of one share, with why tiers differ. */
export function StatisticsExplanationDialog({
  type,
  onClose,
}: {
  type: DimensionDetailsType;
  onClose: () => void;
}) {
  // Any type other than the direct one gets the team texts.
  const texts =
    STATISTICS_EXPLANATIONS[type === DimensionDetailsType.DimensionDetailsTypeDirectly ? "own" : "team"];
  return (
    <ExplanationFrame onClose={onClose}>
      <h2 className="tq-statistics-explanation__title">{texts.title}</h2>
      <ExplanationTerms terms={texts.terms} margin={`${px(5)}px 0 0`} />
      <h3 className="tq-statistics-explanation__heading">{texts.heading}</h3>
      <p className="tq-statistics-explanation__examples">{texts.examples}</p>
    </ExplanationFrame>
  );
}
