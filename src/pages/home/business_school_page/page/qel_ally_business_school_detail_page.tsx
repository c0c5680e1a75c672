import { useRef, useState } from "react";
import { theme } from "@/base/theme";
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

export type BusinessSchoolDetailPageProps = RouteProps<typeof Routers.businessSchoolDetailPage>;

interface CurrentVideo extends CourseVideo {
  title: string;
}

const videoOf = (row: BusinessSchoolDetailModel): CurrentVideo => ({
  title: row.title ?? "",
  videoUrl: row.videoUrl ?? "",
  coverUrl: row.imgUrl ?? "",
});

/** A course: its videos one at a time in the player, every video started counted once. */
export function BusinessSchoolDetailPage({ videoGroupId, author, title }: BusinessSchoolDetailPageProps) {
  const [player] = useState(() => new TQVideoPlayer());
  const [current, setCurrent] = useState<CurrentVideo | null>(null);
  const [selected, setSelected] = useState(0);
  const switchAllowed = useRef(false);
  const viewModel = useTQBaseState(
    (context) => new BusinessSchoolViewModel(context),
    async (vm) => {
      await vm.getBusinessSchoolDetailRequest(videoGroupId);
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
    if (!player.isPlayable && !switchAllowed.current) return;
    switchAllowed.current = false;
    const next = videoOf(row);
    setCurrent(next);
    setSelected(index);
    void viewModel.getBusinessSchoolAddRequest(row.marketMaterialId);
  };

  return (
    <div
      data-testid="business-school-detail-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: theme.color.white }}
    >
      <TQAppBar title="商学院" />
      {rows.length === 0 || current === null ? (
        <div style={{ paddingTop: px(20) }}>
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <VideoWidgets title={current.title} video={current} player={player} onLetGo={letGo} />
          <div style={{ padding: `${px(15)}px ${px(15)}px ${px(10)}px`, flex: "none" }}>
            <div style={{ fontSize: px(18), fontWeight: 700, color: theme.color.textStrong }}>{title}</div>
            <div style={{ marginTop: px(6), fontSize: px(13), color: theme.color.grey }}>{author}</div>
          </div>
          <div style={{ height: 0.5, background: theme.color.line, flex: "none" }} />
          <ul
            aria-label="视频列表"
            style={{ listStyle: "none", margin: 0, padding: 0, flex: 1, overflowY: "auto" }}
          >
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the rows' identity
              <li key={i}>
                <button
                  type="button"
                  aria-current={i === selected ? "true" : undefined}
                  onClick={() => choose(row, i)}
                  style={{
                    display: "flex",
                    alignItems: "center",
                    width: "100%",
                    padding: `${px(12)}px ${px(15)}px`,
                    border: "none",
                    background: "none",
                    textAlign: "left",
                    cursor: "pointer",
                  }}
                >
                  <VideoRowIcon size={px(16)} />
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      marginLeft: px(8),
                      fontSize: px(14),
                      whiteSpace: "nowrap",
                      overflow: "hidden",
                      textOverflow: "ellipsis",
                      color: i === selected ? theme.color.brand : theme.color.textSlateBlue,
                    }}
                  >
                    {row.title ?? ""}
                  </span>
                  <span
                    style={{
                      marginLeft: px(10),
                      fontSize: px(12),
                      flex: "none",
                      color: i === selected ? theme.color.brand : theme.color.grey,
                    }}
                  >
                    {`时长：${durationText(row)}`}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
