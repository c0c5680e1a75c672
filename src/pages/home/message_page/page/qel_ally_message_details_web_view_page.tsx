/*
 * Shows a message's web page from the url prop at once, while the message's detail is fetched
 * alongside it to learn what the page's script may trigger. The detail answer fills the view
 * model, read through buttonOf, and the actionRoute state; a script message from the frame then
 * runs the action through the tap guard. Until the detail has arrived, or if it fails,
 * NO_ACTION_ROUTE stays in force. The white cover depends only on the frame's load, not on the
 * detail.
 */
import { useState } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { eventBus } from "@/event/event_bus";
import { TQEventNotify } from "@/event/events/tq_event_notify";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { isWebAddress } from "@/routers/server_route";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { LetterDetailModel } from "../model/letter_detail_model";
import type { NoticeDetailModel } from "../model/notice_detail_model";
import { KUFMessageViewModel } from "../view_model/kuf_message_view_model";
import {
  type ActionRoute,
  actionRouteOf,
  buttonOf,
  NO_ACTION_ROUTE,
  runMessageAction,
  untilCovered,
} from "../view_model/message_action";
import { MessageWebFrame } from "../widgets/message_web_frame";
import "../widgets/message_widgets.css";
import "./qel_ally_message_details_web_view_page.css";

export type MessageDetailsWebViewPageProps = RouteProps<typeof Routers.messageDetailsWebViewPage>;

/**
 * A message's web page (its action 20) in a full-page frame, whose script channel "buttonAction"
 * runs the message's action. It has no button of its own, and no action 40.
 */
export function MessageDetailsWebViewPage({ messageId, messageType, url }: MessageDetailsWebViewPageProps) {
  const context = useBuildContext();
  const address = (url ?? "").trim();
  const usable = isWebAddress(address);
  // Starts true only for a usable address. Any other address gets no frame, so onLoad would never
  // come and the cover would stay up for good.
  const [loading, setLoading] = useState(usable);
  const [actionRoute, setActionRoute] = useState<ActionRoute>(NO_ACTION_ROUTE);
  const viewModel = useTQBaseState(
    (context) => new KUFMessageViewModel(context),
    (vm) => {
      let request: Promise<LetterDetailModel | NoticeDetailModel | null>;
      if (messageType === 2) {
        // The detail is requested first and the record reload starts without waiting for it. The
        // reload is not part of the returned promise, so its outcome does not affect this page's
        // load.
        request = vm.getLetterDetailRequest(messageId);
        // Reading a letter may change the partner's record; the reload tells the app.
        TQUserInfoViewModel.instance.getUserInfo().catch(() => {});
      } else {
        request = vm.getNoticesDetailRequest(messageId);
      }
      // Both handlers resolve to undefined, so a failed detail request does not reject the load;
      // the page simply keeps its frame without an action route.
      return request.then(
        (record) => {
          // Depends on the request having been answered, not on a record: an answer without one
          // still fires the event, while an offline request fires nothing.
          if (vm.detailAnswered) eventBus.fire(new TQEventNotify());
          if (record) setActionRoute(actionRouteOf(record));
        },
        () => {},
      );
    },
  );

  const { onTap } = useTapGuard(() => {
    // Read when the message arrives, not at render, so the button is the one the view model holds
    // at that moment.
    const { action, param } = buttonOf(viewModel, messageType);
    runMessageAction(action, param, { context, messageId, messageType, actionRoute, allowOtherApp: false });
    return untilCovered(context);
  });

  return (
    <div data-testid="message-details-web-view-page" className="tq-msg-page">
      <TQAppBar title="消息详情" />
      <div className="tq-message-web__body">
        <MessageWebFrame
          address={address}
          title="消息详情"
          onLoad={() => setLoading(false)}
          onButtonAction={() => {
            // After action 30 this page stays mounted below the new one and its frame can still
            // post; such messages are dropped. A null route has no place in the stack to check, so
            // it is let through.
            if (context.route === null || context.navigator.isTop(context.route)) onTap();
          }}
        />
        {loading ? <div className="tq-msg-cover" data-testid="message-web-cover" /> : null}
      </div>
    </div>
  );
}
