/*
 * Renders one merchant device as a card whose content follows the device's flowStatus. An opened
 * device shows its details and leads on to the card change, transaction and reward pages; any
 * other shows an activation code, a request for patience or the next opening step. The channel and
 * wording rules come from device_card_rules, and missing texts are shown as empty strings. The
 * card keeps no copy of the device, so a new status appears once the parent renders it with a new
 * model.
 */
import { Fragment, type ReactNode } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { ClipboardUtil } from "@/utils/clipboard_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { type DeviceModel, FlowStatus } from "../model/device_model";
import type { DeviceViewModel } from "../view_model/device_view_model";
import { ChangeCardIcon } from "./bind_icons";
import {
  asText,
  formatActivateCode,
  hasStageReward,
  isSettlementCardless,
  isSubMerchantChannel,
  isWaitingChannel,
  openingStepOf,
} from "./device_card_rules";
import { EMPOWER_ALIPAY, EMPOWER_WECHAT, QREmpowerDialog } from "./qr_empower_dialog";
import "./device_info_list_item.css";

export interface DeviceInfoListItemProps {
  /** The list's view model, shared by the bind page and the device list page. */
  viewModel: DeviceViewModel;
  deviceModel: DeviceModel;
}

/** One merchant device card: the opened merchant's details, or its next opening step. */
export function DeviceInfoListItem({ deviceModel }: DeviceInfoListItemProps) {
  const context = useBuildContext();
  const d = deviceModel;
  // A null or unknown status counts as not opened and ends in WaitingCard, whose last resort is a
  // step with empty texts.
  const opened = d.flowStatus === FlowStatus.opened;
  return (
    <article className="tq-device-card" aria-label={d.channelName ?? ""} data-testid="device-card">
      <h2 className="tq-device-card__title">{d.channelName ?? ""}</h2>
      {opened ? <OpenedCard context={context} d={d} /> : <WaitingCard context={context} d={d} />}
    </article>
  );
}

function OpenedCard({ context, d }: { context: BuildContext; d: DeviceModel }) {
  // True from the first terminal on: a list of one already gets the numbered block, and only an
  // empty list falls back to the device's single serial number.
  const several = d.terminalList.length > 0;
  // Null and "" both mean no settlement card. A card-less channel such as 6100 hides the card's
  // row even when a number is present, but the number still lets the identity row appear beside
  // several terminals.
  const hasCard = (d.bankCardNo ?? "") !== "";
  // Both numbers are required: if either is missing, neither row is shown.
  const subMerchants =
    isSubMerchantChannel(d.channelId) && (d.subAliMerId ?? "") !== "" && (d.subWxMerId ?? "") !== "";
  // Shared by the transaction and reward pages, so both open for the same merchant. The channel
  // travels as text: 5825 becomes "5825" and null becomes "".
  const routeArgs = {
    channelId: asText(d.channelId),
    merchantNo: d.merchantNo ?? "",
    merchantId: d.merchantId ?? "",
  };
  return (
    <div>
      <Row label="姓名" value={d.userName ?? ""} />
      {/* Several terminals: the identity number only beside a settlement card. */}
      {!several || hasCard ? <Row label="身份证号" value={d.idNumber ?? ""} /> : null}
      {hasCard && !isSettlementCardless(d.channelId) ? (
        <button
          type="button"
          aria-label={`结算卡号 ${d.bankCardNo ?? ""}`}
          onClick={() => {
            // Read at the tap, not while rendering, so the route gets the user as known at that
            // moment. Name and identity number come from the signed-in user, while the bank card
            // and merchant come from the device.
            const user = TQUserInfoViewModel.instance.user;
            Application.routeWithParams(
              context,
              {
                userName: user.name ?? "",
                userIdCard: user.idNumber ?? "",
                channelId: asText(d.channelId),
                bankCard: d.bankCardNo ?? "",
                merchantId: d.merchantId ?? "",
              },
              Routers.updateCardInfoPage,
            );
          }}
          className="tq-device-card__row tq-device-card__card-row"
        >
          <RowLabel>结算卡号</RowLabel>
          <span className="tq-device-card__value tq-device-card__value--card">
            {d.bankCardNo}
            <ChangeCardIcon />
          </span>
        </button>
      ) : null}
      {hasCard ? <Divider /> : null}
      {several ? <TerminalBlock d={d} /> : <Row label="绑定机具" value={d.termianlSn ?? ""} />}
      <Row label="商户编号" value={d.merchantNo ?? ""} />
      {subMerchants ? (
        <>
          <SubMerchantRow
            context={context}
            label="支付宝子商户号"
            value={d.subAliMerId ?? ""}
            link={d.subAliMerAuthLink ?? ""}
          />
          <SubMerchantRow
            context={context}
            label="微信通道商户号"
            value={d.subWxMerId ?? ""}
            link={d.subWxMerAuthLink ?? ""}
          />
        </>
      ) : null}
      {(d.allyUserName ?? "") !== "" ? <Row label="服务商" value={d.allyUserName ?? ""} /> : null}
      <Row label="开通时间" value={d.openDate ?? ""} />
      <div className="tq-device-card__buttons">
        <TQButton
          tone="outline"
          onClick={() => Application.routeWithParams(context, routeArgs, Routers.transactionPage)}
          className="tq-device-card__button tq-device-card__button--grey-outline"
        >
          交易明细
        </TQButton>
        {hasStageReward(d.pledgeCash) ? (
          <TQButton
            onClick={() => Application.routeWithParams(context, routeArgs, Routers.rewardPage)}
            className="tq-device-card__button"
          >
            达标活动
          </TQButton>
        ) : null}
      </div>
    </div>
  );
}

/** "机具信息:" and one line per terminal: its place, serial and partner. */
function TerminalBlock({ d }: { d: DeviceModel }) {
  // The place counts from 1 and doubles as the key, because a serial number can be missing and so
  // cannot identify a line.
  return (
    <>
      <div className="tq-device-card__terminals">
        <RowLabel>机具信息:</RowLabel>
        <ol className="tq-device-card__terminal-list" aria-label="机具信息">
          {d.terminalList
            .map((t, i) => ({ t, place: i + 1 }))
            .map(({ t, place }) => (
              <li className="tq-device-card__terminal" key={place}>
                <span className="tq-device-card__terminal-place">设备{place}</span>
                <span className="tq-device-card__terminal-sn">{t.terminalSn ?? ""}</span>
                <span className="tq-device-card__terminal-partner">{t.allyUserName ?? ""}</span>
              </li>
            ))}
        </ol>
      </div>
      <Divider />
    </>
  );
}

interface SubMerchantRowProps {
  context: BuildContext;
  /**
   * Shown to the user and also compared below to choose the dialog's kind. Rewording the Alipay
   * label in OpenedCard alone would make its row open the WeChat dialog.
   */
  label: string;
  /**
   * The sub-merchant number, or a failure text in its place.
   */
  value: string;
  /**
   * The authorisation link handed to the dialog; "" removes the button.
   */
  link: string;
}

/** A sub-merchant number: copied by a tap unless it says the report failed; "二次授权" shows its code. */
function SubMerchantRow({ context, label, value, link }: SubMerchantRowProps) {
  // Failure is recognised by the wording alone, so a value containing "失败" is marked as failed and
  // cannot be copied, while any other value can.
  const failed = value.includes("失败");
  // Held until the code's dialog closes, so a double tap opens one.
  const empower = useTapGuard(
    () =>
      QREmpowerDialog.show(context, label === "支付宝子商户号" ? EMPOWER_ALIPAY : EMPOWER_WECHAT, link)
        .result,
  );
  // The number's button uses aria-disabled, which leaves it focusable and readable; when the value
  // is fine, undefined drops the attribute altogether.
  return (
    <>
      <div className="tq-device-card__row">
        <RowLabel>{label}</RowLabel>
        <span className="tq-device-card__sub-value">
          <button
            className={`tq-device-card__sub-number${failed ? " tq-device-card__sub-number--failed" : ""}`}
            type="button"
            aria-label={`${label} ${value}`}
            aria-disabled={failed || undefined}
            onClick={() => {
              // aria-disabled does not stop clicks, so the handler has to check for itself.
              if (!failed) void ClipboardUtil.copyWithToast(value);
            }}
          >
            {value}
          </button>
          {link !== "" ? (
            <TQButton
              className="tq-device-card__empower"
              shape="pill"
              aria-label={`${label} 二次授权`}
              onClick={empower.onTap}
            >
              二次授权
            </TQButton>
          ) : null}
        </span>
      </div>
      <Divider />
    </>
  );
}

/**
 * Chooses what a device that is not opened shows. The order of the checks matters: the activation
 * code comes first, then the waiting channels, and only then the step for the status.
 */
function WaitingCard({ context, d }: { context: BuildContext; d: DeviceModel }) {
  // Comes before the channel check, so a device of channel 6100 in this status still shows its
  // code, for example "ABCDE" as "ABCD-E".
  if (d.flowStatus === FlowStatus.activationCode) {
    return (
      <div className="tq-device-card__activation">
        <span className="tq-device-card__activation-label">激活码：</span>
        <span className="tq-device-card__activation-code">{formatActivateCode(d.activationCodes)}</span>
      </div>
    );
  }
  // Comes before the steps: channel 6100 in status "10" is asked to wait and gets no certification
  // button, whereas 6600 is not a waiting channel and goes on to its step.
  if (isWaitingChannel(d.channelId)) {
    return <div className="tq-device-card__opening">正在开通中，请耐心等待</div>;
  }
  const step = openingStepOf(d.flowStatus);
  // The step's action decides the tap, and "none" does nothing. The catch keeps a rejected native
  // call from surfacing as an unhandled rejection. The pay page receives channelId and terminalSn
  // as the model holds them, null included, unlike the opened card's text arguments.
  const tap = () => {
    if (step.action === "certify") void TQMethodChannel.pushToNativeCertPage().catch(() => {});
    else if (step.action === "pay")
      Application.routeWithParams(
        context,
        {
          channelId: d.channelId,
          terminalSn: d.termianlSn,
          isFromDeviceList: true,
          merchantId: d.merchantId ?? "",
        },
        Routers.payPage,
      );
  };
  return (
    <div className="tq-device-card__step">
      <div>
        <div className="tq-device-card__step-title">{step.title}</div>
        <div className="tq-device-card__step-text">{step.description}</div>
      </div>
      <TQButton className="tq-device-card__step-button" shape="pill" onClick={tap}>
        {step.button}
      </TQButton>
    </div>
  );
}

/**
 * Used by the plain, card, terminal and sub-merchant rows alike, so a change of the label's style
 * reaches all of them.
 */
function RowLabel({ children }: { children: ReactNode }) {
  return <span className="tq-device-card__label">{children}</span>;
}

/**
 * Brings its own divider, so a caller that adds another after it gets a double line. The fragment
 * keeps the row and the divider as direct children of the card's container.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Fragment>
      <div className="tq-device-card__row">
        <RowLabel>{label}</RowLabel>
        <span className="tq-device-card__value">{value}</span>
      </div>
      <Divider />
    </Fragment>
  );
}

/**
 * Purely visual, hence hidden from screen readers.
 */
function Divider() {
  return <div className="tq-device-card__divider" aria-hidden="true" />;
}
