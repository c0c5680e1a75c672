/*
 * Shows the entry page for transferring terminals: two tabs over one content area, a link to the
 * records and a dialog with the transfer rule. The page itself keeps only the active tab; the list
 * and the picks belong to the content widget, which is rebuilt whenever the tab changes. A
 * transfer-complete event makes the page close itself.
 */
import { Tabs } from "antd-mobile";
import { useState } from "react";
import { showCommonDialog } from "@/dialog/common_dialog";
import { useEventBus } from "@/event/event_bus";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { MachineTransferContentWidgets } from "../widgets/machine_transfer_content_widgets";
import { QuestionMarkIcon } from "../widgets/transfer_icons";
import "./qel_ally_machine_transfer_page.css";

/**
 * Each title is at once the tab's text, its key and the value handed to the content widget, so the
 * titles must differ, and rewording one changes what that widget receives.
 */
export const TAB_TITLES = ["智能划拨", "区间划拨"] as const;

/** "机具划拨": the partner's terminal types, picked for the automatic or the range transfer. */
export function MachineTransferPage() {
  const context = useBuildContext();
  // Typed as string because Tabs passes the key back as a plain string. It must hold one of the
  // titles, otherwise no tab is marked active.
  const [active, setActive] = useState<string>(TAB_TITLES[0]);
  // A finished transfer closes the entry too, back to where it was opened.
  useEventBus(TQEventTransferComplete, () => Application.popSelf(context));
  return (
    <div className="tq-transfer-page" data-testid="machine-transfer-page">
      <TQAppBar
        title="机具划拨"
        rightTitle="划拨记录"
        rightClick={() => Application.routeToPath(context, Routers.transferRecordPage)}
      />
      <div className="tq-transfer-page__tabs-ground">
        <Tabs className="tq-transfer-page__tabs" activeKey={active} onChange={setActive}>
          {TAB_TITLES.map((t) => (
            <Tabs.Tab
              key={t}
              title={
                <span
                  className={`tq-transfer-page__tab${active === t ? " tq-transfer-page__tab--active" : ""}`}
                >
                  {t}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <div className="tq-transfer-page__line" />
      <button
        className="tq-transfer-page__types-head"
        type="button"
        onClick={() =>
          void showCommonDialog({ context, title: "机具划拨规则", content: "机具划拨时，仅支持向下划拨。" })
        }
      >
        设备类型
        <QuestionMarkIcon />
      </button>
      <div className="tq-transfer-page__content">
        {/* Only the shown tab lives: coming back builds its list afresh, with nothing picked. */}
        <MachineTransferContentWidgets key={active} title={active} />
      </div>
    </div>
  );
}
