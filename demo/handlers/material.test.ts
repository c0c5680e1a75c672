/*
 * Exercises the material handlers on seeded states: paging and tags, favourites, shares, refusals,
 * videos and sentences. `call` runs one handler, and `rows` and `row` read list answers through
 * it, so a change is checked as a partner would see it afterwards. A test that changes something
 * keeps one state for its calls, since favourites, share counts and the sentence turn live there.
 * The expected numbers follow from the seed of 23 materials with ids from 2001.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn, HandlerTable } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { DEMO_VIDEO_PATH, materialHandlers, SENTENCES } from "./material.ts";

type State = ReturnType<typeof seedState>;

const handler = (table: HandlerTable, path: string): HandlerFn => {
  const entry = table[path];
  if (!entry) throw new Error(path);
  return typeof entry === "function" ? entry : entry.handle;
};

/**
 * `userBaseId` defaults to the session user, and `data` is spread after it, so a case can name
 * another partner and meet the ownership check.
 */
const call = (state: State, path: string, userId: string, data: Record<string, unknown> = {}) =>
  handler(materialHandlers, path)(
    {
      api: "main",
      path,
      data: { userBaseId: userId, ...data },
      envelope: {},
      userId,
      token: "t",
    } as DemoRequest,
    state,
  );

const LIST = "market/material/material/list";
const COLLECTS = "market/material/material/collection/list";
const ADD = "market/material/material/collection/add";
const DELETE = "market/material/material/collection/delete";

type Row = { marketMaterialId: number; collectCount: number; collected: boolean; shareCount: number };
const rows = (state: State, path: string, userId: string, data: Record<string, unknown> = {}) =>
  call(state, path, userId, { pageSize: 10, ...data }).data as Row[];
/**
 * Page size 100 exceeds the 23 materials, so one page holds them all and the search cannot miss an
 * id.
 */
const row = (state: State, userId: string, id: number) =>
  rows(state, LIST, userId, { marketMaterialTagId: "", pageNum: 1, pageSize: 100 }).find(
    (r) => r.marketMaterialId === id,
  );

describe("demo materials", () => {
  it("pages all materials for the empty tag and one tag's for its id, the last page short", () => {
    const state = seedState();
    const all = [1, 2, 3].map(
      (p) => rows(state, LIST, "100001", { marketMaterialTagId: "", pageNum: p }).length,
    );
    expect(all).toEqual([10, 10, 3]);
    const tag = rows(state, LIST, "100001", { marketMaterialTagId: "12", pageNum: 1 }) as unknown as {
      marketMaterialId: number;
    }[];
    expect(tag.length).toBeGreaterThan(0);
    // Tags rotate over the ids. Tag 12 is the second of four, so it holds 2002, 2006, 2010 and so
    // on; for 2006, (2006 - 2001) % 4 is 1.
    expect(tag.every((m) => (m.marketMaterialId - 2001) % 4 === 1)).toBe(true);
  });

  it("keeps favourites per partner with true counts", () => {
    const state = seedState();
    // Material 2003 starts with three made-up holders, as 2003 % 4 is 3, so its count goes to 4 on
    // the add and back to 3 on the delete.
    const before = row(state, "100002", 2003);
    expect(before?.collected).toBe(false);
    expect(call(state, ADD, "100002", { marketMaterialId: "2003" }).code).toBe(100000);
    expect(row(state, "100002", 2003)).toMatchObject({
      collected: true,
      collectCount: (before?.collectCount ?? 0) + 1,
    });
    // Another partner sees the count, not the flag.
    expect(row(state, "100001", 2003)).toMatchObject({
      collected: false,
      collectCount: (before?.collectCount ?? 0) + 1,
    });
    // A repeated add is refused, not ignored, and the favourites after it still hold the material
    // once.
    expect(call(state, ADD, "100002", { marketMaterialId: "2003" }).message).toBe("该素材已收藏");
    expect(rows(state, COLLECTS, "100002", { pageNum: 1 }).map((r) => r.marketMaterialId)).toEqual([2003]);
    expect(call(state, DELETE, "100002", { marketMaterialId: "2003" }).code).toBe(100000);
    expect(row(state, "100002", 2003)).toMatchObject({
      collected: false,
      collectCount: before?.collectCount,
    });
    expect(call(state, DELETE, "100002", { marketMaterialId: "2003" }).message).toBe("该素材未收藏");
    expect(rows(state, COLLECTS, "100002", { pageNum: 1 })).toEqual([]);
  });

  it("raises shareCount with each share report", () => {
    const state = seedState();
    const before = row(state, "100001", 2001)?.shareCount ?? 0;
    call(state, "market/material/material/share", "100001", { marketMaterialId: "2001", sentence: "" });
    call(state, "market/material/material/share", "100001", { marketMaterialId: "2001", sentence: "x" });
    // Both reports count, with and without a sentence: 2001 starts at 6, from 2001 * 7 % 13, and
    // ends at 8.
    expect(row(state, "100001", 2001)?.shareCount).toBe(before + 2);
  });

  it.each([
    [ADD, { marketMaterialId: "9999" }, "素材不存在"],
    [DELETE, { marketMaterialId: "9999" }, "素材不存在"],
    ["market/material/material/share", { marketMaterialId: "" }, "素材不存在"],
    ["market/material/material/video/url", { videoId: "video-2001" }, "视频不存在"],
    [LIST, { userBaseId: "100002" }, "无权查看该用户信息"],
  ])("refuses %s with %j", (path, data, message) => {
    // Material 2001 exists but is a picture, so `video-2001` is refused. The last row fails
    // because its data names 100002 while the session is that of 100001.
    expect(call(seedState(), path, "100001", data).message).toBe(message);
  });

  it("answers the video address, the partner's card and a rotating sentence", () => {
    const state = seedState();
    // 2005 is the fifth material and the first video of the seed.
    expect(
      call(state, "market/material/material/video/url", "100001", { videoId: "video-2005" }).data,
    ).toMatchObject({
      url: DEMO_VIDEO_PATH,
    });
    expect(
      call(state, "market/material/material/detail", "100002", { marketMaterialId: "2001" }).data,
    ).toEqual({
      inviteCode: "QL1002",
      name: "周明远",
      registerUrl: expect.stringContaining("inviteCode=QL1002"),
    });
    const random = () =>
      (call(state, "market/manager/material/sentence/random", "100001").data as { sentence: string })
        .sentence;
    // The turn starts at 0 and moves by one per call, so the order is fixed despite the path's
    // name.
    expect([random(), random()]).toEqual([SENTENCES[0], SENTENCES[1]]);
  });

  it("answers the marketing and the school tags by promotion type", () => {
    const state = seedState();
    const names = (type: string) =>
      (
        call(state, "market/material/tag/list", "100001", { promotionType: type }).data as {
          materialTagName: string;
        }[]
      ).map((t) => t.materialTagName);
    expect(names("1")).toEqual(["热门推荐", "产品介绍", "招商海报", "节日祝福"]);
    expect(names("3")).toEqual(["新手入门", "展业技巧", "产品知识", "政策解读", "团队管理"]);
  });
});
