import { useState } from "react";
import type { KufNoticeModel } from "@/pages/home/message_page/model/kuf_notice_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { LazySwiper } from "@/widgets/lazy_swiper";
import { useNavigationGuard } from "@/widgets/use_navigation_guard";
import { NoticeIcon, RightArrow } from "./home_icons";
import "./home_notice_widget.css";

export interface HomeNoticeWidgetProps {
  /** Not empty. */
  noticeList: readonly KufNoticeModel[];
}

/** Opens a notice's detail; a row without a notice id stands for a letter. */
export function openNotice(context: BuildContext, notice: KufNoticeModel): void {
  const params =
    notice.mcenterNoticeId === null
      ? { messageId: notice.mcenterLetterReadId ?? "", messageType: 2 }
      : { messageId: String(notice.mcenterNoticeId), messageType: 1 };
  Application.routeWithParams(context, params, Routers.messageDetailPage);
}

/** The bar's place, empty, while its notices are on their way. */
export function NoticePlace() {
  return <div className="tq-home-notice-bar__place" data-testid="home-notice-place" />;
}

/** The rolling notices: one line each, rolling upwards every 5 s, from the first of every list. */
export function HomeNoticeWidget({ noticeList }: HomeNoticeWidgetProps) {
  const context = useBuildContext();
  const guard = useNavigationGuard();
  // A new carousel for every list handed in, so that new notices start again at the first.
  const [round, setRound] = useState({ list: noticeList, n: 0 });
  if (round.list !== noticeList) setRound({ list: noticeList, n: round.n + 1 });
  const single = noticeList.length === 1;
  return (
    <section className="tq-home-notice-bar" aria-label="公告">
      <span className="tq-home-notice-bar__icon">
        <NoticeIcon width={px(36)} />
      </span>
      <LazySwiper
        key={round.n}
        direction="vertical"
        autoplay={!single}
        autoplayInterval={5000}
        loop={!single}
        allowTouchMove={false}
        indicator={false}
        // The carousel's stand-in takes only a style, so its place in the bar is set here.
        style={{ flex: 1, minWidth: 0, "--height": `${px(40)}px` }}
        slides={noticeList.map((notice, i) => (
          <button
            className="tq-home-notice-bar__row"
            // biome-ignore lint/suspicious/noArrayIndexKey: notices are shown in list order
            key={i}
            type="button"
            onClick={() => guard(() => openNotice(context, notice))}
          >
            <span className="tq-home-notice-bar__title">{notice.noticeTitle ?? ""}</span>
            <RightArrow width={px(7)} />
          </button>
        ))}
      />
    </section>
  );
}
