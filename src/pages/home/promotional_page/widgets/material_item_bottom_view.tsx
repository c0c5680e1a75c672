import { type ReactNode, useState } from "react";
import { showMaterialShareDialog } from "@/dialog/material_share_dialog";
import { ProgressDialog, ProgressDialogType } from "@/dialog/progress_dialog";
import { eventBus } from "@/event/event_bus";
import { TQEventResetVideo } from "@/event/events/tq_event_reset_video";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { debugPrint } from "@/utils/debug_log";
import { ToastUtil } from "@/utils/toast_util";
import { downloadFile, saveFile, VIDEO_FILE_NAME } from "@/utils/video_download";
import { MaterialCollectedIcon, MaterialShareIcon, MaterialUnCollectIcon } from "@/widgets/material_icons";
import { useTapGuard } from "@/widgets/use_tap_guard";
import {
  isPictureMaterial,
  type MaterialCategoryListModel,
  materialIdText,
} from "../model/material_category_list_model";
import {
  applyCollectResult,
  MaterialListKind,
  MaterialListViewModel,
} from "../view_model/material_list_view_model";
import { useMaterialList } from "./material_list_context";
import "./material_item_bottom_view.css";

export const VIDEO_URL_FAILED_TOAST = "视频地址获取失败";
export const DOWNLOAD_SUCCESS_TOAST = "下载成功";
export const DOWNLOAD_FAILED_TOAST = "下载失败";

interface StripFigures {
  collected: boolean;
  collectCount: number;
  shareCount: number;
}

const stripFigures = ({ collected, collectCount, shareCount }: MaterialCategoryListModel): StripFigures => ({
  collected,
  collectCount,
  shareCount,
});

export interface MaterialItemBottomViewProps {
  itemModel: MaterialCategoryListModel;
  /** 1 in a tag list, 2 in the favourites list. */
  kind: number;
  /** A video item's own view model, for its download and share report. */
  videoViewModel?: MaterialListViewModel;
}

/**
 * The strip along a material's bottom edge: the favourite button with its count at the left, the
 * share button with its count at the right. Both change the shown record in place.
 */
export function MaterialItemBottomView({ itemModel, kind, videoViewModel }: MaterialItemBottomViewProps) {
  const context = useBuildContext();
  const listViewModel = useMaterialList();
  // The record is changed in place and its figures are drawn from state: those taken after a
  // change here, for the record they were taken of, else the record's own.
  const [taken, setTaken] = useState<{ on: MaterialCategoryListModel; figures: StripFigures } | null>(null);
  const figures = taken?.on === itemModel ? taken.figures : stripFigures(itemModel);
  const redraw = () => setTaken({ on: itemModel, figures: stripFigures(itemModel) });
  // Outside a list (a material's own page) a view model of its own serves the one request.
  const ask = async <T,>(
    request: (vm: MaterialListViewModel) => Promise<T>,
    through: MaterialListViewModel | null = listViewModel,
  ): Promise<T> => {
    if (through) return request(through);
    const own = new MaterialListViewModel(context);
    try {
      return await request(own);
    } finally {
      own.dispose();
    }
  };
  const video = videoViewModel ?? listViewModel;

  const collect = useTapGuard(async () => {
    if (isPictureMaterial(itemModel)) eventBus.fire(new TQEventResetVideo());
    const id = materialIdText(itemModel);
    if (itemModel.collected) {
      const still = await ask((vm) => vm.getCancelMaterialCollectRequest(id, kind));
      // On the favourites list the list reloads instead.
      if (kind === MaterialListKind.collect) return;
      applyCollectResult(itemModel, still);
    } else {
      applyCollectResult(itemModel, await ask((vm) => vm.getMaterialCollectRequest(id)));
    }
    redraw();
  });

  const download = async () => {
    const progress = new ProgressDialog(context, { type: ProgressDialogType.Download, isDismissible: false });
    progress.update(0);
    await progress.show();
    try {
      const address = await ask((vm) => vm.getVideoUrlRequest(itemModel.videoId), video);
      if (address === null) {
        ToastUtil.show(VIDEO_URL_FAILED_TOAST);
        return;
      }
      const file = await downloadFile(address, (percent) => progress.update(percent));
      const saved = file !== null && saveFile(file, VIDEO_FILE_NAME);
      await progress.hide();
      if (!saved) {
        ToastUtil.show(DOWNLOAD_FAILED_TOAST);
        return;
      }
      ToastUtil.show(DOWNLOAD_SUCCESS_TOAST);
      const shared = await ask((vm) => vm.getMaterialShareRequest(materialIdText(itemModel)), video);
      if (shared > 0) {
        itemModel.shareCount += shared;
        redraw();
      }
    } catch (error) {
      debugPrint("video download failed", error);
      ToastUtil.show(DOWNLOAD_FAILED_TOAST);
    } finally {
      await progress.hide();
    }
  };

  const share = useTapGuard(async () => {
    if (isPictureMaterial(itemModel)) {
      eventBus.fire(new TQEventResetVideo());
      const shares = await Application.routeWithParamsHandler(
        context,
        { itemModel },
        Routers.materialSharePage,
      );
      if (typeof shares === "number" && shares > 0) {
        itemModel.shareCount += shares;
        redraw();
      }
      return;
    }
    // Every entry of the video's dialog downloads the video.
    const choice = await showMaterialShareDialog(context, { video: true });
    if (choice !== null) await download();
  });

  return (
    <div className="tq-material-bottom" data-testid="material-item-bottom">
      <BarButton
        label={figures.collected ? "取消收藏" : "收藏"}
        icon={figures.collected ? <MaterialCollectedIcon size={14} /> : <MaterialUnCollectIcon size={14} />}
        count={figures.collectCount}
        onTap={collect.onTap}
      />
      <BarButton
        label="分享"
        icon={<MaterialShareIcon size={13} />}
        count={figures.shareCount}
        onTap={share.onTap}
      />
    </div>
  );
}

function BarButton({
  label,
  icon,
  count,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  count: number;
  onTap: () => void;
}) {
  return (
    <button
      className="tq-material-bottom__button"
      type="button"
      onClick={(event) => {
        // The card under the bar opens the enlarged picture; the bar's taps are its own.
        event.stopPropagation();
        onTap();
      }}
    >
      {icon}
      <span className="tq-visually-hidden">{label}</span>
      <span>{count}</span>
    </button>
  );
}
