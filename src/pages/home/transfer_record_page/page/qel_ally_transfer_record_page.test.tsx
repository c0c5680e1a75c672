/*
 * Tests the transfer records at three levels: the status lookup and JSON writing as plain
 * functions, the rendered page, and the view model driven without a page. Page tests replace the
 * answers to the history request, open the page and let it settle before they look at the screen.
 * The environment is a shared variable that each page or paging test sets up anew, so nothing may
 * read it before that.
 */
import { DemoAccounts } from "@demo/seed";
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { answerValue } from "@/http/json_readers";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { px } from "@/utils/screen_util";
import {
  transferRecordModelFromJson,
  transferRecordModelToJson,
  transferStatusText,
} from "../model/transfer_record_model";
import { TRANSFER_HISTORY_PATH, TransferRecordViewModel } from "../view_model/transfer_record_view_model";
import { TransferRecordPage } from "./qel_ally_transfer_record_page";

let env: PageTestEnv;

/**
 * An empty serial list gets the count 4 and not 0, which gives a terminal type that has a number
 * but no serials; two serials give 2.
 */
const detail = (name: string, sns: string[]) => ({
  cashBackAmount: null,
  channelId: 6100,
  channelName: name,
  icon: "",
  count: sns.length || 4,
  outDate: "",
  platNo: 21,
  terminalSns: sns,
});
/**
 * The id defaults to the status, so records of equal status in one answer share an id unless one
 * is passed.
 */
const record = (status: string, details: unknown[], id = status) => ({
  details,
  receiverName: "王晨",
  receiverPhone: "13811110001",
  status,
  terminalActionId: id,
  total: "5",
  transferTime: "2026-12-30 10:00:00",
});

async function open(answers?: Record<string, () => unknown>) {
  // The answers must be in place before the page opens, because opening it sends the first
  // request.
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ["/storageDetailPage"], answers });
  openPage(<TransferRecordPage />, "/transferRecordPage");
  await settle();
}

describe("transfer records", () => {
  // The last two cases cover a code outside the table and a missing one; both must give null and
  // not a text.
  it.each([
    ["100", "待接收"],
    ["200", "已接收"],
    ["300", "已拒绝"],
    ["400", "已过期"],
    ["500", null],
    [null, null],
  ])("status %j reads %j", (status, text) => {
    expect(transferStatusText(status)).toBe(text);
  });

  it("writes its keys in order, the details through their own form", () => {
    const [model] = transferRecordModelFromJson(answerValue([record("100", [detail("电签POS", ["A"])])]));
    // Narrows the type for the lines below and fails with a clear message if the answer yields no
    // record.
    if (!model) throw new Error("no record");
    const json = transferRecordModelToJson(model);
    // `Object.keys` follows insertion order and the arrays are compared in order, so swapping two
    // keys in the writer fails the test.
    expect(Object.keys(json)).toEqual([
      "details",
      "receiverName",
      "receiverPhone",
      "status",
      "terminalActionId",
      "total",
      "transferTime",
    ]);
    expect(Object.keys((json.details as Record<string, unknown>[])[0] ?? {})).toEqual([
      "cashBackAmount",
      "channelId",
      "channelName",
      "icon",
      "count",
      "outDate",
      "platNo",
      "terminalSns",
    ]);
  });
});

describe("TransferRecordPage", () => {
  it("asks page 1 with exactly page, platNo and the user, and shows each record's card", async () => {
    await open({
      [TRANSFER_HISTORY_PATH]: () => [
        record("300", [detail("电签POS", ["A1", "A2"]), detail("大POS设备", []), detail("收款码牌", ["C"])]),
        record("700", []),
      ],
    });
    // `toEqual` also fails on extra parameters. The page number goes out as a number, the `platNo`
    // as text.
    expect(env.sent(TRANSFER_HISTORY_PATH)[0]).toEqual({ page: 1, platNo: "21", userBaseId: "100001" });
    const [first, second] = screen.getAllByRole("article");
    if (!first || !second) throw new Error("two cards");
    // The expected height goes through `px` too, so the check holds at whatever scale the test
    // screen has.
    expect(within(first).getByTestId("record-types")).toHaveStyle({ height: `${px(189)}px` });
    // The answer's colour is its modifier's, in the sheet.
    expect(within(first).getByText("已拒绝")).toHaveClass("tq-transfer-record-item__status--refused");
    expect(within(first).getByText("王晨")).toBeInTheDocument();
    // This record has no details, so the notice must appear inside its own card.
    expect(within(second).getByText("暂无数据")).toBeInTheDocument();
    // Status 700 has no text; the element is still drawn, but empty.
    expect(within(second).getByTestId("record-status").textContent).toBe("");

    const bigPos = within(first).getByRole("button", { name: /大POS设备/ });
    fireEvent.click(within(first).getByRole("button", { name: /电签POS/ }));
    fireEvent.click(bigPos);
    // Serials are joined with commas into `fclMark`, and the key is left out when there are none:
    // the second push carries only the count 4.
    expect(env.pushes()).toEqual([
      ["/storageDetailPage", { count: 2, fclMark: "A1,A2" }],
      ["/storageDetailPage", { count: 4 }],
    ]);
  });

  it("shows 暂无数据 outside the list when nothing comes, also after a failed first load", async () => {
    await open({ [TRANSFER_HISTORY_PATH]: () => [] });
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    // Unmounts the first page; otherwise its notice would still be on screen and `getByText` would
    // find two.
    cleanup();
    env = await setUpPageTest({ signedIn: DemoAccounts.market });
    // Set before the page opens, so that it is the very first load that is refused.
    env.refuse(TRANSFER_HISTORY_PATH, "系统繁忙");
    openPage(<TransferRecordPage />, "/transferRecordPage");
    await settle();
    expect(env.toast).toHaveBeenCalledWith("系统繁忙");
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  it("pages on; a failed page keeps the rows and is asked again; a refresh replaces them with page 1", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market });
    const vm = new TransferRecordViewModel();
    await vm.getData();
    expect(vm.allList).toHaveLength(10);
    // One failure only, so the next `loadMore` gets an answer.
    env.offline(TRANSFER_HISTORY_PATH, { times: 1 });
    // The failed page adds nothing and does not advance the paging; the next call asks page 2
    // again.
    expect(await vm.loadMore()).toBe(false);
    expect(vm.allList).toHaveLength(10);
    expect(await vm.loadMore()).toBe(true);
    // Page 2 brings the last 3 of 13 rows.
    expect(vm.allList).toHaveLength(13);
    expect(await vm.loadMore()).toBe(true);
    // The end is known only after page 3 has been asked and has added no rows.
    expect(vm.refreshController.hasMore).toBe(false);
    // Starts over at page 1, so the 13 rows shrink back to 10 and are not added to.
    await vm.getData();
    expect(vm.allList).toHaveLength(10);
    // The failed request is counted as sent too, hence 2 appears twice: first load, failed page,
    // repeat, last page, refresh.
    expect(env.sent(TRANSFER_HISTORY_PATH).map((p) => p.page)).toEqual([1, 2, 2, 3, 1]);
  });

  it("draws the demo's records with every status", async () => {
    await open();
    // Uses the demo's own answers, as no replacements are passed, and waits until more than three
    // cards are drawn.
    await waitFor(() => expect(screen.getAllByRole("article").length).toBeGreaterThan(3));
    const shown = screen.getAllByTestId("record-status").map((s) => s.textContent);
    for (const text of ["待接收", "已接收", "已拒绝", "已过期"]) expect(shown).toContain(text);
  });
});
