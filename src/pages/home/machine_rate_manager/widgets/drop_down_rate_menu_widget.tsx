import { useState } from "react";
import { showDialog } from "@/dialog/show_dialog";
import { shownRates, type TerminalRateModel } from "@/pages/home/pos_search_page/model/terminal_rate_model";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { PolicyCard, PolicyChooserButtons } from "@/widgets/terminal/policy_chooser_parts";
import { RateTitleIcon } from "@/widgets/terminal/terminal_icons";
import { textOr } from "@/widgets/terminal/terminal_row_cells";
import "./drop_down_rate_menu_widget.css";

export interface DropDownRateMenuWidgetProps {
  /** At least one policy; the first one's id starts chosen. */
  rates: readonly TerminalRateModel[];
  onConfirm: (terminalRateId: number | null) => void;
  onCancel: () => void;
}

function Cells({ values, band }: { values: readonly string[]; band: boolean }) {
  return (
    <div className={`tq-rate-menu__cells${band ? " tq-rate-menu__cells--band" : ""}`}>
      {values.map((v, i) => (
        <span
          className={`tq-rate-menu__cell tq-rate-menu__cell--${i === 2 ? "wide" : "narrow"}`}
          key={["policy", "card", "scan"][i]}
        >
          {v}
        </span>
      ))}
    </div>
  );
}

/** The rate chooser: policy cards chosen by id, in a list that scrolls above its two buttons. */
export function DropDownRateMenuWidget({ rates, onConfirm, onCancel }: DropDownRateMenuWidgetProps) {
  const [chosenId, setChosenId] = useState(() => rates[0]?.terminalRateId ?? null);
  const buttonWidth = `calc((100vw - ${px(32)}px) / 2)`;
  return (
    <div className="tq-rate-menu">
      <h2 className="tq-rate-menu__title">请选择费率政策</h2>
      <div className="tq-rate-menu__cards">
        {rates.map((rate, index) => {
          const isChosen = rate.terminalRateId === chosenId;
          const { card, scan } = shownRates(rate);
          return (
            <PolicyCard
              // Rate ids may repeat; the cards are shown in answer order.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              chosen={isChosen}
              onTap={() => setChosenId(rate.terminalRateId)}
              style={{ padding: `${px(10)}px 0 0` }}
            >
              <span className="tq-rate-menu__name">
                <RateTitleIcon chosen={isChosen} />
                {textOr(rate.name, "")}
              </span>
              <Cells band values={["费率政策", "刷卡", "云闪付/二维码"]} />
              <Cells band={false} values={[textOr(rate.rateName, ""), textOr(card, ""), textOr(scan, "")]} />
            </PolicyCard>
          );
        })}
      </div>
      <div className="tq-rate-menu__buttons">
        <PolicyChooserButtons
          buttonWidth={buttonWidth}
          onCancel={onCancel}
          onConfirm={() => onConfirm(chosenId)}
        />
      </div>
    </div>
  );
}

/**
 * Opens the chooser in a sheet over `context`: resolves with the chosen id on "确认", or
 * undefined when it was dismissed. The sheet closes on "确认", so one confirmation sends once.
 */
export async function showRateMenu(
  context: BuildContext,
  rates: readonly TerminalRateModel[],
): Promise<{ terminalRateId: number | null } | undefined> {
  return showDialog<{ terminalRateId: number | null }>(
    (handle) => (
      <DropDownRateMenuWidget
        rates={rates}
        onConfirm={(terminalRateId) => handle.close({ terminalRateId })}
        onCancel={() => handle.close()}
      />
    ),
    { context, frame: "sheet", label: "请选择费率政策", sheetMaxHeight: "90%", dragToClose: true },
  ).result;
}
