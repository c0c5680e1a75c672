/*
 * Renders each logo layout and compares the inner drawing of its mark with that of the bare mark,
 * then checks the accessible name.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLogo, AppLogoMark, AppLogoRow } from "./qel_ally_mine_icons";

/** The mark's drawing, without its size. */
function markOf(node: React.ReactNode): string {
  const { container, unmount } = render(<>{node}</>);
  const marks = container.querySelectorAll("[data-testid=app-logo-mark]");
  expect(marks).toHaveLength(1);
  const drawing = (marks[0] as SVGElement).innerHTML;
  // Queries from `render` search the whole document body, so a logo left mounted here would make
  // the later `getByRole` find two images.
  unmount();
  return drawing;
}

describe("the app's logo", () => {
  it.each([
    ["in a row (home header, agreement screen)", <AppLogoRow key="row" height={24} />],
    ["stacked (about page)", <AppLogo key="about" width={122} />],
  ])("%s is the one mark of the app, named 栖岚汇", (_where, logo) => {
    expect(markOf(logo)).toBe(markOf(<AppLogoMark size={48} />));
    const { getByRole } = render(<>{logo}</>);
    expect(getByRole("img", { name: "栖岚汇" })).toBeInTheDocument();
  });
});
