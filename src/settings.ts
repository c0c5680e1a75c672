/**
 * Every address, key and account number of the app, read once from the Vite environment: the
 * demo's `demo/env/.env` in development, the unit tests and the demo build; only the build's own
 * `.env.[mode]`, `.env.[mode].local` or environment otherwise (scripts/app_settings.ts checks it).
 * Nothing else in the code holds one of these values.
 */
const env = import.meta.env;

function read(name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

/** A list setting: its entries separated by commas or blanks. */
function readList(name: string): readonly string[] {
  return read(name)
    .split(/[\s,]+/)
    .filter((entry) => entry !== "");
}

export type EnvName = "product" | "test" | "dev";

export const Settings = {
  mainApi: {
    product: read("VITE_MAIN_API_PRODUCT"),
    test: read("VITE_MAIN_API_TEST"),
    dev: read("VITE_MAIN_API_DEV"),
  } satisfies Record<EnvName, string>,
  secondApiProduct: read("VITE_SECOND_API_PRODUCT"),
  identityApi: read("VITE_IDENTITY_API"),
  /** Key of the two-element (name + ID number) check. */
  identityKeyTwoElement: read("VITE_IDENTITY_KEY_TWO_ELEMENT"),
  /** Account key of the three-element (name + ID number + card) check. */
  identityKeyThreeElement: read("VITE_IDENTITY_KEY_THREE_ELEMENT"),
  ipLookupUrl: read("VITE_IP_LOOKUP_URL"),
  reviewAccount: read("VITE_REVIEW_ACCOUNT"),
  hostChannel: read("VITE_HOST_CHANNEL"),
  staticPageHost: read("VITE_STATIC_PAGE_HOST"),
  pointsExchangeHost: read("VITE_POINTS_EXCHANGE_HOST"),
  /**
   * Hosts, besides the static-page host and the app's own origin, whose pictures a message body
   * may show: addresses ("https://img.example.com/") or host names (taken as https).
   */
  pictureHosts: readList("VITE_PICTURE_HOSTS"),
  /** The account-deletion agreement, on a static host of its own, the same in every environment. */
  logoffPolicyUrl: read("VITE_LOGOFF_POLICY_URL"),
  /** The app's ICP filing number and the national filing lookup site. */
  icpFilingNumber: read("VITE_ICP_FILING_NUMBER"),
  icpLookupUrl: read("VITE_ICP_LOOKUP_URL"),
  appVersion: read("VITE_APP_VERSION") || "1.0.0",
  /** A product-line word: a terminal product whose name holds it counts its pack in sheets ("张"). */
  sheetProductWord: read("VITE_SHEET_PRODUCT_WORD"),
  envSwitchEnabled: read("VITE_ENV_SWITCH") === "on",
  /**
   * The demo's tools, off unless switched on. Code that only they need tests the build-time
   * constant itself, so that a build without them leaves that code out.
   */
  /** Without a host app, answer its calls with a visible stand-in (demo and development). */
  hostStandIn: __TQ_HOST_STAND_IN__,
  /** The route console `tqRoute` of the bench and the browser tests. */
  routeConsole: __TQ_ROUTE_CONSOLE__,
  /** The gallery of shared controls at "/devGallery". */
  devGallery: __TQ_DEV_GALLERY__,
  isDevBuild: env.DEV === true,
  isTest: env.MODE === "test",
} as const;
