/*
 * Runs the stock-in record page against the demo platform and compares what is on screen with the
 * requests sent and the routes pushed. The first group checks two pure helpers, the phone tail and
 * the text of an approval answer. The second opens the widget through open(), presses buttons on a
 * card and waits for the outcome. The module's env is replaced by each set-up, so request lists
 * and pushes are read from the newest one.
 */
import { fail, type HandlerTable } from "@demo/core/types";
import { storageAcceptHandlers } from "@demo/handlers/storage_accept";
import { DemoAccounts } from "@demo/seed";
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { answerMessage, answerValue, NO_DATA } from "@/http/json_readers";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { senderTail, storageModelFromMap } from "../model/storage_record_model";
import {
  APPROVAL_PATH,
  approvalContent,
  STORAGE_IN_HISTORY_PATH,
  StorageRecordViewModel,
  UPGRADE_TYPE_PATH,
} from "../view_model/qel_ally_storage_record_vm";
import { StorageRecordWidget } from "./qel_ally_storage_record_page";

let env: PageTestEnv;

/**
 * The count stays 2 whatever serial numbers are given, so a record with an empty list still opens
 * the detail page with count 2.
 */
const record = (id: string, status: string, inType = "划拨入库", sns = ["A1", "A2"]) => ({
  total: "2",
  terminalActionId: id,
  transferTime: "2026-12-30 10:00:00",
  details: [
    {
      cashBackAmount: null,
      channelId: 6100,
      channelName: "电签POS",
      icon: "",
      count: 2,
      outDate: "",
      platNo: 21,
      terminalSns: sns,
    },
  ],
  inType,
  status,
  transferPhone: "13700001234",
  transferName: "陈上级",
});

/**
 * Must be set before the press it is meant for; the handler below clears it, so a single approval
 * is refused and the next one reaches the demo's own handler.
 */
let refuseNextApproval = false;

/** The demo's answer, refused once when the test asks (nothing is answered then). */
const approvalTable: HandlerTable = {
  [APPROVAL_PATH]: (req, state) => {
    if (refuseNextApproval) {
      refuseNextApproval = false;
      return fail(100500, "该划拨已处理");
    }
    // The check narrows the table entry to a callable handler and stops the test with the path's
    // name if the demo no longer has a function there.
    const real = storageAcceptHandlers[APPROVAL_PATH];
    if (typeof real !== "function") throw new Error(APPROVAL_PATH);
    return real(req, state);
  },
};

async function open(
  options: { answers?: Record<string, () => unknown>; routes?: string[]; tables?: HandlerTable[] } = {},
) {
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    routes: options.routes ?? ["/storageDetailPage", "/storageApprovalPage"],
    answers: options.answers,
    tables: options.tables,
  });
  const harness = openPage(<StorageRecordWidget />, "/storageRecordPage");
  // Lets the first load finish, so callers may look up cards straight away.
  await settle();
  return harness;
}

/**
 * Searches the document again on each call, so after a reload card(0) gives the card now on screen
 * instead of an old element.
 */
const card = (i: number) => {
  const found = screen.getAllByRole("article")[i];
  if (!found) throw new Error(`no card ${i}`);
  return within(found);
};

describe("stock-in records", () => {
  // Up to the last four characters are kept: "123" comes back whole and null gives an empty
  // string. The numeric phone shows that the model also accepts a number and that its tail is
  // still text.
  it.each([
    ["13700001234", "1234"],
    ["1234", "1234"],
    ["123", "123"],
    [null, ""],
    [13700005678, "5678"],
  ])("the sender phone %j has the tail %j", (phone, tail) => {
    expect(senderTail(storageModelFromMap({ phone }).phone)).toBe(tail);
  });

  // A value that is not text is still shown: an object as its JSON, 7 as "7". Missing data gives
  // an empty string, and an answer carrying just a message shows that message.
  it.each([
    [answerValue("机具已入库"), "机具已入库"],
    [NO_DATA, ""],
    [answerValue({ a: 1 }), '{"a":1}'],
    [answerValue(7), "7"],
    [answerMessage("已提交审核"), "已提交审核"],
  ])("an approval answer %j shows %j", (answer, shown) => {
    expect(approvalContent(answer)).toBe(shown);
  });
});

describe("StorageRecordWidget", () => {
  it("shows each status's label or the two buttons; the sender only for a stock-in by transfer", async () => {
    await open({
      answers: {
        [STORAGE_IN_HISTORY_PATH]: () => [
          record("T1", "100"),
          record("T2", "200"),
          record("T3", "300"),
          record("T4", "400", "采购入库"),
          record("T5", "", "采购入库", []),
        ],
      },
    });
    expect(env.sent(STORAGE_IN_HISTORY_PATH)[0]).toEqual({ page: 1, platNo: "21", userBaseId: "100001" });
    expect(card(0).getByRole("button", { name: "接收" })).toBeInTheDocument();
    expect(card(0).queryByTestId("record-status")).toBeNull();
    // Status 200, 300 and 400 give these labels in turn; 100 gave the buttons above, and the empty
    // status of the fifth record gives no label.
    expect(["已接收", "已拒绝", "已失效"]).toEqual(
      [1, 2, 3].map((i) => card(i).getByTestId("record-status").textContent),
    );
    expect(card(1).queryByRole("button", { name: "接收" })).toBeNull();
    expect(card(0).getByText("划拨人手机号")).toBeInTheDocument();
    // The text match is on the whole string, so this looks for the sender's name label and would
    // not be met by the phone label 划拨人手机号.
    expect(card(3).queryByText("划拨人")).toBeNull();
    expect(card(3).getByText("划拨时间")).toBeInTheDocument();
    expect(card(4).queryByTestId("record-status")).toBeNull();
    // Found before either press, so the second press needs no new search once a page has been
    // pushed.
    const firstRow = card(0).getByRole("button", { name: /电签POS/ });
    fireEvent.click(card(4).getByRole("button", { name: /电签POS/ }));
    fireEvent.click(firstRow);
    // Pushes are listed in the order of the presses: first the record without serial numbers,
    // which carries no fclMark, then the first card with its two numbers joined by a comma.
    expect(env.pushes()).toEqual([
      ["/storageDetailPage", { count: 2 }],
      ["/storageDetailPage", { count: 2, fclMark: "A1,A2" }],
    ]);
  });

  it("accepts after the question naming the sender, then shows the answer and reloads page 1", async () => {
    await open({ routes: [] });
    // A view model used without the page shows that a first page holds 10 records. The page is
    // then unmounted and opened anew, which starts a fresh env, so this load is not among the
    // requests counted below.
    const vm = new StorageRecordViewModel();
    await vm.refreshData(true);
    expect(vm.recordList.length).toBe(10);
    cleanup();
    const harness = await open({ routes: ["/storageApprovalPage"] });
    const first = card(0);
    fireEvent.click(first.getByRole("button", { name: "接收" }));
    const ask = await screen.findByRole("dialog", { name: "温馨提示" });
    expect(ask.textContent).toContain("您的上级陈上级(尾号0000)向您划拨了机具,请确认是否接收");
    // The question's request sends the status as the number 200, while the approval further down
    // sends it as the text "200"; both forms are fixed by these expectations.
    expect(env.sent(UPGRADE_TYPE_PATH)[0]).toEqual({ inId: "TA10002", inStatus: 200, userBaseId: "100001" });
    // A second press while the question is open must not ask again, which the count of one upgrade
    // request confirms below.
    fireEvent.click(first.getByRole("button", { name: "接收" }));
    fireEvent.click(within(ask).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    expect(env.requestsTo(UPGRADE_TYPE_PATH)).toHaveLength(1);
    expect(env.sent(APPROVAL_PATH)).toEqual([{ inId: "TA10002", inStatus: "200", userBaseId: "100001" }]);
    expect(env.pushes()[0]).toEqual([
      "/storageApprovalPage",
      { title: "机具已接收", content: "机具已入库，可在机具管理中查看" },
    ]);
    harness.back();
    await settle();
    // The two entries are the opening load and the reload after coming back; both ask page 1, and
    // the card then carries its new label.
    expect(env.sent(STORAGE_IN_HISTORY_PATH).map((p) => p.page)).toEqual([1, 1]);
    await waitFor(() => expect(card(0).getByTestId("record-status").textContent).toBe("已接收"));
  });

  it("refuses without a question; a refused answer shows only its message", async () => {
    refuseNextApproval = true;
    await open({ tables: [approvalTable] });
    fireEvent.click(card(0).getByRole("button", { name: "拒绝" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("该划拨已处理"));
    await settle();
    expect(env.pushes()).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
    // One history request means the refused answer did not reload the list, so the card keeps its
    // button for the second press.
    expect(env.requestsTo(STORAGE_IN_HISTORY_PATH)).toHaveLength(1);
    fireEvent.click(card(0).getByRole("button", { name: "拒绝" }));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    // Index 1 because the refused request was recorded too.
    expect(env.sent(APPROVAL_PATH)[1]).toEqual({ inId: "TA10002", inStatus: "300", userBaseId: "100001" });
    expect(env.pushes()[0]?.[1]).toEqual({ title: "机具已拒收", content: "机具已退回上级" });
  });

  it("asks the question with empty name and tail when the upgrade answer has no record; 取消 accepts nothing", async () => {
    await open({ answers: { [UPGRADE_TYPE_PATH]: () => null } });
    fireEvent.click(card(0).getByRole("button", { name: "接收" }));
    const ask = await screen.findByRole("dialog", { name: "温馨提示" });
    expect(ask.textContent).toContain("您的上级(尾号)向您划拨了机具");
    fireEvent.click(within(ask).getByRole("button", { name: "取消" }));
    await settle();
    expect(env.requestsTo(APPROVAL_PATH)).toHaveLength(0);
    // The same question now fails outright: unlike the null answer above, a refusal shows its
    // message, opens no dialog and must also take the loading overlay away.
    env.refuse(UPGRADE_TYPE_PATH, "划拨记录不存在");
    fireEvent.click(card(0).getByRole("button", { name: "接收" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("划拨记录不存在"));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("ends the loading view on the empty view when the first load fails; a failed later page is asked again", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market });
    // The failure is used up by the page's own first load, so the separate view model below loads
    // normally.
    env.offline(STORAGE_IN_HISTORY_PATH, { times: 1 });
    openPage(<StorageRecordWidget />, "/storageRecordPage");
    await settle();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    const vm = new StorageRecordViewModel();
    await vm.refreshData(false);
    env.refuse(STORAGE_IN_HISTORY_PATH, "系统繁忙", { times: 1 });
    // A failed later page reports false and leaves the 10 loaded records in place.
    expect(await vm.onLoading()).toBe(false);
    expect(vm.recordList).toHaveLength(10);
    expect(await vm.onLoading()).toBe(true);
    expect(vm.recordList.length).toBeGreaterThan(10);
    // In order: the page's failed load, the view model's first page, the refused page 2 and its
    // repeat. The page number must not advance on failure, or the repeat would ask for 3 and skip
    // records.
    expect(env.sent(STORAGE_IN_HISTORY_PATH).map((p) => p.page)).toEqual([1, 1, 2, 2]);
  });
});
