/*
 * Draws the invitation as a poster and turns that part of the page into a picture, to be shared
 * with a chat or the moments feed or saved under a fixed file name. The record and the title come
 * from the page before, so nothing is requested here. The three menu entries share one guard and
 * one reference to the poster element, and the capture itself is left to the poster helpers.
 */
import { useRef } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { showCommonDialog } from "@/dialog/common_dialog";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { DeviceInfo } from "@/utils/device_info";
import { savePosterPicture, sharePosterPicture } from "@/utils/poster_share";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { InviteShareMenu, PhotoIcon, wechatCircleIcon, wechatIcon } from "@/widgets/invite_share_menu";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { QrCodeView } from "@/widgets/qr_code_view";
import { useOneAtATime } from "@/widgets/use_tap_guard";
import { blankInvitePartnerModel } from "../model/invite_partner_model";
import { InvitationPicture, isStaffInvitation } from "../widgets/invite_pictures";
import "./qel_ally_invite_poster_page.css";

export const POSTER_FILE_NAME = "栖岚汇邀请海报.png";

export type InvitePosterPageProps = RouteProps<typeof Routers.invitePosterPage>;

/** The invitation poster, shared as a picture or saved as a PNG. */
export function InvitePosterPage({
  navTitle = "",
  inviteModel = blankInvitePartnerModel(),
}: InvitePosterPageProps) {
  const context = useBuildContext();
  // Points at the picture and the code band only. The app bar and the share menu lie outside that
  // element and so stay out of the captured image.
  const poster = useRef<HTMLDivElement>(null);
  // Share and save never run at the same time, nor twice.
  const once = useOneAtATime();

  // One function serves both targets: false shares to a chat, true to the moments feed.
  const shareToWechat = (circle: boolean) =>
    once.run(async () => {
      // Read when the task runs, not when the page renders, since the reference is null until the
      // element is mounted. With no element the task simply ends.
      const node = poster.current;
      if (!node) return;
      await sharePosterPicture(context, node, circle);
    });

  const savePic = () =>
    once.run(async () => {
      const node = poster.current;
      if (!node) return;
      // A browser has no storage permission to ask for; the review account's notice still comes first.
      if (DeviceInfo.isAndroid && TQUserInfoViewModel.ck) {
        // The dialog is awaited inside the guarded task, so a share tapped meanwhile cannot start.
        // Tapping beside the dialog does not close it, which leaves the choice to its two buttons.
        const allowed = await showCommonDialog({
          context,
          title: "温馨提示",
          content:
            "栖岚汇访问您的存储权限是为了使用将生成的海报保存到相册中，方便使用，请确认是否允许访问此权限？",
          isDoubleBtn: true,
          negativeText: "取消",
          positiveText: "允许",
          barrierDismissible: false,
        });
        // A refusal ends the task before anything is captured, and no message follows.
        if (!allowed) return;
      }
      await savePosterPicture(context, node, POSTER_FILE_NAME);
    });

  return (
    <div className="tq-invite-poster" data-testid="invite-poster-page">
      <TQAppBar title={navTitle} />
      <div className="tq-invite-poster__scroller">
        <div className="tq-invite-poster__poster" ref={poster} data-testid="invite-poster">
          <InvitationPicture staff={isStaffInvitation(navTitle)} />
          <div className="tq-invite-poster__code-band">
            <div className="tq-invite-poster__code-text">
              <div className="tq-invite-poster__code">{`邀请码:   ${inviteModel.inviteCode ?? ""}`}</div>
              <div className="tq-invite-poster__name">{TextUtil.hideName(inviteModel.name ?? "")}</div>
            </div>
            <QrCodeView
              text={inviteModel.registerUrl ?? ""}
              size={px(70)}
              logoSize={px(14)}
              label="邀请注册二维码"
            />
          </div>
        </div>
      </div>
      <div className="tq-invite-poster__share">
        <InviteShareMenu
          entries={[
            { label: "微信", icon: wechatIcon(), onTap: () => shareToWechat(false) },
            { label: "朋友圈", icon: wechatCircleIcon(), onTap: () => shareToWechat(true) },
            { label: "保存图片", icon: <PhotoIcon />, onTap: savePic },
          ]}
        />
      </div>
    </div>
  );
}
