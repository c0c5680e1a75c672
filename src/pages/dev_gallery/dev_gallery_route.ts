import { int, optional } from "@/routers/arg_schema";
import { pageHandler } from "@/routers/route_args";
import type { Router } from "@/routers/router";

export const DEV_GALLERY_PATH = "/devGallery";

/**
 * The gallery of shared controls and dialogs, for the browser tests and the bench. Registered
 * by main.tsx in the demo build only, so a production build has no way to it.
 */
export function defineDevGalleryRoute(router: Router): void {
  router.define(DEV_GALLERY_PATH, {
    handler: pageHandler({
      page: { file: "pages/dev_gallery/page/qel_ally_dev_gallery_page.tsx", exportName: "DevGalleryPage" },
      params: { fields: { rows: optional(int) }, allowMissingMap: true },
    }),
  });
}
