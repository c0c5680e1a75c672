import { useEffect } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQButton, type TQButtonTone } from "@/widgets/tq_button";
import type { AccountManageListModel } from "../model/account_manage_list_model";
import type { AccountManageViewModel } from "../view_model/account_manage_view_model";
import { AccountRowIcon } from "./account_manage_icons";

export interface AccountManageListWidgetProps {
  viewModel: AccountManageViewModel;
  onSwitch: (account: AccountManageListModel) => void;
  onDelete: (account: AccountManageListModel) => void;
}

/** The linked accounts of `viewModel`, asked once here; the page asks again after a change. */
export function AccountManageListWidget({ viewModel, onSwitch, onDelete }: AccountManageListWidgetProps) {
  useNotifier(viewModel);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once
  useEffect(() => {
    void viewModel.accountListRequest();
  }, []);

  const list = viewModel.accountManageListModel;
  if (list.length === 0) return <KUFNoDataWidget text="暂无数据" />;
  return (
    <ul
      aria-label="已有账号"
      style={{
        listStyle: "none",
        margin: `0 ${px(16)}px ${px(16)}px`,
        padding: px(10),
        borderRadius: theme.radius.l,
        background: theme.color.white,
      }}
    >
      {list.map((account, i) => (
        <li
          // The list is replaced whole on every answer.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          style={{
            display: "flex",
            alignItems: "center",
            gap: px(10),
            padding: px(10),
            marginTop: i === 0 ? 0 : px(10),
            borderRadius: theme.radius.m,
            background: theme.color.field,
          }}
        >
          <AccountRowIcon size={px(42)} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: px(15), fontWeight: 600, color: theme.color.text }}>
              {account.userName ?? ""}
            </div>
            <div
              style={{
                fontSize: px(15),
                color: theme.color.textSecondary,
                fontFamily: "Din, var(--tq-font-family)",
              }}
            >
              {account.phone ?? ""}
            </div>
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
    <TQButton
      tone={tone}
      shape="pill"
      onClick={onTap}
      style={{ flexShrink: 0, height: px(26), padding: `0 ${px(12)}px`, fontSize: px(12) }}
    >
      {label}
    </TQButton>
  );
}
