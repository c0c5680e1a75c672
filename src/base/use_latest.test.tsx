/*
 * Checks which draws reach the ref of `useLatest`: a committed draw replaces the held value, a
 * draw that throws does not. `Holder` hands its ref out through `seen`, and `Boundary` catches the
 * failing draw so the test can go on.
 */
import { render } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { useLatest } from "./use_latest";

let seen: { readonly current: string } | null = null;

function Holder({ value, fail = false }: { value: string; fail?: boolean }) {
  seen = useLatest(value);
  // Thrown after the hook has been called with the new value, so only the missing commit keeps
  // that value out of the ref.
  if (fail) throw new Error("draw dropped");
  return <p>{value}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>出错</p> : this.props.children;
  }
}

describe("useLatest", () => {
  it("holds the value of the latest committed draw", () => {
    const { rerender } = render(<Holder value="甲" />);
    expect(seen?.current).toBe("甲");
    rerender(<Holder value="乙" />);
    expect(seen?.current).toBe("乙");
  });

  it("keeps the committed value when a later draw is dropped", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { rerender } = render(
      <Boundary>
        <Holder value="甲" />
      </Boundary>,
    );
    // Taken before the failing draw, because that draw assigns `seen` too.
    const held = seen;
    rerender(
      <Boundary>
        <Holder value="乙" fail />
      </Boundary>,
    );
    expect(held?.current).toBe("甲");
  });
});
