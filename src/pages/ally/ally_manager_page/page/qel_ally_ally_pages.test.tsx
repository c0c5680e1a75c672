/*
 * Drives the partner pages through their rendered controls and checks what the user sees against
 * what was sent. The shared env records requests, toasts and pushed routes, and can refuse, delay,
 * hold or drop an answer. Such a fault has to be set before the action whose request it should
 * hit, and times: 1 lets the following request through. Request counts include the first load,
 * which is why many checks start from 1. Phone calls go to a mock launcher that is put back after
 * each test.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventV0Refresh } from "@/event/events/tq_event_v0_refresh";
import { DayMonthPaths } from "@/pages/home/day_month_dimension_page/view_model/day_month_dimension_list_view_model";
import { Routers } from "@/routers/routers";
import {
  openPage,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { TelAndSmsService } from "@/widgets/tel_and_sms_service";
import { AllyBookPaths } from "../view_model/qel_ally_ally_contacts_vm";
import { AllyContactsWidget } from "./qel_ally_ally_contacts";
import { AllyInfoPage } from "./qel_ally_ally_info_page";
import { AllytoSignWidget, SIGN_SAMPLE_PHONE } from "./qel_ally_allyto_sign_widget";
import { ExamineContactsWidget } from "./qel_ally_examine_contacts_widget";

/**
 * Replaced before each test, so recorded requests and toasts do not carry over.
 */
let env: PageTestEnv;
/**
 * Saved while the module loads, before beforeEach puts the mock in its place; saved later, it
 * could be the mock itself.
 */
const system = TelAndSmsService.launcher;
/**
 * Answers true as a launcher that succeeded would. mockClear forgets the calls but keeps this
 * answer.
 */
const dialled = vi.fn(async () => true);

// The default account is the market one; a test that needs another signs in again before it
// renders.
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: [Routers.allyInfoPage] });
  dialled.mockClear();
  TelAndSmsService.launcher = dialled;
});

// The launcher is a static field shared by the module's users, so it is put back even when a test
// fails.
afterEach(() => {
  TelAndSmsService.launcher = system;
});

/**
 * Gives undefined before the first request; inside waitFor the check then fails and is tried
 * again.
 */
const lastQuery = () => env.sent(AllyBookPaths.list).at(-1);

/** A V0 member's rebate runs to the end of the sixth month after this one. */
const sixMonthsOn = () => {
  const now = new Date();
  // Day 0 of a month is the last day of the month before it, and the constructor carries months
  // past 11 into the next year. In January the call is (year, 7, 0), which is 31 July; in December
  // it is (year, 18, 0), which is 30 June of the year after next January's start, that is, of the
  // next calendar year.
  const end = new Date(now.getFullYear(), now.getMonth() + 7, 0);
  return `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, "0")}-${String(end.getDate()).padStart(2, "0")} 23:59:59`;
};
/**
 * getByTestId throws while the line is absent, so use this after the load or inside waitFor.
 */
const countLine = () => screen.getByTestId("ally-count-line").textContent ?? "";

describe("AllyContactsWidget", () => {
  it("searches, clears and keeps sort and filter with the keywords", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<AllyContactsWidget />);
    expect(await screen.findAllByTestId("ally-row")).toHaveLength(20);
    expect(screen.getByText("合伙人管理")).toBeInTheDocument();
    const box = screen.getByLabelText("搜索合伙人");
    await user.type(box, "王");
    // Still the request of the first load: typing alone asks for nothing.
    expect(env.sent(AllyBookPaths.list)).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "搜索" }));
    await waitFor(() => expect(lastQuery()).toMatchObject({ keyWords: "王", pageNumber: 1 }));
    fireEvent.click(screen.getByRole("button", { name: /默认排序/ }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "商户数由高到低" }));
    // Each query from here on is checked for the earlier choices too, so a change that resets the
    // keywords, the sort or the filter fails.
    await waitFor(() => expect(lastQuery()).toMatchObject({ keyWords: "王", type: "5" }));
    fireEvent.click(screen.getByRole("button", { name: /全部/ }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "特约商户" }));
    await waitFor(() => expect(lastQuery()).toMatchObject({ keyWords: "王", type: "5", partnerType: "2" }));
    // Clearing searches by itself, without the button. Just the keywords become empty; the sort
    // and the filter stay.
    await user.clear(box);
    await waitFor(() => expect(lastQuery()).toMatchObject({ keyWords: "", type: "5", partnerType: "2" }));
    await waitFor(() => expect(countLine()).toMatch(/^共计\d+人/));
  });

  it("searches only the book whose box was used, and the same words again reload it again", async () => {
    const user = userEvent.setup();
    renderWithNavigator(
      <>
        <AllyContactsWidget />
        <AllyContactsWidget />
      </>,
    );
    // Both first loads have to be through before typing, so that the two empty keywords come first
    // in the list checked below.
    await waitFor(() => expect(screen.getAllByTestId("ally-count-line")).toHaveLength(2));
    await user.type(screen.getAllByLabelText("搜索合伙人")[0] as HTMLElement, "王");
    const searchButton = screen.getAllByRole("button", { name: "搜索" })[0] as HTMLElement;
    await user.click(searchButton);
    // The words have not changed, yet this click has to send the second "王".
    await user.click(searchButton);
    await waitFor(() =>
      expect(env.sent(AllyBookPaths.list).map((q) => q.keyWords)).toEqual(["", "", "王", "王"]),
    );
    // waitFor stops as soon as four requests match. Settling and counting again catches a fifth
    // that comes late, such as one from the other book.
    await settle();
    expect(env.sent(AllyBookPaths.list)).toHaveLength(4);
  });

  it("asks for keywords before searching and sends nothing", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<AllyContactsWidget />);
    await screen.findAllByTestId("ally-row");
    await user.click(screen.getByRole("button", { name: "搜索" }));
    expect(env.toast).toHaveBeenCalledWith("请输入姓名或者手机号");
    // The single request is the first load; the empty search added none.
    expect(env.sent(AllyBookPaths.list)).toHaveLength(1);
  });

  it("searches at the keyboard's Enter, but not at the Enter that ends a composition", async () => {
    renderWithNavigator(<AllyContactsWidget />);
    await screen.findAllByTestId("ally-row");
    const box = screen.getByLabelText("搜索合伙人");
    fireEvent.change(box, { target: { value: "wang" } });
    // The two ways a browser marks a key that belongs to an input method: the isComposing flag,
    // and key code 229. The box already holds text, so an Enter taken for a real one would send a
    // request and break the count below.
    fireEvent.keyDown(box, { key: "Enter", isComposing: true });
    fireEvent.keyDown(box, { key: "Enter", keyCode: 229 });
    expect(env.toast).not.toHaveBeenCalled();
    expect(env.sent(AllyBookPaths.list)).toHaveLength(1);
    fireEvent.change(box, { target: { value: "王" } });
    // A plain Enter with no composition mark, the counterpart of the two above.
    fireEvent.keyDown(box, { key: "Enter" });
    await waitFor(() => expect(lastQuery()).toMatchObject({ keyWords: "王" }));
    expect(env.sent(AllyBookPaths.list)).toHaveLength(2);
  });

  it("shows the failure view, not 共计0人 over 暂无数据, after a failed first load; a search that arrives leaves it", async () => {
    const user = userEvent.setup();
    // Set before rendering, because the first load starts with the page. It refuses one request,
    // so the search further down is answered.
    env.refuse(AllyBookPaths.list, "通讯录维护中", { times: 1 });
    renderWithNavigator(<AllyContactsWidget />);
    expect(await screen.findByRole("button", { name: "重新加载" })).toBeInTheDocument();
    // An empty count and an empty list would claim that the book has nobody, while in fact it was
    // not read.
    expect(screen.queryByTestId("ally-count-line")).toBeNull();
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(env.toast).toHaveBeenCalledWith("通讯录维护中");
    await user.type(screen.getByLabelText("搜索合伙人"), "李思远");
    await user.click(screen.getByRole("button", { name: "搜索" }));
    await waitFor(() => expect(countLine()).toMatch(/^共计1人/));
    // The search has to replace the failure view completely and leave no overlay over the rows.
    expect(screen.queryByRole("button", { name: "重新加载" })).toBeNull();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  // One case has a server that answers with an error status, the other has no answer at all; both
  // must lead to the same retry button.
  it.each([
    ["a 500", { mode: "http" as const, status: 500 }],
    ["no network", { mode: "offline" as const }],
  ])("tries the first page again from 重新加载 after %s", async (_name, fault) => {
    const user = userEvent.setup();
    // The fault is used up by the first load, so the retry succeeds and makes the second request.
    env.fault({ ...fault, path: AllyBookPaths.list, times: 1 });
    renderWithNavigator(<AllyContactsWidget />);
    await user.click(await screen.findByRole("button", { name: "重新加载" }));
    expect(await screen.findAllByTestId("ally-row")).toHaveLength(20);
    // The first digit may not be 0, so a count left at 共计0人 does not pass.
    expect(countLine()).toMatch(/^共计[1-9]\d*人/);
    expect(env.sent(AllyBookPaths.list)).toHaveLength(2);
  });

  it("names the sort shown again when a new sort's first page is refused, and goes on with it", async () => {
    renderWithNavigator(<AllyContactsWidget />);
    expect(await screen.findAllByTestId("ally-row")).toHaveLength(20);
    // Set after the rows are shown, so it hits the request of the new sort and not the first load.
    env.refuse(AllyBookPaths.list, "排序失败", { times: 1 });
    fireEvent.click(screen.getByRole("button", { name: /默认排序/ }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "商户数由低到高" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("排序失败"));
    // The label has to fall back to the old sort, since the 20 rows still on screen are in that
    // order.
    await waitFor(() => expect(screen.getByRole("button", { name: /默认排序/ })).toBeInTheDocument());
    expect(screen.queryByRole("button", { name: /商户数由低到高/ })).toBeNull();
    expect(screen.getAllByTestId("ally-row")).toHaveLength(20);
    // The next change asks with the sort of the rows shown, not the refused one.
    fireEvent.click(screen.getByRole("button", { name: /全部/ }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "特约商户" }));
    // An empty type is the default sort. If the refused choice had been kept, its code would be
    // sent here.
    await waitFor(() => expect(lastQuery()).toMatchObject({ type: "", partnerType: "2" }));
    expect(await screen.findByRole("button", { name: /特约商户/ })).toBeInTheDocument();
  });

  it("shows a search that finds nobody as 共计0人 over 暂无数据", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<AllyContactsWidget />);
    await screen.findAllByTestId("ally-row");
    await user.type(screen.getByLabelText("搜索合伙人"), "无此人");
    await user.click(screen.getByRole("button", { name: "搜索" }));
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    // An answered search with no rows shows the count line, unlike a failed load, which hides it.
    expect(countLine()).toMatch(/^共计0人/);
  });

  it("opens a row's profile with its texts and reloads page 1 when a rebate was saved", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<AllyContactsWidget />);
    const [first] = await screen.findAllByTestId("ally-row");
    // The first row has to be a V0 member, because the route arguments below include its rebate
    // texts.
    expect(within(first as HTMLElement).getByTestId("ally-badge").dataset.v0).toBe("true");
    await user.click(within(first as HTMLElement).getByRole("button", { name: "查看详情" }));
    // toEqual checks the whole list, so a second push or an extra argument fails. Values travel as
    // texts in the form the book sent them: "450.00" keeps its decimals and "0" gets none.
    expect(env.pushes()).toEqual([
      [
        Routers.allyInfoPage,
        {
          allUserBaseId: "200101",
          role: "V0",
          sumEarnings: "450.00",
          diffEarnings: "0",
          v0ExpiredTime: sixMonthsOn(),
          v0Divide: "3",
        },
      ],
    ]);
    // Fired by hand in place of a save in the rebate dialog. act lets React finish the updates
    // that the event causes outside a user action.
    act(() => eventBus.fire(new TQEventV0Refresh()));
    await waitFor(() => expect(env.sent(AllyBookPaths.list)).toHaveLength(2));
    expect(lastQuery()).toMatchObject({ pageNumber: 1 });
  });

  it("is the review account's 通讯录, whose details open nothing", async () => {
    // Replaces the account signed in by beforeEach, and does so before rendering because the title
    // is chosen while the page renders.
    await env.signIn(DemoAccounts.review, { load: true });
    renderWithNavigator(<AllyContactsWidget />);
    expect(await screen.findByText("通讯录")).toBeInTheDocument();
    await waitFor(() => expect(env.sent(AllyBookPaths.list)).toHaveLength(1));
  });
});

describe("AllyInfoPage", () => {
  // The same arguments go in twice: as the props of the page and as the arguments of its route.
  const open = (args: Record<string, string>) =>
    openPage(<AllyInfoPage {...args} />, Routers.allyInfoPage, args);

  it("shows the header with a call button and the rebate box of a V0 member", async () => {
    const user = userEvent.setup();
    open({
      allUserBaseId: "200101",
      role: "V0",
      sumEarnings: "450.00",
      diffEarnings: "0",
      v0ExpiredTime: "2027-06-30",
      v0Divide: "3",
    });
    const header = await screen.findByTestId("ally-info-header");
    // The header arrives before its data, so the name is awaited before the text next to it is
    // read.
    await within(header).findByText("王晨");
    expect(header.textContent).toContain("推荐码:QL2101");
    // textContent joins the parts without spaces, so the two amounts, the expiry time and the
    // button's caption read as one run.
    expect(screen.getByTestId("ally-rebate-box").textContent).toBe(
      "累计返利：450.00元收回返利：0元到期时间：2027-06-30设置返利",
    );
    await user.click(within(header).getByRole("button", { name: "拨打电话" }));
    expect(dialled).toHaveBeenCalledWith("tel:13811110001");
    // Asked once, though the page is mounted twice under StrictMode.
    expect(env.sent(DayMonthPaths.allyInfo)).toEqual([{ userId: "200101", platNo: 21 }]);
  });

  // The columns are the case's name, the user id, a mark to look for or null for none, and whether
  // a call button is expected.
  it.each([
    ["a cancelled member", "201102", "已注销", false],
    ["a member without phone", "200104", null, false],
    ["a partner", "200102", null, true],
  ])("shows %s without a rebate box", async (_what, id, mark, phone) => {
    open({ allUserBaseId: id, role: "V1" });
    const header = await screen.findByTestId("ally-info-header");
    // Waits for loaded data first. Without this, the check for an absent call button would pass
    // simply because nothing had arrived yet.
    await waitFor(() => expect(header.textContent).toContain("推荐码:QL"));
    if (mark) expect(within(header).getByText(mark)).toBeInTheDocument();
    // queryByRole gives null for an absent button; the comparison makes it a boolean to match the
    // column.
    expect(within(header).queryByRole("button", { name: "拨打电话" }) !== null).toBe(phone);
    expect(screen.queryByTestId("ally-rebate-box")).toBeNull();
  });

  it("sends the other rebate once, closes dialog and profile and fires the reload", async () => {
    const user = userEvent.setup();
    const harness = open({ allUserBaseId: "200101", role: "V0", v0Divide: "3" });
    await user.click(await screen.findByRole("button", { name: "设置返利" }));
    expect(await screen.findByText("万3")).toBeInTheDocument();
    // The dialog names the current rebate, 3, but preselects 0, so the test has to pick 3 itself.
    expect(screen.getByRole("button", { name: /万0/ })).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: /万3 （活动延续）/ }));
    const reloads = vi.fn();
    const sub = eventBus.on(TQEventV0Refresh, reloads);
    // Holds the answer so that the second click falls while the first request is still open;
    // answered at once, the double click would prove nothing.
    const release = env.hold(AllyBookPaths.v0Divide);
    const confirm = screen.getByRole("button", { name: "确定" });
    await user.click(confirm);
    await user.click(confirm);
    release();
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("设置成功"));
    // Lets a late second request or event happen before the counts are read, and before the
    // listener is cancelled.
    await settle();
    sub.cancel();
    // The rebate arrives as the number 3, although the page got it as the text "3".
    expect(env.sent(AllyBookPaths.v0Divide)).toEqual([{ userId: "200101", divide: 3 }]);
    expect(reloads).toHaveBeenCalledTimes(1);
    // A save closes two layers: the dialog, checked by its title below, and the profile route
    // under it.
    await waitFor(() => expect(topRoute(harness).name).not.toBe(Routers.allyInfoPage));
    expect(screen.queryByText("配置特约商户返利")).toBeNull();
  });

  it("keeps the dialog after a refusal and after no answer, with no overlay left", async () => {
    const user = userEvent.setup();
    open({ allUserBaseId: "200101", role: "V0", v0Divide: "3" });
    await user.click(await screen.findByRole("button", { name: "设置返利" }));
    // The first confirm meets a refusal with a message, the second gets no answer. The dialog has
    // to survive both so that the user can try again.
    env.refuse(AllyBookPaths.v0Divide, "返利设置已关闭", { times: 1 });
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("返利设置已关闭"));
    env.offline(AllyBookPaths.v0Divide, { times: 1 });
    await user.click(screen.getByRole("button", { name: "确定" }));
    // The refused request counts as sent too, so two means that the second confirm really went
    // out.
    await waitFor(() => expect(env.sent(AllyBookPaths.v0Divide)).toHaveLength(2));
    await settle();
    expect(screen.getByText("配置特约商户返利")).toBeInTheDocument();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(screen.getByTestId("ally-info-page")).toBeInTheDocument();
  });
});

describe("review-mode lists", () => {
  it("shows the two sample rows and their summary once the book answered, whatever it held", async () => {
    // The delay leaves time to see that the summary is absent while the answer is still on its
    // way.
    env.fault({ mode: "slow", path: AllyBookPaths.list, delayMs: 80, times: 1 });
    renderWithNavigator(<ExamineContactsWidget />);
    expect(screen.queryByText(/商户人数共/)).toBeNull();
    expect(await screen.findAllByTestId("examine-row")).toHaveLength(2);
    // This page passes no partnerType, and the request then carries null, not the empty text that
    // stands for an unset type or keyword.
    expect(env.sent(AllyBookPaths.list)[0]).toMatchObject({ type: "", keyWords: "", partnerType: null });
    expect(screen.getByText(/商户人数共/).textContent).toBe("商户人数共7位，合伙人累计共3人");
  });

  it("asks the review book's next page for a pull up at the end of its rows, which never scroll", async () => {
    renderWithNavigator(<ExamineContactsWidget />);
    const footer = await screen.findByTestId("examine-footer");
    expect(footer).toHaveTextContent("上拉加载");
    const rows = footer.parentElement as HTMLElement;
    // The finger goes from 500 up to 420, a pull of 80 against the 40 that the page asks for.
    fireEvent.touchStart(rows, { touches: [{ clientX: 200, clientY: 500 }] });
    // The end position is in changedTouches, because a lifted finger is no longer listed in
    // touches.
    fireEvent.touchEnd(rows, { changedTouches: [{ clientX: 200, clientY: 420 }] });
    await waitFor(() => expect(env.sent(AllyBookPaths.list)).toHaveLength(2));
    expect(lastQuery()).toMatchObject({ pageNumber: 2 });
  });

  it("lists twenty rows dialling the sample number and toasts the typed text", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<AllytoSignWidget />);
    const rows = screen.getAllByTestId("sign-row");
    expect(rows).toHaveLength(20);
    // A row from the middle, to show that dialling does not depend on being the first.
    await user.click(rows[7] as HTMLElement);
    expect(dialled).toHaveBeenCalledWith(`tel:${SIGN_SAMPLE_PHONE}`);
    await user.type(screen.getByLabelText("搜索盟友"), "王小");
    await user.click(screen.getByRole("button", { name: "搜索" }));
    expect(env.toast).toHaveBeenLastCalledWith("王小");
    // The search on this page just shows the typed text; the partner book is not asked.
    expect(env.requestsTo(AllyBookPaths.list)).toHaveLength(0);
  });
});
