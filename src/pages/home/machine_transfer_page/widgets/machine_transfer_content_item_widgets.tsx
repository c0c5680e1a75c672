/*
 * Draws one terminal type as a tile whose tap either opens the range pick or toggles a pick with a
 * quantity. An automatic pick passes the family rule, then the quantity sheet, and the accepted
 * number goes to the parent through `onPick`. The tick and the shown quantity are the tile's own
 * state, while the list of picks belongs to the parent, so the two are kept in step by `onPick`
 * and by the reset event.
 */
import { useRef, useState } from "react";
import { useEventBus } from "@/event/event_bus";
import { TQEventTransferDefault } from "@/event/events/tq_event_transfer_default";
import { useBuildContext } from "@/routers/build_context";
import { isWebAddress } from "@/routers/server_route";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TextFieldController } from "@/widgets/text_field_controller";
import type { MachineTransferModel } from "../model/machine_transfer_model";
import type { SelectionMap, SelectModel } from "../model/select_model";
import { familyRefusal } from "../model/transfer_families";
import { shown } from "../model/transfer_json";
import { ScanTransferDialog } from "./scan_transfer_dialog";
import { SelectTickIcon, TypeDefaultIcon } from "./transfer_icons";
import "./machine_transfer_content_item_widgets.css";

export const RANGE_TAB = "区间划拨";

export interface MachineTransferContentItemWidgetsProps {
  type: MachineTransferModel;
  /** The tab's title: the range tab opens the range pick instead of picking. */
  title: string;
  /** The tab's picks as they stand, for the family rule. */
  selectModelList: () => readonly SelectModel[];
  /** A tap in the range tab. */
  onRangeTap: (type: MachineTransferModel) => void;
  /** The type was picked with a quantity (`selected`), or its pick was taken back. */
  onPick: (selected: boolean, pick: SelectionMap, channelId: number) => void;
}

/** A type picture from a web address, else our own drawing. */
export function TypePicture({ icon, width, height }: { icon: string | null; width: number; height: number }) {
  if (!isWebAddress(icon)) return <TypeDefaultIcon width={width} height={height} />;
  return (
    <img
      className="tq-type-picture"
      src={icon ?? ""}
      alt=""
      style={{ width: px(width), height: px(height) }}
    />
  );
}

/** One terminal type: picked with a quantity in the automatic tab, opened in the range tab. */
export function MachineTransferContentItemWidgets({
  type,
  title,
  selectModelList,
  onRangeTap,
  onPick,
}: MachineTransferContentItemWidgetsProps) {
  const context = useBuildContext();
  const [isSelect, setSelect] = useState(false);
  const [chosenCount, setChosenCount] = useState(0);
  const map = useRef<SelectionMap | null>(null);
  // The lazy initializer makes one controller that lives as long as the tile, so re-renders keep
  // the field's text.
  const [controller] = useState(() => new TextFieldController());
  const channelId = type.channelId;
  const name = type.channelIdName;

  // The parent cannot reach `isSelect`, so this event is how the tile drops its tick when the
  // parent clears its picks.
  useEventBus(TQEventTransferDefault, () => setSelect(false));

  // Reads the pick from a ref, not from state: `fire(true)` runs right after the assignment, when
  // a state value would still be the one of the last render. Taking a pick back sends the same
  // map, hence the same quantity that was added.
  const fire = (selected: boolean) => {
    if (map.current && channelId !== null) onPick(selected, map.current, channelId);
  };

  const tap = () => {
    if (title === RANGE_TAB) {
      onRangeTap(type);
      return;
    }
    // `selectModelList` is called at the tap, so picks made in sibling tiles count as they stand
    // now. The check comes before the `isSelect` branch and therefore also runs for a tap that
    // takes a pick back.
    const refusal = familyRefusal(
      selectModelList().map((s) => s.channelId),
      channelId,
      name,
    );
    if (refusal) {
      ToastUtil.show(refusal);
      return;
    }
    if (isSelect) {
      setSelect(false);
      fire(false);
      return;
    }
    // The controller is shared by successive openings, so without this the sheet would open with
    // the previous quantity.
    controller.clear();
    ScanTransferDialog.show(context, {
      available: shown(type.countNumber),
      isCase: false,
      controller,
      onConfirm: (text) => {
        // The sheet hands over the text as typed and has already refused empty, zero and too large
        // values; "007" becomes 7 here.
        const count = Number.parseInt(text, 10);
        setChosenCount(count);
        map.current = { channelId, channelIdName: name, countNumber: count, pic: type.icon, fclCount: 0 };
        setSelect(true);
        fire(true);
      },
    });
  };

  return (
    <button
      className="tq-transfer-type"
      type="button"
      aria-pressed={title === RANGE_TAB ? undefined : isSelect}
      onClick={tap}
    >
      <TypePicture icon={type.icon} width={64} height={64} />
      <span className="tq-transfer-type__body">
        <span className="tq-transfer-type__name">{name ?? ""}</span>
        <span className="tq-transfer-type__line" />
        <span className="tq-transfer-type__count">
          <span className="tq-transfer-type__count-text">
            {isSelect ? "已选中" : "可划拨"}
            {isSelect ? chosenCount : shown(type.countNumber)}台
          </span>
          <SelectTickIcon selected={isSelect} />
        </span>
      </span>
    </button>
  );
}
