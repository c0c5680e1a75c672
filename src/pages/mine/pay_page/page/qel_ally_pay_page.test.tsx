/*
 * Renders the pay page for a signed-in partner and checks the fixed amount and time beside a
 * selector that asks for its channels on its own. The environment is set up again before each
 * test, so the requests it records belong to a single render.
 */
import { DemoAccounts } from "@demo/seed";
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { PAY_TYPE_PATH } from "@/widgets/pay_type/tq_pay_type_view_model";
import { TQPayPage } from "./qel_ally_pay_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
});

describe("TQPayPage", () => {
  it("shows the fixed settlement and the settlement source's channels", async () => {
    renderWithNavigator(<TQPayPage />);
    // Waiting for a channel button gives the selector time to ask for its channels before the sent
    // requests are read.
    await screen.findByRole("button", { name: "支付宝" });
    expect(env.sent(PAY_TYPE_PATH)[0]).toMatchObject({ payFrom: "tesk_purchase" });
    expect(screen.getByText("1200")).toBeInTheDocument();
    // Text matchers collapse runs of spaces, so the two spaces between date and time are checked
    // on the raw textContent.
    expect(screen.getByText(/^支付时间：/).textContent).toBe("支付时间：2020-08-12  16:18:23");
    expect(screen.getByText("去认证")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "确认支付" })).toBeInTheDocument();
  });
});
