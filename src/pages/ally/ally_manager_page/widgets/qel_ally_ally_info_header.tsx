/*
 * Shows the head of a sub-partner's profile in two parts, with name and registration time on the
 * left and level, referral code and phone on the right. On first mount it asks the view model for
 * the partner's record, then redraws at each notification and reads the record again. Until the
 * record arrives, missing texts are drawn as empty strings beside their fixed labels.
 */
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { useFirstMount } from "@/base/use_first_mount";
import type { DayMonthDimensionListViewModel } from "@/pages/home/day_month_dimension_page/view_model/day_month_dimension_list_view_model";
import { px, ScreenUtil } from "@/utils/screen_util";
import { FittedText } from "@/widgets/fitted_text";
import { TelAndSmsService } from "@/widgets/tel_and_sms_service";
import "./qel_ally_ally_info_header.css";

export interface AllyInfoHeaderProps {
  allUserBaseId: string;
  /**
   * Supplied by the caller and not disposed here; the header requests the record through it and
   * listens to it.
   */
  viewModel: DayMonthDimensionListViewModel;
}

/** The sub-partner's name, registration time, level, referral code and phone (or "已注销"). */
export function AllyInfoHeader({ allUserBaseId, viewModel }: AllyInfoHeaderProps) {
  // Asked once for the partner shown, not again for the development double mount.
  useFirstMount(() => void viewModel.getAllyInfoRequest(allUserBaseId));
  // The blank record is a new object at each read: follow the notifications, not the value.
  const info = useNotifier(viewModel).allyInfoModel;
  // On a screen 375 wide the left part takes 187.5, and the name may fill 152.5 of it. The 35 held
  // back is not scaled by `px`.
  const half = ScreenUtil.screenWidth / 2;
  // A missing phone and an empty one are treated alike: neither the number nor the call button is
  // drawn.
  const phone = info.phone ?? "";
  // The order of the checks on the right matters: `isDel` equal to 1 wins over a phone, so a
  // closed account shows "已注销" and offers no call even when its record still holds a number.
  return (
    <div data-testid="ally-info-header" className="tq-ally-info-header">
      <div className="tq-ally-info-header__name-side" style={{ width: half }}>
        <FittedText
          text={info.userName ?? ""}
          maxWidth={half - 35}
          style={{
            fontSize: px(36),
            fontWeight: 700,
            color: theme.color.textStrong,
            height: px(50),
            lineHeight: `${px(50)}px`,
          }}
        />
        <span className="tq-ally-info-header__created">{`注册时间：${info.createTime ?? ""}`}</span>
      </div>
      <div className="tq-ally-info-header__rule" />
      <div className="tq-ally-info-header__side">
        <div className="tq-ally-info-header__level">
          <span
            data-testid="ally-info-badge"
            className={`tq-ally-info-header__badge${info.roleLevel === "V0" ? " tq-ally-info-header__badge--v0" : ""}`}
          >
            {info.roleLevelName ?? ""}
          </span>
          <FittedText
            text={`推荐码:${info.code ?? ""}`}
            maxWidth={px(100)}
            style={{ fontSize: px(13), color: theme.color.textStrong }}
          />
        </div>
        <div className="tq-ally-info-header__state">
          {info.isDel === 1 ? (
            <span className="tq-ally-info-header__closed">已注销</span>
          ) : phone !== "" ? (
            <>
              <span className="tq-ally-info-header__phone">{phone}</span>
              <button
                type="button"
                aria-label="拨打电话"
                onClick={() => {
                  if (phone !== "") void TelAndSmsService.call(phone);
                }}
                className="tq-ally-info-header__call"
              >
                <CallIcon />
              </button>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}

export function CallIcon() {
  // The drawing fills its parent, so the enclosing element sets the size. It is hidden from screen
  // readers, which means a button around it needs its own `aria-label`.
  return (
    <svg width="100%" height="100%" viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="9" fill={theme.color.brand} />
      <path
        d="M6.2 4.8l1.4 1.9-.8 1.2c.5 1 1.3 1.8 2.3 2.3l1.2-.8 1.9 1.4-.6 1.6c-3.3-.2-6.2-3.1-6.4-6.4z"
        fill={theme.color.white}
      />
    </svg>
  );
}
