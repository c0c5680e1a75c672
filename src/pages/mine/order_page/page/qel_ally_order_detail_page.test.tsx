/*
 * Tests the order detail page from its text helpers up to its handling of screenshots. The first
 * group calls the helpers on orders decoded from small JSON objects, so absent fields are null
 * just as in a real answer. The page groups then open the page in a signed-in test environment and
 * look at what is on screen. Native screenshot events are played in through receive, and requests
 * are counted, held or refused through env, which is rebuilt before each test.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { nameStarting } from "@/test_support/names";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { ClipboardUtil } from "@/utils/clipboard_util";
import { receive } from "@/utils/tq_method_channel";
import { detailHeading, detailTotal, maskedName, receiverTexts } from "../model/order_detail_texts";
import { listElementFromMap } from "../model/qel_ally_order_model";
import { KUFOrderDetailPage, SCREENSHOT_SETTLE_MS } from "./qel_ally_order_detail_page";

let env: PageTestEnv;
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * Goes through the real decoder, so a test lists only the fields it cares about and the rest take
 * their decoded defaults.
 */
const order = (json: Record<string, unknown>) => listElementFromMap(json);

describe("order detail texts", () => {
  // Status 40 is the one heading that depends on a second field: exchange channel 20 changes its
  // wording. Status 50 has no heading and gives an empty text.
  it.each([
    [{ orderStatus: 21 }, "已发货"],
    [{ orderStatus: 40, exchangeChannel: 20 }, "已作废"],
    [{ orderStatus: 40, exchangeChannel: 40 }, "已失效"],
    [{ orderStatus: 50 }, ""],
    [{ orderStatus: 61 }, "已划拨"],
  ])("heading of %j is %j", (json, text) => expect(detailHeading(order(json))).toBe(text));

  // Covers each length branch: one character gives null, two and three have their own forms, and
  // from four on the second and third characters are starred.
  it.each([
    ["陈立", "陈*"],
    ["陈立新", "陈*新"],
    ["欧阳立新", "欧**新"],
    ["欧阳立新明", "欧**新明"],
    ["陈", null],
  ])("masks %s as %s", (name, masked) => expect(maskedName(name)).toBe(masked));

  it("masks phone and address; the full form adds the street", () => {
    const o = order({
      receiverPhone: "13800000001",
      province: "浙江省",
      city: "杭州市",
      area: "西湖区",
      addressDetails: "文三路",
    });
    expect(receiverTexts(o, false)).toMatchObject({ phone: "138****0001", address: "浙江省杭州市西湖区***" });
    expect(receiverTexts(o, true)).toMatchObject({
      phone: "13800000001",
      address: "浙江省杭州市西湖区文三路",
    });
    // Seven digits is the upper edge of the lengths that are blanked; a longer number is shown
    // with its middle starred.
    expect(receiverTexts(order({ receiverPhone: "1234567" }), false).phone).toBe("");
  });

  // The last two rows leave out the price, which decodes to null and gives a bare zero without a
  // unit.
  it.each([
    [{ payModel: "2", priceTotal: 2.0 }, "共计金额", "2张兑换券"],
    [{ payModel: "0", priceTotal: 1280.5 }, "共计金额(元)", "1280.50元"],
    [{ payModel: "1", priceTotal: 3 }, "共计金额(积分)", "3.00元"],
    [{ payModel: "2" }, "共计金额", "0"],
    [{ payModel: "0" }, "共计金额(元)", "0.00"],
  ])("total of %j", (json, label, value) => expect(detailTotal(order(json))).toEqual({ label, value }));
});

describe("KUFOrderDetailPage", () => {
  // City and area are left out on purpose of the expected address: the missing parts add nothing,
  // so the province is followed directly by the street.
  const shipped = order({
    orderStatus: 21,
    express: "顺丰速运",
    trackNo: "SF1",
    receiver: "陈立新",
    receiverPhone: "13800000001",
    province: "浙江省",
    addressDetails: "文三路",
    productName: "智能电签 X1",
    kufWine: true,
    productTotal: 12,
    remarks: "",
  });

  it("copies the tracking line and unmasks the receiver on a tap, masks on the next", async () => {
    // The spy stands in for the clipboard call, so the test can read the exact text handed over.
    const copy = vi.spyOn(ClipboardUtil, "copyWithToast").mockResolvedValue(true);
    openPage(<KUFOrderDetailPage orderListDataObj={shipped} />, "/orderDetailPage");
    await settle();
    expect(screen.getByText("已发货")).toBeTruthy();
    expect(screen.getByText("承运方：顺丰速运")).toBeTruthy();
    expect(screen.getByText("申领箱数")).toBeTruthy();
    // The remark is an empty text here, not null, and its row must still be left out.
    expect(screen.queryByText("备注")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    // The copied text carries its label too, not the tracking number alone.
    expect(copy).toHaveBeenCalledWith("运单号：SF1");
    expect(screen.getByText("陈*新")).toBeTruthy();
    // Named by the masked receiver it shows, then by what it unmasks.
    fireEvent.click(
      screen.getByRole("button", { name: nameStarting("陈*新 138****0001 收货人信息"), pressed: false }),
    );
    expect(screen.getByText("陈立新")).toBeTruthy();
    expect(screen.getByText("浙江省文三路")).toBeTruthy();
    // After the first tap the button's name starts with the full receiver name and its pressed
    // state is true, so this query also proves the toggle is announced.
    fireEvent.click(screen.getByRole("button", { name: nameStarting("陈立新"), pressed: true }));
    expect(screen.getByText("138****0001")).toBeTruthy();
  });

  it("without carrier and tracking only the heading shows", async () => {
    openPage(
      <KUFOrderDetailPage orderListDataObj={order({ orderStatus: 20, remarks: "加急" })} />,
      "/orderDetailPage",
    );
    await settle();
    expect(screen.queryByText(/承运方/)).toBeNull();
    expect(screen.queryByRole("button", { name: "复制" })).toBeNull();
    expect(screen.getByText("加急")).toBeTruthy();
    expect(env.toast).not.toHaveBeenCalled();
  });
});

describe("KUFOrderDetailPage screenshots", () => {
  const placed = order({ orderStatus: 20, productName: "智能电签 X1", productTotal: 1 });
  // The page is expected to hand this data URL unchanged to the image in the share dialog.
  const SHOT = "data:image/png;base64,iVBORw0KGgo=";

  it("shows the overlay, asks the invite link after the pause and offers the screenshot", async () => {
    // The fake clock also moves along with real time, so polling queries such as findByRole can
    // still finish, while the pause is skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      openPage(<KUFOrderDetailPage orderListDataObj={placed} />, "/orderDetailPage");
      await settle();
      await receive("screenshotCallback", SHOT);
      await settle();
      expect(screen.getByTestId("loading-overlay")).toBeTruthy();
      // Nothing may be asked yet: the overlay is up, but the request waits until
      // SCREENSHOT_SETTLE_MS has passed.
      expect(env.sent("ucenter/kuf/get/invite/user/url")).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(SCREENSHOT_SETTLE_MS));
      const dialog = await screen.findByRole("dialog", { name: "分享截图" });
      expect(env.sent("ucenter/kuf/get/invite/user/url")).toHaveLength(1);
      expect(screen.queryByTestId("loading-overlay")).toBeNull();
      expect(within(dialog).getByAltText("截图").getAttribute("src")).toBe(SHOT);
      fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
      await settle();
      expect(screen.queryByRole("dialog", { name: "分享截图" })).toBeNull();
      expect(screen.getByTestId("order-detail-page")).toBeTruthy();
    } finally {
      // Runs even when an expectation throws; otherwise the tests that follow would inherit the
      // fake clock.
      vi.useRealTimers();
    }
  });

  // Closing the overlay is tried at both waiting points. In the first row the request must never
  // go out, so 0 are counted; in the second it is already out, so 1 is counted and its answer must
  // be ignored.
  it.each([
    ["during the pause", false, 0],
    ["while the invite link is asked", true, 1],
  ])(
    "asks nothing more and offers nothing once the partner closed the overlay %s",
    async (_when, afterPause, asked) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        // Holding keeps the answer pending until release is called; the first row has no request
        // to hold, so its release does nothing.
        const release = afterPause ? env.hold("ucenter/kuf/get/invite/user/url") : () => {};
        const harness = openPage(<KUFOrderDetailPage orderListDataObj={placed} />, "/orderDetailPage");
        await settle();
        await receive("screenshotCallback", SHOT);
        await settle();
        if (afterPause) await act(() => vi.advanceTimersByTimeAsync(SCREENSHOT_SETTLE_MS));
        // Back takes away the overlay only; the last expectation checks that the page beneath is
        // still open.
        act(() => harness.back());
        expect(screen.queryByTestId("loading-overlay")).toBeNull();
        // Lets the full pause run out after the closing, since a timer still pending would
        // otherwise hide a late request from the count.
        await act(() => vi.advanceTimersByTimeAsync(SCREENSHOT_SETTLE_MS));
        // Delivers the held answer after the overlay is gone, the moment at which a dialog could
        // wrongly appear.
        release();
        await settle();
        expect(env.sent("ucenter/kuf/get/invite/user/url")).toHaveLength(asked);
        expect(screen.queryByRole("dialog", { name: "分享截图" })).toBeNull();
        expect(screen.getByTestId("order-detail-page")).toBeTruthy();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("ends with 请求异常 and no dialog when the invite link is refused", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Set before the screenshot arrives, so the page's first request for the link is already
      // refused.
      env.refuse("ucenter/kuf/get/invite/user/url");
      openPage(<KUFOrderDetailPage orderListDataObj={placed} />, "/orderDetailPage");
      await settle();
      await receive("screenshotCallback", SHOT);
      await act(() => vi.advanceTimersByTimeAsync(SCREENSHOT_SETTLE_MS));
      await waitFor(() => expect(env.toast).toHaveBeenCalledWith("请求异常"));
      // A failed request must take the overlay down too, or the page would stay covered.
      expect(screen.queryByTestId("loading-overlay")).toBeNull();
      expect(screen.queryByRole("dialog", { name: "分享截图" })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("says 没有权限 when screenshots may not be observed, and stops listening once closed", async () => {
    const harness = openPage(<KUFOrderDetailPage orderListDataObj={placed} />, "/orderDetailPage");
    await settle();
    await receive("deniedPermission", null);
    expect(env.toast).toHaveBeenCalledWith("没有权限");
    act(() => harness.navigator.pop());
    await settle();
    // Forgets the toast of the first denial, so the final check counts only what happens after the
    // page was closed.
    env.toast.mockClear();
    // Both events are sent again because each has its own visible effect: a denial would show a
    // toast, a screenshot the overlay.
    await receive("deniedPermission", null);
    await receive("screenshotCallback", SHOT);
    await settle();
    expect(env.toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });
});
