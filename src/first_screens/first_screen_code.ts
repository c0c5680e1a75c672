import type { FirstScreenKind } from "@/app";

/**
 * The module that hands over each first screen's pages, for a start whose head script has not
 * loaded it already (the development server's, or one where the store could not be read).
 */
export const FIRST_SCREEN_CODE: Record<FirstScreenKind, () => Promise<unknown>> = {
  signedIn: () => import("./signed_in"),
  login: () => import("./login"),
  agreement: () => import("./agreement"),
};
