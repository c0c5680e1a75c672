/*
 * Tests the transfer record page against a simulated platform: `env` answers, refuses or drops the
 * list request, and the rendered page is then examined. The answer has to be arranged before the
 * render, since the page asks for its list on opening. A fresh environment, signed in as the
 * partner, is set up before each test.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { MERCHANT_BELONG_LIST_PATH } from "../view_model/mertchant_belong_view_model";
import { MerchantBelongRecordPage } from "./qel_ally_merchant_belong_record_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
});

describe("MerchantBelongRecordPage", () => {
  it("shows one card per record, each a success, with the owners before and after", async () => {
    env.answer(MERCHANT_BELONG_LIST_PATH, {
      list: [
        {
          channelName: "电签POS",
          terminalSn: "SN9",
          merchantNo: "M9",
          createTime: "2026-12-01 10:00:00",
          oldUserName: "林栖岚",
          oldReferralCode: "QL1001",
          newUserName: "周明远",
          newReferralCode: "QL1002",
        },
        { channelName: null, terminalSn: null },
      ],
    });
    renderWithNavigator(<MerchantBelongRecordPage />);
    const cards = await screen.findAllByRole("article");
    expect(cards).toHaveLength(2);
    // The length check above backs this cast; it fails first if a card is missing.
    const [full, bare] = cards as [HTMLElement, HTMLElement];
    expect(full.textContent).toContain("产品类型：电签POS");
    expect(full.textContent).toContain("迁移时间：2026-12-01 10:00:00");
    // `textContent` keeps the eight blanks between name and code as they are, whereas a text query
    // would collapse them by default.
    expect(full.textContent).toContain("迁移前：林栖岚        QL1001");
    expect(full.textContent).toContain("迁移后：周明远        QL1002");
    // Holds for the bare record too, as 成功 is fixed text and not read from the answer.
    expect(cards.every((c) => within(c).queryByText("成功") !== null)).toBe(true);
    expect(within(bare).getByRole("button", { name: "终端编号：" })).toBeInTheDocument();
  });

  it("copies a missing serial number as the empty text, still with 复制成功", async () => {
    const user = userEvent.setup();
    // Spied on after `userEvent.setup()`, which puts its own clipboard in place; an earlier spy
    // would sit on the object it replaces.
    const written = vi.spyOn(navigator.clipboard, "writeText");
    env.answer(MERCHANT_BELONG_LIST_PATH, { list: [{ merchantNo: "M1" }] });
    renderWithNavigator(<MerchantBelongRecordPage />);
    await user.click(await screen.findByRole("button", { name: "终端编号：" }));
    expect(written).toHaveBeenCalledWith("");
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("复制成功"));
    await user.click(screen.getByRole("button", { name: "商户编号：M1" }));
    await expect(navigator.clipboard.readText()).resolves.toBe("M1");
  });

  it.each([
    ["an empty first page", () => env.answer(MERCHANT_BELONG_LIST_PATH, { list: [] })],
    ["a refused first page", () => env.refuse(MERCHANT_BELONG_LIST_PATH, "查询失败")],
    ["no answer", () => env.offline(MERCHANT_BELONG_LIST_PATH)],
  ])("shows 暂无数据 without a list after %s", async (_case, arrange) => {
    arrange();
    renderWithNavigator(<MerchantBelongRecordPage />);
    await screen.findByText("暂无数据");
    expect(screen.queryByRole("region", { name: "迁移记录" })).toBeNull();
    // One request in all three cases: the page does not ask again by itself before 暂无数据 appears.
    expect(env.sent(MERCHANT_BELONG_LIST_PATH)).toHaveLength(1);
  });
});
