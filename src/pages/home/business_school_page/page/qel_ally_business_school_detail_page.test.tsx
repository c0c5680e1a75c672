import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventBusinessVideoRefresh } from "@/event/events/tq_event_business_video_refresh";
import { TQEventRefreshSchool } from "@/event/events/tq_event_refresh_school";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { SCHOOL_GROUP_DETAIL_PATH, SCHOOL_VIEW_ADD_PATH } from "../view_model/qel_ally_business_school_vm";
import { BusinessSchoolDetailPage } from "./qel_ally_business_school_detail_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const video = () => document.querySelector("video");
const row = (title: string) => screen.getByRole("button", { name: new RegExp(title) });

async function openCourse(videoGroupId = 301) {
  renderWithNavigator(
    <BusinessSchoolDetailPage videoGroupId={videoGroupId} author="王老师" title="新手入门" />,
  );
  await screen.findByText("平台介绍与账号设置");
  await settle();
}

describe("BusinessSchoolDetailPage", () => {
  it("plays the first video and counts one view for it", async () => {
    await openCourse();
    expect(env.sent(SCHOOL_GROUP_DETAIL_PATH)).toEqual([{ videoGroupId: 301 }]);
    expect(env.sent(SCHOOL_VIEW_ADD_PATH)).toEqual([{ userBaseId: "100001", marketMaterialId: 3011 }]);
    expect(video()?.getAttribute("src")).toContain("course_a.mp4?v=3011");
    expect(row("平台介绍与账号设置")).toHaveAttribute("aria-current", "true");
  });

  it("ignores a row while the video still loads, and switches once the player let it go", async () => {
    await openCourse();
    const fired: TQEventBusinessVideoRefresh[] = [];
    const sub = eventBus.on(TQEventBusinessVideoRefresh, (e) => fired.push(e));
    fireEvent.click(row("采购第一台机具"));
    await settle();
    expect(fired).toEqual([]);
    expect(env.sent(SCHOOL_VIEW_ADD_PATH)).toHaveLength(1);

    act(() => eventBus.fire(new TQEventRefreshSchool()));
    await settle();
    fireEvent.click(row("采购第一台机具"));
    await settle();
    expect(fired.map((e) => [e.videoUrl, e.coverUrl])).toEqual([
      ["/demo-static/video/course_b.mp4?v=3012", "/demo-static/school/video_3012.svg"],
    ]);
    expect(env.sent(SCHOOL_VIEW_ADD_PATH).map((p) => p.marketMaterialId)).toEqual([3011, 3012]);
    expect(row("采购第一台机具")).toHaveAttribute("aria-current", "true");
    await waitFor(() => expect(video()?.getAttribute("src")).toContain("course_b.mp4?v=3012"));
    // One switch per let-go: the next tap waits again.
    fireEvent.click(row("划拨与绑定商户"));
    await settle();
    expect(fired).toHaveLength(1);
    sub.cancel();
  });

  it("shows 播放失败 and the cover when a source fails, and lets the next row play", async () => {
    await openCourse();
    act(() => {
      video()?.dispatchEvent(new Event("error"));
    });
    await settle();
    expect(env.toast).toHaveBeenCalledWith("播放失败");
    expect(screen.getByTestId("school-video-cover")).toBeInTheDocument();
    expect(video()).toBeNull();
    fireEvent.click(row("划拨与绑定商户"));
    await waitFor(() => expect(video()?.getAttribute("src")).toContain("course_c.mp4?v=3013"));
    expect(screen.queryByTestId("school-video-cover")).toBeNull();
  });

  it.each([
    [false, "goes back to its cover and lets a row switch", 1],
    [true, "keeps the replay view, as full screen left it", 0],
  ])("at the end of a video with isEnterFull %s %s", async (enteredFull, _, refreshes) => {
    await openCourse();
    const fired = vi.fn();
    const sub = eventBus.on(TQEventRefreshSchool, fired);
    act(() => {
      video()?.dispatchEvent(new Event("loadedmetadata"));
    });
    await SpUtil.putBool(SpKeys.isEnterFull, enteredFull);
    act(() => {
      video()?.dispatchEvent(new Event("ended"));
    });
    await settle();
    expect(fired).toHaveBeenCalledTimes(refreshes);
    expect(screen.queryByTestId("school-video-cover") !== null).toBe(!enteredFull);
    expect(screen.queryByTestId("video-replay") !== null).toBe(enteredFull);
    sub.cancel();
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
    act(() => eventBus.fire(new TQEventRefreshSchool()));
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
    expect(env.sent(SCHOOL_VIEW_ADD_PATH)).toEqual([]);
    expect(video()).toBeNull();
  });
});
