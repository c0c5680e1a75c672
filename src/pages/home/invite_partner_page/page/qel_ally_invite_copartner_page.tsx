/*
 * Lets a partner hand out an invitation by chat, moments feed, poster or QR code. The title passed
 * in as inviteName decides which invitation the view model loads and which picture is drawn. The
 * view model tells the page when the record arrives, and the page redraws with the code, the
 * masked name and the link. Until then the blank record supplies empty texts, so nothing here has
 * to wait for loading.
 */
import { useNotifier } from "@/base/change_notifier";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { InviteShareMenu, PhotoIcon, wechatCircleIcon, wechatIcon } from "@/widgets/invite_share_menu";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { QrCodeView } from "@/widgets/qr_code_view";
import { InviteViewModel } from "../view_model/qel_ally_invite_view_model";
import { InvitationPicture, isStaffInvitation } from "../widgets/invite_pictures";
import "./qel_ally_invite_copartner_page.css";

export const INVITE_SHARE_CONTENT = "栖岚汇~支付人赋能平台！点击注册";
/** Stands for an inviter without a name, in the masked line and the shared title. */
export const NAMELESS_INVITER = "       ";

/** The invitation page: the picture, the share menu and the code with its QR code. */
export function InviteCopartnerPage({ inviteName = "" }: RouteProps<typeof Routers.inviteCopartnerPage>) {
  const context = useBuildContext();
  // The comparison is exact: "邀请员工" loads the staff link, while any other title, such as "邀请分享" or
  // "名片分享", takes getOtherList. The value getOtherList resolves with is not needed here, as the
  // page reads the record through inviteAgency.
  const viewModel = useNotifier(
    useTQBaseState(
      (element) => new InviteViewModel(element),
      (vm) => (inviteName === "邀请员工" ? vm.getStaffList() : vm.getOtherList()),
    ),
  );
  const record = viewModel.inviteAgency;
  // Tested for truth rather than with ??, so that an empty name falls back as well as null. The
  // shared title then reads as seven spaces followed by "的邀请函".
  const inviterName = record.name ? record.name : NAMELESS_INVITER;
  const link = record.registerUrl ?? "";

  return (
    <div className="tq-invite-copartner" data-testid="invite-copartner-page">
      <TQAppBar title={inviteName} />
      <div className="tq-invite-copartner__scroller">
        <div className="tq-invite-copartner__picture">
          <InvitationPicture staff={isStaffInvitation(inviteName)} />
        </div>
        <div className="tq-invite-copartner__share">
          <InviteShareMenu
            entries={[
              {
                label: "微信",
                icon: wechatIcon(),
                // The link is read from the view model at the moment of the tap. The catch is
                // needed because the promise is dropped: without it a rejection from the channel
                // would surface as an unhandled rejection.
                onTap: () =>
                  void TQMethodChannel.shareToWechat(
                    viewModel.inviteAgency.registerUrl ?? "",
                    INVITE_SHARE_CONTENT,
                    `${inviterName}的邀请函`,
                  ).catch(() => {}),
              },
              {
                label: "朋友圈",
                icon: wechatCircleIcon(),
                onTap: () =>
                  void TQMethodChannel.shareToWechatCircle(viewModel.inviteAgency.registerUrl ?? "").catch(
                    () => {},
                  ),
              },
              {
                label: "生成海报",
                icon: <PhotoIcon />,
                // Hands the loaded record on, so the poster page does not request it again. The
                // title goes along as navTitle, from which that page picks the same picture.
                onTap: () =>
                  Application.routeWithParams(
                    context,
                    { navTitle: inviteName, inviteModel: viewModel.inviteAgency },
                    Routers.invitePosterPage,
                  ),
              },
            ]}
          />
        </div>
        <div className="tq-invite-copartner__code-band" data-testid="invite-code-band">
          <div className="tq-invite-copartner__code-text">
            <div className="tq-invite-copartner__code">{`推荐码:  ${record.inviteCode ?? ""}`}</div>
            <div className="tq-invite-copartner__name">{TextUtil.hideName(inviterName)}</div>
          </div>
          <QrCodeView text={link} size={px(80)} logoSize={px(16)} label="邀请注册二维码" />
        </div>
      </div>
    </div>
  );
}
