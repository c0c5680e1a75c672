/*
 * Checks the course list page and the full-screen video page against a test environment that
 * answers requests and records what was sent and pushed. Answers are set before rendering, because
 * the pages ask for their data as soon as they are created. The first suite follows tags, course
 * lists and the way into a course and back; the second replaces the media element's methods and
 * looks at the video element itself. Both suites share env, which is set up afresh before each
 * test.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MATERIAL_TAG_LIST_PATH } from "@/pages/home/promotional_page/view_model/material_list_view_model";
import { Routers } from "@/routers/routers";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { SCHOOL_GROUP_LIST_PATH } from "../view_model/qel_ally_business_school_vm";
import { BusinessSchoolPage } from "./qel_ally_business_school_page";
import { PlayVideo } from "./qel_ally_play_video";

let env: PageTestEnv;

/**
 * Builds n tags with consecutive ids and numbered names: tags(2) gives ids 31 and 32, named 标签1
 * and 标签2.
 */
const tags = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    marketMaterialTagId: 31 + i,
    materialTagName: `标签${i + 1}`,
    icon: "",
  }));

describe("BusinessSchoolPage", () => {
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: [Routers.businessSchoolDetailPage] });
  });

  // The two rows sit on either side of SCROLLABLE_FROM: 4 tags share the width and 5 begin to
  // scroll.
  it.each([
    [4, "hidden"],
    [5, "auto"],
  ])("lays %i tags out with overflow %s, asking for promotionType 3 without 全部", async (n, overflow) => {
    env.answer(MATERIAL_TAG_LIST_PATH, tags(n));
    renderWithNavigator(<BusinessSchoolPage />);
    const bar = await screen.findByRole("tablist", { name: "课程标签" });
    expect(
      within(bar)
        .getAllByRole("tab")
        .map((t) => t.textContent),
    ).toEqual(tags(n).map((t) => t.materialTagName));
    expect(bar).toHaveStyle({ overflowX: overflow });
    // The whole list of requests is compared, so a second request would fail the test too. The
    // value goes out as the string "3", not as a number.
    expect(env.sent(MATERIAL_TAG_LIST_PATH)).toEqual([{ promotionType: "3" }]);
  });

  // The answers are wrapped in functions because env is assigned in beforeEach, after this table
  // has been built.
  it.each([
    ["an empty answer", () => env.answer(MATERIAL_TAG_LIST_PATH, [])],
    ["a refusal", () => env.refuse(MATERIAL_TAG_LIST_PATH)],
  ])("shows 暂无数据 and no tab bar after %s", async (_, misbehave) => {
    misbehave();
    renderWithNavigator(<BusinessSchoolPage />);
    await settle();
    await settle();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  it("keeps a tag's courses when its tab is left, opens a course and reloads the list when it closes", async () => {
    const harness = renderWithNavigator(<BusinessSchoolPage />);
    await screen.findByText("收益到账全解析");
    fireEvent.click(screen.getByRole("tab", { name: "展业技巧" }));
    await screen.findByText("地推展业技巧：商户拜访十问十答");
    fireEvent.click(screen.getByRole("tab", { name: "新手入门" }));
    // Three tab states but two requests: 31 on opening, 32 on the first visit to the second tab,
    // and none on the return to the first, whose pane stayed mounted.
    expect(env.sent(SCHOOL_GROUP_LIST_PATH)).toEqual([
      { marketMaterialTagId: 31 },
      { marketMaterialTagId: 32 },
    ]);

    fireEvent.click(screen.getByRole("button", { name: /收益到账全解析/ }));
    await settle();
    expect(env.pushes()).toEqual([
      [Routers.businessSchoolDetailPage, { videoGroupId: 302, author: "李老师", title: "收益到账全解析" }],
    ]);
    harness.back();
    await settle();
    // Closing the course adds exactly one request, for the visible tag 31; the hidden list of tag
    // 32 does not reload.
    expect(env.sent(SCHOOL_GROUP_LIST_PATH).at(-1)).toEqual({ marketMaterialTagId: 31 });
    expect(env.sent(SCHOOL_GROUP_LIST_PATH)).toHaveLength(3);
  });
});

describe("PlayVideo", () => {
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market });
    // jsdom implements no media playback, so the three methods are replaced. play has to return a
    // promise, as it does in a browser.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("plays a web address with the page panel, and a back that closes the page and drops the video", async () => {
    const harness = renderWithNavigator(<div data-testid="below" />);
    act(() => {
      void harness.navigator.push(<PlayVideo path="/demo-static/video/course_b.mp4" />, {
        name: "/playVideo",
      });
    });
    await settle();
    expect(document.querySelector("video")?.getAttribute("src")).toBe("/demo-static/video/course_b.mp4");
    expect(screen.getByText("努力加载中...")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await settle();
    // The navigator is back on the base route, and the missing video element shows that nothing of
    // the player stayed in the document.
    expect(harness.navigator.top?.settings.name).toBe("/");
    expect(document.querySelector("video")).toBeNull();
  });

  // A file path and a script address both fail the web address check, so the message takes the
  // player's place and no video element is created at all.
  it.each(["file:///sdcard/qilanhui/intro.mp4", "javascript:alert(1)"])(
    "refuses to play %s",
    async (path) => {
      renderWithNavigator(<PlayVideo path={path} />);
      await settle();
      expect(screen.getByRole("alert")).toHaveTextContent("播放失败");
      expect(document.querySelector("video")).toBeNull();
    },
  );
});
