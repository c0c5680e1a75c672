/*
 * Runs KUFMessageViewModel against a demo platform and checks what its requests send, what they
 * store and how they end on refusals, missing answers and odd data. A new environment with a
 * signed-in user is set up before each test and kept in shared variables. Failures are injected
 * with env.fault, while answering swaps in an environment with a fixed answer for one path. Sent
 * parameters are by default read from the latest request, so they must be checked before another
 * one goes out.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, sentRequest, setUpPageTest } from "@/test_support/page_test_env";
import { KUFMessageViewModel, NO_NEW_MESSAGE, NoticeIdFormatError } from "./kuf_message_view_model";

let env: PageTestEnv;
let toast: PageTestEnv["toast"];
let userId: string;

beforeEach(async () => {
  env = await setUpPageTest();
  toast = env.toast;
  userId = await env.signIn(DemoAccounts.market, { load: true });
  // Forgets the requests made while signing in, so that the tests look only at their own.
  env.fetch.mockClear();
});

const viewModel = () => new KUFMessageViewModel(rootContext());
const sentData = (index = -1) => sentRequest(env, index).data;

/** The same demo platform, with `path` answering `data` instead. */
async function answering(path: string, data: unknown): Promise<void> {
  // Replaces env alone: toast and userId still come from the beforeEach environment, so a test
  // that calls this must not check them without setting them again.
  env = await setUpPageTest({ answers: { [path]: () => data }, signedIn: DemoAccounts.market });
}

describe("KUFMessageViewModel", () => {
  it("starts with empty lists, the blank details and the line 暂无新消息", () => {
    const vm = viewModel();
    expect(vm.homeLetterModels).toEqual([]);
    expect(vm.homeLetterListModels).toEqual([]);
    expect(vm.letterListModels).toEqual([]);
    expect(vm.noticeContent).toBe(NO_NEW_MESSAGE);
    expect(vm.page).toBe(1);
    expect(vm.letterDetailModel.buttonAction).toBeNull();
    expect(vm.noticeDetailModel.noticeTitle).toBeNull();
  });

  it("loads the letter categories for the user, notifying once they are stored", async () => {
    const vm = viewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    const categories = await vm.getLetterHomeRequest();
    expect(sentData()).toEqual({ userBaseId: userId, platNo: "21", readGroup: "2" });
    expect(categories.map((c) => c.letterType)).toEqual([4, 5, 6, 7, 8]);
    expect(categories[0]).toMatchObject({ content: "系统升级通知", unread: expect.any(Number) });
    // The same array, not a copy: the getter returns the stored list and falls back to a new empty
    // one only while it is null.
    expect(vm.homeLetterModels).toBe(categories);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("shows the server's message and fails when the categories are refused", async () => {
    env.fault({ mode: "code", path: "letter/home", code: 100500, message: "消息服务繁忙" });
    const vm = viewModel();
    await expect(vm.getLetterHomeRequest()).rejects.toThrow("消息服务繁忙");
    expect(toast).toHaveBeenCalledWith("消息服务繁忙");
    // The refusal throws before the assignment, so the list keeps its earlier state.
    expect(vm.homeLetterModels).toEqual([]);
  });

  it("fails the categories without an answer instead of waiting for ever", async () => {
    env.fault({ mode: "offline", path: "letter/home" });
    await expect(viewModel().getLetterHomeRequest()).rejects.toThrow();
  });

  it("pages through a category: page 1 replaces, later pages append, an empty page ends it", async () => {
    const vm = viewModel();
    expect(await vm.refreshData({ letterType: 4 })).toBe(true);
    expect(sentData()).toEqual({ userBaseId: userId, platNo: "21", readGroup: "2", page: 1, letterType: 4 });
    expect(vm.letterListModels).toHaveLength(10);
    // Any page above 1 makes refreshData load more instead of refreshing. It is set by hand only
    // once, because the loader then writes each page number it is asked for back to vm.page: 2,
    // then 3, then 4.
    vm.page = 2;
    await vm.refreshData({ letterType: 4 });
    await vm.refreshData({ letterType: 4 });
    expect(vm.page).toBe(3);
    // Pages of 10, 10 and 3 rows add up to 23, while homeLetterListModels holds just the last
    // page's 3.
    expect(vm.letterListModels).toHaveLength(23);
    expect(vm.homeLetterListModels).toHaveLength(3);
    // A short page does not end the paging; only the empty page 4 does.
    expect(vm.refreshController.hasMore).toBe(true);
    await vm.refreshData({ letterType: 4 });
    expect(sentData()).toMatchObject({ page: 4 });
    expect(vm.letterListModels).toHaveLength(23);
    expect(vm.refreshController.hasMore).toBe(false);
    const ids = vm.letterListModels.map((l) => l.mcenterLetterReadId);
    expect(new Set(ids).size).toBe(23);
  });

  it("marks no more data at once when the first page is empty", async () => {
    const vm = viewModel();
    await vm.refreshData({ letterType: 12 });
    expect(vm.letterListModels).toEqual([]);
    expect(vm.refreshController.loaded).toBe(true);
    expect(vm.refreshController.hasMore).toBe(false);
  });

  it("sends letterType null when the map lacks it", async () => {
    await viewModel().refreshData({});
    expect(sentData()).toMatchObject({ letterType: null });
  });

  it("keeps the rows and asks for the same page again after a failed load-more", async () => {
    const vm = viewModel();
    await vm.refreshData({ letterType: 4 });
    // With times set to 1 the fault hits a single request, so the retry below gets a real answer.
    env.fault({ mode: "code", path: "letter/type", code: 100500, message: "加载失败", times: 1 });
    vm.page = 2;
    expect(await vm.refreshData({ letterType: 4 })).toBe(false);
    expect(toast).toHaveBeenCalledWith("加载失败");
    expect(vm.letterListModels).toHaveLength(10);
    expect(vm.refreshController.isLoadingMore).toBe(false);
    // vm.page is still 2 after the failure, so this loads more again, and the 10 kept rows plus 10
    // new ones make 20.
    expect(await vm.refreshData({ letterType: 4 })).toBe(true);
    expect(sentData()).toMatchObject({ page: 2 });
    expect(vm.letterListModels).toHaveLength(20);
  });

  // Each case gives a name, the data answered and the rows expected, with null meaning the load
  // must fail. Null data counts as an empty list, an object is unreadable, and wrongly typed
  // fields are converted (5 becomes "5") or set to null.
  it.each([
    ["no data at all", null, []],
    ["data that is no list", { rows: [] }, null],
    [
      "rows of the wrong types",
      [{ mcenterLetterReadId: 5, letterIsRead: "x" }],
      [{ mcenterLetterReadId: "5", letterIsRead: null, letterReadTitle: null }],
    ],
  ])("ends the first letter page on an answer with %s", async (_name, data, rows) => {
    await answering("mcenter/api/letter/type", data);
    const vm = viewModel();
    expect(await vm.refreshData({ letterType: 4 })).toBe(rows !== null);
    expect(vm.refreshController.isRefreshing).toBe(false);
    expect(vm.letterListModels).toMatchObject(rows ?? []);
    expect(vm.letterListModels).toHaveLength(rows?.length ?? 0);
  });

  it("loads the notices without a user id and puts the first title on the notice line", async () => {
    const vm = viewModel();
    await vm.getNoticeList();
    // toEqual also proves that no userBaseId is sent, since an extra key would fail it.
    expect(sentData()).toEqual({ platNo: "21", appId: "7", noticeImportant: 1, noticeType: 2 });
    expect(vm.noticeList?.length).toBeGreaterThan(1);
    expect(vm.noticeListModels).toEqual(vm.noticeList);
    expect(vm.noticeContent).toBe(vm.noticeList?.[0]?.noticeTitle);
  });

  it("leaves the notice line at 暂无新消息 for an empty notice list", async () => {
    await answering("mcenter/api/notice/list", []);
    const vm = viewModel();
    await vm.getNoticeList();
    expect(vm.noticeList).toEqual([]);
    expect(vm.noticeListModels).toEqual([]);
    // Without a first notice, getNoticeList stores the empty list but skips both the rows and the
    // line.
    expect(vm.noticeContent).toBe(NO_NEW_MESSAGE);
  });

  it("shows the message of a refused notice list and keeps the line", async () => {
    env.fault({ mode: "code", path: "notice/list", code: 100500, message: "公告服务繁忙" });
    const vm = viewModel();
    // Resolves despite the refusal, unlike the category request.
    await vm.getNoticeList();
    expect(toast).toHaveBeenCalledWith("公告服务繁忙");
    expect(vm.noticeContent).toBe(NO_NEW_MESSAGE);
  });

  it("asks a letter's detail by its id unchanged, which marks it read on the platform", async () => {
    const vm = viewModel();
    const unread = async () => (await vm.getLetterHomeRequest())[0]?.unread ?? -1;
    // Must be read before the detail request, which lowers the platform's unread count by one.
    const before = await unread();
    const record = await vm.getLetterDetailRequest("4001");
    expect(sentData()).toEqual({ mcenterLetterReadId: "4001", platNo: "21" });
    expect(record).toMatchObject({
      letterReadTitle: "系统升级通知",
      buttonAction: 10,
      buttonLabel: "我知道了",
    });
    expect(vm.letterDetailModel).toBe(record);
    expect(await unread()).toBe(before - 1);
  });

  it("completes a refused detail with null and shows nothing", async () => {
    const vm = viewModel();
    expect(await vm.getLetterDetailRequest("no-such-letter")).toBeNull();
    expect(await vm.getNoticesDetailRequest("999")).toBeNull();
    // Detail requests bypass the view model's own send method, the one that shows refusals.
    expect(toast).not.toHaveBeenCalled();
    expect(vm.letterDetailModel.letterReadTitle).toBeNull();
  });

  it("sends a notice id as an integer", async () => {
    const record = await viewModel().getNoticesDetailRequest("102");
    expect(sentData()).toEqual({ mcenterNoticeId: 102, platNo: "21" });
    expect(record?.noticeTitle).toBe("系统维护公告");
  });

  // A plain Number() would accept three of these, giving 0, 1.5 and 31, so the digits-only pattern
  // is what rejects them.
  it.each(["abc", "", "1.5", "0x1F"])("sends nothing and fails for the notice id %j", async (id) => {
    await expect(viewModel().getNoticesDetailRequest(id)).rejects.toBeInstanceOf(NoticeIdFormatError);
    // The id is parsed before anything is sent, hence no request at all.
    expect(env.requestsTo("notice/detail")).toHaveLength(0);
  });
});
