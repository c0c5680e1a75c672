import { memo, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useSelector } from "@/base/change_notifier";
import { Session } from "@/base/session";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useLatest } from "@/base/use_latest";
import { useMounted } from "@/base/use_mounted";
import { useUserRecord } from "@/base/use_user_record";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { TQEventNotify } from "@/event/events/tq_event_notify";
import { Application } from "@/routers/application";
import { type BuildContext, pageStillOpen, useBuildContext, usePageShown } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { afterNextPaint, whenIdle } from "@/utils/idle_util";
import { type IncomingHandler, TQMethodChannel } from "@/utils/tq_method_channel";
import type { TQRootTabPageProps } from "@/widgets/qel_ally_root_scene";
import { KUFHomeViewModel, lastHomeShape, rememberHomeShape } from "../view_model/qel_ally_home_view_model";
import { HomeActivityBanner } from "../widgets/home_activity_banner";
import { HomeDataWidget } from "../widgets/home_data_widget";
import { HomeNoticeWidget, NoticePlace } from "../widgets/home_notice_widget";
import { HomeStartUpChain, runUpdateCheck } from "../widgets/home_start_up_chain";
import { KUFHomeDynamicMenuWidget } from "../widgets/kuf_home_dynamic_menu_widget";
import { TQHomeHeaderWidget } from "../widgets/qel_ally_home_header_widget";
import { TQHomeMenuWidget } from "../widgets/qel_ally_home_menu_widget";
import "./qel_ally_home_page.css";

/** The handler this page installed on the host channel, so a later page can tell it is not its own. */
let installedHandler: IncomingHandler | null = null;

/**
 * Answers one host call: reload the record, show the home tab, then the call's own step. The
 * reload's `KUFGetUserInfoEvent` runs the home's reload, with the host's push registration.
 */
export function handleHostCall(
  method: string,
  argument: unknown,
  context: BuildContext,
  hooks: { selectHomeTab: () => void; needPushRegister: () => void },
): string {
  // A logout ends the session: reloading its record would only bring it back after the logout.
  if (method !== "logout") TQUserInfoViewModel.instance.getUserInfo().catch(() => {});
  hooks.selectHomeTab();
  hooks.needPushRegister();
  switch (method) {
    case "buyPos":
      Application.routeToPath(context, Routers.shopPath);
      break;
    case "jumpMessage": {
      const id = typeof argument === "string" || typeof argument === "number" ? String(argument) : "";
      if (id === "") Application.routeToPath(context, Routers.messagePage);
      else Application.routeWithParams(context, { messageId: id, messageType: 2 }, Routers.messageDetailPage);
      break;
    }
    case "logout":
      Session.logout();
      break;
  }
  return "";
}

/** The first tab of the root scene: header, data card, activity banner, notices and the function grid. */
export function TQHomePage({ onSwitchTab }: TQRootTabPageProps) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(() => new KUFHomeViewModel(context), undefined, { rebuild: false });
  const [chain] = useState(() => new HomeStartUpChain(viewModel, context));
  // Before the effects below, so the first reload's chain already knows whether it may show.
  const shown = usePageShown();
  useEffect(() => chain.setShown(shown), [chain, shown]);
  const [isV0, setIsV0] = useState(true);
  // What the last record of this partner showed: until this start's answers come, the banner and
  // (for a partner who saw it) the notice bar keep their places, so that nothing moves below them.
  const [lastShape] = useState(lastHomeShape);
  const [reserving, setReserving] = useState(true);
  useEffect(() => {
    const stop = setTimeout(() => setReserving(false), RESERVE_MS);
    return () => clearTimeout(stop);
  }, []);
  const isV0Ref = useRef(true);
  const needPushRegister = useRef(true);
  const latest = useLatest({ context, onSwitchTab });

  const updateChecked = useRef(false);
  useEffect(() => {
    // Once per page, also when a development build runs the effect twice.
    if (!updateChecked.current) {
      updateChecked.current = true;
      // The host's check, and the dialog it may bring, wait until the tab has been drawn.
      void whenIdle().then(() => runUpdateCheck(viewModel));
    }
    const handler: IncomingHandler = (method, argument) =>
      handleHostCall(method, argument, latest.current.context, {
        selectHomeTab: () => latest.current.onSwitchTab(0),
        needPushRegister: () => {
          needPushRegister.current = true;
        },
      });
    installedHandler = handler;
    TQMethodChannel.setMethodCallHandler(handler);
    return () => {
      // A new home page (after a new login) has put its own in place; leave that one.
      if (installedHandler !== handler) return;
      installedHandler = null;
      TQMethodChannel.setMethodCallHandler(null);
    };
  }, [viewModel]);

  const [reloaded, setReloaded] = useState(false);
  // A reload's later requests are not asked for a page that has gone meanwhile.
  const mounted = useMounted();
  const reload = () => {
    // A home that a new root scene is replacing (still fading out under it) asks nothing more.
    if (!pageStillOpen(context)) return;
    setReloaded(true);
    const user = TQUserInfoViewModel.instance.user;
    const realAlly = user.realAlly === 1;
    rememberHomeShape(user);
    if (realAlly) {
      isV0Ref.current = user.level === "V0";
      setIsV0(isV0Ref.current);
    }
    const pushRegister = needPushRegister.current;
    needPushRegister.current = false;
    const isV0Now = isV0Ref.current;
    let restAsked = false;
    const askRest = () => {
      if (restAsked || !mounted()) return;
      restAsked = true;
      if (realAlly) void chain.start(user);
      if (pushRegister) void TQMethodChannel.pushJG().catch(() => {});
      void viewModel.getActivityListRequest(isV0Now);
      if (realAlly) {
        void viewModel.getNoticeList();
        void viewModel.getPracticalTrainingRequest();
      }
      void viewModel.getTransactionRequest();
    };
    if (!realAlly) {
      askRest();
      return;
    }
    // The card's figures get a frame of their own: the other answers, asked beside the record at
    // a start and in at the same moment, would otherwise be drawn with them and hold that frame
    // back. The rest is asked once the figures are drawn, or after FIGURES_FIRST_MS at the latest.
    void viewModel.getAllyDataRequest().finally(() => afterNextPaint(askRest));
    setTimeout(askRest, FIGURES_FIRST_MS);
  };
  useEventBus(KUFGetUserInfoEvent, reload);

  // This page's code arrives after the root scene has asked for the record, and the bus keeps no
  // event: a record that came in before the page was there would otherwise never show. Before
  // the first frame: answers already in are then drawn in it.
  const caughtUp = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on the first mount
  useLayoutEffect(() => {
    if (caughtUp.current) return;
    caughtUp.current = true;
    if (TQUserInfoViewModel.instance.hasRecord) reload();
  }, []);

  useEventBus(TQEventNotify, () => {
    void viewModel.getNoticeList();
    void viewModel.getNoReadCountRequest();
  });

  // Before the first reload, the notice bar is expected where it showed at the last record.
  const noticesExpected = reloaded ? !isV0 : lastShape !== null && !lastShape.v0;
  return (
    <HomeSections viewModel={viewModel} reserving={reserving} isV0={isV0} noticesExpected={noticesExpected} />
  );
}

/**
 * The home's sections, drawn again for their own inputs and for a new record, not when the tab is
 * hidden or covered: a tab switch or a push then does not draw the whole home again in its tap.
 */
const HomeSections = memo(function HomeSections({
  viewModel,
  reserving,
  isV0,
  noticesExpected,
}: {
  viewModel: KUFHomeViewModel;
  reserving: boolean;
  isV0: boolean;
  noticesExpected: boolean;
}) {
  // Sections read flags of the record as they draw (review mode, the menu's level gates).
  useUserRecord();
  const review = TQUserInfoViewModel.ck;
  const banner = <HomeActivityBanner viewModel={viewModel} reserve={reserving} />;
  const data = <HomeDataWidget viewModel={viewModel} />;
  const notices =
    !isV0 || noticesExpected ? (
      <NoticeSection viewModel={viewModel} reserve={reserving && noticesExpected} hidden={isV0} />
    ) : null;
  return (
    <div data-testid="home-page" className="tq-home-page">
      <TQHomeHeaderWidget viewModel={viewModel} />
      <div className="tq-home-page-body">
        {review ? (
          <>
            {banner}
            {data}
            {notices}
            <SectionTitle title="功能模块" />
            <div className="tq-home-page-menu">
              <TQHomeMenuWidget />
            </div>
          </>
        ) : (
          <>
            {data}
            {banner}
            {notices}
            <div className="tq-home-page-menu tq-home-page-menu--dynamic">
              {/* Fixed: the pinned-menu editor's saves change nothing here. */}
              <KUFHomeDynamicMenuWidget />
            </div>
          </>
        )}
      </div>
    </div>
  );
});

/** How long the home's other requests wait at most for the card's figures to be drawn. */
const FIGURES_FIRST_MS = 300;

/** How long at most the banner and the notice bar keep their places without an answer. */
const RESERVE_MS = 4000;

/**
 * Rebuilds only when the notice list changes. With `reserve`, keeps the bar's place until the
 * first answer; while `hidden` (a V0 partner's, or before the record) it shows no notice.
 */
function NoticeSection({
  viewModel,
  reserve,
  hidden,
}: {
  viewModel: KUFHomeViewModel;
  reserve: boolean;
  hidden: boolean;
}) {
  const notices = useSelector(viewModel, (vm) => vm.noticeList);
  const waiting = useSelector(viewModel, (vm) => !vm.hasSettled("notices"));
  if (notices.length === 0 || hidden) return reserve && waiting ? <NoticePlace /> : null;
  return <HomeNoticeWidget noticeList={notices} />;
}

function SectionTitle({ title }: { title: string }) {
  return (
    <h2 className="tq-home-section-title">
      <span />
      {title}
    </h2>
  );
}
