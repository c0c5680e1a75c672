import { showDialog } from "@/dialog/show_dialog";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { CertForm, CertRow, CertSample } from "../widgets/qel_ally_cert_form";
import { IdentityInfoDialog } from "../widgets/qel_ally_identity_info_dialog";

/** The screens of the certification walk above its start screen. */
const FLOW_SCREENS = new Set<string>([
  Routers.addBankCardPage,
  Routers.addBankCardConfirmPage,
  Routers.identityVerificationPage,
  Routers.identityVerificationConfirmPage,
]);

/**
 * Back to "/realCertificationPage"; when the walk did not start there, only the walk's own
 * screens close, never the pages below them.
 */
function leaveFlow(context: BuildContext): void {
  const { navigator } = context;
  if (navigator.popUntil(Routers.realCertificationPage)) return;
  const stack = navigator.stack;
  let below = stack.length - 1;
  while (below > 0 && FLOW_SCREENS.has(stack[below]?.settings.name ?? "")) below -= 1;
  const target = stack[below];
  if (target) navigator.popUntil(target.settings.name);
}

/** "身份核实": the sample identity with its address, confirmed through the dialog. */
export function IdentityVerificationConfirmPage() {
  const context = useBuildContext();
  const confirm = () => {
    showDialog(
      (h) => (
        <IdentityInfoDialog
          onBack={() => {
            h.close();
            Application.pop(context);
          }}
          onConfirm={() => {
            h.close();
            leaveFlow(context);
          }}
        />
      ),
      { context, frame: "bare", label: "请再次确认身份信息" },
    );
  };
  return (
    <CertForm
      testId="identity-verification-confirm-page"
      title="身份核实"
      heading="身份信息确认"
      subHeading="请确认以下信息是否为本人信息"
      button="确认"
      onButton={confirm}
    >
      <CertRow label="姓名" value={CertSample.name} />
      <CertRow label="身份证" value={CertSample.idNumber} />
      <CertRow label="住址" value={CertSample.address} last />
    </CertForm>
  );
}
