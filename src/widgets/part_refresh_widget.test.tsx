/*
 * Checks a part that rebuilds on demand, through small hosts that each take a handle from
 * `usePartRefresh` and pass it to the widget. `LabelHost` and `ShowHost` also publish their handle
 * in the shared `host` object, so a test can call `update` from outside React, inside `act`.
 * `Screen` draws from the module's `data`, a plain object React does not watch, so a changed count
 * appears only once something rebuilds.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef, useState } from "react";
import { describe, expect, it } from "vitest";
import { type PartRefreshHandle, PartRefreshWidget, usePartRefresh } from "./part_refresh_widget";

const data = { count: 0 };

function Screen() {
  const part = usePartRefresh();
  const sibling = useRef(data.count);
  const [, setTick] = useState(0);
  return (
    <div>
      <p>旁边：{sibling.current}</p>
      <PartRefreshWidget handle={part} builder={() => <p>局部：{data.count}</p>} />
      <button
        type="button"
        onClick={() => {
          // The kept builder closes over the object, not over a number, so it still reads the new
          // count: 0 becomes 1.
          data.count += 1;
          part.update();
        }}
      >
        加一
      </button>
      <button type="button" onClick={() => setTick((n) => n + 1)}>
        整页重建
      </button>
    </div>
  );
}

const host: { handle: PartRefreshHandle | null } = { handle: null };

function LabelHost({ label }: { label: string }) {
  const handle = usePartRefresh();
  host.handle = handle;
  return <PartRefreshWidget handle={handle} builder={() => <p>{label}</p>} />;
}

function ShowHost({ show }: { show: boolean }) {
  const handle = usePartRefresh();
  host.handle = handle;
  return show ? <PartRefreshWidget handle={handle} builder={() => <p>在</p>} /> : null;
}

describe("PartRefreshWidget", () => {
  it("rebuilds its part alone when the handle's update is called", async () => {
    const user = userEvent.setup();
    // `data` outlives a test; the expected 1 and 0 both rest on starting from 0.
    data.count = 0;
    render(<Screen />);
    await user.click(screen.getByRole("button", { name: "加一" }));
    expect(screen.getByText("局部：1")).toBeInTheDocument();
    expect(screen.getByText("旁边：0")).toBeInTheDocument();
  });

  it("keeps running the builder it was first given", () => {
    const { rerender } = render(<LabelHost label="第一版" />);
    rerender(<LabelHost label="第二版" />);
    act(() => host.handle?.update());
    expect(screen.getByText("第一版")).toBeInTheDocument();
    expect(screen.queryByText("第二版")).not.toBeInTheDocument();
  });

  it("does nothing when updated while not on screen", () => {
    const { rerender } = render(<ShowHost show />);
    rerender(<ShowHost show={false} />);
    // Unmounting the part ran its effect's cleanup, which bound null, so `update` finds no rebuild
    // to call.
    expect(() => act(() => host.handle?.update())).not.toThrow();
    expect(screen.queryByText("在")).not.toBeInTheDocument();
  });
});
