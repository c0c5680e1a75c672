/*
 * Lays out the lower part of the wallet page from the income rows and the fund group. The first
 * two tiles take their figures from the group, the others from their own rows; below them come the
 * account cards and, when something is owed, the debt card. A tap on a withdrawable account leads
 * either to the certification dialog or to the withdrawal page. That step returns a promise which
 * the page's one-at-a-time guard holds on to, so each branch has to settle when its dialog or page
 * is done.
 */
import Big from "big.js";
import { type ReactNode, useState } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { showCommonDialogLater } from "@/dialog/common_dialog_later";
import type { FundAccount, MineModel } from "@/pages/mine/mine_page/model/mine_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { EyeIcon } from "@/widgets/eye_icon";
import { useOneAtATime } from "@/widgets/use_tap_guard";
import type { AllyAccountModel } from "../model/qel_ally_ally_account_model";
import "./qel_ally_wallet_money_bottom.css";

/** `_judgeIsEmpty`: "" for nothing; with `isAmount` the value as "#,##0.00". */
export function judgeIsEmpty(value: unknown, { isAmount = false }: { isAmount?: boolean } = {}): string {
  // Only null, undefined and the empty text count as nothing. The number 0 becomes "0", passes
  // this check and is shown as an amount.
  if (value === null || value === undefined || String(value) === "") return "";
  if (!isAmount) return String(value);
  // A text that is no number is passed through unchanged, even when an amount was asked for.
  return MoneyUtil.isNumeric(String(value)) ? MoneyUtil.fmt(Number(value)) : String(value);
}

/** The sum of the accounts' incomes, in decimal. */
function cumulativeIncome(accounts: readonly FundAccount[]): Big {
  // Decimal addition keeps the cents exact: 0.1 and 0.2 make 0.3, where plain numbers give
  // 0.30000000000000004. No accounts sum to 0; an income that Big cannot parse throws.
  return accounts.reduce((sum, a) => sum.plus(a.accountIncome), new Big(0));
}

export interface TQWalletMoneyBottomProps {
  /**
   * The first two entries only hold the places of today's and the cumulative income, and their own
   * fields are not read. An empty list draws no tiles, whatever the group says.
   */
  allyAcountList: readonly AllyAccountModel[];
  mineModel: MineModel;
}

/** The income tiles, one card per fund account with its way into a withdrawal, and the debt. */
export function TQWalletMoneyBottom({ allyAcountList, mineModel }: TQWalletMoneyBottomProps) {
  const context = useBuildContext();
  // One card at a time: a second tap opens no second step or dialog while one is open.
  const cardTap = useOneAtATime();
  // The eye keeps its choice across rebuilds.
  const [debtVisible, setDebtVisible] = useState(true);

  const accounts = mineModel.fundAccount ?? [];
  // These starting values stand whenever the group has no accounts, even if it carries an income
  // or a debt of its own.
  let todayIncome: unknown = 0;
  let cumulative = new Big(0);
  let debtText = "0.00";
  if (accounts.length > 0) {
    cumulative = cumulativeIncome(accounts);
    todayIncome = mineModel.todayIncome;
    debtText = MoneyUtil.judgeIsAmountEmpty(mineModel.creditBuyDebt);
  }
  // The starting text "0.00" becomes 0 here, and the debt card needs a value above zero.
  const debt = Number(debtText);

  // A tile's meaning comes from its index, so the two placeholder rows must stay at the head:
  // without them the first two wallets would be drawn as the totals.
  const cells = allyAcountList.map((row, index) => {
    // The group may be stored with no income for today; null is then read as 0.
    if (index === 0)
      return {
        value: MoneyUtil.judgeIsAmountEmpty(todayIncome ?? 0),
        caption: "今日收益(元)",
        tone: "today" as const,
      };
    if (index === 1) return { value: cumulative.toFixed(2), caption: "累计收益(元)", tone: "total" as const };
    return {
      value: judgeIsEmpty(row.totalIncome, { isAmount: true }),
      caption: judgeIsEmpty(row.walletName),
      tone: "wallet" as const,
    };
  });
  // Index of the first tile in the bottom row, which gets no line below it. Five tiles give 4, so
  // tiles 0 to 3 are underlined and the fifth stands alone; six also give 4, leaving out tiles 4
  // and 5.
  const lastRowFrom = cells.length % 2 === 0 ? cells.length - 2 : cells.length - 1;

  return (
    <div className="tq-wallet-money">
      <section aria-label="收益" className="tq-wallet-money__incomes">
        {cells.map((cell, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles have no identity beyond their place
            key={index}
            data-testid="wallet-income-cell"
            className={[
              "tq-wallet-money__cell",
              index % 2 === 0 ? "tq-wallet-money__cell--line-right" : "",
              index < lastRowFrom ? "tq-wallet-money__cell--line-below" : "",
            ]
              .filter(Boolean)
              .join(" ")}
          >
            <span
              className={
                cell.tone === "total"
                  ? "tq-wallet-money__cell-value"
                  : `tq-wallet-money__cell-value tq-wallet-money__cell-value--${cell.tone}`
              }
            >
              {cell.value}
            </span>
            <span className="tq-wallet-money__cell-caption">{cell.caption}</span>
          </div>
        ))}
      </section>
      {accounts.length > 0 ? (
        <section aria-label="资金账户" className="tq-wallet-money__accounts">
          {accounts.map((account, index) => (
            <DepositCard
              // biome-ignore lint/suspicious/noArrayIndexKey: accounts are shown in the answer's order
              key={index}
              account={account}
              onTap={() => cardTap.run(() => openWithdrawal(context, account))}
            />
          ))}
        </section>
      ) : null}
      {debt > 0 ? (
        <div className="tq-wallet-money__debt-row">
          <Card>
            <div className="tq-wallet-money__debt">
              <button
                type="button"
                aria-label={debtVisible ? "隐藏欠款" : "显示欠款"}
                onClick={() => setDebtVisible((visible) => !visible)}
                className="tq-wallet-money__eye"
              >
                <EyeIcon open={debtVisible} size={px(16)} color={theme.color.brand} />
              </button>
              <div data-testid="wallet-debt" className="tq-wallet-money__debt-figure">
                {debtVisible ? debtText : "***"}
              </div>
            </div>
            <span className="tq-wallet-money__caption">欠款</span>
          </Card>
        </div>
      ) : null}
    </div>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <div className="tq-wallet-money__card">{children}</div>;
}

/**
 * Only a flag of exactly true makes the card a button with the withdrawal label. False and a
 * missing flag both give the same card without a tap.
 */
function DepositCard({ account, onTap }: { account: FundAccount; onTap: () => void }) {
  const body = (
    <>
      <span className="tq-wallet-money__withdrawable">
        {MoneyUtil.judgeIsAmountEmpty(account.accountWithdrawable)}
      </span>
      <span className="tq-wallet-money__caption">{account.walletName ?? ""}</span>
      {account.withdrawalFlag === true ? <span className="tq-wallet-money__withdraw">提现</span> : null}
    </>
  );
  if (account.withdrawalFlag !== true) return <Card>{body}</Card>;
  return (
    <button type="button" onClick={onTap} className="tq-wallet-money__card-button">
      <Card>{body}</Card>
    </button>
  );
}

/** Settles once the certification dialog or the amount step is closed. */
function openWithdrawal(context: BuildContext, account: FundAccount): Promise<unknown> {
  // Only the text "0" stops here; any other status, a missing one included, goes on to the
  // withdrawal page with the tapped account as its parameter.
  if (TQUserInfoViewModel.currentUser.authStatus === "0") return showTips(context);
  return Application.routeWithParamsHandler(context, { fundAccount: account }, Routers.depositTypePage);
}

/** The certification gate: "去实名" closes the dialog and this wallet page, then asks the host. */
async function showTips(context: BuildContext): Promise<void> {
  // Awaiting the dialog keeps the tap guard held while it is open, so no other card can react
  // behind it.
  const go = await showCommonDialogLater({
    context,
    title: "实名认证",
    content: "尚未实名认证，请先实名认证",
    isDoubleBtn: true,
    positiveText: "去实名",
    negativeText: "取消",
    barrierDismissible: true,
  });
  // Without a positive answer the wallet page stays as it is.
  if (!go) return;
  Application.popSelf(context);
  // The host's answer is not awaited, so the guard is released at once, and a rejection is
  // swallowed here because it would otherwise surface as an unhandled one.
  TQMethodChannel.pushToNativeCertPage().catch(() => {});
}
