import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";

interface KeyWord {
  /** The badge drawn in place of the term's picture ("qel_ally_A.png" and so on). */
  badge: string;
  color: string;
  term: string;
  explanation: string;
}

const KEY_WORDS: readonly KeyWord[] = [
  {
    badge: "A",
    color: theme.art.blue,
    term: "考核A",
    explanation: "激活次月起计算，连续6个月，每个自然月贷记卡累计交易≥1万",
  },
  {
    badge: "A+",
    color: theme.art.royal,
    term: "考核A+",
    explanation: "激活次月起计算，连续9个月，每个自然月贷记卡累计交易≥1万",
  },
  {
    badge: "B",
    color: theme.art.green,
    term: "考核B",
    explanation: "激活次日起计算，90天内贷记卡累计交易≥1万",
  },
  {
    badge: "B+",
    color: theme.art.greenDeep,
    term: "考核B+",
    explanation: "激活当日起计算，90天内贷记卡累计交易≥10万",
  },
  {
    badge: "C",
    color: theme.art.pumpkin,
    term: "考核C",
    explanation: "激活当日起计算，180天内贷记卡累计交易≥60万",
  },
  {
    badge: "津",
    color: theme.art.mustard,
    term: "管理津贴",
    explanation:
      "2023年3月1日起本团队内新激活的终端机具并达标考核B，奖励50元/台（同一用户自第3台起奖励兑换券）",
  },
];

/** "关键词详解": a fixed glossary of the assessment and reward terms. */
export function KUFKeyWordPage() {
  return (
    <div data-testid="key-word-page" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <TQAppBar title="关键词详解" />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          background: theme.color.page,
          padding: `0 ${px(16)}px ${px(16)}px`,
        }}
      >
        {KEY_WORDS.map((k) => (
          <article
            key={k.term}
            style={{
              display: "flex",
              alignItems: "center",
              gap: px(12),
              marginTop: px(12),
              padding: px(14),
              borderRadius: theme.radius.l,
              background: theme.color.white,
            }}
          >
            <span
              aria-hidden="true"
              style={{
                flexShrink: 0,
                width: px(51),
                height: px(51),
                borderRadius: px(12),
                background: k.color,
                color: theme.color.white,
                fontSize: px(18),
                fontWeight: 800,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {k.badge}
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <h2 style={{ margin: 0, fontSize: px(15), fontWeight: 700, color: theme.color.text }}>
                {k.term}
              </h2>
              <div style={{ height: 0.5, margin: `${px(8)}px 0`, background: theme.color.lineStrong }} />
              <p style={{ margin: 0, fontSize: px(12), color: theme.color.textWeak, lineHeight: 1.5 }}>
                {k.explanation}
              </p>
            </div>
          </article>
        ))}
      </div>
    </div>
  );
}
