import { useEffect } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import type { DayMonthDimensionListViewModel } from "@/pages/home/day_month_dimension_page/view_model/day_month_dimension_list_view_model";
import { px, ScreenUtil } from "@/utils/screen_util";
import { FittedText } from "@/widgets/fitted_text";
import { TelAndSmsService } from "@/widgets/tel_and_sms_service";

export interface AllyInfoHeaderProps {
  allUserBaseId: string;
  viewModel: DayMonthDimensionListViewModel;
}

/** The sub-partner's name, registration time, level, referral code and phone (or "已注销"). */
export function AllyInfoHeader({ allUserBaseId, viewModel }: AllyInfoHeaderProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once for the partner shown
  useEffect(() => {
    void viewModel.getAllyInfoRequest(allUserBaseId);
  }, []);
  // The blank record is a new object at each read: follow the notifications, not the value.
  const info = useNotifier(viewModel).allyInfoModel;
  const half = ScreenUtil.screenWidth / 2;
  const phone = info.phone ?? "";
  return (
    <div
      data-testid="ally-info-header"
      style={{
        height: px(100),
        flexShrink: 0,
        display: "flex",
        alignItems: "stretch",
        background: theme.color.white,
      }}
    >
      <div
        style={{
          width: half,
          paddingLeft: px(25),
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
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
        <span
          style={{ fontSize: px(12), color: theme.color.textWeak }}
        >{`注册时间：${info.createTime ?? ""}`}</span>
      </div>
      <div style={{ width: 0.5, margin: `${px(24)}px 0`, background: theme.color.line }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          paddingLeft: px(20),
          paddingRight: px(6),
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: px(5) }}>
          <span
            data-testid="ally-info-badge"
            style={{
              height: px(16),
              lineHeight: `${px(16)}px`,
              padding: `0 ${px(7)}px`,
              borderRadius: px(3),
              fontSize: px(8),
              color: theme.color.white,
              background: info.roleLevel === "V0" ? theme.art.chartLine : theme.color.accentGoldText,
              whiteSpace: "nowrap",
            }}
          >
            {info.roleLevelName ?? ""}
          </span>
          <FittedText
            text={`推荐码:${info.code ?? ""}`}
            maxWidth={px(100)}
            style={{ fontSize: px(13), color: theme.color.textStrong }}
          />
        </div>
        <div style={{ marginTop: px(8), minHeight: px(24), display: "flex", alignItems: "center" }}>
          {info.isDel === 1 ? (
            <span
              style={{
                width: px(48),
                height: px(24),
                lineHeight: `${px(24)}px`,
                textAlign: "center",
                fontSize: px(11),
                // The highlight's shade that reads on its pale ground.
                color: theme.color.dangerDeep,
                background: theme.color.highlightPale,
              }}
            >
              已注销
            </span>
          ) : phone !== "" ? (
            <>
              <span style={{ fontSize: px(13), color: theme.color.textStrong }}>{phone}</span>
              <button
                type="button"
                aria-label="拨打电话"
                onClick={() => {
                  if (phone !== "") void TelAndSmsService.call(phone);
                }}
                style={{
                  marginLeft: px(5),
                  width: px(38),
                  height: px(38),
                  padding: px(10),
                  border: "none",
                  background: "none",
                  lineHeight: 0,
                }}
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
