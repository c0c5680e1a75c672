/**
 * The pages of the demo's own site behind the links it hands out to be shared, scanned or
 * opened outside the app: registration invitations, merchant authorisation, withdrawal signing.
 * Paths of the site, as the cashier's are, so each opens wherever the app is served.
 */
export const LinkPages = {
  register: "/demo-static/register.html",
  registerStaff: "/demo-static/register/staff.html",
  registerMerchant: "/demo-static/register/merchant.html",
  alipayAuth: "/demo-static/auth/alipay.html",
  wechatAuth: "/demo-static/auth/wechat.html",
  withdrawSigning: "/demo-static/sign/withdraw.html",
} as const;

/** A link page with its query. */
export function linkTo(page: keyof typeof LinkPages, query: Record<string, string>): string {
  return `${LinkPages[page]}?${new URLSearchParams(query).toString()}`;
}
