import { arg, pageHandler } from "./route_args";

export const rootSceneHandler = pageHandler({
  page: { file: "widgets/qel_ally_root_scene.tsx", exportName: "TQRootScene" },
});

export const loginPageHandler = pageHandler({
  page: { file: "pages/login/page/qel_ally_login_page.tsx", exportName: "TQLoginPage" },
  args: [arg("isLogout", "bool", { ignored: true })],
});

export const productIntroducePageHandler = pageHandler({
  page: {
    file: "pages/introduce/page/qel_ally_product_introduce_page.tsx",
    exportName: "ProductIntroducePage",
  },
  args: [arg("url", "text")],
});
