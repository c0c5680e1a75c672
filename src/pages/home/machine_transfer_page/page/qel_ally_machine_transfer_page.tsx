import { Tabs } from "antd-mobile";
import { useState } from "react";
import { theme } from "@/base/theme";
import { showCommonDialog } from "@/dialog/common_dialog";
import { useEventBus } from "@/event/event_bus";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { MachineTransferContentWidgets } from "../widgets/machine_transfer_content_widgets";
import { QuestionMarkIcon } from "../widgets/transfer_icons";

export const TAB_TITLES = ["智能划拨", "区间划拨"] as const;

/** "机具划拨": the partner's terminal types, picked for the automatic or the range transfer. */
export function MachineTransferPage() {
  const context = useBuildContext();
  const [active, setActive] = useState<string>(TAB_TITLES[0]);
  // A finished transfer closes the entry too, back to where it was opened.
  useEventBus(TQEventTransferComplete, () => Application.popSelf(context));
  return (
    <div
      data-testid="machine-transfer-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar
        title="机具划拨"
        rightTitle="划拨记录"
        rightClick={() => Application.routeToPath(context, Routers.transferRecordPage)}
      />
      <div style={{ background: theme.color.white }}>
        <Tabs
          activeKey={active}
          onChange={setActive}
          style={{
            "--title-font-size": `${px(15)}px`,
            "--active-title-color": theme.color.brand,
            "--active-line-color": theme.color.brand,
          }}
        >
          {TAB_TITLES.map((t) => (
            <Tabs.Tab key={t} title={<span style={{ fontWeight: active === t ? 700 : 400 }}>{t}</span>} />
          ))}
        </Tabs>
      </div>
      <div style={{ height: 1, background: theme.color.line }} />
      <button
        type="button"
        onClick={() =>
          void showCommonDialog({ context, title: "机具划拨规则", content: "机具划拨时，仅支持向下划拨。" })
        }
        style={{
          display: "flex",
          alignItems: "center",
          gap: px(4),
          padding: `${px(12)}px ${px(16)}px ${px(2)}px`,
          border: 0,
          background: "transparent",
          fontFamily: "inherit",
          fontSize: px(14),
          color: theme.color.text,
        }}
      >
        设备类型
        <QuestionMarkIcon />
      </button>
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* Only the shown tab lives: coming back builds its list afresh, with nothing picked. */}
        <MachineTransferContentWidgets key={active} title={active} />
      </div>
    </div>
  );
}
