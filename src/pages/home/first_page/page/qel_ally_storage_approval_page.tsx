import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBackGuard, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQButton } from "@/widgets/tq_button";
import { StorageResultPicture } from "../widgets/storage_icons";

export type StorageApprovalWidgetProps = RouteProps<typeof Routers.storageApprovalPage>;

/** The answer to a waiting transfer; only its arrow and "确定" leave it, the back key does not. */
export function StorageApprovalWidget({ title, content }: StorageApprovalWidgetProps) {
  const context = useBuildContext();
  useBackGuard();
  const close = () => Application.pop(context, "");
  return (
    <div
      data-testid="storage-approval-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.white }}
    >
      <TQAppBar title="" leftClick={close} navigationColor={theme.color.white} />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `${px(48)}px ${px(24)}px 0`,
        }}
      >
        <StorageResultPicture />
        {/* The bar has no title: this is the page's heading. */}
        <h1
          style={{ margin: `${px(20)}px 0 0`, fontSize: px(18), fontWeight: 700, color: theme.color.textInk }}
        >
          {title ?? ""}
        </h1>
        <p style={{ margin: `${px(12)}px 0 0`, fontSize: px(14), color: theme.color.textSecondary }}>
          {content ?? ""}
        </p>
        <TQButton
          onClick={close}
          style={{ width: "100%", height: px(48), marginTop: px(40), fontSize: px(16) }}
        >
          确定
        </TQButton>
      </div>
    </div>
  );
}
