/*
 * Draws the merchant invitation page from one invitation record that its view model requests when
 * the page starts. The same record feeds the code, the masked name, the QR code and three share
 * entries. Two entries hand the registration link to the WeChat host methods, and the third opens
 * the poster page with the whole record. Until an answer is stored, and after a refused one, the
 * page renders from a blank record, so the layout never waits for the network.
 */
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
import "./qel_ally_invite_mer_page.css";

/**
 * Body text of the WeChat chat share; the moments share sends the link without it. Exported so the
 * tests can compare against the same wording.
 */
export const INVITE_SHARE_CONTENT = "您的专属收款管家。操作便捷，安全稳定，携带方便";

/** "商户邀请码": the invitation code, the masked name and the QR code of the registration link. */
export function KUFInviteMerPage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (element) => new KUFInviteMerViewModel(element),
    (vm) => vm.getInviteMerInfoRequest(),
  );
  // Not null even before the answer, so the markup needs no loading branch. The tap handlers below
  // close over this render's record: with a blank one, the link is "" and the chat title is just
  // "的邀请函".
  const invite = viewModel.inviteMerModel;

  return (
    <div data-testid="invite-mer-page" className="tq-invite-mer">
      <TQAppBar title="商户邀请码" />
      <div className="tq-invite-mer__body">
        <div className="tq-invite-mer__picture">
          <InviteMerchantPicture />
        </div>
        <div className="tq-invite-mer__share">
          <InviteShareMenu
            cells
            captionSize={11}
            captionGap={10}
            captionColor={theme.color.textSlateBlue}
            entries={[
              {
                label: "微信",
                icon: wechatIcon(40),
                // A rejected host call is swallowed here, so a failed share shows no message from
                // this page and leaves no unhandled rejection.
                onTap: () =>
                  void TQMethodChannel.shareToWechat(
                    invite.registerUrl,
                    INVITE_SHARE_CONTENT,
                    `${invite.name}的邀请函`,
                  ).catch(() => {}),
              },
              {
                label: "朋友圈",
                icon: wechatCircleIcon(40),
                onTap: () => void TQMethodChannel.shareToWechatCircle(invite.registerUrl).catch(() => {}),
              },
              {
                label: "生成海报",
                icon: <PhotoIcon size={40} />,
                // Passes the full name, not the masked one, because the record travels as it was
                // received.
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
        <div className="tq-invite-mer__rule" />
        <div className="tq-invite-mer__code-card">
          <div className="tq-invite-mer__code-side">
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
            <div className="tq-invite-mer__rule" />
            <div data-testid="masked-name" className="tq-invite-mer__name">
              {TextUtil.hideName(invite.name)}
            </div>
            <div className="tq-invite-mer__rule" />
          </div>
          <div className="tq-invite-mer__qr">
            <QrCodeView text={invite.registerUrl} size={px(80)} logoSize={px(18)} label="商户注册二维码" />
          </div>
        </div>
      </div>
    </div>
  );
}
