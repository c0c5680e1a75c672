/*
 * Checks how material lists are cut into rows, when a scrolled video counts as gone, and how the
 * list pages behave from tap to request. The row and scroll cases call pure functions; the page
 * cases render real components against the fake backend held in env, then compare the requests
 * sent, the toasts and the data-playing mark on the cards. Events fired on the shared eventBus
 * stand in for other pages. Answers or refusals that a case needs are arranged before it renders.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { KUFEventMaterialCancelCollect } from "@/event/events/kuf_event_material_cancel_collect";
import { TQEventResetVideo } from "@/event/events/tq_event_reset_video";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { materialCategoryListModelFromMap } from "../model/material_category_list_model";
import { MaterialCollectPage } from "../page/qel_ally_material_collect_page";
import { PropagatePage } from "../page/qel_ally_propagate_page";
import {
  MATERIAL_COLLECT_DELETE_PATH,
  MATERIAL_COLLECT_LIST_PATH,
  MATERIAL_LIST_PATH,
  MATERIAL_VIDEO_URL_PATH,
} from "../view_model/material_list_view_model";
import {
  materialItems,
  PromotionalContentListWidgets,
  scrolledAway,
} from "./promotional_content_list_widgets";

/**
 * Goes through the model's own map parser, so type 1 or 2 is read the same way as in a server
 * answer.
 */
const m = (id: number, materialType: number) =>
  materialCategoryListModelFromMap({ marketMaterialId: id, materialType });

describe("material rows", () => {
  it.each([
    [
      "five pictures",
      [1, 1, 1, 1, 1],
      [
        ["p", 1, 2],
        ["p", 3, 4],
        ["p", 5],
      ],
    ],
    ["a picture, then a video", [1, 2], [["p", 1, 2]]],
    [
      "a video, then a picture",
      [2, 1],
      [
        ["v", 1],
        ["p", 2],
      ],
    ],
    [
      "a video between pictures",
      [1, 1, 2, 1],
      [
        ["p", 1, 2],
        ["v", 3],
        ["p", 4],
      ],
    ],
    ["nothing", [], []],
  ])("builds %s into rows", (_, types, rows) => {
    // Ids are the positions counted from 1, so the expected row "p", 3, 4 means the third and
    // fourth material share a row.
    const list = types.map((t, i) => m(i + 1, t));
    // A Map yields its values in insertion order, so this compares the order and content of the
    // rows; the index keys that the list looks rows up by are dropped here.
    const built = [...materialItems(list).values()].map((row) =>
      row.kind === "video"
        ? ["v", row.item.marketMaterialId]
        : ["p", row.first.marketMaterialId, ...(row.second ? [row.second.marketMaterialId] : [])],
    );
    expect(built).toEqual(rows);
  });

  // At a width of 375 the near-top limit is 190 * 375 / 375 = 190, used for taps at offsets below
  // 190; other taps get 630. The comparison is strict: from 1000, offset 1630 is exactly 630 away
  // and stays, while 1631 and 369 are both 631 away and count as gone.
  it.each([
    [0, 190, false],
    [0, 190.5, true],
    [1000, 1630, false],
    [1000, 1631, true],
    [1000, 369, true],
    [100, 291, true],
  ])("from a tap at %i, offset %f is scrolled away: %s (375 wide)", (tap, offset, away) => {
    expect(scrolledAway(tap, offset, 375)).toBe(away);
  });
});

describe("material lists", () => {
  let env: PageTestEnv;
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market });
    // Playback is stubbed, so no media event comes by itself; a case that needs the end of a video
    // dispatches it by hand. The play stub returns a promise because the real method does.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  });
  // Also undoes the createElement spy that one case installs, which would otherwise carry over
  // into the next.
  afterEach(() => vi.restoreAllMocks());

  // Queries afresh on each call, since a reload may replace the card elements.
  const cards = () => screen.getAllByTestId("material-video-card");

  it("plays the tapped video in place and stops it for another, and on a reset", async () => {
    renderWithNavigator(<PromotionalContentListWidgets tagId={0} />);
    await screen.findAllByTestId("material-video-card");
    // The component passes tag 0 on as the text "0", yet the request must carry an empty tag id to
    // list everything.
    expect(env.sent(MATERIAL_LIST_PATH)[0]).toMatchObject({
      marketMaterialTagId: "",
      promotionType: "1",
      pageNum: 1,
    });
    const [first] = cards();
    fireEvent.click(screen.getByRole("button", { name: "播放品质之选（视频）" }));
    // The tap first awaits the video address, and only then fires the refresh event that marks the
    // card and loads the source, so the chain is given two rounds to finish.
    await settle();
    await settle();
    expect(env.sent(MATERIAL_VIDEO_URL_PATH)).toEqual([{ videoId: "video-2005" }]);
    expect(first?.dataset.playing).toBe("true");
    expect(document.querySelectorAll("video")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "播放低费率（视频）" }));
    await settle();
    await settle();
    // The second choice reaches both cards: the one whose videoId differs resets itself, which
    // keeps a single video element in the page.
    expect(cards().map((c) => c.dataset.playing)).toEqual(["false", "true"]);
    expect(document.querySelectorAll("video")).toHaveLength(1);
    act(() => eventBus.fire(new TQEventResetVideo()));
    await settle();
    expect(cards().map((c) => c.dataset.playing)).toEqual(["false", "false"]);
    expect(document.querySelectorAll("video")).toHaveLength(0);
  });

  // The table is built before beforeEach has assigned env, so each misbehaviour is wrapped in a
  // function and runs inside the test.
  it.each([
    ["an answer without url", () => env.answer(MATERIAL_VIDEO_URL_PATH, { videoId: "video-2005" })],
    ["a refusal", () => env.refuse(MATERIAL_VIDEO_URL_PATH)],
  ])("says 视频地址获取失败 and plays nothing after %s", async (_, misbehave) => {
    misbehave();
    renderWithNavigator(<PromotionalContentListWidgets tagId={0} />);
    await screen.findAllByTestId("material-video-card");
    fireEvent.click(screen.getByRole("button", { name: "播放品质之选（视频）" }));
    await settle();
    await settle();
    expect(env.toast).toHaveBeenCalledWith("视频地址获取失败");
    // A null address ends the tap before the refresh event is fired, so no card is ever marked as
    // playing.
    expect(cards().every((c) => c.dataset.playing === "false")).toBe(true);
  });

  it.each([
    [false, "false", 0],
    [true, "true", 1],
  ])(
    "at the end of a video with isEnterFull %s leaves the card playing=%s (replay views: %i)",
    async (full, playing, replays) => {
      renderWithNavigator(<PromotionalContentListWidgets tagId={0} />);
      await screen.findAllByTestId("material-video-card");
      fireEvent.click(screen.getByRole("button", { name: "播放品质之选（视频）" }));
      await settle();
      await settle();
      const element = document.querySelector("video");
      act(() => {
        element?.dispatchEvent(new Event("loadedmetadata"));
      });
      // The flag is read at the moment the video ends, so it has to be stored before the ended
      // event: false returns the card to its cover, true leaves the panel up with its replay view.
      await SpUtil.putBool(SpKeys.isEnterFull, full);
      act(() => {
        element?.dispatchEvent(new Event("ended"));
      });
      await settle();
      expect(cards()[0]?.dataset.playing).toBe(playing);
      expect(screen.queryAllByTestId("video-replay")).toHaveLength(replays);
    },
  );

  it("drops the playing video when a reload replaces the card's material", async () => {
    const created: HTMLVideoElement[] = [];
    // Taken before the spy is installed; calling document.createElement inside the mock would call
    // the mock again without end.
    const make = document.createElement.bind(document);
    vi.spyOn(document, "createElement").mockImplementation(
      (tag: string, options?: ElementCreationOptions) => {
        const element = make(tag, options);
        if (element instanceof HTMLVideoElement) created.push(element);
        return element;
      },
    );
    renderWithNavigator(<PromotionalContentListWidgets tagId={0} />);
    await screen.findAllByTestId("material-video-card");
    fireEvent.click(screen.getByRole("button", { name: "播放品质之选（视频）" }));
    await settle();
    await settle();
    expect(created).toHaveLength(1);
    expect(created[0]?.getAttribute("src")).toBeTruthy();
    // Makes the tag list load page 1 again, which gives the card a new record; the effect cleanup
    // for the old record then stops and resets the player.
    act(() => eventBus.fire(new KUFEventMaterialCancelCollect()));
    await settle();
    await settle();
    expect(cards().map((c) => c.dataset.playing)).toEqual(["false", "false"]);
    // Detached but still loaded, it would go on sounding.
    expect(created[0]?.hasAttribute("src")).toBe(false);
    expect(created[0]?.isConnected).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "播放品质之选（视频）" }));
    await settle();
    await settle();
    expect(cards()[0]?.dataset.playing).toBe("true");
    expect(document.querySelectorAll("video")).toHaveLength(1);
  });

  it("reloads a tag list's first page when a favourite is removed on the favourites page", async () => {
    renderWithNavigator(<PromotionalContentListWidgets tagId={11} />);
    await screen.findAllByTestId("material-picture-card");
    act(() => eventBus.fire(new KUFEventMaterialCancelCollect()));
    await settle();
    // The first request comes from mounting and the second from the event; both must keep the tag
    // and ask for page 1.
    expect(env.sent(MATERIAL_LIST_PATH).map((p) => [p.marketMaterialTagId, p.pageNum])).toEqual([
      ["11", 1],
      ["11", 1],
    ]);
  });

  it("reloads the favourites from page 1 after an un-favourite there, without a toast", async () => {
    renderWithNavigator(<MaterialCollectPage />);
    await screen.findByText("我的收藏");
    // The button's name is its label followed by the count, hence the pattern anchored at the
    // start; it matches favourited items only.
    const before = (await screen.findAllByRole("button", { name: /^取消收藏/ })).length;
    fireEvent.click(screen.getAllByRole("button", { name: /^取消收藏/ })[0] as HTMLElement);
    await settle();
    await settle();
    expect(env.sent(MATERIAL_COLLECT_DELETE_PATH)).toHaveLength(1);
    expect(env.sent(MATERIAL_COLLECT_LIST_PATH).map((p) => p.pageNum)).toEqual([1, 1]);
    // With the favourites kind the button does not alter the record itself, so the missing entry
    // can only come from the reloaded list.
    expect(screen.getAllByRole("button", { name: /^取消收藏/ })).toHaveLength(before - 1);
    expect(env.toast).not.toHaveBeenCalled();
  });

  it("shows 暂无数据 while the tags have not arrived, then the tabs with 全部 first", async () => {
    // Holds the tag answer back until release is called, so the empty state can be seen first.
    const release = env.hold("market/material/tag/list");
    renderWithNavigator(<PropagatePage />);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    release();
    const bar = await screen.findByRole("tablist", { name: "素材标签" });
    expect(within(bar).getAllByRole("tab")[0]).toHaveTextContent("全部");
  });
});
