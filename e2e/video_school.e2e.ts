/*
 * Plays videos in the real app and checks them on the media element itself: material cards that
 * play in place, courses with a control panel, and a video linked from a letter. The tests share
 * the rule that a page holds at most one video element and none when nothing plays; `video`
 * enforces the first half on each read. Playback is judged by a clock that moves, not by a
 * button's state. Request counters are attached before the step they measure, and failures are
 * checked by the toast together with the element being gone.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import {
  demoApi,
  hitBox,
  pushRoute,
  sendFromHost,
  serveDemoApp,
  signedInPhone,
  still,
  toastWith,
  tokenOf,
} from "./support";

serveDemoApp();

/**
 * A plain copy of the element's state at one moment. A DOM element cannot be returned from
 * `page.evaluate`, so each look at the video needs a new read.
 */
interface VideoLook {
  src: string;
  paused: boolean;
  /**
   * In seconds, while the progress slider is filled in milliseconds: 60000 on the slider is 60
   * here.
   */
  time: number;
  rate: number;
  volume: number;
}

/** The one video element on the page, or null when none exists. */
function video(page: Page): Promise<VideoLook | null> {
  return page.evaluate(() => {
    const all = document.querySelectorAll("video");
    // Makes each read a check of the one-video rule as well: a card that left its element behind
    // when another started fails here, whatever the test was asking for.
    if (all.length > 1) throw new Error(`${all.length} video elements`);
    const v = all[0];
    return v
      ? { src: v.currentSrc, paused: v.paused, time: v.currentTime, rate: v.playbackRate, volume: v.volume }
      : null;
  });
}

/** Waits until the one video element plays past `seconds`. */
async function playingPast(page: Page, seconds = 0): Promise<void> {
  await expect
    .poll(async () => {
      // Not paused is not enough, because an element can be told to play and still stand at 0.
      // With the default the clock must have moved past zero.
      const v = await video(page);
      return v !== null && !v.paused && v.time > seconds;
    })
    .toBe(true);
}

/** Counts the app's calls of a platform path from now on. */
function countCalls(page: Page, path: string): { readonly count: number } {
  // The object handed out is live: the listener goes on raising `count`, so callers read it later
  // and keep a copy where they need a baseline. Requests sent before this call are not in it.
  const counter = { count: 0 };
  page.on("request", (request) => {
    // Only POST counts, so a preflight for the same address does not. The leading slash makes the
    // path match from a whole segment, and an address with a query string would not match.
    if (request.method() === "POST" && request.url().endsWith(`/${path}`)) counter.count += 1;
  });
  return counter;
}

async function openSchool(page: Page): Promise<Locator> {
  await page
    .getByTestId("home-page")
    .getByRole("list", { name: "功能模块" })
    .getByRole("button", { name: "商学院" })
    .click();
  const propagate = page.getByTestId("propagate-page");
  await propagate.waitFor();
  return propagate;
}

/** Drags the pointer from (x, y) of `box` by (dx, dy) in `steps` moves; `during` runs before the release. */
async function drag(
  page: Page,
  box: Locator,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  steps: number,
  during?: () => Promise<void>,
): Promise<void> {
  // The start point is given relative to the box, but the mouse works in page coordinates, so the
  // box's corner is added. An element that is not visible has no bounding box, and the drag stops
  // with an error.
  const rect = await box.boundingBox();
  if (!rect) throw new Error("no box to drag on");
  const x = rect.x + from.x;
  const y = rect.y + from.y;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // `steps` sets how many move events the app sees for the same distance. With 1 the whole way
  // arrives in a single event, which one test below relies on.
  await page.mouse.move(x + by.dx, y + by.dy, { steps });
  // Runs while the button is still down, because previews and level boxes are shown for the length
  // of the drag and would be gone after the release.
  await during?.();
  await page.mouse.up();
}

/** The drawn opacity of a level box (its holder fades it). */
const boxOpacity = (scope: Locator, testId: string) =>
  scope.getByTestId(testId).evaluate((e) => getComputedStyle(e.parentElement as Element).opacity);

describe("marketing material", () => {
  it("shows tags and picture rows, plays one video in place at a time, and stops it when scrolled away", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const propagate = await openSchool(page);
    await expect(
      propagate.getByRole("tab", { name: "宣传图文" }).getAttribute("aria-selected"),
    ).resolves.toBe("true");
    const tags = propagate.getByRole("tablist", { name: "素材标签" }).getByRole("tab");
    await expect(tags.allTextContents()).resolves.toEqual([
      "全部",
      "热门推荐",
      "产品介绍",
      "招商海报",
      "节日祝福",
    ]);
    const pictures = propagate.getByTestId("material-picture-card");
    // Waiting for the fourth card means that at least four picture cards are in the list before
    // the still is taken.
    await pictures.nth(3).waitFor();
    await still(page, "school-material-list");

    // A picture enlarged and closed again.
    await propagate.getByRole("article", { name: "秒到账", exact: true }).first().click();
    const large = page.getByRole("button", { name: "关闭大图" });
    await large.waitFor();
    await still(page, "school-material-enlarged");
    await large.click();
    await expect.poll(() => large.count()).toBe(0);

    // No video element until a card plays.
    await expect(video(page)).resolves.toBeNull();
    const list = propagate.getByRole("region", { name: "素材列表" }).first();
    const first = propagate.getByRole("article", { name: "品质之选（视频）" });
    const second = propagate.getByRole("article", { name: "低费率（视频）" });
    await first.evaluate((e) => e.scrollIntoView({ block: "start" }));
    // Gives the page time to react to the scroll before the click. Scrolling can itself stop a
    // video, so the two should not overlap.
    await page.waitForTimeout(100);
    await first.click();
    await expect
      .poll(() => first.getByTestId("material-video-card").getAttribute("data-playing"))
      .toBe("true");
    await playingPast(page, 0.5);
    await expect(video(page).then((v) => v?.src)).resolves.toContain("/demo-static/material/demo_video.mp4");
    await still(page, "school-material-video");

    // A second video stops the first: still one element, now the second's.
    await second.evaluate((e) => e.scrollIntoView({ block: "end" }));
    await page.waitForTimeout(100);
    // The first card is still playing after the scroll. Without this check, its stop a few lines
    // on could be blamed on scrolling and not on the second card's start.
    await expect(first.getByTestId("material-video-card").getAttribute("data-playing")).resolves.toBe("true");
    await second.click();
    await expect
      .poll(() => second.getByTestId("material-video-card").getAttribute("data-playing"))
      .toBe("true");
    await expect(first.getByTestId("material-video-card").getAttribute("data-playing")).resolves.toBe(
      "false",
    );
    await playingPast(page, 0.2);

    // Scrolled far away, it stops and its element goes.
    await list.evaluate((e) => {
      // Jumping to the top takes the second card far out of view. The card's flag is polled first;
      // once it is false, the element must be gone too and not just paused.
      e.scrollTop = 0;
    });
    await expect
      .poll(() => second.getByTestId("material-video-card").getAttribute("data-playing"))
      .toBe("false");
    await expect(video(page)).resolves.toBeNull();

    // An address answer without "url".
    await propagate.getByRole("tab", { name: "节日祝福" }).click();
    const noUrl = propagate.getByRole("article", { name: "新春快乐（视频）" });
    await noUrl.click();
    await toastWith(page, "视频地址获取失败").waitFor();
    // With no address in the answer the card must not stay marked as playing, since no element
    // exists that could ever end that state.
    await expect(noUrl.getByTestId("material-video-card").getAttribute("data-playing")).resolves.toBe(
      "false",
    );
    await context.close();
  });

  it("lists the favourites by route, and an un-favourite there reloads them and the tag lists", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const propagate = await openSchool(page);
    const card = propagate.getByRole("article", { name: "低费率", exact: true });
    await card.getByRole("button", { name: "取消收藏" }).waitFor();
    // Started once the card has loaded, so the lists fetched on opening the page are left out and
    // a count of one or more means they were asked for again.
    const tagLists = countCalls(page, "market/material/material/list");

    await pushRoute(page, "/materialCollectPage");
    const favourites = page.getByTestId("material-collect-page");
    await favourites.getByText("我的收藏").waitFor();
    await expect.poll(() => favourites.getByRole("button", { name: "取消收藏" }).count()).toBe(2);
    await still(page, "school-favourites");
    await favourites
      .getByRole("article", { name: "低费率", exact: true })
      .getByRole("button", { name: "取消收藏" })
      .click();
    await expect.poll(() => favourites.getByRole("button", { name: "取消收藏" }).count()).toBe(1);
    // Shows that the right entry left: the video favourite remains, so the count of one is not
    // merely any one of the two.
    await expect(favourites.getByRole("article", { name: "品质之选（视频）" }).count()).resolves.toBe(1);
    expect(tagLists.count).toBeGreaterThanOrEqual(1);

    await favourites.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => favourites.count()).toBe(0);
    // The material page below was never left, yet its card has to follow. The button turns from
    // 取消收藏 to 收藏 with a number, which only a refreshed list can bring.
    await card.getByRole("button", { name: /^收藏 \d+$/ }).waitFor();
    await context.close();
  });
});

describe("business school courses", () => {
  it("plays a course with its panel: bars, speed, seeks, levels, full screen, and a row switch", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const propagate = await openSchool(page);
    const groupLists = countCalls(page, "market/material/video/group/list");
    const views = countCalls(page, "market/material/video/view/add");
    await propagate.getByRole("tab", { name: "影视记录" }).click();
    const courseTags = propagate.getByRole("tablist", { name: "课程标签" }).getByRole("tab");
    await expect
      .poll(() => courseTags.allTextContents())
      .toEqual(["新手入门", "展业技巧", "产品知识", "政策解读", "团队管理"]);
    await propagate.getByRole("button", { name: /新手入门第一课/ }).waitFor();
    await still(page, "school-courses");
    // Opening the tab has already asked for course lists, so later growth is measured from this
    // value and not from zero.
    const listsBefore = groupLists.count;

    await propagate.getByRole("button", { name: /新手入门第一课/ }).click();
    const detail = page.getByTestId("business-school-detail-page");
    await detail.getByRole("button", { name: /平台介绍与账号设置/ }).waitFor();
    await playingPast(page, 0.3);
    // The number after `v=` tells videos apart that share one file: course_a.mp4 is also served
    // for another row, there with 3024.
    await expect(video(page).then((v) => v?.src)).resolves.toContain("course_a.mp4?v=3011");
    expect(views.count).toBe(1);
    const panel = detail.getByTestId("video-panel");
    const area = detail.getByTestId("video-gesture-area");
    await expect(panel.getAttribute("data-bars")).resolves.toBe("hidden");

    // A tap shows the bars; ten seconds later they hide.
    await area.click();
    await expect.poll(() => panel.getAttribute("data-bars")).toBe("shown");
    await still(page, "school-course-bars");
    // The limit lies two seconds above the ten the bars stay up, so a slow run passes while bars
    // that never hide still fail.
    await expect.poll(() => panel.getAttribute("data-bars"), { timeout: 12_000 }).toBe("hidden");

    // The speed steps from 0.5 on; the label follows at the next position.
    await area.click();
    await expect.poll(() => panel.getAttribute("data-bars")).toBe("shown");
    const speed = detail.getByRole("button", { name: "倍速" });
    await expect(speed.textContent()).resolves.toBe("1.0X");
    // A fingertip's area around the small label.
    const speedArea = await hitBox(speed);
    expect(Math.min(speedArea.width, speedArea.height)).toBeGreaterThanOrEqual(24);
    await speed.click();
    // The first press goes from normal speed to 0.5 and the second from 0.5 back to 1. The rate is
    // read from the element, because the label changes a moment later.
    await expect.poll(() => video(page).then((v) => v?.rate)).toBe(0.5);
    await expect.poll(() => speed.textContent()).toBe("0.5X");
    await speed.click();
    await expect.poll(() => video(page).then((v) => v?.rate)).toBe(1);

    // The slider seeks.
    await detail.getByRole("slider", { name: "播放进度" }).fill("60000");
    await expect.poll(() => video(page).then((v) => Math.floor(v?.time ?? 0))).toBeGreaterThanOrEqual(60);
    await playingPast(page, 60);

    // A drag seeks 4 s per pixel with a preview on the way.
    await drag(page, area, { x: 60, y: 60 }, { dx: 20, dy: 0 }, 4, async () => {
      // 20 px at 4 s each is 80 s. From just over 60 the target is about 140, shown as roughly
      // 02:20 of 02:30, so it stays inside the video's length. The check after the release asks
      // only for 100 or more.
      await detail.getByTestId("video-seek-preview").waitFor();
      await expect(detail.getByTestId("video-seek-preview").textContent()).resolves.toMatch(
        /^0[12]:\d\d \/ 02:30$/,
      );
      await still(page, "school-course-seek-preview");
    });
    await expect.poll(() => detail.getByTestId("video-seek-preview").count()).toBe(0);
    await expect.poll(() => video(page).then((v) => Math.floor(v?.time ?? 0))).toBeGreaterThanOrEqual(100);

    // A seek while paused resumes playback.
    await detail.getByRole("button", { name: "暂停" }).click();
    // The pause has to be confirmed before the seek; otherwise a video that never stopped would
    // pass the check for resuming.
    await expect.poll(() => video(page).then((v) => v?.paused)).toBe(true);
    await detail.getByRole("slider", { name: "播放进度" }).fill("30000");
    await playingPast(page, 30);
    // Past 30 alone would also be true at the old position beyond 100. Only the upper bound of 60
    // shows that the seek took place.
    await expect(video(page).then((v) => (v?.time ?? 0) < 60)).resolves.toBe(true);

    // The move that decides a drag's axis seeks as well: 10 px in one move is 40 s.
    await detail.getByRole("button", { name: "暂停" }).click();
    await expect.poll(() => video(page).then((v) => v?.paused)).toBe(true);
    // Taken while paused, so the value stands still and the distance jumped can be measured
    // exactly from it.
    const pausedAt = (await video(page))?.time ?? 0;
    await drag(page, area, { x: 60, y: 60 }, { dx: 10, dy: 0 }, 1);
    await expect.poll(() => video(page).then((v) => v?.time ?? 0)).toBeGreaterThanOrEqual(pausedAt + 39.9);
    // The jump must be 40 s once. The lower bound leaves a tenth for rounding, and the upper one
    // leaves five seconds for the playback that resumes.
    await expect(video(page).then((v) => (v?.time ?? 0) < pausedAt + 45)).resolves.toBe(true);

    // A vertical drag on the left half sets the brightness, on the right half the volume.
    const width = (await area.boundingBox())?.width ?? 375;
    // Starts 40 px from the left edge, well inside the left half, and the volume drag starts 40 px
    // from the right edge. Ten small moves down make the direction plainly vertical, so this is
    // not taken for a seek.
    await drag(page, area, { x: 40, y: 100 }, { dx: 0, dy: 40 }, 10, async () => {
      await expect.poll(() => boxOpacity(detail, "video-brightness-box")).toBe("1");
      await still(page, "school-course-brightness");
    });
    // Still there after the release: the brightness is drawn as a layer on the page, while the
    // volume is set on the element and read from it.
    await expect(page.getByTestId("brightness-layer").count()).resolves.toBe(1);
    await drag(page, area, { x: width - 40, y: 100 }, { dx: 0, dy: 40 }, 10, async () => {
      await expect.poll(() => boxOpacity(detail, "video-volume-box")).toBe("1");
    });
    // Dragging down lowers the level. The fallback of 1 makes a missing video fail the check
    // instead of passing it.
    await expect.poll(() => video(page).then((v) => v?.volume ?? 1)).toBeLessThan(1);

    // Full screen, left by the back key with the page still there.
    await detail.getByRole("button", { name: "全屏" }).click();
    const box = detail.getByTestId("video-player");
    await expect.poll(() => box.getAttribute("data-full-screen")).toBe("true");
    await detail.getByRole("button", { name: "返回" }).first().waitFor();
    await still(page, "school-course-full-screen");
    await page.goBack();
    // One press of the back key ends full screen only; the course page stays. The stored flag is
    // checked as well, so that full screen is not remembered as still on.
    await expect.poll(() => box.getAttribute("data-full-screen")).toBe("false");
    await expect(detail.isVisible()).resolves.toBe(true);
    await expect(page.evaluate(() => localStorage.getItem("isEnterFull"))).resolves.not.toBe("true");

    // Another row while playing: its video, one view more.
    await detail.getByRole("button", { name: /采购第一台机具/ }).click();
    await expect.poll(() => video(page).then((v) => v?.src ?? "")).toContain("course_b.mp4?v=3012");
    await playingPast(page, 0.2);
    await expect(
      detail.getByRole("button", { name: /采购第一台机具/ }).getAttribute("aria-current"),
    ).resolves.toBe("true");
    // Exactly one more than before, so the seeks, pauses and full screen in between did not count
    // as new views; only the switch of rows did.
    expect(views.count).toBe(2);

    // Back to the courses: the list asks again, and the platform counted both views.
    await page
      .getByTestId("business-school-detail-page")
      .getByRole("button", { name: "返回" })
      .last()
      .click();
    await expect.poll(() => detail.count()).toBe(0);
    // Exactly one new request on return: none would leave old view counts on the list, and two
    // would mean it reloads twice.
    await expect.poll(() => groupLists.count).toBe(listsBefore + 1);
    await expect(video(page)).resolves.toBeNull();
    const answer = await demoApi(
      "market/material/video/group/list",
      { marketMaterialTagId: 31 },
      await tokenOf(page),
    );
    const course = (answer.data as { videoGroupId: number; viewCount: number }[]).find(
      (c) => c.videoGroupId === 301,
    );
    // Both rows belong to this course, so their views add up on it. Two is an absolute figure and
    // holds only when the course had no views before this test.
    expect(course?.viewCount).toBe(2);
    await context.close();
  });

  it("says 播放失败 for a video that fails and plays the next row chosen", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const propagate = await openSchool(page);
    await propagate.getByRole("tab", { name: "影视记录" }).click();
    await propagate.getByRole("button", { name: /收益到账全解析/ }).click();
    const detail = page.getByTestId("business-school-detail-page");
    await playingPast(page, 0.2);
    await detail.getByRole("button", { name: /激活返现说明/ }).click();
    await toastWith(page, "播放失败").waitFor();
    // After a failure the element is removed and the cover takes its place, so the page is ready
    // for another row instead of holding a broken player.
    await detail.getByTestId("school-video-cover").waitFor();
    await expect(video(page)).resolves.toBeNull();
    await still(page, "school-course-failed");
    await detail.getByRole("button", { name: /常见问题答疑/ }).click();
    await playingPast(page, 0.2);
    await expect(video(page).then((v) => v?.src)).resolves.toContain("course_a.mp4?v=3024");
    // The cover has to go once a video plays again, or it would hide the picture of a row that
    // works.
    await expect(detail.getByTestId("school-video-cover").count()).resolves.toBe(0);
    await context.close();
  });
});

describe("a video the server names", () => {
  it("plays a letter's web video on its own page, and refuses a path that is no web address", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market, { open: "/" });
    await sendFromHost(page, "jumpMessage", "6003");
    const letter = page.getByTestId("message-detail-page");
    await letter.getByRole("button", { name: "观看视频" }).click();
    const player = page.getByTestId("play-video-page");
    await player.waitFor();
    await playingPast(page, 0.3);
    await expect(video(page).then((v) => v?.src)).resolves.toContain("/demo-static/video/course_b.mp4");
    // This page plays without the course panel: speed and full screen are absent, and going back
    // is the control that must be there.
    await expect(player.getByRole("button", { name: "倍速" }).count()).resolves.toBe(0);
    await expect(player.getByRole("button", { name: "全屏" }).count()).resolves.toBe(0);
    await expect(player.getByRole("button", { name: "返回" }).isVisible()).resolves.toBe(true);
    await still(page, "school-play-video");
    await player.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => player.count()).toBe(0);
    await expect(video(page)).resolves.toBeNull();
    // Closing the player leads back to the same letter, and the video element is gone by then, so
    // nothing plays on behind it.
    await letter.waitFor();

    await sendFromHost(page, "jumpMessage", "6004");
    await page.getByTestId("message-detail-page").getByRole("button", { name: "播放本地视频" }).click();
    await toastWith(page, "链接地址有误，无法打开").waitFor();
    // The refusal happens before any page is opened. The toast is awaited first, so this zero is
    // read after the decision and not ahead of it.
    await expect(page.getByTestId("play-video-page").count()).resolves.toBe(0);
    await context.close();
  });
});
