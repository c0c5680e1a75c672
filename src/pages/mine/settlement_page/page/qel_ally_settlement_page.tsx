import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventSureRefresh } from "@/event/events/tq_event_sure_refresh";
import { px } from "@/utils/screen_util";
import { maskCardNumber } from "@/utils/text_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { SettlementViewModel } from "../view_model/qel_ally_settlement_vm";

function Row({
  label,
  value,
  divider = true,
}: {
  label: string;
  value: string | null | undefined;
  divider?: boolean;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: px(50),
        gap: px(8),
        borderBottom: divider ? `0.5px solid ${theme.color.line}` : "none",
        fontSize: px(14),
      }}
    >
      <span style={{ color: theme.color.textSecondary }}>{label}</span>
      <span style={{ flex: 1, textAlign: "end", color: theme.color.text }}>{value ?? ""}</span>
    </div>
  );
}

/** "实名认证信息": the signed-in partner's name and bound card, numbers masked. */
export function TQSettlementPage() {
  const viewModel = useTQBaseState((c) => new SettlementViewModel(c));
  useEventBus(TQEventSureRefresh, () => void viewModel.refreshCard());
  const user = TQUserInfoViewModel.currentUser;
  return (
    <div
      data-testid="settlement-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="实名认证信息" />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${px(16)}px ${px(24)}px` }}>
        <h2
          style={{
            margin: `${px(16)}px 0 ${px(10)}px`,
            fontSize: px(15),
            fontWeight: 700,
            color: theme.color.text,
          }}
        >
          绑定卡信息
        </h2>
        <section
          style={{ padding: `0 ${px(16)}px`, borderRadius: theme.radius.l, background: theme.color.white }}
        >
          <Row label="账户名称" value={user.name} />
          <Row label="身份证号" value={maskCardNumber(user.idNumber)} />
          <Row label="开户账号" value={maskCardNumber(user.receiptCard)} />
          <Row label="开户银行" value={user.bankName} divider={false} />
        </section>
      </div>
    </div>
  );
}
