import { useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { ArrowDownIcon } from "@/widgets/terminal/terminal_icons";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { PosSearchViewModel } from "../view_model/qel_ally_pos_search_view_model";

const chip = (marked: boolean) =>
  ({
    height: px(30),
    padding: `0 ${px(18)}px`,
    border: 0,
    borderRadius: px(4),
    background: marked ? theme.color.brandTintStrong : theme.color.field,
    color: marked ? theme.color.brand : theme.color.text,
    fontSize: px(12),
    fontFamily: "inherit",
  }) as const;

/** "全部筛选": the activation filter, applied by "确认". */
export function PosSearchFilterWidget({ viewModel }: { viewModel: PosSearchViewModel }) {
  const [isExpand, setExpand] = useState(false);
  const status = viewModel.activeStatus;
  const confirm = useTapGuard(() => viewModel.getPosListRequest(viewModel.currentTypeModel.channelId, ""));
  return (
    <div
      style={{
        background: theme.color.white,
        borderTop: `0.5px solid ${theme.color.line}`,
        borderBottom: `0.5px solid ${theme.color.line}`,
      }}
    >
      <button
        type="button"
        aria-expanded={isExpand}
        onClick={() => setExpand(!isExpand)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: px(4),
          height: px(36),
          padding: `0 ${px(15)}px`,
          border: 0,
          background: "transparent",
          fontSize: px(12),
          color: theme.color.text,
          fontFamily: "inherit",
        }}
      >
        全部筛选
        <ArrowDownIcon />
      </button>
      {isExpand ? (
        <div style={{ padding: `0 ${px(15)}px ${px(12)}px` }}>
          <div style={{ fontSize: px(12), color: theme.color.textSecondary, marginBottom: px(8) }}>
            机具状态
          </div>
          <div style={{ display: "flex", gap: px(12) }}>
            <button
              type="button"
              aria-pressed={status === "0"}
              onClick={() => {
                viewModel.activeStatus = status === "0" ? "3" : "0";
              }}
              style={chip(status === "0")}
            >
              已激活
            </button>
            <button
              type="button"
              aria-pressed={status === "1"}
              onClick={() => {
                viewModel.activeStatus = status === "1" ? "3" : "1";
              }}
              style={chip(status === "1")}
            >
              未激活
            </button>
          </div>
          <TQButton
            shape="pill"
            onClick={confirm.onTap}
            style={{ display: "block", width: "100%", height: px(34), marginTop: px(12), fontSize: px(13) }}
          >
            确认
          </TQButton>
        </div>
      ) : null}
    </div>
  );
}
