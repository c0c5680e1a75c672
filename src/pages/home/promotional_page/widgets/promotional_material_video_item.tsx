import { useEffect, useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventResetVideo } from "@/event/events/tq_event_reset_video";
import { TQEventVideoRefresh } from "@/event/events/tq_event_video_refresh";
import { debugPrint } from "@/utils/debug_log";
import { ScreenUtil } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { MaterialPlayIcon } from "@/widgets/material_icons";
import { CustomMovoPanel } from "@/widgets/video/custom_movo_panel";
import { TQPlayerView } from "@/widgets/video/tq_player_view";
import { useVideoPlayer } from "@/widgets/video/use_video_player";
import type { MaterialCategoryListModel } from "../model/material_category_list_model";
import { MaterialListViewModel } from "../view_model/material_list_view_model";
import { MaterialItemBottomView } from "./material_item_bottom_view";
import { MaterialItemTopView } from "./material_item_top_view";
import "./promotional_material_video_item.css";

export interface VideoWidgetsProps {
  itemModel: MaterialCategoryListModel;
  /** 1 in a tag list, 2 in the favourites list. */
  kind: number;
}

/**
 * A video material's card: its cover with the item strips, or the video playing in place once
 * its material is chosen. At most one card plays: every card hears every choice.
 */
export function VideoWidgets({ itemModel, kind }: VideoWidgetsProps) {
  const player = useVideoPlayer();
  const viewModel = useTQBaseState((c) => new MaterialListViewModel(c), undefined, { rebuild: false });
  // Whether the card plays is kept on its record, which the list reads, and drawn from state:
  // the mark made here, for the record it was made on, else the record's own.
  const [marked, setMarked] = useState<{ on: MaterialCategoryListModel; playing: boolean } | null>(null);
  const playing = marked?.on === itemModel ? marked.playing : itemModel.isPlay;
  const markPlaying = (now: boolean) => {
    itemModel.isPlay = now;
    setMarked({ on: itemModel, playing: now });
  };

  const idLine = () => ["=====id=", itemModel.marketMaterialId, "  playStatus=", itemModel.isPlay];

  const setVideoUrl = async (address: string) => {
    try {
      await player.setDataSource(address, { autoPlay: true });
    } catch (error) {
      // The panel shows the player's error itself.
      debugPrint("播放-异常: ", error);
    }
  };

  const resetVideo = () => {
    debugPrint("=====停止", ...idLine());
    if (!itemModel.isPlay) return;
    debugPrint("=====停止播放");
    player.stop();
    void player.reset();
    markPlaying(false);
  };

  useEventBus(TQEventVideoRefresh, (event) => {
    if (event.videoId === itemModel.videoId) {
      markPlaying(true);
      debugPrint("=====开始", ...idLine());
      void setVideoUrl(event.url);
    } else {
      resetVideo();
    }
  });
  useEventBus(TQEventResetVideo, resetVideo);

  // A reload hands the card a new record, a long list may drop the card: neither may leave the
  // old video sounding from a detached element, nor a record marked as playing.
  useEffect(
    () => () => {
      itemModel.isPlay = false;
      player.stop();
      void player.reset();
    },
    [itemModel, player],
  );

  const width = (322 / 375) * ScreenUtil.screenWidth;
  const height = (190 / 375) * ScreenUtil.screenWidth;
  return (
    <div className="tq-material-video">
      <div
        className="tq-material-video__card"
        data-testid="material-video-card"
        data-playing={playing ? "true" : "false"}
        style={{ width, height }}
      >
        {playing ? (
          <TQPlayerView
            player={player}
            height={height}
            fit="fill"
            fsFit="contain"
            allowFullScreen
            panelBuilder={(p) => (
              <CustomMovoPanel
                variant="material"
                player={p}
                title={itemModel.materialTitle ?? ""}
                onBack={() => {
                  // The back button shows only in full screen, which it leaves.
                  void p.exitFullScreen();
                  void SpUtil.putBool(SpKeys.isEnterFull, false);
                }}
                onCompleted={() => {
                  if (!SpUtil.getBool(SpKeys.isEnterFull)) resetVideo();
                }}
              />
            )}
          />
        ) : (
          <>
            {itemModel.imgUrl ? (
              <img className="tq-material-video__cover" src={itemModel.imgUrl} alt="" loading="lazy" />
            ) : null}
            <MaterialItemTopView itemModel={itemModel} />
            <MaterialItemBottomView itemModel={itemModel} kind={kind} videoViewModel={viewModel} />
            <div className="tq-material-video__play">
              <MaterialPlayIcon size={43} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
