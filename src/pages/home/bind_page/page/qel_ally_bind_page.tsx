import { useRef, useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonDialog, showCommonDialog } from "@/dialog/common_dialog";
import { MerchantM40Dialog } from "@/dialog/common_edit_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { TimeDownDialog } from "@/dialog/time_down_dialog";
import { useEventBus } from "@/event/event_bus";
import { TQEventBindRefresh } from "@/event/events/tq_event_bind_refresh";
import { TQEventVirtureRefresh } from "@/event/events/tq_event_virture_refresh";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { BarcodeScanner, ScanError } from "@/utils/barcode_scanner";
import { dropInvisibleControls } from "@/utils/ex_string";
import { ToastUtil } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { type BindOutcome, DeviceViewModel } from "../view_model/device_view_model";
import { BarCodeIcon } from "../widgets/bind_icons";
import { DeviceList } from "../widgets/device_list";
import "./qel_ally_bind_page.css";

export const SCAN_FAILED_TOAST = "扫码失败，请重试";

/** "设备管理": binds a typed or scanned terminal to a merchant, over the partner's device cards. */
export function BindPage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (ctx) => new DeviceViewModel(ctx),
    (vm) =>
      vm.runLoad(async () => {
        await TQUserInfoViewModel.instance.getUserInfo({ canSend: false }).catch(() => {});
        // A refused list keeps what it shows (nothing, at first): the page has no failure view.
        await vm.refreshData();
        return "content";
      }),
  );
  useNotifier(viewModel.refreshController);
  const [sn, setSn] = useState("");
  const field = useRef<HTMLInputElement>(null);

  useEventBus(TQEventBindRefresh, () => {
    setSn("");
    void viewModel.refreshData();
  });
  // Closes this page (and what it opened), whatever lies on top.
  useEventBus(TQEventVirtureRefresh, () => Application.popSelf(context));

  const scan = useTapGuard(async () => {
    try {
      setSn(await BarcodeScanner.scan(context));
    } catch (error) {
      const code = error instanceof ScanError ? error.code : null;
      if (code === "PERMISSION_NOT_GRANTED") void showPermissionDialog(context);
      else if (code === "CANCELLED") setSn("");
      // A failed scan leaves what was typed alone.
      else ToastUtil.show(SCAN_FAILED_TOAST);
    }
  });

  const commit = useTapGuard(async () => {
    field.current?.blur();
    if (sn.length === 0) {
      ToastUtil.show("设备SN号不能为空哦");
      return;
    }
    const checked = sn;
    const outcome = await viewModel.machineQuery(checked);
    follow(context, viewModel, outcome, checked);
  });

  return (
    <div className="tq-bind" data-testid="bind-page">
      <TQAppBar title="设备管理" />
      <TQBaseView
        viewModel={viewModel}
        buildView={(vm) => (
          <div className="tq-bind__body">
            <label className="tq-bind__field">
              <span className="tq-bind__field-label">设备SN号：</span>
              <input
                className="tq-bind__input"
                ref={field}
                aria-label="设备SN号"
                placeholder="请输入设备SN号"
                value={sn}
                autoComplete="off"
                onChange={(e) => {
                  if (e.target.value === "") e.target.blur();
                  setSn(dropInvisibleControls(e.target.value));
                }}
              />
              <button className="tq-bind__scan" type="button" aria-label="扫码" onClick={scan.onTap}>
                <BarCodeIcon />
              </button>
            </label>
            <TQButton
              className="tq-bind__commit"
              tone={sn.length > 0 ? "primary" : "locked"}
              onClick={commit.onTap}
              // Greyed until a serial is typed: a tap then only says what is missing.
              aria-disabled={sn.length === 0 || commit.busy || undefined}
            >
              关联
            </TQButton>
            {/* An empty list shows nothing here, and offers no pull-down. */}
            <div className="tq-bind__list">{vm.model.length > 0 ? <DeviceList viewModel={vm} /> : null}</div>
          </div>
        )}
      />
    </div>
  );
}

/** What follows a check or a bind: the name dialog, the success message or the already-bound dialog. */
function follow(context: BuildContext, viewModel: DeviceViewModel, outcome: BindOutcome, sn: string): void {
  switch (outcome.kind) {
    case "bound":
      showBound(context);
      return;
    case "needsName":
      showNameDialog(context, viewModel, sn);
      return;
    case "alreadyBound":
      showDialog<void>(
        (handle) => (
          <CommonDialog
            title=""
            content={outcome.message}
            positiveText="好的"
            onTabPositive={() => {
              handle.close();
              Application.popSelf(context);
            }}
          />
        ),
        { context, barrierDismissible: false, label: "机具已绑定" },
      );
      return;
    case "done":
      return;
  }
}

/** The success message; it has no button: any tap closes it, and so does the back key. */
function showBound(context: BuildContext): void {
  showDialog<void>((handle) => <TimeDownDialog onTap={() => handle.close()} />, {
    context,
    label: "绑定成功",
  });
}

function showNameDialog(context: BuildContext, viewModel: DeviceViewModel, sn: string): void {
  showDialog<void>(
    (handle) => (
      <MerchantM40Dialog
        onCancel={() => handle.close()}
        onConfirm={async (text) => {
          const name = text.trim();
          if (name === "") {
            ToastUtil.show("请输入商户名称");
            return;
          }
          // A refusal keeps the dialog and its name, so the name can be sent again.
          const outcome = await viewModel.bindWithName(name, sn);
          if (outcome.kind !== "bound") return;
          handle.close();
          showBound(context);
        }}
      />
    ),
    { context, label: "请输入商户名称" },
  );
}

async function showPermissionDialog(context: BuildContext): Promise<void> {
  const open = await showCommonDialog({
    context,
    title: "温馨提示",
    content: "栖岚汇访问您的相机是为了方便您扫描机具设备，请先开启相机权限后重新尝试操作。",
    isDoubleBtn: true,
    negativeText: "取消",
    positiveText: "去开启",
  });
  if (open) void TQMethodChannel.openSettings().catch(() => {});
}
