import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { agreementUrl } from "@/utils/agreement_pages";
import { px } from "@/utils/screen_util";
import { RowArrow } from "./qel_ally_mine_icons";
import { TQMineRow } from "./qel_ally_mine_row";

const DOCUMENTS = [
  { title: "栖岚汇隐私协议", page: "privacy" },
  { title: "栖岚汇用户协议", page: "service" },
] as const;

/** The two agreement documents, privacy policy first, each opening in the in-app web page. */
export function TQAgreementRows() {
  const context = useBuildContext();
  return (
    <>
      {DOCUMENTS.map((doc, i) => (
        <div key={doc.page}>
          {i > 0 ? (
            <div style={{ height: 0.5, margin: `0 ${px(16)}px`, background: theme.color.line }} />
          ) : null}
          <TQMineRow
            title={doc.title}
            onTap={() =>
              Application.routeWithParams(
                context,
                { webTitle: doc.title, webUrl: agreementUrl(doc.page) },
                Routers.webViewPage,
              )
            }
            trailing={
              <span style={{ width: px(22), display: "flex", justifyContent: "center" }}>
                <RowArrow size={px(18)} />
              </span>
            }
          />
        </div>
      ))}
    </>
  );
}
