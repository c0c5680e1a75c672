import { Fragment, type ReactNode } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { DeviceInfo } from "@/utils/device_info";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { VURAppBar } from "@/widgets/vur_app_bar";
import { getSetData } from "../model/qel_ally_set_data";
import { TQMineSetItemWidget } from "../widgets/qel_ally_set_item";

/** "设置": the rows of the account and app settings in two cards. */
export function TQMineSetPage() {
  const review = TQUserInfoViewModel.ck;
  const ios = DeviceInfo.isIOS;
  const data = getSetData();
  const first = [data[0], data[1], "修改手机号", "修改结算卡"];
  const second = [review ? data[3] : null, !review || ios ? data[4] : null, data[5], data[6]];
  return (
    <div
      data-testid="set-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      {review && ios ? <VURAppBar title="设置" /> : <TQAppBar title="设置" />}
      <div style={{ flex: 1, overflowY: "auto", padding: `${px(12)}px ${px(16)}px` }}>
        <Card titles={first} />
        <Card titles={second} />
      </div>
    </div>
  );
}

function Card({ titles }: { titles: readonly (string | null | undefined)[] }) {
  const rows = titles.filter((t): t is string => typeof t === "string");
  return (
    <section
      style={{
        marginBottom: px(12),
        borderRadius: theme.radius.l,
        background: theme.color.white,
        overflow: "hidden",
      }}
    >
      {rows.map((title, i) => (
        <Fragment key={title}>
          <TQMineSetItemWidget title={title} />
          {i < rows.length - 1 ? <Divider /> : null}
        </Fragment>
      ))}
    </section>
  );
}

function Divider(): ReactNode {
  return <div style={{ height: 0.5, margin: `0 ${px(16)}px`, background: theme.color.line }} />;
}
