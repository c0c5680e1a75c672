/*
 * Tests the course page and its video widget by playing the part of the media element: the tests
 * dispatch loadedmetadata, ended and error by hand and then look at the video's address, the cover
 * and the requests sent. Requests are read back through env, which setUpPageTest makes anew for
 * each test. The rule behind most cases is that a row's tap switches the video only after the
 * player has let the current one go, by its end or by an error, and that a view is counted for
 * each video chosen this way.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQVideoPlayer } from "@/widgets/video/tq_video_player";
import { SCHOOL_GROUP_DETAIL_PATH, SCHOOL_VIEW_ADD_PATH } from "../view_model/qel_ally_business_school_vm";
import { VideoWidgets } from "../widgets/qel_ally_video_widgets";
import { BusinessSchoolDetailPage } from "./qel_ally_business_school_detail_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
  // No media really plays here, so play resolves at once and pause and load do nothing; the
  // player's progress comes only from the events a test dispatches.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});
// The stubs sit on the shared prototype and would otherwise outlast their test.
afterEach(() => vi.restoreAllMocks());

/**
 * Looks the element up on each call, because the cover can take the video's place and the result
 * is then null. With two pages open it finds only the first.
 */
const video = () => document.querySelector("video");
/**
 * Matches the title as a pattern anywhere in the button's name. The brackets in 提现与到账（待上传） are
 * full-width, so they are plain characters in the pattern; ASCII ones would form a group.
 */
const row = (title: string) => screen.getByRole("button", { name: new RegExp(title) });

async function openCourse(videoGroupId = 301) {
  renderWithNavigator(
    <BusinessSchoolDetailPage videoGroupId={videoGroupId} author="王老师" title="新手入门" />,
  );
  // Waits for the first title of course 301, so a caller with another course or its own answer
  // must still supply this text.
  await screen.findByText("平台介绍与账号设置");
  await settle();
}

describe("BusinessSchoolDetailPage", () => {
  it("counts the view under the video's id as it came, a text included", async () => {
    env.answer(SCHOOL_GROUP_DETAIL_PATH, [
      { marketMaterialId: "V-3011", title: "平台介绍与账号设置", videoUrl: "/demo-static/course_a.mp4" },
    ]);
    await openCourse();
    expect(env.sent(SCHOOL_VIEW_ADD_PATH)).toEqual([{ userBaseId: "100001", marketMaterialId: "V-3011" }]);
  });

  it("plays the first video and counts one view for it", async () => {
    await openCourse();
    expect(env.sent(SCHOOL_GROUP_DETAIL_PATH)).toEqual([{ videoGroupId: 301 }]);
    // The id is expected as the number 3011; toEqual would not accept the text "3011", just as the
    // test above accepts only its text id.
    expect(env.sent(SCHOOL_VIEW_ADD_PATH)).toEqual([{ userBaseId: "100001", marketMaterialId: 3011 }]);
    // The video's id is part of its address as the v parameter, so the check tells videos apart by
    // id as well as by file.
    expect(video()?.getAttribute("src")).toContain("course_a.mp4?v=3011");
    expect(row("平台介绍与账号设置")).toHaveAttribute("aria-current", "true");
  });

  it("ignores a row while the video still loads, and switches once the player let it go", async () => {
    await openCourse();
    fireEvent.click(row("采购第一台机具"));
    await settle();
    expect(video()?.getAttribute("src")).toContain("course_a.mp4?v=3011");
    // Still the one view of the opening video: the ignored tap must not be counted either.
    expect(env.sent(SCHOOL_VIEW_ADD_PATH)).toHaveLength(1);

    // The player lets the first video go at its end.
    act(() => {
      // Metadata comes before the end, as with a real video, and separate act calls let React
      // apply the first event before the second.
      video()?.dispatchEvent(new Event("loadedmetadata"));
    });
    act(() => {
      video()?.dispatchEvent(new Event("ended"));
    });
    await settle();
    fireEvent.click(row("采购第一台机具"));
    await settle();
    expect(env.sent(SCHOOL_VIEW_ADD_PATH).map((p) => p.marketMaterialId)).toEqual([3011, 3012]);
    expect(row("采购第一台机具")).toHaveAttribute("aria-current", "true");
    await waitFor(() => expect(video()?.getAttribute("src")).toContain("course_b.mp4?v=3012"));
    // One switch per let-go: the next tap waits again.
    fireEvent.click(row("划拨与绑定商户"));
    await settle();
    expect(env.sent(SCHOOL_VIEW_ADD_PATH)).toHaveLength(2);
    expect(video()?.getAttribute("src")).toContain("course_b.mp4?v=3012");
  });

  it("changes the video of its own course page only, not of another one open beside it", async () => {
    // Both pages show the same course, so a switch that leaked across could not be hidden by
    // differing ids or rows.
    renderWithNavigator(
      <>
        <BusinessSchoolDetailPage videoGroupId={301} author="王老师" title="新手入门" />
        <BusinessSchoolDetailPage videoGroupId={301} author="王老师" title="新手入门" />
      </>,
    );
    await waitFor(() => expect(document.querySelectorAll("video")).toHaveLength(2));
    await settle();
    const [first, second] = [...document.querySelectorAll("video")];
    act(() => {
      // The error lets go of the first page's video only; the second page's player gets no event.
      first?.dispatchEvent(new Event("error"));
    });
    await settle();
    // Each title now appears twice, so the row helper would throw; index 0 is the row of the first
    // page.
    fireEvent.click(screen.getAllByRole("button", { name: /采购第一台机具/ })[0] as HTMLElement);
    await waitFor(() =>
      expect(document.querySelectorAll("video")[0]?.getAttribute("src")).toContain("course_b.mp4"),
    );
    await settle();
    expect(second?.getAttribute("src")).toContain("course_a.mp4");
  });

  it("shows 播放失败 and the cover when a source fails, and lets the next row play", async () => {
    await openCourse();
    act(() => {
      video()?.dispatchEvent(new Event("error"));
    });
    await settle();
    expect(env.toast).toHaveBeenCalledWith("播放失败");
    expect(screen.getByTestId("school-video-cover")).toBeInTheDocument();
    // The cover replaces the video element altogether, it does not lie over it.
    expect(video()).toBeNull();
    fireEvent.click(row("划拨与绑定商户"));
    await waitFor(() => expect(video()?.getAttribute("src")).toContain("course_c.mp4?v=3013"));
    expect(screen.queryByTestId("school-video-cover")).toBeNull();
  });

  // Each case gives the stored full-screen flag, the words for the test's name and the expected
  // number of onLetGo calls: 1 when the cover returns, 0 when the replay view stays.
  it.each([
    [false, "goes back to its cover and lets a row switch", 1],
    [true, "keeps the replay view, as full screen left it", 0],
  ])("at the end of a video with isEnterFull %s %s", async (enteredFull, _, letGo) => {
    const onLetGo = vi.fn();
    renderWithNavigator(
      <VideoWidgets
        title="平台介绍"
        video={{ videoUrl: "/demo-static/video/course_a.mp4", coverUrl: "" }}
        player={new TQVideoPlayer()}
        onLetGo={onLetGo}
      />,
    );
    await settle();
    act(() => {
      video()?.dispatchEvent(new Event("loadedmetadata"));
    });
    // The flag is stored after loading and before the end, so it already holds when the ended
    // event arrives.
    await SpUtil.putBool(SpKeys.isEnterFull, enteredFull);
    act(() => {
      video()?.dispatchEvent(new Event("ended"));
    });
    await settle();
    // Read with the next line, this demands exactly one of the two views: the cover for false, the
    // replay view for true.
    expect(screen.queryByTestId("school-video-cover") !== null).toBe(!enteredFull);
    expect(screen.queryByTestId("video-replay") !== null).toBe(enteredFull);
    expect(onLetGo).toHaveBeenCalledTimes(letGo);
  });

  it("starts the same video again from a tap on its cover", async () => {
    await openCourse();
    act(() => {
      video()?.dispatchEvent(new Event("loadedmetadata"));
    });
    act(() => {
      video()?.dispatchEvent(new Event("ended"));
    });
    await settle();
    fireEvent.click(screen.getByTestId("school-video-cover"));
    await waitFor(() => expect(video()?.getAttribute("src")).toContain("course_a.mp4?v=3011"));
    expect(screen.queryByTestId("school-video-cover")).toBeNull();
    // The cover replays; only a row's choice counts a view.
    expect(env.sent(SCHOOL_VIEW_ADD_PATH)).toHaveLength(1);
  });

  it("turns an empty address into 播放失败 and the cover", async () => {
    renderWithNavigator(<BusinessSchoolDetailPage videoGroupId={302} author="李老师" title="收益" />);
    await screen.findByText("提现与到账（待上传）");
    // The first video fails, which lets the player take another row.
    act(() => {
      // Without this the tap below would be ignored, as the first video would still hold the
      // player.
      video()?.dispatchEvent(new Event("error"));
    });
    await settle();
    fireEvent.click(row("提现与到账（待上传）"));
    await settle();
    expect(env.toast).toHaveBeenCalledWith("播放失败");
    expect(screen.getByTestId("school-video-cover")).toBeInTheDocument();
  });

  it("shows 暂无数据 for a course without videos, and counts nothing", async () => {
    renderWithNavigator(<BusinessSchoolDetailPage videoGroupId={303} author="" title="即将开讲" />);
    await settle();
    await settle();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    // With no first video to start, opening the course must send no view request.
    expect(env.sent(SCHOOL_VIEW_ADD_PATH)).toEqual([]);
    expect(video()).toBeNull();
  });
});
