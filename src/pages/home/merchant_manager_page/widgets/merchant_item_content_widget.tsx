import { type CSSProperties, type ReactNode, type RefObject, useState } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useEventBus } from "@/event/event_bus";
import { TQEventMerchantRemark } from "@/event/events/tq_event_merchant_remark";
import { isJsonObject, read } from "@/http/json_readers";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { ClipboardUtil } from "@/utils/clipboard_util";
import { RegexUtil } from "@/utils/regex_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { CopyIcon } from "@/widgets/qel_ally_sheet_icons";
import { TelAndSmsService } from "@/widgets/tel_and_sms_service";
import { fieldText, type ListElement } from "../model/merchant_list_model";
import { showBottomRuleSheet } from "./drop_down_rule_widget";
import { CallMobileIcon, OrangeExIcon, YouzhiBadge } from "./merchant_icons";
import "./merchant_item_content_widget.css";

export const NOT_OPENED_TOAST = "该商户还未开通，待完成后再操作";

export interface MerchantItemContentWidgetProps {
  /** The merchant shown; the view model's row, which a returning detail screen may update. */
  item: ListElement;
  /** The book's search field, which a tap on a label or on the card leaves. */
  focusNode?: RefObject<HTMLInputElement | null>;
}

/** Design units of the quality badge's width. */
const QUALITY_BADGE_WIDTH = 50;

/** A tag's colour: green for a state that reads as done or waived ("已", "免"), else red. */
export function getBorderColor(label: string): string {
  return label.includes("已") || label.includes("免") ? theme.color.tagPositive : theme.color.tagNegative;
}

/** The caption of a reward stage key. */
export function reachStageName(stage: string): string {
  if (stage === "stageA") return "激活奖";
  if (stage === "stageB") return "考核B";
  return "考核C";
}

export function reachTextColor(status: string): string {
  if (status === "未达标") return theme.color.reachMiss;
  if (status === "已达标") return theme.color.reachMet;
  return theme.color.brandDeep;
}

export function reachBackGroundColor(status: string): string {
  if (status === "未达标") return theme.color.reachMissGround;
  if (status === "已达标") return theme.color.reachMetGround;
  return theme.color.reachOtherGround;
}

/** One merchant of the book as a white card: name, tags, numbers, rewards, amounts. */
export function MerchantItemContentWidget({ item, focusNode }: MerchantItemContentWidgetProps) {
  const context = useBuildContext();
  const hideFocus = () => focusNode?.current?.blur();

  // A remark saved on the merchant's detail is the row's from then on, kept on the record too.
  // Kept with its merchant: a card drawn for another record later shows that record's own.
  const [saved, setSaved] = useState<TQEventMerchantRemark | null>(null);
  useEventBus(TQEventMerchantRemark, (event) => {
    if (event.userBaseId !== item.userBaseId) return;
    item.nickName = event.nickName;
    setSaved(event);
  });

  const machineName = fieldText(item.machineName);
  const nickName = fieldText(saved?.userBaseId === item.userBaseId ? saved.nickName : item.nickName);
  const phone = fieldText(item.phone);
  const terminalSn = fieldText(item.terminalSn);
  const merchantNo = fieldText(item.merchantNo);
  const activeTime = fieldText(item.merchantActiveTime);
  const remarks = fieldText(item.remarks);
  const total = fieldText(item.totalTransAmt);

  const openDetail = async () => {
    hideFocus();
    if (TQUserInfoViewModel.ck) return;
    if (item.merchantInfoLabelList.includes("待开商户")) {
      ToastUtil.show(NOT_OPENED_TOAST);
      return;
    }
    const result = await Application.routeWithParamsHandler(
      context,
      {
        machineName: item.machineName,
        userBaseId: item.userBaseId,
        channelId: item.channelId,
        merchantName: item.merchantName,
        merchantPhone: item.phone,
        // A missing number or name travels as the empty text.
        merchantNo: fieldText(item.merchantNo),
        name: fieldText(item.userName),
      },
      Routers.merchantManagerDetailPage,
    );
    // Kept on the row's record; the card draws nothing of it, so nothing is redrawn.
    if (isJsonObject(result) && "allyTraceUserId" in result) {
      item.allyTraceUserId = read.text(result, "allyTraceUserId");
    }
  };

  const onLabel = (label: string) => {
    hideFocus();
    if (label === "未注册") {
      if (fieldText(item.channelId) !== "") Application.routeToPath(context, Routers.inviteMerPage);
    } else if (label === "撞单商户") {
      showBottomRuleSheet(context);
    }
  };

  const stop = (action: () => void) => (event: React.MouseEvent) => {
    event.stopPropagation();
    action();
  };

  const quality = fieldText(item.merchantRecommendReachStatus) === "30";

  return (
    // A tap anywhere on the card opens the merchant; its name is the keyboard's way there, and
    // the call, tag and copy buttons beside it are actions of their own.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name's button is the keyboard path
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className="tq-merchant-item" data-testid="merchant-row" onClick={() => void openDetail()}>
      <div className={`tq-merchant-item__title${quality ? " tq-merchant-item__title--beside-badge" : ""}`}>
        {/* In a narrow window (page zoom) the name and the nickname go on to lines of their own. */}
        <button
          type="button"
          data-testid="merchant-open"
          className="tq-merchant-item__plain tq-merchant-item__open"
        >
          <span
            className={`tq-merchant-item__machine${machineName !== "" ? " tq-merchant-item__machine--named" : ""}`}
          >
            {machineName}
          </span>
          <UserName item={item} />
          {nickName !== "" && nickName !== " " ? (
            <span className="tq-merchant-item__nickname" data-testid="merchant-nickname" title={nickName}>
              {nickName}
            </span>
          ) : null}
        </button>
        {phone !== "" && RegexUtil.isMobileSimple(phone) ? (
          <button
            type="button"
            aria-label="拨打电话"
            onClick={stop(() => void TelAndSmsService.call(phone))}
            className="tq-merchant-item__plain tq-merchant-item__call"
          >
            <CallMobileIcon size={px(24)} />
          </button>
        ) : null}
      </div>
      <div className="tq-merchant-item__tags">
        {item.merchantInfoLabelList.map((label, index) => (
          <Tag
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat and never move
            key={`${label}-${index}`}
            label={label}
            color={getBorderColor(label)}
            acts={label === "未注册" || label === "撞单商户"}
            onTap={stop(() => onLabel(label))}
          />
        ))}
        {fieldText(item.repeat) === "1" ? <Tag label="重复" color={theme.color.tagNegative} /> : null}
      </div>
      {terminalSn !== "" ? (
        <CopyLine
          caption="终端编号："
          value={terminalSn}
          onTap={stop(() => void ClipboardUtil.copyWithToast(terminalSn))}
        />
      ) : null}
      {merchantNo !== "" ? (
        <CopyLine
          caption="商户编号："
          value={merchantNo}
          onTap={stop(() => void ClipboardUtil.copyWithToast(merchantNo))}
        />
      ) : null}
      {item.reachAwardLabelList.length > 0 ? (
        <Line>
          <span className="tq-merchant-item__caption">达标返现：</span>
          <ReachLabels labels={item.reachAwardLabelList} />
        </Line>
      ) : null}
      {activeTime !== "" ? (
        <Line>
          入网时间：<span className="tq-merchant-item__time">{activeTime}</span>
        </Line>
      ) : null}
      {remarks !== "" ? (
        <div className="tq-merchant-item__remarks">
          <OrangeExIcon size={px(14)} />
          <span>{remarks}</span>
        </div>
      ) : null}
      {total !== "" ? (
        <Line spread>
          <span>
            本月交易：<Blue>{fieldText(item.currentMonthTransAmt)}</Blue>元/
            {fieldText(item.currentMonthTransAmtCount)}笔
          </span>
          <span>
            总交易：<Blue>{total}</Blue>元
          </span>
        </Line>
      ) : null}
      {quality ? (
        // Over the corner; taps on it go to the card below.
        <span
          className="tq-merchant-item__quality"
          data-testid="merchant-quality-badge"
          role="img"
          aria-label="优质"
        >
          <YouzhiBadge width={px(QUALITY_BADGE_WIDTH)} />
        </span>
      ) : null}
    </div>
  );
}

function userNameText(item: ListElement): string {
  const name = fieldText(item.userName);
  return name !== "" ? name : fieldText(item.phone);
}

/** A name of 11 or more characters is scaled down into a box 100 wide. */
function UserName({ item }: { item: ListElement }) {
  const name = fieldText(item.userName);
  if (name.length >= 11) {
    return (
      <span
        className="tq-merchant-item__scaled-name"
        data-testid="merchant-name"
        data-scaled="true"
        // One em a character (a CJK glyph is as wide as it is high): the name just fills the box.
        style={{ fontSize: Math.min(px(15), px(100) / name.length) }}
      >
        {name}
      </span>
    );
  }
  return (
    <span className="tq-merchant-item__name" data-testid="merchant-name" title={userNameText(item)}>
      {userNameText(item)}
    </span>
  );
}

function Tag({
  label,
  color,
  acts = false,
  onTap,
}: {
  label: string;
  color: string;
  /** Whether a tap on it does something: a tag that only states is read as text, not as a button. */
  acts?: boolean;
  onTap?: (e: React.MouseEvent) => void;
}) {
  const style: CSSProperties = { border: `1px solid ${color}`, color };
  const tag = (
    <span className="tq-merchant-item__tag" style={style}>
      {label}
    </span>
  );
  if (!onTap) return tag;
  // The tap area is a finger's size around the tag; the margins keep the row as tall as drawn.
  const area = "tq-tap-area tq-merchant-item__plain tq-merchant-item__tag-tap";
  if (!acts)
    return (
      // A tap on it is taken, as on the tags that act, and goes no further: not to the card below.
      // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: it states, it does nothing
      <span onClick={onTap} className={area}>
        {tag}
      </span>
    );
  return (
    <button type="button" onClick={onTap} className={area}>
      {tag}
    </button>
  );
}

function Line({ children, spread = false }: { children: ReactNode; spread?: boolean }) {
  return (
    <div className={`tq-merchant-item__line${spread ? " tq-merchant-item__line--spread" : ""}`}>
      {children}
    </div>
  );
}

function CopyLine({
  caption,
  value,
  onTap,
}: {
  caption: string;
  value: string;
  onTap: (e: React.MouseEvent) => void;
}) {
  return (
    <button type="button" onClick={onTap} className="tq-merchant-item__plain tq-merchant-item__copy">
      <span>
        {caption}
        {value}
      </span>
      <CopyIcon size={px(13)} />
    </button>
  );
}

/** Up to three reward stages: two side by side and the third below once there are three. */
function ReachLabels({ labels }: { labels: readonly string[] }) {
  const shown = labels.slice(0, 3);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the stages does nothing, not even open the row
    <div
      className={`tq-merchant-item__reach-labels${labels.length >= 3 ? " tq-merchant-item__reach-labels--three" : ""}`}
      role="presentation"
      onClick={(e) => e.stopPropagation()}
    >
      {shown.map((label, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat and never move
        <ReachLabel key={`${label}-${index}`} label={label} />
      ))}
    </div>
  );
}

function ReachLabel({ label }: { label: string }) {
  const parts = label.split(",");
  const [stage, status] = parts;
  if (parts.length < 2 || stage === undefined || status === undefined) return null;
  return (
    <span className="tq-merchant-item__reach" data-testid="reach-label">
      <span>{reachStageName(stage)}</span>
      <span
        className="tq-merchant-item__reach-status"
        style={{ color: reachTextColor(status), background: reachBackGroundColor(status) }}
      >
        {status}
      </span>
    </span>
  );
}

function Blue({ children }: { children: ReactNode }) {
  return <span className="tq-merchant-item__figure">{children}</span>;
}
