import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { TextUtil } from "@/utils/text_util";
import { VURAppBar } from "@/widgets/vur_app_bar";
import { useNickNameRow } from "../widgets/qel_ally_change_nick_dialog";
import { TQInformationRow } from "../widgets/qel_ally_information_row";
import "./qel_ally_information_examine_page.css";

/** The phone as the profile shows it: masked when longer than seven characters. */
export function profilePhone(phone: string | null): string {
  if (!phone) return "";
  return phone.length > 7 ? TextUtil.hideNumber(phone) : phone;
}

/** The review-mode profile on iOS: nickname, ID and the phone with its change. */
export function InformationExaminePage() {
  const context = useBuildContext();

  const user = TQUserInfoViewModel.currentUser;
  const review = TQUserInfoViewModel.ck;
  const { displayName, edit: editNickName } = useNickNameRow("请输入要修改的昵称");

  return (
    <div className="tq-information-examine" data-testid="information-examine-page">
      <VURAppBar title="我的资料" />
      <TQInformationRow
        label="昵称"
        value={<span className="tq-information-value">{displayName}</span>}
        onTap={() => void editNickName()}
      />
      <TQInformationRow
        label={review ? "ID" : "推荐码"}
        value={
          <span className="tq-information-value tq-information-value--weak">{user.referralCode ?? ""}</span>
        }
      />
      <TQInformationRow
        label="手机号"
        value={
          <span className="tq-information-value tq-information-value--weak">{profilePhone(user.phone)}</span>
        }
        onTap={() => Application.routeToPath(context, Routers.changePhonePage)}
      />
      {review ? (
        <TQInformationRow
          label="认证信息"
          value={<span className="tq-information-value tq-information-value--brand">已认证</span>}
        />
      ) : null}
    </div>
  );
}
