/*
 * Lists the letters of one letterType, with the category's name as title and its icon on each row.
 * The loader asks the view model for the first page; an empty result shows EmptyNote, otherwise
 * TQRefreshList draws the rows from the view model's refresh controller. A tap opens the detail
 * page with the letter's read id and message type 2. Rows are keyed by that same id and fall back
 * to their index when it is missing. Bodies that are links are blanked instead of being shown as
 * text.
 */
import { useNotifier } from "@/base/change_notifier";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { isContentLink, rowText } from "../model/message_content";
import { getLetterTypeInfo } from "../model/message_type_info";
import { KUFMessageViewModel } from "../view_model/kuf_message_view_model";
import { MessageRowCard } from "../widgets/message_cards";
import "../widgets/message_widgets.css";
import { EmptyNote } from "@/widgets/empty_note";
import "./qel_ally_message_list_page.css";

export type KUFMessageListPageProps = RouteProps<typeof Routers.messageListPage>;

/** Design units of one letter row, the gap above its card included (.tq-message-list__row draws both). */
const ROW_HEIGHT = 216;
/**
 * The card gets ROW_HEIGHT less this gap, 216 - 10 = 206, so card and gap together fill the
 * estimated row height. Change either number together with the stylesheet rule, or the estimate
 * will no longer match the drawn rows.
 */
const ROW_GAP = 10;

/** The letters of one category, page by page; no pull-down refresh. */
export function KUFMessageListPage({ letterType }: KUFMessageListPageProps) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (context) => new KUFMessageViewModel(context),
    (vm) => {
      // Reset before the request, so that a rerun of this loader starts at the first page again
      // and not at one reached by scrolling.
      vm.page = 1;
      return vm.refreshData({ letterType });
    },
  );
  // The rows are the controller's, stored after the view model's own notification.
  useNotifier(viewModel.refreshController);
  // A type outside the table, such as 12, still yields a name and an icon (通知), so the title and
  // the cards need no fallback of their own.
  const info = getLetterTypeInfo(letterType);
  return (
    <div data-testid="message-list-page" className="tq-msg-page">
      <TQAppBar title={info.typeName} />
      <TQBaseView
        viewModel={viewModel}
        buildView={(vm) =>
          vm.letterListModels.length === 0 ? (
            <EmptyNote fill="flex" fontSize={px(12)} />
          ) : (
            <div className="tq-message-list__body">
              <TQRefreshList
                controller={vm.refreshController}
                enablePullDown={false}
                estimatedRowHeight={ROW_HEIGHT}
                label={info.typeName}
                itemKey={(row, index) => row.mcenterLetterReadId ?? index}
                renderItem={(row) => (
                  <div className="tq-message-list__row">
                    <MessageRowCard
                      icon={info.typeIcon}
                      name={info.typeName}
                      time={row.createTime ?? ""}
                      title={row.letterReadTitle ?? ""}
                      body={isContentLink(row.letterReadContent) ? "" : rowText(row.letterReadContent)}
                      bodyLines={2}
                      height={ROW_HEIGHT - ROW_GAP}
                      onTap={() =>
                        Application.routeWithParams(
                          context,
                          { messageId: row.mcenterLetterReadId, messageType: 2 },
                          Routers.messageDetailPage,
                        )
                      }
                    />
                  </div>
                )}
              />
            </div>
          )
        }
      />
    </div>
  );
}
