/*
 * Mounts the privilege page against a scripted platform, signed in with the market demo account,
 * and checks which cards offer the hand-over, what an empty result shows and that a finished
 * hand-over loads the list again. The page asks for its list as it mounts, so an answer or a fault
 * has to be set before the render. The last test sets neither and works on the demo data.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { PRIVILEGE_LIST_PATH } from "../view_model/privilege_view_model";
import { PrivilegePage } from "./qel_ally_privilege_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

const listRequests = () => env.requestsTo(PRIVILEGE_LIST_PATH);

describe("PrivilegePage", () => {
  it("offers 转移标签 only where the platform sends the text true", async () => {
    // The page compares with the text "true", so the boolean, the text "false" and the missing
    // field all count as no.
    env.answer(PRIVILEGE_LIST_PATH, [
      { title: "文字真", validTime: "长期有效", isShowButton: "true" },
      { title: "布尔真", validTime: "2026-12-31", isShowButton: true },
      { title: "文字假", validTime: "2026-12-31", isShowButton: "false" },
      { title: "未给出", validTime: "2026-12-31" },
    ]);
    renderWithNavigator(<PrivilegePage />);
    const cards = await screen.findAllByRole("article");
    // The order is pinned first, because the yes/no list below is matched to the cards by
    // position.
    expect(cards.map((c) => within(c).getByRole("heading").textContent)).toEqual([
      "文字真",
      "布尔真",
      "文字假",
      "未给出",
    ]);
    expect(cards.map((c) => within(c).queryByRole("button", { name: "转移标签" }) !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // The view model starts with an empty list and takes over accepted answers only, so a refusal
  // ends in the same picture as an empty list.
  it.each([
    ["an empty list", { mode: "code" as const, code: 100000, data: [] }],
    ["a refusal", { mode: "code" as const, code: 100500 }],
    ["an answer that is no list", { mode: "code" as const, code: 100000, data: { title: "特权" } }],
  ])("shows 暂无数据 for %s", async (_name, fault) => {
    env.fault({ ...fault, path: PRIVILEGE_LIST_PATH });
    renderWithNavigator(<PrivilegePage />);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  it("reloads the list after the tag has been handed over", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<PrivilegePage />);
    await user.click(await screen.findByRole("button", { name: "转移标签" }));
    await user.type(screen.getByPlaceholderText("请输入手机号/推荐码"), "QL1003");
    await user.click(screen.getByRole("button", { name: "查询" }));
    // 确定 needs a found receiver, so the test waits for the line before pressing it.
    await screen.findByText(/何晓雨/);
    await user.click(screen.getByRole("button", { name: "确定" }));
    // One request from mounting and one from the refresh event make two.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole("button", { name: "转移标签" })).toBeNull());
  });
});
