/*
 * Checks the three channel guides: two with step cards that can be saved as a picture, and one
 * with a header alone. The two saving guides run through the same tests from one table.
 * `openGuide` stacks the guide on two other pages, so that a refused back key and the 跳过 button
 * can be told apart by the routes that remain. Saving is mocked, which leaves the captured
 * element, the options and the toast to be checked.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { nameStarting } from "@/test_support/names";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { savePicture } from "@/utils/picture_saver";
import { GUIDE_PIXEL_RATIO } from "../widgets/channel_introduce_view";
import { LklIntroducePage } from "./qel_ally_lkl_introduce_page";
import { YsIntroducePage } from "./qel_ally_ys_introduce_page";
import { ZfIntroducePage } from "./qel_ally_zf_introduce_page";

// jsdom cannot paint: the capture and the save are stood in for.
vi.mock("@/utils/picture_saver", () => ({
  savePicture: vi.fn(async () => ({ isSuccess: true, message: "保存成功" })),
}));

let env: PageTestEnv;

beforeEach(async () => {
  // Clears earlier calls, so that the count of two saves and the comparison of their arguments
  // concern one guide at a time.
  vi.mocked(savePicture).mockClear();
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ["/"] });
});

/** The guide pushed over two pages, as when it is reached by its route. */
function openGuide(page: ReactNode, path: string) {
  const harness = renderWithNavigator(<div>首页</div>);
  act(() => {
    // Neither push is awaited; `void` marks that as intended. Together with the root page they
    // make three entries, with the guide on top.
    void harness.navigator.push(<div>中间的页面</div>, { name: "/machineManagerPage" });
    void harness.navigator.push(page, { name: path, arguments: { channelId: 6700 } });
  });
  return harness;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = (harness: ReturnType<typeof openGuide>) =>
  harness.navigator.entries.map((e) => e.settings.name);

/**
 * Columns: test name, page, route path, title, product line, first step, second step. `as const`
 * keeps each row a fixed tuple, so the test callbacks get the type of each column rather than a
 * union of them all.
 */
const SAVING = [
  [
    "LklIntroducePage",
    <LklIntroducePage key="l" />,
    "/lklIntroducePage",
    "拉卡拉开通商户",
    "拉卡拉·电签版",
    "第一步 关注公众号“拉卡拉电签版”",
    "第二步 登录“拉卡拉电签版”",
  ],
  [
    "YsIntroducePage",
    <YsIntroducePage key="y" />,
    "/ysIntroducePage",
    "银盛开通商户",
    "银盛·电签版",
    "第一步 关注公众号“云盛宝”",
    "第二步 登录“云盛宝”",
  ],
] as const;

describe("the channel guides", () => {
  it.each(SAVING)(
    "%s shows its title, product line and two steps",
    (_n, page, path, title, line, step1, step2) => {
      openGuide(page, path);
      expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
      expect(screen.getByText(line)).toBeInTheDocument();
      for (const caption of ["极速审核", "快速到账", "安全无忧"])
        expect(screen.getByText(caption)).toBeInTheDocument();
      // Matched by its beginning, because the button's name continues after the step text with the
      // action checked here.
      expect(screen.getByRole("button", { name: nameStarting(step1) })).toHaveTextContent("点击保存");
      expect(screen.getByRole("button", { name: nameStarting(step2) })).toHaveTextContent("关注后点这里登录");
    },
  );

  it.each(SAVING)(
    "%s saves the whole step block from either card",
    async (_n, page, path, _t, _l, step1, step2) => {
      openGuide(page, path);
      fireEvent.click(screen.getByRole("button", { name: nameStarting(step2) }));
      // The first save has to be answered before the other card is tapped, so the second tap is
      // not made during a running save.
      await waitFor(() => expect(env.toast).toHaveBeenCalledWith("保存成功"));
      fireEvent.click(screen.getByRole("button", { name: nameStarting(step1) }));
      await waitFor(() => expect(savePicture).toHaveBeenCalledTimes(2));
      const [first, second] = vi.mocked(savePicture).mock.calls;
      // `toBe` compares identity: the captured element is the block around both cards, and the
      // second save must receive that very node, not the card that was tapped.
      expect(first?.[0]).toBe(screen.getByTestId("guide-steps"));
      expect(second?.[0]).toBe(first?.[0]);
      expect(first?.[1]).toMatchObject({ pixelRatio: GUIDE_PIXEL_RATIO });
    },
  );

  it("closes the overlay and says so when the save fails", async () => {
    // Affects the next save alone. The toast must repeat the message returned with the failure,
    // and the overlay must not stay behind.
    vi.mocked(savePicture).mockResolvedValueOnce({ isSuccess: false, message: "保存失败" });
    openGuide(<LklIntroducePage />, "/lklIntroducePage");
    fireEvent.click(screen.getByRole("button", { name: nameStarting("第一步 关注公众号“拉卡拉电签版”") }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("保存失败"));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("refuses the back key, and 跳过 leaves only the root scene", async () => {
    const harness = openGuide(<YsIntroducePage />, "/ysIntroducePage");
    harness.back();
    // All three routes are still there, so the back key closed nothing.
    expect(names(harness)).toEqual(["/", "/machineManagerPage", "/ysIntroducePage"]);
    fireEvent.click(screen.getByRole("button", { name: "跳过" }));
    // The page in between goes as well: 跳过 returns to the root, not one step back.
    await waitFor(() => expect(names(harness)).toEqual(["/"]));
  });

  it("shows the Zhongfu header only, with nothing to save", async () => {
    const harness = openGuide(<ZfIntroducePage />, "/zfIntroducePage");
    expect(screen.getByRole("heading", { name: "中付电签开通商户" })).toBeInTheDocument();
    expect(screen.getByText("中付·电签版")).toBeInTheDocument();
    // The step block exists but is empty, so there is no card to tap; the button list below
    // confirms it, with 跳过 as its one entry.
    expect(screen.getByTestId("guide-steps")).toBeEmptyDOMElement();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["跳过"]);
    harness.back();
    expect(names(harness)).toHaveLength(3);
  });

  it("reloads the user record once on opening and tells the pages under it", async () => {
    const told = vi.fn();
    // Subscribed before the guide opens, since an event fired earlier than the subscription would
    // be missed.
    const subscription = eventBus.on(KUFGetUserInfoEvent, told);
    openGuide(<ZfIntroducePage />, "/zfIntroducePage");
    // The count covers the whole test, set-up included, so the guide's single reload is the second
    // request.
    await waitFor(() => expect(env.requestsTo("ucenter/kuf/get/user/info").length).toBe(2));
    await waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    // The event bus is shared, so the listener is removed rather than left to hear events of later
    // tests.
    subscription.cancel();
  });
});
