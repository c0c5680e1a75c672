/*
 * Shows a collapsible panel with two activation chips and a confirm button. A chip writes its
 * choice straight into the shared view model, but the list is asked again only on confirm, which
 * reads the filter from there. Whether the panel is open is local state and stays apart from the
 * filter.
 */
import { useState } from "react";
import { ArrowDownIcon } from "@/widgets/terminal/terminal_icons";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { PosSearchViewModel } from "../view_model/qel_ally_pos_search_view_model";
import "./pos_search_filter_widget.css";

const chip = (marked: boolean) => `tq-pos-filter__chip${marked ? " tq-pos-filter__chip--marked" : ""}`;

/** "全部筛选": the activation filter, applied by "确认". */
export function PosSearchFilterWidget({ viewModel }: { viewModel: PosSearchViewModel }) {
  const [isExpand, setExpand] = useState(false);
  // Nothing here subscribes to the view model, so the chips repaint when a parent renders again
  // after its notification.
  const status = viewModel.activeStatus;
  // The empty serial means confirming replaces a serial search with the chosen channel's list.
  const confirm = useTapGuard(() => viewModel.getPosListRequest(viewModel.currentTypeModel.channelId, ""));
  return (
    <div className="tq-pos-filter">
      <button
        className="tq-pos-filter__toggle"
        type="button"
        aria-expanded={isExpand}
        onClick={() => setExpand(!isExpand)}
      >
        全部筛选
        <ArrowDownIcon />
      </button>
      {isExpand ? (
        <div className="tq-pos-filter__panel">
          <div className="tq-pos-filter__label">机具状态</div>
          <div className="tq-pos-filter__chips">
            <button
              type="button"
              aria-pressed={status === "0"}
              onClick={() => {
                // Tapping the marked chip returns to "3", no activation filter; from "1" this tap
                // gives "0", so both chips are never marked together.
                viewModel.activeStatus = status === "0" ? "3" : "0";
              }}
              className={chip(status === "0")}
            >
              已激活
            </button>
            <button
              type="button"
              aria-pressed={status === "1"}
              onClick={() => {
                viewModel.activeStatus = status === "1" ? "3" : "1";
              }}
              className={chip(status === "1")}
            >
              未激活
            </button>
          </div>
          <TQButton className="tq-pos-filter__confirm" shape="pill" onClick={confirm.onTap}>
            确认
          </TQButton>
        </div>
      ) : null}
    </div>
  );
}
