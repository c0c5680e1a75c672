/*
 * Drives RefreshListController with loaders whose answers the tests control, then checks which
 * pages were asked for, which rows remain and what the returned promises resolve to. `pagesOf`
 * answers at once from an array, which suits plain paging, while `deferredLoader` holds each call
 * until the test answers it, so answers can arrive late or out of order. The tests of overtaken
 * requests rest on that second kind. The last block checks `samePlainValue` by itself, without a
 * list.
 */
import { describe, expect, it, vi } from "vitest";
import { type PageLoader, RefreshListController, samePlainValue } from "./refresh_list_controller";

/** A loader that answers from `pages` (page n is pages[n-1]); a missing page is empty; "fail" fails. */
function pagesOf(pages: (readonly string[] | "fail" | "reject")[]) {
  const asked: number[] = [];
  const loader: PageLoader<string> = async (page) => {
    // Recorded before the answer is chosen, so failed and empty pages show up in `asked` too.
    asked.push(page);
    // Looked up at call time: a test that keeps its `pages` array can change an entry between two
    // calls and so turn a failure into rows.
    const answer = pages[page - 1] ?? [];
    // The two ways a loader can fail: "reject" makes its promise reject, while "fail" resolves it
    // to null.
    if (answer === "reject") throw new Error("network");
    return answer === "fail" ? null : answer;
  };
  return { loader, asked };
}

/**
 * Has a second field so that a test can pass equal queries whose keys come in a different order.
 */
interface Query {
  text: string;
  month?: string;
}

/** A loader whose every call waits until the test answers it by page and query text. */
function deferredLoader() {
  // Answered calls stay in this list, so `nth` counts them as well. A second request for the same
  // page and text is therefore number 1 even after the first was answered.
  const calls: { page: number; query: Query; answer: (rows: readonly string[] | null) => void }[] = [];
  const loader: PageLoader<string, Query> = (page, query) =>
    new Promise((answer) => {
      // A promise's executor runs at once, so the call is listed as soon as the loader is invoked
      // and `asked` can be checked without awaiting.
      calls.push({ page, query, answer });
    });
  const asked = () => calls.map((c) => `${c.query.text}:${c.page}`);
  /** Answers the `nth` call (from 0) for that page and query text. */
  const answer = async (text: string, page: number, rows: readonly string[] | null, nth = 0) => {
    const call = calls.filter((c) => c.query.text === text && c.page === page)[nth];
    // Throws instead of returning quietly, so a request the controller never made fails here with
    // its page and text rather than as a hanging await.
    if (!call) throw new Error(`page ${page} of ${text} was not asked for`);
    call.answer(rows);
    // Let the controller's own continuation run.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { loader, asked, answer };
}

describe("RefreshListController", () => {
  it("tells a loader whether the list still takes its answer: not once a reload of the same query began", async () => {
    const current: (() => boolean)[] = [];
    const answers: ((rows: readonly string[]) => void)[] = [];
    const list = new RefreshListController<string, Query>(
      (_page, _query, isCurrent) => {
        current.push(isCurrent);
        return new Promise((answer) => answers.push(answer));
      },
      { query: { text: "a" } },
    );
    const first = list.refresh();
    answers[0]?.(["1", "2"]);
    await first;
    const more = list.loadMore();
    const again = list.reload();
    // Index 1 belongs to the load-more and index 2 to the reload. Both ask for the same query, so
    // comparing queries alone could not tell the outdated call from the current one.
    expect([current[1]?.(), current[2]?.()]).toEqual([false, true]);
    answers[2]?.(["9"]);
    // Page 2 arrives after the reload has put "9" in place; were it still accepted, the rows would
    // be "9", "3".
    answers[1]?.(["3"]);
    await Promise.all([more, again]);
    expect(list.items).toEqual(["9"]);
    expect(current[0]?.()).toBe(false);
  });

  it("counts pages from 1 and appends each further page", async () => {
    const { loader, asked } = pagesOf([["a", "b"], ["c"]]);
    const list = new RefreshListController(loader);
    await list.refresh();
    await list.loadMore();
    expect(asked).toEqual([1, 2]);
    expect(list.items).toEqual(["a", "b", "c"]);
    expect(list.page).toBe(2);
    // No page size was given, so the single row of page 2 does not prove that the list has ended.
    expect(list.hasMore).toBe(true);
  });

  it("an empty page sets no-more-data, after which nothing more is asked", async () => {
    const { loader, asked } = pagesOf([["a"]]);
    const list = new RefreshListController(loader);
    await list.refresh();
    // True although no row was added: an empty page is a good answer. The next call gives false
    // because it asks for nothing.
    await expect(list.loadMore()).resolves.toBe(true);
    expect(list.hasMore).toBe(false);
    await expect(list.loadMore()).resolves.toBe(false);
    expect(asked).toEqual([1, 2]);
  });

  // Without a page size an empty page has to mark the end, so three rows take requests 1, 2 and 3.
  // With size 2, the lone "c" is short and ends the list after page 2, but two full pages still
  // need an empty third one.
  it.each([
    { pageSize: undefined, pages: [["a", "b"], ["c"]], asked: [1, 2, 3], rows: 3 },
    { pageSize: 2, pages: [["a", "b"], ["c"]], asked: [1, 2], rows: 3 },
    { pageSize: 2, pages: [["a"]], asked: [1], rows: 1 },
    {
      pageSize: 2,
      pages: [
        ["a", "b"],
        ["c", "d"],
      ],
      asked: [1, 2, 3],
      rows: 4,
    },
  ])(
    "with page size $pageSize a short page is the last one: asks $asked",
    async ({ pageSize, pages, asked, rows }) => {
      const source = pagesOf(pages);
      const list = new RefreshListController(source.loader, { pageSize });
      await list.refresh();
      // Ends because `pagesOf` answers every page past its array with an empty one.
      while (list.hasMore) await list.loadMore();
      expect(source.asked).toEqual(asked);
      expect(list.items).toHaveLength(rows);
      await expect(list.loadMore()).resolves.toBe(false);
    },
  );

  // `firstMore` is the page that the next load-more asks for, and null means it asks for none. A
  // short page 1 settles the end even if page 2 comes back full, as with "a" then "b", "c". After
  // a full page 1, a failed page 2 is asked for again, hence 2.
  it.each([
    { pages: [["a", "b"], ["c", "d"], ["e"]], afterRefresh: [1, 2], rows: "abcd", firstMore: 3 },
    { pages: [["a", "b"], []], afterRefresh: [1, 2], rows: "ab", firstMore: null },
    // A short or empty page 1 ends the list, yet page 2 is asked and its rows are shown.
    { pages: [["a"]], afterRefresh: [1, 2], rows: "a", firstMore: null },
    { pages: [[]], afterRefresh: [1, 2], rows: "", firstMore: null },
    { pages: [["a"], ["b", "c"]], afterRefresh: [1, 2], rows: "abc", firstMore: null },
    { pages: [["a"], "fail"], afterRefresh: [1, 2], rows: "a", firstMore: null },
    { pages: [["a", "b"], "fail", ["c"]], afterRefresh: [1, 2], rows: "ab", firstMore: 2 },
  ] as const)(
    "with page 2 asked right after page 1 ($pages): asks $afterRefresh, then $firstMore",
    async ({ pages, afterRefresh, rows, firstMore }) => {
      // `as const` makes these arrays read-only, which the parameter type of `pagesOf` does not
      // accept.
      const source = pagesOf(pages as unknown as (readonly string[] | "fail")[]);
      const list = new RefreshListController(source.loader, { pageSize: 2, prefetchSecondPage: true });
      await list.refresh();
      // The refresh promise can settle before page 2 has answered, so the rows are checked once
      // that request is over.
      await vi.waitFor(() => expect(list.isLoadingMore).toBe(false));
      expect(source.asked).toEqual(afterRefresh);
      expect(list.items.join("")).toBe(rows);
      expect(list.hasMore).toBe(firstMore !== null);
      await list.loadMore();
      expect(source.asked.slice(afterRefresh.length)).toEqual(firstMore === null ? [] : [firstMore]);
    },
  );

  it.each([
    ["before page 1 answers", 0],
    ["while page 2 is under way", 1],
  ])(
    "a load-more %s asks no page of its own, and the next one goes on after page 2",
    async (_when, answered) => {
      const { loader, asked, answer } = deferredLoader();
      const list = new RefreshListController<string, Query>(loader, {
        query: { text: "a" },
        pageSize: 2,
        prefetchSecondPage: true,
      });
      const first = list.refresh();
      if (answered) await answer("a", 1, ["a1", "a2"]);
      const early = list.loadMore();
      if (!answered) await answer("a", 1, ["a1", "a2"]);
      await first;
      expect(asked()).toEqual(["a:1", "a:2"]);
      await answer("a", 2, ["a3", "a4"]);
      // A load-more made while page 2 is under way shares its success. One made before page 1
      // answered had no page to join and reports false.
      await expect(early).resolves.toBe(answered === 1);
      const more = list.loadMore();
      await answer("a", 3, ["a5"]);
      await more;
      expect(asked()).toEqual(["a:1", "a:2", "a:3"]);
      expect(list.items).toEqual(["a1", "a2", "a3", "a4", "a5"]);
    },
  );

  it("drops the second page asked for a query that was left meanwhile", async () => {
    const { loader, answer } = deferredLoader();
    const list = new RefreshListController<string, Query>(loader, {
      query: { text: "a" },
      pageSize: 1,
      prefetchSecondPage: true,
    });
    void list.refresh();
    await answer("a", 1, ["a1"]);
    void list.refresh({ text: "b" });
    await answer("a", 2, ["a2"]);
    // Changing the query does not empty the list at once: "a1" stays on show until page 1 of "b"
    // answers, and the late "a2" is not added to it.
    expect(list.items).toEqual(["a1"]);
    await answer("b", 1, ["b1"]);
    await answer("b", 2, ["b2"]);
    expect(list.items).toEqual(["b1", "b2"]);
  });

  it("an empty first page leaves an empty, loaded list with no more data", async () => {
    const list = new RefreshListController(pagesOf([[]]).loader);
    await list.refresh();
    // True with no rows at all, so an empty `items` does not by itself mean that nothing has been
    // loaded.
    expect(list.loaded).toBe(true);
    expect(list.items).toEqual([]);
    expect(list.hasMore).toBe(false);
  });

  it("page 1 replaces the rows and resets no-more-data", async () => {
    const pages: (readonly string[])[] = [["a"], []];
    const list = new RefreshListController<string>(async (page) => pages[page - 1] ?? []);
    await list.refresh();
    await list.loadMore();
    expect(list.hasMore).toBe(false);
    // The loader reads this array on each call, so the second refresh gets two new rows for page
    // 1.
    pages[0] = ["x", "y"];
    await list.refresh();
    expect(list.items).toEqual(["x", "y"]);
    // Back to 1 from the earlier paging; otherwise the next load-more would skip pages of the new
    // list.
    expect(list.page).toBe(1);
    expect(list.hasMore).toBe(true);
  });

  it.each(["fail", "reject"] as const)(
    "a failed load-more (%s) keeps the rows and asks for the same page next time",
    async (how) => {
      const pages: (readonly string[] | "fail" | "reject")[] = [["a"], how];
      const { loader, asked } = pagesOf(pages);
      const list = new RefreshListController(loader);
      await list.refresh();
      // Both kinds of failure come out as false. The loader's error does not reach the caller as a
      // rejection.
      await expect(list.loadMore()).resolves.toBe(false);
      expect(list.lastLoadFailed).toBe(true);
      expect(list.items).toEqual(["a"]);
      expect(list.hasMore).toBe(true);
      pages[1] = ["b"];
      await expect(list.loadMore()).resolves.toBe(true);
      // The failed attempt did not move the page on: 2 is asked for twice, and "b" is not skipped.
      expect(asked).toEqual([1, 2, 2]);
      expect(list.items).toEqual(["a", "b"]);
    },
  );

  it("a failed refresh keeps the rows it had", async () => {
    const pages: (readonly string[] | "fail")[] = [["a"]];
    const list = new RefreshListController(pagesOf(pages).loader);
    await list.refresh();
    pages[0] = "fail";
    await expect(list.refresh()).resolves.toBe(false);
    expect(list.items).toEqual(["a"]);
    expect(list.isRefreshing).toBe(false);
  });

  it("asks once for two load-mores at the same time, and drops a page that a refresh overtook", async () => {
    // Receives the resolver of the pending page 2, so the test can answer it after the second
    // refresh.
    let answer: (rows: string[]) => void = () => {};
    const loader = vi.fn<PageLoader<string>>(async (page) =>
      page === 1 ? ["first"] : new Promise<string[]>((r) => (answer = r)),
    );
    const list = new RefreshListController(loader);
    await list.refresh();
    const one = list.loadMore();
    const two = list.loadMore();
    // One call for the refresh and one for page 2, which both load-mores share.
    expect(loader).toHaveBeenCalledTimes(2);
    await list.refresh();
    answer(["stale"]);
    await Promise.all([one, two]);
    expect(list.items).toEqual(["first"]);
    // A dropped page must still clear the loading flag, or the list would look busy with nothing
    // under way.
    expect(list.isLoadingMore).toBe(false);
  });

  it("notifies its listeners on each change", async () => {
    const list = new RefreshListController(pagesOf([["a"]]).loader);
    const listener = vi.fn();
    list.addListener(listener);
    await list.refresh();
    // The exact count for one refresh without a second page asked ahead; an extra notification
    // fails here as well as a missing one.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  describe("following its query", () => {
    it.each([
      ["before", true],
      ["after", false],
    ])(
      "a refresh for another query supersedes the running one; its late answer (%s the new one) is dropped",
      async (_when, oldFirst) => {
        const { loader, asked, answer } = deferredLoader();
        const list = new RefreshListController<string, Query>(loader, { query: { text: "" } });
        const old = list.refresh({ text: "张" });
        const fresh = list.refresh({ text: "张三" });
        // The second refresh does not wait for the first: both requests are out together, so
        // either may answer first.
        expect(asked()).toEqual(["张:1", "张三:1"]);
        if (oldFirst) await answer("张", 1, ["张一"]);
        await answer("张三", 1, ["张三丰"]);
        if (!oldFirst) await answer("张", 1, ["张一"]);
        // Whoever waited for the old query learns how the list ended.
        await expect(old).resolves.toBe(true);
        await expect(fresh).resolves.toBe(true);
        expect(list.items).toEqual(["张三丰"]);
        expect(list.query).toEqual({ text: "张三" });
        expect(list.isRefreshing).toBe(false);
      },
    );

    it("joins a running refresh of an equal query, and a refresh with no query means the current one", async () => {
      const { loader, asked, answer } = deferredLoader();
      const list = new RefreshListController<string, Query>(loader, { query: { text: "" } });
      const first = list.refresh({ text: "王", month: "2024-05" });
      const same = list.refresh({ month: "2024-05", text: "王" });
      const pulled = list.refresh();
      expect(asked()).toEqual(["王:1"]);
      // Checks for the very same promise, not just an equal result. An `async` method would break
      // this, since it returns a new promise on every call.
      expect(same).toBe(first);
      expect(pulled).toBe(first);
      await answer("王", 1, ["王五"]);
      await expect(first).resolves.toBe(true);
      expect(list.items).toEqual(["王五"]);
    });

    it("reload asks for page 1 anew even for the same query, and drops the older answer", async () => {
      const { loader, asked, answer } = deferredLoader();
      const list = new RefreshListController<string, Query>(loader, { query: { text: "李" } });
      const first = list.refresh();
      const again = list.reload();
      expect(asked()).toEqual(["李:1", "李:1"]);
      // The reload is call number 1 and is answered first; call number 0 then comes in late with
      // rows that must not replace it.
      await answer("李", 1, ["李四"], 1);
      await answer("李", 1, ["旧的李"], 0);
      await expect(again).resolves.toBe(true);
      await expect(first).resolves.toBe(true);
      expect(list.items).toEqual(["李四"]);
    });

    it("asks further pages for the query their first page came from", async () => {
      const { loader, asked, answer } = deferredLoader();
      const list = new RefreshListController<string, Query>(loader, { query: { text: "" } });
      const first = list.refresh({ text: "赵" });
      await answer("赵", 1, ["赵一"]);
      await first;
      // Passes no query. Page 2 has to be asked for "赵", which the refresh set, not for the empty
      // text given to the constructor.
      const more = list.loadMore();
      await answer("赵", 2, ["赵二"]);
      await expect(more).resolves.toBe(true);
      expect(asked()).toEqual(["赵:1", "赵:2"]);
      expect(list.items).toEqual(["赵一", "赵二"]);
    });

    it("drops a load-more that a changed query overtook, and goes on with the new query's pages", async () => {
      const { loader, asked, answer } = deferredLoader();
      const list = new RefreshListController<string, Query>(loader, { query: { text: "" } });
      const first = list.refresh({ text: "钱" });
      await answer("钱", 1, ["钱一"]);
      await first;
      const stale = list.loadMore();
      const fresh = list.refresh({ text: "孙" });
      await answer("钱", 2, ["钱二"]);
      await expect(stale).resolves.toBe(false);
      // Checked while page 1 of "孙" is still unanswered: the overtaken load-more has ended by
      // itself.
      expect(list.isLoadingMore).toBe(false);
      await answer("孙", 1, ["孙一"]);
      await fresh;
      const more = list.loadMore();
      await answer("孙", 2, ["孙二"]);
      await more;
      expect(asked()).toEqual(["钱:1", "钱:2", "孙:1", "孙:2"]);
      expect(list.items).toEqual(["孙一", "孙二"]);
    });

    // The last two columns are the page number expected afterwards and the `nth` of the failing
    // call. "周" was already asked once, so its second request is number 1, while "吴" is asked for
    // the first time and is number 0.
    it.each([
      ["the same query keeps its rows", "周", ["周一"], 1, 1],
      ["another query clears the old query's rows", "吴", [], 0, 0],
    ] as const)("a failed refresh of %s", async (_case, text, rows, page, nth) => {
      const { loader, answer } = deferredLoader();
      const list = new RefreshListController<string, Query>(loader, { query: { text: "" } });
      const first = list.refresh({ text: "周" });
      await answer("周", 1, ["周一"]);
      await first;
      const next = list.refresh({ text });
      await answer(text, 1, null, nth);
      await expect(next).resolves.toBe(false);
      expect(list.items).toEqual(rows);
      expect(list.page).toBe(page);
      expect(list.loaded).toBe(true);
      // The failed query stays the list's query, so a later refresh without an argument tries that
      // one again.
      expect(list.query).toEqual({ text });
      // Rows still of the list's query are no failure to show; a list left without them is.
      expect(list.refreshFailed).toBe(rows.length === 0);
    });

    it("counts a first page that never came as failed until a page 1 answers", async () => {
      const { loader, answer } = deferredLoader();
      const list = new RefreshListController<string, Query>(loader, { query: { text: "" } });
      const first = list.refresh();
      await answer("", 1, null);
      await first;
      expect([list.items, list.refreshFailed]).toEqual([[], true]);
      const again = list.reload();
      // Under way, it is loading, not failed: the page shows its loading view, not 重新加载.
      expect(list.refreshFailed).toBe(false);
      // The same page and text were asked for twice, so the reload's call is number 1.
      await answer("", 1, [], 1);
      await again;
      // An empty month is no failure.
      expect([list.items, list.refreshFailed]).toEqual([[], false]);
    });

    it("keeps the old query's rows and query after another query failed, when told to", async () => {
      const { loader, answer, asked } = deferredLoader();
      const list = new RefreshListController<string, Query>(loader, {
        query: { text: "" },
        keepRowsOnFailure: true,
      });
      const first = list.refresh({ text: "周" });
      await answer("周", 1, ["周一"]);
      await first;
      const next = list.refresh({ text: "吴" });
      await answer("吴", 1, null);
      await expect(next).resolves.toBe(false);
      expect(list.items).toEqual(["周一"]);
      // The query goes back together with the rows. Had it stayed "吴", the next load-more would
      // add page 2 of "吴" below the rows of "周".
      expect(list.query).toEqual({ text: "周" });
      // Rows kept on show are no failure to show.
      expect(list.refreshFailed).toBe(false);
      const more = list.loadMore();
      await answer("周", 2, ["周二"]);
      await more;
      expect(list.items).toEqual(["周一", "周二"]);
      expect(asked()).toEqual(["周:1", "吴:1", "周:2"]);
    });
  });
});

describe("samePlainValue", () => {
  // Key order does not matter but array order does, and a key holding undefined differs from a
  // missing key. NaN equals itself here, unlike with `===`. Dates need their own rule: they have
  // no own keys, so a comparison by keys alone would find 5 and 6 equal.
  it.each([
    [1, 1, true],
    ["a", "b", false],
    [Number.NaN, Number.NaN, true],
    [{ a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [[], {}, false],
    [null, {}, false],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
  ])("%j and %j are the same: %s", (a, b, same) => {
    expect(samePlainValue(a, b)).toBe(same);
  });
});
