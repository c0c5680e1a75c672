/*
 * Exercises the business school demo by calling its handlers directly, with no server in between.
 * `call` builds a request around a path and its data, `handler` finds the function for that path,
 * and the test compares the answer's `code` or `data`. Each test seeds its own state; calls that
 * must see one another's effects, as in the view count, are given the same state object.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn, HandlerTable } from "../core/types.ts";
import { seedState } from "../seed.ts";
import {
  BROKEN_VIDEO_PATH,
  businessSchoolHandlers,
  businessSchoolStaticPage,
  viewsOf,
} from "./business_school.ts";
import { materialHandlers, NO_URL_VIDEO_ID } from "./material.ts";

type State = ReturnType<typeof seedState>;

/**
 * A table entry is either the function itself or an object holding it under `handle`. An unknown
 * path throws with the path as its message, so a mistyped path fails as such.
 */
const handler = (table: HandlerTable, path: string): HandlerFn => {
  const entry = table[path];
  if (!entry) throw new Error(path);
  return typeof entry === "function" ? entry : entry.handle;
};

const call = (
  state: State,
  path: string,
  data: Record<string, unknown>,
  userId = "100001",
  table = businessSchoolHandlers,
) =>
  handler(table, path)({ api: "main", path, data, envelope: {}, userId, token: "t" } as DemoRequest, state);

const LIST = "market/material/video/group/list";
const DETAIL = "market/material/video/group/detail";
const VIEW = "market/material/video/view/add";

type Group = { videoGroupId: number; coverUrl: string; groupName: string; viewCount: number };
type Video = { marketMaterialId: number; videoUrl: string; imgUrl: string };

describe("demo business school", () => {
  it("answers five course tags for promotionType 3, without 全部", () => {
    const tags = call(
      seedState(),
      "market/material/tag/list",
      { promotionType: "3" },
      "100001",
      materialHandlers,
    ).data as { materialTagName: string }[];
    // The comparison is exact in order and length, so an extra 全部 tag at either end would fail it.
    expect(tags.map((t) => t.materialTagName)).toEqual([
      "新手入门",
      "展业技巧",
      "产品知识",
      "政策解读",
      "团队管理",
    ]);
  });

  it.each([
    [31, 3],
    [32, 1],
    [35, 0],
  ])("lists the courses of tag %i (%i)", (tagId, count) => {
    const groups = call(seedState(), LIST, { marketMaterialTagId: tagId }).data as Group[];
    expect(groups).toHaveLength(count);
    // Feeds each listed cover address back to the page function, so the list and the drawn covers
    // must agree on the address form.
    for (const g of groups) expect(businessSchoolStaticPage(g.coverUrl)?.status).toBe(200);
  });

  it("gives a course's videos at distinct addresses, one broken and one empty, and a course without videos", () => {
    const state = seedState();
    const first = call(state, DETAIL, { videoGroupId: 301 }).data as Video[];
    // Two courses may play the same file; the `?v=` suffix with the material id keeps the
    // addresses apart.
    expect(new Set(first.map((v) => v.videoUrl)).size).toBe(first.length);
    const second = call(state, DETAIL, { videoGroupId: 302 }).data as Video[];
    expect(second.map((v) => v.videoUrl)).toEqual(expect.arrayContaining([BROKEN_VIDEO_PATH, ""]));
    expect(call(state, DETAIL, { videoGroupId: 303 }).data).toEqual([]);
    expect(call(state, DETAIL, { videoGroupId: 999 }).code).toBe(100404);
  });

  it("counts each view of a video for the signed-in partner, refusing another partner's id", () => {
    const state = seedState();
    expect(call(state, VIEW, { userBaseId: "100001", marketMaterialId: 3011 }).code).toBe(100000);
    expect(call(state, VIEW, { userBaseId: "100001", marketMaterialId: 3011 }).code).toBe(100000);
    expect(call(state, VIEW, { userBaseId: "100002", marketMaterialId: 3011 }).code).toBe(100604);
    expect(call(state, VIEW, { userBaseId: "100001", marketMaterialId: 1 }).code).toBe(100404);
    // Only the two accepted calls count: the same partner viewing twice gives 2, and the two
    // refused calls add nothing.
    expect(viewsOf(state, 3011)).toBe(2);
    const groups = call(state, LIST, { marketMaterialTagId: 31 }).data as Group[];
    // The list sums over the course's videos: 2 for 3011 plus 0 for 3012 and 3013.
    expect(groups.find((g) => g.videoGroupId === 301)?.viewCount).toBe(2);
  });

  it("answers one material's address without url", () => {
    const answer = call(
      seedState(),
      "market/material/material/video/url",
      { videoId: NO_URL_VIDEO_ID },
      "100001",
      materialHandlers,
    );
    expect(answer.code).toBe(100000);
    // `toEqual` ignores keys whose value is undefined, so this passes whether `url` is left out or
    // undefined.
    expect(answer.data).toEqual({ videoId: NO_URL_VIDEO_ID });
  });
});
