import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import type { EarningMerchantModel, FundMerchantAccount } from "../model/earning_merchant_model";
import "./kuf_earning_content.css";

export interface KUFEarningContentProps {
  earningModel: EarningMerchantModel;
  onTapAccount: (account: FundMerchantAccount) => void;
}

/** The merchant accounts, two cards a row; nothing at all without accounts. */
export function KUFEarningContent({ earningModel, onTapAccount }: KUFEarningContentProps) {
  const accounts = earningModel.fundAccount ?? [];
  if (accounts.length === 0) return null;
  return (
    <section className="tq-merchant-earning-accounts" aria-label="商户资金账户">
      {accounts.map((account, index) => (
        <button
          className="tq-merchant-earning-accounts__card"
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards follow the answer's order
          key={index}
          type="button"
          onClick={() => onTapAccount(account)}
        >
          <span className="tq-merchant-earning-accounts__balance" data-testid="merchant-account-balance">
            {balanceText(account.accountWithdrawable)}
          </span>
          <span className="tq-merchant-earning-accounts__name">{account.walletName ?? ""}</span>
          <span className="tq-merchant-earning-accounts__withdraw">提现</span>
        </button>
      ))}
    </section>
  );
}

/** The balance in its plain number form ("12345.6"); "0.00" when the answer held no amount. */
function balanceText(value: number | null): string {
  return value === null ? "0.00" : String(value);
}

export interface KUFEarningContentItemProps {
  /** Handed on, not read. */
  earningModel: EarningMerchantModel;
  onTap: () => void;
}

/** The "收支明细" row below the cards. */
export function KUFEarningContentItem({ onTap }: KUFEarningContentItemProps) {
  return (
    <div className="tq-merchant-earning-bills">
      <button className="tq-merchant-earning-bills__button" type="button" onClick={onTap}>
        <ListIcon />
        <span className="tq-merchant-earning-bills__label">收支明细</span>
        <svg width={px(8)} height={px(14)} viewBox="0 0 8 14" aria-hidden="true">
          <path d="M1 1 L7 7 L1 13" fill="none" stroke={theme.color.textWeak} strokeWidth="1.5" />
        </svg>
      </button>
    </div>
  );
}

/** A list sheet, drawn in place of the row's icon picture. */
function ListIcon() {
  return (
    <svg width={px(20)} height={px(20)} viewBox="0 0 20 20" aria-hidden="true">
      <rect
        x="3"
        y="2"
        width="14"
        height="16"
        rx="2"
        fill="none"
        stroke={theme.color.brand}
        strokeWidth="1.5"
      />
      <path
        d="M6 7 H14 M6 10.5 H14 M6 14 H11"
        stroke={theme.color.brand}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}
