/*
 * Exercises the refresh list together with a real `RefreshListController`, whose loaders answer
 * from memory: an array is a page, an empty array ends the list and null is a failed page. A test
 * renders first, then calls `refresh()` inside `act`, because rendering alone asks for no page.
 * Later pages come either from a direct call or from the footer, which loads by itself once
 * `offsetParentIsParent` makes it count as on screen. As jsdom has no layout, tests that depend on
 * sizes replace the measuring getters on the element prototypes before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { offsetParentIsParent } from "@/test_support/layout";
import { TQRefreshList } from "./qel_ally_refresh_list";
import { TQRefresherFooter, TQRefresherHeader } from "./qel_ally_refresher";
import { RefreshListController } from "./refresh_list_controller";

/**
 * The text carries the row's number, so a wrong page or order shows up in the comparison: `rows(3,
 * 2)` gives 第3行 and 第4行.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `第${from + i}行`);

afterEach(() => {
  // Puts back the `innerHeight` that `layOut` sets through `vi.stubGlobal`.
  vi.unstubAllGlobals();
});

describe("TQRefresherHeader and TQRefresherFooter", () => {
  // `as const` keeps each status a literal type, which the `status` prop needs; plain strings
  // would not type-check.
  it.each([
    ["idle", "下拉刷新"],
    ["canRefresh", "松手刷新"],
    ["refreshing", "刷新中"],
    ["completed", "刷新完成"],
    ["failed", "刷新失败！点击重试！"],
  ] as const)("the header in status %s reads %s", (status, text) => {
    render(<TQRefresherHeader status={status} />);
    expect(screen.getByRole("status")).toHaveTextContent(text);
  });

  it.each([
    ["idle", "上拉加载"],
    ["canLoading", "松手，加载更多!"],
    ["loading", "正在加载"],
    ["noMore", "已经到底了哦～"],
    ["failed", ""],
  ] as const)("the footer in status %s reads %j", (status, text) => {
    render(<TQRefresherFooter status={status} />);
    // Compares the whole text, not a part of it as the header's test does, so the failed footer
    // has to be truly empty.
    expect(screen.getByRole("status").textContent).toBe(text);
  });
});

describe("TQRefreshList", () => {
  it("shows 暂无数据 when the first page comes back empty, and nothing before it answers", async () => {
    const controller = new RefreshListController<string>(async () => []);
    render(<TQRefreshList controller={controller} renderItem={(row) => row} />);
    // Until page 1 has answered, `controller.loaded` is false, and an empty `items` alone must not
    // bring up the empty view.
    expect(screen.queryByText("暂无数据")).not.toBeInTheDocument();
    await act(() => controller.refresh());
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  it("draws the rows below the header and the end-of-list text once there is no more data", async () => {
    const controller = new RefreshListController<string>(async (page) => (page === 1 ? rows(1, 3) : []));
    render(<TQRefreshList controller={controller} header={<h3>零散库存</h3>} renderItem={(row) => row} />);
    await act(() => controller.refresh());
    expect(screen.getAllByRole("listitem").map((r) => r.textContent)).toEqual(["第1行", "第2行", "第3行"]);
    expect(screen.getByRole("heading", { name: "零散库存" })).toBeInTheDocument();
    // Page 2 is asked for by hand, since this test does not stub `offsetParent`. Its empty answer
    // is what turns the footer to the end-of-list text.
    await act(() => controller.loadMore());
    expect(screen.getByText("已经到底了哦～")).toBeInTheDocument();
  });

  // Even indexes draw their own item and the following one; odd indexes return null, for which the
  // list must leave out the whole `li`, not draw an empty one. Four items therefore make two rows.
  it("gives an item drawn with another (renderItem null) no row of its own", async () => {
    const controller = new RefreshListController<string>(async (page) => (page === 1 ? rows(1, 4) : []));
    render(
      <TQRefreshList
        controller={controller}
        renderItem={(row, i) => (i % 2 === 0 ? `${row}+${controller.items[i + 1] ?? ""}` : null)}
      />,
    );
    await act(() => controller.refresh());
    expect(screen.getAllByRole("listitem").map((r) => r.textContent)).toEqual(["第1行+第2行", "第3行+第4行"]);
  });

  it("loads the next pages by itself when the end of the list comes near", async () => {
    // jsdom lays nothing out: every element counts as on screen, so the end is always near.
    offsetParentIsParent();
    // Page 3 starts at (3 - 1) * 2 + 1 = 5, so pages 1 to 3 give rows 1 to 6 without a gap. Page 4
    // is empty and has to be asked for, as only its answer ends the list.
    const loader = vi.fn(async (page: number) => (page <= 3 ? rows((page - 1) * 2 + 1, 2) : []));
    const controller = new RefreshListController<string>(loader);
    render(<TQRefreshList controller={controller} renderItem={(row) => row} />);
    await act(() => controller.refresh());
    await waitFor(() => expect(screen.getByText("已经到底了哦～")).toBeInTheDocument());
    expect(loader.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 4]);
    expect(screen.getAllByRole("listitem")).toHaveLength(6);
  });

  it("after a failed page shows an empty footer and keeps its rows", async () => {
    offsetParentIsParent();
    const controller = new RefreshListController<string>(async (page) => (page === 1 ? rows(1, 2) : null));
    render(<TQRefreshList controller={controller} renderItem={(row) => row} />);
    await act(() => controller.refresh());
    await waitFor(() => expect(controller.lastLoadFailed).toBe(true));
    // The header has the status role too, so the footer is the last match, after the rows. The
    // wait is needed because the footer is drawn as failed only after the controller has recorded
    // the failure.
    await waitFor(() => expect(screen.getAllByRole("status").at(-1)?.textContent).toBe(""));
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    // A failed page must not advance the page number, or the next try would skip page 2.
    expect(controller.page).toBe(1);
  });

  it("asks a page that failed again after the next page 1, on a list too short to scroll", async () => {
    offsetParentIsParent();
    let failures = 1;
    const loader = vi.fn(async (page: number) => {
      if (page === 1) return rows(1, 2);
      // The count drops only when page 2 is asked for: the first time 1 > 0 holds and the page
      // fails, the second time 0 > 0 does not and it answers with rows 3 and 4.
      if (page === 2 && failures-- > 0) return null;
      return page === 2 ? rows(3, 2) : [];
    });
    const controller = new RefreshListController<string>(loader);
    render(<TQRefreshList controller={controller} renderItem={(row) => row} />);
    await act(() => controller.refresh());
    await waitFor(() => expect(controller.lastLoadFailed).toBe(true));
    // No gesture is made here. The new page 1 changes `pagingResets`, the key of the paging
    // footer, so a fresh footer without the failed state takes over and asks again.
    await act(() => controller.reload());
    await waitFor(() => expect(screen.getByText("已经到底了哦～")).toBeInTheDocument());
    expect(screen.getAllByRole("listitem")).toHaveLength(4);
    // In order: page 1, the failed page 2, the reloaded page 1, page 2 with its rows, and the
    // empty page 3.
    expect(loader.mock.calls.map(([page]) => page)).toEqual([1, 2, 1, 2, 3]);
  });

  // The list waits `RETRY_GAP_MS`, 1000 ms, after a failure: 300 ms is too soon and 2000 ms is
  // enough. With the clock set back the elapsed time is negative, which must not count as within
  // the gap, or retries would stay blocked until the clock caught up.
  it.each([
    ["a scroll 0.3 s after the failure", 300, fireEvent.scroll, false],
    ["a scroll 2 s after the failure", 2000, fireEvent.scroll, true],
    ["a scroll after the clock was set back an hour", -3_600_000, fireEvent.scroll, true],
    // A list too short to scroll: the finger drags it, or the wheel turns, and nothing scrolls.
    ["a finger's drag 2 s after the failure", 2000, fireEvent.touchMove, true],
    ["a finger's drag 0.3 s after the failure", 300, fireEvent.touchMove, false],
    ["a wheel 2 s after the failure", 2000, fireEvent.wheel, true],
  ])("asks a failed page again at %s", async (_name, laterMs, gesture, asked) => {
    offsetParentIsParent();
    let failures = 1;
    const loader = vi.fn(async (page: number) => {
      if (page === 1) return rows(1, 2);
      if (page === 2 && failures-- > 0) return null;
      return [];
    });
    const controller = new RefreshListController<string>(loader);
    const scroller: { current: HTMLElement | null } = { current: null };
    // The clock is fixed before the failure, so the recorded `failedAt` is exactly this value.
    // Only `Date.now` is replaced; timers stay real, and `waitFor` and the timeout below depend on
    // them.
    const now = vi.spyOn(Date, "now").mockReturnValue(1_800_000_000_000);
    render(<TQRefreshList controller={controller} renderItem={(row) => row} scrollerRef={scroller} />);
    await act(() => controller.refresh());
    await waitFor(() => expect(controller.lastLoadFailed).toBe(true));
    now.mockReturnValue(1_800_000_000_000 + laterMs);
    // Fired on the scrolling element itself, which the list hands out through `scrollerRef`,
    // because its handlers sit there.
    gesture(scroller.current as HTMLElement);
    // Gives a retry time to reach the loader before the calls are counted. Where no retry is
    // expected there is nothing to wait for, so one turn of the timer queue has to do.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    const pageTwoAsked = loader.mock.calls.filter(([page]) => page === 2).length;
    expect(pageTwoAsked).toBe(asked ? 2 : 1);
    now.mockRestore();
  });

  it("draws only a window of rows out of thousands", async () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
    // A phone-sized scroller whose rows measure 60 each.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(60);
    // 5000 rows are far past the default `windowFrom` of 60, so the windowed path draws them.
    // Pull-up is off to keep paging out of the test.
    const controller = new RefreshListController<string>(async (page) => (page === 1 ? rows(1, 5000) : []));
    render(<TQRefreshList controller={controller} renderItem={(row) => row} enablePullUp={false} />);
    await act(() => controller.refresh());
    const drawn = screen.getAllByRole("listitem");
    expect(drawn.length).toBeGreaterThan(5);
    // The bounds are loose because the window depends on measured heights and on the six extra
    // rows of `overscan`.
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveTextContent("第1行");
  });

  it("draws a windowed row again only for a new renderItem, not when the window is drawn again", async () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(60);
    const controller = new RefreshListController<string>(async (page) => (page === 1 ? rows(1, 5000) : []));
    const draws = new Map<string, number>();
    const counting = (row: string) => {
      draws.set(row, (draws.get(row) ?? 0) + 1);
      return row;
    };
    const list = (renderItem: (row: string) => string) => (
      <TQRefreshList controller={controller} renderItem={renderItem} enablePullUp={false} />
    );
    const { rerender } = render(list(counting));
    await act(() => controller.refresh());
    expect(screen.getByText("第10行")).toBeInTheDocument();
    // Taken as a baseline, not assumed to be 1, since settling the first window may draw a row
    // more than once.
    const once = draws.get("第10行") ?? 0;
    // As at every scroll frame: the window is drawn again with the same rows and renderItem.
    rerender(list(counting));
    expect(draws.get("第10行")).toBe(once);
    // A new arrow function with the same output: its identity alone must get past the row's
    // `memo`, and exactly once.
    rerender(list((row) => counting(row)));
    expect(draws.get("第10行")).toBe(once + 1);
    expect(screen.getByText("第10行")).toBeInTheDocument();
  });

  describe("the first rows, on a laid-out phone screen", () => {
    /** A screen 600 high, its scroller at the top, whose rows are `rowHeight` high each. */
    function layOut(rowHeight: number) {
      vi.stubGlobal("innerHeight", 600);
      offsetParentIsParent();
      // Only the scroller gets a height. With 0 it would count as not laid out, and the list would
      // draw every row at once.
      vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
        return this.classList.contains("tq-refresh-list") ? 600 : 0;
      });
      // Places each `li` by its position among its siblings: with rows of 200, the third spans 400
      // to 600. Other elements sit at 0 without height, except the scroller, which is 600 high.
      vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
        const index =
          this.tagName === "LI" && this.parentElement ? [...this.parentElement.children].indexOf(this) : -1;
        const top = index >= 0 ? index * rowHeight : 0;
        const bottom = this.classList.contains("tq-refresh-list") ? 600 : index >= 0 ? top + rowHeight : top;
        return DOMRect.fromRect({ x: 0, y: top, width: 375, height: bottom - top });
      });
    }

    it("draws a screenful of tall rows in the first frame and the rest after it, asking no next page before", async () => {
      layOut(200);
      const loader = vi.fn(async (page: number) => (page === 1 ? rows(1, 10) : []));
      const controller = new RefreshListController<string>(loader);
      render(<TQRefreshList controller={controller} renderItem={(row) => row} enablePullDown={false} />);
      await act(() => controller.refresh());
      // Four rows of 200 reach below the 600 of the screen.
      expect(screen.getAllByRole("listitem").map((r) => r.textContent)).toEqual(rows(1, 4));
      expect(screen.queryByText("已经到底了哦～")).not.toBeInTheDocument();
      // The footer would count as near as soon as it was drawn, so a single call shows that it is
      // held back until all rows are there.
      expect(loader).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(10));
      expect(screen.getAllByRole("listitem").map((r) => r.textContent)).toEqual(rows(1, 10));
      // The footer comes with the last rows, and with it the next page.
      await waitFor(() => expect(screen.getByText("已经到底了哦～")).toBeInTheDocument());
      expect(loader.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    });

    it("draws as many short rows as fill the screen before the first frame", async () => {
      // The four starting rows end at 200, a mean of 50 each, so the limit grows to 600 / 50 + 1 =
      // 13. Those end at 650, past the screen, and the other 17 follow after the paint.
      layOut(50);
      const controller = new RefreshListController<string>(async (page) => (page === 1 ? rows(1, 30) : []));
      render(<TQRefreshList controller={controller} renderItem={(row) => row} enablePullUp={false} />);
      await act(() => controller.refresh());
      const first = screen.getAllByRole("listitem");
      // 600 / 50, and one more: the screen is full in the first frame.
      expect(first.length).toBeGreaterThanOrEqual(12);
      expect(first.length).toBeLessThan(30);
      await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(30));
    });

    it("draws a reload's rows all at once", async () => {
      layOut(200);
      let round = 0;
      // Each page 1 starts 100 higher than the last, 0 and then 100, so the reloaded rows can't be
      // mistaken for the old ones.
      const controller = new RefreshListController<string>(async (page) =>
        page === 1 ? rows(round++ * 100, 10) : [],
      );
      render(<TQRefreshList controller={controller} renderItem={(row) => row} enablePullUp={false} />);
      await act(() => controller.refresh());
      // The first load has to be drawn in full before the reload, as that is what lets later rows
      // skip the screenful step.
      await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(10));
      await act(() => controller.refresh());
      // Checked without waiting: a reload that drew four rows first would fail here.
      expect(screen.getAllByRole("listitem").map((r) => r.textContent)).toEqual(rows(100, 10));
    });
  });
});
