/*
 * Draws one channel's reward tab and sends taps on its figures to the status list page. The tab's
 * own view model loads the figures, and nothing is drawn until they arrive. Whether the channel is
 * a count channel picks the card titles, the rule dialogs and the unit, while each card's amount
 * and jump target stay the same.
 */
import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonDialog } from "@/dialog/common_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { ScaleDownText } from "@/widgets/scale_down_text";
import { TQWalletMoneyComponent, walletMoneyText } from "@/widgets/tq_wallet_money_component";
import { isCountChannel } from "../model/standard_model";
import { StandardViewModel } from "../view_model/standard_view_model";
import "./standard_content_widgets.css";

/** Status and reward type of the list behind each figure. */
const JUMPS = {
  1: { status: 20, rewardType: 10 },
  2: { status: 20, rewardType: 20 },
  3: { status: 10, rewardType: 0 },
} as const;

/**
 * Opened from the bar at the foot of the tab, on every channel alike.
 */
export const GENERAL_RULES = {
  title: "规则说明",
  content:
    "1、同一用户，安装第二台栖岚汇机器起（所有系列）仅返30元+兑换券;\n\n2、用户激活设备并完成首刷后，合伙人即可获得激活奖励；",
};
/**
 * Reached from the first card's title, and only on count channels, where that card is titled
 * "达标奖励".
 */
const REACH_RULES = {
  title: "达标数规则",
  content:
    "商户激活设备后，在考核周期内累计有效交易笔数大于等于120笔，即成功达标，合伙人可获得100元达标奖励。",
};
/**
 * The second card's counterpart, again on count channels only.
 */
const QUALITY_RULES = {
  title: "优质商户数规则",
  content:
    "条件：安装50系列以前产品的商户\n\n商户激活设备后，在考核周期内累计有效交易笔数大于等于1000笔，即可视为优质商户，合伙人即可获得100元优质商户奖励。",
};

/**
 * The title doubles as the dialog's label. The builder is given the handle of the dialog it draws,
 * which is how the positive button closes it.
 */
export function showExDialog(context: BuildContext, { title, content }: { title: string; content: string }) {
  showDialog(
    (dialog) => <CommonDialog title={title} content={content} onTabPositive={() => dialog.close()} />,
    {
      context,
      label: title,
    },
  );
}

/** "0" for no amount, else the amount's own text. */
export const amountIsEmpty = (amount: number | null): string =>
  amount === null || Number.isNaN(amount) ? "0" : String(amount);

/** The count, with " 台" on the channels counted in terminals. */
export const getCount = (count: number | null, channelId: string): string =>
  `${count ?? ""}${isCountChannel(channelId) ? "" : " 台"}`;

/** One channel's tab: the two reward figures, the merchants in assessment and the rules bar. */
export function StandardContentWidgets({
  channelId,
  channelName,
}: {
  /**
   * Decides the request, the wording and the unit, and travels on to the list page.
   */
  channelId: string;
  /**
   * Not drawn in the tab; it is only passed along as a route parameter.
   */
  channelName: string;
}) {
  const context = useBuildContext();
  // The second callback asks for this channel's figures. If that first request fails, `listModel`
  // stays null and the tab stays blank.
  const viewModel = useTQBaseState(
    (c) => new StandardViewModel(c),
    (vm) => vm.standardTerminalListRequest(channelId),
  );
  // The type is a key of JUMPS, so a target is always found: `jump(1)` routes with status 20 and
  // rewardType 10, `jump(3)` with status 10 and rewardType 0, both with the channel's id and name
  // added.
  const jump = (type: 1 | 2 | 3) =>
    Application.routeWithParams(
      context,
      { ...JUMPS[type], channelId, channelName },
      Routers.standardStatusPage,
    );
  const list = viewModel.listModel;
  // This early return must stay below the hooks, since React needs them called in the same order
  // on every render.
  if (list === null) return null;
  // On a count channel the first card reads "达标奖励" yet still shows `activeReward` and jumps with
  // type 1; only the title and the info action switch.
  const counted = isCountChannel(channelId);
  return (
    <div className="tq-standard-content" data-testid="standard-content">
      <div className="tq-standard-content__body">
        <div className="tq-standard-content__cards">
          <RewardCard
            amount={list.activeReward}
            title={counted ? "达标奖励" : "激活奖励"}
            ground={theme.color.brand}
            onTap={() => jump(1)}
            onInfo={counted ? () => showExDialog(context, REACH_RULES) : null}
          />
          <RewardCard
            amount={list.standardReward}
            title={counted ? "优质商户奖励" : "达标奖励"}
            ground={theme.color.tagPositive}
            onTap={() => jump(2)}
            onInfo={counted ? () => showExDialog(context, QUALITY_RULES) : null}
          />
        </div>
        <button className="tq-standard-content__checking" type="button" onClick={() => jump(3)}>
          <span className="tq-standard-content__checking-label">考核中</span>
          <span className="tq-standard-content__checking-count">
            {getCount(list.checkingCount, channelId)}
          </span>
          <RightArrow />
        </button>
      </div>
      <button
        className="tq-standard-content__rules"
        type="button"
        onClick={() => showExDialog(context, GENERAL_RULES)}
      >
        规则说明
      </button>
    </div>
  );
}

/**
 * The amount button has no handler of its own: its click, from mouse or keyboard, bubbles to the
 * card and calls `onTap` once. Giving the button the same handler would open the list twice.
 */
function RewardCard({
  amount,
  title,
  ground,
  onTap,
  onInfo,
}: {
  /**
   * Null is drawn and read aloud as a zero amount.
   */
  amount: number | null;
  title: string;
  ground: string;
  onTap: () => void;
  /**
   * Null means no info mark and a title that does nothing when tapped.
   */
  onInfo: (() => void) | null;
}) {
  return (
    // The whole card opens the list (the figure is its keyboard path); the title row does not.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the figure's button is the keyboard path
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className="tq-standard-card"
      data-testid="reward-card"
      onClick={onTap}
      style={{ background: ground }}
    >
      <button
        className="tq-standard-card__plain tq-standard-card__amount"
        type="button"
        // What it shows, then what it opens.
        aria-label={`${walletMoneyText(amountIsEmpty(amount))} ${title}明细`}
      >
        {/* A seven-figure reward is shrunk into its half of the row, never cut. */}
        <ScaleDownText>
          <TQWalletMoneyComponent
            money={amountIsEmpty(amount)}
            moneyFontSize={26}
            symbolFontSize={12}
            color={theme.color.white}
            fontFamily="DIN Condensed"
          />
        </ScaleDownText>
      </button>
      <TitleRow title={title} onInfo={onInfo} />
    </div>
  );
}

/** The card's title; on the count channels with the info mark, opening the card's rules. */
function TitleRow({ title, onInfo }: { title: string; onInfo: (() => void) | null }) {
  // The mark follows `onInfo`, so it appears only where a tap on the title has rules to show.
  const body: ReactNode = (
    <>
      <span className="tq-standard-card__title-text">{title}</span>
      {onInfo ? <InfoMark /> : null}
    </>
  );
  return (
    <button
      type="button"
      aria-label={onInfo ? `${title}规则` : title}
      onClick={(e) => {
        // Without this the click would bubble to the card and open the list as well. It runs even
        // when `onInfo` is null, so a title without rules does not open the list either.
        e.stopPropagation();
        onInfo?.();
      }}
      className="tq-tap-area tq-standard-card__plain tq-standard-card__title"
    >
      {body}
    </button>
  );
}

/**
 * Hidden from screen readers, because the button around it already carries the "规则" label.
 */
function InfoMark() {
  return (
    <svg
      className="tq-standard-card__info"
      width={px(12)}
      height={px(12)}
      viewBox="0 0 12 12"
      aria-hidden="true"
    >
      <circle cx="6" cy="6" r="5.3" fill="none" stroke={theme.color.white} strokeWidth="1" />
      <path d="M6 5.2 V9 M6 3 V3.6" stroke={theme.color.white} strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Decoration only; the row's button does the work and its text gives the name.
 */
function RightArrow() {
  return (
    <svg width={px(22)} height={px(22)} viewBox="0 0 22 22" aria-hidden="true">
      <path
        d="M9 6 L14 11 L9 16"
        fill="none"
        stroke={theme.color.textWeak}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}
