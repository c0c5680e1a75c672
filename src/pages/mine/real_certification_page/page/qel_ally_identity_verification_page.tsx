/*
 * Lists the sample identity with its start and end of validity, and pushes the identity
 * confirmation when the button is tapped. It is another way into the same last screen that the
 * bank card pages lead to. As its route counts among the walk's own screens, confirming there
 * closes this page too.
 */
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { CertChoiceMark, CertEditIcon, CertForm, CertRow, CertSample } from "../widgets/qel_ally_cert_form";
import "./qel_ally_identity_verification_page.css";

/** "身份核实": the sample identity with its validity, to confirm. */
export function IdentityVerificationPage() {
  // Taken during render, as hooks require, and kept by the button's handler for the push.
  const context = useBuildContext();
  return (
    <CertForm
      testId="identity-verification-page"
      title="身份核实"
      heading="身份信息确认"
      subHeading="请确认以下信息是否为本人信息"
      button="已确认身份信息无误"
      onButton={() => Application.routeToPath(context, Routers.identityVerificationConfirmPage)}
    >
      <CertRow label="姓名" value={CertSample.name} trailing={<CertEditIcon />} />
      <CertRow label="身份证" value={CertSample.idNumber} trailing={<CertEditIcon />} />
      <CertRow label="起始有效期" value={CertSample.validFrom} trailing={<CertEditIcon />} />
      <CertRow
        label="截止有效期"
        value={CertSample.validTo}
        trailing={
          <>
            <CertEditIcon />
            <CertChoiceMark />
            <span className="tq-identity-verification__hint">长期</span>
          </>
        }
        last
      />
    </CertForm>
  );
}
