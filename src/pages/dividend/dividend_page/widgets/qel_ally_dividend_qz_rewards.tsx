/*
 * Joins the two bonus pools into one view: a shared total on top and a tab of level cards for each
 * pool. One view model holds both pools and signals when an answer is stored, which redraws the
 * total and the cards from its getters. The selected tab is local state and has no effect on what
 * is requested.
 */
import Big from "big.js";
import { useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { px } from "@/utils/screen_util";
import { ValueText } from "@/utils/value_text";
import { CustomRRecTabIndicator } from "@/widgets/custom_rrec_tab_indicator";
import { useRootTabTapped } from "@/widgets/root_tab_context";
import { IndicatorTabTitle } from "@/widgets/round_underline_tab_indicator";
import { TitleTabs } from "@/widgets/title_tabs";
import { BLACK_HORSE_AWARD, DividendViewModel, TALENT_SCOUT_AWARD } from "../view_model/dividend_view_model";
import { DividendAmountWidget } from "./qel_ally_dividend_amount_widget";
import { DividendListWidget } from "./qel_ally_dividend_list_widget";
import "./qel_ally_dividend_qz_rewards.css";

/**
 * The order matters: index 0 shows the black-horse pool and index 1 the talent-scout pool. The
 * titles also serve as tab keys, so they must differ.
 */
const TABS = ["黑马奖", "伯乐奖"] as const;

/**
 * A function rather than a constant, so the px sizes are worked out at each render and not once
 * when the module loads.
 */
const indicator = () =>
  new CustomRRecTabIndicator({
    radius: px(5.5),
    color: theme.color.white,
    insets: { start: px(12), end: px(12), top: px(15), bottom: 0 },
  }).createBoxPainter();

/**
 * The requests run side by side. Each pool has its own ticket counter, so neither can overtake the
 * other, and a failure of one leaves the other's figures alone.
 */
function loadPools(vm: DividendViewModel) {
  void vm.getDividendDataRequest(TALENT_SCOUT_AWARD);
  void vm.getDividendDataRequest(BLACK_HORSE_AWARD);
}

/** The sum of both pools' totals; a pool not answered, or a total that is no number, counts 0. */
export function poolTotal(a: string | null, b: string | null): string {
  // Big adds in decimal, without binary rounding: "15800.5" and "9600" give "25400.5", which is
  // then formatted as money.
  return ValueText.money(new Big(a ?? 0).plus(b ?? 0).toString());
}

/** Both bonus pools: the total card, the pool tabs and each pool's level cards. */
export function DividendQzRewards() {
  // loadPools is handed over together with the factory and is reused below for the repeated
  // request.
  const vm = useTQBaseState((context) => new DividendViewModel(context), loadPools);
  const [active, setActive] = useState<string>(TABS[0]);
  // A tap on the rewards tab asks for both pools again.
  useRootTabTapped(() => loadPools(vm));
  // Each stored pool redraws the view by itself, so the total shows one pool's sum until the other
  // has answered.
  useNotifier(vm);
  // The rules shown on the card come from this pool alone; the talent-scout pool's are not read.
  const superPool = vm.dividendSuperDataModel;
  const scoutPool = vm.dividendDataModel;
  return (
    <div className="tq-dividend-rewards">
      <DividendAmountWidget
        total={poolTotal(scoutPool.sumBonusAmount, superPool.sumBonusAmount)}
        ruleText={superPool.ruleText ?? ""}
        ruleTitle={superPool.ruleTitle ?? ""}
      />
      <TitleTabs
        activeKey={active}
        onChange={setActive}
        className="dividend-tabs"
        tabs={TABS.map((title, i) => ({
          key: title,
          title: <TabTitle title={title} selected={active === title} />,
          content: (
            <div data-testid={i === 0 ? "tab_heima" : "tab_bole"} className="tq-dividend-rewards__panel">
              <DividendListWidget index={i} list={(i === 0 ? superPool : scoutPool).bonusInfoList} />
            </div>
          ),
        }))}
      />
    </div>
  );
}

/**
 * Selection changes the colour and the size, 18 against 15, inside a fixed box of 90 by 40.
 */
function TabTitle({ title, selected }: { title: string; selected: boolean }) {
  return (
    <IndicatorTabTitle
      title={title}
      selected={selected}
      painter={indicator()}
      width={px(90)}
      height={px(40)}
      color={{ selected: theme.color.textInk, plain: theme.color.textSecondary }}
      fontSize={{ selected: px(18), plain: px(15) }}
      indicatorTop={px(6)}
    />
  );
}
