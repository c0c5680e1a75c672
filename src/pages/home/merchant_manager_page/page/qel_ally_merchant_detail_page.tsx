import { useEffect, useRef, useState } from "react";
import { useOnChange } from "@/base/use_on_change";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonDialog } from "@/dialog/common_dialog";
import { CommonEditDialog } from "@/dialog/common_edit_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { eventBus, useEventBus } from "@/event/event_bus";
import { KUFMerchantBelongEvent } from "@/event/events/kuf_merchant_belong_event";
import { TQEventMerchantRemark } from "@/event/events/tq_event_merchant_remark";
import { Application } from "@/routers/application";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { merchantIdText } from "../model/merchant_detail_model";
import { MerchantDetailViewModel } from "../view_model/qel_ally_merchant_detail_view_model";
import { MerchantDetailContentWidgets } from "../widgets/merchant_detail_content_widgets";
import { MerchantTransferDialog } from "../widgets/merchant_transfer_dialog";
import "./qel_ally_merchant_detail_page.css";

export type MerchantDetailPageProps = RouteProps<typeof Routers.merchantManagerDetailPage>;

/** The longest remark, in characters; the dialog's note says so, not the 6 of the dialog's own note. */
export const REMARK_LIMIT = 10;
const NOT_LOADED_TOAST = "商户信息加载中，请稍后再试";
const TRANSFER_NOTICE =
  "1、商户迁移后，未发奖励、收益归属新的接收人\n\n2、商户迁移给直属特约商户，展业分红数不变；商户迁移给非直属特约商户和服务商，展业分红达标数减一";

/** One merchant of the partner: a tab per channel, the remark name and the transfer. */
export function MerchantDetailPage({
  machineName = "",
  userBaseId = "",
  merchantNo = "",
  name = "",
  channelId = 0,
}: MerchantDetailPageProps) {
  const viewModel = useTQBaseState(
    (context) => new MerchantDetailViewModel(context),
    (vm) => vm.merchantDetailRequest(userBaseId, channelId),
  );
  const context = viewModel.element;
  const model = viewModel.merchantDetailModel;
  const channels = viewModel.hasDetail ? model.channelTypeList : [];
  const [selected, setSelected] = useState(0);
  // Keeps the chosen pill in view: the strip's first move goes to its end, where the later
  // channels are; after that the first three pills bring it back to its start.
  const strip = useRef<HTMLDivElement>(null);
  const stripScrolled = useRef(false);
  useOnChange(selected, (index) => {
    const box = strip.current;
    if (!box) return;
    const left = stripScrolled.current && index < 3 ? 0 : box.scrollWidth - box.clientWidth;
    box.scrollTo?.({ left, behavior: "smooth" });
    stripScrolled.current = true;
  });
  // A tab is built when first shown and then kept, with its record and scroll position.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  if (channels.length > 0 && !visited.has(selected)) setVisited(new Set(visited).add(selected));
  // A tab's record that asks for certification is counted in this slot, which shows nothing yet.
  const [notices, setNotices] = useState(0);
  const countNotice = () => setNotices((n) => n + 1);
  useEventBus(KUFMerchantBelongEvent, () => Application.popSelf(context));

  // Each newly stored record selects the page's channel again.
  const stored = viewModel.hasDetail ? model : null;
  const lastStored = useRef<typeof stored>(null);
  useEffect(() => {
    if (!stored || stored === lastStored.current) return;
    lastStored.current = stored;
    const index = stored.channelTypeList.findIndex((c) => c.channelId === channelId);
    if (index >= 0) setSelected(index);
  }, [stored, channelId]);

  const saving = useRef(false);
  // The save needs only the route's id, so the dialog opens before the record has arrived.
  const changeRemark = () => {
    const handle = showDialog(
      (h) => (
        <CommonEditDialog
          defaultName={viewModel.merchantDetailModel.nickName ?? ""}
          hintName="请输入要修改的昵称"
          note={`注：最多可设置${REMARK_LIMIT}个文字`}
          onCancel={() => h.close()}
          onConfirm={async (text) => {
            if (text.length === 0) return ToastUtil.show("请输入要修改的昵称");
            if (text.length > REMARK_LIMIT) return ToastUtil.show(`最多可设置${REMARK_LIMIT}个文字`);
            if (saving.current) return;
            saving.current = true;
            h.close();
            try {
              if (await viewModel.changeNickName(userBaseId, text)) {
                // The other channel tabs and the merchant's row in the book show it too.
                eventBus.fire(new TQEventMerchantRemark(userBaseId, text));
                await viewModel.merchantDetailRequest(userBaseId, channelId);
              }
            } finally {
              saving.current = false;
            }
          }}
        />
      ),
      { context, label: "修改昵称" },
    );
    return handle;
  };

  const showTransferNotice = () => {
    // No transfer with an empty merchant id: the record names the merchant to move.
    const merchantId = viewModel.hasDetail ? merchantIdText(viewModel.merchantDetailModel) : "";
    if (merchantId === "") {
      ToastUtil.show(NOT_LOADED_TOAST);
      return;
    }
    showDialog(
      (h) => (
        <CommonDialog
          title="温馨提示"
          content={TRANSFER_NOTICE}
          isDoubleBtn
          onTabNegative={() => h.close()}
          onTabPositive={() => {
            h.close();
            MerchantTransferDialog.show(context, { name, merchantNo, merchantId });
          }}
        />
      ),
      { context, label: "温馨提示" },
    );
  };

  return (
    <div className="tq-merchant-detail" data-testid="merchant-detail-page">
      <TQAppBar title="商户详情" rightTitle="商户迁移" rightClick={showTransferNotice} />
      <div data-testid="merchant-notice-slot" data-notices={notices} hidden />
      <div className="tq-merchant-detail__remark-bar">
        <button className="tq-merchant-detail__remark" type="button" onClick={() => void changeRemark()}>
          修改商户备注
        </button>
      </div>
      {channels.length === 0 ? (
        <div className="tq-merchant-detail__blank" />
      ) : (
        <div className="tq-merchant-detail__body">
          {channels.length > 1 ? (
            <div className="tq-merchant-detail__tabs" role="tablist" ref={strip}>
              {channels.map((c, i) => (
                <button
                  className={`tq-merchant-detail__tab${i === selected ? " tq-merchant-detail__tab--selected" : ""}`}
                  key={String(c.channelId)}
                  type="button"
                  role="tab"
                  aria-selected={i === selected}
                  onClick={() => setSelected(i)}
                >
                  {c.showName ?? ""}
                </button>
              ))}
            </div>
          ) : null}
          <div className="tq-merchant-detail__line" />
          <div className="tq-merchant-detail__panels">
            {channels.map((c, i) => (
              <div
                className={`tq-merchant-detail__panel${i === selected ? "" : " tq-merchant-detail__panel--hidden"}`}
                key={String(c.channelId)}
                role="tabpanel"
                hidden={i !== selected}
              >
                {visited.has(i) || i === selected ? (
                  <MerchantDetailContentWidgets
                    userBaseId={userBaseId}
                    machineName={machineName}
                    channelId={c.channelId ?? 0}
                    merchantDetailModel={c.channelId === channelId ? model : null}
                    active={i === selected}
                    onCertificationNotice={countNotice}
                  />
                ) : null}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
