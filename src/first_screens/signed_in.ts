// A signed-in start's first screen, which the page's head script loads together with the entry:
// running before the entry, it hands over the pages so that the first frame draws them at once.
import { TQHomePage } from "@/pages/home/first_page/page/qel_ally_home_page";
import { TQMinePage } from "@/pages/mine/mine_page/page/qel_ally_mine_page";
import { ROOT_TAB_PAGE_REFS } from "@/routers/root_tab_pages";
import { providePages } from "@/routers/route_args";
import { rootSceneHandler } from "@/routers/router_handler";
import { TQRootScene } from "@/widgets/qel_ally_root_scene";

providePages([
  [rootSceneHandler.options.page, TQRootScene],
  [ROOT_TAB_PAGE_REFS.home, TQHomePage],
  [ROOT_TAB_PAGE_REFS.mine, TQMinePage],
]);
