/*
 * Checks the stage summary at three levels: judgeStage as a plain function, the stage screen given
 * a model directly, and the row wired to a view model with answers set by the test environment.
 * The first two blocks build their models through the JSON parser, so ids and amounts may be text,
 * numbers or missing. Several cases tie the row and the screen together, since both word the same
 * record and must agree on which stage is running.
 */
import { DemoAccounts } from "@demo/seed";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { standardStageInfoModelFromMap } from "../model/standard_stage_info_model";
import { StandardStagePage } from "../page/qel_ally_standard_stage_page";
import {
  MERCHANT_STAGE_PATH,
  MerchantDetailViewModel,
} from "../view_model/qel_ally_merchant_detail_view_model";
import { judgeStage, StageInfoWidgets } from "./stage_info_widgets";

/**
 * Builds one record per status; null stands for a stage whose record carries no status yet.
 */
const stages = (...statuses: (number | null)[]) => statuses.map((standardStatus) => ({ standardStatus }));
const model = (json: Record<string, unknown>) => standardStageInfoModelFromMap(json);

describe("judgeStage", () => {
  // Each row gives the JSON, whether the row shows, and its text. The first three have no stage,
  // so pledgeStatus alone decides. Stage "2" as text counts like the number 2. The last row has
  // stage 5 but three records, so the row shows with an empty summary.
  it.each([
    [{ pledgeStatus: "0" }, false, ""],
    [{ pledgeStatus: "1" }, true, "考核已结束"],
    [{}, true, "考核已结束"],
    [{ stage: 0, reachStageListVOS: stages(null) }, true, "考核未开始"],
    [{ stage: "2", reachStageListVOS: stages(10, 10) }, true, "第二阶段已达标"],
    [{ stage: 2, reachStageListVOS: stages(10, 20) }, true, "考核已作废"],
    [{ stage: 2, reachStageListVOS: stages(10, null) }, true, "第二阶段考核中"],
    [{ stage: 12, reachStageListVOS: stages(...Array(12).fill(10)) }, true, "第十二阶段已达标"],
    [{ stage: 21, reachStageListVOS: stages(...Array(21).fill(0)) }, true, "第二十一阶段考核中"],
    [{ stage: 5, reachStageListVOS: stages(10, 10, 10) }, true, ""],
  ])("sums up %j", (json, isShowStage, stageText) => {
    expect(judgeStage(model(json))).toEqual({ isShowStage, stageText });
  });
});

describe("StandardStagePage", () => {
  // The three records cover a voided stage, the running one and one after it. Status 0 reads as
  // running for the second only because stage is 2.
  it("titles each stage with its numeral and state, and shows amounts and period", () => {
    render(
      <StandardStagePage
        stageInfoModel={model({
          stage: 2,
          reachStageListVOS: [
            { amount: 1234.5, standardStatus: 20, beginTime: "2026-10-01", endTime: "2026-10-30" },
            { amount: "0", targetAmount: "5000", standardStatus: 0 },
            {},
          ],
        })}
      />,
    );
    // The title is the first child of each article. textContent keeps the double space before the
    // bracket, so the expected strings need it too.
    const titles = screen.getAllByRole("article").map((a) => a.firstElementChild?.textContent);
    expect(titles).toEqual(["第一阶段  (已作废)", "第二阶段  (考核中...)", "第三阶段  (未开始)"]);
    // A number and a text amount both end up with thousands separators and two decimals: 1234.5
    // becomes 1,234.50 and "5000" becomes 5,000.00.
    expect(screen.getByText("1,234.50")).toBeInTheDocument();
    expect(screen.getByText("5,000.00")).toBeInTheDocument();
    expect(screen.getByText("2026-10-30")).toBeInTheDocument();
  });

  // With no status anywhere, only the stage number tells which stage is running: the second reads
  // 考核中 while the first, though earlier, still reads 未开始.
  it("names the running stage running when its record has no status yet, as the stage row does", () => {
    const stageModel = model({ stage: 2, reachStageListVOS: [{}, {}, {}] });
    render(<StandardStagePage stageInfoModel={stageModel} />);
    const titles = screen.getAllByRole("article").map((a) => a.firstElementChild?.textContent);
    expect(titles).toEqual(["第一阶段  (未开始)", "第二阶段  (考核中...)", "第三阶段  (未开始)"]);
    expect(judgeStage(stageModel).stageText).toBe("第二阶段考核中");
  });

  it("numbers stages past twenty and shows no stage running before the start", () => {
    render(
      <StandardStagePage
        stageInfoModel={model({ stage: 0, reachStageListVOS: stages(...Array(21).fill(0)) })}
      />,
    );
    const titles = screen.getAllByRole("article").map((a) => a.firstElementChild?.textContent);
    // Index 20 is the twenty-first stage, which checks the numeral beyond twenty.
    expect(titles[20]).toBe("第二十一阶段  (未开始)");
    // All records have status 0, which would read as running for the current stage; stage 0 means
    // there is none.
    expect(titles.some((t) => t?.includes("考核中"))).toBe(false);
  });

  // A missing model and a model with an empty stage list must end in the same placeholder.
  it.each([undefined, model({ reachStageListVOS: [] })])("shows 暂无数据 for %j", (stageInfoModel) => {
    render(<StandardStagePage stageInfoModel={stageInfoModel} />);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });
});

describe("StageInfoWidgets", () => {
  let env: PageTestEnv;
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ["/standardStagePage"] });
  });

  it("asks once, shows the summary and opens the stage screen with the record", async () => {
    const user = userEvent.setup();
    // The answer has to be in place before rendering, because the row sends its request on mount.
    env.answer(MERCHANT_STAGE_PATH, { stage: 1, reachStageListVOS: stages(null) });
    renderWithNavigator(
      <StageInfoWidgets viewModel={new MerchantDetailViewModel()} userBaseId="U1" channelId={3} />,
    );
    // The row appears only after the answer, hence findByRole. The pattern runs label and summary
    // together, as the button's accessible name does.
    await user.click(await screen.findByRole("button", { name: /商户达标奖励第一阶段考核中/ }));
    // The exact list proves a single request. platNo is not among the widget's props, so it is
    // added further down, by the view model or below.
    expect(env.sent(MERCHANT_STAGE_PATH)).toEqual([{ userBaseId: "U1", channelId: 3, platNo: 21 }]);
    const [[path, args]] = env.pushes() as [[string, { stageInfoModel: { stage: unknown } }]];
    expect(path).toBe("/standardStagePage");
    expect(args.stageInfoModel.stage).toBe(1);
  });

  it("stays hidden and silent when the request is refused", async () => {
    env.refuse(MERCHANT_STAGE_PATH, "阶段查询失败");
    renderWithNavigator(
      <StageInfoWidgets viewModel={new MerchantDetailViewModel()} userBaseId="U1" channelId={3} />,
    );
    // Nothing appears on a refusal, so there is no element to wait for. Without the pause the
    // checks would pass before the refusal had arrived.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText("商户达标奖励")).toBeNull();
    expect(env.toast).not.toHaveBeenCalled();
  });
});
