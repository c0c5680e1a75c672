import { useEffect, useRef, useState } from "react";
import { ToastUtil } from "@/utils/toast_util";
import { useTapGuard } from "@/widgets/use_tap_guard";
import {
  newSelectTypeModel,
  type SelectChooseModel,
  type SelectTypeModel,
} from "../model/merchant_list_model";
import type { MerchantViewModel } from "../view_model/qel_ally_merchant_view_model";
import { SheetButtons } from "./drop_down_date_menu_widget";
import { OptionChip } from "./option_chip";
import "./merchant_sheets.css";
import "./drop_down_type_menu_widget.css";

/** An option of the filter sheet: the key sent and its caption. */
interface Company {
  value: string;
  label: string;
}

export const AMOUNT_COMPANIES: readonly Company[] = [
  { value: "oneMonth", label: "30天内无交易" },
  { value: "twoMonth", label: "60天内无交易" },
  { value: "threeMonth", label: "90天内无交易" },
];

export const ACTIVE_COMPANIES: readonly Company[] = [
  { value: "oneMonth", label: "一个月内激活" },
  { value: "threeMonth", label: "三个月内激活" },
  { value: "sixMonth", label: "六个月内激活" },
];

export const REPEAT_COMPANIES: readonly Company[] = [
  { value: "1", label: "重复" },
  { value: "0", label: "不重复" },
];

export const NO_MATCH_TOAST = "暂无数据，请更换筛选条件";

/** How long a count's answer waits before the confirm button shows it. */
export const COUNT_SETTLE_MS = 1000;

type ChoiceKey = "selectedAmount" | "selectedActive" | "selectedRepeat";

const GROUPS: readonly { title: string; key: ChoiceKey; options: readonly Company[] }[] = [
  { title: "距离上次交易", key: "selectedAmount", options: AMOUNT_COMPANIES },
  { title: "激活时长", key: "selectedActive", options: ACTIVE_COMPANIES },
  { title: "重复标识", key: "selectedRepeat", options: REPEAT_COMPANIES },
];

export interface DropDownTypeMenuWidgetProps {
  /** The book's choice in force, copied once when the sheet opens. */
  chooseModel: SelectChooseModel;
  viewModel: MerchantViewModel;
  search: string;
  sortRule: string;
  /** Called with the working choice; the book takes it over and closes the sheet. */
  onSure: (model: SelectTypeModel) => void;
}

/** A fresh working copy of the book's choice: new lists, the same keys and count. */
function initInfo(chooseModel: SelectChooseModel): SelectTypeModel {
  return {
    ...newSelectTypeModel(),
    selectedMachine: [...chooseModel.selectedMachine],
    selectedInfo: [...chooseModel.selectedInfo],
    selectedFlag: [...chooseModel.selectedFlag],
    selectedCashBack: [...chooseModel.selectedCashBack],
    selectedActive: chooseModel.selectedActive,
    selectedRepeat: chooseModel.selectedRepeat,
    selectedAmount: chooseModel.selectedAmount,
    selectTotalCount: chooseModel.selectTotalCount,
  };
}

/**
 * The filter sheet: three single-choice groups whose working choice is counted after every
 * change. The confirm button shows the count of the latest choice only; an older count that
 * arrives late is dropped, and a count that fails or never comes ends the counting with no
 * number at all.
 */
export function DropDownTypeMenuWidget({
  chooseModel,
  viewModel,
  search,
  sortRule,
  onSure,
}: DropDownTypeMenuWidgetProps) {
  const [typeModel, setTypeModel] = useState(() => initInfo(chooseModel));
  const [isCounting, setCounting] = useState(false);
  const latestCount = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const getCountRequest = (model: SelectTypeModel) => {
    const ticket = ++latestCount.current;
    setCounting(true);
    void viewModel.merchantCountRequest({ search, sortRule }, model).then((count) => {
      if (ticket !== latestCount.current) return;
      if (count === null) {
        // The count shown was another choice's: none is known for this one.
        setCounting(false);
        setTypeModel((current) => ({ ...current, selectTotalCount: -1 }));
        return;
      }
      timers.current.push(
        setTimeout(() => {
          if (ticket !== latestCount.current) return;
          setCounting(false);
          setTypeModel((current) => ({ ...current, selectTotalCount: count }));
        }, COUNT_SETTLE_MS),
      );
    });
  };

  const choose = (key: ChoiceKey, value: string) => {
    const next = { ...typeModel, [key]: typeModel[key] === value ? "" : value };
    setTypeModel(next);
    getCountRequest(next);
  };

  const reset = () => {
    const next: SelectTypeModel = { ...newSelectTypeModel(), selectTotalCount: -1 };
    setTypeModel(next);
    getCountRequest(next);
  };

  const confirm = useTapGuard(() => {
    if (typeModel.selectTotalCount === 0) {
      ToastUtil.show(NO_MATCH_TOAST);
      return;
    }
    if (isCounting) return;
    onSure(typeModel);
  });

  return (
    <div className="tq-type-sheet">
      <h2 className="tq-type-sheet__title">全部筛选</h2>
      <div className="tq-type-sheet__groups">
        {GROUPS.map((group) => (
          // biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons
          <div key={group.key} role="group" aria-label={group.title}>
            <h3 className="tq-type-sheet__group-title">{group.title}</h3>
            <div className="tq-type-sheet__options">
              {group.options.map((option) => (
                <OptionChip
                  key={option.value}
                  label={option.label}
                  width={90}
                  chosen={typeModel[group.key] === option.value}
                  onTap={() => choose(group.key, option.value)}
                />
              ))}
            </div>
          </div>
        ))}
      </div>
      <SheetButtons
        onReset={reset}
        onConfirm={confirm.onTap}
        top={26}
        inset={6}
        confirm={<SureBtnContent counting={isCounting} count={typeModel.selectTotalCount} />}
      />
    </div>
  );
}

function SureBtnContent({ counting, count }: { counting: boolean; count: number }) {
  if (counting) {
    return (
      <span className="tq-type-sheet__counting">
        确认(
        <span className="tq-counting-dots" role="progressbar" aria-label="正在统计">
          <i />
          <i />
          <i />
        </span>
        )
      </span>
    );
  }
  return <>{count <= 0 ? "确认" : `确认(${count})`}</>;
}
