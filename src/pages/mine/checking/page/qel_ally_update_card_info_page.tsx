/*
 * Starts the card change: it shows the holder's name and masked ID number, asks the host for a
 * card scan and hands the result to the confirmation step as text parameters. It keeps no state of
 * its own and passes the channel and old card number along. The page stays beneath the later steps
 * until one of two events tells it that the flow has ended.
 */
import { showCommonDialog } from "@/dialog/common_dialog";
import { useEventBus } from "@/event/event_bus";
import { TQEventCommitRefresh } from "@/event/events/tq_event_commit_refresh";
import { TQEventSureRefresh } from "@/event/events/tq_event_sure_refresh";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { maskCardNumber } from "@/utils/text_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { CardBox, CardRow } from "../widgets/qel_ally_card_rows";
import "./qel_ally_update_card_info_page.css";

export type UpdateCardInfoPageProps = RouteProps<typeof Routers.updateCardInfoPage>;

/**
 * Advice for the dialog alone; the banks that can be chosen come from the list the bank view model
 * loads.
 */
const SUGGESTED_BANKS =
  "平安银行，民生银行，中信银行，交通银行，招商银行，浦发银行，广发银行，兴业银行，中国工商银行，中国建设银行，中国农业银行,\n中国光大银行，邮政储蓄银行，中国农商银行,中国银行等等";

/**
 * Null and undefined become "", and a number becomes its digits, so 12 gives "12".
 */
const asText = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));

/** "修改结算卡信息": whose card changes, and the host's card scan that starts the change. */
export function UpdateCardInfoPage({ userName, userIdCard, channelId, bankCard }: UpdateCardInfoPageProps) {
  const context = useBuildContext();
  // The commit event follows a change sent for review, the next one a change made at once. Each
  // flow ends through one of them, so the page pops once.
  useEventBus(TQEventCommitRefresh, () => Application.pop(context));
  useEventBus(TQEventSureRefresh, () => Application.pop(context));

  const next = async () => {
    let scan: unknown;
    try {
      scan = await TQMethodChannel.getCardOCR();
    } catch {
      return; // cancelled: this step stays
    }
    // A scan answer that is null or a bare value leads nowhere, just like a cancelled scan.
    if (typeof scan !== "object" || scan === null) return;
    // The cast checks nothing, so each field still goes through asText; one the scan lacks arrives
    // as "".
    const answer = scan as Record<string, unknown>;
    Application.routeWithParams(
      context,
      {
        bankNum: asText(answer.bankNum),
        bankName: asText(answer.bankName),
        creditValidDate: asText(answer.creditValidDate),
        filePath: asText(answer.filePath),
        channelId: channelId ?? "",
        bankCard: bankCard ?? "",
      },
      Routers.updateCardInfoSurePage,
    );
  };

  const tips = () =>
    void showCommonDialog({ context, title: "建议添加以下银行卡", content: SUGGESTED_BANKS });

  return (
    <div className="tq-card-info" data-testid="update-card-info-page">
      <TQAppBar title="修改结算卡信息" />
      <div className="tq-card-info__body">
        <CardBox>
          <h2 className="tq-card-info__heading">确认本人信息</h2>
          <CardRow label="持卡人姓名" value={userName ?? ""} />
          {/* Masked like every other screen that shows it. */}
          <CardRow label="身份证号" value={maskCardNumber(userIdCard)} divider={false} />
          <p className="tq-card-info__hint">注：请预先准备需要更换的结算卡进行扫描</p>
        </CardBox>
        <div className="tq-card-info__actions">
          <TQCommonBtn title="下一步" onTap={next} isTopMargin />
          <button className="tq-card-info__notice" type="button" onClick={tips}>
            <span className="tq-card-info__line">*为保证资金安全，仅支持添加本人储蓄卡</span>
            <span className="tq-card-info__line">*仅支持绑定一类储蓄卡</span>
            <span className="tq-card-info__line">
              *建议您添加<span className="tq-card-info__link">以下银行卡</span>
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
