import type { DemoHttpResponse } from "../core/platform.ts";
import type { DemoState } from "../core/state.ts";
import { fail, type HandlerTable, intParam, ok, ownId, param } from "../core/types.ts";
import { demoVideoPath } from "../pages/demo_video.ts";

/*
 * The business school: courses (video groups) per course tag and the videos of each course, with
 * the views counted per video. The videos are the demo's own MP4 files, each course video at an
 * address of its own; one address fails, one is empty, and one course has no video at all.
 */

const STATIC = "/demo-static/school/";

interface DemoCourse {
  readonly id: number;
  readonly tagId: number;
  readonly name: string;
  readonly author: string;
  readonly videos: readonly DemoCourseVideo[];
}

interface DemoCourseVideo {
  readonly materialId: number;
  readonly title: string;
  readonly url: string;
  readonly duration: string;
}

/** An address that answers nothing playable. */
export const BROKEN_VIDEO_PATH = "/demo-static/video/course_missing.mp4";

const v = (materialId: number, title: string, url: string, duration: string): DemoCourseVideo => ({
  materialId,
  title,
  url,
  duration,
});

export const COURSES: readonly DemoCourse[] = [
  {
    id: 301,
    tagId: 31,
    name: "新手入门第一课：从零开始认识栖岚汇合伙人平台的机具采购、划拨与收益",
    author: "栖岚汇商学院 · 王老师（十年支付行业从业经验，带你快速上手展业全流程）",
    videos: [
      v(3011, "平台介绍与账号设置", `${demoVideoPath("course_a")}?v=3011`, "02:30"),
      v(3012, "采购第一台机具", `${demoVideoPath("course_b")}?v=3012`, "03:05"),
      v(3013, "划拨与绑定商户", `${demoVideoPath("course_c")}?v=3013`, "02:05"),
    ],
  },
  {
    id: 302,
    tagId: 31,
    name: "收益到账全解析",
    author: "李老师",
    videos: [
      v(3021, "分润从哪里来", `${demoVideoPath("course_d")}?v=3021`, "02:40"),
      v(3022, "激活返现说明（视频维护中）", BROKEN_VIDEO_PATH, "01:20"),
      v(3023, "提现与到账（待上传）", "", "00:00"),
      v(3024, "常见问题答疑", `${demoVideoPath("course_a")}?v=3024`, "02:30"),
    ],
  },
  { id: 303, tagId: 31, name: "即将开讲：合伙人成长路线", author: "栖岚汇商学院", videos: [] },
  {
    id: 311,
    tagId: 32,
    name: "地推展业技巧：商户拜访十问十答",
    author: "张老师",
    videos: [
      v(3111, "拜访前的准备", `${demoVideoPath("course_b")}?v=3111`, "03:05"),
      v(3112, "如何介绍费率", `${demoVideoPath("course_c")}?v=3112`, "02:05"),
    ],
  },
  {
    id: 321,
    tagId: 33,
    name: "电签机与大机的区别",
    author: "产品部",
    videos: [v(3211, "一图看懂机具", `${demoVideoPath("course_d")}?v=3211`, "02:40")],
  },
  {
    id: 331,
    tagId: 34,
    name: "2026 年度激活政策解读",
    author: "运营中心",
    videos: [v(3311, "政策要点", `${demoVideoPath("course_a")}?v=3311`, "02:30")],
  },
];

/** The course tags; the last has no course. */
export const SCHOOL_TAGS = [
  { marketMaterialTagId: 31, materialTagName: "新手入门", icon: "" },
  { marketMaterialTagId: 32, materialTagName: "展业技巧", icon: "" },
  { marketMaterialTagId: 33, materialTagName: "产品知识", icon: "" },
  { marketMaterialTagId: 34, materialTagName: "政策解读", icon: "" },
  { marketMaterialTagId: 35, materialTagName: "团队管理", icon: "" },
] as const;

interface SchoolSlice {
  /** Views per video material id, by partner. */
  readonly views: Map<number, string[]>;
}

const schoolSlice = (state: DemoState): SchoolSlice =>
  state.slice("business_school", () => ({ views: new Map() }));

export const viewsOf = (state: DemoState, materialId: number): number =>
  schoolSlice(state).views.get(materialId)?.length ?? 0;

const coverPath = (kind: "course" | "video", id: number) => `${STATIC}${kind}_${id}.svg`;

export const businessSchoolHandlers: HandlerTable = {
  "market/material/video/group/list": (req, state) => {
    const tagId = intParam(req, "marketMaterialTagId", -1);
    const courses = COURSES.filter((c) => c.tagId === tagId);
    return ok(
      courses.map((c) => ({
        author: c.author,
        coverUrl: coverPath("course", c.id),
        groupName: c.name,
        videoGroupId: c.id,
        viewCount: c.videos.reduce((sum, video) => sum + viewsOf(state, video.materialId), 0),
      })),
    );
  },
  "market/material/video/group/detail": (req) => {
    const course = COURSES.find((c) => c.id === intParam(req, "videoGroupId", -1));
    if (!course) return fail(100404, "课程不存在");
    return ok(
      course.videos.map((video) => ({
        duration: video.duration,
        imgUrl: coverPath("video", video.materialId),
        marketMaterialId: video.materialId,
        title: video.title,
        videoId: `school-${video.materialId}`,
        videoUrl: video.url,
      })),
    );
  },
  "market/material/video/view/add": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权操作该用户");
    const materialId = Number(param(req, "marketMaterialId"));
    if (!COURSES.some((c) => c.videos.some((video) => video.materialId === materialId)))
      return fail(100404, "视频不存在");
    const views = schoolSlice(state).views;
    views.set(materialId, [...(views.get(materialId) ?? []), id]);
    return ok(null);
  },
};

const HUES = [200, 140, 20, 280, 330];

/** The drawn covers of the courses and their videos. */
export function businessSchoolStaticPage(path: string): DemoHttpResponse | null {
  const match = /^\/demo-static\/school\/(course|video)_(\d+)\.svg$/.exec(path);
  if (!match) return null;
  const id = Number(match[2]);
  const course = COURSES.find((c) =>
    match[1] === "course" ? c.id === id : c.videos.some((x) => x.materialId === id),
  );
  if (!course) return null;
  const caption =
    match[1] === "course"
      ? course.name.slice(0, 8)
      : (course.videos.find((x) => x.materialId === id)?.title ?? "");
  const hue = HUES[id % HUES.length] ?? 200;
  // The app draws its play mark over the middle: the caption goes below it, sized to the width.
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="320" viewBox="0 0 560 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,38%)"/><stop offset="1" stop-color="hsl(${hue + 40},60%,55%)"/></linearGradient></defs>
<rect width="560" height="320" fill="url(#g)"/><circle cx="470" cy="60" r="110" fill="#fff" opacity="0.1"/>
<text x="36" y="80" font-size="30" fill="#fff" opacity="0.85" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">栖岚汇商学院</text>
<text x="36" y="280" font-size="${captionSize(caption, 560 - 2 * 36, 44)}" font-weight="700" fill="#fff" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${caption}</text>
</svg>`;
  return { status: 200, headers: { "content-type": "image/svg+xml; charset=utf-8" }, body };
}

/**
 * The largest font size, at most `max`, at which `text` fits `room` units on one line: a wide
 * (CJK) character takes a full em, any other character about three fifths of one.
 */
function captionSize(text: string, room: number, max: number): number {
  const ems = Array.from(text).reduce((sum, c) => sum + (/[\u2E80-\uFFEF]/.test(c) ? 1 : 0.6), 0);
  return ems === 0 ? max : Math.min(max, Math.floor(room / ems));
}
