/*
 * Tests the merchant detail page the way a partner uses it: switching channel tabs, editing the
 * remark, handing the merchant over, and the reward, notice and photo parts of a tab. `env`
 * simulates the platform with demo records, which a test may override, refuse or hold back; a
 * change to the first detail answer must be made before the page opens, as opening requests it.
 * Requests, route pushes and toasts are read back from `env`. Some records bring up a delayed
 * reminder dialog, which a test has to dismiss before it goes on.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { KUFMerchantBelongEvent } from "@/event/events/kuf_merchant_belong_event";
import {
  openPage,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import {
  MERCHANT_BELONG_PATH,
  MERCHANT_DETAIL_PATH,
  NICKNAME_SAVE_PATH,
} from "../view_model/qel_ally_merchant_detail_view_model";
import { MerchantDetailPage } from "./qel_ally_merchant_detail_page";

let env: PageTestEnv;

beforeEach(async () => {
  // The two routes are the ones the page pushes in the tests below, which read them back through
  // `env.pushes()`.
  env = await setUpPageTest({
    signedIn: DemoAccounts.partner,
    routes: ["/merchantRewardPage", "/inviteMerPage"],
  });
});

/** U100002001 trades in three channels; U100002002 only in channel 2. */
const open = (userBaseId: string, channelId: number) =>
  renderWithNavigator(
    <MerchantDetailPage
      machineName="电签POS"
      userBaseId={userBaseId}
      channelId={channelId}
      name=""
      merchantNo=""
    />,
  );

describe("MerchantDetailPage", () => {
  it("shows a tab per channel with the page's channel selected; another tab loads its own record", async () => {
    const user = userEvent.setup();
    open("U100002001", 2);
    const tabs = await screen.findAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["电签POS", "智能POS", "收款码牌"]);
    expect(tabs[1]).toHaveAttribute("aria-selected", "true");
    expect(await screen.findByTestId("merchant-tab-2")).toHaveTextContent("王记面馆");
    expect(screen.getByTestId("merchant-tab-2")).toHaveTextContent("设备编号：SN10000200177");
    await user.click(tabs[2] as HTMLElement);
    // The order counts: the channel the page was opened with is asked for first, then channel 1
    // although its tab was not tapped, then the tapped channel 3. No channel is requested twice.
    await waitFor(() => expect(env.sent(MERCHANT_DETAIL_PATH).map((d) => d.channelId)).toEqual([2, 1, 3]));
    expect(await within(screen.getByTestId("merchant-tab-3")).findByText("收款码牌")).toBeInTheDocument();
  });

  it("keeps the chosen pill in view: first to the strip's end, then the first three back to its start", async () => {
    const user = userEvent.setup();
    const scrolls: number[] = [];
    // A `function`, not an arrow, because `this` has to be the scrolled element: the stub on the
    // prototype catches scrolls of other elements too, and the role check keeps those out of the
    // record. A recorded -1 would reveal a call without `left`.
    const scrollTo = vi.fn(function (this: HTMLElement, to: ScrollToOptions) {
      if (this.getAttribute("role") === "tablist") scrolls.push(to.left ?? -1);
    });
    Object.assign(Element.prototype, { scrollTo });
    // A test DOM does no layout, so the widths are set here. They give the strip a scroll range of
    // 900 - 350 = 550, the end position expected below.
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(900);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(350);
    try {
      const names = ["电签POS", "智能POS", "收款码牌", "大POS", "云音箱", "刷脸设备"];
      env.answer(MERCHANT_DETAIL_PATH, {
        merchantId: 7,
        channelTypeList: names.map((showName, i) => ({ channelId: i + 1, showName })),
      });
      open("U100002001", 5);
      const tabs = await screen.findAllByRole("tab");
      await waitFor(() => expect(tabs[4]).toHaveAttribute("aria-selected", "true"));
      // Channel 5 sits at index 4, beyond the first three pills, so opening the page already moves
      // the strip to its end.
      await waitFor(() => expect(scrolls).toEqual([550]));
      // Indexes 1, 4 and 2 add 0, 550 and 0 to the record. Index 2 is the boundary, the last pill
      // that brings the strip back to its start.
      for (const i of [1, 4, 2]) await user.click(tabs[i] as HTMLElement);
      expect(scrolls).toEqual([550, 0, 550, 0]);
    } finally {
      // Removed in `finally`, so that the stub does not stay on the prototype for later tests when
      // an expectation fails.
      delete (Element.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });

  it("shows no tab strip for one channel", async () => {
    open("U100002002", 2);
    expect(await screen.findByTestId("merchant-tab-2")).toBeInTheDocument();
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  it("keeps the area empty and toasts the message when the detail is refused", async () => {
    env.refuse(MERCHANT_DETAIL_PATH, "商户不存在");
    open("U100002002", 2);
    // Waiting for the toast gives the next check its meaning: before the answer arrives the tab is
    // missing anyway.
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("商户不存在"));
    expect(screen.queryByTestId("merchant-tab-2")).toBeNull();
  });

  it("opens the remark at once and saves it by the route's id while the record still loads", async () => {
    const user = userEvent.setup();
    // Holds the detail answer back until `release()` is called, so the dialog opens with no record
    // to take a remark or an id from.
    const release = env.hold(MERCHANT_DETAIL_PATH);
    open("U100002002", 2);
    await user.click(screen.getByRole("button", { name: "修改商户备注" }));
    expect(env.toast).not.toHaveBeenCalled();
    const field = screen.getByPlaceholderText("请输入要修改的昵称");
    expect(field).toHaveValue("");
    await user.type(field, "老王");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() =>
      expect(env.sent(NICKNAME_SAVE_PATH)).toEqual([{ userBaseId: "U100002002", nickName: "老王" }]),
    );
    release();
    // The record that arrives after the save must not bring back a head card without the new
    // remark.
    expect(await screen.findByTestId("merchant-nick-badge")).toHaveTextContent("老王");
  });

  // The two rejected sides of the limit: no text at all, and eleven characters, one more than the
  // ten allowed. In both cases the text stays in the field and nothing is sent.
  it.each([
    ["", "请输入要修改的昵称"],
    ["一二三四五六七八九十一", "最多可设置10个文字"],
  ])("keeps the remark dialog open on %j with %s", async (text, message) => {
    const user = userEvent.setup();
    open("U100002002", 2);
    await screen.findByTestId("merchant-tab-2");
    await user.click(screen.getByRole("button", { name: "修改商户备注" }));
    const field = screen.getByPlaceholderText("请输入要修改的昵称");
    expect(screen.getByText("注：最多可设置10个文字")).toBeInTheDocument();
    await user.clear(field);
    // Clearing the field has already produced the empty case, so there is nothing to type for it.
    if (text) await user.type(field, text);
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(env.toast).toHaveBeenCalledWith(message);
    expect(field).toHaveValue(text);
    expect(env.sent(NICKNAME_SAVE_PATH)).toEqual([]);
  });

  it("shows a saved remark on every channel tab already opened", async () => {
    const user = userEvent.setup();
    open("U100002001", 2);
    const tabs = await screen.findAllByRole("tab");
    await screen.findByTestId("merchant-tab-2");
    await user.click(tabs[2] as HTMLElement);
    await within(await screen.findByTestId("merchant-tab-3")).findByText("收款码牌");
    // Returns to the second tab, so that the remark is saved there while channel 3 is loaded but
    // hidden.
    await user.click(tabs[1] as HTMLElement);
    await user.click(screen.getByRole("button", { name: "修改商户备注" }));
    const box = screen.getByPlaceholderText("请输入要修改的昵称");
    await user.clear(box);
    await user.type(box, "新名");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() =>
      expect(
        within(screen.getByTestId("merchant-tab-2")).getByTestId("merchant-nick-badge"),
      ).toHaveTextContent("新名"),
    );
    await user.click(tabs[2] as HTMLElement);
    // Scoped to one tab, since opened tabs stay in the document and each has a badge of its own.
    expect(within(screen.getByTestId("merchant-tab-3")).getByTestId("merchant-nick-badge")).toHaveTextContent(
      "新名",
    );
    // No reload of the other tab for it.
    expect(env.sent(MERCHANT_DETAIL_PATH).filter((d) => d.channelId === 3)).toHaveLength(1);
  });

  it("saves a ten-character remark once and shows it in the head card; a refusal shows its message", async () => {
    const user = userEvent.setup();
    open("U100002002", 2);
    await screen.findByTestId("merchant-tab-2");
    await user.click(screen.getByRole("button", { name: "修改商户备注" }));
    // Exactly ten characters, the longest remark that is accepted.
    await user.type(screen.getByPlaceholderText("请输入要修改的昵称"), "一二三四五六七八九十");
    // The double click presses 确定 twice; the single request checked below shows that the second
    // press starts no further save.
    await user.dblClick(screen.getByRole("button", { name: "确定" }));
    expect(await screen.findByTestId("merchant-nick-badge")).toHaveTextContent("一二三四五六七八九十");
    expect(env.sent(NICKNAME_SAVE_PATH)).toEqual([
      { userBaseId: "U100002002", nickName: "一二三四五六七八九十" },
    ]);
    // Set once the first save has been checked, so the refusal meets the second one. That save
    // confirms the dialog without changing its text, and the message shows that it was still sent.
    env.refuse(NICKNAME_SAVE_PATH, "备注保存失败");
    await user.click(screen.getByRole("button", { name: "修改商户备注" }));
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("备注保存失败"));
  });

  // U+202E reverses the display order of the text after it, and U+200B and U+FEFF are invisible,
  // so a remark holding them could look different from what is stored.
  it.each([
    ["a right-to-left override", "\u202E面馆老板", "面馆老板"],
    ["isolates and zero-width characters", "\u2067面\u200B馆\uFEFF\u2069", "面馆"],
  ])("saves a remark typed with %s without them", async (_name, typed, saved) => {
    const user = userEvent.setup();
    open("U100002002", 2);
    await screen.findByTestId("merchant-tab-2");
    await user.click(screen.getByRole("button", { name: "修改商户备注" }));
    const field = screen.getByPlaceholderText("请输入要修改的昵称");
    await user.clear(field);
    await user.click(field);
    await user.paste(typed);
    // The characters are already gone from the field before 确定 is pressed, so the partner sees
    // exactly the text that will be sent.
    expect(field).toHaveValue(saved);
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(await screen.findByTestId("merchant-nick-badge")).toHaveTextContent(saved);
    expect(env.sent(NICKNAME_SAVE_PATH)).toEqual([{ userBaseId: "U100002002", nickName: saved }]);
  });

  it("counts a remark of direction controls alone as empty", async () => {
    const user = userEvent.setup();
    open("U100002002", 2);
    await screen.findByTestId("merchant-tab-2");
    await user.click(screen.getByRole("button", { name: "修改商户备注" }));
    const field = screen.getByPlaceholderText("请输入要修改的昵称");
    await user.clear(field);
    await user.click(field);
    // Both characters are stripped, which leaves nothing, so the check for an empty remark applies
    // with its usual message.
    await user.paste("\u202E\u200B");
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(env.toast).toHaveBeenCalledWith("请输入要修改的昵称");
    expect(env.sent(NICKNAME_SAVE_PATH)).toEqual([]);
  });

  it("refuses the transfer until the record has loaded", async () => {
    const user = userEvent.setup();
    // While the answer is held, the page lacks the record whose merchant id a transfer sends.
    const release = env.hold(MERCHANT_DETAIL_PATH);
    open("U100002002", 2);
    await user.click(screen.getByRole("button", { name: "商户迁移" }));
    expect(env.toast).toHaveBeenCalledWith("商户信息加载中，请稍后再试");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Lets the held request finish, so it is not left pending when the test ends.
    release();
  });

  it("shows the transfer rules first; 取消 and a tap beside them close them", async () => {
    const user = userEvent.setup();
    open("U100002002", 2);
    await screen.findByTestId("merchant-tab-2");
    // Both ways of closing run on the same page, so the second round also shows that the rules
    // open again after 取消.
    for (const close of [
      () => user.click(screen.getByRole("button", { name: "取消" })),
      () => user.click(screen.getByTestId("dialog-barrier")),
    ]) {
      await user.click(screen.getByRole("button", { name: "商户迁移" }));
      const notice = screen.getByRole("dialog", { name: "温馨提示" });
      expect(notice.textContent).toContain(
        "1、商户迁移后，未发奖励、收益归属新的接收人\n\n2、商户迁移给直属特约商户，展业分红数不变；商户迁移给非直属特约商户和服务商，展业分红达标数减一",
      );
      await close();
      expect(screen.queryByRole("dialog")).toBeNull();
    }
  });

  it("reminds of the link-up once: the record reloaded after a remark does not bring it back", async () => {
    const user = userEvent.setup();
    open("U100002001", 2);
    // This record still waits for its link-up, so the reminder opens by itself and has to be
    // answered before the remark can be edited.
    const reminder = await screen.findByRole("dialog", { name: "电签POS关联提醒" });
    await user.click(within(reminder).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await user.click(screen.getByRole("button", { name: "修改商户备注" }));
    const field = screen.getByPlaceholderText("请输入要修改的昵称");
    await user.clear(field);
    await user.type(field, "老李");
    await user.click(screen.getByRole("button", { name: "确定" }));
    const tab = screen.getByTestId("merchant-tab-2");
    expect(await within(tab).findByTestId("merchant-nick-badge")).toHaveTextContent("老李");
    // The reminder comes with a delay, so its absence proves something only after a wait. The 300
    // ms give a second reminder time to appear, and `act` covers state updates made meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("hands the merchant over through the dialog, which closes with the page", async () => {
    const user = userEvent.setup();
    // Opened as a named route through `openPage`, because the test looks at the navigator's
    // overlays after the page has closed.
    const harness = openPage(
      <MerchantDetailPage
        machineName="电签POS"
        userBaseId="U100002001"
        channelId={2}
        name="王记面馆"
        merchantNo="M8100002001"
      />,
      "/merchantManagerDetailPage",
    );
    // This record waits for its link-up: its reminder comes a moment after it, over whatever
    // is open by then. Answer it first, as the partner would, or it covers the hand-over.
    const reminder = await screen.findByRole("dialog", { name: "电签POS关联提醒" });
    await user.click(within(reminder).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await user.click(screen.getByRole("button", { name: "商户迁移" }));
    // This 确定 belongs to the transfer rules; accepting them leads on to the hand-over dialog. The
    // dialog's own button is 确认.
    await user.click(screen.getByRole("button", { name: "确定" }));
    const dialog = screen.getByRole("dialog", { name: "商户迁移" });
    expect(dialog).toHaveTextContent("商户姓名：王记面馆");
    expect(dialog).toHaveTextContent("商户号：M8100002001");
    // The code typed here is not what is sent: the query resolves it to a receiver, whose id
    // 100003 goes out as `newBelongUserBaseId`.
    await user.type(screen.getByPlaceholderText("请输入新归属人手机号/推荐码"), "QL1003");
    await user.click(screen.getByRole("button", { name: "查询" }));
    await screen.findByTestId("transfer-receiver");
    await user.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(screen.queryByTestId("merchant-detail-page")).toBeNull());
    // The page being gone is not enough: a remaining overlay would mean that the dialog was left
    // open over the screen below.
    expect(harness.navigator.overlays).toHaveLength(0);
    expect(env.sent(MERCHANT_BELONG_PATH)).toEqual([
      { userBaseId: expect.any(String), merchantId: "100002001", newBelongUserBaseId: "100003" },
    ]);
    expect(env.toast).toHaveBeenCalledWith("迁移成功！");
  });

  it("rebuilds only its hidden notice slot when a tab's record asks for certification", async () => {
    env.answer(MERCHANT_DETAIL_PATH, {
      userBaseId: "U1",
      channelId: 1,
      merchantId: 9,
      channelTypeList: [{ channelId: 1, showName: "电签POS" }],
      monthTransAmts: [],
      needCertification: 1,
    });
    open("U1", 1);
    // Taken before the record arrives and used again afterwards, so the slot has to be updated in
    // place; a replaced element would leave this one without the new count.
    const slot = screen.getByTestId("merchant-notice-slot");
    await waitFor(() => expect(slot).toHaveAttribute("data-notices", "1"));
    expect(slot).not.toBeVisible();
  });

  it("counts a certification notice on its own page only, not on another detail page open beside it", async () => {
    const record = (needCertification: number) => ({
      userBaseId: "U1",
      channelId: 1,
      merchantId: 9,
      channelTypeList: [{ channelId: 1, showName: "电签POS" }],
      monthTransAmts: [],
      needCertification,
    });
    // The first detail request gets the record that asks for certification and later ones the
    // record that does not, so just one of the two pages has a notice to count.
    env.answer(MERCHANT_DETAIL_PATH, record(1), { times: 1 });
    env.answer(MERCHANT_DETAIL_PATH, record(0));
    renderWithNavigator(
      <>
        <MerchantDetailPage machineName="电签POS" userBaseId="U1" channelId={1} name="" merchantNo="" />
        <MerchantDetailPage machineName="电签POS" userBaseId="U1" channelId={1} name="" merchantNo="" />
      </>,
    );
    const slots = () => screen.getAllByTestId("merchant-notice-slot").map((s) => s.dataset.notices);
    await waitFor(() => expect(slots()).toContain("1"));
    // Lets outstanding work finish, so that a notice reaching the other page late would still be
    // caught.
    await settle();
    // Sorted because it does not matter which of the two pages received the record with the
    // notice.
    expect([...slots()].sort()).toEqual(["0", "1"]);
  });

  it("closes its own page on a transfer, not the one above it", async () => {
    const harness = openPage(
      <MerchantDetailPage machineName="电签POS" userBaseId="U100002002" channelId={2} />,
      "/merchantManagerDetailPage",
    );
    await screen.findByTestId("merchant-tab-2");
    // With another route on top, closing the topmost page and closing the detail page's own route
    // have different results, which the last check tells apart.
    act(() => void harness.navigator.push(<div>上面的页面</div>, { name: "/above" }));
    // Fires the transfer event directly, in place of walking through the whole hand-over.
    act(() => eventBus.fire(new KUFMerchantBelongEvent()));
    await waitFor(() => expect(screen.queryByTestId("merchant-detail-page")).toBeNull());
    expect(topRoute(harness).name).toBe("/above");
  });
});

describe("MerchantDetailContentWidgets", () => {
  // A minimal record with a single channel, so no tab strip appears. `fields` is spread last and
  // therefore overrides the defaults, as the case with channel 5601 does.
  const detail = (fields: Record<string, unknown>) => ({
    userBaseId: "U1",
    channelId: 1,
    channelName: "电签POS",
    userName: "测试商户",
    merchantName: "测试商户有限公司",
    merchantId: 9,
    channelTypeList: [{ channelId: 1, showName: "电签POS" }],
    monthTransAmts: [],
    ...fields,
  });

  // State 40 has no label, yet its row stays and can be tapped, unlike the states of the next
  // test.
  it.each([
    [10, "考核中"],
    [20, "已达标"],
    [30, "未达标"],
    [40, ""],
  ])("labels reward state %d %j and opens the reward screen", async (bountyStatus, label) => {
    const user = userEvent.setup();
    env.answer(MERCHANT_DETAIL_PATH, detail({ bountyStatus }));
    open("U1", 1);
    const row = await screen.findByRole("button", { name: new RegExp(`返现奖励${label}`) });
    await user.click(row);
    // The numeric channel id is passed on as the text "1"; the channel checks of the reward model
    // compare texts.
    expect(env.pushes()).toEqual([
      ["/merchantRewardPage", { userBaseId: "U1", channelId: "1", channelName: "电签POS" }],
    ]);
  });

  it.each([60, null])("hides the reward row for state %j", async (bountyStatus) => {
    env.answer(MERCHANT_DETAIL_PATH, detail({ bountyStatus }));
    open("U1", 1);
    // Without this wait the row would be absent simply because no record has loaded yet.
    await screen.findByTestId("merchant-tab-1");
    expect(screen.queryByText("返现奖励")).toBeNull();
  });

  it("reminds once of the link-up for state 50 and leads to the invitation", async () => {
    const user = userEvent.setup();
    env.answer(MERCHANT_DETAIL_PATH, detail({ bountyStatus: 50 }));
    open("U1", 1);
    expect(await screen.findByText("电签POS关联提醒")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /返现奖励待注册/ }));
    // The row is tapped while the reminder is already open; finding its title once shows that no
    // second dialog was stacked on the first.
    expect(screen.getAllByText("电签POS关联提醒")).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "通知商户关联" }));
    expect(env.pushes()).toEqual([["/inviteMerPage", undefined]]);
  });

  it("keeps the link-up reminder of a record that arrived while its tab was hidden for the tab's next showing", async () => {
    const user = userEvent.setup();
    open("U100002001", 1);
    const tabs = await screen.findAllByRole("tab");
    await screen.findByTestId("merchant-tab-1");
    // Held after the first tab has loaded, so the request it catches is the second tab's. That tab
    // is left again before its answer is released.
    const release = env.hold(MERCHANT_DETAIL_PATH);
    await user.click(tabs[1] as HTMLElement);
    await user.click(tabs[0] as HTMLElement);
    release();
    // Waits until the hidden tab has its record; from here on a reminder could be due.
    await waitFor(() =>
      expect(within(screen.getByTestId("merchant-tab-2")).getByText(/返现奖励/)).toBeTruthy(),
    );
    // Outlasts the reminder's delay, so one that opened over the wrong tab would be found by the
    // next check.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText("电签POS关联提醒")).toBeNull();
    await user.click(tabs[1] as HTMLElement);
    expect(await screen.findByText("电签POS关联提醒")).toBeInTheDocument();
  });

  it("brings the tab's content back to its top on a tap beside its controls", async () => {
    const user = userEvent.setup();
    open("U100002002", 2);
    const tab = await screen.findByTestId("merchant-tab-2");
    // Set by hand to a value other than 0, so that the return to the top can be seen.
    tab.scrollTop = 120;
    await user.click(within(tab).getByRole("button", { name: /交易总额/ }));
    // A tap on a control must keep the position; the tap on plain text that follows resets it.
    expect(tab.scrollTop).toBe(120);
    await user.click(within(tab).getByText(/设备编号/));
    expect(tab.scrollTop).toBe(0);
  });

  it("shows the review reward row for flag 1 with its rules, and only web photos", async () => {
    const user = userEvent.setup();
    env.answer(
      MERCHANT_DETAIL_PATH,
      detail({
        allyActivateFlag: 1,
        enterpriseDoorPhotoUrl: "file:///door.png",
        shopPhotoUrl: "https://x.test/s.png",
      }),
    );
    open("U1", 1);
    await user.click(await screen.findByRole("button", { name: "规则说明" }));
    expect(await screen.findByText(/有效交易笔数\+1/)).toBeInTheDocument();
    expect(screen.getByText("商户照片")).toBeInTheDocument();
    // The door photo's address has the file scheme, so the photo is left out, while the card still
    // appears for the shop photo with its https address.
    expect(screen.queryByText("门头照")).toBeNull();
    expect(screen.getByRole("img", { name: "室内照" })).toHaveAttribute("src", "https://x.test/s.png");
  });

  it("shows no review reward row or photo card without flag and photos, and names channel 5601 by merchant", async () => {
    env.answer(
      MERCHANT_DETAIL_PATH,
      detail({ channelId: 5601, channelTypeList: [{ channelId: 5601, showName: "大POS" }] }),
    );
    renderWithNavigator(<MerchantDetailPage machineName="大POS" userBaseId="U1" channelId={5601} />);
    // The default record gives the user name and the merchant name different texts, and the query
    // matches the whole text, so finding this one shows that the merchant name was used.
    expect(await screen.findByText("测试商户有限公司")).toBeInTheDocument();
    expect(screen.queryByText("合伙人考核奖励")).toBeNull();
    expect(screen.queryByText("商户照片")).toBeNull();
  });
});

// Stands at module level, so it is set while the file loads, before a test runs. It gives a test
// up to 15 seconds, as many of them type and wait through several dialogs.
vi.setConfig({ testTimeout: 15_000 });
