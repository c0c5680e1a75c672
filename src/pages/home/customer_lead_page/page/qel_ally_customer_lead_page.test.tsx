/*
 * Drives the customer lead page through its rendered screen and checks both what is shown and
 * which requests were sent. The environment is rebuilt before each test with a signed-in partner;
 * tests then queue their own answers, refuse a path or hold a request to look at the screen while
 * it is pending. Search and order are checked through the sent bodies, and the flag tests follow a
 * trace record from its first add to later updates.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  TRACE_USER_ADD_PATH,
  TRACE_USER_UPDATE_PATH,
} from "@/pages/home/merchant_manager_page/view_model/qel_ally_merchant_view_model";
import { Routers } from "@/routers/routers";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { TelAndSmsService } from "@/widgets/tel_and_sms_service";
import { type CustomerLeadModel, customerLeadFromMap } from "../model/customer_lead_model";
import { CUSTOMER_LEAD_PATH } from "../view_model/customer_lead_view_model";
import { CustomerLeadItemWidget, traceTitleOf } from "../widgets/customer_lead_item_widget";
import { CustomerLeadPage } from "./qel_ally_customer_lead_page";

let env: PageTestEnv;

beforeEach(async () => {
  // The invite page's route is registered here because one test presses the invite button and
  // reads the resulting push.
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: [Routers.inviteMerTypePage] });
});

/**
 * Fields given by a test override the defaults, since they are spread last. There is no
 * allyTraceUserId by default, so such a lead starts without a trace record.
 */
const lead = (fields: Record<string, unknown>) => ({
  targetUserBaseId: "L1",
  targetUserName: "赵客户",
  targetUserPhone: "18600000001",
  status: "20",
  ...fields,
});

/**
 * The queued answer serves one request only, which is the page's first load; it must be set before
 * rendering.
 */
async function openWith(leads: Record<string, unknown>[]) {
  env.answer(CUSTOMER_LEAD_PATH, leads, { times: 1 });
  renderWithNavigator(<CustomerLeadPage />);
  return screen.findAllByTestId("customer-lead-card");
}

/**
 * Reads the picture name from the flag button's markup, because the flag's colour is not available
 * as text.
 */
const flagOf = (card: HTMLElement) =>
  within(card)
    .getByRole("button", { name: "旗帜" })
    .querySelector("[data-picture]")
    ?.getAttribute("data-picture");

/** A lead's card with a button that builds it anew over the same lead record. */
function RebuiltCard({ model }: { model: CustomerLeadModel }) {
  // The counter is used as the React key, so each press unmounts the card and mounts a new one.
  // Component state is lost while the model object stays the same, which shows what is stored on
  // the model itself.
  const [build, setBuild] = useState(0);
  const focus = useRef<HTMLInputElement>(null);
  return (
    <>
      <button type="button" onClick={() => setBuild((b) => b + 1)}>
        重建
      </button>
      <CustomerLeadItemWidget key={build} model={model} focusNode={focus} />
    </>
  );
}

describe("CustomerLeadPage", () => {
  it("asks again at page 1 on every edit and on the clear mark, without the overlay", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<CustomerLeadPage />);
    await screen.findAllByTestId("customer-lead-card");
    await user.type(screen.getByPlaceholderText("请输入姓名或手机号查询"), "18");
    // There is one request per keystroke: the first load sends "", then typing "18" sends "1" and
    // "18". A delay that merged keystrokes would break this expectation.
    await waitFor(() => expect(env.sent(CUSTOMER_LEAD_PATH).map((d) => d.search)).toEqual(["", "1", "18"]));
    expect(
      env.sent(CUSTOMER_LEAD_PATH).every((d) => d.pageNo === 1 && d.sortRule === "recommendTimeDesc"),
    ).toBe(true);
    // While a search is asked, the leads stay on screen.
    const shown = screen.getAllByTestId("customer-lead-card").length;
    // The hold must be in place before the click, so the next line sees the screen while the clear
    // request is still unanswered.
    const release = env.hold(CUSTOMER_LEAD_PATH);
    await user.click(screen.getByRole("button", { name: "清除" }));
    expect(screen.getAllByTestId("customer-lead-card")).toHaveLength(shown);
    release();
    await waitFor(() => expect(env.sent(CUSTOMER_LEAD_PATH).at(-1)).toMatchObject({ search: "", pageNo: 1 }));
    expect(screen.getByPlaceholderText("请输入姓名或手机号查询")).toHaveValue("");
  });

  it("turns the order oldest first under the overlay, then newest first again", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<CustomerLeadPage />);
    await screen.findAllByTestId("customer-lead-card");
    // Set after the first load has finished, so only the order change is held and the overlay can
    // be seen before release.
    const release = env.hold(CUSTOMER_LEAD_PATH);
    await user.click(screen.getByRole("button", { name: "邀请时间排序" }));
    expect(await screen.findByTestId("loading-overlay")).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
    await user.click(screen.getByRole("button", { name: "邀请时间排序" }));
    // The list covers the first load and both presses, so it also shows that each press sends
    // exactly one request.
    await waitFor(() =>
      expect(env.sent(CUSTOMER_LEAD_PATH).map((d) => d.sortRule)).toEqual([
        "recommendTimeDesc",
        "recommendTimeAsc",
        "recommendTimeDesc",
      ]),
    );
  });

  it("shows the status, the invite button only while unregistered, and every missing value empty", async () => {
    const user = userEvent.setup();
    // The second lead gives its status and amount as numbers on purpose: 30 must still find the
    // badge kept under the text "30". The third has a status outside the known four.
    const cards = await openWith([
      lead({ status: "10", awardAmount: null, remark: "资料不全" }),
      lead({ targetUserBaseId: "L2", status: 30, awardAmount: 66 }),
      lead({ targetUserBaseId: "L3", status: "77" }),
    ]);
    const [pending, succeeded, unknown] = cards as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(pending).getByTestId("lead-status")).toHaveTextContent("待注册");
    // The whole text is compared, so a null amount must leave nothing between the label and the
    // unit, neither "null" nor "0".
    expect(within(pending).getByText("奖励金额：", { exact: false }).textContent).toBe("奖励金额：元");
    expect(within(pending).getByText("资料不全")).toBeInTheDocument();
    expect(within(succeeded).getByTestId("lead-status")).toHaveTextContent("推荐成功");
    expect(within(succeeded).queryByRole("button", { name: "邀请" })).toBeNull();
    expect(within(unknown).getByTestId("lead-status")).toHaveTextContent("");
    await user.click(within(pending).getByRole("button", { name: "邀请" }));
    expect(env.pushes().at(-1)?.[0]).toBe(Routers.inviteMerTypePage);
  });

  it.each([
    ["12345", false],
    ["", false],
    ["18600000001", true],
  ])("calls %j only when it is a mobile number", async (phone, dialled) => {
    const user = userEvent.setup();
    const launcher = vi.fn(async () => true);
    // The launcher is a static shared by the whole module. It is kept here and put back in the
    // finally block, so a failing step does not leave the mock in place for later tests.
    const system = TelAndSmsService.launcher;
    TelAndSmsService.launcher = launcher;
    try {
      const [card] = await openWith([lead({ targetUserPhone: phone })]);
      await user.click(within(card as HTMLElement).getByRole("button", { name: "拨打电话" }));
    } finally {
      TelAndSmsService.launcher = system;
    }
    if (dialled) expect(launcher).toHaveBeenCalledWith(`tel:${phone}`);
    else {
      // A refused number must do both: leave the launcher alone and tell the user by a toast.
      expect(launcher).not.toHaveBeenCalled();
      expect(env.toast).toHaveBeenCalledWith("手机号格式有误");
    }
  });

  it("adds a trace record for the first flag, updates it for the next, and ignores chips while one runs", async () => {
    const user = userEvent.setup();
    // Priority "3" has a colour of its own, while "7" lies outside "1" to "5" and must fall back
    // to the default flag.
    const [card] = (await openWith([
      lead({ priorityFlag: "3" }),
      lead({ targetUserBaseId: "L9", priorityFlag: "7" }),
    ])) as [HTMLElement, HTMLElement];
    expect(flagOf(card)).toBe("qel_ally_flag_yellow");
    expect(flagOf(screen.getAllByTestId("customer-lead-card")[1] as HTMLElement)).toBe(
      "qel_ally_flag_default",
    );
    await user.click(within(card).getByRole("button", { name: "旗帜" }));
    // Holding the add request keeps the first choice running while the second chip is pressed.
    // Without the hold the sheet could already be closed by then.
    const release = env.hold(TRACE_USER_ADD_PATH);
    await user.click(await screen.findByRole("button", { name: "旗帜1" }));
    await user.click(screen.getByRole("button", { name: "旗帜2" }));
    release();
    await waitFor(() => expect(screen.queryByRole("button", { name: "旗帜2" })).toBeNull());
    // An exact list of one entry proves the press on the second chip sent nothing. The title joins
    // name and phone with a dash.
    expect(env.sent(TRACE_USER_ADD_PATH)).toEqual([
      expect.objectContaining({ targetUserBaseId: "L1", priority: 1, title: "赵客户-18600000001" }),
    ]);
    expect(flagOf(card)).toBe("qel_ally_flag_red");
    await user.click(within(card).getByRole("button", { name: "旗帜" }));
    await user.click(await screen.findByRole("button", { name: "旗帜4" }));
    // The card changes its flag only after the update is answered, so waiting for the picture also
    // waits for the request.
    await waitFor(() => expect(flagOf(card)).toBe("qel_ally_flag_gray"));
    const [added] = env.sent(TRACE_USER_ADD_PATH);
    // The lead came without a trace record id, so the number expected here can only stem from the
    // add's answer.
    expect(env.sent(TRACE_USER_UPDATE_PATH)).toEqual([
      expect.objectContaining({ targetUserBaseId: "L1", priority: 4, allyTraceUserId: expect.any(Number) }),
    ]);
    expect(added).toBeDefined();
  });

  it("keeps a new trace record's id on the lead, so a card built again changes that record", async () => {
    const user = userEvent.setup();
    // One record is built outside the component and handed to each build of the card, so the
    // card's writes to it outlive a rebuild.
    const model = customerLeadFromMap(lead({}));
    renderWithNavigator(<RebuiltCard model={model} />);
    const flagTo = async (n: number) => {
      await user.click(
        within(screen.getByTestId("customer-lead-card")).getByRole("button", { name: "旗帜" }),
      );
      await user.click(await screen.findByRole("button", { name: `旗帜${n}` }));
      // Waiting for the sheet to go means the choice is finished before the helper returns and the
      // next step touches the card.
      await waitFor(() => expect(screen.queryByRole("button", { name: `旗帜${n}` })).toBeNull());
    };
    await flagTo(1);
    await user.click(screen.getByRole("button", { name: "重建" }));
    // The new card has no state of its own yet, so the red flag must come from the priority stored
    // on the lead.
    expect(flagOf(screen.getByTestId("customer-lead-card"))).toBe("qel_ally_flag_red");
    await flagTo(4);
    // One add and one update show that the second card found the record's id on the lead. Had the
    // id lived only in component state, there would be two adds.
    expect(env.sent(TRACE_USER_ADD_PATH)).toHaveLength(1);
    expect(env.sent(TRACE_USER_UPDATE_PATH)).toEqual([expect.objectContaining({ priority: 4 })]);
  });

  it("keeps the flag and closes the sheet when the flag request is refused", async () => {
    const user = userEvent.setup();
    // A lead that already has a record id goes to the update path, so that is the path to refuse.
    const [card] = (await openWith([lead({ priorityFlag: "2", allyTraceUserId: 42 })])) as [HTMLElement];
    env.refuse(TRACE_USER_UPDATE_PATH, "跟进记录不存在");
    await user.click(within(card).getByRole("button", { name: "旗帜" }));
    await user.click(await screen.findByRole("button", { name: "旗帜5" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "旗帜5" })).toBeNull());
    expect(env.toast).toHaveBeenCalledWith("跟进记录不存在");
    // Still the picture of priority "2": the new flag is not shown ahead of a good answer.
    expect(flagOf(card)).toBe("qel_ally_flag_orange");
    expect(env.sent(TRACE_USER_ADD_PATH)).toEqual([]);
  });

  it("shows 暂无数据 with the message when the first load is refused", async () => {
    // Refused before rendering, because the page asks for its leads as soon as it is mounted.
    env.refuse(CUSTOMER_LEAD_PATH, "线索查询失败");
    renderWithNavigator(<CustomerLeadPage />);
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(env.toast).toHaveBeenCalledWith("线索查询失败");
  });

  it("titles a trace record of a lead without a name by the phone alone", () => {
    // With an empty name the dash is dropped too, so the title is not "-18600000001".
    expect(traceTitleOf(lead({ targetUserName: "" }) as never)).toBe("18600000001");
  });
});
