/*
 * Lists the notices from a view model of its own and opens the detail page for the row tapped. The
 * empty text appears whenever noticeListModels holds no rows, which includes a refused request. A
 * tap passes the id as a string with messageType 1, the value that buttonOf reads as a notice.
 */
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { isContentLink, rowText } from "../model/message_content";
import { getMessageInfo } from "../model/message_type_info";
import { KUFMessageViewModel } from "../view_model/kuf_message_view_model";
import { MessageRowCard } from "../widgets/message_cards";
import "../widgets/message_widgets.css";
import "./qel_ally_notice_list_page.css";

/** All notices in one plain list; review mode shows none. */
export function KUFNoticeListPage() {
  const context = useBuildContext();
  // Load once per model: getNoticeList appends to noticeListModels, so a second call on the same
  // instance would turn 3 rows into 6 and repeat their React keys.
  const viewModel = useTQBaseState(
    (context) => new KUFMessageViewModel(context),
    (vm) => vm.getNoticeList(),
  );
  // Type 9 is the entry the message centre's notice card uses too; it is looked up once because
  // every row shares its icon and name.
  const notice = getMessageInfo(9);
  // A notice whose content is a link gets an empty body, which makes MessageRowCard drop the body
  // line. Null times and titles become empty strings.
  return (
    <div data-testid="notice-list-page" className="tq-msg-page">
      <TQAppBar title="公告" />
      <TQBaseView
        viewModel={viewModel}
        buildView={(vm) =>
          vm.noticeListModels.length > 0 && !TQUserInfoViewModel.ck ? (
            <ul className="tq-msg-body tq-notice-list__rows" aria-label="公告">
              {vm.noticeListModels.map((row) => (
                <li className="tq-notice-list__row" key={`${row.mcenterNoticeId}-${row.createTime}`}>
                  <MessageRowCard
                    icon={notice.typeIcon}
                    name={notice.typeName}
                    time={row.createTime ?? ""}
                    title={row.noticeTitle ?? ""}
                    body={isContentLink(row.noticeContent) ? "" : rowText(row.noticeContent)}
                    bodyLines={3}
                    onTap={() =>
                      Application.routeWithParams(
                        context,
                        { messageId: String(row.mcenterNoticeId), messageType: 1 },
                        Routers.messageDetailPage,
                      )
                    }
                  />
                </li>
              ))}
            </ul>
          ) : (
            <div className="tq-msg-body tq-notice-list__empty">
              <KUFNoDataWidget text="暂无数据" isShowImage={false} />
            </div>
          )
        }
      />
    </div>
  );
}
