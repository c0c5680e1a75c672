/*
 * Lists the agreement documents as tappable rows with a divider between neighbours. A tap sends
 * the row's title and the address built from its `page` to the web view route.
 */
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { agreementUrl } from "@/utils/agreement_pages";
import { px } from "@/utils/screen_util";
import { RowArrow } from "./qel_ally_mine_icons";
import { TQMineRow } from "./qel_ally_mine_row";
import "./qel_ally_agreement_rows.css";

/**
 * Array order is display order. `page` also serves as the React key, so it must stay unique, and
 * `as const` keeps it a literal type for `agreementUrl`.
 */
const DOCUMENTS = [
  { title: "栖岚汇隐私协议", page: "privacy" },
  { title: "栖岚汇用户协议", page: "service" },
] as const;

/** The two agreement documents, privacy policy first, each opening in the in-app web page. */
export function TQAgreementRows() {
  // Hooks run during render, so the context is taken here and kept for the later tap.
  const context = useBuildContext();
  return (
    <>
      {DOCUMENTS.map((doc, i) => (
        <div key={doc.page}>
          {i > 0 ? <div className="tq-agreement-rows__divider" /> : null}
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
              <span className="tq-agreement-rows__arrow">
                <RowArrow size={px(18)} />
              </span>
            }
          />
        </div>
      ))}
    </>
  );
}
