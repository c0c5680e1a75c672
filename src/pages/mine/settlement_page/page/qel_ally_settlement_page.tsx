/*
 * Shows the signed-in partner's name, identity number, bound account and bank from the shared user
 * record, without a request on opening. When `TQEventSureRefresh` is heard, the view model reloads
 * the record, writes the new card number and bank into the shared one and notifies. The page then
 * renders again and reads the record anew.
 */
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventSureRefresh } from "@/event/events/tq_event_sure_refresh";
import { maskCardNumber } from "@/utils/text_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { SettlementViewModel } from "../view_model/qel_ally_settlement_vm";
import "./qel_ally_settlement_page.css";

function Row({
  label,
  value,
  divider = true,
}: {
  label: string;
  /**
   * Null and undefined both render as empty text, so the row keeps its label and place.
   */
  value: string | null | undefined;
  divider?: boolean;
}) {
  return (
    <div className={divider ? "tq-settlement__row" : "tq-settlement__row tq-settlement__row--last"}>
      <span className="tq-settlement__label">{label}</span>
      <span className="tq-settlement__value">{value ?? ""}</span>
    </div>
  );
}

/** "实名认证信息": the signed-in partner's name and bound card, numbers masked. */
export function TQSettlementPage() {
  const viewModel = useTQBaseState((c) => new SettlementViewModel(c));
  useEventBus(TQEventSureRefresh, () => void viewModel.refreshCard());
  // Read on each render and not kept in state, because `refreshCard` puts a new object into the
  // shared holder; a stored copy would go on showing the old card.
  const user = TQUserInfoViewModel.currentUser;
  return (
    <div className="tq-settlement" data-testid="settlement-page">
      <TQAppBar title="实名认证信息" />
      <div className="tq-settlement__body">
        <h2 className="tq-settlement__heading">绑定卡信息</h2>
        <section className="tq-settlement__card">
          <Row label="账户名称" value={user.name} />
          <Row label="身份证号" value={maskCardNumber(user.idNumber)} />
          <Row label="开户账号" value={maskCardNumber(user.receiptCard)} />
          <Row label="开户银行" value={user.bankName} divider={false} />
        </section>
      </div>
    </div>
  );
}
