import { describe, expect, it, vi } from "vitest";
import { type PageLoader, RefreshListController } from "./refresh_list_controller";

/** A loader that answers from `pages` (page n is pages[n-1]); a missing page is empty; "fail" fails. */
function pagesOf(pages: (readonly string[] | "fail" | "reject")[]) {
  const asked: number[] = [];
  const loader: PageLoader<string> = async (page) => {
    asked.push(page);
    const answer = pages[page - 1] ?? [];
    if (answer === "reject") throw new Error("network");
    return answer === "fail" ? null : answer;
  };
  return { loader, asked };
}

describe("RefreshListController", () => {
  it("counts pages from 1 and appends each further page", async () => {
    const { loader, asked } = pagesOf([["a", "b"], ["c"]]);
    const list = new RefreshListController(loader);
    await list.refresh();
    await list.loadMore();
    expect(asked).toEqual([1, 2]);
    expect(list.items).toEqual(["a", "b", "c"]);
    expect(list.page).toBe(2);
    expect(list.hasMore).toBe(true);
  });

  it("an empty page sets no-more-data, after which nothing more is asked", async () => {
    const { loader, asked } = pagesOf([["a"]]);
    const list = new RefreshListController(loader);
    await list.refresh();
    await expect(list.loadMore()).resolves.toBe(true);
    expect(list.hasMore).toBe(false);
    await expect(list.loadMore()).resolves.toBe(false);
    expect(asked).toEqual([1, 2]);
  });

  it("an empty first page leaves an empty, loaded list with no more data", async () => {
    const list = new RefreshListController(pagesOf([[]]).loader);
    await list.refresh();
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
    pages[0] = ["x", "y"];
    await list.refresh();
    expect(list.items).toEqual(["x", "y"]);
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
      await expect(list.loadMore()).resolves.toBe(false);
      expect(list.lastLoadFailed).toBe(true);
      expect(list.items).toEqual(["a"]);
      expect(list.hasMore).toBe(true);
      pages[1] = ["b"];
      await expect(list.loadMore()).resolves.toBe(true);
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
    let answer: (rows: string[]) => void = () => {};
    const loader = vi.fn<PageLoader<string>>(async (page) =>
      page === 1 ? ["first"] : new Promise<string[]>((r) => (answer = r)),
    );
    const list = new RefreshListController(loader);
    await list.refresh();
    const one = list.loadMore();
    const two = list.loadMore();
    expect(loader).toHaveBeenCalledTimes(2);
    await list.refresh();
    answer(["stale"]);
    await Promise.all([one, two]);
    expect(list.items).toEqual(["first"]);
    expect(list.isLoadingMore).toBe(false);
  });

  it("notifies its listeners on each change", async () => {
    const list = new RefreshListController(pagesOf([["a"]]).loader);
    const listener = vi.fn();
    list.addListener(listener);
    await list.refresh();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
