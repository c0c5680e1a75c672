/*
 * Checks the decoding of materials, the view model's requests and paging, and the favourite flag
 * and count rule. Each test starts with a new environment and the market demo account signed in.
 * The cases call a view model directly, without rendering, and compare its lists, its controller's
 * state, the bodies sent and the toasts. Where a case needs a special reply it sets one with
 * answer, refuse or offline; the others rely on the demo's own data.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { KUFEventMaterialCancelCollect } from "@/event/events/kuf_event_material_cancel_collect";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import {
  type MaterialCategoryListModel,
  materialCategoryListModelFromJson,
  materialCategoryListModelToJson,
} from "../model/material_category_list_model";
import { applyCollectResult, MaterialListKind, MaterialListViewModel } from "./material_list_view_model";

let env: PageTestEnv;
/**
 * Kept because the request bodies below are compared whole, user id included.
 */
let userId: string;

beforeEach(async () => {
  env = await setUpPageTest();
  userId = await env.signIn(DemoAccounts.market, { load: true });
  // Drops the calls recorded during setup and sign-in, so a test starts with its own only.
  env.fetch.mockClear();
});

/**
 * The extra fields are spread last, so they replace the defaults of the same name.
 */
const material = (id: number, extra: Record<string, unknown> = {}) => ({
  marketMaterialId: id,
  materialType: 1,
  collectCount: 2,
  collected: false,
  shareCount: 0,
  ...extra,
});
/**
 * Ids run on from the start value: a count of 10 gives 1 to 10.
 */
const materials = (count: number, from = 1) => Array.from({ length: count }, (_, i) => material(from + i));
const ids = (vm: MaterialListViewModel) => vm.categoryList.map((m) => m.marketMaterialId);

describe("material records", () => {
  it("decodes leniently with empty lists for absent keys and writes every key back, isPlay last", () => {
    // Numbers come as text and the flag as 1 here, to show that the decoder converts them.
    const [m] = materialCategoryListModelFromJson(
      answerValue([
        { marketMaterialId: "7", collectCount: "3", collected: 1, materialType: 2, videoId: "v7" },
      ]),
    ) as [MaterialCategoryListModel];
    expect(m).toMatchObject({
      marketMaterialId: 7,
      collectCount: 3,
      collected: true,
      imgUrls: [],
      isPlay: false,
    });
    const keys = Object.keys(materialCategoryListModelToJson(m));
    expect(keys.at(-1)).toBe("isPlay");
    // The answer held five keys; the other twelve are written back as well.
    expect(keys).toHaveLength(17);
    expect(materialCategoryListModelFromJson(NO_DATA)).toEqual([]);
  });
});

describe("MaterialListViewModel", () => {
  it("puts 全部 with id 0 before the tags, also when there are none", async () => {
    const vm = new MaterialListViewModel();
    expect(vm.categoryModel).toEqual([]);
    await vm.getMaterialCategoryRequest();
    expect(env.sent("market/material/tag/list")).toEqual([{ promotionType: "1" }]);
    expect(vm.categoryModel.map((t) => t.materialTagName)).toEqual([
      "全部",
      "热门推荐",
      "产品介绍",
      "招商海报",
      "节日祝福",
    ]);
    expect(vm.categoryModel[0]?.marketMaterialTagId).toBe(0);
    // The second answer replaces the first tag list, so only the client's own tag remains instead
    // of being added a second time.
    env.answer("tag/list", []);
    await vm.getMaterialCategoryRequest();
    expect(vm.categoryModel.map((t) => t.materialTagName)).toEqual(["全部"]);
  });

  // Tag "0" exists only in the client, so it is sent as empty text; a real tag id goes out
  // unchanged.
  it.each([
    ["0", ""],
    ["12", "12"],
  ])("asks tag %s with marketMaterialTagId %j", async (tag, sentTag) => {
    const vm = new MaterialListViewModel();
    await vm.getMaterialListRequest(tag);
    expect(env.sent("market/material/material/list")).toEqual([
      { userBaseId: userId, marketMaterialTagId: sentTag, promotionType: "1", pageNum: 1, pageSize: 10 },
    ]);
  });

  it("keeps load-more open after a full page and closes it after a short one", async () => {
    const vm = new MaterialListViewModel();
    await vm.getMaterialListRequest("0");
    expect(vm.categoryList).toHaveLength(10);
    expect(vm.refreshController.hasMore).toBe(true);
    // A number above 1 makes the request call loadMore. The controller then names the page to
    // load, and the loader writes that number back to pageNum.
    vm.pageNum += 1;
    await vm.getMaterialListRequest("0");
    vm.pageNum += 1;
    await vm.getMaterialListRequest("0");
    // The demo's 23 materials come as 10, 10 and 3; the last page is below the page size of 10,
    // which closes load-more.
    expect(vm.categoryList).toHaveLength(23);
    // This getter holds the last page alone, while categoryList holds all rows loaded so far.
    expect(vm.categoryListModel).toHaveLength(3);
    expect(vm.refreshController.hasMore).toBe(false);
    expect(env.sent("material/list").map((p) => p.pageNum)).toEqual([1, 2, 3]);
  });

  it("ends the list on an empty first page and keeps the rows on a later empty page", async () => {
    const vm = new MaterialListViewModel();
    env.answer("material/list", [], { times: 1 });
    await vm.getMaterialListRequest("11");
    expect(vm.categoryList).toEqual([]);
    expect(vm.refreshController.hasMore).toBe(false);

    env.answer("material/list", materials(10), { times: 1 });
    env.answer("material/list", [], { times: 1 });
    // Page 1 goes through refresh, which starts the list over although the empty answer had just
    // ended it.
    vm.pageNum = 1;
    await vm.getMaterialListRequest("11");
    // Ten rows are a full page, so another may follow, even though the next one turns out empty.
    expect(vm.refreshController.hasMore).toBe(true);
    vm.pageNum = 2;
    await vm.getMaterialListRequest("11");
    // The empty page adds nothing and removes nothing: ids 1 to 10 remain.
    expect(ids(vm)).toEqual(materials(10).map((m) => m.marketMaterialId));
    expect(vm.refreshController.hasMore).toBe(false);
  });

  it("keeps the rows and shows nothing when a page fails", async () => {
    const vm = new MaterialListViewModel();
    await vm.getMaterialListRequest("0");
    env.refuse("material/list", "服务繁忙");
    vm.pageNum = 2;
    // A failed request reaches the controller as null, not as an empty page, which would end the
    // list.
    expect(await vm.getMaterialListRequest("0")).toBe(false);
    expect(vm.categoryList).toHaveLength(10);
    expect(env.toast).not.toHaveBeenCalled();
  });

  it("asks for a failed page again at the next load-more", async () => {
    const vm = new MaterialListViewModel();
    await vm.getMaterialListRequest("0");
    env.offline("material/list", { times: 1 });
    // Set once for both calls: the retry below must ask for page 2 again, not move on to page 3.
    vm.pageNum = 2;
    expect(await vm.getMaterialListRequest("0")).toBe(false);
    expect(vm.refreshController.lastLoadFailed).toBe(true);
    expect(await vm.getMaterialListRequest("0")).toBe(true);
    expect(vm.categoryList).toHaveLength(20);
    // The failed attempt counts as sent, hence page 2 twice, yet its rows are added once: 10 and
    // 10 make 20.
    expect(env.sent("material/list").map((p) => p.pageNum)).toEqual([1, 2, 2]);
  });

  it("adds a favourite with 收藏成功 and gives false without a message when it fails", async () => {
    const vm = new MaterialListViewModel();
    expect(await vm.getMaterialCollectRequest("2001")).toBe(true);
    expect(env.sent("collection/add")).toEqual([{ userBaseId: userId, marketMaterialId: "2001" }]);
    expect(env.toast).toHaveBeenCalledWith("收藏成功");
    // Clears the success toast, so the check below sees only what the second add does.
    env.toast.mockClear();
    // Adding the same material a second time does not succeed, which gives the failure case
    // without a prepared reply.
    expect(await vm.getMaterialCollectRequest("2001")).toBe(false);
    expect(env.toast).not.toHaveBeenCalled();
  });

  it("removes a favourite in a tag list with 取消收藏 and no event", async () => {
    const vm = new MaterialListViewModel();
    const heard = vi.fn();
    const sub = eventBus.on(KUFEventMaterialCancelCollect, heard);
    // False is the success here: the result says whether the material is still a favourite.
    expect(await vm.getCancelMaterialCollectRequest("2002", MaterialListKind.tag)).toBe(false);
    expect(env.toast).toHaveBeenCalledWith("取消收藏");
    // Gives an event delivered in a microtask the chance to arrive before its absence is checked.
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
    // The favourite is already gone, so this removal fails and the result is true.
    expect(await vm.getCancelMaterialCollectRequest("2002", MaterialListKind.tag)).toBe(true);
    sub.cancel();
  });

  it("removes a favourite on the favourites list: reloads it from page 1 and tells the tag lists", async () => {
    const vm = new MaterialListViewModel();
    await vm.getMaterialCollectListRequest();
    expect(ids(vm)).toEqual([2002, 2005]);
    const heard = vi.fn();
    const sub = eventBus.on(KUFEventMaterialCancelCollect, heard);
    // A number other than 1 shows that the removal itself sets the paging back; otherwise the
    // reload would become a loadMore.
    vm.pageNum = 3;
    expect(await vm.getCancelMaterialCollectRequest("2002", MaterialListKind.collect)).toBe(false);
    // The removal does not wait for the reload it starts, so the new rows are polled for.
    await vi.waitFor(() => expect(ids(vm)).toEqual([2005]));
    expect(env.sent("collection/list").at(-1)).toEqual({ userBaseId: userId, pageNum: 1, pageSize: 10 });
    expect(heard).toHaveBeenCalledTimes(1);
    // The toast belongs to the tag list's branch; on the favourites list the row simply
    // disappears.
    expect(env.toast).not.toHaveBeenCalled();
    sub.cancel();
  });

  it("reports a share as 1 and a failed one as 0", async () => {
    const vm = new MaterialListViewModel();
    // The result is a number of shares, not a flag, so a caller can add it to the share count as
    // it is.
    expect(await vm.getMaterialShareRequest("2001")).toBe(1);
    expect(env.sent("material/share")).toEqual([
      { userBaseId: userId, marketMaterialId: "2001", sentence: "" },
    ]);
    env.offline("material/share");
    expect(await vm.getMaterialShareRequest("2001")).toBe(0);
  });

  it.each([
    ["the demo's answer", undefined, "/demo-static/material/demo_video.mp4"],
    ["an answer without url", { videoId: "x" }, null],
    ["an answer without data", null, null],
  ])("gives the play address from %s", async (_, data, url) => {
    // Undefined leaves the demo's own answer in place, whereas null is itself an answer: one
    // without data.
    if (data !== undefined) env.answer("video/url", data);
    expect(await new MaterialListViewModel().getVideoUrlRequest("video-2005")).toBe(url);
  });

  it("gives no play address when the request is refused", async () => {
    expect(await new MaterialListViewModel().getVideoUrlRequest("nope")).toBeNull();
  });
});

// Each row gives the old flag and count, the request's result, then the expected flag and count. A
// favourite with count 2 that is removed ends at 1, and one with count 0 stays at 0. Where the
// result equals the old flag the count is left alone, so a failed add or removal changes nothing.
describe("applyCollectResult", () => {
  it.each([
    [false, 2, true, true, 3],
    [false, 2, false, false, 2],
    [true, 2, false, false, 1],
    [true, 0, false, false, 0],
    [true, 2, true, true, 2],
  ])("collected %s count %i, result %s: collected %s count %i", (was, count, result, collected, after) => {
    const item = materialCategoryListModelFromJson(
      answerValue([material(1, { collected: was, collectCount: count })]),
    )[0];
    if (!item) throw new Error("no item");
    // The function returns nothing and changes the item in place, so the same object is checked
    // afterwards.
    applyCollectResult(item, result);
    expect(item).toMatchObject({ collected, collectCount: after });
  });
});
