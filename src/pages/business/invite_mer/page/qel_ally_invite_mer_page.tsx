import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { FittedText } from "@/widgets/fitted_text";
import { InviteShareMenu, PhotoIcon, wechatCircleIcon, wechatIcon } from "@/widgets/invite_share_menu";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { QrCodeView } from "@/widgets/qr_code_view";
import { KUFInviteMerViewModel } from "../view_model/kuf_invite_mer_view_model";
import { InviteMerchantPicture } from "../widgets/invite_mer_pictures";

export const INVITE_SHARE_CONTENT = "您的专属收款管家。操作便捷，安全稳定，携带方便";

/** "商户邀请码": the invitation code, the masked name and the QR code of the registration link. */
export function KUFInviteMerPage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (element) => new KUFInviteMerViewModel(element),
    (vm) => vm.getInviteMerInfoRequest(),
  );
  const invite = viewModel.inviteMerModel;

  return (
    <div
      data-testid="invite-mer-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: theme.color.page }}
    >
      <TQAppBar title="商户邀请码" />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${px(16)}px ${px(16)}px` }}>
        <div style={{ padding: px(15), background: theme.color.white }}>
          <InviteMerchantPicture />
        </div>
        <div style={{ height: px(100), marginTop: px(10), background: theme.color.white }}>
          <InviteShareMenu
            cells
            captionSize={11}
            captionGap={10}
            captionColor={theme.color.textSlateBlue}
            entries={[
              {
                label: "微信",
                icon: wechatIcon(40),
                onTap: () =>
                  void TQMethodChannel.shareToWechat(
                    invite.registerUrl,
                    INVITE_SHARE_CONTENT,
                    `${invite.name}的邀请函`,
                  ),
              },
              {
                label: "朋友圈",
                icon: wechatCircleIcon(40),
                onTap: () => void TQMethodChannel.shareToWechatCircle(invite.registerUrl),
              },
              {
                label: "生成海报",
                icon: <PhotoIcon size={40} />,
                onTap: () =>
                  Application.routeWithParams(
                    context,
                    { inviteModel: invite },
                    Routers.inviteMerCreateImagePage,
                  ),
              },
            ]}
          />
        </div>
        <div style={{ height: 0.5, background: theme.color.disabled }} />
        <div
          style={{
            display: "flex",
            height: px(100),
            paddingLeft: px(15),
            background: theme.color.white,
          }}
        >
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
            }}
          >
            <FittedText
              text={`推荐码:  ${invite.inviteCode}`}
              maxWidth={px(200)}
              style={{
                fontSize: px(30),
                fontWeight: 600,
                color: theme.color.textSlateBlue,
                fontFamily: "Din, DIN Alternate, sans-serif",
              }}
            />
            <div style={{ height: 0.5, background: theme.color.disabled }} />
            <div
              data-testid="masked-name"
              style={{ minHeight: px(14), marginTop: px(8.5), fontSize: px(12), color: theme.color.textWeak }}
            >
              {TextUtil.hideName(invite.name)}
            </div>
            <div style={{ height: 0.5, background: theme.color.disabled }} />
          </div>
          <div style={{ margin: `${px(10)}px ${px(15)}px ${px(10)}px ${px(40)}px` }}>
            <QrCodeView text={invite.registerUrl} size={px(80)} logoSize={px(18)} label="商户注册二维码" />
          </div>
        </div>
      </div>
    </div>
  );
}
