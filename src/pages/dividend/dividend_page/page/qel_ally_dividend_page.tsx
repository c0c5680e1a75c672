import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import type { TQRootTabPageProps } from "@/widgets/qel_ally_root_scene";
import { DividendTopBg } from "../widgets/dividend_pictures";
import { DividendQzRewards } from "../widgets/qel_ally_dividend_qz_rewards";
import "./qel_ally_dividend_page.css";

/** The "奖励" tab: the header and the bonus-pool block, which loads and reloads both pools. */
export function DividendPage(_props: Partial<TQRootTabPageProps>) {
  return (
    <div
      data-testid="dividend-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <header
        style={{
          position: "relative",
          flexShrink: 0,
          height: px(100),
          overflow: "hidden",
          background: `linear-gradient(to bottom left, ${theme.art.haze} 0%, ${theme.art.hazePale} 70%, ${theme.color.page} 100%)`,
        }}
      >
        <span style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}>
          <DividendTopBg height={px(100)} />
        </span>
        <h1
          style={{
            position: "relative",
            margin: 0,
            paddingTop: px(52),
            textAlign: "center",
            fontSize: px(18),
            fontWeight: 600,
            color: theme.color.textInk,
          }}
        >
          奖励
        </h1>
      </header>
      <DividendQzRewards />
    </div>
  );
}
