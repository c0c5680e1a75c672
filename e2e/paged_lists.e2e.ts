/*
 * Checks how list screens ask for their pages, by scripting the demo's answers and recording the
 * requests the app sends. Each test resets the demo, installs its answers, starts recording and
 * only then opens the route, so the first request is both answered as planned and seen. After the
 * expected requests have arrived, a quiet spell shows that no further ones follow.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { demoControl, pushRoute, resetDemo, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

/**
 * Loading several pages can outlast the default polling time, so these checks get up to 15
 * seconds.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

/** The page numbers the app asks of `path`, in the order it asks them. */
function pagesAsked(page: Page, path: string): { page: unknown }[] {
  const asked: { page: unknown }[] = [];
  // The returned array keeps growing as requests go out, so callers must register before opening
  // the screen and read it only when they are done.
  page.on("request", (request: Request) => {
    if (!request.url().endsWith(path) || request.method() !== "POST") return;
    const body = request.postDataJSON() as { data?: { page?: unknown } } | null;
    // The value is kept as sent, so a page sent as the string "1" would not equal 1 in the checks.
    asked.push({ page: body?.data?.page });
  });
  return asked;
}

/** The demo answers `path` by page from `pages` (page n is pages[n-1]); later pages are empty. */
async function answerPages(
  path: string,
  pages: readonly unknown[][],
  wrap: (rows: unknown[]) => unknown = (rows) => rows,
) {
  // Runs one past the given pages: two pages install answers for 1, 2 and 3, the third wrapping an
  // empty list so that the app meets a real end.
  for (let n = 1; n <= pages.length + 1; n += 1) {
    await demoControl("fault", {
      mode: "code",
      code: 100000,
      path,
      params: { page: n },
      data: wrap(pages[n - 1] ?? []),
    });
  }
}

/** Lets late requests and answers arrive: long enough for a load-more that should not come. */
const quiet = (page: Page) => page.waitForTimeout(1500);

describe("paged lists", () => {
  it("lists a box of twenty in two pages of ten, each row once, under its count", async () => {
    await resetDemo();
    const path = "terminal/all/transfer/terminal/fcl/details";
    const row = (n: number) => ({
      sn: `QL6${String(n).padStart(9, "0")}`,
      terminalRateName: "0.6%",
      id: String(n),
    });
    await answerPages(path, [
      Array.from({ length: 10 }, (_, i) => row(i + 1)),
      Array.from({ length: 10 }, (_, i) => row(i + 11)),
    ]);
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const asked = pagesAsked(page, path);
    await pushRoute(page, "/machineDetailPage", { fclMarkStr: "BOX610009001", capacity: "20", isCase: true });
    const detail = page.getByTestId("machine-detail-page");
    await detail.getByText("机具总数：20台").waitFor();
    const rows = detail.getByTestId("detail-rows");
    // Scrolling to the bottom is what brings on any load-more that the first screenful did not
    // need.
    await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await poll(() => asked.length).toBeGreaterThanOrEqual(3);
    await quiet(page);
    // Two full pages of ten do not reveal the end, so page 3 is asked and comes back empty. A
    // repeated or fourth request would break this exact list.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    const serials = await rows.getByText(/^QL6 /).allTextContents();
    // Serials are shown in groups of 3, 5 and 4, so QL6000000001 reads "QL6 00000 0001". Comparing
    // the whole array also catches repeated, lost or reordered rows.
    expect(serials).toEqual(
      Array.from({ length: 20 }, (_, i) => row(i + 1).sn.replace(/^(.{3})(.{5})(.{4})$/, "$1 $2 $3")),
    );
    await still(page, "paged-box-detail");
    await context.close();
  });

  it.each([
    ["/posSearchPage", "pos-search-page"],
    ["/machineAmountManagerPage", "machine-amount-page"],
    ["/machineRateManagerPage", "machine-rate-page"],
    ["/machineDateManagerPage", "machine-date-page"],
  ])("%s asks page 2 right after a short page 1, and nothing more", async (route, testId) => {
    await resetDemo();
    const path = "terminal/all/transfer/terminals/ofchannel/V3";
    const row = (n: number) => ({
      terminalSn: `QL6${String(n).padStart(9, "0")}`,
      terminalId: `T${n}`,
      channelId: 6100,
      status: "未激活",
      policyVersionName: "标准政策",
    });
    // Every page, the empty second one included, reports a total of 3 in the wrapped shape these
    // screens read.
    await answerPages(path, [[row(1), row(2), row(3)]], (list) => ({ total: 3, list }));
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const asked = pagesAsked(page, path);
    await pushRoute(page, route);
    const screen = page.getByTestId(testId);
    // Screens may print the serial in full or shortened to its first three and last six
    // characters, and either form proves that page 1 is displayed.
    await screen
      .getByText(row(3).terminalSn)
      .or(screen.getByText(/^QL6\.\.\.000003$/))
      .first()
      .waitFor();
    await poll(() => asked.length).toBeGreaterThanOrEqual(2);
    await quiet(page);
    // Page 2 is asked although the total already equals the rows received; its empty list is what
    // ends the loading.
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await context.close();
  });
});
