import type { ReactNode } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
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

/** The partner's merchant transfers, ten a page, with pull-to-refresh and load-more. */
export function MerchantBelongRecordPage() {
  const viewModel = useTQBaseState(
    (context) => new MerchantBelongViewModel(context),
    (vm) => vm.getBelongList(),
  );
  useNotifier(viewModel.refreshController);
  let body: ReactNode;
  if (!viewModel.firstLoadDone) body = <LoadingBox fill />;
  else if (viewModel.belongList.length === 0) {
    body = (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  } else {
    body = (
      <div style={{ flex: 1, minHeight: 0 }}>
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
    <div
      data-testid="merchant-belong-record-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: theme.color.page }}
    >
      <TQAppBar title="迁移记录详情" />
      {body}
    </div>
  );
}

const EIGHT_BLANKS = "        ";

function BelongCard({ record }: { record: BelongModel }) {
  const terminalSn = fieldText(record.terminalSn);
  const merchantNo = fieldText(record.merchantNo);
  return (
    <article
      style={{
        margin: `${px(10)}px ${px(15)}px 0`,
        padding: `0 ${px(15)}px`,
        borderRadius: px(10),
        background: theme.color.white,
        fontSize: px(13),
        color: theme.color.text,
      }}
    >
      <Line first>
        产品类型：<b style={{ color: theme.color.brand }}>{fieldText(record.channelName)}</b>
      </Line>
      <Line>
        迁移状态：
        <span
          style={{
            padding: `0 ${px(6)}px`,
            borderRadius: px(3),
            background: theme.color.brand,
            color: theme.color.white,
            fontSize: px(11),
          }}
        >
          成功
        </span>
      </Line>
      <CopyLine caption="终端编号：" value={terminalSn} />
      <CopyLine caption="商户编号：" value={merchantNo} />
      <Line>
        迁移时间：<span style={{ color: theme.color.textWeak }}>{fieldText(record.createTime)}</span>
      </Line>
      <Line>
        <span style={{ whiteSpace: "pre" }}>
          迁移前：{fieldText(record.oldUserName)}
          {EIGHT_BLANKS}
          {fieldText(record.oldReferralCode)}
        </span>
      </Line>
      <Line>
        <span style={{ whiteSpace: "pre" }}>
          迁移后：{fieldText(record.newUserName)}
          {EIGHT_BLANKS}
          {fieldText(record.newReferralCode)}
        </span>
      </Line>
    </article>
  );
}

function Line({ children, first = false }: { children: ReactNode; first?: boolean }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: px(40),
        borderTop: first ? 0 : `0.5px solid ${theme.color.line}`,
      }}
    >
      {children}
    </div>
  );
}

function CopyLine({ caption, value }: { caption: string; value: string }) {
  return (
    <button
      type="button"
      onClick={() => void ClipboardUtil.copyWithToast(value)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: px(5),
        width: "100%",
        minHeight: px(40),
        padding: 0,
        border: 0,
        borderTop: `0.5px solid ${theme.color.line}`,
        background: "none",
        fontFamily: "inherit",
        fontSize: px(13),
        color: theme.color.text,
        textAlign: "left",
      }}
    >
      <span>
        {caption}
        {value}
      </span>
      <CopyIcon size={px(13)} />
    </button>
  );
}
