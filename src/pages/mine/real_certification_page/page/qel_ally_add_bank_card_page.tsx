import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { type CardOcrResult, TQMethodChannel } from "@/utils/tq_method_channel";
import { CertForm, CertRow, CertSample } from "../widgets/qel_ally_cert_form";

/** "添加结算卡": the holder to confirm, then the host's card scan. */
export function AddBankCardPage() {
  const context = useBuildContext();
  const next = async () => {
    let scan: CardOcrResult | null;
    try {
      scan = await TQMethodChannel.getCardOCR();
    } catch {
      return; // cancelled or failed: the page stays
    }
    if (!scan) return; // a scan that brought nothing back was cancelled too
    Application.routeToPath(context, Routers.addBankCardConfirmPage);
  };
  return (
    <CertForm
      testId="add-bank-card-page"
      title="添加结算卡"
      heading="确认信息，拍照取号"
      subHeading="请确认以下信息，并准备好银行卡扫描取号"
      button="下一步"
      onButton={next}
      note={"*为保证资金安全，仅支持添加您本人的储蓄卡\n*仅支持绑定一类账户的储蓄卡"}
    >
      <CertRow label="姓名" value={CertSample.name} />
      <CertRow label="身份证" value={CertSample.idNumber} last />
    </CertForm>
  );
}
