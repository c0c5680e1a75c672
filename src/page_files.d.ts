/** The page modules of the build, relative to `src/` (scripts/page_files.ts). */
declare module "virtual:page-files" {
  export const PAGE_FILES: readonly string[];
  /** The demo gallery's pages, shipped only in a build that has the gallery. */
  export const GALLERY_PAGE_FILES: readonly string[];
}
