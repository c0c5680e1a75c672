import { useState } from "react";
import { theme } from "@/base/theme";
import type { KufNoticeModel } from "@/pages/home/message_page/model/kuf_notice_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { LazySwiper } from "@/widgets/lazy_swiper";
import { NoticeIcon, RightArrow } from "./home_icons";
import { useNavigationGuard } from "./use_navigation_guard";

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

/** The bar's height and margins, in design units. */
const BAR = { height: 40, top: 10, side: 12 };

/** The bar's place, empty, while its notices are on their way. */
export function NoticePlace() {
  return (
    <div
      data-testid="home-notice-place"
      style={{ height: px(BAR.height), margin: `${px(BAR.top)}px ${px(BAR.side)}px 0` }}
    />
  );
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
    <section
      aria-label="公告"
      style={{
        display: "flex",
        alignItems: "center",
        height: px(BAR.height),
        margin: `${px(BAR.top)}px ${px(BAR.side)}px 0`,
        padding: `0 ${px(10)}px`,
        borderRadius: theme.radius.l,
        background: theme.color.white,
      }}
    >
      <span style={{ flex: "none", width: px(36), marginRight: px(8) }}>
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
        style={{ flex: 1, minWidth: 0, "--height": `${px(40)}px` }}
        slides={noticeList.map((notice, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: notices are shown in list order
            key={i}
            type="button"
            onClick={() => guard(() => openNotice(context, notice))}
            style={{
              width: "100%",
              height: px(40),
              display: "flex",
              alignItems: "center",
              gap: px(6),
              border: 0,
              padding: 0,
              background: "none",
              fontFamily: "inherit",
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: "start",
                fontSize: px(13),
                fontWeight: 600,
                color: theme.color.text,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {notice.noticeTitle ?? ""}
            </span>
            <RightArrow width={px(7)} />
          </button>
        ))}
      />
    </section>
  );
}
