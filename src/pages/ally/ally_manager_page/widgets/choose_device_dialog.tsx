import { useState } from "react";
import { theme } from "@/base/theme";
import { CommonCard, DialogButtonPair, DialogTitle } from "@/dialog/common_card";
import { type DialogHandle, showDialog } from "@/dialog/show_dialog";
import { eventBus } from "@/event/event_bus";
import { TQEventV0Refresh } from "@/event/events/tq_event_v0_refresh";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import { px, ScreenUtil } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { Loading } from "@/widgets/zov_ally_loading";
import { AllyContactsViewModel } from "../view_model/qel_ally_ally_contacts_vm";
import "./choose_device_dialog.css";

/** The choices in order, with the rate each sends. */
export const V0_OPTIONS = [
  { text: "万0 （活动停止）", divide: 0 },
  { text: "万3 （活动延续）", divide: 3 },
] as const;

export interface ChooseDeviceDialogProps {
  userBaseId: string;
  /** The rate the profile shows, in ten-thousandths. */
  v0Divide: string;
  handle: DialogHandle<boolean>;
  /** The page under the dialog; its overlay and view model use it. */
  context: BuildContext;
}

/** "配置特约商户返利": stop (0) or continue (3) a V0 member's rebate. */
export function ChooseDeviceDialog({ userBaseId, v0Divide, handle, context }: ChooseDeviceDialogProps) {
  const [chosen, setChosen] = useState(0);
  const confirm = async () => {
    const vm = new AllyContactsViewModel(context);
    const divide = V0_OPTIONS[chosen]?.divide ?? 0;
    // The overlay closes however the request ends, offline too.
    const saved = await Loading.during(context, () => vm.getV0DivideRequest(userBaseId, divide));
    vm.dispose();
    if (!saved) return;
    ToastUtil.show("设置成功");
    eventBus.fire(new TQEventV0Refresh());
    handle.close(true);
  };
  return (
    <CommonCard>
      <DialogTitle>配置特约商户返利</DialogTitle>
      <div className="tq-choose-device__divider" />
      <div className="tq-choose-device__label">
        <span className="tq-choose-device__mark">*</span>
        当前返利：
        <span className="tq-choose-device__current">{`万${v0Divide}`}</span>
      </div>
      <div
        className="tq-choose-device__options"
        style={{ maxHeight: Math.max(0, ScreenUtil.screenHeight - 400) }}
      >
        {V0_OPTIONS.map((option, i) => (
          <button
            key={option.text}
            type="button"
            aria-pressed={i === chosen}
            onClick={() => setChosen(i)}
            className="tq-choose-device__option"
          >
            <Tick selected={i === chosen} />
            {option.text}
          </button>
        ))}
      </div>
      <div className="tq-choose-device__foot-divider" />
      <DialogButtonPair onNegative={() => handle.close(false)} onPositive={confirm} />
    </CommonCard>
  );
}

function Tick({ selected }: { selected: boolean }) {
  const size = px(16);
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle
        cx="8"
        cy="8"
        r="7"
        fill={selected ? theme.color.brand : "none"}
        stroke={selected ? theme.color.brand : theme.color.iconWeak}
      />
      {selected ? (
        <path d="M4.5 8.2l2.3 2.3 4.7-4.8" fill="none" stroke={theme.color.white} strokeWidth="1.6" />
      ) : null}
    </svg>
  );
}

/**
 * Opens the rebate dialog over the profile at `context`; a tap outside closes it. After a saved
 * change the dialog closes through its own handle and the profile closes itself, so the book
 * under it shows again and reloads.
 */
export async function showChooseDeviceDialog(
  context: BuildContext,
  userBaseId: string,
  v0Divide: string,
): Promise<boolean> {
  const handle = showDialog<boolean>(
    (h) => <ChooseDeviceDialog userBaseId={userBaseId} v0Divide={v0Divide} handle={h} context={context} />,
    { context, label: "配置特约商户返利" },
  );
  const saved = (await handle.result) === true;
  if (saved) Application.popSelf(context);
  return saved;
}
