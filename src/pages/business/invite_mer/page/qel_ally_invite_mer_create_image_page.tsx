/*
 * Shows a merchant invitation poster with the invite code, a masked name and a QR code of the
 * registration link, and lets the user share or save it. The poster is an ordinary page element,
 * and its node is what both actions turn into a picture. They run through one shared guard, so a
 * tap on either does nothing while the other is at work.
 */
import { useRef } from "react";
import { theme } from "@/base/theme";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { savePosterPicture, sharePosterPicture } from "@/utils/poster_share";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { FittedText } from "@/widgets/fitted_text";
import { InviteShareMenu, PhotoIcon, wechatCircleIcon, wechatIcon } from "@/widgets/invite_share_menu";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { QrCodeView } from "@/widgets/qr_code_view";
import { useOneAtATime } from "@/widgets/use_tap_guard";
import { blankInviteMerModel } from "../model/kuf_invite_mer_model";
import { INVITE_PICTURE_RATIO, InviteMerchantPicture } from "../widgets/invite_mer_pictures";
import "./qel_ally_invite_mer_create_image_page.css";

export const MERCHANT_POSTER_FILE_NAME = "栖岚汇商户邀请海报.png";
/** Width to height of the poster box. */
const POSTER_ASPECT = 684 / 811;

/** The side of the poster's QR code: as large as its half of the lower row allows. */
export function posterQrSize(screenWidth: number): number {
  // Works down from the box to what is left for the code. At a width of 375 the capture is 343
  // wide and 375 / (684 / 811) - 24, about 420.6, high.
  const captureWidth = screenWidth - 32;
  const captureHeight = screenWidth / POSTER_ASPECT - 24;
  // The picture's height follows from its width, so a larger ratio leaves less room below: at 375
  // the row gets about 383.1 - 309 × ratio.
  const pictureHeight = (captureWidth - 34) * INVITE_PICTURE_RATIO + 17 + 5.5;
  const rowHeight = captureHeight - pictureHeight - 15;
  const half = (captureWidth - 17) / 2;
  // The tighter of the two limits wins. At 375 the half is 163 and allows 108; a ratio of 0.8
  // leaves about 135.9 of height, so 108 stands, while a ratio of 1 leaves 74.1 and gives 74. When
  // no height is left the result is 0, never a negative size.
  return Math.max(0, Math.floor(Math.min(half - 55, rowHeight)));
}

export type KUFInviteMerCreateImagePageProps = RouteProps<typeof Routers.inviteMerCreateImagePage>;

/** The invitation poster: shared as a picture or saved as a PNG of its white area alone. */
export function KUFInviteMerCreateImagePage({
  inviteModel = blankInviteMerModel(),
}: KUFInviteMerCreateImagePageProps) {
  const context = useBuildContext();
  // Points at the poster element itself, so the app bar and the share menu, which lie outside it,
  // do not get into the picture.
  const posterKey = useRef<HTMLDivElement>(null);
  // Share and save never run at the same time, nor twice.
  const once = useOneAtATime();
  // The QR size is computed from this scaled width and not from the window, in step with the other
  // `px` sizes on the poster.
  const width = px(375);

  const shareToWechat = (circle: boolean) =>
    once.run(async () => {
      // Read when the action runs, not when the page is drawn. Without a mounted poster the action
      // ends and nothing is exported.
      const node = posterKey.current;
      if (node) await sharePosterPicture(context, node, circle);
    });

  // A browser has no storage permission to ask for: the picture is a download.
  const savePic = () =>
    once.run(async () => {
      const node = posterKey.current;
      if (node) await savePosterPicture(context, node, MERCHANT_POSTER_FILE_NAME);
    });

  // What stands inside the poster element is what leaves the page, so the name is masked there
  // already. With the blank default model the page still draws, with an empty code, name and link.
  // The menu handlers use `void` because nothing waits for the promises they start.
  return (
    <div data-testid="invite-mer-create-image-page" className="tq-invite-mer-poster-page">
      <TQAppBar title="商户邀请码" />
      <div className="tq-invite-mer-poster-page__body">
        <div className="tq-invite-mer-poster-page__frame">
          <div ref={posterKey} data-testid="invite-mer-poster" className="tq-invite-mer-poster">
            <div className="tq-invite-mer-poster__picture">
              <InviteMerchantPicture />
            </div>
            <div className="tq-invite-mer-poster__lower">
              <div className="tq-invite-mer-poster__code-side">
                <FittedText
                  text={`邀请码：${inviteModel.inviteCode}`}
                  maxWidth={px(150)}
                  style={{
                    fontSize: px(30),
                    fontWeight: 600,
                    color: theme.color.textSlateBlue,
                    fontFamily: "Din, DIN Alternate, sans-serif",
                  }}
                />
                <div className="tq-invite-mer-poster__rule" />
                <div data-testid="poster-masked-name" className="tq-invite-mer-poster__name">
                  {TextUtil.hideName(inviteModel.name)}
                </div>
                <div className="tq-invite-mer-poster__rule" />
              </div>
              <div className="tq-invite-mer-poster__qr">
                <QrCodeView
                  text={inviteModel.registerUrl}
                  size={posterQrSize(width)}
                  logoSize={px(18)}
                  label="商户注册二维码"
                />
              </div>
            </div>
          </div>
        </div>
      </div>
      <div className="tq-invite-mer-poster-page__share">
        <InviteShareMenu
          cells
          captionSize={11}
          captionGap={10}
          captionColor={theme.color.textSlateBlue}
          entries={[
            { label: "微信", icon: wechatIcon(40), onTap: () => void shareToWechat(false) },
            { label: "朋友圈", icon: wechatCircleIcon(40), onTap: () => void shareToWechat(true) },
            { label: "保存图片", icon: <PhotoIcon size={40} />, onTap: () => void savePic() },
          ]}
        />
      </div>
    </div>
  );
}
