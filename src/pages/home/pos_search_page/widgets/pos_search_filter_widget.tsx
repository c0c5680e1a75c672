import { useState } from "react";
import { px } from "@/utils/screen_util";
import { ArrowDownIcon } from "@/widgets/terminal/terminal_icons";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { PosSearchViewModel } from "../view_model/qel_ally_pos_search_view_model";

const chip = (marked: boolean) =>
  ({
    height: px(30),
    padding: `0 ${px(18)}px`,
    border: 0,
    borderRadius: px(4),
    background: marked ? "rgba(31, 115, 247, 0.12)" : "#F2F2F2",
    color: marked ? "#036EB8" : "#333333",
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
      style={{ background: "#FFFFFF", borderTop: "0.5px solid #EEEEEE", borderBottom: "0.5px solid #EEEEEE" }}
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
          color: "#333333",
          fontFamily: "inherit",
        }}
      >
        全部筛选
        <ArrowDownIcon />
      </button>
      {isExpand ? (
        <div style={{ padding: `0 ${px(15)}px ${px(12)}px` }}>
          <div style={{ fontSize: px(12), color: "#666666", marginBottom: px(8) }}>机具状态</div>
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
          <button
            type="button"
            onClick={confirm.onTap}
            style={{
              display: "block",
              width: "100%",
              height: px(34),
              marginTop: px(12),
              border: 0,
              borderRadius: px(17),
              background: "#036EB8",
              color: "#FFFFFF",
              fontSize: px(13),
              fontFamily: "inherit",
            }}
          >
            确认
          </button>
        </div>
      ) : null}
    </div>
  );
}
