/*
 * Tests the partner's own page against a simulated server: its balance card, order count, list of
 * rows and reduced review mode. Each test signs in a demo account, renders the page, and then
 * drives it with taps or with events on the shared event bus, which stand in for the tab bar and
 * other screens. Results are read from the screen, from the requests recorded by the environment,
 * and from spies on the navigation calls. Faults and held answers are set before the event or tap
 * that sends the request they are meant for.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { eventBus } from "@/event/event_bus";
import { TQEventNickName } from "@/event/events/tq_event_nick_name";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
import { TQEventOrderTabCount } from "@/event/events/tq_event_order_tab_count";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { Application } from "@/routers/application";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { TQMinePage } from "./qel_ally_mine_page";

/**
 * Assigned before each test by the hook below, so helpers may read it only while a test runs.
 */
let env: PageTestEnv;
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15";

beforeEach(async () => {
  env = await setUpPageTest();
});

/**
 * `edit` changes the account's record before the page is drawn, and `active` says whether the tab
 * is already selected at that moment. The record is loaded first; the test of a late record does
 * not use this helper for that reason.
 */
async function openAs(phone: string, edit?: (record: Record<string, unknown>) => void, active = false) {
  await env.signIn(phone, { record: edit, load: true });
  const harness = renderWithNavigator(<TQMinePage active={active} onSwitchTab={() => {}} />);
  return harness;
}

/**
 * Gives the row labels in screen order, so comparing with a list checks order as well as presence.
 * Rows are found through the navigation's accessible name, which stays in review mode although the
 * visible heading goes.
 */
const rows = () =>
  within(screen.getByRole("navigation", { name: "更多功能" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

describe("TQMinePage", () => {
  it("shows the partner's card and loads the balance only when the tab is selected", async () => {
    await openAs(DemoAccounts.market);
    expect(screen.getByTestId("mine-display-name")).toHaveTextContent("栖岚");
    expect(screen.getByText("金牌合伙人")).toBeInTheDocument();
    expect(screen.getByText("推荐码：QL1001")).toBeInTheDocument();
    // No balance has come yet: no zero that reads as the partner's money.
    expect(screen.getByTestId("mine-balance")).toHaveTextContent(/^--\.--$/);
    // Rendering the page must not be enough to ask for the balance; the wallet event below is what
    // does it.
    expect(env.fetch.mock.calls.some(([u]) => String(u).includes("query/group"))).toBe(false);
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(screen.getByTestId("mine-balance")).toHaveTextContent("12,345.67"));
    // The amount is drawn in two elements, whole part with its point and then the decimals, so
    // 12,345.67 is found as "12,345." and "67".
    expect(screen.getByText("12,345.")).toBeInTheDocument();
    expect(screen.getByText("67")).toBeInTheDocument();
    expect(rows()).toEqual(["积分兑换券", "我的资料", "授权书", "关于我们", "消息通知", "设置"]);
  });

  it("loads the balance at once when its code arrives after the tab was selected", async () => {
    await openAs(DemoAccounts.partner, undefined, true);
    // No wallet event is fired here: a page drawn as already selected has to ask by itself.
    await waitFor(() => expect(screen.getByTestId("mine-balance")).toHaveTextContent("100,000.00"));
  });

  it("asks for the balance once the record arrives when the tab was selected before it", async () => {
    await env.signIn(DemoAccounts.market, { load: false });
    renderWithNavigator(<TQMinePage active={false} onSwitchTab={() => {}} />);
    act(() => eventBus.fire(new TQEventWallet()));
    // Lets effects and settled promises run, so that a request sent too early would show in the
    // check below.
    await act(async () => {});
    expect(env.fetch.mock.calls.some(([u]) => String(u).includes("query/group"))).toBe(false);
    await act(async () => {
      await TQUserInfoViewModel.instance.getUserInfo();
    });
    // No second event is fired, so the page has to remember the earlier selection until the record
    // is there.
    await waitFor(() => expect(screen.getByTestId("mine-balance")).toHaveTextContent("12,345.67"));
  });

  it.each([
    ["a 500", { mode: "http" as const, status: 500 }],
    ["no network", { mode: "offline" as const }],
    ["a refusal", { mode: "code" as const, code: 100500, message: "账户服务繁忙" }],
  ])("shows --.-- when the first balance meets %s; a tap on the card asks again, once", async (_n, fault) => {
    const user = userEvent.setup();
    const push = vi.spyOn(Application, "routeToPath").mockImplementation(() => {});
    await openAs(DemoAccounts.market);
    // Only one request fails; the retry gets the account's normal answer.
    env.fault({ ...fault, path: "query/group", times: 1 });
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(env.requestsTo("query/group/v2")).toHaveLength(1));
    // The text is the same --.-- while loading and after a failure, so the attribute is what shows
    // that the failure has been handled. A tap before that would open the wallet instead of asking
    // again.
    await waitFor(() => expect(screen.getByTestId("mine-balance")).toHaveAttribute("data-state", "failed"));
    expect(screen.getByTestId("mine-balance")).toHaveTextContent(/^--\.--$/);
    // Holding the retry's answer keeps it pending through both taps; otherwise the second tap
    // could land after the balance had come and open the wallet.
    const release = env.hold("query/group");
    const card = screen.getByRole("button", { name: /账户余额/ });
    await user.click(card);
    await user.click(card);
    // Two requests in all: the failed one and a single retry for the two taps.
    await waitFor(() => expect(env.requestsTo("query/group/v2")).toHaveLength(2));
    release();
    await waitFor(() => expect(screen.getByTestId("mine-balance")).toHaveTextContent("12,345.67"));
    // Counted again after the answer, to catch a third request sent late.
    expect(env.requestsTo("query/group/v2")).toHaveLength(2);
    expect(push).not.toHaveBeenCalled();
    // With the balance shown the card opens the wallet again.
    await user.click(card);
    // The path is the second argument of routeToPath. The list holds one entry, so the two earlier
    // taps pushed nothing.
    expect(push.mock.calls.map((c) => c[1])).toEqual(["/walletPage"]);
  });

  it("opens the wallet from the card while the first balance is on its way", async () => {
    const user = userEvent.setup();
    const push = vi.spyOn(Application, "routeToPath").mockImplementation(() => {});
    await openAs(DemoAccounts.market);
    // The answer is never released in this test, so the card stays in its loading state to the
    // end.
    env.hold("query/group");
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(env.requestsTo("query/group/v2")).toHaveLength(1));
    expect(screen.getByTestId("mine-balance")).toHaveTextContent(/^--\.--$/);
    await user.click(screen.getByRole("button", { name: /账户余额/ }));
    expect(push.mock.calls.map((c) => c[1])).toEqual(["/walletPage"]);
    // A tap during loading must not send a second request; only a failed load turns the card into
    // a retry.
    expect(env.requestsTo("query/group/v2")).toHaveLength(1);
  });

  it.each([
    [/我的订单/, "/orderPage"],
    [/账户余额/, "/walletPage"],
    [/^设置/, "/setPage"],
    [/^我的资料/, "/informationPage"],
    // It asks for the registration link before it pushes anything.
    [/^授权书/, null],
  ])("fetches the code of what %s pushes as the finger comes down on it: %s", async (name, page) => {
    const prepare = vi.spyOn(Application, "preparePath").mockImplementation(async () => {});
    const push = vi.spyOn(Application, "routeToPath").mockImplementation(() => {});
    await openAs(DemoAccounts.market);
    const button = screen.getByRole("button", { name });
    // A press without a click, to separate fetching the page's code from opening the page.
    fireEvent.pointerDown(button);
    // With null as the expected page the list of calls must be empty.
    expect(prepare.mock.calls).toEqual(page ? [[page]] : []);
    expect(push).not.toHaveBeenCalled();
    if (!page) return;
    fireEvent.click(button);
    // The pushed path has to equal the prepared one, or the code fetched ahead would belong to
    // another page.
    expect(push.mock.calls.map((c) => c[1])).toEqual([page]);
  });

  it("keeps the balance shown when a later reload fails, and a selection of the tab asks again", async () => {
    await openAs(DemoAccounts.market);
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(screen.getByTestId("mine-balance")).toHaveTextContent("12,345.67"));
    env.fault({ mode: "http", status: 500, path: "query/group", times: 1 });
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(env.requestsTo("query/group/v2")).toHaveLength(2));
    // The request is counted when sent, before its failure reaches the page. Without this wait the
    // next check could pass on the old balance too early.
    await settle();
    expect(screen.getByTestId("mine-balance")).toHaveTextContent("12,345.67");
  });

  it("shows the balance when a selection of the tab comes after a failed first load", async () => {
    await openAs(DemoAccounts.market);
    env.fault({ mode: "http", status: 500, path: "query/group", times: 1 });
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(env.requestsTo("query/group/v2")).toHaveLength(1));
    await settle();
    expect(screen.getByTestId("mine-balance")).toHaveTextContent(/^--\.--$/);
    // The card asks again at its tap now, instead of opening the wallet: nothing to fetch ahead.
    const prepare = vi.spyOn(Application, "preparePath");
    // A press alone is enough here, since the fetch ahead would happen on the press.
    fireEvent.pointerDown(screen.getByRole("button", { name: /账户余额/ }));
    expect(prepare).not.toHaveBeenCalled();
    // The fault covered one request, so this selection gets a normal answer and replaces the
    // dashes.
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(screen.getByTestId("mine-balance")).toHaveTextContent("12,345.67"));
  });

  // Both rows check the two decimals and the first the leading zero: 0.5 becomes "0." and "50".
  // The second checks the grouping: 1000000 becomes "1,000,000." and "00".
  it.each([
    [0.5, "0.", "50"],
    [1000000, "1,000,000.", "00"],
  ])("shows a balance of %s with %s large and %s small", async (balance, whole, decimals) => {
    await openAs(DemoAccounts.partner);
    env.answer("query/group", { fundAccount: [], balance });
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() =>
      expect(env.fetch.mock.calls.some(([u]) => String(u).includes("query/group"))).toBe(true),
    );
    await waitFor(() => expect(screen.getByText(whole)).toBeInTheDocument());
    // Reading the neighbouring node ties the decimals to this amount and not to equal text
    // elsewhere on the page.
    expect(screen.getByText(whole).nextSibling?.textContent).toBe(decimals);
  });

  // Each case changes one field, so either condition alone must hide the row.
  it.each([
    ["level V0", { level: "V0" }],
    ["realAlly 0", { realAlly: 0 }],
  ])("leaves out the certificate for a partner at %s", async (_name, change) => {
    await openAs(DemoAccounts.partner, (r) => Object.assign(r, change));
    expect(rows()).toEqual(["积分兑换券", "我的资料", "关于我们", "消息通知", "设置"]);
  });

  it("shows the masked phone when the record has neither nickname nor name, and follows a nickname change", async () => {
    await openAs(DemoAccounts.partner, (r) => Object.assign(r, { nickName: "", name: "" }));
    // Empty strings count as missing. The mask keeps the first three and last four digits of the
    // phone.
    expect(screen.getByTestId("mine-display-name")).toHaveTextContent("138****0002");
    act(() => eventBus.fire(new TQEventNickName("新昵称")));
    await waitFor(() => expect(screen.getByTestId("mine-display-name")).toHaveTextContent("新昵称"));
  });

  it("drops the money and partner features in review mode", async () => {
    // The page is drawn as selected and the wallet event is fired as well, so neither of the two
    // ways to load the balance may send a request.
    await openAs(DemoAccounts.review, undefined, true);
    act(() => eventBus.fire(new TQEventWallet()));
    await settle();
    // No balance card, so no balance asked for.
    expect(env.fetch.mock.calls.some(([u]) => String(u).includes("query/group"))).toBe(false);
    expect(screen.queryByText("功能服务")).toBeNull();
    expect(screen.queryByRole("heading", { name: "更多功能" })).toBeNull();
    expect(screen.queryByTestId("mine-balance")).toBeNull();
    expect(screen.queryByText("金牌合伙人")).toBeNull();
    expect(screen.getByRole("button", { name: /特权/ })).toBeInTheDocument();
    // The certificate and the message row are gone; the other four keep their order.
    expect(rows()).toEqual(["积分兑换券", "我的资料", "关于我们", "设置"]);
    expect(screen.queryByText("查看")).toBeNull();
  });

  it("opens the review variants with 查看 on each row in review mode on iOS", async () => {
    // Replaced before the page is drawn, so that its first render already sees an iPhone.
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(IPHONE);
    const push = vi.spyOn(Application, "routeToPath").mockImplementation(() => {});
    await openAs(DemoAccounts.review);
    // One for each of the four rows that review mode leaves.
    expect(screen.getAllByText("查看")).toHaveLength(4);
    await userEvent.click(screen.getByRole("button", { name: /我的资料/ }));
    await userEvent.click(screen.getByRole("button", { name: /关于我们/ }));
    expect(push.mock.calls.map((c) => c[1])).toEqual(["/informationExaminePage", "/aboutIosPage"]);
  });

  it.each([
    [12, "12"],
    [0, null],
  ])("shows an unpaid-order count of %i as %s after an order screen asks for it", async (count, shown) => {
    await openAs(DemoAccounts.partner);
    env.answer("unpay/count", { unpayCount: count });
    expect(screen.queryByTestId("pointCount")).toBeNull();
    act(() => eventBus.fire(new TQEventOrderTabCount()));
    await waitFor(() =>
      expect(env.fetch.mock.calls.some(([u]) => String(u).includes("unpay/count"))).toBe(true),
    );
    if (shown) await waitFor(() => expect(screen.getByTestId("pointCount")).toHaveTextContent(shown));
    else {
      // The dot is absent before the answer too, so its absence cannot be waited for. The request
      // has been seen by now, and this pause gives the answer time to draw a wrong dot.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(screen.queryByTestId("pointCount")).toBeNull();
    }
  });

  it("shows on the dot the unpaid count another screen asked, as the tab badge does", async () => {
    await openAs(DemoAccounts.partner);
    env.answer("unpay/count", { unpayCount: 11 });
    act(() => eventBus.fire(new TQEventOrderTabCount()));
    await waitFor(() => expect(screen.getByTestId("pointCount")).toHaveTextContent("11"));
    // The answer still says 11, so the 10 comes from the event itself.
    await act(async () => eventBus.fire(new TQEventOrderCount(10)));
    expect(screen.getByTestId("pointCount")).toHaveTextContent("10");
    await act(async () => eventBus.fire(new TQEventOrderCount(0)));
    expect(screen.queryByTestId("pointCount")).toBeNull();
  });

  it("opens the certificate with the registration link and closes the overlay", async () => {
    const open = vi.spyOn(Application.router, "navigateTo").mockResolvedValue(undefined);
    await openAs(DemoAccounts.market);
    await userEvent.click(screen.getByRole("button", { name: "授权书" }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0]?.[1]).toBe("/accreditPage");
    // The link has to carry the partner's referral code, the same one the card shows.
    expect(open.mock.calls[0]?.[2]).toEqual({
      arguments: { registerUrl: expect.stringContaining("QL1001") },
    });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("opens the certificate once for a second tap that lands after the answer", async () => {
    // The navigation never finishes, as if the opened page were still on top, so the second tap
    // falls while the first is pending.
    const open = vi.spyOn(Application.router, "navigateTo").mockReturnValue(new Promise(() => {}));
    await openAs(DemoAccounts.market);
    await userEvent.click(screen.getByRole("button", { name: "授权书" }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole("button", { name: "授权书" }));
    // Gives a wrongly accepted second tap time to get its link and navigate before the count is
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an answer without a link", { mode: "code" as const, code: 100000, data: { registerUrl: "" } }],
    ["no network", { mode: "offline" as const }],
  ])("opens nothing and leaves no overlay on %s", async (_name, fault) => {
    const open = vi.spyOn(Application, "routeWithParams").mockImplementation(() => {});
    await openAs(DemoAccounts.market);
    env.fault({ ...fault, path: "invite/user/url" });
    // The tap asks for the link first; navigation depends on that answer, so both faults must end
    // the attempt there.
    await userEvent.click(screen.getByRole("button", { name: "授权书" }));
    await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
    expect(open).not.toHaveBeenCalled();
  });

  it("logs out at once from 退出登录", async () => {
    const logout = vi.spyOn(TQLoginViewModel.instance, "logout").mockImplementation(() => {});
    await openAs(DemoAccounts.market);
    await userEvent.click(screen.getByRole("button", { name: "退出登录" }));
    // One tap has to reach logout directly; a confirmation dialog in between would leave the count
    // at 0. The mock keeps the real logout from running.
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
