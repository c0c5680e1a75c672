/*
 * Lays out the settings as two cards of titled rows, chosen by the account's review flag and the
 * platform. The page decides only which titles appear; each row gets its title alone, so what a
 * tap does is settled in the row widget. Titles that do not apply are passed as null and filtered
 * out by `Card`.
 */
import { Fragment, type ReactNode } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { DeviceInfo } from "@/utils/device_info";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { VURAppBar } from "@/widgets/vur_app_bar";
import { getSetData } from "../model/qel_ally_set_data";
import { TQMineSetItemWidget } from "../widgets/qel_ally_set_item";
import "./qel_ally_set_page.css";

/** "设置": the rows of the account and app settings in two cards. */
export function TQMineSetPage() {
  const review = TQUserInfoViewModel.ck;
  const ios = DeviceInfo.isIOS;
  const data = getSetData();
  const first = [data[0], data[1], "修改手机号", "修改结算卡"];
  // The indexes depend on the order in `getSetData`. The deletion row (3) needs `review`; the
  // address row (4) is hidden only for `review` off iOS. With `review` on and iOS, all four
  // appear.
  const second = [review ? data[3] : null, !review || ios ? data[4] : null, data[5], data[6]];
  return (
    <div className="tq-set" data-testid="set-page">
      {review && ios ? <VURAppBar title="设置" /> : <TQAppBar title="设置" />}
      <div className="tq-set__body">
        <Card titles={first} />
        <Card titles={second} />
      </div>
    </div>
  );
}

function Card({ titles }: { titles: readonly (string | null | undefined)[] }) {
  // Filtering comes before the dividers are placed, so a left-out row leaves no stray line: three
  // remaining titles get two dividers.
  const rows = titles.filter((t): t is string => typeof t === "string");
  return (
    <section className="tq-set__card">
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
  return <div className="tq-set__divider" />;
}
