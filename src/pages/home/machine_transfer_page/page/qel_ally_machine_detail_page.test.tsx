/*
 * Runs the terminal detail page against the demo backend, once for a box and twice for a run of
 * loose terminals. Requests are counted by path and page number, and the rendered text is compared
 * with what the server and the route supplied. The second and third cases replace the backend's
 * answer, one with a refusal and one with a fixed row.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { ARR_DETAIL_PATH, FCL_DETAIL_PATH } from "../view_model/transfer_requests";
import { MachineDetailPage } from "./qel_ally_machine_detail_page";

let env: PageTestEnv;

describe("MachineDetailPage", () => {
  it("asks a box's pages 1 and 2 and shows the count it was given", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market });
    openPage(<MachineDetailPage isCase fclMarkStr="BOX610001001" capacity="12" />, "/machineDetailPage");
    // Nothing scrolls here: opening the page is enough to bring both requests.
    await waitFor(() => expect(env.sent(FCL_DETAIL_PATH).map((p) => p.page)).toEqual([1, 2]));
    await settle();
    expect(screen.getByText("QL6 10001 00001")).toBeInTheDocument();
    expect(screen.getByText("机具总数：12台")).toBeInTheDocument();
    expect(screen.getByText("已经到底了哦～")).toBeInTheDocument();
  });

  it("asks nothing more after a failed first page of a run, and shows 暂无数据", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market });
    env.refuse(ARR_DETAIL_PATH, "机具不存在");
    openPage(
      <MachineDetailPage isCase={false} arrSn={`${stockSerial("100001", 6100, 11)}-X`} capacity="2" />,
      "/machineDetailPage",
    );
    await settle();
    await settle();
    // One request in total shows that page 2 is not sent behind a refused page 1.
    expect(env.requestsTo(ARR_DETAIL_PATH)).toHaveLength(1);
    expect(env.toast).toHaveBeenCalledWith("机具不存在");
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  it("shows each cell through the serial grouping", async () => {
    env = await setUpPageTest({
      signedIn: DemoAccounts.market,
      answers: {
        // Page 2 comes back empty, so the row below appears once and the list ends.
        [ARR_DETAIL_PATH]: (req) =>
          req.data.page === 1
            ? [{ sn: "ABC12345678X", terminalRateName: "0.6%", pledgeCashPayAmount: 99 }]
            : [],
      },
    });
    openPage(<MachineDetailPage isCase={false} arrSn="A-B" capacity="1" />, "/machineDetailPage");
    // The grouping cuts after 3 and after 8 characters: ABC, 12345, then the rest, 678X. The four
    // characters of "0.6%" pass through unchanged.
    await waitFor(() => expect(screen.getByText("ABC 12345 678X")).toBeInTheDocument());
    expect(screen.getByText("0.6%")).toBeInTheDocument();
  });
});
