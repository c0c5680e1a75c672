import { showCommonDialog } from "@/dialog/common_dialog";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQInformationRow } from "./qel_ally_information_row";

export interface TQAuthStatusProps {
  /** The record's "authStatus": "1" is certified, anything else (null too) is not. */
  authStatus: string | null;
}

/** "实名认证": the real-name state, leading to the settlement data or to the certification. */
export function TQAuthStatus({ authStatus }: TQAuthStatusProps) {
  const context = useBuildContext();
  const certified = authStatus === "1";
  const onTap = async () => {
    if (certified) {
      Application.routeToPath(context, Routers.settlementPage);
      return;
    }
    const go = await showCommonDialog({
      context,
      title: "实名认证",
      content: "尚未实名认证，请先实名认证",
      isDoubleBtn: true,
      positiveText: "去实名",
    });
    if (!go) return;
    // The profile closes too: the partner comes back to the mine tab after the host's flow.
    Application.pop(context);
    TQMethodChannel.pushToNativeCertPage().catch(() => {});
  };
  return (
    <TQInformationRow
      label="实名认证"
      value={
        <span className="tq-information-value tq-information-value--weak">
          {certified ? "已实名认证" : "未实名认证"}
        </span>
      }
      onTap={() => void onTap()}
    />
  );
}
