import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { openPage, type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { CHANGE_NICK_NAME_PATH } from "../view_model/qel_ally_change_nick_view_model";
import { InformationExaminePage, profilePhone } from "./qel_ally_information_examine_page";
import { TQMineInformationPage } from "./qel_ally_information_page";

let env: PageTestEnv;
let toast: PageTestEnv["toast"];

beforeEach(async () => {
  env = await setUpPageTest();
  toast = env.toast;
});

async function signIn(phone: string, edit?: (record: Record<string, unknown>) => void) {
  return env.signIn(phone, { record: edit, load: true });
}

const nickRow = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });
const dialogField = () => within(screen.getByRole("dialog", { name: "修改昵称" })).getByRole("textbox");
const nickRequests = () => env.requestsTo(CHANGE_NICK_NAME_PATH);

describe("nickname change", () => {
  it("sends the typed nickname and shows it once the platform has taken it", async () => {
    const user = userEvent.setup();
    const id = await signIn(DemoAccounts.market);
    openPage(<TQMineInformationPage />, "/informationPage");
    expect(nickRow("展业昵称")).toHaveTextContent("栖岚");
    await user.click(nickRow("展业昵称"));
    expect(dialogField()).toHaveValue("栖岚");
    expect(screen.getByText("注：最多可设置20个文字")).toBeInTheDocument();
    await user.clear(dialogField());
    await user.type(dialogField(), " 新昵称 ");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() => expect(nickRow("展业昵称")).toHaveTextContent("新昵称"));
    expect(env.platform.state.users.get(id)?.record.nickName).toBe(" 新昵称 ");
    expect(TQUserInfoViewModel.currentUser.nickName).toBe(" 新昵称 ");
  });

  it("opens a nickname longer than 20 characters whole and says so at 确定, sending nothing", async () => {
    const user = userEvent.setup();
    const long = "一二三四五六七八九十".repeat(2) + "甲乙丙丁戊";
    await signIn(DemoAccounts.market, (record) => {
      record.nickName = long;
    });
    openPage(<TQMineInformationPage />, "/informationPage");
    await user.click(nickRow("展业昵称"));
    expect(dialogField()).toHaveValue(long);
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(toast).toHaveBeenCalledWith("最多可设置20个文字");
    expect(screen.getByRole("dialog", { name: "修改昵称" })).toBeInTheDocument();
    expect(nickRequests()).toHaveLength(0);
  });

  it.each([
    [<TQMineInformationPage key="n" />, "展业昵称", "请输入要修改的展业昵称", ""],
    [<InformationExaminePage key="e" />, "昵称", "请输入要修改的昵称", ""],
    [<TQMineInformationPage key="b" />, "展业昵称", "请输入要修改的展业昵称", " \u3000 "],
    [<TQMineInformationPage key="z" />, "展业昵称", "请输入要修改的展业昵称", "\u200B\u200D\uFEFF"],
  ])(
    "keeps the dialog open and asks for a nickname when the field is empty or blank (%#)",
    async (page, label, message, typed) => {
      const user = userEvent.setup();
      await signIn(DemoAccounts.market);
      openPage(page, "/informationPage");
      await user.click(nickRow(label));
      await user.clear(dialogField());
      if (typed) await user.type(dialogField(), typed);
      await user.click(screen.getByRole("button", { name: "确定" }));
      expect(toast).toHaveBeenCalledWith(message);
      expect(screen.getByRole("dialog", { name: "修改昵称" })).toBeInTheDocument();
      expect(nickRequests()).toHaveLength(0);
    },
  );

  it("sends a nickname of exactly 20 characters and cannot take a 21st", async () => {
    const user = userEvent.setup();
    await signIn(DemoAccounts.market);
    openPage(<TQMineInformationPage />, "/informationPage");
    await user.click(nickRow("展业昵称"));
    await user.clear(dialogField());
    await user.type(dialogField(), "栖".repeat(21));
    expect(dialogField()).toHaveValue("栖".repeat(20));
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(nickRow("展业昵称")).toHaveTextContent("栖".repeat(20)));
  });

  it("saves once when the nickname is confirmed again while the first save runs", async () => {
    const user = userEvent.setup();
    const id = await signIn(DemoAccounts.market);
    openPage(<TQMineInformationPage />, "/informationPage");
    const release = env.hold(CHANGE_NICK_NAME_PATH);
    await user.click(nickRow("展业昵称"));
    await user.clear(dialogField());
    await user.type(dialogField(), "第一次");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(nickRequests()).toHaveLength(1));
    // Whatever is on screen now, a second confirm must not send.
    await user.click(nickRow("展业昵称"));
    for (const button of screen.queryAllByRole("button", { name: "确定" })) await user.click(button);
    release();
    await waitFor(() => expect(nickRow("展业昵称")).toHaveTextContent("第一次"));
    expect(nickRequests()).toHaveLength(1);
    expect(env.platform.state.users.get(id)?.record.nickName).toBe("第一次");
  });

  it("shows the server's message and keeps the row when the change is refused", async () => {
    const user = userEvent.setup();
    await signIn(DemoAccounts.market);
    env.refuse(CHANGE_NICK_NAME_PATH, "昵称包含敏感词");
    openPage(<TQMineInformationPage />, "/informationPage");
    await user.click(nickRow("展业昵称"));
    await user.type(dialogField(), "1");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("昵称包含敏感词"));
    expect(nickRow("展业昵称")).toHaveTextContent(/^展业昵称栖岚$/);
    // The dialog stays with what was typed, to be corrected and sent again.
    expect(dialogField()).toHaveValue("栖岚1");
  });

  it("keeps the dialog and the text after no answer, and closes once the nickname is taken", async () => {
    const user = userEvent.setup();
    await signIn(DemoAccounts.market);
    env.fault({ mode: "offline", path: CHANGE_NICK_NAME_PATH, times: 1 });
    openPage(<TQMineInformationPage />, "/informationPage");
    await user.click(nickRow("展业昵称"));
    await user.type(dialogField(), "2");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(nickRequests()).toHaveLength(1));
    await act(async () => {});
    expect(dialogField()).toHaveValue("栖岚2");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(nickRequests()).toHaveLength(2);
    expect(nickRow("展业昵称")).toHaveTextContent("栖岚2");
  });

  it("shows the referral code when the record has neither nickname nor name", async () => {
    await signIn(DemoAccounts.partner, (r) => Object.assign(r, { nickName: "", name: null }));
    openPage(<TQMineInformationPage />, "/informationPage");
    expect(nickRow("展业昵称")).toHaveTextContent("QL1002");
  });
});

describe("real-name row", () => {
  it("reads 未实名认证 until the silent reload answers, then opens the settlement data when certified", async () => {
    const push = vi.spyOn(Application, "routeToPath").mockImplementation(() => {});
    await signIn(DemoAccounts.market);
    openPage(<TQMineInformationPage />, "/informationPage");
    const row = () => screen.getByRole("button", { name: /^实名认证/ });
    expect(row()).toHaveTextContent("未实名认证");
    await waitFor(() => expect(row()).toHaveTextContent("已实名认证"));
    await userEvent.click(row());
    expect(push).toHaveBeenCalledWith(expect.anything(), "/settlementPage");
  });

  it("keeps 未实名认证 when the reload fails", async () => {
    await signIn(DemoAccounts.market);
    env.refuse("user/info");
    openPage(<TQMineInformationPage />, "/informationPage");
    await waitFor(() => expect(env.fetch.mock.calls.length).toBeGreaterThan(1));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByRole("button", { name: /^实名认证/ })).toHaveTextContent("未实名认证");
  });

  it("closes the profile and hands over to the host's certification after 去实名", async () => {
    const cert = vi.spyOn(TQMethodChannel, "pushToNativeCertPage").mockResolvedValue();
    await signIn(DemoAccounts.plain);
    const harness = openPage(<TQMineInformationPage />, "/informationPage");
    await waitFor(() => expect(env.fetch.mock.calls.length).toBeGreaterThan(1));
    await userEvent.click(screen.getByRole("button", { name: /^实名认证/ }));
    const dialog = screen.getByRole("dialog", { name: "实名认证" });
    expect(dialog).toHaveTextContent("尚未实名认证，请先实名认证");
    await userEvent.click(within(dialog).getByRole("button", { name: "去实名" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(harness.navigator.top?.settings.name).toBe("/");
    expect(cert).toHaveBeenCalledTimes(1);
  });
});

describe("review profile", () => {
  it.each([
    ["13800000002", "138****0002"],
    ["1380000", "1380000"],
    ["", ""],
  ])("shows the phone %j as %j", (phone, shown) => {
    expect(profilePhone(phone)).toBe(shown);
  });

  it("opens the phone change from the phone row and shows the review rows", async () => {
    const push = vi.spyOn(Application, "routeToPath").mockImplementation(() => {});
    await signIn(DemoAccounts.review);
    openPage(<InformationExaminePage />, "/informationExaminePage");
    expect(screen.getByText("ID")).toBeInTheDocument();
    expect(screen.getByText("已认证")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /^手机号139\*\*\*\*0009/ }));
    expect(push).toHaveBeenCalledWith(expect.anything(), "/changePhonePage");
  });
});
