/*
 * Tests the strip above a material and the bar below it, with its favourite and share buttons, by
 * rendering them on a test navigator and clicking. Requests are answered by the page test
 * environment, while the share route and the file download and save are replaced by spies. Most
 * cases follow one click through to the request, the toast and the count on the button. The bar
 * takes its view model from the list context, or makes its own when there is none.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetProgressDialogForTests } from "@/dialog/progress_dialog";
import { eventBus } from "@/event/event_bus";
import { TQEventResetVideo } from "@/event/events/tq_event_reset_video";
import { Application } from "@/routers/application";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import * as download from "@/utils/video_download";
import {
  type MaterialCategoryListModel,
  materialCategoryListModelFromMap,
} from "../model/material_category_list_model";
import { MaterialListKind, MaterialListViewModel } from "../view_model/material_list_view_model";
import { MaterialItemBottomView } from "./material_item_bottom_view";
import { MaterialItemTopView } from "./material_item_top_view";
import { MaterialListContext } from "./material_list_context";

let env: PageTestEnv;

beforeEach(async () => {
  // Runs before the new environment, so progress dialog state left by one test does not reach the
  // next.
  resetProgressDialogForTests();
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * A picture with 3 favourites and 4 shares unless a test overrides it; the expected counts below
 * start from these numbers.
 */
const item = (extra: Record<string, unknown> = {}): MaterialCategoryListModel =>
  materialCategoryListModelFromMap({
    marketMaterialId: 2003,
    materialType: 1,
    collected: false,
    collectCount: 3,
    shareCount: 4,
    videoId: "",
    ...extra,
  });

/**
 * Renders the bar as it stands inside a list, with the view model supplied by the context.
 */
function show(model: MaterialCategoryListModel, kind: number = MaterialListKind.tag) {
  const vm = new MaterialListViewModel();
  renderWithNavigator(
    <MaterialListContext.Provider value={vm}>
      <MaterialItemBottomView itemModel={model} kind={kind} />
    </MaterialListContext.Provider>,
  );
  return vm;
}

/** The count a bar button shows after its (hidden) name. */
const count = (name: string) =>
  screen.getByRole("button", { name: new RegExp(`^${name}\\d`) }).textContent?.replace(name, "");

describe("MaterialItemTopView", () => {
  it.each([
    ["好生意", true],
    ["", false],
  ])("sentence %j shows the strip: %s", (sentence, shown) => {
    renderWithNavigator(<MaterialItemTopView itemModel={item({ sentence })} />);
    expect(screen.queryByTestId("material-item-top") !== null).toBe(shown);
  });
});

describe("MaterialItemBottomView", () => {
  it("adds a favourite raising the count, and a removal lowers it again", async () => {
    const user = userEvent.setup();
    // Kept in a variable because the bar changes this object in place, which is checked after the
    // click.
    const model = item();
    const resets = vi.fn();
    const sub = eventBus.on(TQEventResetVideo, resets);
    show(model);
    // The caret matters: without it the pattern would also match "取消收藏", the name the button takes
    // once the item is a favourite.
    await user.click(screen.getByRole("button", { name: /^收藏/ }));
    await waitFor(() => expect(count("取消收藏")).toBe("4"));
    expect(model).toMatchObject({ collected: true, collectCount: 4 });
    expect(env.toast).toHaveBeenCalledWith("收藏成功");
    await user.click(screen.getByRole("button", { name: /^取消收藏/ }));
    await waitFor(() => expect(count("收藏")).toBe("3"));
    expect(env.toast).toHaveBeenCalledWith("取消收藏");
    // A picture's favourite button stops any playing video first.
    await act(() => Promise.resolve());
    // One reset for the add and one for the removal.
    expect(resets).toHaveBeenCalledTimes(2);
    sub.cancel();
  });

  it("outside a list asks through a view model of its own, which goes with the request", async () => {
    const user = userEvent.setup();
    // The instance is made inside the component, out of the test's reach, so the spy sits on the
    // prototype; it still runs the real method.
    const dispose = vi.spyOn(MaterialListViewModel.prototype, "dispose");
    renderWithNavigator(<MaterialItemBottomView itemModel={item()} kind={MaterialListKind.tag} />);
    await user.click(screen.getByRole("button", { name: /^收藏/ }));
    await waitFor(() => expect(count("取消收藏")).toBe("4"));
    expect(env.sent("collection/add")).toEqual([{ userBaseId: "100001", marketMaterialId: "2003" }]);
    // Exactly one disposal: the view model made for this click is released, and not twice.
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it("keeps the icon and the count when the add fails, and a video does not reset the players", async () => {
    const user = userEvent.setup();
    env.refuse("collection/add");
    const resets = vi.fn();
    const sub = eventBus.on(TQEventResetVideo, resets);
    // Type 2 makes the item a video, for which the favourite button fires no reset event.
    show(item({ materialType: 2, videoId: "video-2005" }));
    await user.click(screen.getByRole("button", { name: /^收藏/ }));
    // Waits for the request, not the count: the count is 3 from the start, so waiting for it would
    // prove nothing.
    await waitFor(() => expect(env.sent("collection/add")).toHaveLength(1));
    await act(() => Promise.resolve());
    // Finding the button under this name also shows that the item did not become a favourite.
    expect(count("收藏")).toBe("3");
    expect(resets).not.toHaveBeenCalled();
    expect(env.toast).not.toHaveBeenCalledWith("收藏成功");
    sub.cancel();
  });

  it("opens the share page for a picture and adds the shares it returns", async () => {
    const user = userEvent.setup();
    // Stands in for the share page and returns 2 shares, so the count goes from 4 to 6.
    const push = vi.spyOn(Application, "routeWithParamsHandler").mockResolvedValue(2);
    const model = item();
    show(model);
    await user.click(screen.getByRole("button", { name: /^分享\d/ }));
    await waitFor(() => expect(count("分享")).toBe("6"));
    // The second argument carries the item itself, the third the route path.
    expect(push.mock.calls[0]?.[1]).toEqual({ itemModel: model });
    expect(push.mock.calls[0]?.[2]).toBe("/materialSharePage");
  });

  // The three entries share one path for a video: get the play address, download, save, then
  // report the share.
  it.each(["微信", "朋友圈", "本地下载"])(
    "downloads a video from %s as temp.mp4, then reports the share",
    async (entry) => {
      const user = userEvent.setup();
      const file = new Blob(["mp4"], { type: "video/mp4" });
      // Reports 25 as progress once and hands back the file, so no transfer takes place but the
      // progress callback is still used.
      const fetched = vi.spyOn(download, "downloadFile").mockImplementation(async (_url, progress) => {
        progress(25);
        return file;
      });
      const saved = vi.spyOn(download, "saveFile").mockReturnValue(true);
      const model = item({ materialType: 2, videoId: "video-2005" });
      show(model);
      await user.click(screen.getByRole("button", { name: /^分享\d/ }));
      await user.click(await screen.findByRole("button", { name: entry }));
      // The share request is not replaced; it gives 1, which raises the 4 shares to 5.
      await waitFor(() => expect(count("分享")).toBe("5"));
      expect(fetched.mock.calls[0]?.[0]).toBe("/demo-static/material/demo_video.mp4");
      expect(saved).toHaveBeenCalledWith(file, "temp.mp4");
      expect(env.toast).toHaveBeenCalledWith("下载成功");
      // Neither the share choice nor the progress dialog may stay open at the end.
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  // Each row breaks one step of the download: the play address, the transfer, then the save. The
  // last two end in the same toast.
  it.each([
    ["no play address", () => env.refuse("video/url"), "视频地址获取失败"],
    ["a failed transfer", () => vi.spyOn(download, "downloadFile").mockResolvedValue(null), "下载失败"],
    [
      "a refused save",
      () => {
        // The transfer has to succeed here, or the flow would stop before the save.
        vi.spyOn(download, "downloadFile").mockResolvedValue(new Blob(["x"]));
        vi.spyOn(download, "saveFile").mockReturnValue(false);
      },
      "下载失败",
    ],
  ])("closes the progress dialog after %s with its toast and reports no share", async (_, arrange, toast) => {
    const user = userEvent.setup();
    // Must come before the clicks, since the download starts with the choice of an entry.
    arrange();
    show(item({ materialType: 2, videoId: "video-2005" }));
    await user.click(screen.getByRole("button", { name: /^分享\d/ }));
    await user.click(await screen.findByRole("button", { name: "微信" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(toast));
    // Waited for separately, as the toast and the closing need not happen at the same moment.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // A share is reported only after a file was saved, so the count below keeps its 4.
    expect(env.sent("material/share")).toEqual([]);
    expect(count("分享")).toBe("4");
  });
});
