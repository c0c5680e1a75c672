/*
 * Draws the message centre from one KUFMessageViewModel, which loads the letter categories and the
 * notices as two separate requests. The body always has a notice card and adds a list only when
 * there are categories. Tapping the notice card opens the notice list, while tapping a category
 * opens the letter list and passes that category's letterType as the route parameter.
 */
import { useSelector } from "@/base/change_notifier";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { getMessageInfo } from "../model/message_type_info";
import { KUFMessageViewModel } from "../view_model/kuf_message_view_model";
import { MessageCard } from "../widgets/message_cards";
import "../widgets/message_widgets.css";
import "./qel_ally_message_page.css";

/** The message centre: the notice card, then one card per letter category of the user. */
export function TQMessagePage() {
  const viewModel = useTQBaseState(
    (context) => new KUFMessageViewModel(context),
    (vm) => {
      // The view model has shown the failure already.
      vm.getLetterHomeRequest().catch(() => {});
      // Needs no catch, unlike the call above: a refused or missing reply makes getNoticeList
      // return quietly, whereas getLetterHomeRequest throws. Neither request waits for the other,
      // so one failing still lets the other fill its part.
      void vm.getNoticeList();
    },
  );
  return (
    <div data-testid="message-page" className="tq-msg-page">
      <TQAppBar title="消息列表" />
      <TQBaseView viewModel={viewModel} buildView={(vm) => <MessageCentreBody viewModel={vm} />} />
    </div>
  );
}

/**
 * homeLetterModels is an empty array both before the categories arrive and after they fail, so in
 * either case the list element is left out and the notice card stands alone.
 */
function MessageCentreBody({ viewModel }: { viewModel: KUFMessageViewModel }) {
  const context = useBuildContext();
  const notice = getMessageInfo(9);
  return (
    <div className="tq-message-centre">
      <div className="tq-message-centre__notice">
        <NoticeLine viewModel={viewModel}>
          {(line) => (
            <MessageCard
              icon={notice.typeIcon}
              name={notice.typeName}
              line={line}
              onTap={() => Application.routeToPath(context, Routers.noticeListPage)}
            />
          )}
        </NoticeLine>
      </div>
      {viewModel.homeLetterModels.length > 0 ? (
        <ul className="tq-msg-body tq-message-centre__rows" aria-label="消息分类">
          {viewModel.homeLetterModels.map((category) => {
            // The letterType picks the icon and name here and is also what the tap hands to the
            // letter list.
            const info = getMessageInfo(category.letterType);
            return (
              <li className="tq-message-centre__row" key={`${category.letterType}-${category.createTime}`}>
                <MessageCard
                  icon={info.typeIcon}
                  name={info.typeName}
                  line={category.content ?? ""}
                  height={80}
                  onTap={() =>
                    Application.routeWithParams(
                      context,
                      { letterType: category.letterType },
                      Routers.messageListPage,
                    )
                  }
                />
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}

/** Follows only `noticeContent`. */
function NoticeLine({
  viewModel,
  children,
}: {
  viewModel: KUFMessageViewModel;
  children: (line: string) => React.ReactNode;
}) {
  // Starts as NO_NEW_MESSAGE and becomes the first notice's title, or an empty string when that
  // title is null. An empty or refused notice list leaves it unchanged.
  const line = useSelector(viewModel, (vm) => vm.noticeContent);
  return <>{children(line)}</>;
}
