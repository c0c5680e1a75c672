/*
 * Collects the first and last serial of a run of terminals, typed or scanned, and opens a detail
 * page once a request has accepted them. The two texts live in the page's own state, and typing
 * and scanning both write to the same two setters. On confirm, empty fields are turned away first;
 * then a stored flag chooses between the order request and the plain range request. Each branch
 * has its own route with its own argument names, so a change to one does not carry over to the
 * other.
 */
import { useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { BarcodeScanner, ScanError } from "@/utils/barcode_scanner";
import { dropInvisibleControls } from "@/utils/ex_string";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { Loading } from "@/widgets/zov_ally_loading";
import { TransferIntervalViewModel } from "../view_model/transfer_interval_view_model";
import { RangeDownIcon, RangeScanIcon } from "../widgets/range_icons";
import "./qel_ally_machine_transfer_interval_page.css";

export type MachineTransferIntervalPageProps = RouteProps<typeof Routers.machineTransferIntervalPage>;

interface SnCardFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  onScan: () => void;
}

/**
 * Holds no text itself: the parent owns the value, so a keystroke shows only once onChange has
 * stored it. Because the text is passed through dropInvisibleControls on the way, what the input
 * shows is already the filtered text.
 */
function SnCardField({ label, hint, value, onChange, onScan }: SnCardFieldProps) {
  return (
    <div className="tq-sn-field">
      <span className="tq-sn-field__label">{label}</span>
      <input
        className="tq-sn-field__input"
        aria-label={label}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(dropInvisibleControls(e.target.value))}
        autoComplete="off"
      />
      <button
        className="tq-sn-field__scan"
        type="button"
        aria-label={`扫描${label.replace("：", "")}`}
        onClick={onScan}
      >
        <RangeScanIcon />
      </button>
    </div>
  );
}

/** A range transfer's first screen: the first and last serial of the run to hand over. */
export function MachineTransferIntervalPage({ channelId, channelName }: MachineTransferIntervalPageProps) {
  const viewModel = useTQBaseState((ctx) => new TransferIntervalViewModel(ctx));
  const context = viewModel.element;
  const [startSn, setStartSn] = useState("");
  const [endSn, setEndSn] = useState("");

  // 0 the start field, 1 the end field. A scan that gives no text leaves the field as it was.
  const scan = async (which: 0 | 1) => {
    try {
      const text = await BarcodeScanner.scan(context);
      (which === 0 ? setStartSn : setEndSn)(text);
    } catch (error) {
      // A ScanError ends here without a toast. Other errors are thrown on, so that a programming
      // error is not mistaken for a scan that gave nothing.
      if (!(error instanceof ScanError)) throw error;
    }
  };

  const confirm = async () => {
    // The start is checked before the end, so with both fields empty only the start's toast
    // appears.
    if (startSn === "") {
      ToastUtil.show("请输入划拨终端起始SN编号");
      return;
    }
    if (endSn === "") {
      ToastUtil.show("请输入划拨终端终止SN编号");
      return;
    }
    hideKeyboard();
    // The flag and the order number are read at each tap, not when the page opens. The order
    // request carries the order number but no channelId, which goes only to the detail page.
    if (SpUtil.getBool(SpKeys.transferOrder)) {
      const orderNo = SpUtil.getString(SpKeys.transferOrderNo);
      const found = await Loading.during(context, () =>
        viewModel.getTransferSectionOrderRequest({ snStart: startSn, snEnd: endSn, orderNo }),
      );
      // Held until that page closes: a second tap before it covers this one would open it twice.
      if (found)
        await Application.router.navigateTo(context, Routers.machineTransferIntervalOrderDetailPage, {
          arguments: {
            channelId: channelId ?? null,
            startCBC: startSn,
            endCBC: endSn,
            channelName: channelName ?? "",
          },
        });
      return;
    }
    // Without an order the range is checked against the terminal type instead; a missing channelId
    // is sent as null. A falsy answer leaves the user here with both serials still filled in.
    const valid = await Loading.during(context, () =>
      viewModel.getTransferSectionRequest({ channelId: channelId ?? null, snStart: startSn, snEnd: endSn }),
    );
    // Awaited for the same reason as in the order branch.
    if (valid)
      await Application.router.navigateTo(context, Routers.machineTransferIntervalDetailPage, {
        arguments: { channelId: channelId ?? null, startSn, endSn, channelIdName: channelName ?? "" },
      });
  };

  return (
    <div className="tq-transfer-interval" data-testid="machine-transfer-interval-page">
      <TQAppBar title={channelName ?? ""} />
      <div className="tq-transfer-interval__gap" />
      <SnCardField
        label="起始SN号："
        hint="输入划拨终端起始SN编号"
        value={startSn}
        onChange={setStartSn}
        onScan={() => void scan(0)}
      />
      <div className="tq-transfer-interval__arrow">
        <RangeDownIcon />
      </div>
      <SnCardField
        label="终止SN号："
        hint="输入划拨终端终止SN编号"
        value={endSn}
        onChange={setEndSn}
        onScan={() => void scan(1)}
      />
      <TQCommonBtn title="确定" isTopMargin onTap={confirm} />
    </div>
  );
}
