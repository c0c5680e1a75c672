import { theme } from "@/base/theme";
import { showCommonDialog } from "@/dialog/common_dialog";
import { useEventBus } from "@/event/event_bus";
import { TQEventCommitRefresh } from "@/event/events/tq_event_commit_refresh";
import { TQEventSureRefresh } from "@/event/events/tq_event_sure_refresh";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { maskCardNumber } from "@/utils/text_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { CardBox, CardRow } from "../widgets/qel_ally_card_rows";

export type UpdateCardInfoPageProps = RouteProps<typeof Routers.updateCardInfoPage>;

const SUGGESTED_BANKS =
  "平安银行，民生银行，中信银行，交通银行，招商银行，浦发银行，广发银行，兴业银行，中国工商银行，中国建设银行，中国农业银行,\n中国光大银行，邮政储蓄银行，中国农商银行,中国银行等等";

const asText = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));

/** "修改结算卡信息": whose card changes, and the host's card scan that starts the change. */
export function UpdateCardInfoPage({ userName, userIdCard, channelId, bankCard }: UpdateCardInfoPageProps) {
  const context = useBuildContext();
  useEventBus(TQEventCommitRefresh, () => Application.pop(context));
  useEventBus(TQEventSureRefresh, () => Application.pop(context));

  const next = async () => {
    let scan: unknown;
    try {
      scan = await TQMethodChannel.getCardOCR();
    } catch {
      return; // cancelled: this step stays
    }
    if (typeof scan !== "object" || scan === null) return;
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
    <div
      data-testid="update-card-info-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="修改结算卡信息" />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: px(24) }}>
        <CardBox>
          <h2
            style={{
              margin: `${px(14)}px 0 ${px(4)}px`,
              fontSize: px(15),
              fontWeight: 700,
              color: theme.color.text,
            }}
          >
            确认本人信息
          </h2>
          <CardRow label="持卡人姓名" value={userName ?? ""} />
          {/* Masked like every other screen that shows it. */}
          <CardRow label="身份证号" value={maskCardNumber(userIdCard)} divider={false} />
          <p style={{ margin: `${px(6)}px 0 ${px(14)}px`, fontSize: px(12), color: theme.color.textWeak }}>
            注：请预先准备需要更换的结算卡进行扫描
          </p>
        </CardBox>
        <div style={{ padding: `0 ${px(16)}px` }}>
          <TQCommonBtn title="下一步" onTap={next} isTopMargin />
          <button
            type="button"
            onClick={tips}
            style={{
              display: "block",
              marginTop: px(14),
              padding: 0,
              border: 0,
              background: "transparent",
              textAlign: "start",
              fontFamily: "inherit",
              fontSize: px(12),
              lineHeight: 1.8,
              color: theme.color.textWeak,
            }}
          >
            <span style={{ display: "block" }}>*为保证资金安全，仅支持添加本人储蓄卡</span>
            <span style={{ display: "block" }}>*仅支持绑定一类储蓄卡</span>
            <span style={{ display: "block" }}>
              *建议您添加<span style={{ color: theme.color.brand }}>以下银行卡</span>
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
