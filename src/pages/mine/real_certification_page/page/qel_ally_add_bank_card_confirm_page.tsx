import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { CertEditIcon, CertForm, CertRow, CertSample } from "../widgets/qel_ally_cert_form";

/** "添加结算卡": the scanned sample card to confirm. */
export function AddBankCardConfirmPage() {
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
      <div
        data-testid="cert-card-picture"
        style={{
          margin: `${px(16)}px 0 ${px(6)}px`,
          padding: px(18),
          height: px(150),
          boxSizing: "border-box",
          borderRadius: theme.radius.l,
          background: `linear-gradient(135deg, ${theme.art.oceanBright}, ${theme.art.navy})`,
          color: theme.color.white,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <span style={{ fontSize: px(18), fontWeight: 700 }}>{CertSample.bankName}</span>
        <span style={{ fontSize: px(19), fontWeight: 700, letterSpacing: 1 }}>{CertSample.cardNumber}</span>
      </div>
      <CertRow label="卡号" value={CertSample.cardNumber} trailing={<CertEditIcon />} />
      <CertRow label="银行" value={CertSample.bankName} trailing={<CertEditIcon />} />
      <CertRow label="城市" value="请选择省市" trailing={<CertEditIcon />} last />
    </CertForm>
  );
}
