import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { theme } from "@/base/theme";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { KUFNoDataWidget } from "./qel_ally_no_data_widget";

// jsdom leaves imported sheets out: the looks under test are read from their sheets, and it
// keeps a length in design units as the sheet writes it.
loadStyleSheets("@/widgets/qel_ally_no_data_widget.css");

describe("KUFNoDataWidget", () => {
  it.each(["暂无数据", "暂无地址"])("shows the caption %s given by the list", (text) => {
    render(<KUFNoDataWidget text={text} />);
    expect(screen.getByRole("status")).toHaveTextContent(text);
  });

  it("draws the caption in grey 13 below the picture, whatever the picture flag", () => {
    render(<KUFNoDataWidget text="暂无数据" isShowImage={false} />);
    const caption = screen.getByText("暂无数据");
    expect(caption).toHaveStyle({
      color: theme.color.textSecondary,
      fontSize: "calc(var(--tq-px, 1px) * 13)",
      marginTop: "calc(var(--tq-px, 1px) * 10)",
    });
    expect(caption.previousElementSibling?.tagName.toLowerCase()).toBe("svg");
  });
});
