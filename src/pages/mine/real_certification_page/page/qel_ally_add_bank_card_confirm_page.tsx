/*
 * Shows the sample bank card twice, as a picture and as labelled rows, both filled from CertSample
 * rather than from the scan. The city row carries a prompt instead of a value. The button pushes
 * the identity confirmation above this page, so going back from there to change something lands
 * here again.
 */
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { CertEditIcon, CertForm, CertRow, CertSample } from "../widgets/qel_ally_cert_form";
import "./qel_ally_add_bank_card_confirm_page.css";

/** "添加结算卡": the scanned sample card to confirm. */
export function AddBankCardConfirmPage() {
  // A hook has to run during render, so the context is taken here and only used later by the tap.
  const context = useBuildContext();
  return (
    <CertForm
      testId="add-bank-card-confirm-page"
      title="添加结算卡"
      heading="确认信息，拍照取号"
      subHeading="请确认以下信息，并准备好银行卡扫描取号"
      button="已确认身份信息无误"
      onButton={() => Application.routeToPath(context, Routers.identityVerificationConfirmPage)}
    >
      <div className="tq-bank-card-confirm__card" data-testid="cert-card-picture">
        <span className="tq-bank-card-confirm__bank">{CertSample.bankName}</span>
        <span className="tq-bank-card-confirm__number">{CertSample.cardNumber}</span>
      </div>
      <CertRow label="卡号" value={CertSample.cardNumber} trailing={<CertEditIcon />} />
      <CertRow label="银行" value={CertSample.bankName} trailing={<CertEditIcon />} />
      <CertRow label="城市" value="请选择省市" trailing={<CertEditIcon />} last />
    </CertForm>
  );
}
