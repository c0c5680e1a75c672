import { useRef } from "react";
import { theme } from "@/base/theme";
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

export const POSTER_FILE_NAME = "栖岚汇邀请海报.png";
const POSTER_ASPECT = 684 / 811;

export type InvitePosterPageProps = RouteProps<typeof Routers.invitePosterPage>;

/** The invitation poster, shared as a picture or saved as a PNG. */
export function InvitePosterPage({
  navTitle = "",
  inviteModel = blankInvitePartnerModel(),
}: InvitePosterPageProps) {
  const context = useBuildContext();
  const poster = useRef<HTMLDivElement>(null);
  // Share and save never run at the same time, nor twice.
  const once = useOneAtATime();
  const width = px(375) - 32;

  const shareToWechat = (circle: boolean) =>
    once.run(async () => {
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
        if (!allowed) return;
      }
      await savePosterPicture(context, node, POSTER_FILE_NAME);
    });

  return (
    <div
      data-testid="invite-poster-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: theme.color.page }}
    >
      <TQAppBar title={navTitle} />
      <div style={{ flex: 1, overflowY: "auto", padding: "0 16px" }}>
        <div
          ref={poster}
          data-testid="invite-poster"
          style={{
            width,
            height: width / POSTER_ASPECT,
            background: theme.color.white,
            display: "flex",
            flexDirection: "column",
            overflow: "hidden",
          }}
        >
          <InvitationPicture staff={isStaffInvitation(navTitle)} />
          <div style={{ flex: 1, display: "flex", alignItems: "center", padding: "0 16px", gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0, color: theme.color.text }}>
              <div style={{ fontSize: px(15), fontWeight: 700, whiteSpace: "pre", overflow: "hidden" }}>
                {`邀请码:   ${inviteModel.inviteCode ?? ""}`}
              </div>
              <div style={{ marginTop: px(6), fontSize: px(13), color: theme.color.textSecondary }}>
                {TextUtil.hideName(inviteModel.name ?? "")}
              </div>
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
      <div
        style={{
          flex: "none",
          height: "calc(110px + env(safe-area-inset-bottom, 0px))",
          background: theme.color.white,
        }}
      >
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
