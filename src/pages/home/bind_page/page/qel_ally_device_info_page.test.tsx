/*
 * Renders the device card page against prepared answers and checks what a card shows, which routes
 * its buttons push, and what is copied, saved or toasted. Before each test `env` is rebuilt with
 * the partner account signed in; it then holds the answers to give and the pushes and toasts to
 * read. `openCards` works on the demo list, whose order matters because tests pick cards by index.
 * `openCard` replaces that list with a single record, so that one condition can be tested apart
 * from the demo data.
 */
import { DemoAccounts } from "@demo/seed";
import { configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { savePicture } from "@/utils/picture_saver";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { DEVICE_LIST_PATH } from "../view_model/device_view_model";
import { DeviceInfoPage } from "./qel_ally_device_info_page";

// jsdom cannot paint: the capture and the save are stood in for.
vi.mock("@/utils/picture_saver", () => ({
  savePicture: vi.fn(async () => ({ isSuccess: true, message: "保存成功" })),
}));

// Testing Library gives up after one second by default. Ten seconds stay below the thirty allowed
// to a test in the describe, so a single wait that fails reports its own missing element before
// the test as a whole times out.
configure({ asyncUtilTimeout: 10_000 });

const ROUTES = ["/transactionPage", "/rewardPage", "/updateCardInfoPage", "/payPage"];

let env: PageTestEnv;

beforeEach(async () => {
  // Drops the recorded calls but keeps the mocked result, so `mock.calls[0]` in the download test
  // is that test's own save.
  vi.mocked(savePicture).mockClear();
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ROUTES });
});

/**
 * A function, not a stored list, so each use reads the current document. The query form returns an
 * empty array where the get form would throw, which lets it be polled during the load and compared
 * with zero.
 */
const cards = () => screen.queryAllByTestId("device-card");

/** The page with the demo's cards of the partner; `at(i)` is the i-th card. */
async function openCards() {
  renderWithNavigator(<DeviceInfoPage />);
  // Passes from eleven cards on. The list is known to be drawn without the exact size of the demo
  // data being fixed here.
  await waitFor(() => expect(cards().length).toBeGreaterThan(10));
  // Looks the card up when it is called, so a card drawn again in the meantime is still found. An
  // index past the end throws with its number instead of handing `undefined` to `within`.
  const at = (i: number) => {
    const card = cards()[i];
    if (!card) throw new Error(`no card ${i}`);
    return within(card);
  };
  return at;
}

/** One card of the given record, alone in the list. */
async function openCard(record: Record<string, unknown>) {
  // Has to come before the render: the page asks for its list as soon as it is mounted.
  env.answer(DEVICE_LIST_PATH, [record]);
  renderWithNavigator(<DeviceInfoPage />);
  // Exactly one card shows that the given record, not the demo list, was drawn, and it makes the
  // cast on the next line hold.
  await waitFor(() => expect(cards()).toHaveLength(1));
  return within(cards()[0] as HTMLElement);
}

describe("DeviceInfoPage", { timeout: 30_000 }, () => {
  it("shows an opened card's rows, hiding the settlement card of a card-less channel", async () => {
    const at = await openCards();
    const first = at(0);
    expect(first.getByRole("heading")).toHaveTextContent("电签POS");
    for (const label of ["姓名", "身份证号", "绑定机具", "商户编号", "服务商", "开通时间"])
      expect(first.getByText(label)).toBeInTheDocument();
    expect(first.queryByText("结算卡号")).toBeNull();
    expect(first.getByText("王记面馆")).toBeInTheDocument();
    // The second card is the counterpart: it does have the row, so its absence on the first
    // depends on that card's data and not on the page.
    expect(at(1).getByText("结算卡号")).toBeInTheDocument();
  });

  it("opens the transactions, stage rewards and settlement card with the card's values", async () => {
    const at = await openCards();
    // Each push covers the list: the buttons are found while it shows.
    const buttons = [
      at(0).getByRole("button", { name: "交易明细" }),
      at(0).getByRole("button", { name: "达标活动" }),
      at(1).getByRole("button", { name: /^结算卡号/ }),
    ];
    for (const button of buttons) fireEvent.click(button);
    // The whole list is compared, in click order, so an extra push or argument fails too. The ids
    // travel as text here, while the pay page further down receives its `channelId` as a number.
    expect(env.pushes()).toEqual([
      ["/transactionPage", { channelId: "6100", merchantNo: "M61000000001", merchantId: "8020001" }],
      ["/rewardPage", { channelId: "6100", merchantNo: "M61000000001", merchantId: "8020001" }],
      [
        "/updateCardInfoPage",
        {
          userName: "周明远",
          userIdCard: "310101199001011234",
          channelId: "5825",
          bankCard: "6217 **** **** 5566",
          merchantId: "8020002",
        },
      ],
    ]);
  });

  // The amount may come as a number or as text. "0.00" is the telling row: as a non-empty string
  // it is truthy in JavaScript, so the button must depend on the numeric value, where "0.00", 0,
  // null and "" all count as nothing.
  it.each([
    [0.01, true],
    ["0.00", false],
    [0, false],
    [null, false],
    ["", false],
  ])("shows 达标活动 for pledgeCash %j: %s", async (pledgeCash, shown) => {
    const card = await openCard({ flowStatus: "00", channelId: 5825, pledgeCash });
    expect(card.queryByRole("button", { name: "达标活动" }) !== null).toBe(shown);
    // The control for the hidden rows: the card is drawn with its actions, so a missing 达标活动
    // button is not just a missing card.
    expect(card.getByRole("button", { name: "交易明细" })).toBeInTheDocument();
  });

  it("shows a merchant with several terminals as numbered lines, the identity number beside a card only", async () => {
    const at = await openCards();
    const several = at(3);
    const lines = within(several.getByRole("list", { name: "机具信息" })).getAllByRole("listitem");
    // `textContent` joins the line's number, the terminal number and the name without any space
    // between them.
    expect(lines.map((l) => l.textContent)).toEqual([
      "设备1QLM62020004周明远",
      "设备2QLM62020005周明远",
      "设备3QLM62020006团队伙伴",
    ]);
    // The numbered list takes the place of the single-terminal row; the two do not appear
    // together.
    expect(several.queryByText("绑定机具")).toBeNull();
    expect(several.getByText("身份证号")).toBeInTheDocument();
    // This record has a status, a channel and one terminal but no card number, so the identity row
    // must go as well.
    const noCard = await openCardAgain({
      flowStatus: "00",
      channelId: 6200,
      terminalList: [{ terminalSn: "A" }],
    });
    expect(noCard.queryByText("身份证号")).toBeNull();
  });

  it("copies a sub-merchant number, but not a failed one", async () => {
    const copy = vi.fn(async (_text: string) => {});
    // `configurable` lets the next clipboard test define the property again with another value;
    // without it the second definition would throw.
    Object.defineProperty(navigator, "clipboard", { value: { writeText: copy }, configurable: true });
    const at = await openCards();
    fireEvent.click(at(1).getByRole("button", { name: "支付宝子商户号 2088123400000002" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("复制成功"));
    expect(copy).toHaveBeenCalledWith("2088123400000002");
    // Forgets the successful copy, so that the later check speaks of the failed number alone.
    copy.mockClear();
    fireEvent.click(at(2).getByRole("button", { name: /^微信通道商户号 报备失败/ }));
    // A copy could start late. Without this pause the negative check could pass before anything
    // had a chance to happen.
    await settle();
    expect(copy).not.toHaveBeenCalled();
    // Both checks are on the same card: a second authorisation is offered for the WeChat number
    // and not for the Alipay one.
    expect(at(2).getByRole("button", { name: "微信通道商户号 二次授权" })).toBeInTheDocument();
    expect(at(2).queryByRole("button", { name: "支付宝子商户号 二次授权" })).toBeNull();
  });

  it("says so when the copy did not reach the clipboard", async () => {
    // Rejects when called, with the error browsers use for a denied clipboard, so the page's
    // failure path runs and not its success path.
    const refused = async () => Promise.reject(new DOMException("not allowed", "NotAllowedError"));
    Object.defineProperty(navigator, "clipboard", { value: { writeText: refused }, configurable: true });
    const at = await openCards();
    fireEvent.click(at(1).getByRole("button", { name: "微信通道商户号 1650000002" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("复制失败"));
    expect(env.toast).not.toHaveBeenCalledWith("复制成功");
  });

  it("hides the sub-merchant block when one number is missing", async () => {
    // One number is filled and the other empty. Even the filled one stays hidden, so the block
    // needs both.
    const card = await openCard({ flowStatus: "00", channelId: 5825, subAliMerId: "2088", subWxMerId: "" });
    expect(card.queryByText("支付宝子商户号")).toBeNull();
  });

  it.each([
    [true, "下载成功"],
    [false, "下载失败"],
  ])("downloads the authorisation code (saved: %s) and keeps the dialog", async (isSuccess, toast) => {
    // Holds for one save, the one this test triggers; after it the mock returns to its default
    // success.
    vi.mocked(savePicture).mockResolvedValueOnce({ isSuccess, message: "" });
    const at = await openCards();
    fireEvent.click(at(1).getByRole("button", { name: "支付宝子商户号 二次授权" }));
    const dialog = await screen.findByRole("dialog", { name: "开通授权" });
    expect(dialog).toHaveTextContent("支付宝扫一扫，使用小程序");
    expect(await within(dialog).findByAltText("授权二维码")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "下载" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(toast));
    // The second argument carries the capture options. `toMatchObject` checks the ratio and leaves
    // other options free.
    expect(vi.mocked(savePicture).mock.calls[0]?.[1]).toMatchObject({ pixelRatio: 3 });
    // The overlay must be gone after a failed save as well as a good one, and the dialog found
    // earlier must still be there for the 返回 tap below.
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    fireEvent.click(within(dialog).getByRole("button", { name: "返回" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("names WeChat on the WeChat number's code, and opens one dialog for a double tap", async () => {
    const at = await openCards();
    fireEvent.click(at(1).getByRole("button", { name: "微信通道商户号 二次授权" }));
    // Sent with no wait after the first tap, before the dialog has been looked for.
    fireEvent.click(at(1).getByRole("button", { name: "微信通道商户号 二次授权" }));
    expect(await screen.findAllByRole("dialog", { name: "开通授权" })).toHaveLength(1);
    expect(await screen.findByRole("dialog", { name: "开通授权" })).toHaveTextContent(
      "微信扫一扫，使用小程序",
    );
  });

  it("shows each waiting state: the steps, the patience note and the activation codes", async () => {
    const certify = vi.spyOn(TQMethodChannel, "pushToNativeCertPage").mockResolvedValue();
    const at = await openCards();
    expect(at(4).getByText("请上传本人有效的证件信息")).toBeInTheDocument();
    fireEvent.click(at(4).getByRole("button", { name: "去认证" }));
    expect(certify).toHaveBeenCalledTimes(1);
    // Channel 6600 is no waiting channel: its merchant opens through the step.
    expect(at(5).getByText("开通商户")).toBeInTheDocument();
    fireEvent.click(at(5).getByRole("button", { name: "去开通" }));
    fireEvent.click(at(6).getByRole("button", { name: "去开通" }));
    fireEvent.click(at(7).getByRole("button", { name: "去交纳" }));
    // Three taps, one push: the two 去开通 buttons add no route, so the pay page of card 7 stands
    // alone in the list.
    expect(env.pushes()).toEqual([
      [
        "/payPage",
        { channelId: 5825, terminalSn: "QLM58020011", isFromDeviceList: true, merchantId: "8020011" },
      ],
    ]);
    expect(at(8).getByText("正在开通中，请耐心等待")).toBeInTheDocument();
    // Comparing the full text shows that these cards hold the label and the code and nothing else.
    expect([9, 10, 11].map((i) => cards()[i]?.textContent)).toEqual([
      "聚合收款码激活码：8K3Q",
      "智能收款POS激活码：A7K2-9QX4-M",
      "电签POS激活码：QL7H-2K9M-4X6B-3N8P5T",
    ]);
  });

  it("shows 暂无数据 for an empty list", async () => {
    env.answer(DEVICE_LIST_PATH, [], { times: 1 });
    renderWithNavigator(<DeviceInfoPage />);
    // The note is awaited first because the card count is also zero while the list is still
    // loading.
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it("shows the refusal of the first load and 暂无数据", async () => {
    env.refuse(DEVICE_LIST_PATH, "设备列表繁忙");
    renderWithNavigator(<DeviceInfoPage />);
    // A refused load ends in the same note as an empty list; the toast checked next is what tells
    // the two apart.
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(env.toast).toHaveBeenCalledWith("设备列表繁忙");
  });
});

/** A second page in the same test: the first one's list goes away first. */
async function openCardAgain(record: Record<string, unknown>) {
  // `screen` searches the whole body, so cards left from the first page would be counted and the
  // wait for exactly one card in `openCard` would fail.
  document.body.innerHTML = "";
  return openCard(record);
}
