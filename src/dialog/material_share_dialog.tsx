import type { ReactNode } from "react";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import {
  MaterialShareDownloadIcon,
  MaterialShareWechatCircleIcon,
  MaterialShareWechatIcon,
} from "@/widgets/material_icons";
import { showDialog } from "./show_dialog";
import "./material_share_dialog.css";

export interface MaterialShareItemProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
}

/** One share entry: the icon over its label; the whole column takes the tap. */
export function MaterialShareItem({ icon, label, onTap }: MaterialShareItemProps) {
  return (
    <button type="button" onClick={onTap} className="tq-share-dialog__target">
      <span className="tq-share-dialog__target-icon">{icon}</span>
      <span className="tq-share-dialog__target-label">{label}</span>
    </button>
  );
}

/** The entries of `MaterialShareItem` in a row, spread to its ends, as the share dialogs hold them. */
function ShareBox({ children }: { children: ReactNode }) {
  return (
    <div className="tq-share-dialog">
      <div className="tq-share-dialog__title">分享至</div>
      <div className="tq-share-dialog__targets">{children}</div>
    </div>
  );
}

export interface MaterialShareDialogProps {
  /** "微信": a chat-app friend. */
  onWechat: () => void;
  /** "朋友圈": the moments feed. */
  onWechatCircle: () => void;
}

export function MaterialShareDialog({ onWechat, onWechatCircle }: MaterialShareDialogProps) {
  return (
    <ShareBox>
      <MaterialShareItem icon={<MaterialShareWechatIcon size={px(44)} />} label="微信" onTap={onWechat} />
      <MaterialShareItem
        icon={<MaterialShareWechatCircleIcon size={px(44)} />}
        label="朋友圈"
        onTap={onWechatCircle}
      />
    </ShareBox>
  );
}

/** The video's share dialog: "本地下载" runs the second callback, as "朋友圈" does. */
export function MaterialVideoShareDialog({ onWechat, onWechatCircle }: MaterialShareDialogProps) {
  return (
    <ShareBox>
      <MaterialShareItem icon={<MaterialShareWechatIcon size={px(44)} />} label="微信" onTap={onWechat} />
      <MaterialShareItem
        icon={<MaterialShareWechatCircleIcon size={px(44)} />}
        label="朋友圈"
        onTap={onWechatCircle}
      />
      <MaterialShareItem
        icon={<MaterialShareDownloadIcon size={px(44)} />}
        label="本地下载"
        onTap={onWechatCircle}
      />
    </ShareBox>
  );
}

/** Where the partner chose to share to. */
export type ShareType = "ShareTypeWeChat" | "ShareTypeWechatCircle";

/**
 * Opens the picture (or, with `video`, the video) share dialog, closed by a tap outside; an entry
 * closes it and resolves with its share type. Resolves null when it was closed without a choice.
 */
export async function showMaterialShareDialog(
  context: BuildContext,
  options: { video?: boolean } = {},
): Promise<ShareType | null> {
  const Dialog = options.video ? MaterialVideoShareDialog : MaterialShareDialog;
  const handle = showDialog<ShareType>(
    (h) => (
      <Dialog
        onWechat={() => h.close("ShareTypeWeChat")}
        onWechatCircle={() => h.close("ShareTypeWechatCircle")}
      />
    ),
    { context, label: "分享至", frame: "bare" },
  );
  return (await handle.result) ?? null;
}
