import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { KUFWaitWidget } from "./qel_ally_wait_widget";

// jsdom leaves imported sheets out: the looks under test are read from their sheets, and it
// keeps a length in design units as the sheet writes it.
loadStyleSheets("@/widgets/qel_ally_wait_widget.css");

describe("KUFWaitWidget", () => {
  it.each(["敬请期待!", "暂无数据"])("shows %s 180 below the top, over the picture", (text) => {
    render(<KUFWaitWidget text={text} />);
    expect(screen.getByText(text)).toHaveStyle({
      top: "calc(var(--tq-px, 1px) * 180)",
      color: "#717171",
      fontSize: "calc(var(--tq-px, 1px) * 14)",
    });
  });
});
