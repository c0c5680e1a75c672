import type { CSSProperties } from "react";
import { useSelector } from "@/base/change_notifier";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { isWebAddress, openServerRoute, UNSAFE_WEB_ADDRESS_TOAST } from "@/routers/server_route";
import { fitPictureToWidth } from "@/utils/fit_width";
import { ToastUtil } from "@/utils/toast_util";
import { LazySwiper } from "@/widgets/lazy_swiper";
import { useNavigationGuard } from "@/widgets/use_navigation_guard";
import type { KUFHomeActivityListModel } from "../model/kuf_home_activity_list_model";
import type { KUFHomeViewModel } from "../view_model/qel_ally_home_view_model";
import "./home_activity_banner.css";

/**
 * Opens an activity's link: outside the app for the rule "outside", else in the in-app web page.
 * The link is the platform's, so only an http or https address opens, either way.
 */
export function openActivity(context: BuildContext, activity: KUFHomeActivityListModel): void {
  if (TQUserInfoViewModel.ck) return;
  if (activity.activityName === null || activity.activityName === "1") return;
  const link = activity.activityBackImg ?? "";
  if (activity.activityRule === "outside") {
    if (!isWebAddress(link)) {
      ToastUtil.show(UNSAFE_WEB_ADDRESS_TOAST);
      return;
    }
    window.open(link.trim(), "_blank", "noopener,noreferrer");
    return;
  }
  openServerRoute(context, Routers.webViewPage, {
    webTitle: activity.activityName,
    webUrl: link,
    activityDesc: activity.activityDesc ?? "",
  });
}

/**
 * The activity carousel: nothing while there is none, and nothing in review mode. With `reserve`,
 * until the activities' first answer it keeps its place, empty, so that the sections below do not
 * move when it is filled.
 */
export function HomeActivityBanner({
  viewModel,
  reserve = false,
}: {
  viewModel: KUFHomeViewModel;
  reserve?: boolean;
}) {
  const context = useBuildContext();
  const guard = useNavigationGuard();
  const activities = useSelector(viewModel, (vm) => vm.activityList);
  const waiting = useSelector(viewModel, (vm) => !vm.hasSettled("activity"));
  if (TQUserInfoViewModel.ck) return null;
  if (activities.length === 0) {
    return reserve && waiting ? (
      <div className="tq-home-banner__place" data-testid="home-banner-place" />
    ) : null;
  }
  const moving = activities.length >= 2;
  return (
    <section className="tq-home-banner" aria-label="活动">
      <LazySwiper
        autoplay={moving}
        autoplayInterval={3000}
        loop={moving}
        slideSize={90}
        trackOffset={5}
        stuckAtBoundary={false}
        indicator={false}
        // The carousel's stand-in takes only a style; the height is the banner's, from its sheet.
        style={{ "--height": "var(--home-banner-height)" } as CSSProperties}
        slides={activities.map((activity, i) => (
          <button
            className="tq-home-banner__slide"
            // biome-ignore lint/suspicious/noArrayIndexKey: activities are shown in list order
            key={i}
            type="button"
            aria-label={activity.activityName === "1" ? "活动图片" : (activity.activityName ?? "活动")}
            onClick={() => guard(() => openActivity(context, activity))}
          >
            <span className="tq-home-banner__frame">
              <img
                className="tq-home-banner__picture"
                src={activity.activityBanner ?? ""}
                alt=""
                onLoad={fitPictureToWidth}
              />
            </span>
          </button>
        ))}
      />
    </section>
  );
}
