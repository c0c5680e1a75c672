/*
 * Shows one course: it loads the rows of a video group, puts the first one in the player and lets
 * the user change the video from the list below. The page creates the player, the video widget
 * draws it and reports through onLetGo, and that report together with player.isPlayable decides
 * whether a tap on a row counts. The current video and the selected index are set together, so the
 * title, the player and the highlighted row agree. A change of video also sends an add request
 * with the row's marketMaterialId, which the page does not wait for.
 */
import { useRef, useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { VideoRowIcon } from "@/widgets/material_icons";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQVideoPlayer } from "@/widgets/video/tq_video_player";
import { type BusinessSchoolDetailModel, durationText } from "../model/qel_ally_business_school_detail_model";
import { BusinessSchoolViewModel } from "../view_model/qel_ally_business_school_vm";
import { type CourseVideo, VideoWidgets } from "../widgets/qel_ally_video_widgets";
import "./qel_ally_business_school_detail_page.css";

export type BusinessSchoolDetailPageProps = RouteProps<typeof Routers.businessSchoolDetailPage>;

interface CurrentVideo extends CourseVideo {
  title: string;
}

/**
 * Missing fields become empty strings, so the player widget gets plain strings even for a row
 * without a title or image. The row's imgUrl serves as the cover.
 */
const videoOf = (row: BusinessSchoolDetailModel): CurrentVideo => ({
  title: row.title ?? "",
  videoUrl: row.videoUrl ?? "",
  coverUrl: row.imgUrl ?? "",
});

/** A course: its videos one at a time in the player, every video started counted once. */
export function BusinessSchoolDetailPage({ videoGroupId, author, title }: BusinessSchoolDetailPageProps) {
  // The initializer function runs for the first render only; a bare `new` in the body would build
  // another player at each redraw.
  const [player] = useState(() => new TQVideoPlayer());
  const [current, setCurrent] = useState<CurrentVideo | null>(null);
  const [selected, setSelected] = useState(0);
  // A ref, because only the click handler reads it and a change needs no redraw. It starts false,
  // so rows stay inert until the first video is playable or has been let go.
  const switchAllowed = useRef(false);
  const viewModel = useTQBaseState(
    (context) => new BusinessSchoolViewModel(context),
    async (vm) => {
      await vm.getBusinessSchoolDetailRequest(videoGroupId);
      // An empty list gives undefined here: current stays null and the page keeps showing the
      // no-data widget. The disposed check is needed because the page may have closed during the
      // await.
      const first = vm.businessSchoolDetailModel[0];
      // Counted when the list arrives, not at each drawing of it.
      if (first && !vm.disposed) {
        setCurrent(videoOf(first));
        void vm.getBusinessSchoolAddRequest(first.marketMaterialId);
      }
    },
  );
  // The player let its video go (it failed, ended or could not start): a row may switch.
  const letGo = () => {
    switchAllowed.current = true;
  };

  const rows = viewModel.businessSchoolDetailModel;
  const choose = (row: BusinessSchoolDetailModel, index: number) => {
    // A tap is dropped, with the highlight unmoved, only when both are false: the player is not
    // playable and no release has been reported since the last switch.
    if (!player.isPlayable && !switchAllowed.current) return;
    // The permission is used up by one switch. After a failed video a tap on row 2 passes; a tap
    // on row 3 is then ignored until row 2's video is playable or let go in its turn.
    switchAllowed.current = false;
    const next = videoOf(row);
    setCurrent(next);
    setSelected(index);
    void viewModel.getBusinessSchoolAddRequest(row.marketMaterialId);
  };

  return (
    <div className="tq-school-detail" data-testid="business-school-detail-page">
      <TQAppBar title="商学院" />
      {rows.length === 0 || current === null ? (
        <div className="tq-school-detail__empty">
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div className="tq-school-detail__body">
          <VideoWidgets title={current.title} video={current} player={player} onLetGo={letGo} />
          <div className="tq-school-detail__head">
            <div className="tq-school-detail__title">{title}</div>
            <div className="tq-school-detail__author">{author}</div>
          </div>
          <div className="tq-school-detail__line" />
          <ul className="tq-school-detail__rows" aria-label="视频列表">
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the rows' identity
              <li key={i}>
                <button
                  className={
                    i === selected
                      ? "tq-school-detail__row tq-school-detail__row--current"
                      : "tq-school-detail__row"
                  }
                  type="button"
                  aria-current={i === selected ? "true" : undefined}
                  onClick={() => choose(row, i)}
                >
                  <VideoRowIcon size={px(16)} />
                  <span className="tq-school-detail__row-title">{row.title ?? ""}</span>
                  <span className="tq-school-detail__row-time">{`时长：${durationText(row)}`}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
