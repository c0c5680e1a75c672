/*
 * Runs one tap scenario over every row of a table of choosers, so that components with different
 * markup are held to the same rule about stating the choice. A row supplies a label, the ARIA role
 * of its options, the attribute that carries the state and a function that draws the chooser. A
 * tap goes through the drawn component's callback into the state of a small parent, and the new
 * index comes back as a redraw. The checks read only roles, names and attributes from the page.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { describe, expect, it } from "vitest";
import { DeviceTypeItem } from "./device_select_parts";
import { PayWayRow } from "./pay_type/pay_way_row";
import { PolicyCard } from "./terminal/policy_chooser_parts";
import { TerminalChannelStrip } from "./terminal/terminal_channel_strip";
import { UnderlineTabBar } from "./underline_tab_bar";

/**
 * The names must differ: they serve as React keys, and `getByRole` throws when two options match
 * one name.
 */
const OPTIONS = ["支付宝", "余额", "银行卡"] as const;

type Draw = (chosen: number, choose: (index: number) => void) => ReactNode;

/** The shared choosers, each drawing OPTIONS, with the role and state attribute a reader uses. */
const CHOOSERS: [string, string, string, Draw][] = [
  [
    "pay-way rows",
    "button",
    "aria-pressed",
    (chosen, choose) =>
      OPTIONS.map((name, i) => (
        <PayWayRow
          key={name}
          icon={null}
          name={name}
          height={56}
          selected={i === chosen}
          onTap={() => choose(i)}
        >
          {null}
        </PayWayRow>
      )),
  ],
  [
    "policy cards",
    "button",
    "aria-pressed",
    (chosen, choose) =>
      OPTIONS.map((name, i) => (
        <PolicyCard key={name} chosen={i === chosen} onTap={() => choose(i)} style={{}}>
          {name}
        </PolicyCard>
      )),
  ],
  [
    "terminal type grid",
    "button",
    "aria-pressed",
    (chosen, choose) => (
      <ul>
        {OPTIONS.map((name, i) => (
          <DeviceTypeItem key={name} image="" name={name} selected={i === chosen} onTap={() => choose(i)} />
        ))}
      </ul>
    ),
  ],
  [
    "underline tabs",
    "tab",
    "aria-selected",
    (chosen, choose) => <UnderlineTabBar tabs={OPTIONS} selected={chosen} onSelect={choose} />,
  ],
  [
    "channel strip",
    "button",
    "aria-current",
    (chosen, choose) => <TerminalChannelStrip names={OPTIONS} activeIndex={chosen} onTap={choose} />,
  ],
];

function Chooser({ draw }: { draw: Draw }) {
  // Starts at 0, so the first option has to read as chosen before any tap. The setter is handed
  // over as the tap callback, and the choosers get their choice from here.
  const [chosen, setChosen] = useState(0);
  return <>{draw(chosen, setChosen)}</>;
}

describe.each(CHOOSERS)("the %s", (_, role, state, draw) => {
  // A function, not a value, because the attributes must be read afresh after each tap. It returns
  // a list, so two options marked at once would fail the comparison.
  const chosenNames = () =>
    OPTIONS.filter((name) => screen.getByRole(role, { name }).getAttribute(state) === "true");
  // A chooser that states a choice states it on every option (aria-current names only the current).
  const unchosenStates = () =>
    OPTIONS.filter((name) => !chosenNames().includes(name)).map((name) =>
      screen.getByRole(role, { name }).getAttribute(state),
    );
  // `TerminalChannelStrip` passes undefined for the others, so React leaves the attribute out and
  // `getAttribute` gives null; a false `aria-pressed` is written as "false".
  const unchosen = state === "aria-current" ? null : "false";

  it("says which option is chosen, and that one only, as the taps move the choice", () => {
    render(<Chooser draw={draw} />);
    expect(chosenNames()).toEqual(["支付宝"]);
    expect(unchosenStates()).toEqual([unchosen, unchosen]);
    fireEvent.click(screen.getByRole(role, { name: "银行卡" }));
    expect(chosenNames()).toEqual(["银行卡"]);
    fireEvent.click(screen.getByRole(role, { name: "余额" }));
    // The repeated tap tells a choice from a toggle: the option already chosen must stay chosen.
    fireEvent.click(screen.getByRole(role, { name: "余额" }));
    expect(chosenNames()).toEqual(["余额"]);
    expect(unchosenStates()).toEqual([unchosen, unchosen]);
  });
});
