import { useState } from "react";
import { theme } from "@/base/theme";
import { showDialog } from "@/dialog/show_dialog";
import { shownRates, type TerminalRateModel } from "@/pages/home/pos_search_page/model/terminal_rate_model";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { PolicyCard, PolicyChooserButtons } from "@/widgets/terminal/policy_chooser_parts";
import { RateTitleIcon } from "@/widgets/terminal/terminal_icons";
import { textOr } from "@/widgets/terminal/terminal_row_cells";

export interface DropDownRateMenuWidgetProps {
  /** At least one policy; the first one's id starts chosen. */
  rates: readonly TerminalRateModel[];
  onConfirm: (terminalRateId: number | null) => void;
  onCancel: () => void;
}

const narrow = () => `calc((100vw - ${px(30)}px) / 3)`;
const wide = () => `calc((100vw - ${px(20)}px) / 3)`;

function Cells({ values, band }: { values: readonly string[]; band: boolean }) {
  return (
    <div
      style={{
        display: "flex",
        height: px(35),
        alignItems: "center",
        background: band ? theme.color.field : "transparent",
      }}
    >
      {values.map((v, i) => (
        <span
          key={["policy", "card", "scan"][i]}
          style={{
            width: i === 2 ? wide() : narrow(),
            textAlign: "center",
            fontSize: px(13),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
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
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        padding: `${px(20)}px 0 ${px(16)}px`,
        background: `linear-gradient(180deg, ${theme.art.icePale} 0%, ${theme.color.white} 40%)`,
      }}
    >
      <h2
        style={{
          margin: `0 0 ${px(20)}px`,
          textAlign: "center",
          fontSize: px(20),
          fontWeight: 800,
          color: theme.color.textInk,
        }}
      >
        请选择费率政策
      </h2>
      <div
        style={{
          maxHeight: "calc(100vh - 200px)",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: px(10),
          padding: `0 ${px(10)}px`,
        }}
      >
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
              <span
                style={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: px(8),
                  fontSize: px(16),
                  fontWeight: 600,
                  fontStyle: "italic",
                  marginBottom: px(8),
                }}
              >
                <RateTitleIcon chosen={isChosen} />
                {textOr(rate.name, "")}
              </span>
              <Cells band values={["费率政策", "刷卡", "云闪付/二维码"]} />
              <Cells band={false} values={[textOr(rate.rateName, ""), textOr(card, ""), textOr(scan, "")]} />
            </PolicyCard>
          );
        })}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", padding: `${px(20)}px ${px(10)}px 0` }}>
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
    { context, frame: "sheet", label: "请选择费率政策", sheetMaxHeight: "90%" },
  ).result;
}
