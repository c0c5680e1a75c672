import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Application } from "@/routers/application";
import { renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { TQAgreementFilePage } from "./qel_ally_agreement_file_page";

beforeEach(async () => {
  await setUpPageTest();
});

describe("TQAgreementFilePage", () => {
  it.each([
    ["栖岚汇隐私协议", "/demo-static/app/qel/privacyPolicy.html"],
    ["栖岚汇用户协议", "/demo-static/app/qel/serviceProtocol.html"],
  ])("opens %s in the in-app web page", async (title, path) => {
    const push = vi.spyOn(Application, "routeWithParams").mockImplementation(() => {});
    renderWithNavigator(<TQAgreementFilePage />);
    await userEvent.click(screen.getByRole("button", { name: title }));
    expect(push).toHaveBeenCalledWith(
      expect.anything(),
      { webTitle: title, webUrl: expect.stringMatching(new RegExp(`${path}$`)) },
      "/webViewPage",
    );
  });
});
