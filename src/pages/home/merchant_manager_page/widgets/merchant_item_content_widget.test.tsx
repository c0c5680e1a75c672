/*
 * Renders one merchant card at a time and checks what it draws, what each tap does and what it
 * writes back to its record. A row is built from raw fields over a complete default merchant,
 * shown inside a navigator, then clicked or sent an event, and the outcome is read from the
 * screen, the toasts, the pushed routes or the record itself. Many cases also expect an empty push
 * list, because the whole card is a tap target and a button that let its click through would open
 * the detail as well. The phone launcher is a shared static, replaced before each test and put
 * back after it.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { eventBus } from "@/event/event_bus";
import { TQEventMerchantRemark } from "@/event/events/tq_event_merchant_remark";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { TelAndSmsService } from "@/widgets/tel_and_sms_service";
import { type ListElement, listElementFromMap } from "../model/merchant_list_model";
import { MerchantItemContentWidget, NOT_OPENED_TOAST } from "./merchant_item_content_widget";

let env: PageTestEnv;
/**
 * Records the address it is given instead of opening it, so the call test can compare it with the
 * tel: text built from the phone.
 */
const launcher = vi.fn(async (_url: string) => true);
const original = TelAndSmsService.launcher;

beforeEach(async () => {
  // The two routes are the ones the card can push: the detail from a tap on the card, the
  // invitation from the 未注册 tag.
  env = await setUpPageTest({
    signedIn: DemoAccounts.partner,
    routes: ["/merchantManagerDetailPage", "/inviteMerPage"],
  });
  TelAndSmsService.launcher = launcher;
  // The mock lives as long as the module, so calls recorded by an earlier test would otherwise
  // count in the next one.
  launcher.mockClear();
});

afterEach(() => {
  TelAndSmsService.launcher = original;
});

/**
 * The overrides are spread last and so win over the defaults; passing null or an empty text is how
 * a case makes a field missing. Going through listElementFromMap gives the card a parsed record,
 * as when the number 77 given for allyTraceUserId is later read as "77".
 */
const row = (fields: Record<string, unknown> = {}): ListElement =>
  listElementFromMap({
    machineName: "电签POS",
    userName: "王记面馆",
    phone: "13912345678",
    channelId: 1,
    userBaseId: "U1",
    merchantName: "王记面馆",
    merchantNo: "M1",
    terminalSn: "SN1",
    totalTransAmt: "300.00",
    currentMonthTransAmt: "12.5",
    currentMonthTransAmtCount: 3,
    ...fields,
  });

/**
 * The returned item is the very object the card holds, so a test can see what the card writes to
 * it.
 */
function show(fields: Record<string, unknown> = {}) {
  const item = row(fields);
  const harness = renderWithNavigator(<MerchantItemContentWidget item={item} />);
  return { item, harness, card: screen.getByTestId("merchant-row") };
}

describe("MerchantItemContentWidget", () => {
  // The limit sits at a length of 11. Ten characters keep the normal size; eleven get the smaller
  // of 15 and 100 / 11, about 9.1 design units, so the name fits its box. An empty name falls back
  // to the phone, and to a blank if that is empty too.
  it.each([
    ["a ten-character name unscaled", { userName: "一二三四五六七八九十" }, "一二三四五六七八九十", false],
    [
      "an eleven-character name scaled",
      { userName: "一二三四五六七八九十一" },
      "一二三四五六七八九十一",
      true,
    ],
    ["the phone for an empty name", { userName: "" }, "13912345678", false],
    ["a blank when both are empty", { userName: null, phone: "" }, "", false],
  ])("shows %s", (_case, fields, name, scaled) => {
    show(fields);
    const shown = screen.getByTestId("merchant-name");
    expect(shown.textContent).toBe(name);
    // The unscaled span carries no data-scaled attribute, so the comparison gives false for it
    // rather than failing.
    expect(shown.dataset.scaled === "true").toBe(scaled);
  });

  // A single space counts as no nickname, just like the empty text.
  it.each([
    [{ nickName: "老王" }, true],
    [{ nickName: " " }, false],
    [{ nickName: "" }, false],
  ])("shows the nickname badge for %j: %s", (fields, shown) => {
    show(fields);
    expect(screen.queryByTestId("merchant-nickname") !== null).toBe(shown);
  });

  it("shows a remark saved on the merchant's detail, and only on that merchant's row", async () => {
    const { item } = show({ nickName: "老王" });
    // The other merchant's event goes first: if the card did not compare userBaseId, the badge
    // would already read 别人 here.
    await act(async () => eventBus.fire(new TQEventMerchantRemark("U2", "别人")));
    expect(screen.getByTestId("merchant-nickname")).toHaveTextContent("老王");
    await act(async () => eventBus.fire(new TQEventMerchantRemark("U1", "新名")));
    expect(screen.getByTestId("merchant-nickname")).toHaveTextContent("新名");
    // The record is changed along with the card's state, so a card mounted later from the same
    // record shows the new remark too.
    expect(item.nickName).toBe("新名");
  });

  it.each([
    ["13912345678", true],
    ["12345", false],
    ["", false],
    ["139123456789", false],
  ])("offers a call for the phone %j: %s", async (phone, offered) => {
    const user = userEvent.setup();
    show({ phone });
    const call = screen.queryByRole("button", { name: "拨打电话" });
    expect(call !== null).toBe(offered);
    if (call) {
      await user.click(call);
      expect(launcher).toHaveBeenCalledWith(`tel:${phone}`);
      // The button lies inside the clickable card; an empty list shows that its click did not
      // bubble up and open the detail.
      expect(env.pushes()).toEqual([]);
    }
  });

  it("draws the tags in their colours, adds 重复 for a duplicate only, and opens the rule sheet from 撞单商户", async () => {
    const user = userEvent.setup();
    // 已激活 is green for its 已 and 免押商户 for its 免; 撞单商户 and 未交易 contain neither and are red. 重复 is
    // not in the label list: it comes from repeat and is given red directly.
    show({ merchantInfoLabelList: ["已激活", "免押商户", "撞单商户", "未交易"], repeat: "1" });
    const colour = (name: string) => screen.getByText(name).style.color;
    expect([
      colour("已激活"),
      colour("免押商户"),
      colour("撞单商户"),
      colour("未交易"),
      colour("重复"),
    ]).toEqual([
      theme.color.tagPositive,
      theme.color.tagPositive,
      theme.color.tagNegative,
      theme.color.tagNegative,
      theme.color.tagNegative,
    ]);
    // Only the tags that act are buttons; a tap on one that states still goes no further.
    expect(screen.queryByRole("button", { name: "免押商户" })).toBeNull();
    await user.click(screen.getByText("免押商户"));
    expect(env.pushes()).toEqual([]);
    await user.click(screen.getByRole("button", { name: "撞单商户" }));
    expect(await screen.findByRole("dialog", { name: "撞单商户" })).toBeInTheDocument();
    expect(env.pushes()).toEqual([]);
  });

  // The flag is compared as text, so the number 1 shows the tag just as "1" does in the test
  // above.
  it.each([[{ repeat: "0" }], [{ repeat: null }], [{ repeat: 1 }]])(
    "shows no 重复 for %j unless it reads 1",
    (fields) => {
      show(fields);
      expect(screen.queryByText("重复") !== null).toBe(String(fields.repeat) === "1");
    },
  );

  it.each([
    ["opens the invitation with a channel", { channelId: 2 }, [["/inviteMerPage", undefined]]],
    ["does nothing without a channel", { channelId: null }, []],
  ])("未注册 %s", async (_case, fields, pushes) => {
    const user = userEvent.setup();
    show({ merchantInfoLabelList: ["未注册"], ...fields });
    await user.click(screen.getByRole("button", { name: "未注册" }));
    await waitFor(() => expect(env.pushes()).toEqual(pushes));
  });

  it("shows at most three reach labels, skipping those without a status, in the stage's colours", () => {
    // The list is cut to its first three entries before those without a status are skipped. Here
    // "stageB" has no comma and draws nothing, which leaves two labels; the fourth and fifth do
    // not move up. stageX is neither stageA nor stageB, so it takes the caption 考核C.
    show({
      reachAwardLabelList: ["stageB", "stageA,已达标", "stageX,考核中", "stageB,未达标", "stageC,未达标"],
    });
    const labels = screen.getAllByTestId("reach-label");
    expect(labels.map((l) => l.textContent)).toEqual(["激活奖已达标", "考核C考核中"]);
    expect(within(labels[0] as HTMLElement).getByText("已达标").style.color).toBe(theme.color.reachMet);
    expect(within(labels[1] as HTMLElement).getByText("考核中").style.color).toBe(theme.color.brandDeep);
  });

  it.each([
    ["30", 1],
    ["20", 0],
    [null, 0],
  ])("reads the quality badge (status %s) as 优质 where it is drawn: %i", (status, badges) => {
    const { card } = show({ merchantRecommendReachStatus: status });
    expect(within(card).queryAllByRole("img", { name: "优质" })).toHaveLength(badges);
    expect(within(card).queryAllByTestId("merchant-quality-badge")).toHaveLength(badges);
  });

  it("leaves out the number, amount, time and remark lines that have no value", () => {
    // The month's amount shares a line with the total and that line depends on the total, so the
    // 88 is not drawn either.
    show({ terminalSn: null, merchantNo: "", totalTransAmt: null, currentMonthTransAmt: "88" });
    expect(screen.queryByText(/终端编号/)).toBeNull();
    expect(screen.queryByText(/商户编号/)).toBeNull();
    expect(screen.queryByText(/本月交易/)).toBeNull();
    expect(screen.queryByText(/入网时间/)).toBeNull();
  });

  it("copies the numbers with 复制成功 only after a real copy, without opening the row", async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole("button", { name: /终端编号：SN1/ }));
    await expect(navigator.clipboard.readText()).resolves.toBe("SN1");
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("复制成功"));
    // With the clipboard API gone and execCommand reporting false, neither way of copying can
    // succeed, so the failure toast must appear.
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: undefined });
    document.execCommand = vi.fn(() => false);
    await user.click(screen.getByRole("button", { name: /商户编号：M1/ }));
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith("复制失败"));
    expect(env.pushes()).toEqual([]);
  });

  it("opens the detail with the empty text for a missing merchant number or name", async () => {
    const user = userEvent.setup();
    const { card } = show({ merchantNo: null, userName: null });
    await user.click(card);
    await waitFor(() =>
      expect(env.pushes()).toEqual([
        [
          "/merchantManagerDetailPage",
          {
            machineName: "电签POS",
            userBaseId: "U1",
            channelId: 1,
            merchantName: "王记面馆",
            merchantPhone: "13912345678",
            merchantNo: "",
            name: "",
          },
        ],
      ]),
    );
  });

  // The number 5009 is stored as the text "5009". A pop without a result is no JSON object, so the
  // old "77" is left alone.
  it.each([
    ["takes the trace id the detail hands back", { allyTraceUserId: 5009, priority: 2 }, "5009"],
    ["keeps its trace id when the detail closes without one", undefined, "77"],
  ])("%s", async (_case, result, traceId) => {
    const user = userEvent.setup();
    const { item, harness } = show({ allyTraceUserId: 77 });
    await user.click(screen.getByTestId("merchant-row"));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    act(() => {
      harness.navigator.pop(result);
    });
    // The card writes the id after its awaited push resumes, and redraws nothing for it, so there
    // is no change on screen to wait for.
    await settle();
    expect(item.allyTraceUserId).toBe(traceId);
  });

  it("keeps a merchant still to be opened on the book, with its toast", async () => {
    const user = userEvent.setup();
    const { card } = show({ merchantInfoLabelList: ["待开商户"] });
    await user.click(card);
    expect(env.toast).toHaveBeenCalledWith(NOT_OPENED_TOAST);
    expect(env.pushes()).toEqual([]);
  });

  it("opens nothing in review mode, where the numbers still copy", async () => {
    const user = userEvent.setup();
    // The card asks this getter at the moment of the tap and returns before any push; the copy
    // buttons do not consult it.
    vi.spyOn(TQUserInfoViewModel, "ck", "get").mockReturnValue(true);
    const { card } = show();
    await user.click(card);
    await user.click(screen.getByRole("button", { name: /终端编号/ }));
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith("复制成功"));
    expect(env.pushes()).toEqual([]);
  });
});
