import Big from "big.js";
import { type ReactNode, useState } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { showCommonDialog } from "@/dialog/common_dialog";
import type { FundAccount, MineModel } from "@/pages/mine/mine_page/model/mine_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { judgeIsAmountEmpty } from "@/utils/withdrawal_util";
import { EyeIcon } from "@/widgets/eye_icon";
import { useOneAtATime } from "@/widgets/use_tap_guard";
import type { AllyAccountModel } from "../model/qel_ally_ally_account_model";

/** `_judgeIsEmpty`: "" for nothing; with `isAmount` the value as "#,##0.00". */
export function judgeIsEmpty(value: unknown, { isAmount = false }: { isAmount?: boolean } = {}): string {
  if (value === null || value === undefined || String(value) === "") return "";
  if (!isAmount) return String(value);
  return MoneyUtil.isNumeric(String(value)) ? MoneyUtil.fmt(Number(value)) : String(value);
}

/** The sum of the accounts' incomes, in decimal. */
function cumulativeIncome(accounts: readonly FundAccount[]): Big {
  return accounts.reduce((sum, a) => sum.plus(a.accountIncome), new Big(0));
}

export interface TQWalletMoneyBottomProps {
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
  let todayIncome: unknown = 0;
  let cumulative = new Big(0);
  let debtText = "0.00";
  if (accounts.length > 0) {
    cumulative = cumulativeIncome(accounts);
    todayIncome = mineModel.todayIncome;
    debtText = judgeIsAmountEmpty(mineModel.creditBuyDebt);
  }
  const debt = Number(debtText);

  const cells = allyAcountList.map((row, index) => {
    if (index === 0)
      return { value: judgeIsAmountEmpty(todayIncome ?? 0), caption: "今日收益(元)", tone: "today" as const };
    if (index === 1) return { value: cumulative.toFixed(2), caption: "累计收益(元)", tone: "total" as const };
    return {
      value: judgeIsEmpty(row.totalIncome, { isAmount: true }),
      caption: judgeIsEmpty(row.walletName),
      tone: "wallet" as const,
    };
  });
  const lastRowFrom = cells.length % 2 === 0 ? cells.length - 2 : cells.length - 1;

  return (
    <div style={{ padding: `0 ${px(15)}px ${px(20)}px` }}>
      <section
        aria-label="收益"
        style={{
          display: "grid",
          // Halves however long a figure: in a narrow window (page zoom) it breaks instead.
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          background: theme.color.white,
          borderRadius: `0 0 ${px(12)}px ${px(12)}px`,
        }}
      >
        {cells.map((cell, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles have no identity beyond their place
            key={index}
            data-testid="wallet-income-cell"
            style={{
              aspectRatio: "2.1",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: px(4),
              borderRight: index % 2 === 0 ? `0.5px solid ${theme.color.line}` : undefined,
              borderBottom: index < lastRowFrom ? `0.5px solid ${theme.color.line}` : undefined,
            }}
          >
            <span
              style={{
                maxWidth: "100%",
                overflowWrap: "anywhere",
                textAlign: "center",
                fontFamily: "Din, var(--tq-font-family)",
                fontSize: px(cell.tone === "wallet" ? 16 : 20),
                fontWeight: cell.tone === "today" ? 800 : 600,
                color: cell.tone === "today" ? theme.color.incomeToday : theme.color.textStrong,
              }}
            >
              {cell.value}
            </span>
            <span
              style={{
                maxWidth: "100%",
                overflowWrap: "anywhere",
                textAlign: "center",
                fontSize: px(12),
                color: theme.color.textWeak,
              }}
            >
              {cell.caption}
            </span>
          </div>
        ))}
      </section>
      {accounts.length > 0 ? (
        <section
          aria-label="资金账户"
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
            gap: px(10),
            marginTop: px(10),
          }}
        >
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
        <div style={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", marginTop: px(10) }}>
          <Card>
            <div style={{ position: "relative", alignSelf: "stretch", textAlign: "center" }}>
              <button
                type="button"
                aria-label={debtVisible ? "隐藏欠款" : "显示欠款"}
                onClick={() => setDebtVisible((visible) => !visible)}
                style={{
                  position: "absolute",
                  right: px(10),
                  top: -px(6),
                  border: 0,
                  background: "none",
                  padding: 0,
                }}
              >
                <EyeIcon open={debtVisible} size={px(16)} color={theme.color.brand} />
              </button>
              <div
                data-testid="wallet-debt"
                style={{
                  fontFamily: "Din, var(--tq-font-family)",
                  fontSize: px(22),
                  fontWeight: 600,
                  color: theme.color.brand,
                }}
              >
                {debtVisible ? debtText : "***"}
              </div>
            </div>
            <span style={{ fontSize: px(12), color: theme.color.textWeak }}>欠款</span>
          </Card>
        </div>
      ) : null}
    </div>
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        aspectRatio: "1.4",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: px(8),
        borderRadius: px(10),
        background: theme.color.white,
      }}
    >
      {children}
    </div>
  );
}

function DepositCard({ account, onTap }: { account: FundAccount; onTap: () => void }) {
  const body = (
    <>
      <span
        style={{
          maxWidth: "100%",
          overflowWrap: "anywhere",
          textAlign: "center",
          fontFamily: "Din, var(--tq-font-family)",
          fontSize: px(22),
          fontWeight: 600,
          color: theme.color.brand,
        }}
      >
        {judgeIsAmountEmpty(account.accountWithdrawable)}
      </span>
      <span style={{ fontSize: px(12), color: theme.color.textWeak }}>{account.walletName ?? ""}</span>
      {account.withdrawalFlag === true ? (
        <span
          style={{
            padding: `${px(2)}px ${px(16)}px`,
            border: `1px solid ${theme.color.brand}`,
            borderRadius: theme.radius.pill,
            fontSize: px(12),
            color: theme.color.brand,
          }}
        >
          提现
        </span>
      ) : null}
    </>
  );
  if (account.withdrawalFlag !== true) return <Card>{body}</Card>;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ border: 0, padding: 0, background: "none", fontFamily: "inherit" }}
    >
      <Card>{body}</Card>
    </button>
  );
}

/** Settles once the certification dialog or the amount step is closed. */
function openWithdrawal(context: BuildContext, account: FundAccount): Promise<unknown> {
  if (TQUserInfoViewModel.currentUser.authStatus === "0") return showTips(context);
  return Application.routeWithParamsHandler(context, { fundAccount: account }, Routers.depositTypePage);
}

/** The certification gate: "去实名" closes the dialog and this wallet page, then asks the host. */
async function showTips(context: BuildContext): Promise<void> {
  const go = await showCommonDialog({
    context,
    title: "实名认证",
    content: "尚未实名认证，请先实名认证",
    isDoubleBtn: true,
    positiveText: "去实名",
    negativeText: "取消",
    barrierDismissible: true,
  });
  if (!go) return;
  Application.popSelf(context);
  TQMethodChannel.pushToNativeCertPage().catch(() => {});
}
