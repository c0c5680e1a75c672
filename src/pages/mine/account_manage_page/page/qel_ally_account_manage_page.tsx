import { Input } from "antd-mobile";
import { useState } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { rootContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { px } from "@/utils/screen_util";
import { StringUtil } from "@/utils/string_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQMineTitleRow } from "@/widgets/qel_ally_mine_row";
import { TQButton } from "@/widgets/tq_button";
import { useOneAtATime, useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import type { AccountManageListModel } from "../model/account_manage_list_model";
import { AccountManageViewModel } from "../view_model/account_manage_view_model";
import { AccountAddIcon, AccountListIcon, BlueEye, WhiteBackArrow } from "../widgets/account_manage_icons";
import { AccountManageListWidget } from "../widgets/account_manage_list_widget";
import "./qel_ally_account_manage_page.css";
import { keepFieldFocus, TYPED_AS_IS } from "@/utils/input_formatters";

/** "账号管理": link further login accounts, list them, unlink one, switch to one without its password. */
export function AccountManagePage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(() => new AccountManageViewModel(context));
  const [account, setAccount] = useState("");
  const [password, setPassword] = useState("");

  const add = useTapGuard(async () => {
    if (account === "") return ToastUtil.show("请输入账号");
    if (password === "") return ToastUtil.show("请输入密码");
    hideKeyboard();
    const done = await Loading.during(context, () =>
      viewModel.accountAddRequest(account, StringUtil.generateMD5(password)),
    );
    // The list is reloaded within the tap: a second tap meanwhile would link the account again.
    if (done) await viewModel.accountListRequest();
  });

  // A switch and a removal never overlap, nor do two taps of one of them (the overlay comes a
  // frame late).
  const rowAction = useOneAtATime();

  const remove = async (row: AccountManageListModel) => {
    const done = await Loading.during(context, () =>
      viewModel.accountDeleteRequest(row.userMultiAccountId ?? ""),
    );
    if (done) void viewModel.accountListRequest();
  };

  const switchTo = async (row: AccountManageListModel) => {
    const done = await Loading.during(context, () =>
      viewModel.accountLoginRequest(row.userMultiAccountId ?? ""),
    );
    if (!done) return;
    // Nothing of the previous account's record may show before the root scene has reloaded it.
    TQUserInfoViewModel.instance.clear();
    // Held until the root scene has replaced this page: a second tap meanwhile would switch again.
    // From the app's root: the login has changed whether or not the partner has left this page
    // meanwhile, and every screen of the account before must go.
    await Application.router.navigateTo(rootContext(), Routers.rootPage, {
      transition: "fade",
      clearStack: true,
    });
  };

  return (
    <div className="tq-account-manage" data-testid="account-manage-page">
      <header className="tq-account-manage__header">
        <TQMineTitleRow
          title="账号管理"
          color={theme.color.white}
          fontSize={19}
          backIcon={<WhiteBackArrow size={px(22)} />}
          onBack={() => Application.pop(context)}
        />
        <div className="tq-account-manage__hint">
          <AccountAddIcon size={px(22)} />
          <span className="tq-account-manage__hint-text">请添加要切换的账号</span>
        </div>
      </header>
      <section className="tq-account-manage__form">
        <FormRow label="账号">
          <Input
            aria-label="账号"
            placeholder="请输入账号"
            type="tel"
            inputMode="tel"
            maxLength={11}
            value={account}
            onChange={setAccount}
          />
        </FormRow>
        <PasswordRow value={password} onChange={setPassword} />
        <TQButton
          className="tq-account-manage__add"
          shape="pill"
          onClick={add.onTap}
          aria-disabled={add.busy || undefined}
        >
          立即添加
        </TQButton>
      </section>
      <div className="tq-account-manage__list-title">
        <AccountListIcon size={px(20)} />
        <span className="tq-account-manage__list-title-text">已有账号管理</span>
      </div>
      <div className="tq-account-manage__list">
        <AccountManageListWidget
          viewModel={viewModel}
          onSwitch={(row) => rowAction.run(() => switchTo(row))}
          onDelete={(row) => rowAction.run(() => remove(row))}
        />
      </div>
    </div>
  );
}

function FormRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="tq-account-manage__row">
      <span className="tq-account-manage__label">{label}</span>
      {children}
    </div>
  );
}

/** The password row rebuilds alone when its eye is tapped. */
function PasswordRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <FormRow label="密码">
      <Input
        aria-label="密码"
        placeholder="请输入密码"
        type={visible ? "text" : "password"}
        autoComplete="off"
        {...TYPED_AS_IS}
        value={value}
        onChange={onChange}
      />
      <button
        className="tq-account-manage__eye"
        type="button"
        aria-label={visible ? "隐藏密码" : "显示密码"}
        onMouseDown={keepFieldFocus}
        onClick={() => setVisible((v) => !v)}
      >
        <BlueEye open={visible} size={px(18)} />
      </button>
    </FormRow>
  );
}
