import { px } from "@/utils/screen_util";
import type { TQRootTabPageProps } from "@/widgets/qel_ally_root_scene";
import { DividendTopBg } from "../widgets/dividend_pictures";
import { DividendQzRewards } from "../widgets/qel_ally_dividend_qz_rewards";
import "./qel_ally_dividend_page.css";

/** The "奖励" tab: the header and the bonus-pool block, which loads and reloads both pools. */
export function DividendPage(_props: Partial<TQRootTabPageProps>) {
  return (
    <div data-testid="dividend-page" className="tq-dividend">
      <header className="tq-dividend__header">
        <span className="tq-dividend__header-art">
          <DividendTopBg height={px(100)} />
        </span>
        <h1 className="tq-dividend__title">奖励</h1>
      </header>
      <DividendQzRewards />
    </div>
  );
}
