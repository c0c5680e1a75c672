import { Fragment, type ReactNode } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { ClipboardUtil } from "@/utils/clipboard_util";
import { px } from "@/utils/screen_util";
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

const DIN = '"DIN Condensed", "DIN", "Din", sans-serif';

export interface DeviceInfoListItemProps {
  /** The list's view model, shared by the bind page and the device list page. */
  viewModel: DeviceViewModel;
  deviceModel: DeviceModel;
}

/** One merchant device card: the opened merchant's details, or its next opening step. */
export function DeviceInfoListItem({ deviceModel }: DeviceInfoListItemProps) {
  const context = useBuildContext();
  const d = deviceModel;
  const opened = d.flowStatus === FlowStatus.opened;
  return (
    <article
      aria-label={d.channelName ?? ""}
      data-testid="device-card"
      style={{
        margin: `${px(10)}px ${px(15)}px 0`,
        padding: `0 ${px(15)}px`,
        borderRadius: px(10),
        background: theme.color.white,
      }}
    >
      <h2
        style={{
          margin: 0,
          padding: `${px(14)}px 0`,
          fontSize: px(15),
          fontWeight: 700,
          color: theme.color.text,
          borderBottom: `0.5px solid ${theme.color.line}`,
        }}
      >
        {d.channelName ?? ""}
      </h2>
      {opened ? <OpenedCard context={context} d={d} /> : <WaitingCard context={context} d={d} />}
    </article>
  );
}

function OpenedCard({ context, d }: { context: BuildContext; d: DeviceModel }) {
  const several = d.terminalList.length > 0;
  const hasCard = (d.bankCardNo ?? "") !== "";
  const subMerchants =
    isSubMerchantChannel(d.channelId) && (d.subAliMerId ?? "") !== "" && (d.subWxMerId ?? "") !== "";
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
          style={{
            ...rowStyle(),
            width: "100%",
            border: 0,
            background: "transparent",
            fontFamily: "inherit",
          }}
        >
          <RowLabel>结算卡号</RowLabel>
          <span style={{ ...valueStyle(), display: "flex", alignItems: "center", gap: px(6) }}>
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
      <div style={{ display: "flex", justifyContent: "space-between", padding: `${px(14)}px 0` }}>
        <TQButton
          tone="outline"
          onClick={() => Application.routeWithParams(context, routeArgs, Routers.transactionPage)}
          style={{
            ...cardButtonStyle(),
            color: theme.color.text,
            border: `1px solid ${theme.color.lineStrong}`,
          }}
        >
          交易明细
        </TQButton>
        {hasStageReward(d.pledgeCash) ? (
          <TQButton
            onClick={() => Application.routeWithParams(context, routeArgs, Routers.rewardPage)}
            style={cardButtonStyle()}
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
  return (
    <>
      <div style={{ display: "flex", gap: px(10), padding: `${px(12)}px 0` }}>
        <RowLabel>机具信息:</RowLabel>
        <ol aria-label="机具信息" style={{ flex: 1, margin: 0, padding: 0, listStyle: "none" }}>
          {d.terminalList
            .map((t, i) => ({ t, place: i + 1 }))
            .map(({ t, place }) => (
              <li
                key={place}
                style={{ display: "flex", fontSize: px(12), color: theme.color.textWeak, lineHeight: 1.8 }}
              >
                <span style={{ flex: 1 }}>设备{place}</span>
                <span style={{ flex: 1, fontFamily: DIN }}>{t.terminalSn ?? ""}</span>
                <span style={{ flex: 1, textAlign: "right" }}>{t.allyUserName ?? ""}</span>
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
  label: string;
  value: string;
  link: string;
}

/** A sub-merchant number: copied by a tap unless it says the report failed; "二次授权" shows its code. */
function SubMerchantRow({ context, label, value, link }: SubMerchantRowProps) {
  const failed = value.includes("失败");
  // Held until the code's dialog closes, so a double tap opens one.
  const empower = useTapGuard(
    () =>
      QREmpowerDialog.show(context, label === "支付宝子商户号" ? EMPOWER_ALIPAY : EMPOWER_WECHAT, link)
        .result,
  );
  return (
    <>
      <div style={rowStyle()}>
        <RowLabel>{label}</RowLabel>
        <span style={{ display: "flex", alignItems: "center", gap: px(6), minWidth: 0 }}>
          <button
            type="button"
            aria-label={`${label} ${value}`}
            aria-disabled={failed || undefined}
            onClick={() => {
              if (!failed) void ClipboardUtil.copyWithToast(value);
            }}
            style={{
              border: 0,
              padding: 0,
              background: "transparent",
              fontFamily: "inherit",
              fontSize: px(13),
              textAlign: "right",
              color: failed ? theme.color.grey : theme.color.brand,
            }}
          >
            {value}
          </button>
          {link !== "" ? (
            <TQButton
              shape="pill"
              aria-label={`${label} 二次授权`}
              onClick={empower.onTap}
              style={{ flexShrink: 0, height: px(22), padding: `0 ${px(8)}px`, fontSize: px(11) }}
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

function WaitingCard({ context, d }: { context: BuildContext; d: DeviceModel }) {
  if (d.flowStatus === FlowStatus.activationCode) {
    return (
      <div
        style={{
          padding: `${px(22)}px 0`,
          textAlign: "center",
          fontSize: px(17),
          fontWeight: 700,
          fontFamily: DIN,
          whiteSpace: "nowrap",
        }}
      >
        <span style={{ color: theme.art.navy }}>激活码：</span>
        <span style={{ color: theme.color.activationCode }}>{formatActivateCode(d.activationCodes)}</span>
      </div>
    );
  }
  if (isWaitingChannel(d.channelId)) {
    return (
      <div
        style={{
          padding: `${px(22)}px 0`,
          textAlign: "center",
          fontSize: px(14),
          color: theme.color.textWeak,
        }}
      >
        正在开通中，请耐心等待
      </div>
    );
  }
  const step = openingStepOf(d.flowStatus);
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
    <div style={{ display: "flex", justifyContent: "space-between", gap: px(10), padding: `${px(16)}px 0` }}>
      <div>
        <div style={{ fontSize: px(15), fontWeight: 700, color: theme.color.text }}>{step.title}</div>
        <div style={{ marginTop: px(6), fontSize: px(12), color: theme.color.textWeak }}>
          {step.description}
        </div>
      </div>
      <TQButton
        shape="pill"
        onClick={tap}
        style={{ flexShrink: 0, alignSelf: "flex-start", height: px(28), minWidth: px(72), fontSize: px(13) }}
      >
        {step.button}
      </TQButton>
    </div>
  );
}

const rowStyle = () =>
  ({
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    gap: px(10),
    padding: `${px(12)}px 0`,
  }) as const;

const valueStyle = () =>
  ({
    fontSize: px(13),
    color: theme.color.textWeak,
    textAlign: "right",
    wordBreak: "break-all",
  }) as const;

const cardButtonStyle = () => ({ width: px(120), height: px(34), fontSize: px(13) }) as const;

function RowLabel({ children }: { children: ReactNode }) {
  return (
    <span style={{ flexShrink: 0, fontSize: px(13), fontWeight: 700, color: theme.color.text }}>
      {children}
    </span>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Fragment>
      <div style={rowStyle()}>
        <RowLabel>{label}</RowLabel>
        <span style={valueStyle()}>{value}</span>
      </div>
      <Divider />
    </Fragment>
  );
}

function Divider() {
  return <div aria-hidden="true" style={{ height: 0.5, background: theme.color.line }} />;
}
