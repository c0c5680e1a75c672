import { theme } from "@/base/theme";
import type { MineModel } from "@/pages/mine/mine_page/model/mine_model";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";

/** The card of the withdrawable earnings: the whole part with its point large, the cents smaller. */
export function TQWalletMoney({ mineModel }: { mineModel: MineModel }) {
  const text = MoneyUtil.fmt(mineModel.withdrawBalance ?? 0);
  const point = text.indexOf(".");
  return (
    <section
      aria-label="可提收益"
      style={{
        boxSizing: "border-box",
        // Taller only when a narrow window (page zoom) breaks the figure.
        minHeight: px(110),
        margin: `0 ${px(15)}px`,
        padding: `${px(18)}px ${px(20)}px 0`,
        borderRadius: `${px(12)}px ${px(12)}px 0 0`,
        // In place of "qel_ally_wallet_white_bg.png".
        background: `linear-gradient(180deg, ${theme.art.ice} 0%, ${theme.color.white} 60%)`,
        borderBottom: `0.5px solid ${theme.color.line}`,
      }}
    >
      <div
        style={{ fontSize: px(13), color: theme.color.textWeak, fontFamily: "Din, var(--tq-font-family)" }}
      >
        可提收益(元)
      </div>
      <div
        data-testid="wallet-withdraw-balance"
        style={{
          marginTop: px(6),
          color: theme.color.textStrong,
          fontFamily: "'DIN Condensed', var(--tq-font-family)",
          fontWeight: 700,
          overflowWrap: "anywhere",
        }}
      >
        <span style={{ fontSize: px(40) }}>{text.slice(0, point + 1)}</span>
        <span style={{ fontSize: px(32) }}>{text.slice(point + 1)}</span>
      </div>
    </section>
  );
}
