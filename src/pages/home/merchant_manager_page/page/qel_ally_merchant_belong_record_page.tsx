/*
 * Shows the partner's merchant transfers as cards in a refreshable list. The page's view model
 * loads the records, and the page draws one of three bodies from its state: a loading box, the
 * empty text, or the list driven by the view model's refresh controller. Cards turn absent values
 * into empty texts before they show or copy them.
 */
import type { ReactNode } from "react";
import { useNotifier } from "@/base/change_notifier";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { ClipboardUtil } from "@/utils/clipboard_util";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { CopyIcon } from "@/widgets/qel_ally_sheet_icons";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import type { BelongModel } from "../model/merchant_belong_model";
import { fieldText } from "../model/merchant_list_model";
import { MerchantBelongViewModel } from "../view_model/mertchant_belong_view_model";
import "./qel_ally_merchant_belong_record_page.css";

/** The partner's merchant transfers, ten a page, with pull-to-refresh and load-more. */
export function MerchantBelongRecordPage() {
  const viewModel = useTQBaseState(
    (context) => new MerchantBelongViewModel(context),
    (vm) => vm.getBelongList(),
  );
  // The controller announces changes of its own; without this subscription the choice of body
  // below could lag behind it.
  useNotifier(viewModel.refreshController);
  let body: ReactNode;
  // Tested before the length, since the list is also empty while the first page loads and 暂无数据
  // would show too early. A refused or unanswered first load ends in the empty text as well.
  if (!viewModel.firstLoadDone) body = <LoadingBox fill />;
  else if (viewModel.belongList.length === 0) {
    body = (
      <div className="tq-belong-record__empty">
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  } else {
    body = (
      <div className="tq-belong-record__list">
        <TQRefreshList
          controller={viewModel.refreshController}
          label="迁移记录"
          estimatedRowHeight={300}
          renderItem={(record) => <BelongCard record={record} />}
        />
      </div>
    );
  }
  return (
    <div className="tq-belong-record" data-testid="merchant-belong-record-page">
      <TQAppBar title="迁移记录详情" />
      {body}
    </div>
  );
}

/**
 * Kept as an expression because JSX drops blanks at the start and end of a source line; this way
 * all eight reach the text.
 */
const EIGHT_BLANKS = "        ";

function BelongCard({ record }: { record: BelongModel }) {
  // Converted once, so the text shown and the text copied are the same; a missing number is empty
  // in both.
  const terminalSn = fieldText(record.terminalSn);
  const merchantNo = fieldText(record.merchantNo);
  return (
    <article className="tq-belong-record__card">
      <Line first>
        产品类型：<b className="tq-belong-record__channel">{fieldText(record.channelName)}</b>
      </Line>
      <Line>
        迁移状态：
        <span className="tq-belong-record__state">成功</span>
      </Line>
      <CopyLine caption="终端编号：" value={terminalSn} />
      <CopyLine caption="商户编号：" value={merchantNo} />
      <Line>
        迁移时间：<span className="tq-belong-record__time">{fieldText(record.createTime)}</span>
      </Line>
      <Line>
        <span className="tq-belong-record__owner">
          迁移前：{fieldText(record.oldUserName)}
          {EIGHT_BLANKS}
          {fieldText(record.oldReferralCode)}
        </span>
      </Line>
      <Line>
        <span className="tq-belong-record__owner">
          迁移后：{fieldText(record.newUserName)}
          {EIGHT_BLANKS}
          {fieldText(record.newReferralCode)}
        </span>
      </Line>
    </article>
  );
}

/**
 * Adds the ruled modifier unless `first` is set, as the card does for its top line. The copy rows
 * are buttons with a class of their own and don't pass through here.
 */
function Line({ children, first = false }: { children: ReactNode; first?: boolean }) {
  return (
    <div className={`tq-belong-record__line${first ? "" : " tq-belong-record__line--ruled"}`}>{children}</div>
  );
}

/**
 * The whole row is the button, so its accessible name is caption plus value, for example 商户编号：M1.
 * The click handler does not wait for the copy, hence the `void`.
 */
function CopyLine({ caption, value }: { caption: string; value: string }) {
  return (
    <button
      className="tq-belong-record__copy"
      type="button"
      onClick={() => void ClipboardUtil.copyWithToast(value)}
    >
      <span>
        {caption}
        {value}
      </span>
      <CopyIcon size={px(13)} />
    </button>
  );
}
