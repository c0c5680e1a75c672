import { CascadePickerView } from "antd-mobile";
import { type CSSProperties, useRef } from "react";
import { showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { usePickerKeys } from "./picker_keys";
import "./region_picker.css";

/** One choice of a column and, below it, the choices of the next column. */
export interface RegionOption {
  label: string;
  /** Unique across the whole tree. */
  value: string;
  children?: RegionOption[];
}

/** What the partner confirmed: one value and one label per column, top column first. */
export interface RegionChoice {
  values: string[];
  labels: string[];
}

export interface RegionPickerProps {
  /** The tree to choose from; an empty one offers nothing and confirms nothing. */
  options: RegionOption[];
  onConfirm: (choice: RegionChoice) => void;
  onCancel: () => void;
  /** The whole sheet's height in design units, its button row included. Default 300. */
  height?: number;
  /** Shown between the two buttons. Default "". */
  title?: string;
}

const ROW_HEIGHT = 44;

/**
 * The cascading province/city/district wheels with "取消" and "确定". It always starts at the
 * first choice of each column: no value is preselected.
 */
export function RegionPicker({ options, onConfirm, onCancel, height = 300, title = "" }: RegionPickerProps) {
  // The wheels settle on the first choices by themselves and report them, so the latest report
  // is what "确定" hands over even when the partner scrolled nothing.
  const current = useRef<RegionChoice>({ values: [], labels: [] });
  const sheet = useRef<HTMLDivElement>(null);
  usePickerKeys(sheet);
  const confirm = () => {
    const choice = current.current;
    if (choice.values.length === 0) onCancel();
    else onConfirm(choice);
  };
  return (
    <div ref={sheet} data-testid="region-picker" className="tq-region-picker" style={{ height: px(height) }}>
      <div className="tq-region-picker__bar">
        <button
          type="button"
          onClick={onCancel}
          className="tq-region-picker__button tq-region-picker__button--cancel"
        >
          取消
        </button>
        <span className="tq-region-picker__title">{title}</span>
        <button
          type="button"
          onClick={confirm}
          className="tq-region-picker__button tq-region-picker__button--confirm"
        >
          确定
        </button>
      </div>
      <CascadePickerView
        options={options}
        onChange={(_values, extend) => {
          const chosen = extend.items.filter((item) => item !== null);
          current.current = {
            values: chosen.map((item) => String(item.value)),
            labels: chosen.map((item) => String(item.label)),
          };
        }}
        className="tq-region-picker__wheels"
        style={{ "--height": `${px(height - ROW_HEIGHT)}px` } as CSSProperties}
      />
    </div>
  );
}

export interface ShowRegionPickerOptions {
  /** The page that opens the picker; the sheet closes with it. */
  context?: BuildContext;
  options: RegionOption[];
  height?: number;
  title?: string;
}

/**
 * Opens `RegionPicker` as a sheet at the foot of the screen. Resolves with the confirmed choice,
 * or null when the sheet was closed by "取消", the barrier or the back key.
 */
export async function showRegionPicker({
  context,
  options,
  height,
  title,
}: ShowRegionPickerOptions): Promise<RegionChoice | null> {
  const handle = showDialog<RegionChoice>(
    (h) => (
      <RegionPicker
        options={options}
        height={height}
        title={title}
        onConfirm={(choice) => h.close(choice)}
        onCancel={() => h.close()}
      />
    ),
    { context, frame: "sheet", label: title || "选择地区" },
  );
  return (await handle.result) ?? null;
}
