/*
 * Renders one customer lead as a card and lets the user dial the lead, open the invite page or
 * change its flag. The flag on screen is derived from the lead object and held in local state,
 * tagged with the lead it came from so that a replaced lead resets it. Choosing a flag either
 * updates the known trace record or adds a new one through the merchant view model. On success the
 * result is written to both the lead object and the state, so a card mounted again from the same
 * object starts with the flag last stored.
 */
import { type RefObject, useRef, useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import {
  DEFAULT_FLAG_IMAGE,
  FLAG_COMPANIES,
  FlagIcon,
  flagImageOf,
  showDropDownFlagMenu,
} from "@/dialog/drop_down_flag_menu_widget";
import { MerchantViewModel } from "@/pages/home/merchant_manager_page/view_model/qel_ally_merchant_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { RegexUtil } from "@/utils/regex_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { FittedText } from "@/widgets/fitted_text";
import { TelAndSmsService } from "@/widgets/tel_and_sms_service";
import { type CustomerLeadModel, leadStatusOf } from "../model/customer_lead_model";
import "./customer_lead_item_widget.css";

/** The flag shown and the trace record it belongs to, as this card last knew them. */
interface CardFlag {
  /**
   * Compared by identity during render, so a new object for the same lead counts as a different
   * lead.
   */
  lead: CustomerLeadModel;
  flagImage: string;
  /**
   * Null means no usable trace record is known, and the next flag chosen adds one instead of
   * updating.
   */
  allyTraceUserId: number | null;
}

/**
 * The id arrives as text and counts only when it parses to a number above zero: "37" gives 37,
 * while null, "", "0" and "abc" (NaN, which fails the comparison) all give null.
 */
const flagOfLead = (lead: CustomerLeadModel): CardFlag => {
  const id = Number(lead.allyTraceUserId ?? "");
  return {
    lead,
    flagImage: flagImageOf(lead.priorityFlag ?? ""),
    allyTraceUserId: lead.allyTraceUserId && id > 0 ? id : null,
  };
};

/** The title of a new trace record: "name-phone", or the phone alone. */
export function traceTitleOf(lead: CustomerLeadModel): string {
  // A lead named "A" with phone "138" gives "A-138"; without a name it gives "138". A missing
  // phone counts as empty text, so "A" alone gives "A-".
  const name = lead.targetUserName ?? "";
  const phone = lead.targetUserPhone ?? "";
  return name !== "" ? `${name}-${phone}` : phone;
}

export interface CustomerLeadItemWidgetProps {
  model: CustomerLeadModel;
  /** The page's search field, which the flag button takes the focus from. */
  focusNode: RefObject<HTMLInputElement | null>;
}

/** One lead: status, award, and the invite, call and flag buttons. */
export function CustomerLeadItemWidget({ model, focusNode }: CustomerLeadItemWidgetProps) {
  const context = useBuildContext();
  const merchants = useTQBaseState((element) => new MerchantViewModel(element), undefined, {
    rebuild: false,
  });
  // The initializer runs on mount only; later leads are picked up by the identity check below.
  const [shown, setShown] = useState<CardFlag>(() => flagOfLead(model));
  // A freshly loaded lead builds the card again.
  const flag = shown.lead === model ? shown : flagOfLead(model);
  // Setting state while rendering makes React render again at once, without painting the previous
  // lead's flag. It cannot loop, because flagOfLead stores this very model and the next pass finds
  // shown.lead equal to it. An effect would run too late and show the stale flag first.
  if (flag !== shown) setShown(flag);
  // One flag request at a time: a lead never gets two trace records.
  const flagging = useRef(false);
  const status = leadStatusOf(model.status);
  const remark = model.remark ?? "";

  // An empty or malformed number ends in a toast, and the telephone service is not reached.
  const call = () => {
    const phone = model.targetUserPhone ?? "";
    if (phone === "" || !RegexUtil.isMobileSimple(phone)) {
      ToastUtil.show("手机号格式有误");
      return;
    }
    void TelAndSmsService.call(phone);
  };

  // The menu opens with the flag of the current render marked as selected, and the request starts
  // from onFlagSelected.
  const showFlagBottomSheet = () => {
    // The search field gives up its focus before the menu opens; the optional call covers a ref
    // with no element mounted.
    focusNode.current?.blur();
    showDropDownFlagMenu({
      context,
      selectedImage: flag.flagImage,
      // A tap on an icon does nothing by itself here; the change hangs on onFlagSelected.
      onIconTap: () => {},
      onFlagSelected: (value, handle) => {
        // A ref is read here rather than state because its change is visible immediately, even to
        // a second tap that arrives before the next render. Such a tap is dropped, and the menu is
        // closed by the request already running.
        if (flagging.current) return;
        flagging.current = true;
        // The cleanup runs whether the change succeeded, was refused or threw, so the lock is
        // released and the menu closes in each case.
        void changeFlag(Number(value)).finally(() => {
          flagging.current = false;
          handle.close();
        });
      },
    });
  };

  // Chooses between updating and adding by the trace id known to the card. With id 37 and priority
  // 2, record 37 is updated; with null, a record is added and its returned id is kept, so the next
  // choice takes the update path.
  const changeFlag = async (priority: number) => {
    const target = model.targetUserBaseId ?? "";
    const image = flagImageOf(String(priority));
    const known = flag.allyTraceUserId;
    if (known !== null) {
      // When the update is not confirmed, neither the lead nor the state is touched and the former
      // flag stays on screen.
      if (await merchants.updatePriority(target, priority, known)) {
        model.priorityFlag = String(priority);
        // The state carries the lead this request was made for. If the card has received another
        // lead meanwhile, the identity check in render discards this flag and derives one from the
        // new lead.
        setShown({ lead: model, flagImage: image, allyTraceUserId: known });
      }
      return;
    }
    const id = await merchants.addPriority(
      target,
      priority,
      traceTitleOf(model),
      model.targetUserName ?? "",
      model.targetUserPhone ?? "",
    );
    // Only a positive id counts as a stored record. Otherwise nothing changes, and the next choice
    // tries to add again.
    if (id > 0) {
      // Kept on the lead itself: a card built again (the list windowed, a row scrolled back) then
      // changes this trace record instead of adding a second one.
      model.allyTraceUserId = String(id);
      model.priorityFlag = String(priority);
      setShown({ lead: model, flagImage: image, allyTraceUserId: id });
    }
  };

  return (
    <article className="tq-lead-card" data-testid="customer-lead-card">
      <div className="tq-lead-card__head">
        <span className="tq-lead-card__name">
          <FittedText text={model.targetUserName ?? ""} maxWidth={px(100)} />
        </span>
        <span
          className={`tq-lead-card__status tq-lead-card__status--${status.tone}`}
          data-testid="lead-status"
        >
          {status.label}
        </span>
        <span className="tq-lead-card__gap" />
        {status.label === "待注册" ? (
          <>
            <IconButton
              label="邀请"
              onTap={() => Application.routeToPath(context, Routers.inviteMerTypePage)}
            >
              <InviteIcon size={px(20)} />
            </IconButton>
            <span className="tq-lead-card__divider" />
          </>
        ) : null}
        <IconButton label="拨打电话" onTap={call}>
          <CallIcon size={px(20)} />
        </IconButton>
        <IconButton label="旗帜" onTap={showFlagBottomSheet} wide={flag.flagImage === DEFAULT_FLAG_IMAGE}>
          <LeadFlag image={flag.flagImage} />
        </IconButton>
      </div>
      <div className="tq-lead-card__rule" />
      {remark !== "" ? <div className="tq-lead-card__remark">{remark}</div> : null}
      <div className="tq-lead-card__figures">
        <span>推荐人：{model.merchantUserName ?? ""}</span>
        <span>
          奖励金额：<span className="tq-lead-card__award">{model.awardAmount ?? ""}</span>元
        </span>
      </div>
      <div className="tq-lead-card__time">邀请时间：{model.recommendTime ?? ""}</div>
    </article>
  );
}

/**
 * The label becomes the button's accessible name, which is needed because the content is a picture
 * without text.
 */
function IconButton({
  label,
  onTap,
  wide = false,
  children,
}: {
  label: string;
  onTap: () => void;
  wide?: boolean;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className={`tq-lead-card__icon-button${wide ? " tq-lead-card__icon-button--wide" : ""}`}
    >
      {children}
    </button>
  );
}

/** The flag pictures of "assets/images/home/": a coloured pennant, or a grey outline for none. */
function LeadFlag({ image }: { image: string }) {
  // An image with no entry in FLAG_COMPANIES leaves this undefined, and the icon is then drawn in
  // the weak grey.
  const chosen = FLAG_COMPANIES.find((f) => f.image === image);
  return (
    <span className="tq-lead-card__flag" data-picture={image.replace(/\.png$/, "")}>
      <FlagIcon color={chosen?.color ?? theme.color.iconWeak} width={px(12)} />
    </span>
  );
}

/** "qel_ally_icon_lead_invite.png": an envelope. */
function InviteIcon({ size }: { size: number }) {
  return (
    <svg className="tq-lead-card__icon" width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <rect
        x="2"
        y="4.5"
        width="16"
        height="11"
        rx="2"
        fill="none"
        stroke={theme.color.brand}
        strokeWidth="1.5"
      />
      <path d="M2.8 5.5 10 11l7.2-5.5" fill="none" stroke={theme.color.brand} strokeWidth="1.5" />
    </svg>
  );
}

/** "qel_ally_icon_call_mobile.png": a handset. */
function CallIcon({ size }: { size: number }) {
  return (
    <svg className="tq-lead-card__icon" width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M6.2 2.8 8 6.6 6.6 8.2c.9 1.9 2.5 3.5 4.4 4.4l1.6-1.4 3.8 1.8-.6 2.9c-.2.7-.8 1.1-1.5 1.1C8.6 17 3 11.4 3 5.2c0-.7.4-1.3 1.1-1.5z"
        fill={theme.color.leadSuccessMark}
      />
    </svg>
  );
}
