/*
 * Renders the progress dialog with models made from raw answers and checks its count line, record
 * rows, colours and scrolling area. The last group tests the model's readers alone, including
 * answers without data or with the wrong shape. Most dialog tests go through those readers too, so
 * they cover the way from the answer to the text on screen.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { type IntroduceModel, introduceModelFromJson, introduceModelFromMap } from "../model/introduce_model";
import { IntroduceDetailDialog } from "./introduce_detail_dialog";

const open = (model: IntroduceModel) => render(<IntroduceDetailDialog model={model} onClose={vi.fn()} />);

describe("IntroduceDetailDialog", () => {
  // The test run loads no style sheets: the dialog's own is laid in, so its colours are computed.
  loadStyleSheets("@/pages/home/introduce_page/widgets/introduce_detail_dialog.css");

  // A missing or empty count reads as 0. The count is not capped at the target either: 3 referrals
  // read "3/2".
  it.each([
    [undefined, "当前已成功推荐：0/2 人"],
    ["", "当前已成功推荐：0/2 人"],
    [3, "当前已成功推荐：3/2 人"],
  ])("a count of %j reads %s", (succCount, text) => {
    open(introduceModelFromMap({ succCount, recordList: [] }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("shows 暂无数据 in the record area when there are no records", () => {
    // The fallback is there because the reader may return null; either way the record list is
    // empty.
    open(introduceModelFromJson(answerValue({})) ?? { succCount: null, recordList: [] });
    expect(within(screen.getByTestId("introduce-records")).getByText("暂无数据")).toBeInTheDocument();
  });

  // The second phone is a number and must be masked like text. "139" is too short to mask and
  // stays whole, and null values become empty cells.
  it("masks the phone and colours 未达标 red and any other status blue", () => {
    open(
      introduceModelFromMap({
        succCount: 1,
        recordList: [
          { userName: "王小明", userPhone: "13912345678", status: "未达标" },
          { userName: "李娜", userPhone: 13698765432, status: "已达标" },
          { userName: null, userPhone: "139", status: null },
        ],
      }),
    );
    const rows = screen.getAllByRole("listitem");
    expect(rows.map((r) => Array.from(r.children).map((c) => c.textContent))).toEqual([
      ["王小明", "139****5678", "未达标"],
      ["李娜", "136****5432", "已达标"],
      ["", "139", ""],
    ]);
    expect(within(rows[0] as HTMLElement).getByText("未达标")).toHaveStyle({ color: theme.color.dangerDeep });
    expect(within(rows[1] as HTMLElement).getByText("已达标")).toHaveStyle({ color: theme.color.brand });
    // Even an empty status gets the brand colour: red depends on the exact text "未达标", and the
    // rest falls to blue.
    expect(rows[2]?.lastElementChild).toHaveStyle({ color: theme.color.brand });
  });

  it("keeps a long list scrolling inside the 200-high area", () => {
    open({
      succCount: "2",
      recordList: Array.from({ length: 30 }, () => ({ userName: "a", userPhone: "b", status: "c" })),
    });
    // Checks the styles that make the area scroll, a fixed height with `overflowY`, and not an
    // actual scroll.
    expect(screen.getByTestId("introduce-records")).toHaveStyle({
      height: "calc(var(--tq-px, 1px) * 200)",
      overflowY: "auto",
    });
  });
});

describe("introduceModelFromJson", () => {
  it("gives no record for an answer without data and an empty list for a missing one", () => {
    expect(introduceModelFromJson(NO_DATA)).toBeNull();
    expect(introduceModelFromJson(answerValue({ succCount: 2 }))).toEqual({ succCount: "2", recordList: [] });
  });

  // The two cases differ on purpose: an object in place of the list gives an empty list and keeps
  // the count, while one bad entry inside a real list makes the whole answer throw.
  it("reads a record list that is not a list as none, and refuses records that are no objects", () => {
    expect(introduceModelFromJson(answerValue({ recordList: {}, succCount: 3 }))).toEqual({
      succCount: "3",
      recordList: [],
    });
    expect(() => introduceModelFromJson(answerValue({ recordList: [1] }))).toThrow();
  });
});
