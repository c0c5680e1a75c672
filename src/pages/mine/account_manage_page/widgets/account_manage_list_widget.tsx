/*
 * Shows the view model's linked accounts as rows with a switch and a delete button. The first
 * mount asks for the list; a good answer goes through the view model's setter, whose notification
 * renders this widget again. The buttons only hand their account to the callbacks, so the request
 * and the reload after it are up to the parent.
 */
import { useNotifier } from "@/base/change_notifier";
import { useFirstMount } from "@/base/use_first_mount";
import { px } from "@/utils/screen_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQButton, type TQButtonTone } from "@/widgets/tq_button";
import type { AccountManageListModel } from "../model/account_manage_list_model";
import type { AccountManageViewModel } from "../view_model/account_manage_view_model";
import { AccountRowIcon } from "./account_manage_icons";
import "./account_manage_list_widget.css";

export interface AccountManageListWidgetProps {
  viewModel: AccountManageViewModel;
  onSwitch: (account: AccountManageListModel) => void;
  onDelete: (account: AccountManageListModel) => void;
}

/** The linked accounts of `viewModel`, asked once here; the page asks again after a change. */
export function AccountManageListWidget({ viewModel, onSwitch, onDelete }: AccountManageListWidgetProps) {
  // Without this subscription the list would arrive in the view model and the screen would not
  // follow.
  useNotifier(viewModel);
  // Loaded once, not again for the development double mount.
  useFirstMount(() => void viewModel.accountListRequest());

  const list = viewModel.accountManageListModel;
  // The getter turns a list not yet loaded into an empty one, so this text also stands while the
  // first request runs and after it has failed.
  if (list.length === 0) return <KUFNoDataWidget text="暂无数据" />;
  return (
    <ul className="tq-account-list" aria-label="已有账号">
      {list.map((account, i) => (
        <li
          className="tq-account-list__row"
          // The list is replaced whole on every answer.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
        >
          <AccountRowIcon size={px(42)} />
          <div className="tq-account-list__text">
            <div className="tq-account-list__name">{account.userName ?? ""}</div>
            <div className="tq-account-list__phone">{account.phone ?? ""}</div>
          </div>
          <Pill label="切换" tone="primary" onTap={() => onSwitch(account)} />
          <Pill label="删除" tone="dangerPale" onTap={() => onDelete(account)} />
        </li>
      ))}
    </ul>
  );
}

function Pill({ label, tone, onTap }: { label: string; tone: TQButtonTone; onTap: () => void }) {
  return (
    <TQButton className="tq-account-list__action" tone={tone} shape="pill" onClick={onTap}>
      {label}
    </TQButton>
  );
}
