import { useRef } from "react";
import { MaterialShareItem } from "@/dialog/material_share_dialog";
import { useBuildContext } from "@/routers/build_context";
import { savePosterPicture, sharePosterPicture } from "@/utils/poster_share";
import { px } from "@/utils/screen_util";
import {
  MaterialShareDownloadIcon,
  MaterialShareWechatCircleIcon,
  MaterialShareWechatIcon,
} from "@/widgets/material_icons";
import { useOneAtATime } from "@/widgets/use_tap_guard";
import "./qel_ally_screen_shot_img_widget.css";

export const SCREENSHOT_FILE_NAME = "栖岚汇订单截图.png";

export interface ScreenShotImgWidgetProps {
  /** Where the screenshot's picture is: the host's file, or an object address in a browser. */
  path: string;
  /** Closes the dialog that holds it. */
  onCancel: () => void;
}

/** The screenshot share dialog: the screenshot above a panel to share or save it. */
export function ScreenShotImgWidget({ path, onCancel }: ScreenShotImgWidgetProps) {
  const context = useBuildContext();
  const region = useRef<HTMLDivElement>(null);
  // Share and save never run at the same time, nor twice.
  const once = useOneAtATime();

  const shareToWechat = (circle: boolean) =>
    once.run(async () => {
      const node = region.current;
      if (node) await sharePosterPicture(context, node, circle);
    });
  // A browser has no storage permission to ask for: the download is the gallery.
  const savePic = () =>
    once.run(async () => {
      const node = region.current;
      if (node) await savePosterPicture(context, node, SCREENSHOT_FILE_NAME);
    });

  return (
    // The dialog spans the screen: a tap on its clear ground, beside the picture and the panel, closes it.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes the dialog too
    // biome-ignore lint/a11y/noStaticElementInteractions: the ground stands for the barrier
    <div
      data-testid="screenshot-share"
      onClick={(e) => {
        if (e.target === e.currentTarget) onCancel();
      }}
      className="tq-screenshot-share"
    >
      <div ref={region} data-testid="screenshot-region" className="tq-screenshot-share__region">
        <img src={path} alt="截图" className="tq-screenshot-share__picture" />
      </div>
      <div className="tq-screenshot-share__panel">
        <div className="tq-screenshot-share__items">
          {(
            [
              ["下载到相册", <MaterialShareDownloadIcon key="d" size={px(44)} />, savePic],
              [
                "分享到朋友圈",
                <MaterialShareWechatCircleIcon key="c" size={px(44)} />,
                () => shareToWechat(true),
              ],
              ["分享到微信", <MaterialShareWechatIcon key="w" size={px(44)} />, () => shareToWechat(false)],
            ] as const
          ).map(([label, icon, onTap]) => (
            <div key={label} className="tq-screenshot-share__item">
              <MaterialShareItem icon={icon} label={label} onTap={onTap} />
            </div>
          ))}
        </div>
        <button type="button" onClick={onCancel} className="tq-screenshot-share__cancel">
          取消
        </button>
      </div>
    </div>
  );
}
