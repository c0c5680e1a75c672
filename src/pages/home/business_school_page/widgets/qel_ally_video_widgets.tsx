import { useEffect, useRef, useState } from "react";
import { theme } from "@/base/theme";
import { useLatest } from "@/base/use_latest";
import { useOnChange } from "@/base/use_on_change";
import { debugPrint } from "@/utils/debug_log";
import { ScreenUtil } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { MaterialPlayIcon } from "@/widgets/material_icons";
import { CustomMovoPanel } from "@/widgets/video/custom_movo_panel";
import { TQPlayerView } from "@/widgets/video/tq_player_view";
import type { TQVideoPlayer } from "@/widgets/video/tq_video_player";
import { usePauseWhenUnseen, useReleaseWhenGone } from "@/widgets/video/use_video_player";
import "./qel_ally_video_widgets.css";

export const PLAY_FAILED_TOAST = "播放失败";

/** One video of a course: its address and its cover picture. */
export interface CourseVideo {
  readonly videoUrl: string;
  readonly coverUrl: string;
}

export interface VideoWidgetsProps {
  title: string;
  /** The video chosen; each new one (a new object, also for the same address) is loaded afresh. */
  video: CourseVideo;
  /** The course page's player; this part releases it when it goes. */
  player: TQVideoPlayer;
  /** The player let its video go (it failed, ended or could not start): the page may switch rows. */
  onLetGo: () => void;
}

/** The course's player: the current video, or its cover with a play mark once it stopped. */
export function VideoWidgets({ title, video: chosen, player, onLetGo }: VideoWidgetsProps) {
  const letGo = useLatest(onLetGo);
  const [showingVideo, setShowingVideo] = useState(true);
  const showing = useRef(true);
  const show = (value: boolean) => {
    showing.current = value;
    setShowingVideo(value);
  };
  useReleaseWhenGone(player);
  usePauseWhenUnseen(player);

  // A source that cannot play leaves the cover, and lets the page switch to another row.
  const failed = (error: unknown) => {
    debugPrint("播放-异常: ", error);
    player.stop();
    void player.reset();
    show(false);
    ToastUtil.show(PLAY_FAILED_TOAST);
    letGo.current();
  };

  const setVideoUrl = (address: string) => {
    player.setDataSource(address, { autoPlay: true }).catch(failed);
  };

  const resetVideo = (address: string) => {
    if (player.state === "completed") player.stop();
    if (address !== "") {
      void player.reset().then(() => {
        setVideoUrl(address);
        show(true);
      });
    } else {
      player.stop();
      void player.reset();
      show(false);
      ToastUtil.show(PLAY_FAILED_TOAST);
      letGo.current();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first address only, once
  useEffect(() => {
    if (player.state === "idle") setVideoUrl(chosen.videoUrl);
  }, [player]);

  useOnChange(chosen, (next) => resetVideo(next.videoUrl));

  const height = (4 / 7) * ScreenUtil.screenWidth;
  return (
    <div
      className="tq-school-video"
      data-testid="school-video"
      style={{ paddingTop: ScreenUtil.topSafeHeight, height }}
    >
      {showingVideo ? (
        <TQPlayerView
          player={player}
          height={height}
          fit="fill"
          fsFit="contain"
          color={theme.color.black}
          allowFullScreen
          panelBuilder={(p) => (
            <CustomMovoPanel
              variant="school"
              player={p}
              title={title}
              onBack={() => {
                // Shown only in full screen, which it leaves.
                void p.exitFullScreen();
                void SpUtil.putBool(SpKeys.isEnterFull, false);
              }}
              onError={() => letGo.current()}
              onCompleted={() => {
                if (SpUtil.getBool(SpKeys.isEnterFull) || !showing.current) return;
                player.stop();
                void player.reset();
                show(false);
                letGo.current();
              }}
            />
          )}
        />
      ) : (
        <button
          className="tq-school-video__cover"
          type="button"
          aria-label="播放视频"
          data-testid="school-video-cover"
          onClick={() => resetVideo(chosen.videoUrl)}
          style={{ height }}
        >
          {chosen.coverUrl ? (
            <img className="tq-school-video__cover-image" src={chosen.coverUrl} alt="" />
          ) : null}
          <span className="tq-school-video__play">
            <MaterialPlayIcon size={43} />
          </span>
        </button>
      )}
    </div>
  );
}
