import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { theme } from "@/base/theme";
import { KUFNoDataWidget } from "./qel_ally_no_data_widget";

describe("KUFNoDataWidget", () => {
  it.each(["暂无数据", "暂无地址"])("shows the caption %s given by the list", (text) => {
    render(<KUFNoDataWidget text={text} />);
    expect(screen.getByRole("status")).toHaveTextContent(text);
  });

  it("draws the caption in grey 13 below the picture, whatever the picture flag", () => {
    render(<KUFNoDataWidget text="暂无数据" isShowImage={false} />);
    const caption = screen.getByText("暂无数据");
    expect(caption).toHaveStyle({ color: theme.color.textSecondary, fontSize: "13px", marginTop: "10px" });
    expect(caption.previousElementSibling?.tagName.toLowerCase()).toBe("svg");
  });
});
