import { theme } from "@/base/theme";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { ValueText } from "@/utils/value_text";
import { EmptyNote } from "@/widgets/empty_note";
import type { AwardRecordList } from "../model/reward_model";

/** "发放记录": the partner's payouts, in the order received. */
export function ActivityRecordWidget({ list }: { list: readonly AwardRecordList[] | null }) {
  const payouts = list ?? [];
  return (
    <div
      data-testid="activity-record"
      style={{
        margin: `${px(20)}px 0`,
        borderRadius: px(10),
        background: theme.color.white,
        padding: `${px(14)}px ${px(12)}px ${px(14)}px ${px(17)}px`,
      }}
    >
      <div style={{ textAlign: "center", fontSize: px(16), fontWeight: 700, color: theme.art.navy }}>
        发放记录
      </div>
      <div style={{ marginTop: px(18) }}>
        {payouts.length === 0 ? (
          <EmptyNote fill={px(200)} fontSize={px(13)} color={theme.color.textWeak} />
        ) : (
          payouts.map((p, i) => {
            const time = DateUtil.getDateTime(p.paymentTime ?? "");
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: payouts have no id and keep their order
                key={i}
                data-testid="activity-payout"
                style={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "space-between",
                  marginTop: i === 0 ? 0 : px(12),
                }}
              >
                <div>
                  <div
                    style={{
                      fontSize: px(14),
                      fontWeight: 600,
                      minHeight: px(18),
                      color: theme.color.textStrong,
                    }}
                  >
                    {DateUtil.getDateNYR(time)}
                  </div>
                  <div style={{ fontSize: px(11), minHeight: px(14), color: theme.color.textWeak }}>
                    {DateUtil.getDateSFM(time)}
                  </div>
                </div>
                <div
                  style={{
                    fontSize: px(21),
                    fontFamily: "'DIN Condensed', sans-serif",
                    color: theme.color.textStrong,
                  }}
                >
                  {`${ValueText.money(p.awardAmount)} 元`}
                </div>
              </div>
            );
          })
        )}
      </div>
    </div>
  );
}
