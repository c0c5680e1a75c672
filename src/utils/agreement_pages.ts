import { Settings } from "@/settings";
import { joinUrl } from "@/utils/url_util";

const PAGES = {
  service: "app/qel/serviceProtocol.html",
  privacy: "app/qel/privacyPolicy.html",
} as const;

/** Address of an agreement page on the static-content host. */
export function agreementUrl(page: keyof typeof PAGES): string {
  return joinUrl(Settings.staticPageHost, PAGES[page]);
}
