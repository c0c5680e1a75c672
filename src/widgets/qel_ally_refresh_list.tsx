import { useVirtualizer } from "@tanstack/react-virtual";
import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from "antd-mobile";
import {
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useNotifier } from "@/base/change_notifier";
import { DateUtil } from "@/utils/date_util";
import { afterNextPaint } from "@/utils/idle_util";
import { px } from "@/utils/screen_util";
import { KUFNoDataWidget } from "./qel_ally_no_data_widget";
import {
  type LoadStatus,
  REFRESH_COMPLETE_MS,
  REFRESHER_HEIGHT,
  type RefreshStatus,
  TQRefresherFooter,
  TQRefresherHeader,
} from "./qel_ally_refresher";
import type { RefreshListController } from "./refresh_list_controller";
import "./qel_ally_refresh_list.css";

export interface TQRefreshListProps<T, Q = undefined> {
  controller: RefreshListController<T, Q>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row; the index when left out. */
  itemKey?: (item: T, index: number) => Key;
  /** Pull down to reload page 1. Default true. */
  enablePullDown?: boolean;
  /** Load the next page near the end of the list. Default true. */
  enablePullUp?: boolean;
  /** Content above the first row (section headers); it scrolls with the rows. */
  header?: ReactNode;
  /** What shows once the first page came back empty. Default the empty view with "暂无数据". */
  empty?: ReactNode;
  /** Rows from which on only the rows near the screen are drawn. Default 60. */
  windowFrom?: number;
  /** A row's expected height in design units, before it is measured. Default 60. */
  estimatedRowHeight?: number;
  /** Accessible name of the list. */
  label?: string;
  /**
   * What a pull-down runs instead of `controller.refresh()` (a screen whose pull reloads another
   * query than the one shown); resolves whether page 1 arrived.
   */
  onPullDown?: () => Promise<boolean>;
  /** Told the scroll offset (CSS pixels) at every scroll. */
  onScrollOffset?: (offset: number) => void;
  /** Receives the list's scrolling element, for a screen that scrolls to a row itself. */
  scrollerRef?: React.MutableRefObject<HTMLElement | null>;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps["renderText"]>>[0];

// After a failed page, the next scroll tries again, but not more often than this.
const RETRY_GAP_MS = 1000;

/**
 * The pull-to-refresh list of every list screen, over its `RefreshListController`. Long lists
 * draw only the rows near the screen, so thousands of rows scroll smoothly.
 */
export function TQRefreshList<T, Q = undefined>({
  controller,
  renderItem,
  itemKey,
  enablePullDown = true,
  enablePullUp = true,
  header,
  empty,
  windowFrom = 60,
  estimatedRowHeight = 60,
  label,
  onPullDown,
  onScrollOffset,
  scrollerRef,
}: TQRefreshListProps<T, Q>) {
  useNotifier(controller);
  const scrollRef = useRef<HTMLElement | null>(null);
  const rowsRef = useRef<HTMLUListElement>(null);
  const refreshFailed = useRef(false);
  const retry = useRef<{ run: () => void; failedAt: number } | null>(null);
  const items = controller.items;

  const onRefresh = useCallback(async () => {
    // Resolved either way: the header then shows the result for its 600 ms.
    refreshFailed.current = !(await (onPullDown ? onPullDown() : controller.refresh()));
  }, [controller, onPullDown]);

  const loadMore = useCallback(async () => {
    if (!(await controller.loadMore()) && controller.lastLoadFailed) throw new Error("load more failed");
  }, [controller]);

  // A list too short to scroll gets no scroll: a finger dragging it, or a wheel, asks too.
  const retryFailedPage = () => {
    const pending = retry.current;
    if (pending && !DateUtil.isWithin(pending.failedAt, RETRY_GAP_MS)) {
      retry.current = null;
      pending.run();
    }
  };
  const onScroll = () => {
    if (onScrollOffset && scrollRef.current) onScrollOffset(scrollRef.current.scrollTop);
    retryFailedPage();
  };

  const showEmpty = controller.loaded && items.length === 0;
  const windowed = items.length >= windowFrom;
  const drawn = useFirstScreenful(windowed ? 0 : items.length, rowsRef, scrollRef);
  // Drawn rows still to come would let the footer look near and ask for the next page early.
  const allDrawn = windowed || drawn === items.length;
  const rows = (
    <>
      {header}
      {showEmpty ? (
        (empty ?? <KUFNoDataWidget text="暂无数据" />)
      ) : windowed ? (
        <WindowedRows
          items={items}
          renderItem={renderItem}
          itemKey={itemKey}
          scrollRef={scrollRef}
          estimatedRowHeight={estimatedRowHeight}
        />
      ) : (
        <ul ref={rowsRef} className="tq-refresh-list__rows">
          {items.slice(0, drawn).map((item, index) => {
            // An item drawn with another (a pair of pictures in one row) is no row of its own.
            const row = renderItem(item, index);
            return row === null ? null : <li key={itemKey ? itemKey(item, index) : index}>{row}</li>;
          })}
        </ul>
      )}
      {enablePullUp && controller.loaded && items.length > 0 && allDrawn ? (
        <InfiniteScroll
          // A fresh page 1 (a pull-down, a reload) after a failed load-more pages afresh: the page
          // is asked again with it.
          key={controller.pagingResets}
          loadMore={loadMore}
          hasMore={controller.hasMore}
          threshold={px(REFRESHER_HEIGHT) * 4}
        >
          {(hasMore, failed, again) => {
            if (failed) retry.current = { run: again, failedAt: retry.current?.failedAt ?? Date.now() };
            else retry.current = null;
            return <TQRefresherFooter status={footerStatus(hasMore, failed, controller.isLoadingMore)} />;
          }}
        </InfiniteScroll>
      ) : null}
    </>
  );
  return (
    <section
      ref={(element) => {
        scrollRef.current = element;
        if (scrollerRef) scrollerRef.current = element;
      }}
      onScroll={onScroll}
      onTouchMove={retryFailedPage}
      onWheel={retryFailedPage}
      aria-label={label}
      // A keyboard scrolls the list once it has the focus, also when no row is a control.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the keys that scroll it
      tabIndex={0}
      className="tq-refresh-list"
    >
      {/* Without the pull, no spring: the list's first draw does not wait for the animation library. */}
      {enablePullDown ? (
        <PullToRefresh
          onRefresh={onRefresh}
          headHeight={px(REFRESHER_HEIGHT)}
          threshold={px(REFRESHER_HEIGHT)}
          completeDelay={REFRESH_COMPLETE_MS}
          renderText={(status) => <TQRefresherHeader status={headerStatus(status, refreshFailed.current)} />}
        >
          {rows}
        </PullToRefresh>
      ) : (
        rows
      )}
    </section>
  );
}

/** Rows of a list's first draw before it is measured: enough to fill a phone's screen with most rows. */
const FIRST_ROWS = 4;

/**
 * How many of `count` rows to draw. The first rows a list gets are drawn a screenful first: those
 * that reach the screen's bottom, measured before the frame, and the rest in the task after that frame,
 * so the first frame waits only for the rows in sight. Every later draw (the next pages, a reload)
 * has all of its rows. A scroller that is not laid out (a hidden pane) gets every row at once.
 */
function useFirstScreenful(
  count: number,
  rowsRef: RefObject<HTMLUListElement | null>,
  scrollRef: RefObject<HTMLElement | null>,
): number {
  const [limit, setLimit] = useState(FIRST_ROWS);
  // Set once every row has been drawn: later rows are drawn with them.
  const whole = useRef(false);
  useLayoutEffect(() => {
    if (whole.current || count === 0) return;
    if (count <= limit) {
      whole.current = true;
      return;
    }
    const rows = rowsRef.current;
    const scroller = scrollRef.current;
    if (!rows || !scroller || scroller.clientHeight === 0) {
      setLimit(Number.POSITIVE_INFINITY);
      return;
    }
    // Filled down to the screen's bottom: a scroller that grows with its rows ends where they end.
    const seenTo = window.innerHeight;
    const top = rows.getBoundingClientRect().top;
    const drawnTo = rows.lastElementChild?.getBoundingClientRect().bottom ?? top;
    if (drawnTo < seenTo) {
      // Short rows: as many more as the drawn ones' mean height says fill the rest, and one.
      const mean = Math.max(1, (drawnTo - top) / limit);
      setLimit(Math.max(limit + 1, Math.ceil((seenTo - top) / mean) + 1));
      return;
    }
    let live = true;
    afterNextPaint(() => {
      if (live) setLimit(Number.POSITIVE_INFINITY);
    });
    return () => {
      live = false;
    };
  }, [count, limit, rowsRef, scrollRef]);
  return whole.current ? count : Math.min(count, limit);
}

function headerStatus(status: PullStatus, failed: boolean): RefreshStatus {
  switch (status) {
    case "pulling":
      return "idle";
    case "canRelease":
      return "canRefresh";
    case "refreshing":
      return "refreshing";
    case "complete":
      return failed ? "failed" : "completed";
  }
}

function footerStatus(hasMore: boolean, failed: boolean, loading: boolean): LoadStatus {
  if (!hasMore) return "noMore";
  if (failed) return "failed";
  return loading ? "loading" : "idle";
}

interface WindowedRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  scrollRef: React.RefObject<HTMLElement | null>;
  estimatedRowHeight: number;
}

interface WindowedRowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * A row's content, drawn again only for a new item or a new `renderItem` (the screen drew
 * again). The window is drawn again at every scroll frame, inside the scroll event: the rows
 * that stay in it need not be.
 */
const WindowedRow = memo(function WindowedRow<T>({ item, index, renderItem }: WindowedRowProps<T>) {
  return <>{renderItem(item, index)}</>;
}) as <T>(props: WindowedRowProps<T>) => ReactNode;

/** Only the rows near the visible part are in the page; each is measured once drawn. */
function WindowedRows<T>({
  items,
  renderItem,
  itemKey,
  scrollRef,
  estimatedRowHeight,
}: WindowedRowsProps<T>) {
  const rowsRef = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    const scroller = scrollRef.current;
    if (!rows || !scroller) return;
    const margin =
      rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(margin - scrollMargin) > 0.5) setScrollMargin(margin);
  });
  // Stable between renders while the rows are the same: a new key function resets the measurements.
  // The key function of the draw that brought the rows keys them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made anew with the rows only
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return itemKey && item !== undefined ? itemKey(item, index) : index;
    },
    [items],
  );
  const estimateSize = useCallback(() => px(estimatedRowHeight), [estimatedRowHeight]);
  // The scroller is an ancestor, so its ref is attached only after these rows' first layout
  // pass: it is taken once everything is attached, and the window is drawn against it, or the
  // first window may stay empty.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => setScroller(scrollRef.current), [scrollRef]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller ?? scrollRef.current,
    estimateSize,
    overscan: 6,
    scrollMargin,
    getItemKey,
  });

  return (
    <ul
      ref={rowsRef}
      className="tq-refresh-list__rows tq-refresh-list__rows--virtual"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="tq-refresh-list__row"
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            <WindowedRow item={item} index={row.index} renderItem={renderItem} />
          </li>
        );
      })}
    </ul>
  );
}
