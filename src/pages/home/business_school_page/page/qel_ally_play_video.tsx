/*
 * Plays one video over the whole screen, or shows a failure message when the path is not a web
 * address. An effect gives the address to the player once the page is mounted, the player view
 * draws it, and the panel's back closes the page and then stops and resets the player.
 */
import { useEffect } from "react";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { isWebAddress } from "@/routers/server_route";
import { debugPrint } from "@/utils/debug_log";
import { ScreenUtil } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { CustomPanel } from "@/widgets/video/custom_movo_panel";
import { TQPlayerView } from "@/widgets/video/tq_player_view";
import { useVideoPlayer } from "@/widgets/video/use_video_player";
import "./qel_ally_play_video.css";

/** A video the server names, over the whole screen; only web addresses are played. */
export function PlayVideo({ path }: RouteProps<typeof Routers.playVideo>) {
  const context = useBuildContext();
  const player = useVideoPlayer();
  const playable = isWebAddress(path);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's one address
  useEffect(() => {
    // Only an idle player gets the source, so one that is already loading or playing is not given
    // it again.
    if (!playable || player.state !== "idle") return;
    // A failure to load is logged rather than thrown, and start() is called after either outcome.
    player
      .setDataSource(path, { autoPlay: true })
      .catch((error: unknown) => debugPrint("播放-异常: ", error))
      .finally(() => player.start());
  }, [player]);

  // Stands after the hooks because React needs the same hooks called in the same order on every
  // render.
  if (!playable) {
    return (
      <div className="tq-play-video tq-play-video--failed" data-testid="play-video-page">
        <TQAppBar title="" />
        <div className="tq-play-video__message" role="alert">
          播放失败
        </div>
      </div>
    );
  }
  return (
    <div className="tq-play-video tq-play-video--playing" data-testid="play-video-page">
      <TQPlayerView
        player={player}
        width={ScreenUtil.screenWidth}
        height={ScreenUtil.screenHeight}
        fit="contain"
        fsFit="contain"
        color={theme.color.black}
        allowFullScreen
        panelBuilder={(p) => (
          <CustomPanel
            player={p}
            onBack={() => {
              // The page is popped first, and the reset is not awaited, so closing does not wait
              // for the player.
              Application.pop(context);
              p.stop();
              void p.reset();
            }}
          />
        )}
      />
    </div>
  );
}
