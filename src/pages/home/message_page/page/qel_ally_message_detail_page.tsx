import { type MouseEvent, useEffect, useRef, useState } from "react";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import type { TQLoadOutcome } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQEventNotify } from "@/event/events/tq_event_notify";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { isWebAddress, openServerRoute } from "@/routers/server_route";
import { isOwnPicture } from "@/utils/own_picture";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { LetterDetailModel } from "../model/letter_detail_model";
import { isHtml, isImage, isMarkup, sanitizeMessageHtml } from "../model/message_content";
import type { NoticeDetailModel } from "../model/notice_detail_model";
import { KUFMessageViewModel, NoticeIdFormatError } from "../view_model/kuf_message_view_model";
import {
  type ActionRoute,
  actionRouteOf,
  buttonOf,
  NO_ACTION_ROUTE,
  runMessageAction,
  untilCovered,
} from "../view_model/message_action";
import { MessageActionButton } from "../widgets/message_action_button";
import { MessageWebFrame } from "../widgets/message_web_frame";
import "../widgets/message_widgets.css";
import "./qel_ally_message_detail_page.css";

export type KUFMessageDetailProps = RouteProps<typeof Routers.messageDetailPage>;

interface DetailState {
  title: string;
  time: string;
  body: string;
  actionRoute: ActionRoute;
  isShowButton: boolean;
  isWebLoading: boolean;
}

const BLANK: DetailState = {
  title: "",
  time: "",
  body: "",
  actionRoute: NO_ACTION_ROUTE,
  isShowButton: false,
  isWebLoading: false,
};

/** One letter or notice: title, time and body (text, picture or web page) and its action button. */
export function KUFMessageDetail({ messageId, messageType }: KUFMessageDetailProps) {
  const context = useBuildContext();
  const [detail, setDetail] = useState<DetailState>(BLANK);
  const viewModel = useTQBaseState(
    (context) => new KUFMessageViewModel(context),
    // Also what 重新加载 runs after a failed detail.
    (vm) =>
      vm.runLoad(async (): Promise<TQLoadOutcome> => {
        let record: LetterDetailModel | NoticeDetailModel | null;
        try {
          record = await (messageType === 2
            ? vm.getLetterDetailRequest(messageId)
            : vm.getNoticesDetailRequest(messageId));
        } catch (error) {
          // A notice id that is no number: nothing was asked, and no such message exists.
          if (error instanceof NoticeIdFormatError) return "empty";
          throw error;
        }
        // The home page reloads its unread badge and notices; a request that got no answer read
        // nothing (and the home's own requests would only fail the same way).
        if (vm.detailAnswered) eventBus.fire(new TQEventNotify());
        if (!record) return "failed";
        setDetail(detailOf(record));
        return "content";
      }),
  );

  const button = buttonOf(viewModel, messageType);
  const { onTap } = useTapGuard(() => {
    const { action, param } = buttonOf(viewModel, messageType);
    runMessageAction(action, param, {
      context,
      messageId,
      messageType,
      actionRoute: detail.actionRoute,
      allowOtherApp: true,
    });
    return untilCovered(context);
  });
  // A covered page's frame may still post; only the page on top acts.
  const onChannel = () => {
    if (context.route === null || context.navigator.isTop(context.route)) onTap();
  };

  const address = detail.body.trim();
  const web = isHtml(detail.body) && isWebAddress(address);
  return (
    <div data-testid="message-detail-page" className="tq-msg-page">
      <TQAppBar title="消息详情" />
      <div className="tq-message-detail__body">
        <TQBaseView
          viewModel={viewModel}
          empty={
            <div className="tq-message-detail__empty">
              <KUFNoDataWidget text="暂无数据" />
            </div>
          }
          buildView={() =>
            web ? (
              <>
                <MessageWebFrame
                  address={address}
                  title="消息详情"
                  onLoad={() => setDetail((d) => ({ ...d, isWebLoading: false }))}
                  onButtonAction={onChannel}
                />
                {detail.isShowButton ? <MessageActionButton label={button.label} onTap={onTap} /> : null}
                {detail.isWebLoading ? (
                  <div className="tq-msg-cover" data-testid="message-web-cover" />
                ) : null}
              </>
            ) : (
              <>
                <div
                  className={
                    detail.isShowButton
                      ? "tq-msg-body tq-message-detail__text tq-message-detail__text--above-button"
                      : "tq-msg-body tq-message-detail__text"
                  }
                >
                  <h2 className="tq-msg-bold tq-message-detail__title">{detail.title}</h2>
                  <div className="tq-msg-grey tq-msg-din tq-message-detail__time">{detail.time}</div>
                  <div className="tq-message-detail__content">
                    <MessageBody body={detail.body} context={context} />
                  </div>
                </div>
                {detail.isShowButton ? <MessageActionButton label={button.label} onTap={onTap} /> : null}
              </>
            )
          }
        />
      </div>
    </div>
  );
}

/** Sanitised markup, a picture, or plain black text of size 12. */
function MessageBody({ body, context }: { body: string; context: BuildContext }) {
  const [pictureFailed, setPictureFailed] = useState(false);
  if (!body) return null;
  // Markup may name pictures itself; a picture's address never holds an element tag.
  if (isMarkup(body)) return <MessageMarkup body={body} context={context} />;
  if (isImage(body)) {
    // A picture of another host is not loaded at all.
    if (pictureFailed || !isOwnPicture(body)) return null;
    return (
      <div className="tq-message-detail__picture-box">
        <img
          className="tq-message-detail__picture"
          src={body.trim()}
          alt="消息图片"
          referrerPolicy="no-referrer"
          onError={() => setPictureFailed(true)}
        />
      </div>
    );
  }
  return <div className="tq-message-detail__plain">{body}</div>;
}

/**
 * Sanitised markup. A link never navigates the app's own window: an http(s) address opens in
 * the in-app web page, anything else is refused with a toast. A picture that fails to load is
 * hidden instead of showing a broken-image sign.
 */
function MessageMarkup({ body, context }: { body: string; context: BuildContext }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const hide = (picture: Element) => {
      if (picture instanceof HTMLImageElement) picture.style.display = "none";
    };
    // A picture's error does not bubble; the capture phase still passes this box.
    const onError = (event: Event) => hide(event.target as Element);
    element.addEventListener("error", onError, true);
    for (const picture of element.querySelectorAll("img")) {
      if (picture.complete && picture.naturalWidth === 0 && picture.getAttribute("src")) hide(picture);
    }
    return () => element.removeEventListener("error", onError, true);
  }, []);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.("a");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const webUrl = link.getAttribute("href")?.trim() ?? "";
    openServerRoute(context, Routers.webViewPage, { webTitle: link.textContent?.trim() ?? "", webUrl });
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only the links inside act, and they take the keyboard themselves
    <div
      ref={box}
      className="tq-msg-html tq-message-detail__markup"
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with the message allowlist just here
      dangerouslySetInnerHTML={{ __html: sanitizeMessageHtml(body) }}
    />
  );
}

function isLetter(record: LetterDetailModel | NoticeDetailModel): record is LetterDetailModel {
  return "letterReadTitle" in record;
}

/** The page's state once the detail has arrived. */
function detailOf(record: LetterDetailModel | NoticeDetailModel): DetailState {
  const letter = isLetter(record);
  const body = (letter ? record.letterReadContent : record.noticeContent) ?? "";
  return {
    title: (letter ? record.letterReadTitle : record.noticeTitle) ?? "",
    time: record.createTime ?? "",
    body,
    actionRoute: actionRouteOf(record),
    isShowButton: Boolean(record.buttonLabel),
    isWebLoading: isHtml(body),
  };
}
