/*
 * Checks the storage detail page and its view model against scripted answers, then the approval
 * page's way of closing. `open` signs in, mounts the detail page and waits until its automatic
 * requests have settled, so the tests can look at the requests sent and the rows drawn.
 * `pagedTable` scripts pages that fail once, for the error and retry cases. The paging test leaves
 * the page out and calls the view model itself, to see what each `loadMore` returns.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { fail, type HandlerTable, ok } from "@demo/core/types";
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  openPage,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { ARR_DETAILS_PATH, StorageDetailViewModel } from "../view_model/qel_ally_storage_detail_vm";
import { StorageApprovalWidget } from "./qel_ally_storage_approval_page";
import { StorageDetailWidget } from "./qel_ally_storage_detail_page";

/**
 * Shares its first argument with the `userBaseId` expected in the requests below.
 */
const sn = (n: number) => stockSerial("100001", 6100, n);
let env: PageTestEnv;

/** Ten terminals a page for two pages; the pages named in `failing` are refused once each. */
function pagedTable(failing: number[]): HandlerTable {
  // The table changes the array it was given, so each test needs an array of its own.
  return {
    [ARR_DETAILS_PATH]: (req) => {
      const page = Number(req.data.page);
      const at = failing.indexOf(page);
      if (at >= 0) {
        // Taken out as it is refused, so the next request for the same page succeeds.
        failing.splice(at, 1);
        return fail(100500, "系统繁忙");
      }
      // An empty but successful answer from page 3 on is what ends the list.
      if (page > 2) return ok([]);
      // Page 1, row 3 gives QH00000100003, shown as QH0 00001 00003; the QH0 group at the front is
      // what the row count below looks for.
      return ok(
        Array.from({ length: 10 }, (_, i) => ({
          sn: `QH00000${page}${String(i).padStart(5, "0")}`,
          terminalRateName: "标准费率",
          pledgeCashPayAmount: 99,
        })),
      );
    },
  };
}

async function open(fclMark: string | null, count: number, tables?: HandlerTable[]) {
  // Tables have to be in place before the page opens, since it sends its first requests without
  // any tap.
  env = await setUpPageTest({ signedIn: DemoAccounts.market, tables });
  openPage(<StorageDetailWidget fclMark={fclMark ?? undefined} count={count} />, "/storageDetailPage");
  await settle();
}

describe("StorageDetailWidget", () => {
  it("asks pages 1 and 2 with the serials, groups each serial and shows the record's count", async () => {
    await open(`${sn(11)},${sn(12)}`, 7);
    expect(env.sent(ARR_DETAILS_PATH)).toEqual([
      { page: 1, arrSn: `${sn(11)},${sn(12)}`, userBaseId: "100001" },
      { page: 2, arrSn: `${sn(11)},${sn(12)}`, userBaseId: "100001" },
    ]);
    expect(screen.getByText("QL6 10001 00011")).toBeInTheDocument();
    // Seven for two serials: the total is the `count` handed to the page, not the number of rows.
    expect(screen.getByText("机具总数：7 台")).toBeInTheDocument();
    expect(screen.getAllByText("99")).toHaveLength(2);
  });

  it("groups twelve and sixteen characters 3-5-4, other text as received", async () => {
    await open("x", 3, [
      {
        [ARR_DETAILS_PATH]: (req) =>
          ok(
            Number(req.data.page) === 1
              ? [
                  { sn: "ABCDEFGHIJKL", terminalRateName: "费率A", pledgeCashPayAmount: "0.60%" },
                  { sn: "ABCDEFGHIJKLMNOP" },
                ]
              : [],
          ),
      },
    ]);
    expect(screen.getByText("ABC DEFGH IJKL")).toBeInTheDocument();
    // Sixteen characters come out as 3-5-8: what follows the first eight stays together in the
    // last group.
    expect(screen.getByText("ABC DEFGH IJKLMNOP")).toBeInTheDocument();
    expect(screen.getByText("费率A")).toBeInTheDocument();
    expect(screen.getByText("0.60%")).toBeInTheDocument();
    // Page 2 is asked although page 1 brought just two rows.
    expect(env.sent(ARR_DETAILS_PATH).map((p) => p.page)).toEqual([1, 2]);
  });

  it("sends a row without serials as null and shows 暂无数据 for an empty answer", async () => {
    await open(null, 0);
    // The key has to be sent with null. If no request had gone out, the value here would be
    // undefined and the check would fail.
    expect(env.sent(ARR_DETAILS_PATH)[0]?.arrSn).toBeNull();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  // The last value is the number of rows left on screen: none when page 1 is refused, although the
  // table would answer page 2 with ten, and page 1's ten when page 2 is refused.
  it.each([
    ["page 1", [1], 0],
    ["the automatic page 2", [2], 10],
  ])("ends the loading view when %s fails, showing the rows it has", async (_, failing, rows) => {
    await open("x", 20, [pagedTable(failing)]);
    expect(env.toast).toHaveBeenCalledWith("系统繁忙");
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(screen.queryAllByText(/^QH0 /)).toHaveLength(rows);
    if (rows === 0) expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  it("pulls up page 3 first; a failed page is asked again", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market, tables: [pagedTable([3])] });
    const vm = new StorageDetailViewModel();
    await vm.refreshData({ fclMark: "x" }, true);
    // The first load covers pages 1 and 2, ten rows each.
    expect(vm.storageDetailList).toHaveLength(20);
    expect(vm.isLoading).toBe(false);
    // False for the refused page 3. The second call asks page 3 again, not page 4, and its empty
    // answer returns true and ends the paging.
    expect(await vm.loadMore()).toBe(false);
    expect(await vm.loadMore()).toBe(true);
    expect(vm.refreshController.hasMore).toBe(false);
    expect(env.sent(ARR_DETAILS_PATH).map((p) => p.page)).toEqual([1, 2, 3, 3]);
  });
});

describe("StorageApprovalWidget", () => {
  it("ignores the back key and closes with the empty text by its arrow or 确定", async () => {
    await setUpPageTest();
    const harness = renderWithNavigator();
    // Starts as a text the page does not return, so the empty text below proves that the route was
    // closed with a result.
    let result: unknown = "none";
    act(() => {
      void harness.navigator
        .push(<StorageApprovalWidget title="机具已接收" content="机具已入库" />, {
          name: "/storageApprovalPage",
        })
        .then((r) => {
          result = r;
        });
    });
    await settle();
    expect(screen.getByText("机具已接收")).toBeInTheDocument();
    // The page has to be still on top after this, and the button then closes it.
    harness.back();
    await settle();
    expect(topRoute(harness).name).toBe("/storageApprovalPage");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // The result arrives through the promise of `push`, after the click has returned, so it is
    // waited for.
    await waitFor(() => expect(result).toBe(""));
    expect(topRoute(harness).name).toBe("/");
  });
});
