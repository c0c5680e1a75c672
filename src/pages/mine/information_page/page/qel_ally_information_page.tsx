import { useEffect, useState } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQAuthStatus } from "../widgets/qel_ally_auth_status";
import { useNickNameRow } from "../widgets/qel_ally_change_nick_dialog";
import { TQInformationRow } from "../widgets/qel_ally_information_row";
import "./qel_ally_information_page.css";

/** "我的资料": nickname, referral code and the real-name state. */
export function TQMineInformationPage() {
  // "未实名认证" until the silent reload has answered; a failed one leaves it so.
  const [authStatus, setAuthStatus] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    TQUserInfoViewModel.instance.getUserInfo({ canSend: false }).then(
      (user) => {
        if (live) setAuthStatus(user.authStatus);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const user = TQUserInfoViewModel.currentUser;
  const review = TQUserInfoViewModel.ck;
  const { displayName, edit: editNickName } = useNickNameRow("请输入要修改的展业昵称");

  return (
    <div className="tq-information" data-testid="information-page">
      <TQAppBar title="我的资料" />
      <TQInformationRow
        label="展业昵称"
        value={<span className="tq-information-value">{displayName}</span>}
        onTap={() => void editNickName()}
      />
      <TQInformationRow
        label={review ? "ID" : "推荐码"}
        value={
          <span className="tq-information-value tq-information-value--weak">{user.referralCode ?? ""}</span>
        }
      />
      <TQAuthStatus authStatus={authStatus} />
      {review ? (
        <TQInformationRow
          label="实名认证"
          value={<span className="tq-information-value tq-information-value--brand">已实名认证</span>}
        />
      ) : null}
    </div>
  );
}
