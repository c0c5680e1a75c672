import { useRef } from "react";
import { CommonCard, DialogButton, DialogTitle } from "@/dialog/common_card";
import { showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { savePicture } from "@/utils/picture_saver";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { QrCodeView } from "@/widgets/qr_code_view";
import { Loading } from "@/widgets/zov_ally_loading";
import "./qr_empower_dialog.css";

/** Which mini-program authorises the sub-merchant number. */
export type EmpowerType = 1 | 2;
export const EMPOWER_ALIPAY: EmpowerType = 1;
export const EMPOWER_WECHAT: EmpowerType = 2;

/** The capture is drawn at three device pixels per point, as the saved picture wants. */
export const EMPOWER_PIXEL_RATIO = 3;

export interface QREmpowerDialogProps {
  type: EmpowerType;
  /** What the code carries: the authorisation mini-program's link. */
  authLink: string;
  /** The page the dialog was opened over: its loading overlay sits there. */
  dialogContext: BuildContext;
  onClose: () => void;
}

/** The authorisation code of a sub-merchant number, to scan in the mini-program or to download. */
export function QREmpowerDialog({ type, authLink, dialogContext, onClose }: QREmpowerDialogProps) {
  const repaintKey = useRef<HTMLDivElement>(null);

  const savePic = async () => {
    const node = repaintKey.current;
    if (!node) return;
    // However the capture ends, the overlay closes and the partner learns how it went.
    const result = await Loading.during(dialogContext, () =>
      savePicture(node, {
        pixelRatio: EMPOWER_PIXEL_RATIO,
        fileName: type === EMPOWER_ALIPAY ? "alipay_authorisation.png" : "wechat_authorisation.png",
      }),
    );
    ToastUtil.show(result.isSuccess ? "下载成功" : "下载失败");
  };

  return (
    <CommonCard style={{ alignItems: "center" }}>
      <DialogTitle>开通授权</DialogTitle>
      <div className="tq-empower__capture" ref={repaintKey} data-testid="empower-capture">
        <QrCodeView text={authLink} size={px(160)} logoSize={px(24)} padding={px(5)} label="授权二维码" />
        <div className="tq-empower__hint">
          {type === EMPOWER_ALIPAY ? "支付宝扫一扫，使用小程序" : "微信扫一扫，使用小程序"}
        </div>
      </div>
      <div className="tq-empower__buttons">
        <DialogButton label="下载" width={110} onTap={savePic} />
        <DialogButton label="返回" width={110} onTap={onClose} />
      </div>
    </CommonCard>
  );
}

/** Opens the authorisation code over `context`; only "返回" and the back key close it. */
QREmpowerDialog.show = (context: BuildContext, type: EmpowerType, authLink: string) =>
  showDialog<void>(
    (handle) => (
      <QREmpowerDialog
        type={type}
        authLink={authLink}
        dialogContext={context}
        onClose={() => handle.close()}
      />
    ),
    { context, barrierDismissible: false, label: "开通授权" },
  );
