import { useRef } from "react";
import { theme } from "@/base/theme";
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

export type AccreditPageProps = RouteProps<typeof Routers.accreditPage>;

/** The capture's resolution: six device pixels per logical pixel. */
export const ACCREDIT_PIXEL_RATIO = 6;
export const ACCREDIT_FILE_NAME = "栖岚汇授权书.png";

const INK = theme.color.textInk;
const HEAVIEST = 900;

/** The certificate's date: the record's "createTime" as "yyyy-MM-dd", empty when there is none. */
export function accreditDate(createTime: string | null): string {
  return createTime === null ? "" : DateUtil.formatDateStr(createTime, DateFormats.y_mo_d);
}

/** "授权书": the partner's authorisation certificate, saved as a picture. */
export function AccreditPage({ registerUrl = "" }: AccreditPageProps) {
  const context = useBuildContext();
  const certificate = useRef<HTMLDivElement>(null);
  const qr = useQrCode(registerUrl);
  const user = TQUserInfoViewModel.currentUser;
  const width = px(375) - 40;
  const height = width / 0.61;

  const save = useTapGuard(async () => {
    const node = certificate.current;
    if (!node) return;
    const overlay = Loading.show(context);
    const result = await savePicture(node, {
      pixelRatio: ACCREDIT_PIXEL_RATIO,
      fileName: ACCREDIT_FILE_NAME,
    });
    overlay.close();
    ToastUtil.show(result.message);
  });

  return (
    <div
      data-testid="accredit-page"
      style={{ position: "relative", height: "100%", overflowY: "auto", background: theme.color.page }}
    >
      {/* In place of "qel_ally_accredit_header_bg.png". */}
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: px(220),
          background: `linear-gradient(180deg, ${theme.art.skyWash} 0%, ${theme.color.page} 100%)`,
        }}
      />
      <header style={{ position: "relative", paddingTop: "env(safe-area-inset-top, 0px)" }}>
        <TQMineTitleRow
          title="授权书"
          fontWeight={700}
          backIcon={<BackChevron width={px(10)} />}
          onBack={() => Application.pop(context)}
        />
      </header>
      <div
        style={{
          position: "relative",
          boxSizing: "border-box",
          marginTop: `calc(${px(100)}px - ${px(56)}px)`,
          padding: `0 ${px(18)}px ${px(24)}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          ref={certificate}
          data-testid="accredit-certificate"
          style={{ position: "relative", width, height, background: theme.color.white, overflow: "hidden" }}
        >
          <AccreditBackground width={width} height={height} />
          <div
            style={{
              position: "absolute",
              top: 0.41 * height,
              left: 0,
              right: 0,
              // A clear margin inside the inner frame, whatever the sheet's width.
              padding: `0 ${ACCREDIT_INNER_FRAME * width + px(14)}px`,
              color: INK,
              fontSize: px(13),
              textAlign: "left",
            }}
          >
            <div style={{ fontWeight: 600 }}>兹授权：</div>
            <p style={{ margin: `${px(8)}px 0 0`, lineHeight: 1.3, whiteSpace: "pre-wrap" }}>
              <span style={{ fontWeight: HEAVIEST }}>{`       ${user.name ?? ""}，`}</span>
              <span>{`身份证号：${TextUtil.hideIdNumber(user.idNumber) ?? ""}为栖岚汇`}</span>
              <span style={{ fontWeight: HEAVIEST }}>线下收单业务渠道合作伙伴，</span>
              <span>
                {"使用“栖岚汇“APP在开展业务时必须严格遵守国家法律法规、“栖岚汇合伙人" +
                  '"' +
                  "相关业务政策以及官方公告的各项规定。进行合法合规展业，具体授权内容以合作协议为准。"}
              </span>
            </p>
            <p style={{ margin: 0, lineHeight: 1.5, whiteSpace: "pre-wrap" }}>
              {'       本授权证书有效期与被授权人的"栖岚汇"APP账户使用期限相同，授权证书编号：'}
              <span style={{ fontWeight: HEAVIEST }}>{user.referralCode ?? ""}</span>
            </p>
            <div
              style={{
                display: "flex",
                justifyContent: "space-between",
                alignItems: "center",
                marginTop: px(17),
                padding: `0 ${px(10)}px`,
              }}
            >
              <div style={{ position: "relative", width: px(95), height: px(95) }}>
                {qr ? (
                  <img
                    src={qr}
                    alt="邀请注册二维码"
                    width={px(95)}
                    height={px(95)}
                    style={{ display: "block" }}
                  />
                ) : null}
                <span
                  style={{ position: "absolute", inset: 0, margin: "auto", width: px(18), height: px(18) }}
                >
                  <AppLogoMark size={px(18)} />
                </span>
              </div>
              <div
                style={{
                  position: "relative",
                  height: px(84.5),
                  minWidth: px(83),
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <span style={{ fontSize: px(12), fontWeight: 800 }}>栖岚汇运营团队</span>
                <span data-testid="accredit-date" style={{ marginTop: px(5), fontSize: px(10) }}>
                  {accreditDate(user.createTime)}
                </span>
                <AccreditSeal width={px(83)} height={px(84.5)} />
              </div>
            </div>
          </div>
        </div>
        <TQButton
          shape="pill"
          onClick={save.onTap}
          aria-disabled={save.busy || undefined}
          style={{
            width: "100%",
            height: px(48),
            marginTop: px(20),
            fontSize: px(16),
          }}
        >
          保存到相册
        </TQButton>
      </div>
    </div>
  );
}
