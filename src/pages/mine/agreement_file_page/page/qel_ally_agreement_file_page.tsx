import { TQAgreementRows } from "@/widgets/qel_ally_agreement_rows";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import "./qel_ally_agreement_file_page.css";

/** "协议文件": the privacy policy and the user agreement. */
export function TQAgreementFilePage() {
  return (
    <div className="tq-agreement-file" data-testid="agreement-file-page">
      <TQAppBar title="协议文件" />
      <section className="tq-agreement-file__card">
        <TQAgreementRows />
      </section>
    </div>
  );
}
