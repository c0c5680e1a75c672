import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQAgreementRows } from "@/widgets/qel_ally_agreement_rows";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";

/** "协议文件": the privacy policy and the user agreement. */
export function TQAgreementFilePage() {
  return (
    <div
      data-testid="agreement-file-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="协议文件" />
      <section
        style={{
          margin: `${px(12)}px ${px(16)}px`,
          borderRadius: theme.radius.l,
          background: theme.color.white,
          overflow: "hidden",
        }}
      >
        <TQAgreementRows />
      </section>
    </div>
  );
}
