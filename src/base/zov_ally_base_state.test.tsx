/*
 * Tests the page hook, the base view and the base view model together, from the first load to
 * disposal. `CounterPage` loads through its own `refreshData`, while `DeferredPage` goes through
 * `runLoad` with loads that the test ends by hand. Further tests use a view model without a page,
 * and the last one follows a view model by selector only. `made`, `loads` and `deferred` are
 * shared between tests, so a test that counts on them resets them first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { rootContext } from "@/routers/build_context";
import { useSelector } from "./change_notifier";
import { TQBaseView, useTQBaseState } from "./zov_ally_base_state";
import { TQBaseViewModel } from "./zov_ally_base_vm";

class CounterViewModel extends TQBaseViewModel {
  count = 0;
  async refreshData(): Promise<void> {
    // The setter is silent, so the loading box needs the notification that follows; the await
    // below then leaves time for it to be seen.
    this.isLoading = true;
    this.notifyListeners();
    await Promise.resolve();
    this.count += 1;
    this.isLoading = false;
    this.notifyListeners();
  }
}

/**
 * Each view model `create` returned; StrictMode may call the state initializer twice, so one page
 * can add more than one.
 */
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
    // The load starts in an effect that `render` flushes, but its answer needs a later microtask,
    // so the box is still up here.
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
    // Disposal waits for a zero timeout after an unmount; this outlasts it, so a wrongly disposed
    // view model would show.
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
    // The view model is not yet disposed right after the unmount, only once the zero timeout has
    // run.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(made.every((m) => m.disposed)).toBe(true);
  });
});

type Outcome = "content" | "empty" | "failed" | "reject";

/** The loads of `DeferredPage`: each waits for the test to end it with an outcome. */
const deferred = {
  ends: [] as ((outcome: Outcome) => void)[],
  loads: vi.fn((vm: TQBaseViewModel) =>
    vm.runLoad(
      () =>
        new Promise((resolve, reject) => {
          deferred.ends.push((outcome) =>
            outcome === "reject" ? reject(new Error("no answer")) : resolve(outcome),
          );
        }),
    ),
  ),
  // Ends the newest load; the async `act` lets the outcome pass through `runLoad` and the redraw
  // before the test looks.
  end: (outcome: Outcome) => act(async () => deferred.ends.at(-1)?.(outcome)),
};

function DeferredPage() {
  const vm = useTQBaseState((context) => new TQBaseViewModel(context), deferred.loads);
  return <TQBaseView viewModel={vm} buildView={() => <p>订单列表</p>} />;
}

describe("TQBaseView", () => {
  it.each([
    ["content", "订单列表"],
    ["empty", "暂无数据"],
    ["failed", "加载失败，请稍后重试"],
    ["reject", "加载失败，请稍后重试"],
  ] as const)("shows the loading box during the load, then for %s: %s", async (outcome, text) => {
    const { end } = deferred;
    render(<DeferredPage />);
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    expect(screen.queryByText(text)).not.toBeInTheDocument();
    await end(outcome);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    // Only the failure view offers the button, and a rejected load ends there too, since `runLoad`
    // turns a rejection into "failed".
    expect(screen.queryByRole("button", { name: "重新加载" }) !== null).toBe(
      outcome === "failed" || outcome === "reject",
    );
  });

  it("tries the page's own load again from the failure view, once for a double tap", async () => {
    const { loads, end } = deferred;
    loads.mockClear();
    render(<DeferredPage />);
    await end("failed");
    const button = screen.getByRole("button", { name: "重新加载" });
    fireEvent.click(button);
    fireEvent.click(button);
    // One load from the mount and one from the first tap; the second tap comes while that retry is
    // under way and adds none.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    await end("content");
    expect(screen.getByText("订单列表")).toBeInTheDocument();
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it("shows the page's own empty and failure views when it gives them", async () => {
    const vm = new TQBaseViewModel(rootContext());
    render(
      <TQBaseView
        viewModel={vm}
        buildView={() => <p>内容</p>}
        empty={<p>暂无地址</p>}
        failed={<p>请返回重试</p>}
      />,
    );
    expect(screen.getByText("内容")).toBeInTheDocument();
    act(() => vm.setLoadState("empty"));
    expect(screen.getByText("暂无地址")).toBeInTheDocument();
    act(() => vm.setLoadState("failed"));
    expect(screen.getByText("请返回重试")).toBeInTheDocument();
    // The page's own failure view replaces the default one whole, its button included.
    expect(screen.queryByRole("button", { name: "重新加载" })).not.toBeInTheDocument();
  });
});

describe("TQBaseViewModel", () => {
  it("does not notify when isLoading is set, and clearing it leaves a failure or an empty list alone", () => {
    const vm = new TQBaseViewModel(rootContext());
    const listener = vi.fn();
    vm.addListener(listener);
    vm.isLoading = true;
    expect(vm.loadState).toBe("loading");
    vm.isLoading = false;
    expect(vm.loadState).toBe("content");
    expect(listener).not.toHaveBeenCalled();
    for (const state of ["failed", "empty"] as const) {
      vm.setLoadState(state);
      // Clearing acts only on "loading", so a state set by `setLoadState` survives it.
      vm.isLoading = false;
      expect(vm.loadState).toBe(state);
      expect(vm.isLoading).toBe(false);
    }
    // One call for each `setLoadState` in the loop; the assignments to `isLoading` add none.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("joins a load under way, and retry asks nothing while one runs", async () => {
    const vm = new TQBaseViewModel(rootContext());
    let end: (outcome: "content") => void = () => {};
    // `runLoad` calls the task before its first await, so `end` is already the real resolver when
    // `runLoad` returns.
    const task = vi.fn(() => new Promise<"content">((r) => (end = r)));
    vm.reloader = () => vm.runLoad(task);
    const first = vm.runLoad(task);
    expect(vm.runLoad(task)).toBe(first);
    // Returns the promise of the running load without calling `reloader`, so the task count stays
    // at 1.
    void vm.retry();
    expect(task).toHaveBeenCalledTimes(1);
    end("content");
    await first;
    expect(vm.loadState).toBe("content");
    // The first load has cleared `runningLoad`, so this retry reaches the task at once and the
    // count is 2 before anything is awaited.
    const again = vm.retry();
    expect(task).toHaveBeenCalledTimes(2);
    end("content");
    await again;
  });

  it("without a reloader, retry does nothing", async () => {
    const vm = new TQBaseViewModel(rootContext());
    vm.setLoadState("failed");
    await vm.retry();
    expect(vm.loadState).toBe("failed");
  });
});

/**
 * Made outside the component, so the test can call `refreshData` on the same view model the page
 * uses.
 */
const selected = { renders: 0, counter: new CounterViewModel(rootContext()) };

function SelectedLine() {
  const count = useSelector(selected.counter, (m) => m.count);
  return <p>次数 {count}</p>;
}

function SelectingPage() {
  selected.renders += 1;
  // No `load` is given, so mounting leaves the count at 0; with `rebuild: false` the page itself
  // does not subscribe to the view model.
  useTQBaseState(() => selected.counter, undefined, { rebuild: false });
  return <SelectedLine />;
}

describe("useTQBaseState without rebuilding", () => {
  it("leaves the calling component alone on notifications, which a selector follows", async () => {
    render(<SelectingPage />);
    const before = selected.renders;
    // Notifies twice, but the selected count changes once, from 0 to 1, and only `SelectedLine`
    // follows it.
    await act(() => selected.counter.refreshData());
    expect(screen.getByText("次数 1")).toBeInTheDocument();
    expect(selected.renders).toBe(before);
  });
});
