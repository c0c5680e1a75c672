/*
 * Draws a static page of term cards from a constant table. Each entry supplies a coloured badge, a
 * heading and an explanation, and the page maps over the table in its written order. It holds no
 * state and makes no request, so a change of wording or order is made in the table alone.
 */
import { theme } from "@/base/theme";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import "./qel_ally_key_word_page.css";

interface KeyWord {
  /** The badge drawn in place of the term's picture ("qel_ally_A.png" and so on). */
  badge: string;
  /**
   * Set inline as the badge's background, since it differs by entry while the rest of the look
   * comes from the stylesheet.
   */
  color: string;
  /**
   * Also the React key of the card, so two entries must not share a term.
   */
  term: string;
  explanation: string;
}

/**
 * The limits and amounts are display text only; changing one here changes no calculation.
 */
const KEY_WORDS: readonly KeyWord[] = [
  {
    badge: "A",
    color: theme.art.gradeA,
    term: "考核A",
    explanation: "激活次月起计算，连续6个月，每个自然月贷记卡累计交易≥1万",
  },
  {
    badge: "A+",
    color: theme.art.gradeAPlus,
    term: "考核A+",
    explanation: "激活次月起计算，连续9个月，每个自然月贷记卡累计交易≥1万",
  },
  {
    badge: "B",
    color: theme.art.gradeB,
    term: "考核B",
    explanation: "激活次日起计算，90天内贷记卡累计交易≥1万",
  },
  {
    badge: "B+",
    color: theme.art.gradeBPlus,
    term: "考核B+",
    explanation: "激活当日起计算，90天内贷记卡累计交易≥10万",
  },
  {
    badge: "C",
    color: theme.art.gradeC,
    term: "考核C",
    explanation: "激活当日起计算，180天内贷记卡累计交易≥60万",
  },
  {
    badge: "津",
    color: theme.art.gradeAllowance,
    term: "管理津贴",
    explanation:
      "2023年3月1日起本团队内新激活的终端机具并达标考核B，奖励50元/台（同一用户自第3台起奖励兑换券）",
  },
];

/** "关键词详解": a fixed glossary of the assessment and reward terms. */
export function KUFKeyWordPage() {
  // The badge is hidden from assistive technology, which gets the term from the heading instead.
  return (
    <div data-testid="key-word-page" className="tq-key-word-page">
      <TQAppBar title="关键词详解" />
      <div className="tq-key-word-page__body">
        {KEY_WORDS.map((k) => (
          <article key={k.term} className="tq-key-word">
            <span aria-hidden="true" className="tq-key-word__badge" style={{ background: k.color }}>
              {k.badge}
            </span>
            <div className="tq-key-word__text">
              <h2 className="tq-key-word__term">{k.term}</h2>
              <div className="tq-key-word__rule" />
              <p className="tq-key-word__explanation">{k.explanation}</p>
            </div>
          </article>
        ))}
      </div>
    </div>
  );
}
