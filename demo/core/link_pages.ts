import type { DemoRequest } from "./types.ts";

/** The site the demo's links name when it does not know the one a request came in on. */
export const DEMO_ORIGIN = "http://demo.local";

/**
 * The pages of the demo's own site behind the links it hands out to be shared, scanned or
 * opened outside the app: registration invitations, merchant authorisation, withdrawal signing.
 */
export const LinkPages = {
  register: "/demo-static/register.html",
  registerStaff: "/demo-static/register/staff.html",
  registerMerchant: "/demo-static/register/merchant.html",
  alipayAuth: "/demo-static/auth/alipay.html",
  wechatAuth: "/demo-static/auth/wechat.html",
  withdrawSigning: "/demo-static/sign/withdraw.html",
} as const;

/** A link page with its query, as a path of the site: what the demo keeps until it answers. */
export function linkPath(page: keyof typeof LinkPages, query: Record<string, string>): string {
  return `${LinkPages[page]}?${new URLSearchParams(query).toString()}`;
}

/**
 * A path of the site as a whole address on the site `request` came in on. A shared text or a
 * scanned code is read away from the app, where a bare path names no site.
 */
export function onSite(request: Pick<DemoRequest, "origin">, path: string): string {
  return new URL(path, request.origin ?? DEMO_ORIGIN).href;
}

/** A link page with its query, as a whole address on the site `request` came in on. */
export function linkTo(
  request: Pick<DemoRequest, "origin">,
  page: keyof typeof LinkPages,
  query: Record<string, string>,
): string {
  return onSite(request, linkPath(page, query));
}
