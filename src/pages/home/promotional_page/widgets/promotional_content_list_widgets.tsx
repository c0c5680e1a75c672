import { useRef } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { eventBus, useEventBus } from "@/event/event_bus";
import { KUFEventMaterialCancelCollect } from "@/event/events/kuf_event_material_cancel_collect";
import { TQEventResetVideo } from "@/event/events/tq_event_reset_video";
import { TQEventVideoRefresh } from "@/event/events/tq_event_video_refresh";
import { ScreenUtil } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { CardOverlayButton } from "@/widgets/card_overlay_button";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import type { RefreshListController } from "@/widgets/refresh_list_controller";
import { isPictureMaterial, type MaterialCategoryListModel } from "../model/material_category_list_model";
import { MaterialListKind, MaterialListViewModel } from "../view_model/material_list_view_model";
import { VIDEO_URL_FAILED_TOAST } from "./material_item_bottom_view";
import { MaterialListContext } from "./material_list_context";
import { PromotionalMaterialImage } from "./promotional_material_image";
import { VideoWidgets } from "./promotional_material_video_item";
import "./promotional_content_list_widgets.css";

/** One row of a material list: two picture cards (the second may be absent) or one video card. */
export type MaterialRow =
  | {
      readonly kind: "pictures";
      readonly first: MaterialCategoryListModel;
      readonly second?: MaterialCategoryListModel;
    }
  | { readonly kind: "video"; readonly item: MaterialCategoryListModel };

/**
 * The rows of `list`, each under the index of its first material: a picture takes the next
 * material beside it whatever its type, a video stands alone.
 */
export function materialItems(list: readonly MaterialCategoryListModel[]): Map<number, MaterialRow> {
  const rows = new Map<number, MaterialRow>();
  let i = 0;
  while (i < list.length) {
    const first = list[i] as MaterialCategoryListModel;
    if (isPictureMaterial(first)) {
      const second = list[i + 1];
      rows.set(i, second ? { kind: "pictures", first, second } : { kind: "pictures", first });
      i += second ? 2 : 1;
    } else {
      rows.set(i, { kind: "video", item: first });
      i += 1;
    }
  }
  return rows;
}

/**
 * Whether a video tapped at offset `tapOffset` has been scrolled away at `offset`: near the top
 * after 190/375 of the screen width, further down after 630 pixels, either way.
 */
export function scrolledAway(tapOffset: number, offset: number, screenWidth: number): boolean {
  const d = (190 * screenWidth) / 375;
  return Math.abs(offset - tapOffset) > (tapOffset < d ? d : 630);
}

/** One tag's materials, loaded page by page; a tag of 0 lists them all. */
export function PromotionalContentListWidgets({ tagId }: { tagId: number }) {
  const viewModel = useTQBaseState(
    (context) => new MaterialListViewModel(context),
    (vm) => {
      vm.pageNum = 1;
      void vm.getMaterialListRequest(String(tagId));
    },
  );
  useEventBus(KUFEventMaterialCancelCollect, () => {
    viewModel.pageNum = 1;
    void viewModel.getMaterialListRequest(String(tagId));
  });
  return (
    <MaterialListBody
      viewModel={viewModel}
      controller={viewModel.refreshController}
      kind={MaterialListKind.tag}
    />
  );
}

/** The rows of a tag list or of the favourites, with load-more and the scrolled-away video stop. */
export function MaterialListBody<Q>({
  viewModel,
  controller,
  kind,
}: {
  viewModel: MaterialListViewModel;
  controller: RefreshListController<MaterialCategoryListModel, Q>;
  kind: number;
}) {
  const scroll = useRef({ started: false, offset: 0, tapOffset: 0 });
  const items = controller.items;
  if (items.length === 0) {
    return (
      <div className="tq-material-content__empty">
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  const rows = materialItems(items);

  const play = async (item: MaterialCategoryListModel) => {
    scroll.current.tapOffset = scroll.current.offset;
    scroll.current.started = true;
    const address = await viewModel.getVideoUrlRequest(item.videoId);
    if (address === null) {
      ToastUtil.show(VIDEO_URL_FAILED_TOAST);
      return;
    }
    eventBus.fire(new TQEventVideoRefresh(address, item.videoId ?? ""));
  };

  const onScrollOffset = (offset: number) => {
    const s = scroll.current;
    s.offset = offset;
    if (s.started && scrolledAway(s.tapOffset, offset, ScreenUtil.screenWidth)) {
      s.started = false;
      eventBus.fire(new TQEventResetVideo());
    }
  };

  return (
    <MaterialListContext.Provider value={viewModel}>
      <div className="tq-material-content__scroller">
        <TQRefreshList
          controller={controller}
          enablePullDown={false}
          estimatedRowHeight={280}
          onScrollOffset={onScrollOffset}
          label="素材列表"
          renderItem={(_, index) => {
            const row = rows.get(index);
            if (!row) return null;
            return (
              <div className="tq-material-content__row">
                {row.kind === "pictures" ? (
                  <PromotionalMaterialImage first={row.first} second={row.second} kind={kind} />
                ) : (
                  <VideoTap item={row.item} onTap={() => void play(row.item)}>
                    <VideoWidgets itemModel={row.item} kind={kind} />
                  </VideoTap>
                )}
              </div>
            );
          }}
        />
      </div>
    </MaterialListContext.Provider>
  );
}

/** The list's tap on a video card; once it plays, the taps are the panel's. */
function VideoTap({
  item,
  onTap,
  children,
}: {
  item: MaterialCategoryListModel;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    // A tap anywhere on the card plays it; the keyboard's way is the play button laid over the
    // card, which lets the finger through to the bar's own buttons below it. The card is an article
    // named by its title, which holds those buttons also while it plays.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the play button is the keyboard path
    <article
      className="tq-material-content__video"
      aria-label={item.materialTitle ?? ""}
      onClick={() => {
        if (!item.isPlay) onTap();
      }}
    >
      {children}
      {item.isPlay ? null : <CardOverlayButton label={`播放${item.materialTitle ?? ""}`} />}
    </article>
  );
}
