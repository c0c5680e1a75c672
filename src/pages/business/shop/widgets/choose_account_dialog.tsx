/*
 * Lets the user pick one fund account in a dialog and hands the pick back as a promise. The
 * component keeps only the index of the ticked row; confirming turns that index into an account,
 * passes it to `onChoose` and then calls `onClose`. `chooseAccount` supplies both callbacks, holds
 * the account in a local variable and reads it once the dialog's result has resolved.
 */
import { useState } from "react";
import { CommonCard, DialogButtonPair, DialogTitle } from "@/dialog/common_card";
import { showDialog } from "@/dialog/show_dialog";
import type { FundAccount } from "@/pages/mine/mine_page/model/mine_model";
import type { BuildContext } from "@/routers/build_context";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { CloseGrayIcon } from "@/widgets/qel_ally_sheet_icons";
import { BrandMark } from "./pay_pictures";
import "./choose_account_dialog.css";

export interface ChooseAccountDialogProps {
  /** Shown as given: the page passes only accounts holding money. */
  accountList: readonly FundAccount[];
  /**
   * Called on confirming, before `onClose`; ticking a row does not call it, and neither does
   * cancelling.
   */
  onChoose: (account: FundAccount) => void;
  onClose: () => void;
}

/** "余额": picks the fund account a payment is taken from. */
export function ChooseAccountDialog({ accountList, onChoose, onClose }: ChooseAccountDialogProps) {
  // The first row is ticked from the start, so confirming without a tap picks the first account.
  const [selectIndex, setSelectIndex] = useState(0);
  return (
    <CommonCard style={{ padding: `${px(16)}px ${px(20)}px ${px(20)}px` }}>
      <div className="tq-choose-account__head">
        <DialogTitle>余额</DialogTitle>
        <button type="button" aria-label="关闭" onClick={onClose} className="tq-choose-account__close">
          <CloseGrayIcon size={px(16)} />
        </button>
      </div>
      <div className="tq-choose-account__rule" />
      <ul aria-label="余额账户" className="tq-choose-account__list">
        {accountList.map((account, index) => (
          <li key={`${account.accountType}-${account.walletName}`}>
            <button
              type="button"
              aria-pressed={index === selectIndex}
              onClick={() => setSelectIndex(index)}
              className="tq-choose-account__row"
            >
              <BrandMark selected={index === selectIndex} size={px(17)} />
              <span className="tq-choose-account__name">{account.walletName ?? ""}</span>
              <span>{`${MoneyUtil.fmt(account.accountWithdrawable)}元`}</span>
            </button>
          </li>
        ))}
      </ul>
      <div className="tq-choose-account__buttons">
        <DialogButtonPair
          onNegative={onClose}
          onPositive={() => {
            // An empty list has nothing at index 0: `chosen` is then undefined, `onChoose` is
            // skipped and the dialog just closes.
            const chosen = accountList[selectIndex];
            if (chosen) onChoose(chosen);
            onClose();
          }}
        />
      </div>
    </CommonCard>
  );
}

/** Opens the account choice; resolves with the chosen account, or undefined when left without one. */
export function chooseAccount(
  context: BuildContext,
  accounts: readonly FundAccount[],
): Promise<FundAccount | undefined> {
  // Stays undefined unless the user confirms, which is how a closed or cancelled dialog is told
  // from a choice.
  let chosen: FundAccount | undefined;
  const handle = showDialog<void>(
    (h) => (
      <ChooseAccountDialog
        accountList={accounts}
        onChoose={(account) => {
          chosen = account;
        }}
        onClose={() => h.close()}
      />
    ),
    // A tap beside the panel is "取消".
    { context, label: "余额", barrierDismissible: true },
  );
  // The dialog's own result carries no value, so the variable is read here, after closing. This
  // relies on `onChoose` running before `onClose`.
  return handle.result.then(() => chosen);
}
