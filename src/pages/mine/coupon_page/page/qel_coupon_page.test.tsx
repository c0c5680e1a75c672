import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { NO_DATA } from "@/http/json_readers";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { couponInfoFromMap, couponPageFromJson } from "../model/qel_coupon_model";
import { COUPON_LIST_PATH } from "../view_model/qel_coupon_vm";
import { couponTimeText } from "../widgets/qel_coupon_group";
import { CouponPage } from "./qel_coupon_page";

let env: PageTestEnv;

async function open() {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ["/shopPath"] });
  openPage(<CouponPage />, "/couponPage");
  await settle();
}
const panel = (title: string) => within(screen.getByRole("tabpanel", { name: title }));

describe("coupon records", () => {
  it("decodes strictly; no data is an empty page", () => {
    expect(couponPageFromJson(NO_DATA)).toEqual([]);
    expect(() => couponInfoFromMap({ id: "1" })).toThrow();
    expect(() => couponInfoFromMap({ name: 5 })).toThrow();
    const c = couponInfoFromMap({ id: 1, expire_time_str: null, use_time_str: "2026-12-20 15:30:00" });
    expect(couponTimeText(c, 1)).toBe("");
    expect(couponTimeText(c, 2)).toBe("使用时间2026-12-20 15:30:00");
  });
});

describe("优惠券", () => {
  it("three tabs with their statuses; a used coupon shows its time; pages to the end", async () => {
    await open();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["未使用", "已使用", "已失效"]);
    expect(await panel("未使用").findByText("暂无数据")).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "已使用" }));
    await waitFor(() => expect(panel("已使用").getAllByTestId("coupon-card").length).toBeGreaterThan(0));
    expect(panel("已使用").getAllByText(/^使用时间2026-12-/).length).toBeGreaterThan(0);
    fireEvent.click(panel("已使用").getAllByRole("button", { name: "已使用" })[0] as HTMLElement);
    fireEvent.click(screen.getByRole("tab", { name: "已失效" }));
    await waitFor(() => expect(panel("已失效").getAllByTestId("coupon-card")).toHaveLength(2));
    expect(env.sent(COUPON_LIST_PATH).map((p) => [p.status, p.page, p.phone])).toEqual([
      [1, 1, DemoAccounts.partner],
      [2, 1, DemoAccounts.partner],
      [3, 1, DemoAccounts.partner],
    ]);
    expect(env.pushes()).toEqual([]);
  });

  it("asks its tab again when the coupons change, though the tab's load asked before is on its way", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ["/shopPath"] });
    const release = env.hold(COUPON_LIST_PATH);
    openPage(<CouponPage />, "/couponPage");
    await waitFor(() => expect(env.sent(COUPON_LIST_PATH)).toHaveLength(1));
    act(() => eventBus.fire(new TQEventTransferComplete()));
    await waitFor(() => expect(env.sent(COUPON_LIST_PATH)).toHaveLength(2));
    release();
    expect(await panel("未使用").findByText("暂无数据")).toBeTruthy();
  });

  it("去使用 opens the shop", async () => {
    env = await setUpPageTest({
      signedIn: DemoAccounts.market,
      routes: ["/shopPath"],
      answers: {
        [COUPON_LIST_PATH]: () => [
          {
            id: 1,
            title: "采购优惠券",
            name: "100元设备采购券",
            desc: "满100台可用",
            expire_time_str: "2027-06-30",
          },
        ],
      },
    });
    openPage(<CouponPage />, "/couponPage");
    await waitFor(() => expect(panel("未使用").getByText("有效期至2027-06-30")).toBeTruthy());
    fireEvent.click(panel("未使用").getByRole("button", { name: "去使用" }));
    await settle();
    expect(env.pushes().at(-1)?.[0]).toBe("/shopPath");
  });

  it("a failed first load shows 暂无数据 without a message", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ["/shopPath"] });
    env.refuse(COUPON_LIST_PATH, "系统繁忙");
    openPage(<CouponPage />, "/couponPage");
    expect(await screen.findByText("暂无数据")).toBeTruthy();
    expect(env.toast).not.toHaveBeenCalled();
  });
});
