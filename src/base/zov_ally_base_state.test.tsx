import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { TQBaseView, useTQBaseState } from "./zov_ally_base_state";
import { TQBaseViewModel } from "./zov_ally_base_vm";

class CounterViewModel extends TQBaseViewModel {
  count = 0;
  async refreshData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await Promise.resolve();
    this.count += 1;
    this.isLoading = false;
    this.notifyListeners();
  }
}

let made: CounterViewModel[] = [];
const loads = vi.fn();

function CounterPage() {
  const vm = useTQBaseState(
    (context) => {
      const m = new CounterViewModel(context);
      made.push(m);
      return m;
    },
    (m) => {
      loads();
      return m.refreshData();
    },
  );
  return <TQBaseView viewModel={vm} buildView={(m) => <p>已加载 {m.count}</p>} />;
}

describe("useTQBaseState", () => {
  it("shows the loading box, then the page once the view model has its data and notified", async () => {
    made = [];
    render(<CounterPage />);
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    expect(await screen.findByText("已加载 1")).toBeInTheDocument();
  });

  it("survives React's development double mount: loads once and keeps answering", async () => {
    made = [];
    loads.mockClear();
    render(
      <StrictMode>
        <CounterPage />
      </StrictMode>,
    );
    expect(await screen.findByText("已加载 1")).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 10)));
    const live = made.filter((m) => !m.disposed);
    expect(live.length).toBeGreaterThan(0);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("disposes the view model when the page really goes away", async () => {
    made = [];
    const { unmount } = render(<CounterPage />);
    await screen.findByText("已加载 1");
    unmount();
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(made.every((m) => m.disposed)).toBe(true);
  });
});
