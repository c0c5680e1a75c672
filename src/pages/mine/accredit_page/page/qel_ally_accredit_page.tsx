/*
 * Shows the signed-in partner's authorisation certificate and saves it as a picture. The name,
 * masked ID number, certificate number and date are read from the current user at render time,
 * while the QR code is made from the `registerUrl` of the route. The sheet's height and the place
 * of its text follow from its width. A save passes the certificate's node to savePicture behind a
 * tap guard and a loading overlay, then shows the message that comes back.
 */
import { useRef } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { DateFormats, DateUtil } from "@/utils/date_util";
import { savePicture } from "@/utils/picture_saver";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { ToastUtil } from "@/utils/toast_util";
import { BackChevron } from "@/widgets/qel_ally_app_bar";
import { AppLogoMark } from "@/widgets/qel_ally_mine_icons";
import { TQMineTitleRow } from "@/widgets/qel_ally_mine_row";
import { useQrCode } from "@/widgets/qr_code_view";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import {
  ACCREDIT_INNER_FRAME,
  AccreditBackground,
  AccreditSeal,
} from "../widgets/qel_ally_accredit_pictures";
import "./qel_ally_accredit_page.css";

export type AccreditPageProps = RouteProps<typeof Routers.accreditPage>;

/** The capture's resolution: six device pixels per logical pixel. */
export const ACCREDIT_PIXEL_RATIO = 6;
/**
 * The name the download link carries, extension included.
 */
export const ACCREDIT_FILE_NAME = "栖岚汇授权书.png";

/** The certificate's date: the record's "createTime" as "yyyy-MM-dd", empty when there is none. */
export function accreditDate(createTime: string | null): string {
  // "2023-03-15 10:20:30" becomes "2023-03-15", and an empty text stays empty. Null is handled
  // here, before the formatter is called.
  return createTime === null ? "" : DateUtil.formatDateStr(createTime, DateFormats.y_mo_d);
}

/** "授权书": the partner's authorisation certificate, saved as a picture. */
export function AccreditPage({ registerUrl = "" }: AccreditPageProps) {
  const context = useBuildContext();
  const certificate = useRef<HTMLDivElement>(null);
  // Empty until the code is ready; the image is left out until then, while the logo over its place
  // is drawn from the start.
  const qr = useQrCode(registerUrl);
  const user = TQUserInfoViewModel.currentUser;
  // The 40 is taken off after scaling, so it stays 40 CSS pixels at any scale. Where px(375) is
  // 375 the sheet is 335 wide.
  const width = px(375) - 40;
  // Keeps the proportions of AccreditBackground's 335 by 549 drawing: 335 / 0.61 is about 549.
  // That drawing is stretched to its box, so another ratio here would distort the frame and the
  // title.
  const height = width / 0.61;

  // The guard drops a second tap while a save is pending, so a double tap gives one capture and
  // one download. Its `busy` flag also marks the button below.
  const save = useTapGuard(async () => {
    const node = certificate.current;
    // Leaves before the overlay is opened, so there is nothing to close on this path.
    if (!node) return;
    const overlay = Loading.show(context);
    // A failed capture comes back as a result with its own message instead of a rejection, so the
    // overlay is closed and a toast shown in that case too.
    const result = await savePicture(node, {
      pixelRatio: ACCREDIT_PIXEL_RATIO,
      fileName: ACCREDIT_FILE_NAME,
    });
    overlay.close();
    ToastUtil.show(result.message);
  });

  // Only the element holding the `certificate` ref is captured; the header and the save button sit
  // outside it and stay out of the picture. The text is laid over the drawn sheet from 41% of its
  // height, about 225 of 549, which is below the rule under the title at 168. Its side padding is
  // the inner frame's share of the width plus a scaled 14: on a 335 wide sheet, 18 + 14 = 32. When
  // no save is running, `aria-disabled` is left off altogether.
  return (
    <div className="tq-accredit" data-testid="accredit-page">
      {/* In place of "qel_ally_accredit_header_bg.png". */}
      <div className="tq-accredit__header-ground" aria-hidden="true" />
      <header className="tq-accredit__header">
        <TQMineTitleRow
          title="授权书"
          fontWeight={700}
          backIcon={<BackChevron width={px(10)} />}
          onBack={() => Application.pop(context)}
        />
      </header>
      <div className="tq-accredit__body">
        <div
          className="tq-accredit__certificate"
          ref={certificate}
          data-testid="accredit-certificate"
          style={{ width, height }}
        >
          <AccreditBackground width={width} height={height} />
          <div
            className="tq-accredit__text"
            style={{
              top: 0.41 * height,
              // A clear margin inside the inner frame, whatever the sheet's width.
              padding: `0 ${ACCREDIT_INNER_FRAME * width + px(14)}px`,
            }}
          >
            <div className="tq-accredit__to">兹授权：</div>
            <p className="tq-accredit__grant">
              <span className="tq-accredit__strong">{`       ${user.name ?? ""}，`}</span>
              <span>{`身份证号：${TextUtil.hideIdNumber(user.idNumber) ?? ""}为栖岚汇`}</span>
              <span className="tq-accredit__strong">线下收单业务渠道合作伙伴，</span>
              <span>
                {"使用“栖岚汇“APP在开展业务时必须严格遵守国家法律法规、“栖岚汇合伙人" +
                  '"' +
                  "相关业务政策以及官方公告的各项规定。进行合法合规展业，具体授权内容以合作协议为准。"}
              </span>
            </p>
            <p className="tq-accredit__validity">
              {'       本授权证书有效期与被授权人的"栖岚汇"APP账户使用期限相同，授权证书编号：'}
              <span className="tq-accredit__strong">{user.referralCode ?? ""}</span>
            </p>
            <div className="tq-accredit__foot">
              <div className="tq-accredit__qr">
                {qr ? (
                  <img
                    className="tq-accredit__qr-image"
                    src={qr}
                    alt="邀请注册二维码"
                    width={px(95)}
                    height={px(95)}
                  />
                ) : null}
                <span className="tq-accredit__qr-logo">
                  <AppLogoMark size={px(18)} />
                </span>
              </div>
              <div className="tq-accredit__signature">
                <span className="tq-accredit__team">栖岚汇运营团队</span>
                <span className="tq-accredit__date" data-testid="accredit-date">
                  {accreditDate(user.createTime)}
                </span>
                <AccreditSeal width={px(83)} height={px(84.5)} />
              </div>
            </div>
          </div>
        </div>
        <TQButton
          className="tq-accredit__save"
          shape="pill"
          onClick={save.onTap}
          aria-disabled={save.busy || undefined}
        >
          保存到相册
        </TQButton>
      </div>
    </div>
  );
}
