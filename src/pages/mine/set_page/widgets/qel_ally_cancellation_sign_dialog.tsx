import { CommonCard, DialogTitle } from "@/dialog/common_card";
import { type DialogHandle, showDialog } from "@/dialog/show_dialog";
import { type BuildContext, pageStillOpen } from "@/routers/build_context";
import { Settings } from "@/settings";
import { ToastUtil } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { Loading } from "@/widgets/zov_ally_loading";
import {
  CancellationStatus,
  type CancellationStatusModel,
} from "../model/qel_ally_cancellation_status_model";
import type { CancellationAccountViewModel } from "../view_model/qel_ally_cancellation_account_view_model";
import { CancellationSignContentWidget } from "./qel_ally_cancellation_sign_content_widget";
import "./qel_ally_cancellation_sign_dialog.css";

export interface CancellationSignDialogProps {
  title: string;
  /** Gets the signature (base64 PNG); the dialog stays open until the opener closes it. */
  onSign: (signature: string) => unknown;
  onCancel: () => void;
}

/** "注销后,所有信息将被删除,请签名继续": the hand signature of a deletion request. */
export function CancellationSignDialog({ title, onSign, onCancel }: CancellationSignDialogProps) {
  return (
    <CommonCard>
      <DialogTitle fontSize={18} fontWeight={700}>
        {title}
      </DialogTitle>
      <p className="tq-cancellation-sign-dialog__hint">注销后,所有信息将被删除,请签名继续</p>
      <CancellationSignContentWidget onSign={onSign} onCancel={onCancel} />
    </CommonCard>
  );
}

/**
 * Opens the dialog; a tap outside does not close it. `onSign` receives the dialog's handle, with
 * which the opener closes it once the signature has been filed; until then the dialog keeps it.
 */
CancellationSignDialog.show = (
  context: BuildContext,
  title: string,
  onSign: (signature: string, dialog: DialogHandle<void>) => Promise<void>,
): DialogHandle<void> =>
  showDialog<void>(
    (handle) => (
      <CancellationSignDialog
        title={title}
        onSign={(s) => onSign(s, handle)}
        onCancel={() => handle.close()}
      />
    ),
    { context, barrierDismissible: false, label: title },
  );

export const SIGN_UPLOAD_FAILED_TOAST = "签名上传失败，请稍后重试";

/**
 * The signature address of a request: the deletion agreement with the stored picture's address.
 * The host's answer is encoded, so that whatever it holds stays one query value.
 */
export function signatureAddress(pictureUrl: string): string {
  const agreement = new URL(Settings.logoffPolicyUrl, window.location.href).href;
  return `${agreement}?picUrl=${encodeURIComponent(pictureUrl)}`;
}

/**
 * Uploads the signature through the host and files (no id) or re-files (the request's id) the
 * request, under the loading overlay. Resolves with the new record, or null when the upload or
 * the request failed or the partner left the page during the upload (nothing is filed then);
 * the overlay is closed either way.
 */
export async function submitSignedRequest(
  context: BuildContext,
  viewModel: CancellationAccountViewModel,
  userDeleteApplyId: number | null | undefined,
  signature: string,
): Promise<CancellationStatusModel | null> {
  const overlay = Loading.show(context);
  try {
    let picture = "";
    try {
      picture = (await TQMethodChannel.uploadImage(signature)).trim();
    } catch {
      // Told below.
    }
    // No address back is an upload that failed: a request without the signature is not filed.
    if (picture === "") {
      ToastUtil.show(SIGN_UPLOAD_FAILED_TOAST);
      return null;
    }
    // A partner who left the page during the upload files nothing.
    if (!pageStillOpen(context)) return null;
    return await viewModel.cancellationAccount(
      userDeleteApplyId,
      signatureAddress(picture),
      CancellationStatus.processing,
    );
  } finally {
    overlay.close();
  }
}
