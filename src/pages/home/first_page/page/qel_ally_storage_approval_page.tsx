import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBackGuard, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQButton } from "@/widgets/tq_button";
import { StorageResultPicture } from "../widgets/storage_icons";
import "./qel_ally_storage_approval_page.css";

export type StorageApprovalWidgetProps = RouteProps<typeof Routers.storageApprovalPage>;

/** The answer to a waiting transfer; only its arrow and "确定" leave it, the back key does not. */
export function StorageApprovalWidget({ title, content }: StorageApprovalWidgetProps) {
  const context = useBuildContext();
  useBackGuard();
  const close = () => Application.pop(context, "");
  return (
    <div className="tq-storage-approval" data-testid="storage-approval-page">
      <TQAppBar title="" leftClick={close} navigationColor={theme.color.white} />
      <div className="tq-storage-approval__body">
        <StorageResultPicture />
        {/* The bar has no title: this is the page's heading. */}
        <h1 className="tq-storage-approval__title">{title ?? ""}</h1>
        <p className="tq-storage-approval__text">{content ?? ""}</p>
        <TQButton className="tq-storage-approval__confirm" onClick={close}>
          确定
        </TQButton>
      </div>
    </div>
  );
}
